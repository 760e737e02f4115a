// Checks the text of the date and time chip and what the reports list view shows for given props.
// The view is rendered without a store or server: builder functions supply complete props with
// mock callbacks, and a test overrides the fields it cares about. Since the mocks change nothing,
// a press proves just which callback the view calls, and a different picture needs new props
// through a rerender.
jest.mock('../../src/ui/pin/pinStore');

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { render } from '../render';
import { dateTimeChipText } from '../../src/reports/screens/reportsList/reportChips';
import { ReportsListView, type ReportsListViewProps } from '../../src/reports/screens/reportsList/ReportsListView';
import type { FiltersBlock } from '../../src/reports/screens/reportsList/reportsListTypes';
import type { ReportFilterDefinition } from '../../src/reports/filters/reportFilterTypes';

/**
 * The order matters: the chip test expects unselected chips to keep it behind the selected ones.
 */
const DEFINITIONS: ReportFilterDefinition[] = [
  { id: 'successful', label: 'Совершен успешно', icon: 'icon_filter_success' },
  { id: 'cancelled', label: 'Отменен', icon: 'icon_filter_canceled' },
  { id: 'new_reports', label: 'Новые отчёты' },
  { id: 'for_week', label: 'За неделю' },
];

/**
 * Builds new mocks on each call, so calls counted in one test do not leak into another. Overrides
 * come last and win over the neutral defaults, which stand for no filter at all.
 */
function filtersBlock(overrides: Partial<FiltersBlock> = {}): FiltersBlock {
  return {
    definitions: DEFINITIONS,
    selected: [],
    isWeekActive: () => false,
    onToggle: jest.fn(),
    onDateTimeReset: jest.fn(),
    onRoutesReset: jest.fn(),
    onEmployeesReset: jest.fn(),
    selectedDate: undefined,
    selectedStartTime: undefined,
    selectedEndTime: undefined,
    selectedRoutes: [],
    selectedEmployees: [],
    selectedTags: [],
    newEventsFilter: false,
    setSelectedTags: jest.fn(),
    ...overrides,
  };
}

/**
 * Typing the rows as `never[]` lets one builder serve both the reports and the events prop; a test
 * with real rows has to cast them.
 */
const block = (data: never[] = [], overrides = {}) => ({
  data,
  loading: false,
  isFiltering: false,
  loadMore: jest.fn(),
  onPress: jest.fn(),
  onLongPress: jest.fn(),
  ...overrides,
});

/**
 * By default both lists are empty and not loading, which is the state that shows the empty text
 * instead of placeholders.
 */
function props(overrides: Partial<ReportsListViewProps> = {}): ReportsListViewProps {
  return {
    activeTab: 'reports',
    setActiveTab: jest.fn(),
    reports: block(),
    events: block(),
    filters: filtersBlock(),
    refreshing: false,
    onRefresh: jest.fn(),
    ...overrides,
  };
}

describe('date and time chip text', () => {
  // A missing edge of the window is filled in, so 08:00 alone reads "08:00 - 23:59", while a
  // window of 00:00 to 23:59 counts as no choice. An end date equal to the start reads as one day.
  // An active week gives an empty text even with a start time of 08:00.
  it.each([
    ['nothing set', {}, ''],
    ['the whole day as window', { selectedStartTime: '00:00', selectedEndTime: '23:59' }, ''],
    ['a window alone', { selectedStartTime: '08:00' }, '08:00 - 23:59'],
    ['one day', { selectedDate: { startDate: '2027-01-05' } }, '05.01.2027'],
    [
      'one day, end equal',
      {
        selectedDate: { startDate: '2027-01-05', endDate: '2027-01-05' },
        selectedEndTime: '12:00',
      },
      '05.01.2027 00:00 - 12:00',
    ],
    [
      'several days',
      { selectedDate: { startDate: '2027-01-05', endDate: '2027-01-07' } },
      '05.01.2027 - 07.01.2027',
    ],
    [
      'the week with a window',
      {
        selectedDate: { startDate: '2027-01-03', endDate: '2027-01-10' },
        selectedStartTime: '08:00',
        isWeekActive: true,
      },
      '',
    ],
  ])('%s', (_, input, expected) => {
    // The row's input is spread over unset fields, so a row names just what matters to its case.
    expect(
      dateTimeChipText({
        selectedDate: undefined,
        selectedStartTime: undefined,
        selectedEndTime: undefined,
        isWeekActive: false,
        ...input,
      }),
    ).toBe(expected);
  });
});

