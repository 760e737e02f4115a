jest.mock('../../src/ui/pin/pinStore');

import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, stackRouteNames } from '../screens/mountStack';
import {
  dayCell,
  latestSelectableDay,
  nextSelection,
} from '../../src/reports/screens/datePicker/rangeSelection';
import { CALLBACK_PARAMS_WARNING, allowLogs } from '../consoleCapture';

// The screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('range selection', () => {
  it.each([
    ['first tap', {}, '2027-03-10', { startDate: '2027-03-10', endDate: undefined }],
    [
      'an earlier second tap swaps',
      { startDate: '2027-03-10' },
      '2027-03-03',
      { startDate: '2027-03-03', endDate: '2027-03-10' },
    ],
    [
      'the start again gives one day',
      { startDate: '2027-03-10' },
      '2027-03-10',
      { startDate: '2027-03-10', endDate: '2027-03-10' },
    ],
    [
      'a third tap starts over',
      { startDate: '2027-03-03', endDate: '2027-03-10' },
      '2027-03-05',
      { startDate: '2027-03-05', endDate: undefined },
    ],
  ])('%s', (_, state, day, expected) => {
    expect(nextSelection(state, day)).toEqual(expected);
  });

  it('yesterday is the latest day, also just after midnight', () => {
    expect(latestSelectableDay(new Date(2027, 2, 10, 0, 1))).toBe('2027-03-09');
  });

  it.each([
    ['2027-03-03', '', 'edge', 'start'],
    ['2027-03-05', '', 'between', 'full'],
    ['2027-03-10', 'disabled', 'disabled', 'end'],
    ['2027-03-11', 'today', 'today', null],
  ])('day %s (%s) looks %s with band %s', (day, state, look, band) => {
    expect(dayCell(day, state, { startDate: '2027-03-03', endDate: '2027-03-10' })).toEqual({
      look,
      band,
    });
  });

  it('today is disabled past the bound, though the calendar calls it "today"', () => {
    expect(dayCell('2027-03-12', 'today', {}, '2027-03-11').look).toBe('disabled');
  });

  it('a one-day range has no band', () => {
    expect(dayCell('2027-03-03', '', { startDate: '2027-03-03', endDate: '2027-03-03' })).toEqual({
      look: 'edge',
      band: null,
    });
  });
});

describe('date range picker screen', () => {
  // The calendar's date library keeps the Date it found when loaded: load it under the fake clock.
  let DatePicker: typeof import('../../src/reports/screens/datePicker/DatePicker').DatePicker;
  let LocaleConfig: typeof import('react-native-calendars').LocaleConfig;
  beforeAll(() => {
    jest.useFakeTimers({
      now: new Date(2027, 2, 12, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    DatePicker = require('../../src/reports/screens/datePicker/DatePicker').DatePicker;
    LocaleConfig = require('react-native-calendars').LocaleConfig;
  });
  afterAll(() => jest.useRealTimers());

  async function mount(params: Record<string, unknown>) {
    const onDateChange = jest.fn();
    await mountStack({
      routes: ['Staff', 'DatePicker'],
      screens: { DatePicker },
      below: [{ name: 'Staff' }],
      initial: { name: 'DatePicker', params: { onDateChange, ...params } },
    });
    return onDateChange;
  }

  it('swapped taps save the range in order, then the picker closes itself; the calendar speaks Russian', async () => {
    const onDateChange = await mount({
      rangeDescriptionText: 'Выберите диапазон дат для отчетов, которые требуется скачать',
    });
    expect(LocaleConfig.defaultLocale).toBe('ru');
    expect(
      screen.getByTestId('range-calendar.header.title', { includeHiddenElements: true }).props
        .children,
    ).toBe('Март 2027');
    expect(
      screen.getByText('Выберите диапазон дат для отчетов, которые требуется скачать'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('day-2027-03-10'));
    await fireEvent.press(screen.getByTestId('day-2027-03-03'));
    expect(screen.getByText('03.03.2027 - 10.03.2027')).toBeTruthy();
    await fireEvent.press(screen.getByText('Сохранить'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(onDateChange).toHaveBeenCalledWith({ startDate: '2027-03-03', endDate: '2027-03-10' });
    expect(stackRouteNames()).toEqual(['Staff']);
  });

  it('today cannot be tapped; a range handed in up to today is kept on Save', async () => {
    const onDateChange = await mount({
      selectedDate: { startDate: '2027-03-05', endDate: '2027-03-12' },
    });
    expect(screen.getByTestId('day-2027-03-12').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('band-2027-03-12')).toBeTruthy();
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(onDateChange).toHaveBeenCalledWith({ startDate: '2027-03-05', endDate: '2027-03-12' });
  });

  it('reset leaves Save disabled, and closing passes nothing', async () => {
    const onDateChange = await mount({ selectedDate: { startDate: '2027-03-05' } });
    await fireEvent.press(screen.getByText('Сбросить'));
    expect(screen.queryByText('Сбросить')).toBeNull();
    expect(screen.queryByTestId('period-line')).toBeNull();
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Staff', 'DatePicker']);
  });
});
