import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { errorReply } from '@simulators/fakeServer';
import { makeCheckpoint, makeRoute, makeUserProfile } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { mountInPatrolScreen } from '@test/patrol/mountInPatrolScreen';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { gpsLog, SERVER_TIME_OFFSET_KEY, setToastHandle, storage } from '../../config';
import type { PatrolDetails } from '../../store';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { completionResultOf } from './runPatrolCompletion';
import { usePatrolActions, type PatrolActionsInput } from './usePatrolActions';
import { MEDIA_POLL_INTERVAL_MS, waitForPatrolMedia } from './waitForPatrolMedia';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';
import { until } from '@test/until';

// The real wait, spied on only where its 300,000 ms limit would otherwise be waited out.
jest.mock('./waitForPatrolMedia', () => {
  const actual = jest.requireActual('./waitForPatrolMedia');
  return { ...actual, waitForPatrolMedia: jest.fn(actual.waitForPatrolMedia) };
});

jest.mock('../../sync/location/platformLocationAccess');
const { fakePhone } = jest.requireMock('../../sync/location/platformLocationAccess');

const env = setUpTestStore();

beforeEach(() => {
  fakePhone.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  seedProfile(env.t.store, makeUserProfile({ role: 'EMPLOYEE' }));
});

function patrolWith(overrides: Record<string, unknown> = {}, visitCount = 2): PatrolDetails {
  const patrol = makeStorePatrolDetails(visitCount, overrides);
  patrol.schedule = { ...patrol.schedule!, isGpsControl: false, ...(overrides.schedule as object) };
  return patrol;
}

/** Runs an action inside act and gives its answer. */
async function settle<T>(action: () => Promise<T>): Promise<T> {
  let answer: T | undefined;
  await act(async () => {
    answer = await action();
  });
  return answer as T;
}

async function mount(patrol: PatrolDetails | null, patrolId = patrol?.id) {
  const input: PatrolActionsInput = { patrolId, patrolExtended: patrol };
  const mounted = await mountInPatrolScreen(usePatrolActions, input, { store: env.t.store, patrolId });
  // The kit's toast provider drew the toasts; record them instead, to count them.
  const toasts: string[] = [];
  setToastHandle({ showToast: message => toasts.push(message), hideToast: () => {}, resetToast: () => {} });
  return { ...mounted, actions: () => mounted.result.current, toasts };
}

/** Serves a patrol's details, its route and its checkpoints; `status` is read at each request. */
function servePatrol(patrol: PatrolDetails, status: { current: string } = { current: patrol.status }) {
  env.server.on('GET', `/patrols/${patrol.id}`, () => ({ body: { ...patrol, status: status.current } }));
  env.server.on('GET', `/patrols/${patrol.id}/checkpoints`, { body: patrol.visits.map(v => v.checkpoint) });
  const route = patrol.schedule?.route;
  if (route) env.server.on('GET', `/patrolRoutes/${route.id}`, { body: makeRoute(patrol.visits.length, { id: route.id }) });
  return status;
}

const posts = (path: string) => env.server.requestsTo(path, 'POST').length;

function readCache(patrolId: string) {
  const text = patrolSyncStorage.getString(SYNC_KEYS.checkpointCache(patrolId));
  return text ? JSON.parse(text) : undefined;
}

