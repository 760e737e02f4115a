export { pushPendingWork, syncPatrolIfPending } from './pendingWork';
export {
  useSyncQueue,
  SYNC_QUEUE_RECONCILE_INTERVAL_MS,
  type SyncQueueState,
} from './useSyncQueue';
export {
  deriveSyncIndicator,
  gpsLastSyncText,
  operationLabelKey,
  summarizeSyncProgress,
  uploadRowView,
  OPERATION_TYPE_LABELS,
  UPLOAD_STATE_LABELS,
  type GpsLastSyncText,
  type QueueCounts,
  type StatusColor,
  type SyncIndicatorState,
  type SyncOperationSummary,
  type SyncProgressSummary,
  type UploadItemState,
  type UploadProgressItem,
  type UploadRowView,
} from './syncStatus';
