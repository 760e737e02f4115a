import { errorReply } from '@simulators/fakeServer';
import {
  makeComment,
  makeGroup,
  makePage,
  makePatrol,
  makeRoute,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { until } from '@test/until';
import { fetchGroups } from './groupOperations';
import {
  cancelPatrol,
  createPatrolComment,
  fetchPatrolCheckpoints,
  fetchPatrolDetails,
  fetchPatrolNotifications,
  fetchPatrolsByDate,
  finishPatrol,
  markPatrolAsRead,
  NO_PROFILE_OR_GROUP,
  startPatrol,
} from './patrolOperations';
import { optimisticVisitCheckpoint } from '../slices/patrolsSlice';
import { selectPatrolComments, selectPatrolDetails, selectPatrolsByDate } from '../selectors';
import { NO_GROUP_WARNING } from '../getGroupId';
import { OPTIMISTIC_TTL_MS } from '../optimisticVisits';
import { selectUnreadCommentsCount } from '../selectors/notificationSelectors';
import {
  makePatrolNotification,
  makeStoreComment,
  makeStorePatrolDetails,
} from '@test/factories/storeRecords';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

/** The native module has delivered everything it held. */
const emptyNativeQueue = () => patrolSyncStorage.remove(SYNC_KEYS.queueOperations);

const env = setUpTestStore();

const DAY = {
  dateKey: '2027-01-01',
  dateFrom: '2027-01-01T00:00:00+03:00',
  dateTo: '2027-01-02T00:00:00+03:00',
  limit: 20,
};

function guard() {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(env.t.store, profile);
  return profile;
}

describe('patrols/fetchPatrolsByDate', () => {
  it('forces the guard filters on the guard and files pages under the day', async () => {
    const profile = guard();
    const [a, b, c] = [makePatrol(), makePatrol(), makePatrol()];
    env.server.on('GET', '/patrols', request =>
      request.query.page?.[0] === '2'
        ? { body: makePage([b, c], { currentPage: 2 }) }
        : { body: makePage([a, b]) },
    );
    await env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 })).unwrap();
    await env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 2 })).unwrap();

    const [first] = env.server.requestsTo('/patrols');
    expect(first.query).toMatchObject({
      employeeIds: [profile.id],
      shiftIds: [profile.shift.id],
      onDutyOnly: ['true'],
      groupId: [profile.group.id],
    });
    expect(first.query.dateKey).toBeUndefined();
    expect(env.t.getState().patrols.patrolIdsByDate[DAY.dateKey]).toEqual([a.id, b.id, c.id]);

    await env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 })).unwrap();
    expect(selectPatrolsByDate(env.t.getState(), DAY.dateKey).map(p => p.id)).toEqual([a.id, b.id]);
  });

  it('sends a staff member no guard filters', async () => {
    seedProfile(env.t.store, makeUserProfile({ role: 'DISPATCHER' }));
    env.server.on('GET', '/patrols', { body: makePage([]) });
    await env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 })).unwrap();
    const { query } = env.server.requestsTo('/patrols')[0];
    expect(Object.keys(query).sort()).toEqual(['dateFrom', 'dateTo', 'groupId', 'limit', 'page']);
  });

  it('without any group rejects with a plain error, sends nothing and shows no toast', async () => {
    expectLogs(NO_GROUP_WARNING);
    seedProfile(env.t.store, makeUserProfile({ role: 'DISPATCHER', group: null }));
    await expect(
      env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 })).unwrap(),
    ).rejects.toMatchObject({
      message: NO_PROFILE_OR_GROUP,
    });
    expect(env.server.requests).toHaveLength(0);
    expect(env.t.toasts).toEqual([]);
  });

  it('keeps the newest answer of a day when an older one arrives later', async () => {
    guard();
    const [stale, fresh] = [makePatrol(), makePatrol()];
    let calls = 0;
    env.server.on('GET', '/patrols', () => {
      calls += 1;
      return calls === 1 ? { body: makePage([stale]), delayMs: 150 } : { body: makePage([fresh]) };
    });
    const older = env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 }));
    await until(() => calls === 1);
    await env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 })).unwrap();
    await older;
    expect(env.t.getState().patrols.patrolIdsByDate[DAY.dateKey]).toEqual([fresh.id]);
  });

  it('shows the server failure as a toast and stores nothing', async () => {
    expectFailedRequest('get /patrols');
    guard();
    env.server.on('GET', '/patrols', errorReply(500, 'InternalServerErrorException'));
    await expect(
      env.t.dispatch(fetchPatrolsByDate({ ...DAY, page: 1 })).unwrap(),
    ).rejects.toMatchObject({
      kind: 'server',
    });
    expect(env.t.toasts.map(toast => toast.type)).toEqual(['error']);
    expect(env.t.getState().patrols.patrolIdsByDate).toEqual({});
  });
});

