export { CONTRACT, patrolKey, type PatrolSyncEventName } from './contract';
export { SYNC_KEYS, SYNC_CONFIG, MEDIA_LIMITS, OPERATION_TYPES, PRIORITY_VALUES } from './syncTables';
export { RovePatrolSyncModule, type PatrolSyncModule } from './RovePatrolSyncModule';
export type {
  Spec as PatrolSyncSpec,
  NativeQueueStats,
  NativeSyncResult,
  NativeEntryResult,
  NativeEmployeeDataCheck,
  NativePurgeReport,
} from './NativeRovePatrolSync';
export { PatrolSyncEventEmitter, patrolSyncEvents, type PatrolSyncListener } from './patrolSyncEvents';
export type {
  MediaUploadCompletePayload,
  MediaUploadFailedPayload,
  MediaUploadProgressPayload,
  OperationEventPayload,
  OperationFailedPayload,
  PatrolSyncEventMap,
  SyncCompletePayload,
} from './patrolSyncEventTypes';
export { NATIVE_CALL_TIMEOUT_MS, NativeCallTimeoutError, isNativeCallTimeout, withNativeTimeout } from './withNativeTimeout';
export {
  SyncError,
  StorageError,
  createSyncErrorFromStatus,
  RETRYABLE_SYNC_ERROR_CODES,
  SYNC_ERROR_CODE_BY_STATUS,
  type SyncErrorDetails,
} from './syncErrors';
export { patrolSyncStorage } from './patrolSyncStorage';
export { SYNC_DATA_REFRESH, triggerSyncDataRefresh, onSyncDataRefresh } from './syncDataRefresh';
export { getMediaQueue } from './getMediaQueue';
export { heldVisits, readHeldScans, type HeldScan, type HeldVisit } from './heldScans';
export { readLocalRouteConfig, type LocalRouteConfig } from './localRouteConfig';
export {
  checkpointVisitDataSchema,
  dictionaryCacheDataSchema,
  gpsBufferSchema,
  gpsPointSchema,
  mediaUploadEntrySchema,
  patrolCoreConfigSchema,
  patrolLocalDataSchema,
  pendingDictionaryEntrySchema,
  queueStatsSchema,
  routeCheckpointSlotSchema,
  safeParseJson,
  safeParseJsonArray,
  syncQueueOperationSchema,
  syncResultSchema,
} from './localData';
export type {
  CheckpointCacheEntry,
  CheckpointCacheRecord,
  CheckpointVisitData,
  MediaUploadEntry,
  PatrolLocalData,
  PendingSensorEntry,
  QueueStats,
  RouteCheckpointSlot,
} from './localData';
export { claimSyncQueue, releaseSyncQueue, forgetSyncQueueClaim, claimedSyncQueueEmployee } from './syncQueueClaim';
