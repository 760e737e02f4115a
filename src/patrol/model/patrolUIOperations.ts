// The one entry point of the patrol screens' operations: view model, status words, header,
// requirements, alerts, the mandatory-sensor check and the patrol visit mappers.
export { mapPatrolExtendedToUI } from './mapPatrolExtendedToUI';
export {
  mapPatrolStatusToUI,
  mapPatrolStatus,
  mapPatrolStatusToTask,
  mapPatrolStatusToReport,
  mapCheckpointVisitStatusToUI,
  FILTER_TO_API_STATUS,
  FILTER_TO_REPORT_STATUS,
  getApiStatusesForFilters,
  getIconByStatus,
  shouldShowStartButton,
  shouldShowCompleteButton,
  shouldShowCancelButton,
} from './patrolStatusMaps';
export { getHeaderTitle, getStatusTitle } from './patrolHeader';
export {
  getPatrolRequirements,
  getRequirementDisplay,
  getPatrolTypeText,
  type PatrolTextLookup,
  type RequirementKey,
  type RequirementRow,
  type RequirementDisplayItem,
} from './patrolRequirements';
export type * from './patrolUITypes';
export * from '../alerts/patrolAlerts';
export * from '../alerts/getMissingMandatorySensors';
export { mapPatrolVisitsToMaterials, mapPatrolVisitToMaterial } from '../../store/materials';