describe('patrols/fetchDetails and the optimistic overlay', () => {
  function serveDetails(details: unknown, route?: unknown) {
    env.server.on('GET', '/patrols/:id', () => ({ body: details }));
    if (route) env.server.on('GET', '/patrolRoutes/:id', { body: route });
  }

  it('loads the route; a failed route gives null and keeps the route stored earlier', async () => {
    expectFailedRequest('get /patrolRoutes/', { handled: false });
    expectLogs('WARN : Failed to load route details: AxiosError: Request failed with status code 500');
    const route = makeRoute(2);
    const details = makeStorePatrolDetails(1, { schedule: { ...makePatrol().schedule, route } });
    serveDetails(details, route);
    const first = await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    expect(first.route?.id).toBe(route.id);

    env.server.on('GET', '/patrolRoutes/:id', errorReply(500, 'InternalServerErrorException'));
    const second = await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    expect(second.route).toBeNull();
    expect(env.t.getState().patrols.patrolRoutes.entities[route.id as string]).toBeDefined();
    expect(env.t.getState().patrols.loadingDetails[details.id]).toBe(false);
  });

  it('reads a throwing native pending count as nothing unsynced', async () => {
    expectLogs('WARN : Failed to read pending sync count: Error: getPatrolPendingCount failed');
    const details = makeStorePatrolDetails(1, { schedule: null });
    serveDetails(details);
    patrolSyncSimulator.inject('getPatrolPendingCount', { kind: 'throw' });
    const result = await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    expect(result.hasUnsyncedOperations).toBe(false);
  });

  it('lays a scan over the server visit for 600,000 ms, longer while the queue holds work', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const details = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
      const [visit] = details.visits;
      serveDetails(details);
      await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
      env.t.dispatch(
        optimisticVisitCheckpoint({
          patrolId: details.id,
          checkpointVisitId: visit.id,
          isExitScan: false,
        }),
      );
      const scanned = () => selectPatrolDetails(env.t.getState(), details.id)!.visits[0];
      expect(scanned()).toMatchObject({
        status: 'SUCCESSFUL',
        startedAt: expect.stringMatching(/Z$/),
      });

      jest.advanceTimersByTime(OPTIMISTIC_TTL_MS);
      await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
      expect(scanned().status).toBe('SUCCESSFUL');

      jest.advanceTimersByTime(1);
      patrolSyncSimulator.seedOperation({ type: 'VISIT_CHECKPOINT', patrolId: details.id });
      await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
      expect(scanned().status).toBe('SUCCESSFUL');

      emptyNativeQueue();
      await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
      expect(scanned().status).toBe('IN_PROGRESS');
      expect(env.t.getState().patrols.optimisticVisits).toEqual({});
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the overlay once the server reports the visit final or the patrol over', async () => {
    const details = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const [first, second] = details.visits;
    serveDetails(details);
    await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    for (const visit of [first, second]) {
      env.t.dispatch(
        optimisticVisitCheckpoint({
          patrolId: details.id,
          checkpointVisitId: visit.id,
          isExitScan: false,
        }),
      );
    }
    patrolSyncSimulator.seedOperation({ type: 'VISIT_CHECKPOINT', patrolId: details.id });
    serveDetails({ ...details, visits: [{ ...first, status: 'TIME_VIOLATION' }, second] });
    await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    expect(Object.keys(env.t.getState().patrols.optimisticVisits)).toEqual([
      `${details.id}:${second.id}`,
    ]);

    emptyNativeQueue();
    serveDetails({ ...details, status: 'SUCCESSFUL' });
    await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    expect(env.t.getState().patrols.optimisticVisits).toEqual({});
  });

  it('raises no toast for a failed checkpoint list', async () => {
    expectFailedRequest('get /patrols/');
    env.server.on(
      'GET',
      '/patrols/:id/checkpoints',
      errorReply(500, 'InternalServerErrorException'),
    );
    await expect(env.t.dispatch(fetchPatrolCheckpoints(nextId())).unwrap()).rejects.toBeDefined();
    expect(env.t.toasts).toEqual([]);
  });
});

