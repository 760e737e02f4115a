export {
  FILTER_TO_API_STATUS,
  FILTER_TO_REPORT_STATUS,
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
  formatCheckpointNumbers,
  getApiStatusesForFilters,
  getHeaderTitle,
  getIconByStatus,
  getMissingMandatorySensors,
  getPatrolRequirements,
  getPatrolTypeText,
  getRequirementDisplay,
  getStatusTitle,
  mapCheckpointVisitStatusToUI,
  mapPatrolExtendedToUI,
  mapPatrolStatus,
  mapPatrolStatusToReport,
  mapPatrolStatusToTask,
  mapPatrolStatusToUI,
  mapPatrolVisitToMaterial,
  mapPatrolVisitsToMaterials,
  shouldShowCancelButton,
  shouldShowCompleteButton,
  shouldShowStartButton,
} from './model/patrolUIOperations';
export type {
  AlertTextLookup,
  CheckpointRowStatus,
  MissingMandatoryVisit,
  OfflineMessageKey,
  PatrolCheckpointUI,
  PatrolExtendedUI,
  PatrolInfo,
  PatrolPerson,
  PatrolRequirements,
  PatrolTaskStatus,
  PatrolTextLookup,
  PatrolUIStatus,
  PendingSensorReading,
  ReportFilterId,
  ReportUIStatus,
  RequirementDisplayItem,
  RequirementKey,
  RequirementRow,
  RequirementType,
  RouteCheckpoint,
} from './model/patrolUIOperations';
export { canAddMaterialsForStatus, isReportStatus } from './model/patrolStatusMaps';
export { isScanAllowedAt, parseDeadline, readPatrolDeadlines } from './deadlines/readPatrolDeadlines';
export type { PatrolDeadlineFields, PatrolDeadlines } from './deadlines/readPatrolDeadlines';
export { DEADLINE_CHECK, usePatrolDeadlines } from './deadlines/usePatrolDeadlines';
export type { PatrolDeadlinesOptions } from './deadlines/usePatrolDeadlines';
export { SCAN_WINDOW_MAX_WAIT_MS, useScanWindow } from './deadlines/useScanWindow';
export { NOW_TICK_MS, useNowTicking } from './hooks/useNowTicking';
export { usePatrols } from './hooks/usePatrols';
export type { UsePatrolsResult } from './hooks/usePatrols';
export { usePatrolState } from './hooks/usePatrolState';
export type { PatrolState } from './hooks/usePatrolState';
export { useRestoreCheckpoint } from './hooks/useRestoreCheckpoint';
export type { UseRestoreCheckpointResult } from './hooks/useRestoreCheckpoint';
export { NFC_READ_ERRORS } from './nfc/nfcTypes';
export type { NfcReaderStatus, NfcScanMode, NfcScanStatus } from './nfc/nfcTypes';
export { DEV_FAKE_TAG_DELAY_MS, useNfcScanner } from './nfc/useNfcScanner';
export type { NfcScanner } from './nfc/useNfcScanner';
export { useNfcScan } from './nfc/useNfcScan';
export type { NfcScan, NfcScanSuccess, UseNfcScanOptions } from './nfc/useNfcScan';
export { resolveNfcTag } from './nfc/resolveNfcTag';
export type { TagLookup, TagLookupContext, TagLookupRequest } from './nfc/resolveNfcTag';
export { asScanResult, isScanRefusal } from './scan/scanResultDetails';
export type { RecordedScanResult, ScanResultDetails } from './scan/scanResultDetails';
export { useCheckpointToggle } from './scan/useCheckpointToggle';
export type { CheckpointToggle, CheckpointToggleInput, PatrolCoreDebug, ScanResultRecord } from './scan/useCheckpointToggle';
export {
  RECORDED_STATES,
  SCAN_STATE_ICONS,
  formatDeviationText,
  getScanModalState,
  getScanStateTexts,
} from './scan/scanModalState';
export type { ScanModalState, ScanStateInput, ScanStateTexts } from './scan/scanModalState';
export { ScanModal } from './scan/ScanModal';
export type { ScanModalProps } from './scan/ScanModal';
export {
  ADD_MATERIALS_DELAY_MS,
  AUTO_CLOSE_ANDROID_MS,
  AUTO_CLOSE_IOS_MS,
  useScanModalController,
} from './scan/useScanModalController';
export type { ScanModalView } from './scan/useScanModalController';
export { GlobalScanModal } from './scan/GlobalScanModal';
export { usePatrolActions } from './lifecycle/usePatrolActions';
export type { PatrolActions, PatrolActionsInput } from './lifecycle/usePatrolActions';
export {
  COMPLETION_SYNC_TIMEOUT_MS,
  GPS_FLUSH_TIMEOUT_MS,
  completionResultOf,
  runPatrolCompletion,
} from './lifecycle/runPatrolCompletion';
export type { CompletionDeps, PatrolCompletionResult } from './lifecycle/runPatrolCompletion';
export { DELIVERY_MAX_ATTEMPTS, DELIVERY_RETRY_DELAY_MS, deliverPatrolOperations } from './lifecycle/deliverPatrolOperations';
export type { DeliveryOperations, DeliveryOptions, DeliveryReport, PatrolSyncOutcome } from './lifecycle/deliverPatrolOperations';
export { NATIVE_CONNECTIVITY_CHECK_TIMEOUT_MS, checkConnection } from './lifecycle/checkConnection';
export {
  MEDIA_POLL_INTERVAL_MS,
  MEDIA_WAIT_TIMEOUT_MS,
  countUnsettledMedia,
  waitForPatrolMedia,
} from './lifecycle/waitForPatrolMedia';
export { usePatrolGpsPermission } from './lifecycle/usePatrolGpsPermission';
export { usePatrolModeRecovery } from './upkeep/usePatrolModeRecovery';
export type { PatrolModeRecoveryInput } from './upkeep/usePatrolModeRecovery';
export { useGpsBlocker } from './upkeep/useGpsBlocker';
export { SYNC_RELOAD_DELAY_MS, usePatrolSyncOps } from './upkeep/usePatrolSyncOps';
export type { PatrolSyncOpsInput } from './upkeep/usePatrolSyncOps';
export { useMandatoryVisitIds } from './upkeep/useMandatoryVisitIds';
export type { MandatoryVisits } from './upkeep/useMandatoryVisitIds';
export { PATROL_LOCAL_DATA_VERSION, buildPatrolLocalData, toLocalVisitStatus } from './upkeep/buildPatrolLocalData';
export type { PatrolLocalDataSource } from './upkeep/buildPatrolLocalData';
export { WeekCalendar } from './calendar/WeekCalendar';
export { WeekPage } from './calendar/WeekPage';
export { DayItem } from './calendar/DayItem';
export { WeekCalendarContext, useWeekCalendarContext } from './calendar/WeekCalendarContext';
export { dateToWeekIndex, weekAnchor, weekDays } from './calendar/weekMath';
export { PatrolList } from './screens/list/PatrolList';
export { usePatrol, usePatrolListController } from './screens/list/usePatrolListController';
export { PatrolItem } from './screens/list/PatrolItem';
export { SkeletonPatrolItem } from './screens/list/SkeletonPatrolItem';
export { CancelPatrol } from './screens/cancel/CancelPatrol';
export { useCancelPatrolController } from './screens/cancel/useCancelPatrolController';
export { Comments } from './screens/comments/Comments';
export { useComments } from './screens/comments/useComments';
export { Comment } from './screens/comments/Comment';
export { mapPatrolCommentToCommentItem, type CommentItem } from './screens/comments/commentItems';
export { PatrolDetail, HeaderTitle, HeaderRightAction } from './screens/detail/PatrolDetail';
export { usePatrolDetailController, MIN_COMPLETING_MS } from './screens/detail/usePatrolDetailController';
export {
  DEFAULT_GRADIENT_COLORS,
  STATUS_GRADIENT_COLORS,
  buildDisplayPatrol,
  getGradientColors,
  resolveReportMode,
} from './screens/detail/patrolDetailLogic';
export { PatrolInfo as PatrolInfoPanel } from './screens/detail/PatrolInfo';
export { ActionButton, ActionButtons, CommentsBadge } from './screens/detail/ActionButtons';
export { ScanInfoCard } from './screens/detail/ScanInfoCard';
export { formatCountdown, getCountdownText } from './screens/detail/countdownText';
export { getScanInfoContent } from './screens/detail/scanInfoContent';
export {
  SkeletonCheckpointItem,
  SkeletonCheckpointList,
  SkeletonHeaderTitle,
  SkeletonPatrolInfo,
} from './screens/detail/skeletons';
export { CheckpointList } from './screens/detail/CheckpointList';
export { CheckpointItem as CheckpointRow, TimeHeader, VisitDataIcons } from './screens/detail/CheckpointItem';
export { VISIT_STATUS_SHORT_LABELS, getVisitStatusBadge } from './screens/detail/checkpointRowLogic';
export { StartPatrolModal } from './startSheet/StartPatrolModal';
