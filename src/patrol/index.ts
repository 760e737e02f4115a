export * from './model/patrolUIOperations';
export { canAddMaterialsForStatus, isReportStatus } from './model/patrolStatusMaps';
export * from './deadlines/readPatrolDeadlines';
export * from './deadlines/usePatrolDeadlines';
export * from './deadlines/useScanWindow';
export * from './hooks/useNowTicking';
export * from './hooks/usePagination';
export * from './hooks/usePatrols';
export * from './hooks/usePatrolState';
export * from './hooks/useRestoreCheckpoint';
export * from './download/useReportDownload';
export * from './download/reportFileName';
export * from './nfc/nfcTypes';
export * from './nfc/useNfcScanner';
export * from './nfc/useNfcScan';
export * from './nfc/resolveNfcTag';
export * from './scan/scanResultDetails';
export * from './scan/useCheckpointToggle';
export * from './scan/scanModalState';
export * from './scan/ScanModal';
export * from './scan/useScanModalController';
export * from './scan/GlobalScanModal';
export * from './lifecycle/usePatrolActions';
export * from './lifecycle/runPatrolCompletion';
export * from './lifecycle/deliverPatrolOperations';
export * from './lifecycle/checkConnection';
export * from './lifecycle/waitForPatrolMedia';
export * from './lifecycle/usePatrolGpsPermission';
export * from './upkeep/usePatrolModeRecovery';
export * from './upkeep/useGpsBlocker';
export * from './upkeep/usePatrolSyncOps';
export * from './upkeep/useMandatoryVisitIds';
export * from './upkeep/buildPatrolLocalData';
export { WeekCalendar } from './screens/calendar/WeekCalendar';
export { WeekPage } from './screens/calendar/WeekPage';
export { DayItem } from './screens/calendar/DayItem';
export { WeekCalendarContext, useWeekCalendarContext } from './screens/calendar/WeekCalendarContext';
export { dateToWeekIndex, weekAnchor, weekDays } from './screens/calendar/weekMath';
export { PatrolList } from './screens/list/PatrolList';
export { usePatrol } from './screens/list/usePatrol';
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
export { StartPatrolModal } from './screens/startSheet/StartPatrolModal';
