import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { currentDayKey } from '@/config';
import type { GroupSelection } from '@/store';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);

const KEY_FORMAT = 'YYYY-MM-DD';
const ZONED_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';
export const PATROLS_PAGE_LIMIT = 20;
/** Days older than the Monday this many weeks back are dropped after each week load. */
export const KEEP_WEEKS = 4;

export type DayState = 'unloaded' | 'fresh' | 'stale';

/** The zone of the list: the selected group's, else the device's own. */
export function listTimeZone(selection: GroupSelection | null): string {
  return selection?.item.timezone || dayjs.tz.guess();
}

/** The key of a selected date (held at device-local midnight of its calendar date). */
export function dayKey(date: Date): string {
  return dayjs(date).format(KEY_FORMAT);
}

/** Today's calendar date in `zone`, as a date value at device-local midnight. */
export function todayInZone(zone: string, nowMs: number = Date.now()): Date {
  return dayjs(dayjs(nowMs).tz(zone).format(KEY_FORMAT)).toDate();
}

/** The device's calendar date, the one the store records for a loaded day. */
export const deviceTodayKey = currentDayKey;

/** Midnight to midnight of the day `key` in `zone`, as that zone's local times with offset. */
export function dayRange(key: string, zone: string): { dateFrom: string; dateTo: string } {
  const start = dayjs.tz(key, zone);
  const nextKey = dayjs(key).add(1, 'day').format(KEY_FORMAT);
  return { dateFrom: start.format(ZONED_FORMAT), dateTo: dayjs.tz(nextKey, zone).format(ZONED_FORMAT) };
}

/** The keys of the ISO week holding `date`, Monday first. */
export function weekKeys(date: Date): string[] {
  const monday = dayjs(date).startOf('isoWeek');
  return Array.from({ length: 7 }, (_, k) => monday.add(k, 'day').format(KEY_FORMAT));
}

export function dayState(loadedDays: Readonly<Record<string, string>>, key: string, todayKey: string): DayState {
  const loadedOn = loadedDays[key];
  if (!loadedOn) return 'unloaded';
  return loadedOn === todayKey ? 'fresh' : 'stale';
}

/** How many weeks back from the device's current week the ISO week of `date` lies (0 or more). */
export function weeksBackOf(date: Date, nowMs: number = Date.now()): number {
  const days = dayjs(nowMs).startOf('isoWeek').diff(dayjs(date).startOf('isoWeek'), 'day');
  return Math.max(0, Math.round(days / 7));
}
