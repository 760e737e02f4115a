import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  onSyncDataRefresh,
  patrolSyncEvents,
  RovePatrolSyncModule,
  triggerSyncDataRefresh,
  type MediaUploadEntry,
  type PatrolSyncModule,
} from '../native';
import { parseJsonList, recordsOf } from '../shared/parseStoredJson';
import {
  applyOverlay,
  pruneOverlay,
  stageToStatus,
  summarizeUploads,
  withoutOverlay,
  type UploadOverlayMap,
  type UploadTotals,
} from './mediaQueueState';

export interface MediaUploadControls extends UploadTotals {
  /** The native queue's entries in queue order, with live progress laid over them. */
  uploads: MediaUploadEntry[];
  /** The native call's eight arguments (URI, type, patrol, organisation, group, checkpoint, visit, name). */
  queueUpload: (...args: Parameters<PatrolSyncModule['queueMediaUpload']>) => string | null;
  retryUpload: (uploadId: string) => boolean;
}

function readQueue(): MediaUploadEntry[] {
  try {
    // Read on every change signal by every mounted view, so without the schema check and its
    // logs; an element that is not a record would break the views and is left out.
    return recordsOf<MediaUploadEntry>(parseJsonList(RovePatrolSyncModule.getMediaQueue()));
  } catch {
    // A failing read shows an empty queue; the next change signal reads again.
    return [];
  }
}

/**
 * The native media queue, read again on change signals only (never on a timer); progress events
 * update the overlay without a read.
 */
export function useMediaUpload(): MediaUploadControls {
  const [queue, setQueue] = useState<MediaUploadEntry[]>(readQueue);
  const [overlay, setOverlay] = useState<UploadOverlayMap>({});

  const reread = useCallback(() => {
    const entries = readQueue();
    setQueue(entries);
    setOverlay(current => pruneOverlay(current, entries));
  }, []);

  useEffect(() => {
    reread();
    const unsubscribes = [
      patrolSyncEvents.on('onMediaUploadProgress', ({ uploadId, stage, progress }) => {
        if (typeof uploadId !== 'string') return;
        const live = {
          status: stageToStatus(stage),
          progress: typeof progress === 'number' ? progress : 0,
        };
        setOverlay(current => ({ ...current, [uploadId]: live }));
      }),
      patrolSyncEvents.on('onMediaUploadComplete', ({ uploadId }) => {
        setOverlay(current => withoutOverlay(current, uploadId));
        reread();
      }),
      // The live progress of a failed upload is over; the queue's own status shows the failure.
      patrolSyncEvents.on('onMediaUploadFailed', ({ uploadId }) => {
        setOverlay(current => withoutOverlay(current, uploadId));
        reread();
      }),
      patrolSyncEvents.on('onMediaQueueChanged', reread),
      onSyncDataRefresh(reread),
    ];
    return () => unsubscribes.forEach(unsubscribe => unsubscribe());
  }, [reread]);

  const uploads = useMemo(() => applyOverlay(queue, overlay), [queue, overlay]);
  const totals = useMemo(() => summarizeUploads(uploads), [uploads]);

  const queueUpload = useCallback<MediaUploadControls['queueUpload']>((...args) => {
    try {
      const uploadId = RovePatrolSyncModule.queueMediaUpload(...args);
      if (uploadId) {
        triggerSyncDataRefresh();
        RovePatrolSyncModule.processMediaQueue();
      }
      return uploadId ? uploadId : null;
    } catch (error) {
      console.error('[useMediaUpload] Failed to queue upload:', error);
      return null;
    }
  }, []);

  const retryUpload = useCallback((uploadId: string) => {
    try {
      const retried = RovePatrolSyncModule.retryMediaUpload(uploadId);
      if (retried === true) RovePatrolSyncModule.processMediaQueue();
      return retried === true;
    } catch (error) {
      console.error('[useMediaUpload] Failed to retry upload:', error);
      return false;
    }
  }, []);

  return { uploads, ...totals, queueUpload, retryUpload };
}
