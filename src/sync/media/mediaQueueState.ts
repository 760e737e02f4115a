import type { MediaUploadEntry } from '../native';

// Pure steps of the media queue view: live progress laid over the queue, and the sums shown.

export interface UploadOverlay {
  status: string;
  progress: number;
}

export type UploadOverlayMap = Readonly<Record<string, UploadOverlay>>;

const STAGE_STATUS: Readonly<Record<string, string>> = {
  UPLOADING: 'uploading',
  PROCESSING: 'processing',
  ATTACHING: 'attaching',
  COMPLETED: 'completed',
};

/** The lower-case status of a progress event's upper-case stage; unknown stages are uploading. */
export function stageToStatus(stage: unknown): string {
  return typeof stage === 'string' && Object.prototype.hasOwnProperty.call(STAGE_STATUS, stage)
    ? STAGE_STATUS[stage]
    : 'uploading';
}

/** The overlay without one upload's entry. */
export function withoutOverlay(overlay: UploadOverlayMap, uploadId: unknown): UploadOverlayMap {
  if (typeof uploadId !== 'string' || !Object.prototype.hasOwnProperty.call(overlay, uploadId))
    return overlay;
  const { [uploadId]: _settled, ...rest } = overlay;
  return rest;
}

export function applyOverlay(
  entries: readonly MediaUploadEntry[],
  overlay: UploadOverlayMap,
): MediaUploadEntry[] {
  return entries.map(entry => {
    const live = Object.prototype.hasOwnProperty.call(overlay, entry.uploadId)
      ? overlay[entry.uploadId]
      : undefined;
    return live
      ? ({ ...entry, status: live.status, progress: live.progress } as MediaUploadEntry)
      : entry;
  });
}

const SETTLED_STATUSES: ReadonlySet<string> = new Set(['completed', 'failed', 'permanent']);

/**
 * Drops the overlay of uploads that the queue no longer holds, and of those the queue shows as
 * settled: a progress value left over from before a failure must not show the upload as running.
 */
export function pruneOverlay(
  overlay: UploadOverlayMap,
  entries: readonly MediaUploadEntry[],
): UploadOverlayMap {
  const held = new Set(
    entries
      .filter(entry => !SETTLED_STATUSES.has(String(entry.status ?? '').toLowerCase()))
      .map(entry => entry.uploadId),
  );
  const kept = Object.entries(overlay).filter(([uploadId]) => held.has(uploadId));
  return kept.length === Object.keys(overlay).length ? overlay : Object.fromEntries(kept);
}

const ACTIVE_STATUSES: ReadonlySet<string> = new Set(['uploading', 'processing', 'attaching']);
const COMPLETED = 'completed';
const FAILED = 'failed';

const statusOf = (entry: { status?: unknown }) => String(entry.status ?? '').toLowerCase();
const progressOf = (entry: { progress?: unknown }) =>
  typeof entry.progress === 'number' && Number.isFinite(entry.progress) ? entry.progress : 0;

export interface UploadTotals {
  completedCount: number;
  pendingCount: number;
  totalCount: number;
  totalProgress: number;
  isUploading: boolean;
}

export function summarizeUploads(uploads: readonly MediaUploadEntry[]): UploadTotals {
  let completed = 0;
  let active = 0;
  let progressSum = 0;
  for (const upload of uploads) {
    const status = statusOf(upload);
    if (status === COMPLETED) completed += 1;
    else if (ACTIVE_STATUSES.has(status)) active += 1;
    progressSum += progressOf(upload);
  }
  const waiting = uploads.length - completed - active;
  return {
    completedCount: completed,
    pendingCount: active + waiting,
    totalCount: uploads.length,
    totalProgress: uploads.length > 0 ? Math.round(progressSum / uploads.length) : 0,
    isUploading: active > 0,
  };
}

export interface UploadBarSummary {
  inProgress: number;
  failed: number;
  percent: number;
}

/** What the upload strip shows; only "failed" counts as failed, "completed" is left out. */
export function summarizeUploadBar(
  uploads: readonly MediaUploadEntry[],
  patrolId?: string,
): UploadBarSummary {
  let inProgress = 0;
  let failed = 0;
  let progressSum = 0;
  for (const upload of uploads) {
    if (patrolId !== undefined && upload.patrolId !== patrolId) continue;
    const status = statusOf(upload);
    if (status === FAILED) failed += 1;
    else if (status !== COMPLETED) {
      inProgress += 1;
      progressSum += progressOf(upload);
    }
  }
  return { inProgress, failed, percent: inProgress > 0 ? Math.round(progressSum / inProgress) : 0 };
}
