/*
 * Supplies the notifications screen with its rows, alerts, loading flags and handlers. Patrols are
 * fetched through usePagination into the store, read back with a selector and turned into day
 * sections; alerts come from useRecentAlerts. Both reload on mount, on a change of group or role,
 * on a pull to refresh, and separately on their own realtime event. The rows are shown only while
 * the group they were loaded for is the current one.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, type SectionList } from 'react-native';

import { usePagination, useRecentAlerts } from '@/data';
import { fetchPatrolNotifications, notificationsSelectors, useAppSelector, useGroupId, useIsGuard } from '@/store';
import { CentrifugoEmitterEvent } from '@/sync/realtime';
import {
  convertNotificationToMessage,
  groupNotificationsByDay,
  type NotificationMessage,
  type NotificationSection,
} from './notificationRows';

export const NOTIFICATIONS_PAGE_LIMIT = 20;

export function useNotifications() {
  const navigation = useNavigation();
  const groupId = useGroupId();
  const isGuard = useIsGuard();
  const stored = useAppSelector(notificationsSelectors.selectAll);
  const ref = useRef<SectionList<NotificationMessage, NotificationSection>>(null);
  useScrollToTop(ref);

  const { reload, isInitialized, loadingInitial, loadFailed } = usePagination({
    fetchAction: fetchPatrolNotifications,
    buildParams: () => ({ groupId: groupId ?? '' }),
    enabled: Boolean(groupId),
    limit: NOTIFICATIONS_PAGE_LIMIT,
  });

  const { alerts, loadAlerts } = useRecentAlerts(groupId, !isGuard);

  // The stored list belongs to the group it was loaded for: after a group change it is not shown
  // under the new group until that group's first page has come.
  const [listGroupId, setListGroupId] = useState(groupId);
  // The marker gets the group this request was made for, and moves only if reload reports success;
  // after a failure the rows of another group stay hidden.
  const reloadList = useCallback(async () => {
    const group = groupId;
    if (await reload()) setListGroupId(group);
  }, [groupId, reload]);

  const latest = useRef({ reload: reloadList, loadAlerts });
  // Set during render, before the effects run, so they call the functions of the current group
  // without listing them as dependencies and reloading whenever their identity changes.
  latest.current = { reload: reloadList, loadAlerts };

  useEffect(() => {
    latest.current.reload();
    latest.current.loadAlerts();
  }, [groupId, isGuard]);

  // Subscribes once per mount. The listeners read latest when an event arrives; captured functions
  // would go on loading the group of the first render.
  useEffect(() => {
    const subscriptions = [
      DeviceEventEmitter.addListener(CentrifugoEmitterEvent.ALERT_CREATED, () => latest.current.loadAlerts()),
      DeviceEventEmitter.addListener(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, () => latest.current.reload()),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  // Both start out equal, so rows already in the store are shown at mount, before the first reply.
  const listShown = listGroupId === groupId;
  const sectionListData = useMemo(
    () => (listShown ? groupNotificationsByDay(stored.map(convertNotificationToMessage)) : []),
    [stored, listShown],
  );

  const onPress = useCallback(
    (item: NotificationMessage) => navigation.navigate('Comments', { patrolId: item.id }),
    [navigation],
  );

  const onRefresh = useCallback(() => {
    reloadList();
    loadAlerts();
  }, [reloadList, loadAlerts]);

  // On a first load refreshing is false and isLoading true, which gives the skeleton without a
  // spinner. On a reload after initialization both are true, and the screen keeps its rows.
  return {
    alerts,
    sectionListData,
    onPress,
    onRefresh,
    refreshing: loadingInitial && (isInitialized || loadFailed),
    isLoading: !isInitialized || loadingInitial,
    loadFailed,
    showAlerts: !isGuard,
    ref,
  };
}