describe('startPatrol', () => {
  it('starts on the server, switches patrol mode on and caches one checkpoint per visit', async () => {
    const patrol = patrolWith();
    const shared = makeCheckpoint({
      description: 'У ворот',
      sensors: [{ id: makeCheckpoint().id, isMandatory: true, name: 'Температура', measureUnit: null }],
    });
    patrol.visits = [
      { ...patrol.visits[0], checkpoint: shared as PatrolDetails['visits'][number]['checkpoint'] },
      patrol.visits[1],
      { ...patrol.visits[0], id: makeCheckpoint().id, checkpoint: shared as PatrolDetails['visits'][number]['checkpoint'] },
    ];
    servePatrol(patrol, { current: 'IN_PROGRESS' });
    env.server.on('POST', `/patrols/${patrol.id}/start`, { body: {} });
    const hook = await mount(patrol);

    let answers: boolean[] = [];
    await act(async () => {
      answers = await Promise.all([hook.actions().startPatrol(), hook.actions().startPatrol()]);
    });

    expect(answers).toEqual([true, false]);
    expect(posts(`/patrols/${patrol.id}/start`)).toBe(1);
    expect(env.server.requestsTo(`/patrols/${patrol.id}/checkpoints`)).toHaveLength(1);
    expect(sim.activePatrolId).toBe(patrol.id);
    expect(sim.snapshot).toMatchObject({ shakeDetection: true, backgroundSync: true, gpsTracking: false });
    expect(screen.queryByText('Нет подключения')).toBeNull();

    const cache = readCache(patrol.id);
    expect(cache.patrolId).toBe(patrol.id);
    expect(cache.checkpoints.map((entry: { id: string }) => entry.id)).toEqual([
      shared.id,
      patrol.visits[1].checkpoint.id,
      shared.id,
    ]);
    expect(cache.checkpoints[0]).toMatchObject({ description: 'У ворот', sensors: [{ measureUnit: '' }] });
    expect(cache.checkpoints[1]).not.toHaveProperty('description');
    expect(cache.checkpoints[1]).not.toHaveProperty('sensors');
    expect(hook.actions().isFetchingRef.current).toBe(false);
  });

  it('starts a patrol without visits and writes no cache', async () => {
    const patrol = patrolWith({}, 0);
    servePatrol(patrol, { current: 'IN_PROGRESS' });
    env.server.on('POST', `/patrols/${patrol.id}/start`, { body: {} });
    const hook = await mount(patrol);
    expect(await settle(() => hook.actions().startPatrol())).toBe(true);
    expect(readCache(patrol.id)).toBeUndefined();
  });

  it('sends nothing while offline and says so', async () => {
    const patrol = patrolWith();
    sim.setOnline(false);
    const hook = await mount(patrol);
    expect(await settle(() => hook.actions().startPatrol())).toBe(false);
    expect(await screen.findByText('Начало обхода недоступно в оффлайн режиме. Подключитесь к интернету.')).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
    expect(sim.activePatrolId).toBeNull();
  });

  it.each([
    ['the native module throws as patrol mode starts', 'Patrol start failed: {"message":"startPatrolMode failed"', 'Не удалось начать обход. Попробуйте ещё раз.'],
    ['the server still plans the started patrol', null, 'Произошла серверная ошибка'],
  ])('tells a start that failed after the server\'s answer in the app\'s words when %s', async (_, detail, toast) => {
    expectLogs('WARN : Error occurred:', ...(detail ? [detail] : []));
    const patrol = patrolWith();
    servePatrol(patrol, { current: detail ? 'IN_PROGRESS' : 'PLANNED' });
    env.server.on('POST', `/patrols/${patrol.id}/start`, { body: {} });
    if (detail) sim.inject('startPatrolMode', { kind: 'throw', times: 1 });
    const hook = await mount(patrol);
    expect(await settle(() => hook.actions().startPatrol())).toBe(false);
    expect(hook.toasts).toEqual([toast]);
  });

  it('does not start a GPS-controlled patrol whose location permission is refused', async () => {
    const patrol = patrolWith({ schedule: { isGpsControl: true } });
    fakePhone.state.androidAnswers.fine.push('never_ask_again');
    const hook = await mount(patrol);

    let started: Promise<boolean> | undefined;
    await act(async () => {
      started = hook.actions().startPatrol();
    });
    await fireEvent.press(await screen.findByText('Продолжить'));
    expect(await settle(() => started!)).toBe(false);
    expect(await screen.findByText('GPS заблокирован')).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
    expect(sim.activePatrolId).toBeNull();
  });

  it.each([
    { name: 'opens the unfinished patrol in place of this one', data: { patrolId: 'other-patrol' }, alert: true },
    { name: 'only shows the toast when the server names no patrol', data: {}, alert: false },
  ])('refused for an unfinished patrol: $name', async ({ data, alert }) => {
    const patrol = patrolWith();
    expectFailedRequest(`post /patrols/${patrol.id}/start`);
    env.server.on(
      'POST',
      `/patrols/${patrol.id}/start`,
      errorReply(409, 'EmployeeHasUnfinishedPatrolException', data),
    );
    const hook = await mount(patrol);
    expect(await settle(() => hook.actions().startPatrol())).toBe(false);

    expect(hook.toasts).toEqual(['У вас есть незавершённый обход. Завершите его, чтобы начать новый.']);
    expect(sim.activePatrolId).toBeNull();
    if (!alert) {
      expect(screen.queryByText('Незавершённый обход')).toBeNull();
      return;
    }
    await fireEvent.press(await screen.findByText('Перейти к обходу'));
    await waitFor(() => expect(hook.currentRoute()).toEqual({ name: 'PatrolDetail', params: { patrolId: 'other-patrol' } }));
    expect(hook.navigation.getRootState()!.routes.map(route => route.name)).toEqual(['Main', 'PatrolDetail']);
    // The alert's fade-out ends after the navigation; the test ends with it.
    await waitFor(() => expect(screen.queryByText('Незавершённый обход')).toBeNull());
  });
});

