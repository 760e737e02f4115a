/*
 * Pins the labels for fixed instants, so the results do not depend on the day of the run. The
 * table covers whole-hour and half-hour zones and an unknown name, and mskLabel is also called
 * directly with differences near its limits.
 */
import { formatTimezone, mskLabel } from './formatTimezone';

// A winter instant: zones with daylight saving time are on standard time.
const WINTER = new Date('2027-01-15T12:00:00Z');

describe('formatTimezone', () => {
  it.each([
    ['Europe/Moscow', '(MSK)'],
    ['Asia/Yekaterinburg', '(MSK +2)'],
    ['Europe/Kaliningrad', '(MSK -1)'],
    ['Asia/Vladivostok', '(MSK +7)'],
    ['UTC', '(MSK -3)'],
    ['Asia/Kolkata', '(MSK +3)'],
    ['Asia/Tehran', '(MSK +1)'],
    ['America/St_Johns', '(MSK -7)'],
    ['Mars/Base', 'Mars/Base'],
  ])('%s → %s', (zone, label) => {
    // Kolkata is 5.5 h ahead of UTC and Moscow 3 h, so the 2.5 h difference rounds to +3. Intl
    // throws on Mars/Base, and the name comes back as it was.
    expect(formatTimezone(zone, WINTER)).toBe(label);
  });

  it('follows daylight saving time at the time of drawing', () => {
    expect(formatTimezone('Europe/Berlin', WINTER)).toBe('(MSK -2)');
    expect(formatTimezone('Europe/Berlin', new Date('2027-07-15T12:00:00Z'))).toBe('(MSK -1)');
  });
});

describe('mskLabel', () => {
  it.each([
    [0.25, '(MSK +0)'],
    [5 / 60, '(MSK)'],
    [-0.05, '(MSK)'],
    [2.5, '(MSK +3)'],
    [-6.5, '(MSK -7)'],
  ])('%s h → %s', (hours, label) => {
    expect(mskLabel(hours)).toBe(label);
  });
});
