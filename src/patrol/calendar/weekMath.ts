import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

const DAYS_IN_WEEK = 7;

/** Monday 00:00 (device zone) of the ISO week holding `now`. */
export function weekAnchor(now: dayjs.ConfigType = Date.now()): number {
  return dayjs(now).startOf('isoWeek').valueOf();
}

/** Whole weeks from the anchor's week to the given date's ISO week; negative for earlier weeks. */
export function dateToWeekIndex(date: dayjs.ConfigType, anchor: number): number {
  const monday = dayjs(date).startOf('isoWeek');
  // Calendar weeks, not 7×24 h: a DST change would otherwise shift the count by an hour.
  return Math.round(monday.diff(dayjs(anchor), 'day') / DAYS_IN_WEEK) || 0;
}

/** The seven day starts (ms) of week `weekIndex`, Monday first. */
export function weekDays(weekIndex: number, anchor: number): number[] {
  const monday = dayjs(anchor).add(weekIndex, 'week');
  return Array.from({ length: DAYS_IN_WEEK }, (_, k) => monday.add(k, 'day').startOf('day').valueOf());
}

/** The start of the date's day, in ms. */
export function dayStartMs(date: dayjs.ConfigType): number {
  return dayjs(date).startOf('day').valueOf();
}