describe('reports list view', () => {
  it('shows five placeholders while loading without rows', async () => {
    await render(<ReportsListView {...props({ reports: block([], { loading: true }) })} />);
    expect(screen.getByTestId('reports-placeholders').children).toHaveLength(5);
  });

  // A selection of `new_reports` or an active week is enough to change the empty text to the one
  // that blames the filters.
  it.each([
    ['no filter', filtersBlock(), 'Нет отчетов'],
    [
      'only "new_reports" selected',
      filtersBlock({ selected: ['new_reports'] }),
      'Нет отчетов по заданным фильтрам',
    ],
    [
      'only the week',
      filtersBlock({
        // The week is not listed in `selected`; the view learns of it through this function and
        // the date range.
        isWeekActive: () => true,
        selectedDate: { startDate: '2027-01-03', endDate: '2027-01-10' },
      }),
      'Нет отчетов по заданным фильтрам',
    ],
  ])('empty reports with %s', async (_, filters, text) => {
    await render(<ReportsListView {...props({ filters })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // For events, selected employees do not change the empty text, although their chip still appears
  // with its count.
  it('empty events say "Нет событий" with only employees selected', async () => {
    await render(
      <ReportsListView
        {...props({ activeTab: 'events', filters: filtersBlock({ selectedEmployees: ['e1'] }) })}
      />,
    );
    expect(screen.getByText('Нет событий')).toBeTruthy();
    expect(screen.getByText('Сотрудники: 1')).toBeTruthy();
  });

  it('puts active status chips first; a press toggles that chip', async () => {
    const filters = filtersBlock({ selected: ['cancelled'] });
    await render(<ReportsListView {...props({ filters })} />);
    const row = screen.getByTestId('reports-chip-row');
    const ids = screen
      .getAllByTestId(/^chip-/)
      .filter(chip => row !== chip)
      .map(chip => chip.props.testID);
    // `cancelled` is second in the definitions and moves to the front because it is selected; the
    // other three follow in their defined order.
    expect(ids).toEqual(['chip-cancelled', 'chip-successful', 'chip-new_reports', 'chip-for_week']);
    // Pressing an unselected chip passes on its id and nothing else, as the selection belongs to
    // the parent.
    await fireEvent.press(screen.getByTestId('chip-successful'));
    expect(filters.onToggle).toHaveBeenCalledWith('successful');
  });

  it('the tag chip shows on the events tab with tabs, never without tabs', async () => {
    const filters = filtersBlock({ selectedTags: ['t1', 't2'] });
    const view = await render(<ReportsListView {...props({ activeTab: 'events', filters })} />);
    await fireEvent.press(screen.getByText('Метки: 2'));
    // One press clears both tags together.
    expect(filters.setSelectedTags).toHaveBeenCalledWith([]);
    // The mock left both tags selected, so the chip can vanish here just because `showTabs` is
    // false, even though the events tab is still active.
    await view.rerender(
      <ReportsListView {...props({ activeTab: 'events', filters, showTabs: false })} />,
    );
    expect(screen.queryByText('Метки: 2')).toBeNull();
    expect(screen.queryByText('События')).toBeNull();
  });

  it('asks the events list for more only after a fling, once per fling', async () => {
    const row = {
      id: 'e1',
      type: 'scan',
      timestamp: '2027-01-05T10:00:00Z',
      location: { id: 'c', name: 'Вход' },
      patrolId: '',
      responsible: { id: '', name: '' },
      description: '',
    };
    // Event rows reach the list in sections titled by day, not as a flat array.
    const events = block([{ title: '2027-01-05', data: [row] }] as never[]);
    await render(<ReportsListView {...props({ activeTab: 'events', events })} />);
    const list = screen.getByTestId('events-list');
    // A list can report its end without being scrolled, for instance when its rows do not fill the
    // screen. Loading then would fetch page after page unasked.
    await fireEvent(list, 'endReached');
    expect(events.loadMore).not.toHaveBeenCalled();
    // The start of a fling allows one load. The first `endReached` uses it up, so the second one
    // in the same fling is ignored.
    await fireEvent(list, 'momentumScrollBegin');
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    expect(events.loadMore).toHaveBeenCalledTimes(1);
  });
});
