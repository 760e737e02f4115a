import dayjs from 'dayjs';

import type { SelectedDateRange } from './reportFilterTypes';

const DAY = 'YYYY-MM-DD';

/** Seven days ago through today, on the device's calendar, as of `now`. */
export function weekRange(now: Date = new Date()): Required<SelectedDateRange> {
  const today = dayjs(now);
  return { startDate: today.subtract(7, 'day').format(DAY), endDate: today.format(DAY) };
}

export function isWeekRange(range: SelectedDateRange | undefined, now: Date = new Date()): boolean {
  if (!range?.startDate || !range.endDate) return false;
  const week = weekRange(now);
  return range.startDate === week.startDate && range.endDate === week.endDate;
}

/** The week chip: clears the week when it is the selected range, else replaces any range with it. */
export function toggleWeekRange(
  range: SelectedDateRange | undefined,
  now: Date = new Date(),
): SelectedDateRange | undefined {
  return isWeekRange(range, now) ? undefined : weekRange(now);
}

/** Removes every occurrence of a selected chip, or appends it when absent. */
export function toggleChip<T>(selected: readonly T[], id: T): T[] {
  return selected.includes(id) ? selected.filter(item => item !== id) : [...selected, id];
}
