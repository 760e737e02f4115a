// Runs the hook behind the reports screens with a real test store, a fake server and a mocked
// navigation object. `mount` renders the hook within the app's providers and waits for the first
// load; the tests then call the handlers it returns. The outcome is read from the last `navigate`
// call, from the request bodies or from the menus on the screen. Where a handler opens a picker or
// filter, the test takes the callback from the navigation params and calls it in place of that
// screen.
jest.mock('../../src/ui/pin/pinStore');
jest.mock('../../src/data/reportDownload/reportFileAccess');

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix has to stay. Using one object for the whole file also
 * keeps its identity stable between renders.
 */
const mockNavigation = {
  navigate: jest.fn(),
  addListener: jest.fn(() => () => {}),
  isFocused: () => true,
};
// The rest of the library stays real, because the providers and other code may need it; just the
// hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called. Imports run the factory before `mockNavigation`
  // has its value, so it must not be read in the factory body itself.
  useNavigation: () => mockNavigation,
}));

import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { makePage } from '../factories/apiRecords';
import { actUntil } from '../actUntil';
import { setUpTestStore } from '../makeTestStore';
import { Providers } from '../render';
import { withStore } from '../storeProvider';
import {
  useReportsController,
  type ReportsMode,
} from '../../src/reports/screens/reportsList/useReportsController';
import type { ReportItemData } from '../../src/reports/data/reportRows';
import type { EventItemData } from '../../src/reports/data/eventRows';
import { selectGroup } from '../../src/store';
import { allowLogs } from '../consoleCapture';

const harness = setUpTestStore();

beforeEach(() => {
  // Clears the recorded calls, since the object outlives a single test and `lastNavigation` would
  // otherwise find an older call.
  mockNavigation.navigate.mockClear();
  harness.t.dispatch(selectGroup('g1'));
  harness.server.on('GET', '/patrols/reports/standard', { body: makePage([]) });
  harness.server.on('GET', '/events', { body: makePage([]) });
  // The download tests look at what is requested, so neither of these two replies describes a
  // finished report.
  harness.server.on('POST', '/reports/patrolStandard', {
    body: { id: 'rep1', format: 'EXCEL', progress: 0, status: 'FAILED', type: 'PATROL' },
  });
  harness.server.on('POST', '/reports/employeeUnified', {
    body: { id: 'rep2', format: 'PDF', progress: 0, status: 'FAILED', type: 'UNIFIED' },
  });
});

/**
 * The hook draws nothing itself, so menus and format choices that tests press on the screen come
 * from `Providers`. Waiting for the first load keeps its late state changes out of the test's own
 * steps.
 */
async function mount(mode: ReportsMode) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Providers wrapStore={withStore(harness.t.store)}>{children}</Providers>
  );
  const view = await renderHook(() => useReportsController({ mode }), { wrapper });
  await waitFor(() => expect(view.result.current.reports.loading).toBe(false));
  return view;
}

/**
 * Holds just a few fields of a report row, hence the cast; `p1` is the id that later shows up in
 * navigation params and request filters.
 */
const row = (status: string) =>
  ({
    patrolId: 'p1',
    status,
    title: 'Склад',
    startTime: '08:00',
    endTime: '09:30',
  }) as ReportItemData;
/**
 * Takes the newest call because a test may navigate several times. The cast is needed as the mock
 * is declared without arguments.
 */
const lastNavigation = () =>
  mockNavigation.navigate.mock.calls.at(-1) as unknown as [string, Record<string, unknown>];

