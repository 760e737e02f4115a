// Checks the pure helpers that turn filter choices into a preview count, a request window and a
// date line, then drives the real filter screen inside a navigation stack. The screen tests share
// a test store with group g1 selected and a fake server that answers the statistics and options
// requests. They enter through `open`, which passes mock callbacks as route params and returns
// them. A choice is then followed from a press to the callback, to the statistics request or to
// the route names left in the stack.
jest.mock('../../src/ui/pin/pinStore');

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextId } from '../factories/apiRecords';
import { setUpTestStore } from '../makeTestStore';
import { mountStack, navigationRef, stackRouteNames } from '../screens/mountStack';
import { withStore } from '../storeProvider';
import '../../src/i18n';
import i18n from 'i18next';
import {
  dateTimeRangeText,
  previewCount,
  previewWindow,
} from '../../src/reports/screens/filter/filterTexts';
import { ReportsFilter } from '../../src/reports/screens/filter/ReportsFilter';
import { selectGroup } from '../../src/store';
import { CALLBACK_PARAMS_WARNING, allowLogs } from '../consoleCapture';

/**
 * The two counts add up to 6 while `total` is 11, so a result shows which source it came from.
 * CANCELLED has no entry on purpose, as it supplies the case that adds 0.
 */
const STATS = {
  byStatus: [
    { status: 'SUCCESSFUL', count: 4 },
    { status: 'VIOLATION', count: 2 },
  ],
  total: 11,
};
/**
 * The language is fixed to Russian, so the expected texts below do not depend on the language i18n
 * currently has.
 */
const t = i18n.getFixedT('ru', 'reports') as never;

describe('reports filter texts and preview', () => {
  // `under_question` is counted from the VIOLATION entry: 4 + 2 = 6. `all_routes` selects no
  // status, so beside `successful` it leaves the 4 unchanged.
  it.each([
    ['only new_reports gives total', ['new_reports'], 11],
    ['successful and under_question add up', ['successful', 'under_question'], 6],
    ['a status absent from the reply adds 0', ['cancelled'], 0],
    ['all_routes counts for nothing', ['all_routes', 'successful'], 4],
  ] as const)('%s', (_, ids, count) => {
    expect(previewCount(STATS, [...ids])).toBe(count);
  });

  it('the preview window runs from the first day at the start time to the last day at the end time', () => {
    // A chosen end time covers its whole minute: 17:00 becomes 17:00:59, so a patrol at 17:00:30
    // still falls inside the window.
    expect(
      previewWindow({ startDate: '2027-01-03', endDate: '2027-01-05' }, '08:30', '17:00'),
    ).toEqual({
      dateFrom: '2027-01-03T08:30:00.000Z',
      dateTo: '2027-01-05T17:00:59.000Z',
    });
    // Without an end date the start date is also the last day, and missing times widen the window
    // to the full day, down to the last millisecond.
    expect(previewWindow({ startDate: '2027-01-03' })).toEqual({
      dateFrom: '2027-01-03T00:00:00.000Z',
      dateTo: '2027-01-03T23:59:59.999Z',
    });
  });

  it('the date line names one day or a range, with the whole day by default', () => {
    expect(dateTimeRangeText(t, { startDate: '2027-01-03', endDate: '2027-01-05' })).toBe(
      'с 00:00 по 23:59,\nс 03.01.2027 по 05.01.2027',
    );
    // With just a start time the end falls back to 23:59, and a single day is written without the
    // range words.
    expect(dateTimeRangeText(t, { startDate: '2027-01-03' }, '08:00')).toBe(
      'с 08:00 по 23:59,\n03.01.2027',
    );
    expect(dateTimeRangeText(t, undefined)).toBe('');
  });
});