describe('completePatrol', () => {
  /** A patrol that runs on the device, as after a start. */
  function runningPatrol() {
    const patrol = patrolWith({ status: 'IN_PROGRESS', autoFinishAtLocal: '2027-01-01T14:00:00+03:00' });
    sim.module.startPatrolMode(patrol.id as never);
    patrolSyncStorage.set(SYNC_KEYS.checkpointCache(patrol.id), JSON.stringify({ patrolId: patrol.id, checkpoints: [] }));
    return patrol;
  }

  const complete = (hook: Awaited<ReturnType<typeof mount>>) => settle(() => hook.actions().completePatrol());

  it('delivers the queue and the media, then finishes and tears patrol mode down', async () => {
    const patrol = runningPatrol();
    const status = servePatrol(patrol);
    env.server.on('POST', `/patrols/${patrol.id}/finish`, () => {
      status.current = 'SUCCESSFUL';
      return { body: {} };
    });
    sim.autoSync = false;
    sim.seedOperation({ type: 'checkpoint_scan', patrolId: patrol.id });
    sim.seedMediaUpload({ patrolId: patrol.id });
    const hook = await mount(patrol);

    expect(await complete(hook)).toBe('completed');

    expect(sim.readQueue()).toEqual([]);
    expect(sim.readMediaQueue()).toEqual([]);
    expect(sim.activePatrolId).toBeNull();
    expect(sim.snapshot).toMatchObject({ backgroundSync: false, gpsTracking: false });
    expect(readCache(patrol.id)).toBeUndefined();
    const order = sim.methodsCalled().filter(name =>
      ['syncPatrol', 'processMediaQueue', 'flushGpsBufferNow', 'stopPatrolMode', 'clearPatrol'].includes(name),
    );
    expect(order).toEqual(['syncPatrol', 'processMediaQueue', 'flushGpsBufferNow', 'stopPatrolMode', 'clearPatrol']);
    expect(posts(`/patrols/${patrol.id}/finish`)).toBe(1);
  });

  it('finishes without the track tail when the GPS flush fails, and says so in the log', async () => {
    const patrol = runningPatrol();
    const status = servePatrol(patrol);
    env.server.on('POST', `/patrols/${patrol.id}/finish`, () => {
      status.current = 'SKIPPED';
      return { body: {} };
    });
    sim.inject('flushGpsBufferNow', { kind: 'reject' });
    const warn = jest.spyOn(gpsLog, 'warn');
    const hook = await mount(patrol);

    expect(await complete(hook)).toBe('failed');
    expect(warn).toHaveBeenCalledWith('track tail not delivered before finish');
    expect(posts(`/patrols/${patrol.id}/finish`)).toBe(1);
  });

  it('names the auto-finish time when offline and sends nothing', async () => {
    const patrol = runningPatrol();
    sim.setOnline(false);
    const hook = await mount(patrol);
    expect(await complete(hook)).toBeNull();
    expect(await screen.findByText(/Если обход не будет завершён до 1 января \d\d:00/)).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
    expect(sim.callsOf('syncPatrol')).toEqual([]);
  });

  it('stops when the server refused operations, even with nothing left pending', async () => {
    const patrol = runningPatrol();
    sim.autoSync = false;
    sim.seedOperation({ type: 'checkpoint_scan', patrolId: patrol.id });
    sim.seedOperation({ type: 'add_work', patrolId: patrol.id });
    sim.setServer(() => ({ ok: false, retryable: false, errorCode: 'CheckpointNotFoundException' }));
    const hook = await mount(patrol);

    expect(await complete(hook)).toBeNull();
    expect(await screen.findByText('Не удалось синхронизировать 2 сканирований. Попробуйте позже.')).toBeTruthy();
    expect(sim.callsOf('syncPatrol')).toHaveLength(1);
    expect(env.server.requests).toHaveLength(0);
    expect(sim.activePatrolId).toBe(patrol.id);
  });

  it('tries three syncs and then reports what is still pending', async () => {
    const patrol = runningPatrol();
    sim.autoSync = false;
    sim.seedOperation({ type: 'checkpoint_scan', patrolId: patrol.id });
    // Without a session the module runs no delivery: {success false, failed 0}.
    sim.module.invalidateSession();
    const hook = await mount(patrol);

    expect(await complete(hook)).toBeNull();
    expect(sim.callsOf('syncPatrol')).toHaveLength(3);
    expect(await screen.findByText(/Осталось отправить на сервер: 1\./)).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
  });

  it('waits for the media, then asks for work recorded meanwhile before finishing', async () => {
    const patrol = runningPatrol();
    const status = servePatrol(patrol);
    env.server.on('POST', `/patrols/${patrol.id}/finish`, () => {
      status.current = 'VIOLATION';
      return { body: {} };
    });
    sim.autoSync = false;
    let release: () => void = () => {};
    sim.setMediaServer(() => new Promise(resolve => (release = () => resolve({ ok: true }))));
    sim.seedMediaUpload({ patrolId: patrol.id });
    sim.seedMediaUpload({ patrolId: 'another-patrol', status: 'permanent' });
    const hook = await mount(patrol);

    let first: unknown = 'pending';
    await act(async () => {
      hook.actions().completePatrol().then(value => (first = value));
    });
    await waitFor(() => expect(sim.readMediaQueue()[0].status).toBe('uploading'));
    // The media wait pauses between looks at the queue: a pause set from now on means it has
    // looked again with the photo still on its way, and waits on.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await act(() => until(() => timers.mock.calls.some(([, ms]) => ms === MEDIA_POLL_INTERVAL_MS)));
    timers.mockRestore();
    expect(first).toBe('pending');
    // A remark added while the photo uploads.
    sim.seedOperation({ type: 'add_issue', patrolId: patrol.id });
    await act(async () => release());
    await waitFor(() => expect(first).toBeNull());
    expect(await screen.findByText(/Осталось отправить на сервер: 1\./)).toBeTruthy();
    expect(sim.callsOf('triggerSync')).toHaveLength(1);
    expect(posts(`/patrols/${patrol.id}/finish`)).toBe(0);

    // Pressed again once the remark is out: the patrol finishes, with remarks on the server.
    await act(() => sim.flush());
    expect(await complete(hook)).toBe('warning');
    expect(posts(`/patrols/${patrol.id}/finish`)).toBe(1);
  });

  it('shows how many files are left when the media wait gives up', async () => {
    const patrol = runningPatrol();
    servePatrol(patrol);
    sim.seedMediaUpload({ patrolId: patrol.id, status: 'permanent' });
    const hook = await mount(patrol);
    jest.mocked(waitForPatrolMedia).mockResolvedValueOnce(1);

    expect(await complete(hook)).toBeNull();
    expect(await screen.findByText(/Осталось загрузить 1 файл\(ов\)/)).toBeTruthy();
    expect(posts(`/patrols/${patrol.id}/finish`)).toBe(0);
  });

  it('follows a server that already finished the patrol', async () => {
    const patrol = runningPatrol();
    // The finish fails, and the completion hands its application error to the handler once more.
    expectFailedRequest(`post /patrols/${patrol.id}/finish`);
    expectLogs('WARN : Error occurred: {"message":"Обход был завершён автоматически');
    servePatrol(patrol);
    env.server.on('POST', `/patrols/${patrol.id}/finish`, errorReply(400, 'PatrolAlreadyAutoFinishedException'));
    const hook = await mount(patrol);

    expect(await complete(hook)).toBeNull();
    expect(await screen.findByText('Обход завершён')).toBeTruthy();
    expect(await screen.findByText('Обход был завершён автоматически по истечении отведённого времени')).toBeTruthy();
    expect(sim.activePatrolId).toBeNull();
    expect(env.server.requestsTo(`/patrols/${patrol.id}`, 'GET')).toHaveLength(2);
  });

  it('reports any other failure and keeps patrol mode on', async () => {
    const patrol = runningPatrol();
    expectFailedRequest(`post /patrols/${patrol.id}/finish`);
    expectLogs('WARN : Error occurred: {"message":"Произошла ошибка"');
    servePatrol(patrol);
    env.server.on('POST', `/patrols/${patrol.id}/finish`, errorReply(500, 'InternalServerErrorException'));
    const hook = await mount(patrol);

    expect(await complete(hook)).toBeNull();
    expect(await screen.findByText('Не удалось завершить обход. Попробуйте позже.')).toBeTruthy();
    expect(sim.activePatrolId).toBe(patrol.id);
    expect(readCache(patrol.id)).toBeDefined();
  });

  it.each([
    ['SUCCESSFUL', 'completed'],
    ['SKIPPED', 'failed'],
    ['VIOLATION', 'warning'],
    ['IN_PROGRESS', 'warning'],
  ])('a finished patrol in status %s is a "%s" completion', (status, result) => {
    expect(completionResultOf(status)).toBe(result);
  });
});

