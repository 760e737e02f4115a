jest.mock('../../src/ui/pin/pinStore');

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextId } from '../factories/apiRecords';
import { makeEventFilters } from '../factories/storeRecords';
import { holdReply } from '../heldReply';
import { setUpTestStore } from '../makeTestStore';
import { mountStack, navigationRef, stackRouteNames } from '../screens/mountStack';
import { withStore } from '../storeProvider';
import { EventsFilter } from '../../src/reports/screens/filter/EventsFilter';
import { selectGroup } from '../../src/store';
import { CALLBACK_PARAMS_WARNING, allowLogs } from '../consoleCapture';

const harness = setUpTestStore();
const STATS = '/events/stats';
const employee = { id: nextId(), name: 'Петров' };

beforeEach(() => {
  harness.t.dispatch(selectGroup('g1'));
  harness.server.on('GET', STATS, {
    body: { filteredEventsCount: 7, totalEventsInGroup: 30, firstEventCreatedAt: null },
  });
  harness.server.on('GET', '/events/filters', {
    body: makeEventFilters({ employees: [employee] }),
  });
});

async function open(params: Record<string, unknown>) {
  const calls = {
    onDateChange: jest.fn(),
    onStartTimeChange: jest.fn(),
    onEndTimeChange: jest.fn(),
    onNewEventsFilterChange: jest.fn(),
    onTagsChange: jest.fn(),
    onEmployeesChange: jest.fn(),
  };
  await mountStack({
    wrapStore: withStore(harness.t.store),
    routes: ['Staff', 'EventsFilter', 'TagsSelector', 'EmployeeSelector', 'DateTimeFilter'],
    screens: { EventsFilter },
    below: [{ name: 'Staff' }],
    initial: { name: 'EventsFilter', params: { ...calls, ...params } },
  });
  return calls;
}

// The screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('events filter screen', () => {
  it('previews the tags as repeated keys and the day, loading the options once', async () => {
    await open({ selectedTags: ['t1', 't2'], selectedDate: { startDate: '2027-01-03' } });
    expect(await screen.findByText('Показать 7')).toBeTruthy();
    expect(harness.server.requestsTo(STATS)[0].query).toEqual({
      groupId: ['g1'],
      createdAtFrom: ['2027-01-03T00:00:00.000Z'],
      createdAtTo: ['2027-01-03T23:59:59.999Z'],
      checkpointIds: ['t1', 't2'],
    });
    await waitFor(() => expect(harness.server.requestsTo('/events/filters')).toHaveLength(1));
  });

  it('Apply without a range hands back nothing for the dates, and the flag as given', async () => {
    const calls = await open({ newEventsFilter: true });
    await fireEvent.press(await screen.findByText(/^Показать/));
    expect(calls.onDateChange).toHaveBeenCalledWith(undefined);
    expect(calls.onStartTimeChange).toHaveBeenCalledWith(undefined);
    expect(calls.onNewEventsFilterChange).toHaveBeenCalledWith(true);
    expect(calls.onTagsChange).toHaveBeenCalledWith([]);
    expect(stackRouteNames()).toEqual(['Staff']);
  });

  it('Reset switches the flag off and clears the caller at once', async () => {
    const calls = await open({ newEventsFilter: true, selectedTags: ['t1'] });
    await fireEvent.press(screen.getByTestId('filter-reset'));
    expect(calls.onNewEventsFilterChange).toHaveBeenCalledWith(false);
    expect(calls.onTagsChange).toHaveBeenCalledWith([]);
    expect(stackRouteNames()).toEqual(['Staff', 'EventsFilter']);
    // The screen's option loads end inside the test, however long the machine takes.
    await waitFor(() =>
      expect(screen.getByTestId('row-employees').props.accessibilityState.disabled).toBe(false),
    );
  });

  it('the employee selector opens over the stored options once loaded', async () => {
    await open({});
    await waitFor(() =>
      expect(screen.getByTestId('row-employees').props.accessibilityState.disabled).toBe(false),
    );
    await fireEvent.press(screen.getByTestId('row-employees'));
    const params = navigationRef.getCurrentRoute()?.params as { employeesData: unknown };
    expect(params.employeesData).toEqual([employee]);
  });

  it('offers the options of the group switched to when the old group’s answer lands last', async () => {
    const [mine, theirs] = [{ id: nextId(), name: 'Новая группа' }, { id: nextId(), name: 'Старая группа' }];
    const older = holdReply();
    harness.server.on('GET', '/events/filters', request =>
      request.query.groupIds?.[0] === 'g1' ? older.reply : { body: makeEventFilters({ employees: [mine] }) },
    );
    await open({});
    await waitFor(() => expect(harness.server.requestsTo('/events/filters')).toHaveLength(1));
    await act(async () => navigationRef.goBack());
    await act(async () => harness.t.dispatch(selectGroup('g2')));
    await act(async () => navigationRef.navigate('EventsFilter', {}));
    await waitFor(() => expect(harness.server.requestsTo('/events/filters')).toHaveLength(2));
    await act(() => older.release({ body: makeEventFilters({ employees: [theirs] }) }));
    await waitFor(() =>
      expect(screen.getByTestId('row-employees').props.accessibilityState.disabled).toBe(false),
    );
    await fireEvent.press(screen.getByTestId('row-employees'));
    const params = navigationRef.getCurrentRoute()?.params as { employeesData: unknown };
    expect(params.employeesData).toEqual([mine]);
  });
});