// The filter hands its choices back through callbacks in its params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('reports filter screen', () => {
  const harness = setUpTestStore();
  const STATS_PATH = '/patrols/reports/common/stats';
  // Shared by the served options and the selector test, which expects this same id to travel
  // through the params and back.
  const routeId = nextId();

  beforeEach(() => {
    harness.t.dispatch(selectGroup('g1'));
    harness.server.on('GET', STATS_PATH, { body: { ...STATS, firstPatrolStartedAt: null } });
    harness.server.on('GET', '/patrols/reports/common/filters', {
      body: {
        checkpoints: [],
        employees: [],
        routes: [{ id: routeId, name: 'Склад' }],
        shifts: [],
      },
    });
  });

  // Test params are spread after the mocks, so they add to the defaults or replace them. Staff
  // lies below the filter so that closing has a route to return to, and RouteSelector must be
  // among the routes because a row press navigates there.
  async function open(params: Record<string, unknown>) {
    const calls = {
      onFiltersChange: jest.fn(),
      onDateChange: jest.fn(),
      onStartTimeChange: jest.fn(),
      onEndTimeChange: jest.fn(),
      onRoutesChange: jest.fn(),
      onEmployeesChange: jest.fn(),
    };
    await mountStack({
      wrapStore: withStore(harness.t.store),
      routes: ['Staff', 'ReportsFilter', 'RouteSelector', 'DateTimeFilter', 'EmployeeSelector'],
      screens: { ReportsFilter },
      below: [{ name: 'Staff' }],
      initial: { name: 'ReportsFilter', params: { ...calls, ...params } },
    });
    return calls;
  }

  it('previews at once, then once 300 ms after the last of several switches', async () => {
    await open({ selectedFilters: ['new_reports'] });
    expect(await screen.findByText('Показать 11')).toBeTruthy();
    // Both presses fall within one 300 ms pause. The new count is 4 + 2 = 6 and not 17, so the
    // total behind `new_reports` is not added to the statuses.
    await fireEvent.press(screen.getByTestId('switch-successful'));
    await fireEvent.press(screen.getByTestId('switch-under_question'));
    expect(await screen.findByText('Показать 6')).toBeTruthy();
    // One request comes from opening and one from the two switches together; a request per switch
    // would make three.
    expect(harness.server.requestsTo(STATS_PATH)).toHaveLength(2);
    expect(harness.server.requestsTo(STATS_PATH)[0].query).toEqual({ groupId: ['g1'] });
  });

  it('Apply hands back statuses, routes and employees (not unset dates), keeping unseen ids, then closes', async () => {
    const calls = await open({ selectedFilters: ['all_routes'], selectedEmployees: ['e1'] });
    await fireEvent.press(screen.getByTestId('switch-cancelled'));
    // The button is matched by the start of its label, because the number after it depends on the
    // statistics reply.
    await fireEvent.press(screen.getByText(/^Показать/));
    expect(calls.onFiltersChange).toHaveBeenCalledWith(['all_routes', 'cancelled']);
    expect(calls.onRoutesChange).toHaveBeenCalledWith([]);
    expect(calls.onEmployeesChange).toHaveBeenCalledWith(['e1']);
    // No date was passed in or chosen, so the date callback stays silent, whereas the untouched
    // routes are still reported as an empty list.
    expect(calls.onDateChange).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Staff']);
  });

  it('closing drops unapplied switches; Reset clears everything with the caller at once', async () => {
    const calls = await open({
      selectedFilters: ['successful'],
      selectedDate: { startDate: '2027-01-03' },
    });
    await fireEvent.press(screen.getByTestId('switch-cancelled'));
    await fireEvent.press(screen.getByTestId('filter-reset'));
    // The reset reports an empty list although `cancelled` was switched on just before, and it
    // does so without Apply being pressed.
    expect(calls.onFiltersChange).toHaveBeenCalledWith([]);
    expect(calls.onDateChange).toHaveBeenCalledWith(undefined);
    expect(calls.onRoutesChange).toHaveBeenCalledWith([]);
    await fireEvent.press(screen.getByTestId('filter-close'));
    expect(stackRouteNames()).toEqual(['Staff']);
    // The single call is the one from Reset: neither the switch nor the closing reported anything
    // to the caller.
    expect(calls.onFiltersChange).toHaveBeenCalledTimes(1);
  });

  it('a route chosen in the selector reaches the caller at once', async () => {
    const calls = await open({});
    // The routes row stays disabled until the options have arrived, and a press before that would
    // not open the selector.
    await waitFor(() =>
      expect(screen.getByTestId('row-routes').props.accessibilityState.disabled).toBe(false),
    );
    await fireEvent.press(screen.getByTestId('row-routes'));
    // RouteSelector has no real screen in this stack, so the test plays its part: it reads the
    // params the filter passed and calls the callback itself.
    const params = navigationRef.getCurrentRoute()?.params as {
      routesData: unknown;
      onRoutesChange: (ids: string[]) => void;
    };
    expect(params.routesData).toEqual([{ id: routeId, name: 'Склад' }]);
    await act(async () => params.onRoutesChange([routeId]));
    expect(calls.onRoutesChange).toHaveBeenCalledWith([routeId]);
  });
});
