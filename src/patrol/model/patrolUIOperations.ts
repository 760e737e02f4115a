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
export { getHeaderTitle } from './patrolHeader';
export { getStatusTitle, PatrolStatusTitle, type PatrolStatusTitleProps } from './PatrolStatusTitle';
export {
  getPatrolRequirements,
  getRequirementDisplay,
  getPatrolTypeText,
  type PatrolTextLookup,
  type RequirementKey,
  type RequirementRow,
  type RequirementDisplayItem,
} from './patrolRequirements';
export type {
  CheckpointRowStatus,
  PatrolCheckpointUI,
  PatrolExtendedUI,
  PatrolInfo,
  PatrolPerson,
  PatrolRequirements,
  PatrolTaskStatus,
  PatrolUIStatus,
  ReportFilterId,
  ReportUIStatus,
  RequirementType,
  RouteCheckpoint,
} from './patrolUITypes';
export {
  confirmAlert,
  createAlwaysPrePermissionAlert,
  createBackgroundGpsRequiredAlert,
  createCancelConfirmAlert,
  createCompleteConfirmAlert,
  createCompleteErrorAlert,
  createCompleteFailedAlert,
  createCompleteSuccessAlert,
  createCompleteWarningAlert,
  createGpsBlockedAlert,
  createGpsPermissionAlert,
  createGpsRecoveryAlert,
  createGpsRequiredAlert,
  createLocationAlwaysRequiredAlert,
  createLocationPrePermissionAlert,
  createOfflineAlert,
  createOfflineCompleteAlert,
  createPendingUploadsAlert,
  createScanWindowClosingSoonAlert,
  createSyncErrorAlert,
  createUnfinishedPatrolAlert,
  createUnsyncedScansAlert,
} from '../alerts/patrolAlerts';
export type { AlertTextLookup, OfflineMessageKey } from '../alerts/patrolAlerts';
export { formatCheckpointNumbers, getMissingMandatorySensors } from '../alerts/getMissingMandatorySensors';
export type { MissingMandatoryVisit, PendingSensorReading } from '../alerts/getMissingMandatorySensors';
export { mapPatrolVisitsToMaterials, mapPatrolVisitToMaterial } from '../../store/materials';
