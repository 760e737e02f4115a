// The package surface. Names bound one by one win over the families taken over whole below.
export {
  RouteValidator,
  validateRoute,
  canAddCheckpoint,
  getCheckpointErrors,
  PatrolValidator,
  validatePatrolConditions,
  canStartPatrol,
  canCompletePatrol,
  ReportValidator,
  canExportReport,
  canEditReport,
  validateReport,
  getRemainingEditTimeMinutes,
} from './validators';
export type {
  RouteCheckOutcome,
  ValidationIssue,
  ValidationOutcome,
  ValidatedPatrol,
  ValidatedVisit,
  ValidatedReport,
  ValidatedStats,
  ValidatedReportRow,
} from './validators';

export {
  StatusCalculator,
  calculateCheckpointVisitStatus,
  calculatePatrolStatus,
  hasMissingMandatoryParameters,
  findExtraCheckpoints,
  detectMultipleScans,
  calculateStats,
  processCheckpointScan,
  calculateTimeDeviation,
  TimeCalculator,
  calculatePlannedTime,
  calculateAllPlannedTimes,
  calculateDeviation,
  isWithinTolerance,
  calculateCheckpointDuration,
  calculatePatrolDuration,
  calculateRemainingTime,
  hasPatrolStartTimePassed,
  hasPatrolEndTimePassed,
  isCommentEditWindowOpen,
  getRemainingEditWindow,
  formatDuration,
  formatDeviation as formatDeviationMinutes,
  calculateDistance,
  calculateTrackDistance,
  calculateAverageCheckpointDuration,
  DeviationCalculator,
  isDeviationWithinTolerance,
  isOrderCorrect,
  hasViolation,
  calculateCascadeEffect,
  findFirstViolation,
  generateDeviationSummary,
  calculateViolationSeverity,
  isWarningLevel,
  groupViolationsByType,
} from './calculators';
export type {
  PatrolStats,
  CheckpointScanResult,
  DeviationSummary,
  CalculatorVisit,
  RouteCheckpointTiming,
  GeoCoordinates,
  VisitStatusInput,
} from './calculators';

export {
  PatrolTypeRules,
  canHaveReadingTimeDeviation,
  canHaveTimeTracking,
  isOrderSensitive,
  isTimeSensitive,
  CheckpointRules,
  isMultipleScan,
  isExtraCheckpoint,
  wasCheckpointVisited,
  calculateNextScanOrder,
  ReportRules,
  canExportReport as canExportReportByStatus,
  canEditReport as canEditReportByStatus,
  getStatusLabel as getRulesStatusLabel,
  getVisitStatusLabel as getRulesVisitStatusLabel,
  getStatusColor as getRulesStatusColor,
} from './rules';
export type { PatrolTypeFeatures, ConditionsCheckResult, AvailableCondition, StatusColorToken, ReportTableRow } from './rules';

export {
  PatrolMappers,
  getStatusLabel,
  getVisitStatusLabel,
  getPatrolTypeLabel,
  getStatusColor,
  getVisitStatusColor,
  getStatusIcon,
  getVisitStatusIcon,
} from './mappers';
export type { SemanticColor, BadgeVariant } from './mappers';

export * from './utils';

export * from './enums';
export * from './schemas';
export * from './machines';
