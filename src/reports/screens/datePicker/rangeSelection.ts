import dayjs from 'dayjs';

import type { SelectedDateRange } from '../../filters/reportFilterTypes';
import { shortDay } from '../reportsList/reportChips';

// Days are "YYYY-MM-DD", so comparing them as texts orders them in time.

export interface RangeState {
  startDate?: string;
  endDate?: string;
}

export function nextSelection({ startDate, endDate }: RangeState, day: string): RangeState {
  if (!startDate || endDate) return { startDate: day, endDate: undefined };
  return day < startDate ? { startDate: day, endDate: startDate } : { startDate, endDate: day };
}

/** Yesterday on the device's calendar: the latest day that may be chosen. */
export function latestSelectableDay(now: Date = new Date()): string {
  return dayjs(now).subtract(1, 'day').format('YYYY-MM-DD');
}

export type DayLook = 'disabled' | 'edge' | 'between' | 'today' | 'plain';
export type DayBand = 'full' | 'start' | 'end' | null;

/** The calendar marks today as "today" even past the bound, so the bound is applied here as well. */
export function dayCell(
  day: string,
  calendarState: string | undefined,
  { startDate, endDate }: RangeState,
  maxDate?: string,
): { look: DayLook; band: DayBand } {
  const disabled = calendarState === 'disabled' || (!!maxDate && day > maxDate);
  const isStart = day === startDate;
  const isEnd = day === endDate;
  const between = !!startDate && !!endDate && day > startDate && day < endDate;
  const rangeInForce = !!startDate && !!endDate && startDate !== endDate;
  const look: DayLook = disabled
    ? 'disabled'
    : isStart || isEnd
      ? 'edge'
      : between
        ? 'between'
        : calendarState === 'today'
          ? 'today'
          : 'plain';
  const band: DayBand = !rangeInForce
    ? null
    : between
      ? 'full'
      : isStart
        ? 'start'
        : isEnd
          ? 'end'
          : null;
  return { look, band };
}

export function periodText(range: SelectedDateRange): string {
  if (!range.startDate) return '';
  return range.endDate && range.endDate !== range.startDate
    ? `${shortDay(range.startDate)} - ${shortDay(range.endDate)}`
    : shortDay(range.startDate);
}
