import dayjs from 'dayjs';

import type { AppEvent } from '../../api';
import type { EventItemData as KitEventItemData } from '../../ui';
import type { SelectedDateRange } from '../filters/reportFilterTypes';
import { dayInRange, rangeBounds, timeInWindow } from './dayBounds';

export interface EventItemData extends KitEventItemData {
  value?: string;
}

export interface EventDaySection {
  /** The day, "YYYY-MM-DD" in the device's zone. */
  title: string;
  data: EventItemData[];
}

export const EVENTS_PAGE_LIMIT = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

export function mapEventToItem(event: AppEvent): EventItemData {
  return {
    id: event.id,
    type: 'scan',
    timestamp: event.createdAt,
    location: { id: event.checkpoint.id, name: event.checkpoint.name },
    patrolId: event.patrolId ?? '',
    responsible: { id: event.employee?.id ?? '', name: event.employee?.fio ?? '' },
    description: '',
  };
}

export interface EventFilterInput {
  isArchived: boolean;
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  selectedEmployees: readonly string[];
  selectedTags: readonly string[];
  newEventsFilter: boolean;
}

/** The query of one page; the time window, employees and the new-events flag are never sent. */
export function buildEventQuery(input: {
  groupId: string;
  isArchived: boolean;
  page: number;
  selectedDate: SelectedDateRange | undefined;
  selectedTags: readonly string[];
}): Record<string, unknown> {
  const query: Record<string, unknown> = {
    groupId: input.groupId,
    isArchived: input.isArchived,
    page: input.page,
    limit: EVENTS_PAGE_LIMIT,
  };
  const bounds = rangeBounds(input.selectedDate);
  if (bounds) {
    query.createdAtFrom = bounds.from;
    query.createdAtTo = bounds.to;
  }
  if (input.selectedTags.length > 0) query.checkpointIds = [...input.selectedTags];
  return query;
}

export function eventPassesFilters(
  event: AppEvent,
  input: EventFilterInput,
  now: number = Date.now(),
): boolean {
  const created = dayjs(event.createdAt);
  if (
    input.selectedDate?.startDate &&
    !(created.isValid() && dayInRange(created.format('YYYY-MM-DD'), input.selectedDate))
  )
    return false;
  if (
    !timeInWindow(
      created.isValid() ? created.hour() * 60 + created.minute() : NaN,
      input.selectedStartTime,
      input.selectedEndTime,
    )
  )
    return false;
  if (input.selectedTags.length > 0 && !input.selectedTags.includes(event.checkpoint.id))
    return false;
  if (
    input.selectedEmployees.length > 0 &&
    !(event.employee && input.selectedEmployees.includes(event.employee.id))
  )
    return false;
  if (!input.isArchived && input.newEventsFilter && !(created.valueOf() > now - DAY_MS))
    return false;
  return true;
}

/** Day sections, newest day first, newest event first within a day; unreadable times are left out. */
export function groupEventsByDay(events: readonly AppEvent[]): EventDaySection[] {
  const sections = new Map<string, { row: EventItemData; at: number }[]>();
  for (const event of events) {
    const created = dayjs(event.createdAt);
    if (!created.isValid()) continue;
    const day = created.format('YYYY-MM-DD');
    const rows = sections.get(day) ?? [];
    rows.push({ row: mapEventToItem(event), at: created.valueOf() });
    sections.set(day, rows);
  }
  return [...sections.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([title, rows]) => ({
      title,
      data: [...rows].sort((a, b) => b.at - a.at).map(entry => entry.row),
    }));
}
