import dayjs from 'dayjs';

import type { SelectedDateRange } from '../../filters/reportFilterTypes';
import { shortDay } from '../reportsList/reportChips';

/** "HH:mm" on the given day, seconds cleared; an absent or empty text gives `fallback`. */
export function timeOnDay(
  text: string | undefined,
  fallback: string,
  day: Date = new Date(),
): Date {
  const [hours, minutes] = (text || fallback).split(':').map(part => parseInt(part, 10));
  return dayjs(day).hour(hours).minute(minutes).second(0).millisecond(0).toDate();
}

export function formatTimeToString(time: Date): string {
  return dayjs(time).format('HH:mm');
}

export function minutesOf(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/** "" for no start day; the caller shows its own word for that. */
export function dayRangeText(range: SelectedDateRange | undefined): string {
  if (!range?.startDate) return '';
  const { startDate, endDate } = range;
  return endDate && endDate !== startDate
    ? `${shortDay(startDate)} - ${shortDay(endDate)}`
    : shortDay(startDate);
}
