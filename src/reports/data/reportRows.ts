import dayjs from 'dayjs';

import {
  FILTER_TO_REPORT_STATUS,
  getApiStatusesForFilters,
  mapPatrolStatusToReport,
  type ReportUIStatus,
} from '../../patrol';
import type { StandardReportItem } from '../../store';
import type { ReportItemData as KitReportItemData } from '../../ui';
import type { ReportFilterId, SelectedDateRange } from '../filters/reportFilterTypes';
import { dayInRange, minutesOfDay, rangeBounds, timeInWindow } from './dayBounds';
import { tableLookup } from '../../domain/utils/tableLookup';

export interface ReportItemData extends KitReportItemData {
  id: string;
  patrolId: string;
  routeName: string;
  routeId?: string;
  status: ReportUIStatus;
  responsible: { name: string; avatar?: string };
  description: string;
  location: string;
}

export const REPORTS_PAGE_LIMIT = 20;

const PATROL_TYPES: Record<string, string> = {
  ORDERED: 'sequential',
  RANDOM: 'random',
  TIMED_ORDERED: 'sequential_timed',
};

function localParts(value: string | null | undefined): { date: string; time: string } {
  const moment = value ? dayjs(value) : null;
  if (!moment?.isValid()) return { date: '', time: '' };
  return { date: moment.format('YYYY-MM-DD'), time: moment.format('HH:mm') };
}

export function mapReportToItem(report: StandardReportItem, isArchived: boolean): ReportItemData {
  const schedule = report.schedule ?? undefined;
  const route = schedule?.route ?? undefined;
  const start = localParts(report.startedAtLocal || report.plannedStartAtLocal);
  const end = localParts(report.endedAtLocal || report.plannedEndAtLocal);
  return {
    id: report.id,
    patrolId: report.id,
    title: route?.name ?? '',
    routeName: route?.name ?? '',
    routeId: route?.id ?? undefined,
    checkpointCount: route?.checkpointCount || 0,
    date: start.date,
    startTime: start.time,
    endDate: end.date,
    endTime: end.time,
    requirements: schedule
      ? {
          cancellable: Boolean(schedule.isCancelable),
          flexibleTime: Boolean(schedule.isAnyTime),
          gpsTracking: Boolean(schedule.isGpsControl),
          monitoring: Boolean(schedule.isEnhancedControl),
          timeOnCheckpoint: Boolean(schedule.isTimeTracking),
          type: tableLookup(PATROL_TYPES, String(schedule.patrolType)) ?? 'sequential',
        }
      : undefined,
    status: mapPatrolStatusToReport(report.status, isArchived),
    responsible: { name: report.employee?.fio ?? '' },
    description: report.cancellationReason ?? '',
    location: '',
    commentsCount: report.patrolCommentsCount,
    hasIssues: report.issuesCount > 0,
    hasMaterials: report.checkpointVisitFilesCount > 0,
    hasSensors: report.sensorValuesCount > 0,
    hasWorks: report.worksCount > 0,
    unreadCheckpointVisitFilesCount: report.unreadCheckpointVisitFilesCount,
    unreadCommentsCount: report.unreadPatrolCommentsCount,
    unreadIssuesCount: report.unreadIssuesCount,
    unreadSensorValuesCount: report.unreadSensorValuesCount,
    unreadWorksCount: report.unreadWorksCount,
  };
}

export interface ReportFilterInput {
  isArchived: boolean;
  selectedFilters: readonly ReportFilterId[];
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  selectedRoutes: readonly string[];
}

/** The query of one page; the time window, employees and tags are never sent. */
export function buildReportQuery(
  input: ReportFilterInput & { groupId: string; page: number },
): Record<string, unknown> {
  const query: Record<string, unknown> = { groupId: input.groupId, page: input.page };
  if (input.isArchived) query.isArchived = true;
  query.limit = REPORTS_PAGE_LIMIT;
  query.sortBy = 'endedAt:DESC';
  const bounds = rangeBounds(input.selectedDate);
  if (bounds) {
    query.dateFrom = bounds.from;
    query.dateTo = bounds.to;
  }
  const statuses =
    input.selectedFilters.length > 0
      ? getApiStatusesForFilters(input.selectedFilters, input.isArchived)
      : [];
  if (statuses.length > 0) query.statuses = statuses;
  if (input.selectedRoutes.length > 0) query.patrolRouteIds = input.selectedRoutes;
  if (input.selectedFilters.includes('new_reports')) query.withUnreadReport = true;
  return query;
}

function chipMatches(id: ReportFilterId, row: ReportItemData, isArchived: boolean): boolean {
  if (isArchived && id === 'in_progress') return false;
  // In the archive a violation reads "error", so the chip that asks the server for violations keeps those.
  if (isArchived && id === 'under_question') return row.status === 'error';
  const status = Object.hasOwn(FILTER_TO_REPORT_STATUS, id)
    ? FILTER_TO_REPORT_STATUS[id]
    : undefined;
  return status === undefined || row.status === status;
}

/** The device-side check: one matching chip is enough; date, time and routes must all pass. */
export function reportPassesFilters(row: ReportItemData, input: ReportFilterInput): boolean {
  const { selectedFilters, isArchived } = input;
  if (selectedFilters.length > 0 && !selectedFilters.some(id => chipMatches(id, row, isArchived)))
    return false;
  if (!dayInRange(row.date, input.selectedDate)) return false;
  if (
    !timeInWindow(
      row.startTime ? minutesOfDay(row.startTime) : NaN,
      input.selectedStartTime,
      input.selectedEndTime,
    )
  )
    return false;
  if (
    input.selectedRoutes.length > 0 &&
    (!row.routeId || !input.selectedRoutes.includes(row.routeId))
  )
    return false;
  return true;
}
