import dayjs from 'dayjs';

import type { SelectedDateRange } from '../filters/reportFilterTypes';

/** First and last second of the range's days in the device's zone, as UTC ISO texts. */
export function rangeBounds(
  range: SelectedDateRange | undefined,
): { from: string; to: string } | null {
  if (!range?.startDate) return null;
  const from = dayjs(range.startDate).startOf('day');
  const to = dayjs(range.endDate || range.startDate)
    .hour(23)
    .minute(59)
    .second(59)
    .millisecond(0);
  return { from: from.toISOString(), to: to.toISOString() };
}

/** A "YYYY-MM-DD" day within the range, whole days compared; no range start lets every day in. */
export function dayInRange(day: string, range: SelectedDateRange | undefined): boolean {
  if (!range?.startDate) return true;
  if (!day) return false;
  return day >= range.startDate && day <= (range.endDate || range.startDate);
}

export function minutesOfDay(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** The daily window, not wrapping past midnight; a missing end counts as 23:59, a missing start as 00:00. */
export function timeInWindow(
  minutes: number,
  start: string | undefined,
  end: string | undefined,
): boolean {
  if (!start && !end) return true;
  if (!Number.isFinite(minutes)) return false;
  return minutes >= minutesOfDay(start || '00:00') && minutes <= minutesOfDay(end || '23:59');
}
