import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

// UTC support is all the package turns on; the default time zone stays the device's.
dayjs.extend(utc);

export type TimeValue = string | number | Date | dayjs.Dayjs;

export const MS_PER_MINUTE = 60_000;
export const MS_PER_HOUR = 3_600_000;

export function toMs(value: TimeValue): number {
  return dayjs(value).valueOf();
}

/** Whole minutes from `from` to `to`, cut toward zero; NaN when either cannot be read. */
export function wholeMinutesBetween(from: TimeValue, to: TimeValue): number {
  return truncMinutes(toMs(to) - toMs(from));
}

/** Milliseconds as whole minutes cut toward zero, never -0. */
export function truncMinutes(ms: number): number {
  return Math.trunc(ms / MS_PER_MINUTE) + 0;
}

export function nowMs(now?: TimeValue): number {
  return now === undefined ? Date.now() : toMs(now);
}

export { dayjs };
