import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { currentDayKey } from '../config/dayKey';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);

export const DATE_KEY_FORMAT = 'YYYY-MM-DD';
const DATE_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';
const UTC_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss[Z]';

/** Today's date on the device, "YYYY-MM-DD". */
export const deviceToday = currentDayKey;

/** An instant as UTC text to the second and as device-local text with its offset. */
export function scanTimes(instantMs: number): { utc: string; local: string } {
  return {
    utc: dayjs(instantMs).utc().format(UTC_TIME_FORMAT),
    local: dayjs(instantMs).format(LOCAL_TIME_FORMAT),
  };
}

/** The calendar date of a local time text in the given zone; null when it does not read. */
export function dateKeyInZone(localTime: string, zone: string): string | null {
  const parsed = dayjs(localTime);
  if (!parsed.isValid()) return null;
  try {
    return parsed.tz(zone).format(DATE_KEY_FORMAT);
  } catch {
    return parsed.format(DATE_KEY_FORMAT);
  }
}

/** Monday 00:00 device time of the ISO week `weeks` weeks back from now. */
export function weeksBackBoundaryMs(weeks: number, nowMs: number = Date.now()): number {
  return dayjs(nowMs).subtract(weeks, 'week').startOf('isoWeek').valueOf();
}

/** A date key as device-local midnight; NaN when it does not read. */
export function dateKeyMs(key: string): number {
  if (!DATE_KEY_PATTERN.test(key)) return NaN;
  const parsed = dayjs(key);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** The device-local day of an instant text; null when it does not read. */
export function localDateKey(instant: string): string | null {
  const parsed = dayjs(instant);
  return parsed.isValid() ? parsed.format(DATE_KEY_FORMAT) : null;
}

export { dayjs };
