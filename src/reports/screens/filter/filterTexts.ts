import dayjs from 'dayjs';

import { FILTER_TO_API_STATUS, getApiStatusesForFilters } from '@/patrol';
import type { ReportFilterId, SelectedDateRange } from '../../filters/reportFilterTypes';
import { shortDay } from '../reportsList/reportChips';

type Lookup = (
  key: 'time_date_from_to' | 'time_date_range' | 'selected',
  values?: Record<string, string>,
) => string;

/** The second line of the date and time row; "" while no start day is chosen. */
export function dateTimeRangeText(
  t: Lookup,
  range: SelectedDateRange | undefined,
  start?: string,
  end?: string,
): string {
  if (!range?.startDate) return '';
  const times = { startTime: start || '00:00', endTime: end || '23:59' };
  if (!range.endDate || range.endDate === range.startDate)
    return t('time_date_from_to', { ...times, date: shortDay(range.startDate) });
  return t('time_date_range', {
    ...times,
    startDate: shortDay(range.startDate),
    endDate: shortDay(range.endDate),
  });
}

export function selectedCountText(t: Lookup, ids: readonly string[]): string {
  return ids.length > 0 ? `${t('selected')}: ${ids.length}` : '';
}

/** The preview's window: from the first day's start time to the last day's end time, local, as UTC texts. */
export function previewWindow(
  range: SelectedDateRange | undefined,
  start?: string,
  end?: string,
): { dateFrom: string; dateTo: string } | null {
  if (!range?.startDate) return null;
  const at = (
    day: string,
    time: string | undefined,
    fallback: [number, number, number, number],
    seconds: number,
  ) => {
    const [hours, minutes] = time ? time.split(':').map(part => parseInt(part, 10)) : fallback;
    const ms = time ? 0 : fallback[3];
    return dayjs(day)
      .hour(hours)
      .minute(minutes)
      .second(time ? seconds : fallback[2])
      .millisecond(ms)
      .toISOString();
  };
  return {
    dateFrom: at(range.startDate, start, [0, 0, 0, 0], 0),
    dateTo: at(range.endDate || range.startDate, end, [23, 59, 59, 999], 59),
  };
}

/** The count of the chosen statuses in the statistics reply; `total` when none has a server status. */
export function previewCount(
  stats: { byStatus: { count: number; status: string }[]; total: number },
  ids: readonly ReportFilterId[],
): number {
  const known = ids.filter(id => Object.hasOwn(FILTER_TO_API_STATUS, id));
  if (known.length === 0) return stats.total;
  const statuses = new Set(getApiStatusesForFilters(known, false));
  return [...statuses].reduce(
    (sum, status) => sum + (stats.byStatus.find(entry => entry.status === status)?.count ?? 0),
    0,
  );
}
