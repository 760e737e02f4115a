import { PatrolStatus } from '../enums/patrolEnums';
import { MS_PER_HOUR, nowMs, toMs, truncMinutes, type TimeValue } from '../utils/domainDayjs';
import { calculatePercentage } from '../utils/generalUtils';
import { joinOutcomes, outcome, type ValidationIssue, type ValidationOutcome } from './validationTypes';

export const REPORT_EDIT_WINDOW_HOURS = 8;
const PERCENTAGE_TOLERANCE = 1;

const REQUIRED_REPORT_FIELDS = [
  'id',
  'patrolId',
  'organizationId',
  'employeeId',
  'employeeName',
  'routeSnapshot',
  'status',
  'type',
  'conditions',
  'plannedStartTime',
  'plannedEndTime',
  'stats',
  'checkpointVisits',
] as const;

export interface ValidatedStats {
  totalCheckpoints: number;
  visitedCheckpoints: number;
  completionPercentage: number;
  successfulCount: number;
  orderViolationCount: number;
  timeViolationCount: number;
  orderAndTimeViolationCount: number;
  skippedCount?: number;
  extraCheckpointsCount: number;
  multipleScansCount?: number;
}

export interface ValidatedReportRow {
  plannedOrder: number | null;
  isExtra?: boolean;
}

/** A report as the report checks read it: any field may be missing when it is judged. */
export interface ValidatedReport {
  status?: string;
  actualEndTime?: string | null;
  stats?: ValidatedStats | null;
  checkpointVisits?: readonly ValidatedReportRow[] | null;
  [field: string]: unknown;
}

const issue = (field: string, message: string, code: string): ValidationIssue => ({ field, message, code });

export class ReportValidator {
  private constructor() {}

  static canExport(report: ValidatedReport): ValidationOutcome {
    if (report.status !== PatrolStatus.InProgress) return outcome([]);
    return outcome([issue('status', 'Cannot export report while patrol is in progress', 'EXPORT_IN_PROGRESS')]);
  }

  static canEdit(report: ValidatedReport, now?: TimeValue): ValidationOutcome {
    if (report.status === PatrolStatus.InProgress || report.status === PatrolStatus.Planned) {
      return outcome([
        issue('status', 'Cannot edit report while patrol is in progress or planned', 'EDIT_NOT_COMPLETED'),
      ]);
    }
    // A report without an actual end has no window to run out of.
    if (report.actualEndTime && nowMs(now) - toMs(report.actualEndTime) > REPORT_EDIT_WINDOW_HOURS * MS_PER_HOUR) {
      return outcome([
        issue(
          'actualEndTime',
          `Edit window expired. Comments can only be added within ${REPORT_EDIT_WINDOW_HOURS} hours after patrol completion`,
          'EDIT_WINDOW_EXPIRED',
        ),
      ]);
    }
    return outcome([]);
  }

  static validateStats(stats: ValidatedStats): ValidationOutcome {
    const errors: ValidationIssue[] = [];
    if (stats.visitedCheckpoints > stats.totalCheckpoints) {
      errors.push(
        issue('stats.visitedCheckpoints', 'Visited checkpoints cannot exceed total checkpoints', 'INVALID_VISITED_COUNT'),
      );
    }
    const expected = calculatePercentage(stats.visitedCheckpoints, stats.totalCheckpoints);
    if (Math.abs(stats.completionPercentage - expected) > PERCENTAGE_TOLERANCE) {
      errors.push(
        issue(
          'stats.completionPercentage',
          'Completion percentage is inconsistent with checkpoint counts',
          'INVALID_PERCENTAGE',
        ),
      );
    }
    const statusCounts =
      stats.orderViolationCount + stats.timeViolationCount + stats.orderAndTimeViolationCount + stats.successfulCount;
    if (statusCounts > stats.visitedCheckpoints + stats.extraCheckpointsCount) {
      errors.push(issue('stats', 'Sum of status counts exceeds visited checkpoints', 'INVALID_STATUS_COUNTS'));
    }
    return outcome(errors);
  }

  static validateRequired(report: ValidatedReport): ValidationOutcome {
    return outcome(
      REQUIRED_REPORT_FIELDS.filter(field => report[field] == null).map(field =>
        issue(field, `${field} is required`, 'MISSING_REQUIRED_FIELD'),
      ),
    );
  }

  static validateCheckpointVisitsOrder(report: ValidatedReport): ValidationOutcome {
    const rows = report.checkpointVisits ?? [];
    const errors: ValidationIssue[] = [];
    const isRegular = (row: ValidatedReportRow) => row.isExtra !== true;
    const firstExtra = rows.findIndex(row => !isRegular(row));
    const lastRegular = rows.map(isRegular).lastIndexOf(true);
    if (firstExtra !== -1 && lastRegular > firstExtra) {
      errors.push(issue('checkpointVisits', 'Extra checkpoints must appear after regular checkpoints', 'INVALID_VISIT_ORDER'));
    }
    const regular = rows.filter(isRegular);
    for (let i = 1; i < regular.length; i++) {
      const before = regular[i - 1].plannedOrder;
      const current = regular[i].plannedOrder;
      if (typeof before === 'number' && typeof current === 'number' && before > current) {
        errors.push(
          issue('checkpointVisits', 'Regular checkpoints must be sorted by planned order', 'INVALID_PLANNED_ORDER'),
        );
        break;
      }
    }
    return outcome(errors);
  }

  static validate(report: ValidatedReport): ValidationOutcome {
    const steps = [ReportValidator.validateRequired(report)];
    // A missing part is reported once, by the required-field step; the rules that need it are skipped.
    if (report.stats != null) steps.push(ReportValidator.validateStats(report.stats));
    if (report.checkpointVisits != null) steps.push(ReportValidator.validateCheckpointVisitsOrder(report));
    return joinOutcomes(...steps);
  }
}

export function canExportReport(report: ValidatedReport): boolean {
  return ReportValidator.canExport(report).isValid;
}

export function canEditReport(report: ValidatedReport, now?: TimeValue): boolean {
  return ReportValidator.canEdit(report, now).isValid;
}

export function validateReport(report: ValidatedReport): ValidationOutcome {
  return ReportValidator.validate(report);
}

export function getRemainingEditTimeMinutes(report: ValidatedReport, now?: TimeValue): number {
  if (!report.actualEndTime) return 0;
  return Math.max(0, truncMinutes(toMs(report.actualEndTime) + REPORT_EDIT_WINDOW_HOURS * MS_PER_HOUR - nowMs(now)));
}
