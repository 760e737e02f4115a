// Checks the hook that loads, filters and pages the reports list against a fake server. The input
// props decide what happens: group, routes and similar filters go to the server, while the time
// window narrows the rows already loaded. Tests mount the hook with a base input, change it
// through rerenders or call its load functions, and compare the rows and flags with the requests
// received. The later tests make loads overlap, where a late or doubled reply could spoil the
// list.
jest.mock('../../src/ui/pin/pinStore');

import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { errorReply } from '../../simulators/fakeServer';
import { makePage, nextId } from '../factories/apiRecords';
import { holdReply } from '../heldReply';
import { setUpTestStore } from '../makeTestStore';
import { useReportsData, type UseReportsDataInput } from '../../src/reports/data/useReportsData';
import { reportAt } from './reportFixtures';
import { expectFailedRequest } from '../consoleCapture';

const harness = setUpTestStore();
const PATH = '/patrols/reports/standard';

/**
 * A rerender replaces the whole input, so tests spread this base again each time; a field they
 * leave out returns to its value here.
 */
const INPUT: UseReportsDataInput = {
  isArchived: false,
  groupId: 'g1',
  selectedFilters: [],
  selectedDate: undefined,
  selectedStartTime: undefined,
  selectedEndTime: undefined,
  selectedRoutes: [],
  activeTab: 'reports',
};

/**
 * Returns without waiting for the first load, so that a test can also observe a hook that stays in
 * the loading state.
 */
async function mount(input: Partial<UseReportsDataInput> = {}) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={harness.t.store}>{children}</Provider>
  );
  return renderHook((props: UseReportsDataInput) => useReportsData(props), {
    wrapper,
    initialProps: { ...INPUT, ...input },
  });
}

/**
 * Reads the server's list anew on each call, so requests that arrive later are included.
 */
const requests = () => harness.server.requestsTo(PATH);

