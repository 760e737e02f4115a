export { DEVICE_PRESENCE_ENABLED_KEY, GUARD_ENABLED_KEY } from '../config/storageKeys';
export {
  MEDIA_LIMITS,
  NATIVE_CALL_TIMEOUT_MS,
  NativeCallTimeoutError,
  OPERATION_TYPES,
  PRIORITY_VALUES,
  RovePatrolSyncModule,
  SYNC_CONFIG,
  SYNC_DATA_REFRESH,
  SYNC_KEYS,
  StorageError,
  SyncError,
  createSyncErrorFromStatus,
  getMediaQueue,
  heldVisits,
  isNativeCallTimeout,
  patrolSyncEvents,
  patrolSyncStorage,
  triggerSyncDataRefresh,
  withNativeTimeout,
} from './native';
export { useGuardMode, useSessionMonitor, useSyncErrorNotifications, parseSyncError } from './session';
export { readCheckpointCache, useCheckpointCache, useOnlineStatus, usePatrolData, usePatrolMode, usePatrolRouteConfig, writePatrolData, type PatrolRouteConfig } from './patrolMode';
export { useOfflineEvents, useSensorData } from './entries';
export { useMediaProcessor, useMediaUpload } from './media';
export { pushPendingWork, syncPatrolIfPending, useSyncQueue } from './status';
export { ENTRY_QUEUE_TIMEOUT_MS, useAddOfflineEntry, type OfflineEntryInput, type OfflineEvent, type SensorReading } from './entries';
export {
  MediaError,
  canAddVisitMedia,
  countVisitUploads,
  isMediaError,
  toFilePath,
  toFileUri,
  type MediaErrorCode,
  type MediaType,
  type ProcessedMedia,
} from './media';
export type { QueueCounts, SyncOperationSummary, UploadProgressItem } from './status';
export {
  UPLOAD_SIZE_LIMIT_BYTES,
  getMediaType,
  isPresignedUrlExpired,
  useFileUpload,
  useFreshFileUrl,
  useGalleryPicker,
  type CapturedMedia,
  type UploadParams,
  type UploadableFile,
} from './upload';
