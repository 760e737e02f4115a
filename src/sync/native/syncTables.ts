import { CONTRACT, patrolKey } from './contract';

// The client's tables, each entry taken from the contract so that the two cannot drift apart.

const { keys, sharedKeys, sync, mediaLimits, operationTypes, priority } = CONTRACT;

export const SYNC_KEYS = {
  activePatrolId: keys.activePatrolId,
  backgroundSyncEnabled: keys.backgroundSyncEnabled,
  mediaQueue: keys.mediaQueue,
  queueLastSync: keys.queueLastSync,
  queueOperations: keys.syncQueue,
  authToken: sharedKeys.authAccessToken,
  baseUrl: sharedKeys.networkUrl,
  refreshToken: sharedKeys.authRefreshToken,
  checkpointCache: (patrolId: string) => patrolKey(patrolId, 'checkpointCache'),
  gpsBuffer: (patrolId: string) => patrolKey(patrolId, 'gpsBuffer'),
  patrolData: (patrolId: string) => patrolKey(patrolId, 'data'),
  patrolSyncStatus: (patrolId: string) => patrolKey(patrolId, 'syncStatus'),
  patrolVisits: (patrolId: string) => patrolKey(patrolId, 'visits'),
  pendingEntries: (patrolId: string) => patrolKey(patrolId, 'pendingEntries'),
  pendingSensors: (patrolId: string) => patrolKey(patrolId, 'pendingSensors'),
} as const;

export const SYNC_CONFIG = {
  BACKGROUND_SYNC_INTERVAL_MIN: sync.backgroundSyncIntervalMinutes,
  BATCH_SIZE: sync.batchSize,
  CHECKPOINT_CACHE_TTL_MS: sync.checkpointCacheTtlMs,
  FOREGROUND_SYNC_LOCK_TIMEOUT_MS: sync.syncLockTimeoutMs,
  GPS_BUFFER_SIZE: sync.gpsBufferSize,
  MAX_RETRIES: sync.maxRetries,
  RETRY_DELAY_MS: sync.retryDelayMs,
  TOKEN_REFRESH_DEDUP_WINDOW_MS: sync.refreshDedupWindowMs,
} as const;

/** The format lists are the client's own; the numbers are the native queue's limits. */
export const MEDIA_LIMITS = {
  maxFilesPerCheckpoint: mediaLimits.maxFilesPerCheckpoint,
  photo: {
    formats: ['jpeg', 'jpg', 'png'],
    maxWidth: mediaLimits.maxPhotoWidth,
    maxHeight: mediaLimits.maxPhotoHeight,
    maxSizeBytes: mediaLimits.maxPhotoSizeBytes,
    quality: mediaLimits.photoQuality,
  },
  video: {
    formats: ['mp4', 'mov', 'avi', 'mpeg', 'wmv', 'flv'],
    maxWidth: mediaLimits.maxVideoWidth,
    maxHeight: mediaLimits.maxVideoHeight,
    maxSizeBytes: mediaLimits.maxVideoSizeBytes,
    maxDurationSeconds: mediaLimits.maxVideoDurationSeconds,
  },
} as const;

export const OPERATION_TYPES = {
  ADD_COMMENT: operationTypes.addComment,
  ADD_ISSUE: operationTypes.addIssue,
  ADD_SENSOR: operationTypes.addSensor,
  ADD_WORK: operationTypes.addWork,
  ALERT: operationTypes.alert,
  CHECKPOINT_SCAN: operationTypes.checkpointScan,
  GPS_TRACK_BATCH: operationTypes.gpsTrackBatch,
} as const;

export const PRIORITY_VALUES = {
  high: priority.high,
  normal: priority.normal,
  low: priority.low,
} as const;
