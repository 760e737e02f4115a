import { CheckpointVisitStatus, PatrolStatus } from '../enums/patrolEnums';
import { MS_PER_HOUR, nowMs, toMs, truncMinutes, wholeMinutesBetween, type TimeValue } from '../utils/domainDayjs';

import { tableLookup } from '../utils/tableLookup';
import { REPORT_EDIT_WINDOW_HOURS } from '../validators/ReportValidator';
import { t } from '../../i18n';
import { labelOf, PATROL_STATUS_LABELS, VISIT_STATUS_LABELS } from './statusLabels';

const DEFAULT_COLOR_TOKEN = 'default';

export type StatusColorToken = 'success' | 'error' | 'warning' | 'info' | 'default';

// Patrol and visit statuses share some values; a shared value has one token.
const STATUS_COLOR_TOKENS: Readonly<Record<string, StatusColorToken>> = {
  SUCCESSFUL: 'success',
  VIOLATION: 'error',
  CANCELLED: 'warning',
  SKIPPED: 'error',
  IN_PROGRESS: 'info',
  PLANNED: 'default',
  ORDER_VIOLATION: 'error',
  TIME_VIOLATION: 'warning',
  ORDER_AND_TIME_VIOLATION: 'error',
};

const lookup = <T>(table: Readonly<Record<string, T>>, key: string, fallback: T): T =>
  tableLookup(table, key) ?? fallback;

/** The visit fields that the report table reads. */
export interface ReportRuleVisit {
  checkpointInRouteId?: string | number;
  checkpointName: string;
  status: CheckpointVisitStatus | string;
  actualOrder?: number | null;
  plannedTime?: string | null;
  actualTime?: string | null;
  timeDeviation?: number | null;
  startedAt?: string | null;
  endedAt?: string | null;
  scanCount?: number;
  isExtra?: boolean;
}

export interface ReportRuleSlot {
  id: string | number;
  name: string;
  order: number;
}

export interface ReportTableRow<V extends ReportRuleVisit> {
  plannedOrder: number | null;
  checkpointName: string;
  actualOrder: number | null;
  status: CheckpointVisitStatus | string;
  plannedTime: string | null;
  actualTime: string | null;
  timeDeviation: number | null;
  durationMinutes: number | null;
  scanCount: number;
  isExtra: boolean;
  visit: V | null;
}

export interface SummaryStats {
  totalCheckpoints: number;
  visitedCheckpoints: number;
  orderViolationCount: number;
  timeViolationCount: number;
  orderAndTimeViolationCount: number;
  skippedCount: number;
  extraCheckpointsCount: number;
}

export interface SummaryReport {
  status: string;
  cancellationReason?: string | null;
  stats: SummaryStats;
}

// The violation parts of a summary, in the order they are listed.
const VIOLATION_PARTS: ReadonlyArray<readonly [keyof SummaryStats, string]> = [
  ['orderViolationCount', 'patrolRules:summary.orderViolations'],
  ['timeViolationCount', 'patrolRules:summary.timeViolations'],
  ['orderAndTimeViolationCount', 'patrolRules:summary.orderAndTimeViolations'],
  ['skippedCount', 'patrolRules:summary.skippedCheckpoints'],
  ['extraCheckpointsCount', 'patrolRules:summary.extraCheckpoints'],
];

export class ReportRules {
  private constructor() {}

  static canExport(status: string): boolean {
    return status !== PatrolStatus.InProgress;
  }

  static canEdit(status: string, actualEndTime?: string | null, now?: TimeValue): boolean {
    if (status === PatrolStatus.InProgress || status === PatrolStatus.Planned) return false;
    if (!actualEndTime) return false;
    return nowMs(now) < toMs(actualEndTime) + REPORT_EDIT_WINDOW_HOURS * MS_PER_HOUR;
  }

  /** A report without an end time has no window left. */
  static getRemainingEditMinutes(actualEndTime?: string | null, now?: TimeValue): number {
    if (!actualEndTime) return 0;
    return Math.max(0, truncMinutes(toMs(actualEndTime) + REPORT_EDIT_WINDOW_HOURS * MS_PER_HOUR - nowMs(now)));
  }