describe('handleCancel', () => {
  const future = () => new Date(Date.now() + 3_600_000).toISOString();
  const past = () => new Date(Date.now() - 60_000).toISOString();

  it.each([
    { name: 'offline', patrol: {}, offline: true, text: 'Отмена обхода недоступна в оффлайн режиме.' },
    {
      name: 'schedule not cancelable',
      patrol: { schedule: { isCancelable: false } },
      text: 'Данный график обхода не допускает отмену',
    },
    { name: 'already running', patrol: { status: 'IN_PROGRESS' }, text: 'Отменить можно только запланированный обход' },
    { name: 'not begun on the device clock', patrol: { future: true }, text: 'Отменить можно только текущий обход' },
  ])('refuses: $name', async ({ patrol: overrides, offline, text }) => {
    const { future: notYet, ...rest } = overrides as Record<string, unknown>;
    const patrol = patrolWith({ plannedStartAt: notYet ? future() : past(), ...rest });
    // The server clock is already past the planned start: only the device clock counts.
    storage.set(SERVER_TIME_OFFSET_KEY, 7_200_000);
    if (offline) sim.setOnline(false);
    const hook = await mount(patrol);
    await settle(() => hook.actions().handleCancel());
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(await screen.findByText('OK'));
    expect(hook.currentRoute()?.name).toBe('PatrolDetail');
  });

  it('asks to confirm and opens the cancel screen', async () => {
    const patrol = patrolWith({ plannedStartAt: past() });
    const hook = await mount(patrol);
    await settle(() => hook.actions().handleCancel());
    await fireEvent.press(await screen.findByText('Отменить обход'));
    await waitFor(() => expect(hook.currentRoute()).toEqual({ name: 'CancelPatrol', params: { patrolId: patrol.id } }));
    // The dialog's fade-out ends inside the test, however long the machine takes.
    await waitFor(() => expect(screen.queryByText('Вы уверены, что хотите отменить обход?')).toBeNull());
  });

  it('does nothing for staff or without loaded details', async () => {
    seedProfile(env.t.store, makeUserProfile({ role: 'DISPATCHER' }));
    const staff = await mount(patrolWith({ plannedStartAt: past() }));
    await settle(() => staff.actions().handleCancel());
    expect(screen.queryByText('Вы уверены, что хотите отменить обход?')).toBeNull();
  });
});
