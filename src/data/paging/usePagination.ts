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

/** A dispatched list request: it unwraps to the reply or throws the failure; an operation can be aborted. */
export interface PageRequest {
  unwrap(): Promise<PaginatedReply>;
  abort?: (reason?: string) => void;
}

/** A list operation. */
export type PageFetchAction<F> = (args: F & PageArgs) => ThunkAction<PageRequest, RootState, undefined, UnknownAction>;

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
  /** The newest first-page load failed, and none has succeeded since. */
  loadFailed: boolean;
  /** Resolves true when this load's answer was applied, false when it failed or was overtaken. */
  reload: () => Promise<boolean>;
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
  const [loadFailed, setLoadFailed] = useState(false);
  const page = useRef(1);
  // The ref serves the guards at once; the state redraws the host with the new number.
  const [pageShown, setPageShown] = useState(1);
  const initialRunning = useRef(false);
  // Read synchronously by the guards: state set in this render is not seen until the next one.
  const hasMoreRef = useRef(true);
  // Newest request wins: every first-page request and every reset takes the next number; an answer
  // is applied only when nothing newer has been applied since (a search changed mid-load, a reset).
  const sequence = useRef(0);
  const latestInitial = useRef(0);
  const appliedList = useRef(0);
  const more = useRef<{ request: PageRequest; list: number } | null>(null);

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
    (pageNumber: number): PageRequest => {
      const options = latest.current;
      return dispatch(
        options.fetchAction({ ...options.buildParams(), limit: options.limit, page: pageNumber }),
      );
    },
    [dispatch],
  );

  // A further page of a list that has since been replaced must neither land in the store nor
  // move the page number.
  const dropMore = useCallback(() => {
    more.current?.request.abort?.();
    more.current = null;
    setLoadingMore(false);
  }, []);

  const reload = useCallback(async () => {
    if (!latest.current.enabled) return false;
    const seq = ++sequence.current;
    latestInitial.current = seq;
    initialRunning.current = true;
    setLoadingInitial(true);
    applyHasMore(true);
    try {
      const reply = await fetchPage(1).unwrap();
      if (seq <= appliedList.current) return false;
      if (!reply?.meta) throw new Error('Paginated reply without meta');
      appliedList.current = seq;
      if (more.current && more.current.list < seq) dropMore();
      setPage(1);
      applyHasMore(reply.meta.totalPages > 1);
      setIsInitialized(true);
      setLoadFailed(false);
      return true;
    } catch (error) {
      if (seq !== latestInitial.current || seq <= appliedList.current) return false;
      handleBaseError(error, false);
      applyHasMore(false);
      setLoadFailed(true);
      return false;
    } finally {
      if (seq === latestInitial.current) {
        initialRunning.current = false;
        setLoadingInitial(false);
      }
    }
  }, [applyHasMore, dropMore, fetchPage, setPage]);

  const loadMore = useCallback(async () => {
    if (initialRunning.current || more.current || !hasMoreRef.current || !latest.current.enabled)
      return;
    const next = page.current + 1;
    const own = { request: fetchPage(next), list: appliedList.current };
    more.current = own;
    setLoadingMore(true);
    try {
      const reply = await own.request.unwrap();
      if (more.current !== own) return;
      if (reply?.meta) applyHasMore(next < reply.meta.totalPages);
      else applyHasMore((reply?.data?.length ?? 0) >= latest.current.limit);
      setPage(next);
    } catch (error) {
      if (more.current !== own) return;
      handleBaseError(error, false);
      applyHasMore(false);
    } finally {
      if (more.current === own) {
        more.current = null;
        setLoadingMore(false);
      }
    }
  }, [applyHasMore, fetchPage, setPage]);

  const reset = useCallback(() => {
    const seq = ++sequence.current;
    latestInitial.current = seq;
    appliedList.current = seq;
    dropMore();
    setPage(1);
    initialRunning.current = false;
    applyHasMore(true);
    setIsInitialized(false);
    setLoadingInitial(false);
    setLoadFailed(false);
  }, [applyHasMore, dropMore, setPage]);

  return {
    hasMore,
    isInitialized,
    loadingInitial,
    loadingMore,
    loadFailed,
    reload,
    loadMore,
    reset,
    page: pageShown,
  };
}
