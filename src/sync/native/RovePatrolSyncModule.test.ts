import { crashReports } from '@test/crashReportsFake';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { CONTRACT, patrolKey } from './contract';
import { getMediaQueue } from './getMediaQueue';
import { patrolSyncEvents } from './patrolSyncEvents';
import { patrolSyncStorage } from './patrolSyncStorage';
import { RovePatrolSyncModule as native } from './RovePatrolSyncModule';
import { SYNC_KEYS } from './syncTables';
import { allowLogs, expectLogs } from '@test/consoleCapture';

const SCAN = ['patrol-1', 'visit-1', 'cp-1', '2027-01-01T08:00:00.000Z'] as const;

beforeEach(() => {
  sim.autoSync = false;
});

describe('visitCheckpoint', () => {
  it('resolves once the scan is queued in the contract form', async () => {
    await native.visitCheckpoint(...SCAN);
    const [operation] = sim.readQueue();
    expect(operation).toMatchObject({ type: 'checkpoint_scan', patrolId: 'patrol-1', status: 'PENDING', priority: 1 });
    expect(JSON.parse(operation.payload).data).toMatchObject({ checkpointVisitId: 'visit-1', checkpointId: 'cp-1' });
  });

  it.each(['throw', 'reject'] as const)('passes a failure that the module %ss to the caller', async kind => {
    sim.inject('visitCheckpoint', { kind, error: new Error('queue unavailable') });
    await expect(native.visitCheckpoint(...SCAN)).rejects.toThrow('queue unavailable');
    expect(sim.readQueue()).toEqual([]);
  });
});

describe('calls whose result is not read', () => {
  it('let a synchronous throw reach the caller', () => {
    sim.inject('startPatrolMode', { kind: 'throw', error: new Error('no service') });
    expect(() => native.startPatrolMode('patrol-1')).toThrow('no service');
  });

  it('log an asynchronous failure instead of leaving it unobserved', async () => {
    expectLogs('ERROR : [RovePatrolSync] triggerSync failed: Error: sync lock busy');
    sim.inject('triggerSync', { kind: 'reject', error: new Error('sync lock busy') });
    expect(native.triggerSync()).toBeUndefined();
    await new Promise(resolve => setImmediate(resolve));
    expect(crashReports.messages.map(entry => entry.message)).toEqual([
      expect.stringContaining('[RovePatrolSync] triggerSync failed: Error: sync lock busy'),
    ]);
  });
});

describe('promise methods', () => {
  it('reject rather than throw when the module throws synchronously', async () => {
    sim.inject('checkConnectivity', { kind: 'throw' });
    const result = native.checkConnectivity();
    await expect(result).rejects.toThrow('checkConnectivity failed');
  });

  it('answer with the native results', async () => {
    sim.setOnline(false);
    await expect(native.checkConnectivity()).resolves.toBe(false);
    await expect(native.addWork('patrol-1', 'visit-1', 'cp-1', 'Gate', 'Locked the gate', '', '')).resolves.toEqual({
      success: true,
      entryId: expect.any(String),
    });
  });
});

describe('getActivePatrolId', () => {
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['set', 'patrol-7', 'patrol-7'],
  ])('reads %s "active_patrol_id" as a patrol or null', (_, stored, expected) => {
    if (stored !== undefined) patrolSyncStorage.set(SYNC_KEYS.activePatrolId, stored);
    expect(native.getActivePatrolId()).toBe(expected);
  });
});

describe('getMediaQueue', () => {
  const entry = {
    uploadId: 'u-1',
    uri: 'file:///a.jpg',
    type: 'photo',
    patrolId: 'p',
    organizationId: 'o',
    groupId: 'g',
    checkpointId: 'c',
    checkpointVisitId: 'v',
    status: 'queued',
    progress: 0,
    retryCount: 0,
    createdAt: 1,
    updatedAt: 1,
  };

  it.each([
    ['empty text', ''],
    ['"[]"', '[]'],
    ['text that is not JSON', 'garbage'],
    ['a JSON object', '{"uploadId":"u-1"}'],
  ])('yields an empty list for %s', (_, text) => {
    allowLogs('ERROR : [RovePatrolSync] JSON parse failed for MediaQueue', 'ERROR : [RovePatrolSync] Expected array for MediaQueue, got: object');
    patrolSyncStorage.set(CONTRACT.keys.mediaQueue, text);
    expect(getMediaQueue()).toEqual([]);
  });

  it('returns a list with an entry missing its uploadId whole, warning for that index only', () => {
    expectLogs('WARN : [RovePatrolSync] Invalid item at index 1 in MediaQueue:');
    const { uploadId: _omitted, ...withoutId } = entry;
    patrolSyncStorage.set(CONTRACT.keys.mediaQueue, JSON.stringify([entry, withoutId]));
    expect(getMediaQueue()).toEqual([entry, withoutId]);
    const warnings = crashReports.breadcrumbs.filter(crumb => crumb.level === 'warning');
    expect(warnings.map(crumb => crumb.message)).toEqual([
      expect.stringContaining('Invalid item at index 1 in MediaQueue:'),
    ]);
  });

  it('throws only when the native call throws', () => {
    sim.inject('getMediaQueue', { kind: 'throw', error: new Error('bridge down') });
    expect(() => getMediaQueue()).toThrow('bridge down');
  });
});

describe('patrolSyncEvents', () => {
  it('delivers after the call that caused the event, with its payload', async () => {
    const heard = jest.fn();
    const off = patrolSyncEvents.on('onConnectivityChange', heard);
    sim.setOnline(false);
    expect(heard).not.toHaveBeenCalled();
    await sim.flush();
    expect(heard).toHaveBeenCalledWith({ isOnline: false });
    off();
  });

  it('stops only the listener whose unsubscribe ran', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = patrolSyncEvents.on('onSessionExpired', first);
    const offSecond = patrolSyncEvents.on('onSessionExpired', second);
    offFirst();
    sim.expireSession();
    await sim.flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    offSecond();
    expect(sim.listenerCount).toBe(0);
  });
});

describe('shared keys', () => {
  it('puts the patrol id between "patrol." and the suffix, nothing else added', () => {
    expect(SYNC_KEYS.pendingSensors('p-1')).toBe('patrol.p-1.pendingSensors');
    expect(patrolKey('p-1', 'checkpointCacheTimestamp')).toBe('patrol.p-1.checkpoints.timestamp');
    expect(SYNC_KEYS.checkpointCache('p-1')).toBe('patrol.p-1.checkpoints');
  });

  it('shares the "patrol-sync" instance with the module, change hooks included', () => {
    const changed = jest.fn();
    const listener = patrolSyncStorage.addOnValueChangedListener(changed);
    native.startPatrolMode('patrol-9');
    expect(patrolSyncStorage.getString('active_patrol_id')).toBe('patrol-9');
    expect(changed).toHaveBeenCalledWith('active_patrol_id');
    listener.remove();
  });
});
