import { countdownTarget, formatShiftDate, remainingTime } from './shiftCard';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('remainingTime', () => {
  it.each([
    ['a day and two hours and 5 minutes', 26 * HOUR + 5 * MINUTE, { hours: 26, minutes: 5 }],
    ['25 minutes', 25 * MINUTE, { hours: 0, minutes: 25 }],
    ['59 s past whole minutes are dropped', HOUR + 59_999, { hours: 1, minutes: 0 }],
    ['30 seconds', 30_000, { hours: 0, minutes: 0 }],
    ['the target itself', 0, { hours: 0, minutes: 0 }],
    ['a passed target', -5 * HOUR, { hours: 0, minutes: 0 }],
  ])('%s', (_name, left, expected) => {
    const now = Date.parse('2027-01-01T09:00:00Z');
    expect(remainingTime(now + left, now)).toEqual(expected);
  });
});

describe('countdownTarget', () => {
  const period = { startDateTime: '2027-01-01T09:00:00Z', endDateTime: '2027-01-01T18:00:00Z' };
  it.each([
    ['planned', period.startDateTime],
    ['upcoming', period.startDateTime],
    ['in_progress', period.endDateTime],
    ['completed', period.endDateTime],
  ] as const)('%s counts to %s', (status, target) => {
    expect(countdownTarget({ ...period, status })).toBe(Date.parse(target));
  });
});

it('formats a period date as day, full Russian month and 24-hour time in the device zone', () => {
  // Tests run in UTC; an offset in the text is turned into the device's zone.
  expect(formatShiftDate('2027-03-05T21:07:00+03:00')).toBe('5 марта 18:07');
  expect(formatShiftDate('2027-01-01T09:00:00Z')).toBe('1 января 09:00');
});