describe('reports controller', () => {
  // The flag is false just for a patrol in progress on the active screen; the archive sets it even
  // for a row with that status.
  it.each([
    ['active', 'in_progress', false],
    ['active', 'completed', true],
    ['archive', 'in_progress', true],
  ] as const)(
    '%s mode: a %s row opens the patrol with isReportMode %s',
    async (mode, status, isReportMode) => {
      const { result } = await mount(mode);
      await act(() => result.current.reports.onPress(row(status)));
      expect(lastNavigation()).toEqual(['PatrolDetail', { patrolId: 'p1', isReportMode }]);
    },
  );

  it('an event opens its patrol materials, or without a patrol its checkpoint', async () => {
    const { result } = await mount('active');
    const event = { patrolId: 'p9', location: { id: 'c1', name: 'Вход' } } as EventItemData;
    await act(() => result.current.events.onPress(event));
    expect(lastNavigation()).toEqual(['ReportMaterials', { patrolId: 'p9' }]);
    // An empty `patrolId` means there is no patrol, so the checkpoint's id `c1` is used instead.
    await act(() => result.current.events.onPress({ ...event, patrolId: '' }));
    expect(lastNavigation()).toEqual(['CheckpointInfo', { checkpointId: 'c1' }]);
  });

  it('a long press on the tab screen offers "Скачать отчет" first; XLSX asks for EXCEL', async () => {
    const { result } = await mount('active');
    await act(() => result.current.reports.onLongPress(row('completed')));
    await fireEvent.press(await screen.findByText('Скачать отчет'));
    // The label and the value sent differ for this format alone among the three tested: XLSX goes
    // out as EXCEL, while PDF and DOCX keep their names.
    await fireEvent.press(await screen.findByText('XLSX'));
    await waitFor(() =>
      expect(harness.server.requestsTo('/reports/patrolStandard')).toHaveLength(1),
    );
    // `isArchived` follows the mode of the screen, not the row: the same row sends true from the
    // archive.
    expect(harness.server.requestsTo('/reports/patrolStandard')[0].body).toEqual({
      filters: { isArchived: false, patrolId: 'p1' },
      format: 'EXCEL',
    });
  });

  it('in the archive a long press shows the formats at once', async () => {
    // The report's status is not served here: the download's poll fails, and its toast has no provider.
    allowLogs('WARN : Request failed get /reports/', 'WARN : Error occurred:', 'WARN : Toast dropped before the toast provider mounted');
    const { result } = await mount('archive');
    await act(() => result.current.reports.onLongPress(row('completed')));
    await fireEvent.press(await screen.findByText('PDF'));
    // Until the request has arrived the optional access yields undefined, the comparison fails and
    // `waitFor` tries again.
    await waitFor(() =>
      expect(harness.server.requestsTo('/reports/patrolStandard')[0]?.body).toEqual({
        filters: { isArchived: true, patrolId: 'p1' },
        format: 'PDF',
      }),
    );
  });

  it('the range report starts only for a full range and a group', async () => {
    // The report's status is not served here: the download's poll fails, and its toast has no provider.
    allowLogs('WARN : Request failed get /reports/', 'WARN : Error occurred:', 'WARN : Toast dropped before the toast provider mounted');
    const { result } = await mount('archive');
    // Here the format is chosen first and the dates second, so the hook has to remember DOCX until
    // the picker answers.
    await act(() => result.current.handleDownloadPress());
    await fireEvent.press(await screen.findByText('DOCX'));
    const [route, params] = lastNavigation();
    expect(route).toBe('DatePicker');
    expect(params.rangeDescriptionText).toBe(
      'Выберите диапазон дат для отчетов, которые требуется скачать',
    );
    const onDateChange = params.onDateChange as (range: unknown) => void;
    // A range without an end is what the picker hands over after a first tap, and it must not
    // start a report.
    await act(async () => onDateChange({ startDate: '2027-01-03' }));
    expect(harness.server.requestsTo('/reports/employeeUnified')).toHaveLength(0);
    await act(async () => onDateChange({ startDate: '2027-01-03', endDate: '2027-01-10' }));
    await waitFor(() =>
      expect(harness.server.requestsTo('/reports/employeeUnified')).toHaveLength(1),
    );
    // The dates go out as plain days without times, and `g1` is the group selected before the
    // test.
    expect(harness.server.requestsTo('/reports/employeeUnified')[0].body).toEqual({
      filters: { dateFrom: '2027-01-03', dateTo: '2027-01-10', groupId: 'g1' },
      format: 'DOCX',
    });
  });

  it('the filter button opens the filter of the shown tab, whose callbacks store into this screen', async () => {
    const { result } = await mount('active');
    await act(() => result.current.handleFilterPress());
    expect(lastNavigation()[0]).toBe('ReportsFilter');
    // The events tab loads its list; the answer lands inside act.
    await actUntil(() => result.current.setActiveTab('events'));
    await act(() => result.current.handleFilterPress());
    // Read after the tab switch, so these are the params of the second navigation and hold the
    // events filter's callbacks.
    const [route, params] = lastNavigation();
    expect(route).toBe('EventsFilter');
    await actUntil(() => (params.onTagsChange as (tags: string[]) => void)(['t1']));
    // Reads `result.current` again, because the tags appear in the state of a later render.
    expect(result.current.filters.selectedTags).toEqual(['t1']);
  });

  it('the archive stays on reports: no tab switch, the reports filter, no More menu', async () => {
    const { result } = await mount('archive');
    // The archive ignores the request to switch tabs, which is why the filter button further down
    // still opens the reports filter.
    await act(() => result.current.setActiveTab('events'));
    expect(result.current.activeTab).toBe('reports');
    await act(() => result.current.handleMorePress());
    expect(screen.queryByText('Архив отчетов')).toBeNull();
    await act(() => result.current.handleFilterPress());
    expect(lastNavigation()[0]).toBe('ReportsFilter');
  });

  it('the More menu of the reports tab opens the archive', async () => {
    const { result } = await mount('active');
    await act(() => result.current.handleMorePress());
    expect(await screen.findByText('Скачать отчеты')).toBeTruthy();
    await fireEvent.press(screen.getByText('Архив отчетов'));
    // The route is opened with no params at all; an added params object would fail this
    // comparison.
    expect(lastNavigation()).toEqual(['ArchiveReports']);
  });

  it('ignores a pull to refresh while one runs, and always stops the indicator', async () => {
    const { result } = await mount('active');
    // Replaces the earlier reply with one that takes 50 ms, so the second refresh begins while the
    // first is still waiting.
    harness.server.on('GET', '/patrols/reports/standard', { body: makePage([]), delayMs: 50 });
    // Mounting has already made requests to this path, so the test counts from here.
    const before = harness.server.requestsTo('/patrols/reports/standard').length;
    await act(async () => {
      // Both calls use the handler of the same render, before `refreshing` could be seen in a new
      // one. A guard that relied on rendered state alone would let both through.
      const first = result.current.onRefresh();
      const second = result.current.onRefresh();
      await Promise.all([first, second]);
    });
    expect(harness.server.requestsTo('/patrols/reports/standard')).toHaveLength(before + 1);
    expect(result.current.refreshing).toBe(false);
  });
});
