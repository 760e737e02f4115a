import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';

import { handleBaseError } from '../../api';
import { useAppDispatch, type RootState } from '../../store';

export const DEFAULT_PAGE_LIMIT = 20;

/** A paginated reply as the list operations resolve it. */
export interface PaginatedReply {
  data?: readonly unknown[] | null;
  meta?: { totalPages: number } | null;
}

export interface PageArgs {
  limit: number;
  page: number;
}

/** A list operation: its dispatch result unwraps to the reply or throws the failure. */
export type PageFetchAction<F> = (
  args: F & PageArgs,
) => ThunkAction<{ unwrap(): Promise<PaginatedReply> }, RootState, undefined, UnknownAction>;

export interface UsePaginationOptions<F> {
  buildParams: () => F;
  enabled?: boolean;
  fetchAction: PageFetchAction<F>;
  limit?: number;
}

export interface Pagination {
  hasMore: boolean;
  isInitialized: boolean;
  loadingInitial: boolean;
  loadingMore: boolean;
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
  reset: () => void;
  page: number;
}

/** Page-by-page loading of a server list; the operation itself stores the items. */
export function usePagination<F extends object>({
  buildParams,
  enabled = true,
  fetchAction,
  limit = DEFAULT_PAGE_LIMIT,
}: UsePaginationOptions<F>): Pagination {
  const dispatch = useAppDispatch();
  const [hasMore, setHasMore] = useState(true);
  const [isInitialized, setIsInitialized] = useState(false);
  const [loadingInitial, setLoadingInitial] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  // The ref serves the guards at once; the state redraws the host with the new number.
  const [pageShown, setPageShown] = useState(1);
  const initialRunning = useRef(false);
  // Read synchronously by the guards: state set in this render is not seen until the next one.
  const moreRunning = useRef(false);
  const hasMoreRef = useRef(true);

  const latest = useRef({ buildParams, enabled, fetchAction, limit });
  latest.current = { buildParams, enabled, fetchAction, limit };

  const setPage = useCallback((value: number) => {
    page.current = value;
    setPageShown(value);
  }, []);

  const applyHasMore = useCallback((value: boolean) => {
    hasMoreRef.current = value;
    setHasMore(value);
  }, []);

  const fetchPage = useCallback(
    (pageNumber: number) => {
      const options = latest.current;
      return dispatch(options.fetchAction({ ...options.buildParams(), limit: options.limit, page: pageNumber })).unwrap();
    },
    [dispatch],
  );

  const reload = useCallback(async () => {
    if (initialRunning.current || !latest.current.enabled) return;
    initialRunning.current = true;
    setLoadingInitial(true);
    setPage(1);
    applyHasMore(true);
    try {
      const reply = await fetchPage(1);
      if (!reply?.meta) throw new Error('Paginated reply without meta');
      applyHasMore(reply.meta.totalPages > 1);
      setIsInitialized(true);
    } catch (error) {
      handleBaseError(error, false);
      applyHasMore(false);
    } finally {
      initialRunning.current = false;
      setLoadingInitial(false);
    }
  }, [applyHasMore, fetchPage, setPage]);

  const loadMore = useCallback(async () => {
    if (initialRunning.current || moreRunning.current || !hasMoreRef.current || !latest.current.enabled) return;
    moreRunning.current = true;
    setLoadingMore(true);
    const next = page.current + 1;
    try {
      const reply = await fetchPage(next);
      if (reply?.meta) applyHasMore(next < reply.meta.totalPages);
      else applyHasMore((reply?.data?.length ?? 0) >= latest.current.limit);
      setPage(next);
    } catch (error) {
      handleBaseError(error, false);
      applyHasMore(false);
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  }, [applyHasMore, fetchPage, setPage]);

  const reset = useCallback(() => {
    setPage(1);
    initialRunning.current = false;
    applyHasMore(true);
    setIsInitialized(false);
    setLoadingInitial(false);
    setLoadingMore(false);
  }, [applyHasMore, setPage]);

  return { hasMore, isInitialized, loadingInitial, loadingMore, reload, loadMore, reset, page: pageShown };
}
