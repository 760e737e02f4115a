// The table of names, keys and values agreed with the native patrol-sync module. Every entry is
// a format shared with that peer: names, cases and values must not change on one side only.
export const CONTRACT = {
  moduleName: 'RovePatrolSync',
  standalonePatrolId: '__standalone__',
  headerServerTime: 'x-server-time',
  headerIdempotencyKey: 'Idempotency-Key',
  patrolGoneErrorCodes: [
    'PatrolAlreadyFinishedException',
    'PatrolAlreadyCancelledException',
    'PatrolAlreadyAutoFinishedException',
    'PatrolNotFoundException',
  ],
  unresolvedStatuses: ['PENDING', 'SYNCING', 'FAILED'],

  operationTypes: {
    checkpointScan: 'checkpoint_scan',
    addComment: 'add_comment',
    addWork: 'add_work',
    addIssue: 'add_issue',
    addSensor: 'add_sensor',
    alert: 'alert',
    gpsTrackBatch: 'gps_track_batch',
  },
  /** The names the native side accepts for each canonical type, canonical first. */
  ACCEPTS: {
    checkpointScan: ['checkpoint_scan', 'CHECKPOINT_VISIT', 'checkpoint_visit'],
    addComment: ['add_comment', 'ADD_COMMENT', 'comment', 'incident_report'],
    addWork: ['add_work'],
    addIssue: ['add_issue'],
    addSensor: ['add_sensor'],
    alert: ['alert'],
    gpsTrackBatch: ['gps_track_batch'],
  },

  operationStatus: {
    pending: 'PENDING',
    syncing: 'SYNCING',
    synced: 'SYNCED',
    failed: 'FAILED',
    cancelled: 'CANCELLED',
    permanent: 'PERMANENT',
  },
  priority: { high: 1, normal: 2, low: 3 },
  mediaUploadStatus: {
    queued: 'queued',
    uploading: 'uploading',
    processing: 'processing',
    attaching: 'attaching',
    completed: 'completed',
    failed: 'failed',
  },

  mediaLimits: {
    maxFilesPerCheckpoint: 10,
    maxPhotoSizeBytes: 20_971_520,
    maxVideoSizeBytes: 104_857_600,
    maxPhotoWidth: 4000,
    maxPhotoHeight: 3000,
    maxVideoWidth: 1920,
    maxVideoHeight: 1080,
    maxVideoDurationSeconds: 300,
    photoQuality: 0.8,
  },

  /** Timing and size parameters of the native side; the client applies none of them. */
  sync: {
    maxRetries: 3,
    failureWindowMs: 600_000,
    retryDelayMs: 5_000,
    syncLockTimeoutMs: 60_000,
    refreshDedupWindowMs: 5_000,
    backgroundSyncIntervalMinutes: 15,
    batchSize: 10,
    checkpointCacheTtlMs: 3_600_000,
    gpsBufferSize: 50,
    gpsFlushIntervalMs: 30_000,
    locationReportIntervalMs: 240_000,
  },

  events: {
    syncStart: 'onSyncStart',
    syncComplete: 'onSyncComplete',
    syncError: 'onSyncError',
    operationQueued: 'onOperationQueued',
    operationSynced: 'onOperationSynced',
    operationFailed: 'onOperationFailed',
    connectivityChange: 'onConnectivityChange',
    sessionExpired: 'onSessionExpired',
    queueChanged: 'onQueueChanged',
    patrolDataChanged: 'onPatrolDataChanged',
    visitsChanged: 'onVisitsChanged',
    pendingEntriesChanged: 'onPendingEntriesChanged',
    pendingSensorsChanged: 'onPendingSensorsChanged',
    mediaQueueChanged: 'onMediaQueueChanged',
    mediaUploadProgress: 'onMediaUploadProgress',
    mediaUploadComplete: 'onMediaUploadComplete',
    mediaUploadFailed: 'onMediaUploadFailed',
    gpsPoint: 'onGpsPoint',
    gpsBatchSynced: 'onGpsBatchSynced',
    gpsTrackingStarted: 'onGpsTrackingStarted',
    gpsTrackingStopped: 'onGpsTrackingStopped',
    gpsTrackingError: 'onGpsTrackingError',
    shakeDetected: 'onShakeDetected',
    alertCountdownStarted: 'onAlertCountdownStarted',
    alertCountdownCancelled: 'onAlertCountdownCancelled',
    alertSent: 'onAlertSent',
    alertFailed: 'onAlertFailed',
  },

  /** Keys of the "patrol-sync" instance; the client reads only the queue and the active patrol. */
  keys: {
    syncQueue: 'sync_queue',
    backgroundSyncEnabled: 'background_sync_enabled',
    activePatrolId: 'active_patrol_id',
    syncLockTimestamp: 'sync_lock_timestamp',
    lastBackgroundSync: 'last_background_sync',
    mediaQueue: 'media_upload_queue',
    queueLastSync: 'sync.last_timestamp',
  },

  /** Keys of the app's default instance that both sides use. */
  sharedKeys: {
    authAccessToken: 'auth.access_token',
    authRefreshToken: 'auth.refresh_token',
    authLastRefreshTime: 'auth.last_refresh_time',
    networkUrl: 'network.url',
    guardEnabled: 'guard.enabled',
    guardRoleLabel: 'guard.role_label',
    guardReporting: 'guard.reporting',
    devicePresenceEnabled: 'device.background.enabled',
    deviceNumber: 'device.number',
    inventoryEnabled: 'inventory.enabled',
    currentEmployeeId: 'employee.current_id',
    serverTimeOffset: 'server_time_offset',
    serverTimeAnchorMs: 'server_time_anchor_ms',
    serverTimeAnchorUptime: 'server_time_anchor_uptime_ms',
  },

  /** Per-patrol keys of the "patrol-sync" instance: "patrol." + patrol id + suffix. */
  patrolKeys: {
    data: '.data',
    details: '.details',
    visits: '.visits',
    pendingEntries: '.pendingEntries',
    pendingSensors: '.pendingSensors',
    checkpointCache: '.checkpoints',
    checkpointCacheTimestamp: '.checkpoints.timestamp',
    syncStatus: '.syncStatus',
    gpsBuffer: '.gpsBuffer',
    gpsSequence: '.gpsSequence',
  },
} as const;

const PATROL_KEY_PREFIX = 'patrol.';

export type PatrolKeySuffix = keyof typeof CONTRACT.patrolKeys;

/** The per-patrol key: the id between "patrol." and the suffix, nothing else added. */
export function patrolKey(patrolId: string, suffix: PatrolKeySuffix): string {
  return `${PATROL_KEY_PREFIX}${patrolId}${CONTRACT.patrolKeys[suffix]}`;
}

export type PatrolSyncEventName = (typeof CONTRACT.events)[keyof typeof CONTRACT.events];
