jest.mock('../../src/ui/pin/pinStore');
// The picker has a file per platform; every platform's import gets the one stand-in.
jest.mock('../../src/reports/pickers/TimePicker', () => jest.requireActual('../../src/reports/pickers/__mocks__/TimePicker'));

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { currentRoute, mountStack, navigationRef } from '../screens/mountStack';
import { DateTimeFilter } from '../../src/reports/screens/dateTimeFilter/DateTimeFilter';
import { CALLBACK_PARAMS_WARNING, allowLogs } from '../consoleCapture';

const at = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes);

async function mount(params: Record<string, unknown> = {}) {
  const calls = { date: jest.fn(), start: jest.fn(), end: jest.fn() };
  await mountStack({
    routes: ['Staff', 'DateTimeFilter', 'DatePicker'],
    screens: { DateTimeFilter },
    below: [{ name: 'Staff' }],
    initial: {
      name: 'DateTimeFilter',
      params: {
        onDateChange: calls.date,
        onStartTimeChange: calls.start,
        onEndTimeChange: calls.end,
        ...params,
      },
    },
  });
  return calls;
}

const rowValue = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[1].props.children;

async function pick(row: 'start' | 'end', time: Date | undefined) {
  await fireEvent.press(screen.getByTestId(`${row}-time-row`));
  await fireEvent(
    screen.getByTestId(`${row}-time-picker`),
    'report',
    { type: time ? 'set' : 'dismissed' },
    time,
  );
}

// The screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('date and time filter', () => {
  const platform = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  it('opens without params on "Все", 00:00 and 23:59', async () => {
    await mount();
    expect([rowValue('date-row'), rowValue('start-time-row'), rowValue('end-time-row')]).toEqual([
      'Все',
      '00:00',
      '23:59',
    ]);
  });

  it.each([
    ['start 08:05 before 23:59 is taken', {}, 'start', at(8, 5), '08:05', null],
    [
      'start 23:59 at end 23:59 is refused',
      {},
      'start',
      at(23, 59),
      null,
      'Время начала не может быть позже времени окончания',
    ],
    [
      'end 00:00 at start 00:00 is refused',
      {},
      'end',
      at(0, 0),
      null,
      'Время окончания не может быть раньше времени начала',
    ],
    [
      'a night window cannot be set',
      { selectedStartTime: '22:00' },
      'end',
      at(6, 0),
      null,
      'Время окончания не может быть раньше времени начала',
    ],
  ] as const)('%s', async (_, params, row, time, sent, toast) => {
    const calls = await mount(params);
    await pick(row, time);
    const callback = row === 'start' ? calls.start : calls.end;
    if (sent) {
      expect(callback).toHaveBeenCalledWith(sent);
      expect(rowValue(`${row}-time-row`)).toBe(sent);
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(await screen.findByText(toast!)).toBeTruthy();
    }
    expect(screen.queryByTestId(`${row}-time-picker`)).toBeNull();
  });

  it('on iOS the spinner reports every turn and stays shown', async () => {
    Platform.OS = 'ios';
    const calls = await mount();
    await pick('start', at(8, 0));
    await fireEvent(screen.getByTestId('start-time-picker'), 'report', { type: 'set' }, at(8, 15));
    expect(calls.start.mock.calls).toEqual([['08:00'], ['08:15']]);
    expect(screen.getByTestId('start-time-picker')).toBeTruthy();
  });

  it('a dismissed dialog changes and reports nothing', async () => {
    const calls = await mount({ selectedStartTime: '08:00' });
    await pick('start', undefined);
    expect(calls.start).not.toHaveBeenCalled();
    expect(rowValue('start-time-row')).toBe('08:00');
  });

  it('a range saved in the picker goes to the caller at once and shows in the date row', async () => {
    const calls = await mount({ selectedDate: { startDate: '2027-01-03', endDate: '2027-01-05' } });
    expect(rowValue('date-row')).toBe('03.01.2027 - 05.01.2027');
    await fireEvent.press(screen.getByTestId('date-row'));
    const route = currentRoute();
    expect(route?.name).toBe('DatePicker');
    const params = route?.params as {
      selectedDate: unknown;
      onDateChange: (range: unknown) => void;
    };
    expect(params.selectedDate).toEqual({ startDate: '2027-01-03', endDate: '2027-01-05' });
    await act(async () => params.onDateChange({ startDate: '2027-01-07' }));
    expect(calls.date).toHaveBeenCalledWith({ startDate: '2027-01-07' });
    // The picker closes itself after its callback.
    await act(async () => navigationRef.goBack());
    expect(rowValue('date-row')).toBe('07.01.2027');
  });
});
