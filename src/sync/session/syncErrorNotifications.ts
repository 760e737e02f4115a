import { PATROL_SCAN_REJECTED_ERRORS, type ServerErrors } from '../../api/errorCodes';
import { errorToast } from '../../config/toastHandle';
import {
  OPERATION_TYPES,
  patrolSyncEvents,
  type MediaUploadFailedPayload,
  type OperationFailedPayload,
} from '../native';
import { parseSyncError } from './parseSyncError';

/** One toast per code, and one fetch per patrol, within this window. */
export const SYNC_ERROR_THROTTLE_MS = 10_000;

export type FetchPatrol = (patrolId: string) => void;

function isWithinWindow(last: number | undefined, now: number): boolean {
  return last !== undefined && now - last < SYNC_ERROR_THROTTLE_MS;
}

/** The reactions to operations and uploads that the native module gave up. */
export function createSyncErrorNotifier(fetchPatrol: FetchPatrol) {
  // Device time, not the server's: the window only spaces out what the guard sees.
  const lastToast = new Map<string, number>();
  const lastFetch = new Map<string, number>();

  const toast = (errorText: string | undefined, errorCode?: string) => {
    const parsed = parseSyncError(errorText, errorCode);
    if (!parsed) return;
    const now = Date.now();
    if (isWithinWindow(lastToast.get(parsed.errorCode), now)) return;
    lastToast.set(parsed.errorCode, now);
    errorToast(parsed.message);
  };

  return {
    onOperationFailed(payload: OperationFailedPayload): void {
      if (payload.dropped !== true) return;
      if (payload.type === OPERATION_TYPES.GPS_TRACK_BATCH) return;
      const { errorCode, patrolId } = payload;
      if (errorCode && PATROL_SCAN_REJECTED_ERRORS.has(errorCode as ServerErrors) && patrolId) {
        const now = Date.now();
        if (!isWithinWindow(lastFetch.get(patrolId), now)) {
          lastFetch.set(patrolId, now);
          fetchPatrol(patrolId);
        }
      }
      toast(payload.error, errorCode);
    },
    onMediaUploadFailed(payload: MediaUploadFailedPayload): void {
      if (payload.dropped !== true && payload.permanent !== true) return;
      toast(payload.error);
    },
  };
}

// The app mounts the notifications twice (the session-hooks host and the navigation root). One
// subscription and one pair of throttle maps serve every mount, so that a dropped operation
// gives one toast and one fetch, not one per mount.
interface Shared {
  fetchers: FetchPatrol[];
  unsubscribe: () => void;
}
let shared: Shared | null = null;

/** Starts the notifications for one mount; the returned function ends that mount's share. */
export function startSyncErrorNotifications(fetchPatrol: FetchPatrol): () => void {
  if (!shared) {
    const current: Shared = { fetchers: [], unsubscribe: () => undefined };
    const notifier = createSyncErrorNotifier(patrolId => current.fetchers.at(-1)?.(patrolId));
    const offOperation = patrolSyncEvents.on('onOperationFailed', notifier.onOperationFailed);
    const offMedia = patrolSyncEvents.on('onMediaUploadFailed', notifier.onMediaUploadFailed);
    current.unsubscribe = () => {
      offOperation();
      offMedia();
    };
    shared = current;
  }
  const mine = shared;
  const fetcher: FetchPatrol = patrolId => fetchPatrol(patrolId);
  mine.fetchers.push(fetcher);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    mine.fetchers = mine.fetchers.filter(entry => entry !== fetcher);
    if (mine.fetchers.length === 0) {
      mine.unsubscribe();
      if (shared === mine) shared = null;
    }
  };
}
