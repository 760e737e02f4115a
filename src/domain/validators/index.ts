export { RouteValidator, validateRoute, canAddCheckpoint, getCheckpointErrors } from './RouteValidator';
export type { RouteCheckOutcome } from './RouteValidator';
export { PatrolValidator, validatePatrolConditions, canStartPatrol, canCompletePatrol } from './PatrolValidator';
export type { ValidatedPatrol, ValidatedVisit } from './PatrolValidator';
export {
  ReportValidator,
  canExportReport,
  canEditReport,
  validateReport,
  getRemainingEditTimeMinutes,
} from './ReportValidator';
export type { ValidatedReport, ValidatedStats, ValidatedReportRow } from './ReportValidator';
export type { ValidationIssue, ValidationOutcome } from './validationTypes';
