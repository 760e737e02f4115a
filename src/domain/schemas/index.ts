export {
  patrolStatusSchema,
  patrolTypeSchema,
  geoPointSchema,
  mediaFileSchema,
  remarkSchema,
  workSchema,
  patrolCommentSchema,
  patrolConditionsSchema,
  validateConditionsForType,
  patrolBaseSchema,
  createPatrolInputSchema,
  updatePatrolInputSchema,
  cancelPatrolInputSchema,
  patrolEventSchema,
  patrolEventStartSchema,
  patrolEventMissSchema,
  patrolEventCompleteSchema,
  patrolEventCancelSchema,
} from './patrolSchemas';
export type { PatrolConditions, PatrolRecord, ConditionsForTypeResult } from './patrolSchemas';
export {
  checkpointVisitStatusSchema,
  parameterTypeSchema,
  checkpointParameterSchema,
  parameterValueSchema,
  checkpointVisitSchema,
  recordCheckpointScanInputSchema,
  addMediaInputSchema,
  addRemarkInputSchema,
  addWorkInputSchema,
  fillParameterInputSchema,
  checkpointVisitEventSchema,
} from './checkpointVisitSchemas';
export type { CheckpointVisitRecord } from './checkpointVisitSchemas';
export {
  checkpointInRouteSchema,
  checkpointInRouteInputSchema,
  routeCheckpointsSchema,
  routeSchema,
  routeSnapshotSchema,
  createRouteInputSchema,
  updateRouteInputSchema,
  addCheckpointToRouteInputSchema,
} from './routeSchemas';
export type { CheckpointInRoute, RouteRecord, RouteSnapshot } from './routeSchemas';
export {
  validateNoConsecutiveDuplicates,
  validateMaxOccurrences,
  validateTimeProgression,
  validateOrderSequence,
  validateRouteCheckpoints,
} from './routeChecks';
export type { RouteCheckError, RouteCheckResult, RouteCheckCode, RouteItem } from './routeChecks';
export {
  patrolStatsSchema,
  checkpointVisitReportSchema,
  patrolReportSchema,
  generateReportInputSchema,
  reportExportFormatSchema,
  exportReportInputSchema,
  reportFiltersSchema,
  reportListItemSchema,
  deviationSummarySchema,
} from './reportSchemas';
export type { PatrolStatsRecord, CheckpointVisitReportRow, PatrolReportRecord } from './reportSchemas';
