/*
 * Runs the requests for one patrol from two focus effects and an upload listener, with the loaded
 * patrol going to the store and just the skeleton flag and the unread count held here. On focus
 * the count and the patrol load start side by side. Within the load the order is details,
 * checkpoints, sync.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/config/hooks/useMountedRef';
import {
  checkHasStartedPatrol,
  fetchPatrolCheckpoints,
  fetchPatrolDetails,
  fetchPatrolUnreadCount,
  markPatrolAsRead,
  useAppDispatch,
} from '@/store';
import { syncPatrolIfPending } from '@/sync';
import { patrolSyncEvents } from '@/sync/native';

const READ_KINDS = ['ISSUES', 'WORKS', 'FILES', 'SENSORS'] as const;

/**
 * Keeps the detail screen's patrol current: loads it on focus and then has the native queue of the
 * patrol sent, reads the unread-comments count, marks a report as read and reloads after an upload.
 */
export function usePatrolDetailRefresh(patrolId: string, isReportMode: boolean) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Starts off without an id, because loadAndSync then returns early and would not hide the
  // skeleton.
  const [showSkeletonUI, setShowSkeletonUI] = useState(patrolId !== '');
  const [unreadCommentsCount, setUnreadCommentsCount] = useState(0);
  // A ref, so that a second focus sees a running load at once and the callback keeps its identity.
  const loadRunning = useRef(false);

  const loadAndSync = useCallback(async () => {
    if (!patrolId || loadRunning.current) return;
    loadRunning.current = true;
    dispatch(checkHasStartedPatrol());
    try {
      await dispatch(fetchPatrolDetails(patrolId));
      await dispatch(fetchPatrolCheckpoints(patrolId));
    } finally {
      loadRunning.current = false;
      if (mounted.current) setShowSkeletonUI(false);
    }
    // Stands after the finally block, so a load that throws does not reach it.
    syncPatrolIfPending(patrolId);
  }, [dispatch, patrolId, mounted]);

  const loadUnreadCount = useCallback(async () => {
    if (!patrolId) return;
    const outcome = await dispatch(fetchPatrolUnreadCount(patrolId));
    // A failed request resolves to a rejected action, and the last known count stays.
    if (fetchPatrolUnreadCount.fulfilled.match(outcome) && mounted.current) setUnreadCommentsCount(outcome.payload.comments);
  }, [dispatch, patrolId, mounted]);

  const markRead = useCallback(() => {
    if (patrolId) dispatch(markPatrolAsRead({ patrolId, type: [...READ_KINDS] }));
  }, [dispatch, patrolId]);

  // Separate from the report effect below, so that turning report mode on does not load the patrol
  // again.
  useFocusEffect(
    useCallback(() => {
      loadUnreadCount();
      loadAndSync();
    }, [loadUnreadCount, loadAndSync]),
  );
  // Re-run on focus and whenever report mode turns on while focused.
  useFocusEffect(
    useCallback(() => {
      if (isReportMode) markRead();
    }, [isReportMode, markRead]),
  );

  useEffect(() => {
    if (!patrolId) return undefined;
    // The value returned by on serves as the effect's cleanup.
    return patrolSyncEvents.on('onMediaUploadComplete', payload => {
      if (payload.patrolId === patrolId) dispatch(fetchPatrolDetails(patrolId));
    });
  }, [dispatch, patrolId]);

  return { showSkeletonUI, unreadCommentsCount };
}
