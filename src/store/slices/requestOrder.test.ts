/*
 * Drives the real thunks and reducers against a fake server whose answers the test holds and
 * releases in a chosen order. The cases cover a paged list reloaded while a later page loads,
 * single values asked for twice, a record deleted while its own fetch is under way, and the
 * loading flag of two overlapping requests. Each case dispatches, waits until the server has seen
 * the request, releases a reply, awaits the thunk and only then reads the state. That order
 * matters: a reply can be released only after its request has arrived.
 */
import { holdReply, type HeldReply } from '@test/heldReply';
import {
  makeCheckpoint,
  makeGroup,
  makePage,
  makePatrol,
  makeRoute,
  makeRouteShort,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import { makeEvent, makeEventFilters, makePatrolNotification, makeStandardReportItem } from '@test/factories/storeRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { until } from '@test/until';
import { expectFailedRequest } from '@test/consoleCapture';
import { errorReply, type FakeReply } from '@simulators/fakeServer';
import { held, type Held } from '@test/held';
import { fetchEventFilters, fetchEvents } from '../operations/eventOperations';
import { fetchPatrolCommonStats, fetchPatrolNotifications, fetchPatrolsByDate } from '../operations/patrolOperations';
import { fetchStandardReports } from '../operations/reportOperations';
import {
  deleteCheckpoint,
  deleteRoute,
  fetchCheckpointById,
  fetchCheckpoints,
  fetchCheckpointVisits,
  fetchRouteById,
  fetchRoutes,
} from '../operations/routeOperations';
import type { RootState } from '../rootReducer';

// The newest-answer rule as the store applies it, with the fake server's answers held back and
// released in the order each case needs.

const env = setUpTestStore();
const CHECKPOINT = nextId();
const DAY = '2027-01-06';

/** Every request to `path` waits for the test, which releases the replies by their index. */
function holdAll(path: string, method = 'GET'): HeldReply[] {
  // Filled as requests arrive, so an index is the arrival order and the length tells how many have
  // reached the server.
  const replies: HeldReply[] = [];
  env.server.on(method, path, () => {
    const reply = holdReply();
    replies.push(reply);
    return reply.reply;
  });
  return replies;
}

/**
 * What the shared reload cases need from a list: the path to hold, a way to ask for a page, a
 * record the server could return, and the ids the store shows afterwards.
 */
interface PagedList {
  path: string;
  request(page: number): Promise<unknown>;
  item(id: string): object;
  ids(state: RootState): readonly string[];
  /** The paging data the store keeps for the list, where it keeps any. */
  shownPage?(state: RootState): number | undefined;
}

const LISTS: [string, PagedList][] = [
  [
    'checkpoint visits',
    {
      path: '/checkpoints/:id/visits',
      // The same checkpoint and limit go with each page, so page 2 has the same query key as page
      // 1 and may be appended to it.
      request: page => env.t.dispatch(fetchCheckpointVisits({ checkpointId: CHECKPOINT, limit: 20, page })),
      item: id => ({ id, actions: [], startedAt: '2027-01-06T08:00:00Z' }),
      // The collection of a checkpoint exists only once an answer was applied, hence the empty
      // fallback.
      ids: state => state.routes.checkpointVisitsByCheckpoint[CHECKPOINT]?.ids ?? [],
      shownPage: state => state.routes.checkpointVisitsMeta[CHECKPOINT]?.currentPage,
    },
  ],
  [
    'reports',
    {
      path: '/patrols/reports/standard',
      request: page => env.t.dispatch(fetchStandardReports({ groupId: 'g', page, limit: 20 })),
      item: id => makeStandardReportItem({ id }),
      ids: state => state.reports.activeReports.map(report => report.id),
      shownPage: state => state.reports.activePagination.page,
    },
  ],
  [
    'events',
    {
      path: '/events',
      request: page => env.t.dispatch(fetchEvents({ groupId: 'g', page, limit: 20 })),
      item: id => makeEvent({ id }),
      ids: state => state.events.activeEvents.map(event => event.id),
      shownPage: state => state.events.activePagination.page,
    },
  ],
  [
    'notifications',
    {
      path: '/patrols/notifications',
      request: page => env.t.dispatch(fetchPatrolNotifications({ groupId: 'g', limit: 20, page })),
      item: id => makePatrolNotification({ id }),
      ids: state => state.notifications.notifications.ids,
      shownPage: state => state.notifications.currentPage,
    },
  ],
  [
    'routes',
    {
      path: '/patrolRoutes',
      request: page => env.t.dispatch(fetchRoutes({ groupId: 'g', page, limit: 20 })),
      item: id => makeRouteShort({ id }),
      ids: state => state.routes.routeShorts.ids,
    },
  ],
  [
    'checkpoints',
    {
      path: '/checkpoints',
      request: page => env.t.dispatch(fetchCheckpoints({ groupId: 'g', page, limit: 20 })),
      item: id => makeCheckpoint({ id }),
      ids: state => state.routes.checkpoints.ids,
    },
  ],
  [
    "a guard's day",
    {
      path: '/patrols',
      request: page =>
        env.t.dispatch(fetchPatrolsByDate({ dateKey: DAY, dateFrom: 'a', dateTo: 'b', limit: 20, page })),
      item: id => makePatrol({ id }),
      // Read under the same dateKey that the request sends, since the ids are kept per day.
      ids: state => state.patrols.patrolIdsByDate[DAY] ?? [],
    },
  ],
];

describe.each(LISTS)('the %s list, reloaded while a further page loads', (_, list) => {
  let replies: HeldReply[];
  // One record per page makes the expected list easy to name; totalPages of 3 makes the held third
  // page a real one.
  const page = (id: string, currentPage: number) => ({
    body: makePage([list.item(id)], { currentPage, totalPages: 3 }),
  });
  // Takes the state anew at each call, because a state object read before a dispatch would not
  // show its result.
  const read = () => list.ids(env.t.getState());

  /** The list shows page 1 and page 2; page 3 is asked for and its answer held. */
  async function showTwoPagesAndAskForThird(): Promise<{ third: Promise<unknown> }> {
    seedProfile(env.t.store, makeUserProfile({ group: makeGroup({ id: 'g' }) }));
    replies = holdAll(list.path);
    for (const n of [1, 2]) {
      const request = list.request(n);
      // The reply for page n sits at index n - 1 and exists only once the request has reached the
      // server.
      await until(() => replies.length === n);
      await replies[n - 1].release(page(nextId(), n));
      await request;
    }
    const third = list.request(3);
    await until(() => replies.length === 3);
    // Wrapped in an object on purpose: an async function that returned the bare promise would not
    // resolve until page 3 was answered, and the test could never go on to release it.
    return { third };
  }

  // Counting the list's requests from 1, page 3 has number 3 and the reload number 4. Applying the
  // reload sets shownFrom to 4, so by acceptPage's rule the late page 3 (3 <= 4) continues a
  // replaced list and is dropped.
  it('drops the page asked for before the new page 1 when it lands after it', async () => {
    const { third } = await showTwoPagesAndAskForThird();
    const reload = list.request(1);
    await until(() => replies.length === 4);
    const fresh = nextId();
    await replies[3].release(page(fresh, 1));
    await reload;
    await replies[2].release(page(nextId(), 3));
    await third;
    expect(read()).toEqual([fresh]);
    // Lists without shownPage fall back to the expected number, so for them the ids alone decide.
    expect(list.shownPage?.(env.t.getState()) ?? 1).toBe(1);
  });

  // Here page 3 is still valid when it lands, since the list on show dates from request 1. It is
  // appended, and then the new page 1 replaces everything, leaving one id.
  it('keeps the new page 1 alone when the older page lands before it', async () => {
    const { third } = await showTwoPagesAndAskForThird();
    const reload = list.request(1);
    await until(() => replies.length === 4);
    await replies[2].release(page(nextId(), 3));
    await third;
    const fresh = nextId();
    await replies[3].release(page(fresh, 1));
    await reload;
    expect(read()).toEqual([fresh]);
    expect(list.shownPage?.(env.t.getState()) ?? 1).toBe(1);
  });

  // The new page 2 is request 5, after the reload's 4, so it passes the check. That page 2 was
  // already applied once as request 2 does not stop it, as 2 is lower than 5.
  it('appends a page asked for after the new page 1', async () => {
    const { third } = await showTwoPagesAndAskForThird();
    await replies[2].release(page(nextId(), 3));
    await third;
    const reload = list.request(1);
    await until(() => replies.length === 4);
    const fresh = nextId();
    await replies[3].release(page(fresh, 1));
    await reload;
    const next = list.request(2);
    // The fifth reply: three pages, the reload, then this one.
    await until(() => replies.length === 5);
    const second = nextId();
    await replies[4].release(page(second, 2));
    await next;
    expect(read()).toEqual([fresh, second]);
    expect(list.shownPage?.(env.t.getState()) ?? 2).toBe(2);
  });
});

// Each row gives a path, a request for a group, a body built from a number and a reader that gets
// that number back, so the number tells whose answer the store holds.
describe.each([
  [
    'the home statistics',
    '/patrols/reports/common/stats',
    (groupId: string) => env.t.dispatch(fetchPatrolCommonStats({ groupId })),
    (total: number) => ({ byStatus: [], total }),
    (state: RootState) => state.patrols.commonStats?.total,
  ],
  [
    'the event filter options',
    '/events/filters',
    (groupId: string) => {
      // The thunk takes no argument, so the group is changed in the stored profile before it is
      // dispatched.
      seedProfile(env.t.store, makeUserProfile({ group: makeGroup({ id: groupId }) }));
      return env.t.dispatch(fetchEventFilters());
    },
    (total: number) => makeEventFilters({ employees: Array.from({ length: total }, () => ({ id: nextId(), name: 'Охранник' })) }),
    (state: RootState) => state.events.filters?.employees.length,
  ],
])('%s of a group left behind', (_, path, request, body, read) => {
  // The newer answer (5) is applied first, so the older one (9) finds a higher number already
  // applied and must not overwrite it.
  it('are dropped when they land after those of the group chosen since', async () => {
    const replies = holdAll(path);
    const older = request('a');
    await until(() => replies.length === 1);
    const newer = request('b');
    await until(() => replies.length === 2);
    await replies[1].release({ body: body(5) });
    await newer;
    await replies[0].release({ body: body(9) });
    await older;
    expect(read(env.t.getState())).toBe(5);
  });

  // A failure applies nothing, so the older answer meets no newer one and is still stored: 9 is
  // better than an empty value.
  it('still land when the request for the group chosen since fails', async () => {
    expectFailedRequest(`get ${path}`);
    const older = holdReply();
    // The handler counts the request it is serving, so the first one sees 1 and is held, while the
    // second is answered with the error at once.
    env.server.on('GET', path, () => (env.server.requestsTo(path).length === 1 ? older.reply : errorReply(500, 'InternalServerErrorException')));
    const first = request('a');
    await until(() => env.server.requestsTo(path).length === 1);
    await request('b');
    await older.release({ body: body(9) });
    await first;
    expect(read(env.t.getState())).toBe(9);
  });
});

// The kind picks the delete path; the rest of a row opens, deletes, builds and lists that kind of
// record.
describe.each([
  [
    'route',
    '/patrolRoutes/:id',
    (id: string) => env.t.dispatch(fetchRouteById(id)),
    (id: string) => env.t.dispatch(deleteRoute([id])),
    (id: string) => makeRoute(1, { id }),
    (state: RootState) => state.routes.routeShorts.ids,
  ],
  [
    'checkpoint',
    '/checkpoints/:id',
    (id: string) => env.t.dispatch(fetchCheckpointById(id)),
    (id: string) => env.t.dispatch(deleteCheckpoint([id])),
    (id: string) => makeCheckpoint({ id }),
    (state: RootState) => state.routes.checkpoints.ids,
  ],
])('a %s opened, then deleted from its list', (kind, path, open, remove, record, listed) => {
  // With the opening as request 1, the deletion is recorded at 1 and covers it, so its answer is
  // left out. The second opening is request 2, started after the deletion, so its answer is
  // stored.
  it('does not come back with its own answer landing after the deletion; one asked for later does', async () => {
    const id = nextId();
    const replies = holdAll(path);
    // Answered at once, so that the deletion is complete while the opening still waits.
    env.server.on('POST', `/${kind === 'route' ? 'patrolRoutes' : 'checkpoints'}/delete`, { body: {} });
    const opened = open(id);
    await until(() => replies.length === 1);
    await remove(id);
    await replies[0].release({ body: record(id) });
    await opened;
    expect(listed(env.t.getState())).toEqual([]);

    const again = open(id);
    await until(() => replies.length === 2);
    await replies[1].release({ body: record(id) });
    await again;
    expect(listed(env.t.getState())).toEqual([id]);
  });
});

describe('event filter options loading across two overlapping requests', () => {
  type Order = 'older' | 'newer';
  // The columns are the case name, which request settles first, whether it succeeds, and whether
  // loading must still be true after it.
  it.each<[string, Order, boolean, boolean]>([
    ['the older answers first', 'older', true, true],
    ['the older fails first', 'older', false, true],
    ['the newer answers first', 'newer', true, false],
    ['the newer fails first', 'newer', false, false],
  ])('%s: loading until the newer one has settled', async (_case, first, succeeds, loadingBetween) => {
    if (!succeeds) expectFailedRequest('get /events/filters');
    seedProfile(env.t.store, makeUserProfile({ group: makeGroup() }));
    const replies: Held<FakeReply>[] = [];
    env.server.on('GET', '/events/filters', () => {
      const reply = held<FakeReply>();
      replies.push(reply);
      return reply.promise;
    });
    const older = env.t.dispatch(fetchEventFilters());
    const newer = env.t.dispatch(fetchEventFilters());
    await until(() => replies.length === 2);
    const loading = () => env.t.getState().events.filtersLoading;
    // Turns the order into reply indexes: the older request is reply 0 and the newer reply 1.
    const [early, late] = first === 'older' ? [0, 1] : [1, 0];
    const answer = { body: makeEventFilters() };

    replies[early].release(succeeds ? answer : errorReply(500, 'InternalServerErrorException'));
    await (first === 'older' ? older : newer);
    // Only the newer request may end loading, whether it succeeds or fails, so the flag stays true
    // after the older one and is already false after the newer one.
    expect(loading()).toBe(loadingBetween);
    replies[late].release(answer);
    await (first === 'older' ? newer : older);
    // When the older request settles last, it must not turn the flag back on.
    expect(loading()).toBe(false);
  });
});
