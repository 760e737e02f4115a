import { CheckpointVisitStatus, PatrolStatus } from '../../domain';
import { images } from '../../config/theme';
import type {
  CheckpointRowStatus,
  PatrolTaskStatus,
  PatrolUIStatus,
  ReportFilterId,
  ReportUIStatus,
} from './patrolUITypes';

// Fixed tables from the server's statuses to the words the screens use. A status missing from a
// table takes its last line.

interface PatrolStatusRow {
  ui: PatrolUIStatus;
  task: PatrolTaskStatus;
  report: ReportUIStatus;
  archiveReport: ReportUIStatus;
  isReport: boolean;
}

const PATROL_STATUS_TABLE: Record<string, PatrolStatusRow> = {
  [PatrolStatus.Planned]: { ui: 'not_started', task: 'not_started', report: 'in_progress', archiveReport: 'in_progress', isReport: false },
  [PatrolStatus.InProgress]: { ui: 'in_progress', task: 'in_progress', report: 'in_progress', archiveReport: 'in_progress', isReport: false },
  [PatrolStatus.Successful]: { ui: 'completed', task: 'success', report: 'completed', archiveReport: 'completed', isReport: true },
  [PatrolStatus.Violation]: { ui: 'warning', task: 'warning', report: 'warning', archiveReport: 'error', isReport: true },
  [PatrolStatus.Skipped]: { ui: 'error', task: 'failed', report: 'error', archiveReport: 'error', isReport: true },
  [PatrolStatus.Cancelled]: { ui: 'cancelled', task: 'canceled', report: 'cancelled', archiveReport: 'cancelled', isReport: true },
};

const OTHER_PATROL_STATUS: PatrolStatusRow = {
  ui: 'not_started',
  task: 'not_available',
  report: 'completed',
  archiveReport: 'completed',
  isReport: false,
};

function patrolRow(status: string | null | undefined): PatrolStatusRow {
  return (status != null && Object.hasOwn(PATROL_STATUS_TABLE, status) && PATROL_STATUS_TABLE[status]) || OTHER_PATROL_STATUS;
}

export function mapPatrolStatusToUI(status: string | null | undefined): PatrolUIStatus {
  return patrolRow(status).ui;
}

export const mapPatrolStatus = mapPatrolStatusToUI;

export function mapPatrolStatusToTask(status: string | null | undefined): PatrolTaskStatus {
  return patrolRow(status).task;
}

export function mapPatrolStatusToReport(status: string | null | undefined, isArchive = false): ReportUIStatus {
  const row = patrolRow(status);
  return isArchive ? row.archiveReport : row.report;
}

/** True when the patrol opens as a report. */
export function isReportStatus(status: string | null | undefined): boolean {
  return patrolRow(status).isReport;
}

const VISIT_STATUS_TABLE: Record<string, { row: CheckpointRowStatus; materials: boolean }> = {
  [CheckpointVisitStatus.Successful]: { row: 'completed', materials: true },
  [CheckpointVisitStatus.OrderViolation]: { row: 'completed', materials: true },
  [CheckpointVisitStatus.TimeViolation]: { row: 'completed', materials: true },
  [CheckpointVisitStatus.OrderAndTimeViolation]: { row: 'completed', materials: true },
  [CheckpointVisitStatus.Skipped]: { row: 'skipped', materials: false },
  [CheckpointVisitStatus.Cancelled]: { row: 'cancelled', materials: false },
  [CheckpointVisitStatus.InProgress]: { row: 'in_progress', materials: false },
};
const OTHER_VISIT_STATUS = { row: 'pending' as CheckpointRowStatus, materials: false };

function visitRow(status: string | null | undefined) {
  return (status != null && Object.hasOwn(VISIT_STATUS_TABLE, status) && VISIT_STATUS_TABLE[status]) || OTHER_VISIT_STATUS;
}

export function mapCheckpointVisitStatusToUI(status: string | null | undefined): CheckpointRowStatus {
  return visitRow(status).row;
}

export function canAddMaterialsForStatus(status?: string | null): boolean {
  return visitRow(status).materials;
}

export const FILTER_TO_API_STATUS: Partial<Record<ReportFilterId, PatrolStatus[]>> = {
  successful: [PatrolStatus.Successful],
  in_progress: [PatrolStatus.InProgress],
  under_question: [PatrolStatus.Violation],
  not_completed: [PatrolStatus.Skipped],
  error: [PatrolStatus.Skipped],
  cancelled: [PatrolStatus.Cancelled],
};

export const FILTER_TO_REPORT_STATUS: Partial<Record<ReportFilterId, ReportUIStatus>> = {
  successful: 'completed',
  in_progress: 'in_progress',
  under_question: 'warning',
  not_completed: 'error',
  error: 'error',
  cancelled: 'cancelled',
};

// In the archive the "error" chips stand for patrols that need attention.
const ARCHIVE_ERROR_FILTERS: ReadonlySet<string> = new Set(['error', 'not_completed']);

export function getApiStatusesForFilters(filters: readonly string[], isArchive = false): PatrolStatus[] {
  return filters.flatMap(filter => {
    if (isArchive && ARCHIVE_ERROR_FILTERS.has(filter)) return [PatrolStatus.Violation];
    return Object.hasOwn(FILTER_TO_API_STATUS, filter) ? (FILTER_TO_API_STATUS[filter as ReportFilterId] ?? []) : [];
  });
}

const STATUS_ICONS: Record<string, keyof typeof images> = {
  cancelled: 'status_canceled',
  completed: 'status_success',
  error: 'status_failed',
  failed: 'status_failed',
  in_progress: 'status_in_progress',
  warning: 'status_warning',
};

export function getIconByStatus(status: PatrolUIStatus | 'failed' | string): (typeof images)[keyof typeof images] | undefined {
  return Object.hasOwn(STATUS_ICONS, status) ? images[STATUS_ICONS[status]] : undefined;
}

export function shouldShowStartButton(status: PatrolUIStatus, canAct: boolean, isStarting = false): boolean {
  return canAct && status === 'not_started' && !isStarting;
}

export function shouldShowCompleteButton(status: PatrolUIStatus, canAct: boolean): boolean {
  return canAct && status === 'in_progress';
}

export function shouldShowCancelButton(status: PatrolUIStatus, canAct: boolean, isCancellable = false): boolean {
  return canAct && ((status === 'not_started' && isCancellable) || status === 'in_progress');
}
