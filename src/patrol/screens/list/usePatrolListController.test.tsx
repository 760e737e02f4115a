import { act, waitFor } from '@testing-library/react-native';

import { mountPatrolList } from '@test/patrol/list/mountPatrolList';
import { makeGroup, makePage, makePatrol, makeUserProfile } from '@test/factories/apiRecords';
import { errorReply, type RecordedRequest } from '@simulators/fakeServer';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { fetchGroups, markDaysAsLoaded, selectGroup, selectLoadedDays } from '@/store';
import { expectFailedRequest } from '@test/consoleCapture';
import { holdReply } from '@test/heldReply';
import { actSettled } from '@test/actUntil';

jest.mock('../../calendar/weekPager');
jest.mock('@/ui/pin/pinStore');

// Wednesday 6 January 2027, 12:00 in Moscow; the device runs in UTC.
const NOW = new Date('2027-01-06T09:00:00Z');
const WEEK = ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10'];

const ctx = setUpTestStore();

type Handler = (day: string, page: number, request: RecordedRequest) => ReturnType<typeof errorReply> | object;
let reply: Handler = () => ({ body: makePage([]) });

const dayOf = (request: RecordedRequest) => request.query.dateFrom[0].slice(0, 10);
const requests = () => ctx.server.requestsTo('/patrols', 'GET');
const requestedDays = () => requests().map(dayOf);

function seedStore() {
  const { store } = ctx.t;
  const group = makeGroup({ timezone: 'Europe/Moscow' });
  seedProfile(store, makeUserProfile({ group }));
  store.dispatch(fetchGroups.fulfilled([group] as never, 'seed', undefined));
  store.dispatch(selectGroup(group.id as string));
  return store;
}

function markLoadedOn(store: ReturnType<typeof seedStore>, keys: string[], today: string) {
  store.dispatch({ type: markDaysAsLoaded.type, payload: keys, meta: { today } });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  reply = () => ({ body: makePage([]) });
  ctx.server.on('GET', '/patrols', request => {
    const answer = reply(dayOf(request), Number(request.query.page[0]), request);
    return answer as never;
  });
});
afterEach(() => jest.useRealTimers());

describe('usePatrolListController loading', () => {
  it('loads an unloaded week as seven page-1 requests in the group zone, then nothing for the same week', async () => {
    const store = seedStore();
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(Object.keys(selectLoadedDays(store.getState())).sort()).toEqual(WEEK));
    expect(requestedDays()).toEqual(WEEK);
    const first = requests()[0].query;
    expect(first).toMatchObject({
      dateFrom: ['2027-01-04T00:00:00+03:00'],
      dateTo: ['2027-01-05T00:00:00+03:00'],
      limit: ['20'],
      page: ['1'],
    });
    expect(list.result.current.isDateLoaded).toBe(true);
    expect(list.result.current.loadingInitial).toBe(false);

    await act(async () => list.result.current.onDateChange(new Date(2027, 0, 9)));
    await actSettled();
    expect(requests()).toHaveLength(7);
  });

  it('leaves a fresh selected day alone and asks only for the unloaded days of a partly fresh week', async () => {
    const store = seedStore();
    markLoadedOn(store, ['2027-01-04', '2027-01-06', '2027-01-10'], '2027-01-06');
    const list = await mountPatrolList(store, { probe: true });
    await actSettled();
    expect(requests()).toHaveLength(0);
    await act(async () => list.result.current.onDateChange(new Date(2027, 0, 5)));
    await waitFor(() => expect(requests()).toHaveLength(4));
    await actSettled();
    expect(requestedDays()).toEqual(['2027-01-05', '2027-01-07', '2027-01-08', '2027-01-09']);
  });

  it('reloads a stale selected day alone, on selection and on every focus; a fresh day never', async () => {
    const store = seedStore();
    markLoadedOn(store, WEEK, '2027-01-05');
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(requestedDays()).toEqual(['2027-01-06']));
    await actSettled();
    // Now fresh: neither focus nor a new selection of it asks again.
    await list.leaveAndReturn();
    await act(async () => list.result.current.onDateChange(new Date(2027, 0, 6)));
    await actSettled();
    expect(requests()).toHaveLength(1);

    // A failed reload leaves it stale, so the next focus tries again.
    await act(async () => markLoadedOn(store, ['2027-01-06'], '2027-01-05'));
    reply = () => errorReply(500, 'INTERNAL');
    expectFailedRequest('get /patrols');
    await list.leaveAndReturn();
    await actSettled();
    await list.leaveAndReturn();
    await actSettled();
    expect(requests()).toHaveLength(3);
    expect(selectLoadedDays(store.getState())['2027-01-06']).toBe('2027-01-05');
  });

  it('marks the other days when one day of a week load fails; the failed day stays unloaded', async () => {
    expectFailedRequest('get /patrols');
    const store = seedStore();
    reply = day => (day === '2027-01-08' ? errorReply(500, 'INTERNAL') : { body: makePage([]) });
    await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(Object.keys(selectLoadedDays(store.getState()))).toHaveLength(6));
    expect(selectLoadedDays(store.getState())['2027-01-08']).toBeUndefined();
  });

  it('marks nothing of a week load superseded by a selection in another unloaded week', async () => {
    const store = seedStore();
    reply = day => ({ body: makePage([makePatrol()]), delayMs: day < '2027-01-11' ? 300 : 0 });
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(requests()).toHaveLength(7));
    await act(async () => list.result.current.onDateChange(new Date(2027, 0, 13)));
    await waitFor(() => expect(requests()).toHaveLength(14));
    // Every answer is in, the superseded week's ones included.
    await actSettled();
    const loaded = Object.keys(selectLoadedDays(store.getState())).sort();
    expect(loaded).toEqual(['2027-01-11', '2027-01-12', '2027-01-13', '2027-01-14', '2027-01-15', '2027-01-16', '2027-01-17']);
    expect(list.result.current.loadingInitial).toBe(false);
  });

  it('ignores pull-to-refresh while a week load runs, and refreshes the day afterwards', async () => {
    const store = seedStore();
    reply = () => ({ body: makePage([]), delayMs: 200 });
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(list.result.current.loadingInitial).toBe(true));
    await act(async () => list.result.current.handleRefresh());
    expect(requests()).toHaveLength(7);
    await waitFor(() => expect(list.result.current.loadingInitial).toBe(false));
    await act(async () => list.result.current.handleRefresh());
    expect(requests()).toHaveLength(8);
    expect(list.result.current.refreshing).toBe(false);
  });

  it('keeps an older selected week after the clean-up instead of dropping it at once', async () => {
    const store = seedStore();
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(Object.keys(selectLoadedDays(store.getState()))).toHaveLength(7));
    await act(async () => list.result.current.onDateChange(new Date(2026, 10, 4)));
    await waitFor(() => expect(selectLoadedDays(store.getState())['2026-11-04']).toBe('2027-01-06'));
    expect(list.result.current.isDateLoaded).toBe(true);
  });
  it('counts a day loaded just now as fresh when the group zone is already on the next date', async () => {
    // 01:00 on Thursday in Moscow, still Wednesday on the device.
    jest.setSystemTime(new Date('2027-01-06T22:00:00Z'));
    const store = seedStore();
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(list.result.current.isDateLoaded).toBe(true));
    expect(list.result.current.selectedDate).toEqual(new Date(2027, 0, 7));
    await list.leaveAndReturn();
    await actSettled();
    expect(requests()).toHaveLength(7);
  });
});