  static getStatusLabel(status: string): string {
    return labelOf(PATROL_STATUS_LABELS, status);
  }

  static getVisitStatusLabel(status: string): string {
    return labelOf(VISIT_STATUS_LABELS, status);
  }

  static getStatusColor(status: string): StatusColorToken {
    return lookup(STATUS_COLOR_TOKENS, status, DEFAULT_COLOR_TOKEN);
  }

  static buildCheckpointVisitsReport<V extends ReportRuleVisit>(
    route: readonly ReportRuleSlot[],
    visits: readonly V[],
  ): ReportTableRow<V>[] {
    const bySlot = new Map<string, V>();
    for (const visit of visits) if (visit.isExtra !== true) bySlot.set(String(visit.checkpointInRouteId), visit);
    const regular = route.map((slot): ReportTableRow<V> => {
      const visit = bySlot.get(String(slot.id)) ?? null;
      return {
        plannedOrder: slot.order,
        checkpointName: slot.name,
        actualOrder: visit?.actualOrder ?? null,
        status: visit ? visit.status : CheckpointVisitStatus.Skipped,
        plannedTime: visit?.plannedTime ?? null,
        actualTime: visit?.actualTime ?? null,
        timeDeviation: visit?.timeDeviation ?? null,
        durationMinutes: ReportRules.calculateDuration(visit ?? undefined),
        scanCount: visit?.scanCount ?? 0,
        isExtra: false,
        visit,
      };
    });
    const extra = visits
      .filter(visit => visit.isExtra === true)
      .map(
        (visit): ReportTableRow<V> => ({
          plannedOrder: null,
          checkpointName: visit.checkpointName,
          actualOrder: visit.actualOrder ?? null,
          status: visit.status,
          plannedTime: visit.plannedTime ?? null,
          actualTime: visit.actualTime ?? null,
          timeDeviation: null,
          durationMinutes: ReportRules.calculateDuration(visit),
          scanCount: visit.scanCount ?? 0,
          isExtra: true,
          visit,
        }),
      );
    return [...regular, ...extra];
  }

  static calculateDuration(visit?: Pick<ReportRuleVisit, 'startedAt' | 'endedAt'>): number | null {
    if (!visit?.startedAt || !visit.endedAt) return null;
    return wholeMinutesBetween(visit.startedAt, visit.endedAt);
  }

  static hasViolations(stats: SummaryStats): boolean {
    return (
      stats.orderViolationCount > 0 ||
      stats.timeViolationCount > 0 ||
      stats.orderAndTimeViolationCount > 0 ||
      stats.skippedCount > 0 ||
      stats.extraCheckpointsCount > 0
    );
  }

  static getSummaryText(report: SummaryReport): string {
    const { stats } = report;
    switch (report.status) {
      case PatrolStatus.Skipped:
        return t('patrolRules:summary.skipped');
      case PatrolStatus.Cancelled:
        return t('patrolRules:summary.cancelled', {
          reason: report.cancellationReason || t('patrolRules:summary.noReason'),
        });
      case PatrolStatus.InProgress:
        return t('patrolRules:summary.inProgress', { visited: stats.visitedCheckpoints, total: stats.totalCheckpoints });
      case PatrolStatus.Successful:
        return t('patrolRules:summary.successful', { total: stats.totalCheckpoints });
      default: {
        const parts = VIOLATION_PARTS.filter(([field]) => stats[field] > 0).map(([field, key]) => t(key, { value: stats[field] }));
        return t('patrolRules:summary.violation', { parts: parts.join(', ') });
      }
    }
  }
}

export function canExportReport(status: string): boolean {
  return ReportRules.canExport(status);
}

export function canEditReport(status: string, actualEndTime?: string | null, now?: TimeValue): boolean {
  return ReportRules.canEdit(status, actualEndTime, now);
}

export function getStatusLabel(status: string): string {
  return ReportRules.getStatusLabel(status);
}

export function getVisitStatusLabel(status: string): string {
  return ReportRules.getVisitStatusLabel(status);
}

export function getStatusColor(status: string): StatusColorToken {
  return ReportRules.getStatusColor(status);
}
