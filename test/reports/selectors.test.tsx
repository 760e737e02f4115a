// Checks the search, toggle and button-label helpers, then the three selector screens built on
// such choices. The route and employee selectors get their options through route params, while the
// tags selector takes them from the store and requests them when they are neither stored nor
// loading. The tests mount one selector above Staff and follow its presses to the callback in its
// params or to the requests the fake server received.
jest.mock('../../src/ui/pin/pinStore');

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextId } from '../factories/apiRecords';
import { makeEventFilters } from '../factories/storeRecords';
import { setUpTestStore } from '../makeTestStore';
import { mountStack, stackRouteNames } from '../screens/mountStack';
import { withStore } from '../storeProvider';
import {
  filterOptions,
  saveButtonText,
  toggleId,
} from '../../src/reports/screens/selectors/optionSelection';
import {
  EmployeeSelector,
  RouteSelector,
  TagsSelector,
} from '../../src/reports/screens/selectors/Selectors';
import { fetchEventFilters } from '../../src/store';
import type { EventFilters } from '../../src/api';
import { CALLBACK_PARAMS_WARNING, allowLogs } from '../consoleCapture';

/**
 * The names overlap on purpose: "ива" occurs in the second word of `a` and in the first word of
 * `c`.
 */
const OPTIONS = [
  { id: 'a', name: 'Петров Иван' },
  { id: 'b', name: 'Сидоров Пётр' },
  { id: 'c', name: 'Иванова Анна' },
];

describe('option selection', () => {
  // Case is ignored, but е and ё stay distinct: "ПЁТР" finds Пётр and not Петров. "ов и" matches
  // across the space in "Петров Иван", so the name is searched as one string, and an empty search
  // keeps the full list.
  it.each([
    ['ива', ['a', 'c']],
    ['ПЁТР', ['b']],
    ['ов и', ['a']],
    ['', ['a', 'b', 'c']],
  ])('search "%s" keeps %j', (search, ids) => {
    expect(filterOptions(OPTIONS, search).map(o => o.id)).toEqual(ids);
  });

  // The order is that of selection, not of the options: `b` comes back at the end instead of its
  // old place in the middle.
  it('unselecting keeps the order of the others; selecting again appends', () => {
    expect(toggleId(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    expect(toggleId(['a', 'c'], 'b')).toEqual(['a', 'c', 'b']);
  });

  // Zero is left out of the label instead of being shown as a number.
  it.each([
    [0, 'Сохранить'],
    [3, 'Сохранить 3'],
  ])('%i selected reads "%s"', (count, text) => {
    expect(saveButtonText('Сохранить', count)).toBe(text);
  });
});

// The selectors hand their choices back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('selector screens', () => {
  const harness = setUpTestStore();

  // The params are loosely typed because the selectors expect different ones; a test passes just
  // those its selector needs.
  async function open(
    name: 'EmployeeSelector' | 'RouteSelector' | 'TagsSelector',
    params: Record<string, unknown>,
  ) {
    await mountStack({
      wrapStore: withStore(harness.t.store),
      routes: ['Staff', name],
      screens: { EmployeeSelector, RouteSelector, TagsSelector },
      below: [{ name: 'Staff' }],
      initial: { name, params },
    });
  }

  it('employees report each toggle and again on Save, then go back; an unknown id is kept', async () => {
    const onEmployeesChange = jest.fn();
    await open('EmployeeSelector', {
      employeesData: OPTIONS,
      selectedEmployees: ['gone'],
      onEmployeesChange,
    });
    // `gone` is not among the options and has no row, yet it counts in the label. Dropping it
    // would silently remove a choice the user cannot see here.
    expect(screen.getByText('Сохранить 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('option-a'));
    // Pressing the row and pressing its check box both toggle the option.
    await fireEvent.press(screen.getByTestId('option-check-c'));
    await fireEvent.press(screen.getByText('Сохранить 3'));
    // The first two calls come from the presses and the third from Save, which repeats the final
    // list.
    expect(onEmployeesChange.mock.calls).toEqual([
      [['gone', 'a']],
      [['gone', 'a', 'c']],
      [['gone', 'a', 'c']],
    ]);
    expect(stackRouteNames()).toEqual(['Staff']);
  });

  it('search hides rows but keeps their ticks', async () => {
    await open('RouteSelector', { routesData: OPTIONS, selectedRoutes: ['b'] });
    expect(screen.getByText('Поиск')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'ива');
    expect(screen.queryByTestId('option-b')).toBeNull();
    // Row `b` was removed by the search, so its tick has to come from the selection and not from
    // the row itself.
    await fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(screen.getByTestId('option-check-b').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('tags report only on Save, from the stored options, without a request', async () => {
    const filters = makeEventFilters({
      checkpoints: [
        { id: nextId(), name: 'Вход' },
        { id: nextId(), name: 'Склад' },
      ],
    }) as EventFilters;
    // Dispatching the fulfilled action fills the store without running the thunk, which is why the
    // request count at the end can be 0.
    harness.t.dispatch(fetchEventFilters.fulfilled(filters, 'seed'));
    const onTagsChange = jest.fn();
    await open('TagsSelector', { onTagsChange });
    await fireEvent.press(screen.getByText('Вход'));
    await fireEvent.press(screen.getByText('Склад'));
    // Unlike the employee selector, this one keeps its toggles to itself until Save.
    expect(onTagsChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Сохранить 2'));
    expect(onTagsChange).toHaveBeenCalledTimes(1);
    expect(onTagsChange).toHaveBeenCalledWith(filters.checkpoints.map(c => c.id));
    expect(harness.server.requestsTo('/events/filters')).toHaveLength(0);
  });

  it('tags opened while the options load send nothing and show them when they arrive', async () => {
    // Puts the store into the loading state as if another screen had already asked. The selector
    // must wait for that load instead of starting its own.
    harness.t.dispatch(fetchEventFilters.pending('elsewhere'));
    await open('TagsSelector', {});
    expect(harness.server.requestsTo('/events/filters')).toHaveLength(0);
    // Ends that same load, under the same request id. It runs in `act` because the mounted
    // selector renders again when the store changes.
    await act(async () =>
      harness.t.dispatch(
        fetchEventFilters.fulfilled(
          makeEventFilters({ checkpoints: [{ id: nextId(), name: 'Ворота' }] }) as EventFilters,
          'elsewhere',
        ),
      ),
    );
    expect(await screen.findByText('Ворота')).toBeTruthy();
  });

  it('tags with no options stored load them once', async () => {
    // Nothing was put into the store beforehand, so the options can appear just through the
    // selector's own request.
    harness.server.on('GET', '/events/filters', {
      body: makeEventFilters({ checkpoints: [{ id: nextId(), name: 'Пост 1' }] }),
    });
    await open('TagsSelector', {});
    expect(await screen.findByText('Пост 1')).toBeTruthy();
    await waitFor(() => expect(harness.server.requestsTo('/events/filters')).toHaveLength(1));
  });
});
