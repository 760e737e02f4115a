/*
 * Holds the state and actions behind the two-tab list of routes and checkpoints. Rows are read
 * from the store, while two paginations built from the same parameters fetch them; the open tab
 * decides which one is reloaded or refreshed. Typed text passes through a debounce before it
 * reaches the parameters, and a change of tab, settled search or group then loads a first page.
 * Deletes go through store thunks, and the add action either opens route creation or starts a tag
 * scan.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  deleteCheckpoint,
  deleteRoute,
  fetchCheckpoints,
  fetchRoutes,
  selectAllCheckpoints,
  selectAllRouteShorts,
  useAppDispatch,
  useAppSelector,
  useGroupId,
  type Checkpoint,
  type ListQuery,
} from '@/store';
import { usePagination } from '@/data';
import { useRestoreCheckpoint } from '@/patrol';
import { useScanModal, useToast } from '@/ui/providers';
import { useDebouncedValue } from '@/config/hooks/useDebouncedValue';

export type RouteListTab = 'routes' | 'checkpoints';

export function useRouteListController() {
  const { t } = useTranslation('routeList');
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { openScanModal } = useScanModal();
  const { restore } = useRestoreCheckpoint();
  const groupId = useGroupId();
  const routes = useAppSelector(selectAllRouteShorts);
  const checkpoints = useAppSelector(selectAllCheckpoints);

  const [activeTab, setActiveTabState] = useState<RouteListTab>('routes');
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const debouncedSearch = useDebouncedValue(searchText);

  // For group g1 and search "ab" this gives groupId g1, search "ab" and searchBy "name"; an empty
  // search leaves the last two keys out. The '' fallback only satisfies the type, since paging is
  // disabled while groupId is null.
  const buildParams = useCallback(
    (): ListQuery => ({
      groupId: groupId ?? '',
      ...(debouncedSearch !== '' ? { search: debouncedSearch, searchBy: 'name' } : {}),
    }),
    [groupId, debouncedSearch],
  );
  const routesPaging = usePagination({ buildParams, fetchAction: fetchRoutes, enabled: groupId !== null });
  const checkpointsPaging = usePagination({ buildParams, fetchAction: fetchCheckpoints, enabled: groupId !== null });
  const activePaging = activeTab === 'routes' ? routesPaging : checkpointsPaging;

  // Only the tab, the settled search and the group start a first-page load, not a new closure.
  const reloadActive = useRef(activePaging.reload);
  // Set during render, so the effect below, which runs after it, calls the reload built with the
  // new tab and search.
  reloadActive.current = activePaging.reload;
  // Also runs on mount, and again on each tab switch, so going back to a tab reloads it.
  useEffect(() => {
    reloadActive.current();
  }, [activeTab, debouncedSearch, groupId]);

  // Just the list on screen fills its ref; the other one is null.
  const routeListRef = useRef<FlatList>(null);
  const checkpointListRef = useRef<FlatList>(null);
  const activeTabRef = useRef(activeTab);
  activeTabRef.current = activeTab;
  // useScrollToTop gets one unchanging ref-like object. Its getter looks up the tab at the moment
  // of reading, which is why the tab is mirrored in a ref and the dependencies can stay empty.
  const visibleListRef = useMemo(
    () => ({
      get current() {
        return activeTabRef.current === 'routes' ? routeListRef.current : checkpointListRef.current;
      },
    }),
    [],
  );
  useScrollToTop(visibleListRef);

  const tabs = useMemo(
    () => [
      { key: 'routes' as const, title: t('routes') },
      { key: 'checkpoints' as const, title: t('checkpoints') },
    ],
    [t],
  );
  // The cast holds because the ids given to the tab switcher are the keys in tabs.
  const setActiveTab = useCallback((id: string) => setActiveTabState(id as RouteListTab), []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await activePaging.reload();
    } finally {
      // Runs on a failed reload too; otherwise the spinner would never stop.
      setRefreshing(false);
    }
  }, [activePaging]);

  const handleRoutePress = useCallback((routeId: string) => navigation.navigate('RouteDetails', { routeId }), [navigation]);
  const handleCheckpointPress = useCallback(
    (checkpointId: string) => navigation.navigate('CheckpointInfo', { checkpointId }),
    [navigation],
  );

  const handleDeleteRoute = useCallback(
    async (routeId: string) => {
      try {
        // unwrap turns a rejected thunk into a throw. Without it the success toast would also
        // follow a failed delete.
        await dispatch(deleteRoute([routeId])).unwrap();
        showToast(t('routeDeleted'), 'success');
      } catch {
        // The operation has shown its own toast; the row stays.
      }
    },
    [dispatch, showToast, t],
  );
  const handleDeleteCheckpoint = useCallback(
    async (checkpointId: string) => {
      try {
        await dispatch(deleteCheckpoint([checkpointId])).unwrap();
        showToast(t('checkpointDeleted'), 'success');
      } catch {
        // The operation has shown its own toast; the row stays.
      }
    },
    [dispatch, showToast, t],
  );

  // A tag that already belongs to a checkpoint opens that checkpoint for editing; any other tag
  // starts a new one with the tag id filled in as nfcId.
  const handleTagRead = useCallback(
    (tagId: string, existing?: unknown) => {
      const checkpoint = existing as Checkpoint | undefined;
      if (checkpoint) navigation.navigate('CreateCheckpoint', { checkpointId: checkpoint.id, mode: 'edit' });
      else navigation.navigate('CreateCheckpoint', { nfcId: tagId, mode: 'create' });
    },
    [navigation],
  );
  const handleRestoreDeleted = useCallback(
    async (deleted: unknown) => {
      // A falsy result means nothing was restored, and the user stays where they are.
      const restored = await restore(deleted as Checkpoint);
      if (restored) navigation.navigate('CheckpointInfo', { checkpointId: restored.id });
    },
    [restore, navigation],
  );

  // acceptExisting goes with handleTagRead, which has a branch for a tag already in use.
  const handlePlusPress = useCallback(() => {
    if (activeTab === 'routes') navigation.navigate('CreateRoute');
    else openScanModal(handleTagRead, { acceptExisting: true, onRestoreDeleted: handleRestoreDeleted });
  }, [activeTab, navigation, openScanModal, handleTagRead, handleRestoreDeleted]);

  // A list counts as loading until its paging is initialized, so the first render shows skeletons
  // and not the empty text.
  return {
    activeTab,
    setActiveTab,
    tabs,
    routes,
    checkpoints,
    searchText,
    setSearchText,
    getPlaceholderText: () => t('search'),
    routesLoading: routesPaging.loadingInitial || !routesPaging.isInitialized,
    checkpointsLoading: checkpointsPaging.loadingInitial || !checkpointsPaging.isInitialized,
    routesLoadingMore: routesPaging.loadingMore,
    checkpointsLoadingMore: checkpointsPaging.loadingMore,
    routesHasMore: routesPaging.hasMore,
    checkpointsHasMore: checkpointsPaging.hasMore,
    loadMoreRoutes: routesPaging.loadMore,
    loadMoreCheckpoints: checkpointsPaging.loadMore,
    refreshing,
    handleRefresh,
    handleRoutePress,
    handleCheckpointPress,
    handleDeleteRoute,
    handleDeleteCheckpoint,
    handlePlusPress,
    routeListRef,
    checkpointListRef,
  };
}