describe('comments and notifications', () => {
  it('adds a created comment once, oldest first', async () => {
    const patrolId = nextId();
    const older = makeComment({ createdAt: '2027-01-01T08:00:00Z' });
    const newer = makeStoreComment({ createdAt: '2027-01-01T09:00:00Z' });
    env.server.on('POST', '/patrols/:id/comments', { body: older });
    env.t.store.dispatch(createPatrolComment.fulfilled(newer, 'x', { patrolId, text: 'a' }));
    await env.t.dispatch(createPatrolComment({ patrolId, text: 'a' })).unwrap();
    await env.t.dispatch(createPatrolComment({ patrolId, text: 'a' })).unwrap();
    expect(selectPatrolComments(env.t.getState(), patrolId).map(c => c.id)).toEqual([
      older.id,
      newer.id,
    ]);
  });

  it('replaces on page 1, merges later pages in place, and clears counts read as comments', async () => {
    const profile = guard();
    const [a, b, c] = [
      makePatrolNotification(),
      makePatrolNotification({ unreadCommentsCount: 3 }),
      makePatrolNotification(),
    ];
    env.server.on('GET', '/patrols/notifications', request =>
      request.query.page?.[0] === '2'
        ? {
            body: makePage([{ ...a, unreadCommentsCount: 5 }, c], {
              currentPage: 2,
              totalPages: 2,
            }),
          }
        : { body: makePage([a, b], { totalPages: 2 }) },
    );
    env.server.on('POST', '/patrols/:id/markAsRead', { status: 201 });
    const groupId = profile.group.id;
    await env.t.dispatch(fetchPatrolNotifications({ groupId, limit: 20, page: 1 })).unwrap();
    await env.t.dispatch(fetchPatrolNotifications({ groupId, limit: 20, page: 2 })).unwrap();
    const state = () => env.t.getState().notifications;
    expect(state().notifications.ids).toEqual([a.id, b.id, c.id]);
    expect(selectUnreadCommentsCount(env.t.getState())).toBe(5 + 3 + 1);
    expect(env.server.requestsTo('/patrols/notifications')[0].query.shiftIds).toEqual([
      profile.shift.id,
    ]);

    await env.t
      .dispatch(markPatrolAsRead({ patrolId: b.id, type: ['ISSUES', 'WORKS', 'FILES', 'SENSORS'] }))
      .unwrap();
    expect(state().notifications.entities[b.id].unreadCommentsCount).toBe(3);
    await env.t.dispatch(markPatrolAsRead({ patrolId: b.id, type: ['COMMENTS'] })).unwrap();
    expect(state().notifications.entities[b.id].unreadCommentsCount).toBe(0);
    expect(env.server.requestsTo(`/patrols/${b.id}/markAsRead`)[1].body).toEqual({
      type: ['COMMENTS'],
    });

    await env.t.dispatch(fetchPatrolNotifications({ groupId, limit: 20, page: 1 })).unwrap();
    expect(state().notifications.ids).toEqual([a.id, b.id]);
  });

  it('keeps the list and stores the failure text when a load fails', async () => {
    expectFailedRequest('get /patrols/notifications');
    env.server.on('GET', '/groups', { body: [makeGroup()] });
    await env.t.dispatch(fetchGroups()).unwrap();
    env.server.on('GET', '/patrols/notifications', errorReply(503, 'ServiceUnavailableException'));
    await expect(
      env.t.dispatch(fetchPatrolNotifications({ groupId: 'g', page: 1 })).unwrap(),
    ).rejects.toBeDefined();
    expect(env.t.getState().notifications).toMatchObject({
      isLoading: false,
      error: 'Failed to load notifications',
    });
  });
});

describe('patrols/start, patrols/finish and patrols/cancel', () => {
  const commands: [string, (id: string) => Promise<{ meta: { requestStatus: string } }>][] = [
    ['start', id => env.t.dispatch(startPatrol(id))],
    ['finish', id => env.t.dispatch(finishPatrol(id))],
    ['cancel', id => env.t.dispatch(cancelPatrol({ patrolId: id, cancellationReason: 'Болен' }))],
  ];

  // Through the real client: an empty body reaches the operation as "", a cut-off JSON text as it is.
  it.each([
    ['an empty body', true, { rawBody: '' }],
    ['a record', true, { body: { id: 'p' } }],
    ['an empty record', true, { body: {} }],
    ['an HTML page', false, { rawBody: '<html><body>Вход в сеть</body></html>', headers: { 'content-type': 'text/html' } }],
    ['a cut-off JSON text', false, { rawBody: '{"id":"p', headers: { 'content-type': 'application/json' } }],
    ['null', false, { body: null }],
  ])('take a 200 with %s as done: %p', async (_name, done, reply) => {
    if (!done) expectLogs('WARN : Error occurred: {"message":"Произошла серверная ошибка","name":"CommandNotAppliedError"}');
    for (const [path, command] of commands) {
      env.server.on('POST', `/patrols/:id/${path}`, reply);
      const action = await command('p-1');
      expect([path, action.meta.requestStatus]).toEqual([path, done ? 'fulfilled' : 'rejected']);
    }
    expect(env.t.toasts.map(toast => toast.message)).toEqual(done ? [] : Array(3).fill('Произошла серверная ошибка'));
  });
});
