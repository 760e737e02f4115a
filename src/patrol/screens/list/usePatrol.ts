import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useStore } from 'react-redux';

import { handleBaseError } from '../../../api';
import {
  cleanupOldWeeks,
  fetchPatrolsByDate,
  markDaysAsLoaded,
  selectLoadedDays,
  selectPatrolsByDate,
  selectSelectedGroupOrSubgroup,
  useAppDispatch,
  useAppSelector,
  type Patrol,
  type RootState,
} from '../../../store';
import { isReportStatus } from '../../model/patrolStatusMaps';
import {
  dayKey,
  dayRange,
  dayState,
  deviceTodayKey,
  KEEP_WEEKS,
  listTimeZone,
  PATROLS_PAGE_LIMIT,
  todayInZone,
  weekKeys,
  weeksBackOf,
} from './patrolDays';

interface Paging {
  page: number;
  hasMore: boolean;
}

const FIRST_PAGE: Paging = { page: 1, hasMore: true };

export function usePatrol() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const zone = listTimeZone(useAppSelector(selectSelectedGroupOrSubgroup));
  const zoneRef = useRef(zone);
  zoneRef.current = zone;

  // The sequence number makes a selection of the same date again a selection all the same.
  const [selection, setSelection] = useState(() => ({ date: todayInZone(zone), seq: 0 }));
  const selectedDate = selection.date;
  const key = dayKey(selectedDate);
  const data = useAppSelector(state => selectPatrolsByDate(state, key));
  const loadedDays = useAppSelector(selectLoadedDays);

  const [loadingInitial, setLoadingInitial] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef<Record<string, Paging>>({});
  const flags = useRef({ busy: false, loadingInitial: false, loadingMore: false, refreshing: false });
  const weekLoad = useRef<AbortController | null>(null);
  const ref = useRef<FlatList<Patrol>>(null);
  useScrollToTop(ref);

  const selectedRef = useRef(selectedDate);
  selectedRef.current = selectedDate;
  const dataRef = useRef(data);
  dataRef.current = data;

  const requestDay = useCallback(
    (dateKey: string, page: number) =>
      dispatch(
        fetchPatrolsByDate({ dateKey, ...dayRange(dateKey, zoneRef.current), limit: PATROLS_PAGE_LIMIT, page }),
      ).unwrap(),
    [dispatch],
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
      const keys = weekKeys(date).filter(dateKey => stateOf(dateKey) === 'unloaded');
      if (keys.length === 0) return;
      setInitial(true);
      flags.current.busy = true;
      const results = await Promise.allSettled(keys.map(dateKey => requestDay(dateKey, 1)));
      // Superseded by a newer week load: that load owns the flags, and its days are the ones to mark.
      if (load.signal.aborted) return;
      const loaded = keys.filter((_, index) => results[index].status === 'fulfilled');
      if (loaded.length > 0) dispatch(markDaysAsLoaded(loaded));
      // Spare the week just loaded: an older selected week would otherwise be dropped at once.
      dispatch(cleanupOldWeeks(Math.max(KEEP_WEEKS, weeksBackOf(date))));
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
      paging.current[dateKey] = FIRST_PAGE;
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
    const dateKey = dayKey(selectedRef.current);
    paging.current[dateKey] = FIRST_PAGE;
    try {
      await requestDay(dateKey, 1);
      dispatch(markDaysAsLoaded([dateKey]));
    } catch (error) {
      handleBaseError(error, true);
    } finally {
      flags.current.busy = false;
      flags.current.refreshing = false;
      setRefreshing(false);
    }
  }, [dispatch, requestDay]);

  const loadMore = useCallback(async () => {
    const dateKey = dayKey(selectedRef.current);
    const record = paging.current[dateKey] ?? FIRST_PAGE;
    const { busy, loadingInitial: initial, loadingMore: more } = flags.current;
    if (busy || more || initial || !record.hasMore || dataRef.current.length === 0) return;
    flags.current.loadingMore = true;
    setLoadingMore(true);
    try {
      const { meta } = await requestDay(dateKey, record.page + 1);
      const page = meta?.currentPage ?? record.page + 1;
      paging.current[dateKey] = { page, hasMore: meta ? page < meta.totalPages : false };
    } catch (error) {
      handleBaseError(error, false);
      paging.current[dateKey] = { page: record.page, hasMore: false };
    } finally {
      flags.current.loadingMore = false;
      setLoadingMore(false);
    }
  }, [requestDay]);

  // Reaction to a selection (and to a change of the list's zone).
  useEffect(() => {
    const state = stateOf(dayKey(selection.date));
    if (state === 'unloaded') loadWeek(selection.date);
    else if (state === 'stale') reloadDay(selection.date);
    ref.current?.scrollToOffset({ offset: 0, animated: true });
  }, [selection, zone, stateOf, loadWeek, reloadDay]);

  useFocusEffect(
    useCallback(() => {
      if (stateOf(dayKey(selectedRef.current)) === 'stale') reloadDay(selectedRef.current);
    }, [stateOf, reloadDay]),
  );

  useEffect(() => () => weekLoad.current?.abort(), []);

  const onDateChange = useCallback((date: Date) => setSelection(previous => ({ date, seq: previous.seq + 1 })), []);
  const onDatePress = useCallback(() => onDateChange(todayInZone(zoneRef.current)), [onDateChange]);
  const onPatrolPress = useCallback(
    (patrol: Patrol) =>
      navigation.navigate('PatrolDetail', { patrolId: patrol.id, isReportMode: isReportStatus(patrol.status) }),
    [navigation],
  );

  return {
    data,
    selectedDate,
    isDateLoaded: dayState(loadedDays, key, deviceTodayKey()) === 'fresh',
    loadingInitial,
    loadingMore,
    refreshing,
    onDateChange,
    onDatePress,
    onPatrolPress,
    handleRefresh,
    loadMore,
    ref,
  };
}
