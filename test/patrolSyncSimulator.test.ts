import { mediaUploadEntrySchema, syncQueueOperationSchema } from '../src/sync/native/localData';
import { RovePatrolSyncModule as native } from '../src/sync/native/RovePatrolSyncModule';
import { patrolSyncEvents } from '../src/sync/native/patrolSyncEvents';
import { CONTRACT, type PatrolSyncEventName } from '../src/sync/native/contract';
import { patrolSyncSimulator as sim, serverAnswers } from '../simulators/patrolSyncSimulator';
import { held } from './held';

const SCAN_TIME = '2027-01-01T08:00:00.000Z';

function record(...names: PatrolSyncEventName[]) {
  const heard: { name: string; payload: unknown }[] = [];
  const offs = names.map(name => patrolSyncEvents.on(name, payload => heard.push({ name, payload })));
  return { heard, off: () => offs.forEach(off => off()) };
}

describe('patrol-sync simulator', () => {
  it('queues and delivers a scan with the contract events, never inside the call', async () => {
    const events = record('onOperationQueued', 'onSyncStart', 'onOperationSynced', 'onSyncComplete');
    await native.visitCheckpoint('p-1', 'v-1', 'cp-1', SCAN_TIME);
    expect(events.heard).toEqual([]);
    await sim.flush();

    expect(events.heard.map(event => event.name)).toEqual([
      'onOperationQueued',
      'onSyncStart',
      'onOperationSynced',
      'onSyncComplete',
    ]);
    expect(events.heard[3].payload).toEqual({
      patrolId: 'p-1',
      synced: 1,
      failed: 0,
      queueStats: { pending: 0, failed: 0, syncing: 0 },
    });
    expect(sim.readQueue()).toEqual([]);
    events.off();
  });

  it('tells each patrol the operations of its own that a run sent, and names none when it sent nothing', async () => {
    sim.setOnline(false);
    await native.visitCheckpoint('p-1', 'v-1', 'cp-1', SCAN_TIME);
    await native.addWork('p-2', 'v-2', 'cp-2', 'Gate', 'Locked', '', '');
    await native.visitCheckpoint('p-1', 'v-3', 'cp-3', SCAN_TIME);
    sim.setServer(({ operation }) =>
      operation.patrolId === 'p-2' ? serverAnswers.refused('PatrolAlreadyFinishedException') : serverAnswers.success(),
    );
    const completions = record('onSyncComplete');
    const stats = { pending: 0, failed: 0, syncing: 0 };
    sim.setOnline(true);
    await sim.flush();
    expect(completions.heard.map(event => event.payload)).toEqual([
      { patrolId: 'p-1', synced: 2, failed: 0, queueStats: expect.any(Object) },
      { patrolId: 'p-2', synced: 0, failed: 1, queueStats: expect.any(Object) },
    ]);

    completions.heard.length = 0;
    native.triggerSync();
    await sim.flush();
    await native.syncPatrol('p-3');
    await sim.flush();
    expect(completions.heard.map(event => event.payload)).toEqual([
      { patrolId: null, synced: 0, failed: 0, queueStats: stats },
      { patrolId: 'p-3', synced: 0, failed: 0, queueStats: stats },
    ]);
    completions.off();
  });

  it('keeps the queue and media queue in the forms the client declares', async () => {
    sim.setOnline(false);
    await native.visitCheckpoint('p-1', 'v-1', 'cp-1', SCAN_TIME);
    await native.addSensor('p-1', 'v-1', 'cp-1', 'Boiler', 's-1', 'Pressure', 2.5, 'bar', '');
    native.queueMediaUpload('file:///a.jpg', 'photo', 'p-1', 'org', 'grp', 'cp-1', 'v-1', 'Boiler');
    for (const operation of sim.readQueue()) expect(syncQueueOperationSchema.safeParse(operation).success).toBe(true);
    expect(mediaUploadEntrySchema.safeParse(JSON.parse(native.getMediaQueue())[0]).success).toBe(true);
    expect(native.getQueueStats()).toEqual({ pending: 2, failed: 0, syncing: 0 });
    expect(native.getPatrolPendingCount('p-1')).toBe(2);
  });

  it('retries a retryable failure and drops it after the contract retry count', async () => {
    sim.autoSync = false;
    sim.setServer(() => serverAnswers.retryable());
    const failures = record('onOperationFailed');
    await native.visitCheckpoint('p-1', 'v-1', 'cp-1', SCAN_TIME);
    for (let attempt = 0; attempt < CONTRACT.sync.maxRetries; attempt++) {
      native.triggerSync();
      await sim.flush();
    }
    expect(failures.heard.map(event => (event.payload as { dropped: boolean }).dropped)).toEqual([false, false, true]);
    expect(sim.readQueue()[0]).toMatchObject({ status: 'PERMANENT', retryCount: 3 });
    failures.off();
  });

  it('drops a refused operation at once with the server code, quoted in the error text', async () => {
    sim.setServer(() => serverAnswers.refused('PatrolAlreadyFinishedException'));
    const failures = record('onOperationFailed');
    await native.addWork('p-1', 'v-1', 'cp-1', 'Gate', 'Locked', '', '');
    await sim.flush();
    expect(failures.heard[0].payload).toMatchObject({
      type: 'add_work',
      patrolId: 'p-1',
      dropped: true,
      errorCode: 'PatrolAlreadyFinishedException',
      error: expect.stringContaining('"errorCode":"PatrolAlreadyFinishedException"'),
    });
    failures.off();
  });

  it('reports an expired session and keeps the operation pending', async () => {
    sim.setServer(() => serverAnswers.sessionExpired());
    const expired = record('onSessionExpired');
    await native.visitCheckpoint('p-1', 'v-1', 'cp-1', SCAN_TIME);
    await sim.flush();
    expect(expired.heard).toHaveLength(1);
    expect(sim.readQueue()[0].status).toBe('PENDING');
    expired.off();
  });

  it('drives a media upload through its stages to completion', async () => {
    const events = record('onMediaUploadProgress', 'onMediaUploadComplete');
    const uploadId = native.queueMediaUpload('file:///a.jpg', 'photo', 'p-1', 'o', 'g', 'cp-1', 'v-1', 'Gate');
    native.processMediaQueue();
    await sim.flush();
    const stages = events.heard
      .filter(event => event.name === 'onMediaUploadProgress')
      .map(event => (event.payload as { stage: string }).stage);
    expect([...new Set(stages)]).toEqual(['UPLOADING', 'PROCESSING', 'ATTACHING', 'COMPLETED']);
    expect(events.heard.at(-1)).toEqual({
      name: 'onMediaUploadComplete',
      payload: { uploadId, patrolId: 'p-1', fileId: expect.any(String) },
    });
    expect(sim.readMediaQueue()[0]).toMatchObject({ status: 'completed', progress: 100 });
    events.off();
  });

  it('refuses an eleventh file for one visit', () => {
    const queue = () => native.queueMediaUpload('file:///a.jpg', 'photo', 'p-1', 'o', 'g', 'cp-1', 'v-1', 'Gate');
    for (let i = 0; i < CONTRACT.mediaLimits.maxFilesPerCheckpoint; i++) expect(queue()).toEqual(expect.any(String));
    expect(queue()).toBeNull();
  });

  it('tells and purges the unsynced work of another employee, leaving its own', () => {
    sim.setOnline(false);
    native.setCurrentEmployeeId('emp-a');
    sim.seedOperation({ type: 'alert', patrolId: 'p-a' });
    sim.seedOperation({ type: 'checkpoint_scan', patrolId: 'p-a' });
    sim.seedMediaUpload({ patrolId: 'p-a' });
    native.setCurrentEmployeeId('emp-b');
    sim.seedOperation({ type: 'checkpoint_scan', patrolId: 'p-b' });

    expect(native.checkForOtherEmployeeData('emp-a')).toEqual({ hasMismatch: true });
    expect(native.checkForOtherEmployeeData('emp-b')).toEqual({ hasMismatch: true });
    expect(native.purgeOtherEmployeeData('emp-b')).toEqual({
      alerts: 1,
      mediaUploads: 1,
      operations: 1,
      patrolIds: ['p-a'],
      employeeIds: ['emp-a'],
      unresolved: 3,
    });
    expect(sim.readQueue().map(op => op.patrolId)).toEqual(['p-b']);
    expect(native.checkForOtherEmployeeData('emp-b')).toEqual({ hasMismatch: false });
  });

  it('keeps unsynced work through clearAllData and a restart of the JavaScript', async () => {
    sim.setOnline(false);
    native.startPatrolMode('p-1');
    await native.visitCheckpoint('p-1', 'v-1', 'cp-1', SCAN_TIME);
    native.clearAllData();
    jest.resetModules();
    const again = jest.requireActual<typeof import('../src/sync/native/RovePatrolSyncModule')>(
      '../src/sync/native/RovePatrolSyncModule',
    ).RovePatrolSyncModule;
    expect(again.getActivePatrolId()).toBeNull();
    expect(again.getPatrolPendingCount('p-1')).toBe(1);
  });

  it('records calls in order and injects faults for a number of calls', async () => {
    sim.inject('isOnline', { kind: 'throw', times: 1 });
    expect(() => native.isOnline()).toThrow('isOnline failed');
    expect(native.isOnline()).toBe(true);
    sim.inject('syncPatrol', { kind: 'never' });
    const settled = jest.fn();
    native.syncPatrol('p-1').then(settled, settled);
    await new Promise(resolve => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    expect(sim.methodsCalled()).toEqual(['isOnline', 'isOnline', 'syncPatrol']);
  });


  it('declines an entry or a file in the module\'s own words, queueing nothing', async () => {
    sim.setOnline(false);
    sim.inject('addWork', { kind: 'refuse', error: 'Patrol is closed', times: 1 });
    sim.inject('addSensor', { kind: 'refuse', times: 1 });
    sim.inject('queueMediaUpload', { kind: 'refuse', times: 1 });
    await expect(native.addWork('p-1', 'v-1', 'cp-1', 'Gate', 'Осмотр', '', '')).resolves.toEqual({
      success: false,
      entryId: '',
      error: 'Patrol is closed',
    });
    await expect(native.addSensor('p-1', 'v-1', 'cp-1', 'Gate', 's-1', 'T', 1, '', '')).resolves.toMatchObject({ success: false });
    expect(native.queueMediaUpload('file:///a.jpg', 'photo', 'p-1', 'o', 'g', 'cp-1', 'v-1', 'Gate')).toBeNull();
    expect({ queue: sim.readQueue(), media: sim.readMediaQueue() }).toEqual({ queue: [], media: [] });
    expect(() => sim.inject('isOnline', { kind: 'refuse' })).toThrow('isOnline has no refusal answer');
  });

  it('takes a held call once it is let through, unless the run that made it has ended', async () => {
    sim.setOnline(false);
    const release = held<void>();
    const live = sim.openRun();
    const dead = sim.openRun();
    sim.inject('visitCheckpoint', { kind: 'later', until: release.promise, times: 2 });
    const answered = jest.fn();
    (live.module.visitCheckpoint(...(['p-1', 'v-1', 'cp-1', SCAN_TIME] as never[])) as Promise<void>).then(answered);
    dead.module.visitCheckpoint(...(['p-1', 'v-2', 'cp-2', SCAN_TIME] as never[]));
    dead.end();
    await new Promise(resolve => setImmediate(resolve));
    expect({ answered: answered.mock.calls.length, queue: sim.readQueue().length }).toEqual({ answered: 0, queue: 0 });

    release.release();
    await sim.flush();
    expect(answered).toHaveBeenCalledTimes(1);
    expect(sim.readQueue().map(op => (JSON.parse(op.payload) as { data: { checkpointVisitId: string } }).data.checkpointVisitId)).toEqual(['v-1']);
  });
  it('raises an alarm from a shake and keeps an undelivered alert queued', async () => {
    const events = record('onShakeDetected', 'onAlertCountdownStarted', 'onAlertSent', 'onAlertFailed');
    native.startPatrolMode('p-1');
    await sim.triggerAlarm();
    sim.setOnline(false);
    await sim.triggerAlarm();
    await sim.flush();
    expect(events.heard.map(event => event.name)).toEqual([
      'onShakeDetected',
      'onAlertCountdownStarted',
      'onAlertSent',
      'onShakeDetected',
      'onAlertCountdownStarted',
      'onAlertFailed',
    ]);
    expect(sim.readQueue().map(op => op.type)).toEqual(['alert']);
    events.off();
  });
});
