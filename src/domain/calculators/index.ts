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
} from './StatusCalculator';
export type { PatrolStats, CheckpointScanResult } from './StatusCalculator';
export {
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
  formatDeviation,
  calculateDistance,
  calculateTrackDistance,
  calculateAverageCheckpointDuration,
} from './TimeCalculator';
export {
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
} from './DeviationCalculator';
export type { DeviationSummary } from './DeviationCalculator';
export type { CalculatorVisit, RouteCheckpointTiming, GeoCoordinates, VisitStatusInput } from './calculatorTypes';
