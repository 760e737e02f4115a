export {
  PatrolTypeRules,
  canHaveReadingTimeDeviation,
  canHaveTimeTracking,
  isOrderSensitive,
  isTimeSensitive,
} from './PatrolTypeRules';
export type { PatrolTypeFeatures, ConditionsCheckResult, AvailableCondition } from './PatrolTypeRules';
export { CheckpointRules, isMultipleScan, isExtraCheckpoint, wasCheckpointVisited, calculateNextScanOrder } from './CheckpointRules';
export {
  ReportRules,
  canExportReport,
  canEditReport,
  getStatusLabel,
  getVisitStatusLabel,
  getStatusColor,
} from './ReportRules';
export type { StatusColorToken, ReportTableRow } from './ReportRules';
