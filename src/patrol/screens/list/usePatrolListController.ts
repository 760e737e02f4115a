import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import {
  restoreRemainingState,
  selectLoadedDays,
  selectPatrolsByDate,
  selectSelectedGroupOrSubgroup,
  useAppSelector,
  type Patrol,
} from '@/store';
import { useDeviceToday } from '@/config';
import { isReportStatus } from '../../model/patrolStatusMaps';
import { dayKey, dayState, listTimeZone, todayInZone } from './patrolDays';
import { usePatrolDayLoads } from './usePatrolDayLoads';

/** The guard's day list of patrols: the chosen day, its patrols from the store and their loading. */
export function usePatrolListController() {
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
  // Redraws the list when the date changes under it: the day title and the day's freshness follow.
  const today = useDeviceToday();

  const ref = useRef<FlatList<Patrol>>(null);
  useScrollToTop(ref);
  const selectedRef = useRef(selectedDate);
  selectedRef.current = selectedDate;
  const shownCount = useRef(data.length);
  shownCount.current = data.length;

  const loads = usePatrolDayLoads({ zone: zoneRef, selected: selectedRef, shownCount });
  const { stateOf, loadWeek, reloadDay, abortWeekLoad } = loads;

  // A day's mark is judged with its stored patrols back: when the list is the first screen they
  // may still wait to be read, and a day of which one was dropped is no longer marked.
  useLayoutEffect(restoreRemainingState, []);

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

  useEffect(() => abortWeekLoad, [abortWeekLoad]);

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
    isDateLoaded: dayState(loadedDays, key, today) === 'fresh',
    loadingInitial: loads.loadingInitial,
    loadingMore: loads.loadingMore,
    refreshing: loads.refreshing,
    onDateChange,
    onDatePress,
    onPatrolPress,
    handleRefresh: loads.handleRefresh,
    loadMore: loads.loadMore,
    ref,
  };
}

/** The day list's controller by the name the app's public surface gives it. */
export const usePatrol = usePatrolListController;