describe('reports list data', () => {
  it('loads page 1 on creation and again on a server filter change, not on a time change', async () => {
    harness.server.on('GET', PATH, {
      body: makePage([reportAt('2027-01-05', '07:59'), reportAt('2027-01-05', '09:00')]),
    });
    const view = await mount();
    await waitFor(() => expect(view.result.current.reportsLoading).toBe(false));
    expect(view.result.current.reportsData).toHaveLength(2);
    expect(requests()[0].query).toMatchObject({ groupId: ['g1'], page: ['1'], limit: ['20'] });

    // Of the rows starting at 07:59 and 09:00, a window from 08:00 to 12:00 keeps the second. This
    // happens on the loaded rows, so the request count stays at 1.
    await view.rerender({ ...INPUT, selectedStartTime: '08:00', selectedEndTime: '12:00' });
    expect(view.result.current.reportsData.map(r => r.startTime)).toEqual(['09:00']);
    expect(view.result.current.isFilteringReports).toBe(false);
    expect(requests()).toHaveLength(1);

    // The time window is repeated so that the route is the one change from the previous input, and
    // the new request can be traced to it.
    await view.rerender({
      ...INPUT,
      selectedStartTime: '08:00',
      selectedEndTime: '12:00',
      selectedRoutes: ['r1'],
    });
    // Both flags must be up right after the rerender, before the reply, so that the old rows do
    // not pass for the result of the new filter.
    expect(view.result.current.isFilteringReports).toBe(true);
    expect(view.result.current.reportsLoading).toBe(true);
    await waitFor(() => expect(view.result.current.isFilteringReports).toBe(false));
    expect(requests()).toHaveLength(2);
    expect(requests()[1].query.patrolRouteIds).toEqual(['r1']);
  });

  it('without a group requests nothing and stays loading', async () => {
    const view = await mount({ groupId: null });
    // Even an explicit load resolves quietly without a group. Loading stays true because nothing
    // is known yet, which differs from an empty result.
    await act(() => view.result.current.loadReports(1));
    expect(requests()).toHaveLength(0);
    expect(view.result.current.reportsLoading).toBe(true);
  });

  it('a failed load resolves, toasts, clears the filtering mark and keeps loading until a success', async () => {
    expectFailedRequest('get /patrols/reports/standard');
    harness.server.on('GET', PATH, errorReply(500, 'INTERNAL'));
    const view = await mount();
    await waitFor(() => expect(harness.t.toasts.length).toBeGreaterThan(0));
    // The load on creation has failed by now; this second one is awaited directly, so a rejection
    // would fail the test here.
    await act(() => view.result.current.loadReports(1));
    expect(harness.t.toasts.every(toast => toast.type === 'error')).toBe(true);
    // A failure must not look like an empty list, so loading stays on, while the filtering mark is
    // cleared.
    expect(view.result.current.reportsLoading).toBe(true);
    expect(view.result.current.isFilteringReports).toBe(false);
  });

  it('asks for the next page only on the reports tab while more pages exist, and never twice at once', async () => {
    // Page 2 takes 50 ms, which leaves time for a second call to arrive while the first is under
    // way.
    harness.server.on('GET', PATH, req =>
      req.query.page[0] === '1'
        ? { body: makePage([reportAt('2027-01-05', '09:00')], { totalPages: 2, currentPage: 1 }) }
        : {
            body: makePage([reportAt('2027-01-04', '09:00')], { totalPages: 2, currentPage: 2 }),
            delayMs: 50,
          },
    );
    const view = await mount();
    await waitFor(() => expect(view.result.current.reportsLoading).toBe(false));

    await view.rerender({ ...INPUT, activeTab: 'events' });
    // Page 2 exists at this point, so the events tab is the one reason that no request goes out.
    await act(() => view.result.current.loadMoreReports());
    expect(requests()).toHaveLength(1);

    await view.rerender({ ...INPUT });
    await act(async () => {
      // Both calls come from the same render, so the second cannot rely on a changed flag in the
      // result; still, page 2 is requested once.
      const first = view.result.current.loadMoreReports();
      const second = view.result.current.loadMoreReports();
      await Promise.all([first, second]);
    });
    expect(requests().map(r => r.query.page[0])).toEqual(['1', '2']);
    // Page 2 is added to page 1 instead of replacing it: one row from each makes 2.
    expect(view.result.current.allReportsData).toHaveLength(2);

    // The current page 2 equals the 2 pages in total, so there is nothing further to ask for.
    await act(() => view.result.current.loadMoreReports());
    expect(requests()).toHaveLength(2);
  });

  it('a pull to refresh while page 3 loads shows page 1 alone, and the next page asked for is 2', async () => {
    const ids = { 1: nextId(), 2: nextId(), 3: nextId(), refreshed: nextId() };
    const pageOf = (id: string, currentPage: number) => ({
      body: makePage([reportAt('2027-01-05', '09:00', { id })], { totalPages: 3, currentPage }),
    });
    // Keeps page 3 unanswered until the test releases it, which fixes the order of the replies
    // without timers.
    const third = holdReply();
    let firstPages = 0;
    harness.server.on('GET', PATH, req => {
      const page = Number(req.query.page[0]) as 1 | 2 | 3;
      if (page === 3) return third.reply;
      // The counter rises just for page 1. Its first request sees 0 and gets `ids[1]`; the refresh
      // sees 1 and gets `ids.refreshed`, so the two answers can be told apart.
      return pageOf(page === 1 && firstPages++ > 0 ? ids.refreshed : ids[page], page);
    });
    const view = await mount();
    await waitFor(() => expect(view.result.current.reportsLoading).toBe(false));
    await act(() => view.result.current.loadMoreReports());
    let more: Promise<void> = Promise.resolve();
    // Page 3 is started but not awaited, as its reply is held back and waiting for it would hang.
    // The test goes on once the request has reached the server, and keeps the promise for later.
    await act(async () => {
      more = view.result.current.loadMoreReports();
      await waitFor(() => expect(requests()).toHaveLength(3));
    });
    await act(() => view.result.current.loadReports(1));
    // Now the outdated page 3 arrives after the refresh. Awaiting `more` makes sure its handling
    // is over before the rows are checked.
    await act(async () => {
      await third.release(pageOf(ids[3], 3));
      await more;
    });
    expect(view.result.current.allReportsData.map(row => row.id)).toEqual([ids.refreshed]);
    await act(() => view.result.current.loadMoreReports());
    // The next page follows from the refreshed list, 1 + 1 = 2; counting on from the dropped page
    // 3 would have skipped page 2.
    expect(requests().map(r => r.query.page[0])).toEqual(['1', '2', '3', '1', '2']);
  });
});
