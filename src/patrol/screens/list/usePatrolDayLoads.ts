import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { handleBaseError } from '@/api';
import {
  cleanupOldWeeks,
  currentSessionScope,
  fetchPatrolsByDate,
  markDaysAsLoaded,
  selectLoadedDays,
  SessionEndedError,
  useAppDispatch,
  type RootState,
} from '@/store';
import { dayKey, dayRange, dayState, deviceTodayKey, KEEP_WEEKS, PATROLS_PAGE_LIMIT, weekKeys, weeksBackOf } from './patrolDays';

interface Paging {
  page: number;
  hasMore: boolean;
}

const FIRST_PAGE: Paging = { page: 1, hasMore: true };
/** A day starting over from page 1: a record of its own, which a further page asked for before it must not replace. */
const firstPage = (): Paging => ({ ...FIRST_PAGE });

interface DayLoadsInput {
  /** The list's time zone as of the latest render. */
  zone: { readonly current: string };
  /** The selected day and its patrols as of the latest render. */
  selected: { readonly current: Date };
  shownCount: { readonly current: number };
}

/**
 * Loads the patrols of the list's days into the store: a whole week at a time, one stale day again,
 * a pull-to-refresh and the next page. One busy flag keeps them from overlapping.
 */
export function usePatrolDayLoads({ zone, selected, shownCount }: DayLoadsInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loadingInitial, setLoadingInitial] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef<Record<string, Paging>>({});
  const flags = useRef({ busy: false, loadingInitial: false, loadingMore: false, refreshing: false });
  const weekLoad = useRef<AbortController | null>(null);

  // Race: a reply that comes after a sign-out is dropped by the store, and what follows from it
  // (the day's loaded mark, a clean-up) must not land in the next user's session either: the
  // request then fails as ended.
  const requestDay = useCallback(
    async (dateKey: string, page: number) => {
      const session = currentSessionScope();
      const reply = await dispatch(
        fetchPatrolsByDate({ dateKey, ...dayRange(dateKey, zone.current), limit: PATROLS_PAGE_LIMIT, page }),
      ).unwrap();
      session.check();
      return reply;
    },
    [dispatch, zone],
  );

  const stateOf = useCallback(
    (dateKey: string) => dayState(selectLoadedDays(store.getState()), dateKey, deviceTodayKey()),
    [store],
  );

  const setInitial = (value: boolean) => {
    flags.current.loadingInitial = value;
    setLoadingInitial(value);
  };

  const loadWeek = useCallback(
    async (date: Date) => {
      weekLoad.current?.abort();
      flags.current.busy = false;
      const load = new AbortController();
      weekLoad.current = load;
      const session = currentSessionScope();
      const keys = weekKeys(date).filter(dateKey => stateOf(dateKey) === 'unloaded');
      if (keys.length === 0) return;
      setInitial(true);
      flags.current.busy = true;
      const results = await Promise.allSettled(keys.map(dateKey => requestDay(dateKey, 1)));
      // Superseded by a newer week load: that load owns the flags, and its days are the ones to mark.
      if (load.signal.aborted) return;
      // A session that ended meanwhile: its days are not the next user's to mark or clean up.
      if (!session.ended) {
        const loaded = keys.filter((_, index) => results[index].status === 'fulfilled');
        if (loaded.length > 0) dispatch(markDaysAsLoaded(loaded));
        // Spare the week just loaded: an older selected week would otherwise be dropped at once.
        dispatch(cleanupOldWeeks(Math.max(KEEP_WEEKS, weeksBackOf(date))));
      }
      flags.current.busy = false;
      setInitial(false);
    },
    [dispatch, requestDay, stateOf],
  );

  const reloadDay = useCallback(
    async (date: Date) => {
      if (flags.current.busy) return;
      flags.current.busy = true;
      const dateKey = dayKey(date);
      paging.current[dateKey] = firstPage();
      try {
        await requestDay(dateKey, 1);
        dispatch(markDaysAsLoaded([dateKey]));
      } catch {
        // The operation has told the user; the day stays stale and is tried again later.
      } finally {
        flags.current.busy = false;
      }
    },
    [dispatch, requestDay],
  );

  const handleRefresh = useCallback(async () => {
    if (flags.current.refreshing || flags.current.busy) return;
    flags.current.busy = true;
    flags.current.refreshing = true;
    setRefreshing(true);
    const dateKey = dayKey(selected.current);
    paging.current[dateKey] = firstPage();
    try {
      await requestDay(dateKey, 1);
      dispatch(markDaysAsLoaded([dateKey]));
    } catch (error) {
      if (!(error instanceof SessionEndedError)) handleBaseError(error, true);
    } finally {
      flags.current.busy = false;
      flags.current.refreshing = false;
      setRefreshing(false);
    }
  }, [dispatch, requestDay, selected]);

  const loadMore = useCallback(async () => {
    const dateKey = dayKey(selected.current);
    const record = paging.current[dateKey] ?? FIRST_PAGE;
    const { busy, loadingInitial: initial, loadingMore: more } = flags.current;
    if (busy || more || initial || !record.hasMore || shownCount.current === 0) return;
    flags.current.loadingMore = true;
    setLoadingMore(true);
    // Race: a reload or refresh of the day while this page loads starts the day over from page 1;
    // the store drops this page then, and the day's paging must not move past it either.
    const current = () => (paging.current[dateKey] ?? FIRST_PAGE) === record;
    try {
      const { meta } = await requestDay(dateKey, record.page + 1);
      const page = meta?.currentPage ?? record.page + 1;
      if (current()) paging.current[dateKey] = { page, hasMore: meta ? page < meta.totalPages : false };
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      handleBaseError(error, false);
      if (current()) paging.current[dateKey] = { page: record.page, hasMore: false };
    } finally {
      flags.current.loadingMore = false;
      setLoadingMore(false);
    }
  }, [requestDay, selected, shownCount]);

  const abortWeekLoad = useCallback(() => weekLoad.current?.abort(), []);

  return { loadingInitial, loadingMore, refreshing, stateOf, loadWeek, reloadDay, handleRefresh, loadMore, abortWeekLoad };
}