describe('usePatrolListController paging', () => {
  it('asks for page 2 first, stops on the reply totals, stops on a failure and restarts after a refresh', async () => {
    // The page's failure is logged, and so is the application error the list hands to the handler.
    expectFailedRequest('get /patrols');
    const store = seedStore();
    reply = (_, page) => ({ body: makePage([makePatrol()], { currentPage: page, totalPages: page === 2 ? 3 : 1 }) });
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(list.result.current.data).toHaveLength(1));
    const pages = () => requests().filter(request => dayOf(request) === '2027-01-06').map(request => request.query.page[0]);

    await act(async () => list.result.current.loadMore());
    reply = () => errorReply(500, 'INTERNAL');
    await act(async () => list.result.current.loadMore());
    await act(async () => list.result.current.loadMore());
    expect(pages()).toEqual(['1', '2', '3']);

    reply = (_, page) => ({ body: makePage([makePatrol()], { currentPage: page, totalPages: 1 }) });
    await act(async () => list.result.current.handleRefresh());
    await act(async () => list.result.current.loadMore());
    await act(async () => list.result.current.loadMore());
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('after a refresh while page 3 loads, shows page 1 alone and asks for page 2 next', async () => {
    const store = seedStore();
    const third = holdReply();
    const refreshed = makePatrol();
    let firstPages = 0;
    reply = (day, page) => {
      if (day !== '2027-01-06') return { body: makePage([]) };
      if (page === 3) return third.reply;
      const patrol = page === 1 && firstPages++ > 0 ? refreshed : makePatrol();
      return { body: makePage([patrol], { currentPage: page, totalPages: 3 }) };
    };
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(list.result.current.data).toHaveLength(1));
    const pages = () => requests().filter(request => dayOf(request) === '2027-01-06').map(request => request.query.page[0]);
    await act(async () => list.result.current.loadMore());
    let more: Promise<void> = Promise.resolve();
    await act(async () => {
      more = list.result.current.loadMore();
      await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    });
    await act(async () => list.result.current.handleRefresh());
    await act(async () => {
      await third.release({ body: makePage([makePatrol()], { currentPage: 3, totalPages: 3 }) });
      await more;
    });
    expect(list.result.current.data.map(patrol => patrol.id)).toEqual([refreshed.id]);
    await act(async () => list.result.current.loadMore());
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('asks for no further page of a day without patrols', async () => {
    const store = seedStore();
    const list = await mountPatrolList(store, { probe: true });
    await waitFor(() => expect(list.result.current.isDateLoaded).toBe(true));
    await act(async () => list.result.current.loadMore());
    expect(requests()).toHaveLength(7);
  });
});
