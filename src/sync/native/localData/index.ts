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
  syncQueueOperationSchema,
  syncResultSchema,
} from './schemas';
export type {
  CheckpointCacheEntry,
  CheckpointCacheRecord,
  CheckpointVisitData,
  MediaUploadEntry,
  PatrolLocalData,
  PendingSensorEntry,
  QueueStats,
  RouteCheckpointSlot,
} from './schemas';
export { safeParseJson, safeParseJsonArray } from './safeParseJson';
