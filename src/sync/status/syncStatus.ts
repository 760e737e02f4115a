// Pure derivations behind the sync and upload indicators; the components only draw them.

export interface QueueCounts {
  pending: number;
  failed: number;
  syncing: number;
}

export type StatusColor = 'green' | 'red' | 'grey' | 'yellow' | 'default';

export interface SyncIndicatorState {
  color: StatusColor;
  /** Entry of the "sync" namespace. */
  labelKey: 'sync:offline' | 'sync:errorCount' | 'sync:syncing' | 'sync:pending' | 'sync:synced';
  count?: number;
  /** The dot turns while a sync runs. */
  spinning: boolean;
  /** The dot pulses while operations wait and no sync runs. */
  pulsing: boolean;
}

/** The first matching row wins: offline, failures, syncing, pending, synced. */
export function deriveSyncIndicator(
  isOnline: boolean,
  isSyncing: boolean,
  stats: QueueCounts,
): SyncIndicatorState {
  const spinning = isSyncing;
  const pulsing = stats.pending > 0 && !isSyncing;
  if (!isOnline) return { color: 'grey', labelKey: 'sync:offline', spinning, pulsing };
  if (stats.failed > 0)
    return { color: 'red', labelKey: 'sync:errorCount', count: stats.failed, spinning, pulsing };
  if (isSyncing) return { color: 'default', labelKey: 'sync:syncing', spinning, pulsing };
  if (stats.pending > 0)
    return { color: 'yellow', labelKey: 'sync:pending', count: stats.pending, spinning, pulsing };
  return { color: 'green', labelKey: 'sync:synced', spinning, pulsing };
}

export interface SyncOperationSummary {
  type: string;
  pending: number;
  synced: number;
  failed: number;
}

export const OPERATION_TYPE_LABELS: Readonly<Record<string, string>> = {
  add_comment: 'sync:addComment',
  add_issue: 'sync:addIssue',
  add_sensor: 'sync:addSensor',
  add_work: 'sync:addWork',
  checkpoint_scan: 'sync:checkpointScan',
  gps_track_batch: 'sync:gpsTrackBatch',
  patrol_cancel: 'sync:patrolCancel',
  patrol_finish: 'sync:patrolFinish',
  patrol_start: 'sync:patrolStart',
  upload_photo: 'sync:uploadPhoto',
  upload_video: 'sync:uploadVideo',
};

/** The label key of an operation type, or null when the type has none and shows as itself. */
export function operationLabelKey(type: string): string | null {
  return Object.prototype.hasOwnProperty.call(OPERATION_TYPE_LABELS, type)
    ? OPERATION_TYPE_LABELS[type]
    : null;
}

export interface SyncProgressSummary {
  pendingTotal: number;
  failedTotal: number;
  titleKey: 'sync:syncing' | 'sync:error' | 'sync:synced';
  showSpinner: boolean;
  showRetry: boolean;
}

export function summarizeSyncProgress(
  operations: readonly SyncOperationSummary[],
): SyncProgressSummary {
  const pendingTotal = operations.reduce((sum, operation) => sum + operation.pending, 0);
  const failedTotal = operations.reduce((sum, operation) => sum + operation.failed, 0);
  const titleKey =
    pendingTotal > 0 ? 'sync:syncing' : failedTotal > 0 ? 'sync:error' : 'sync:synced';
  return {
    pendingTotal,
    failedTotal,
    titleKey,
    showSpinner: pendingTotal > 0,
    showRetry: failedTotal > 0,
  };
}

export type UploadItemState =
  'pending' | 'requesting_url' | 'uploading' | 'notifying' | 'polling' | 'completed' | 'failed';

export interface UploadProgressItem {
  id: string;
  localPath: string;
  state: UploadItemState;
  progress: number;
}

export const UPLOAD_STATE_LABELS: Readonly<Record<UploadItemState, string>> = {
  pending: 'upload:pending',
  requesting_url: 'upload:requestingUrl',
  uploading: 'upload:uploading',
  notifying: 'upload:notifying',
  polling: 'upload:polling',
  completed: 'upload:completed',
  failed: 'upload:failed',
};

const ACTIVE_UPLOAD_STATES: ReadonlySet<string> = new Set([
  'requesting_url',
  'uploading',
  'notifying',
  'polling',
]);

export interface UploadRowView {
  fileName: string;
  labelKey: string | null;
  isFailed: boolean;
  /** Progress text and bar are shown. */
  isActive: boolean;
  canRetry: boolean;
  canCancel: boolean;
}

export function uploadRowView(item: UploadProgressItem): UploadRowView {
  const slash = item.localPath.lastIndexOf('/');
  return {
    fileName: item.localPath.slice(slash + 1),
    labelKey: Object.prototype.hasOwnProperty.call(UPLOAD_STATE_LABELS, item.state)
      ? UPLOAD_STATE_LABELS[item.state]
      : null,
    isFailed: item.state === 'failed',
    isActive: ACTIVE_UPLOAD_STATES.has(item.state),
    canRetry: item.state === 'failed',
    canCancel: item.state !== 'completed',
  };
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

export interface GpsLastSyncText {
  key: 'gps:notSynced' | 'gps:justNow' | 'gps:minutesAgo' | 'gps:hoursAgo';
  count?: number;
}

/** How long ago the track was last synced; a time in the future counts as just now. */
export function gpsLastSyncText(
  lastSyncAt: number | null | undefined,
  nowMs: number,
): GpsLastSyncText {
  if (!lastSyncAt) return { key: 'gps:notSynced' };
  const age = nowMs - lastSyncAt;
  if (age < MINUTE_MS) return { key: 'gps:justNow' };
  if (age < HOUR_MS) return { key: 'gps:minutesAgo', count: Math.floor(age / MINUTE_MS) };
  return { key: 'gps:hoursAgo', count: Math.floor(age / HOUR_MS) };
}
