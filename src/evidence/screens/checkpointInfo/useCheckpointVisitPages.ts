import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchCheckpointById,
  fetchCheckpointVisits,
  selectCheckpointVisitsLoading,
  selectCheckpointVisitsMeta,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { patrolSyncEvents, triggerSyncDataRefresh } from '@/sync';

const VISITS_PAGE_SIZE = 20;

/**
 * The checkpoint and the pages of its visits: loaded on mount while online, again after an upload
 * of the patrol completes or a sync delivered some of its operations, page by page at the list's end and on pull-to-refresh.
 */
export function useCheckpointVisitPages(checkpointId: string, patrolId: string | undefined, isOnline: boolean) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(state => state.routes.loadingCheckpoints[checkpointId] ?? false);
  const isLoadingVisits = useAppSelector(state => selectCheckpointVisitsLoading(state, checkpointId));
  const visitsMeta = useAppSelector(state => selectCheckpointVisitsMeta(state, checkpointId));
  const [isRefreshing, setIsRefreshing] = useState(false);
  const online = useRef(isOnline);
  online.current = isOnline;

  const loadFirstPage = useCallback(() => {
    return Promise.allSettled([
      dispatch(fetchCheckpointById(checkpointId)),
      dispatch(fetchCheckpointVisits({ checkpointId, limit: VISITS_PAGE_SIZE, page: 1 })),
    ]);
  }, [dispatch, checkpointId]);

  useFocusEffect(
    useCallback(() => {
      triggerSyncDataRefresh();
    }, []),
  );

  // Coming online later fetches nothing by itself: the guard pulls to refresh.
  useEffect(() => {
    if (online.current) loadFirstPage();
  }, [loadFirstPage]);

  useEffect(() => {
    if (!patrolId) return undefined;
    const offUpload = patrolSyncEvents.on('onMediaUploadComplete', payload => {
      if (payload?.patrolId === patrolId) loadFirstPage();
    });
    // Delivered entries leave the local list; without the server's copy the screen would show none.
    const offSync = patrolSyncEvents.on('onSyncComplete', payload => {
      const ours = payload?.patrolId == null || payload.patrolId === patrolId;
      if (ours && (payload?.synced ?? 0) > 0) loadFirstPage();
    });
    return () => {
      offUpload();
      offSync();
    };
  }, [patrolId, loadFirstPage]);

  // The next page follows the last page received, so a page that failed is asked for again.
  // The ref holds off a second end-reached in the same frame, before the loading flag renders.
  const loadingMore = useRef(false);
  const handleLoadMore = useCallback(() => {
    if (loadingMore.current || isLoadingVisits) return;
    if (!visitsMeta || visitsMeta.currentPage >= visitsMeta.totalPages) return;
    loadingMore.current = true;
    dispatch(
      fetchCheckpointVisits({
        checkpointId,
        limit: VISITS_PAGE_SIZE,
        page: visitsMeta.currentPage + 1,
      }),
    ).finally(() => {
      loadingMore.current = false;
    });
  }, [isLoadingVisits, visitsMeta, dispatch, checkpointId]);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await loadFirstPage();
    setIsRefreshing(false);
  }, [loadFirstPage]);

  return { isLoading, isLoadingVisits, isRefreshing, handleLoadMore, handleRefresh };
}
