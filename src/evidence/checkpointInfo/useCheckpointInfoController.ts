import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import {
  fetchCheckpointById,
  fetchCheckpointVisits,
  selectCheckpointVisitsLoading,
  selectCheckpointVisitsMeta,
  selectUnifiedCheckpoint,
  useAppDispatch,
  useAppSelector,
  useIsGuard,
  useUserProfile,
} from '../../store';
import {
  patrolSyncEvents,
  triggerSyncDataRefresh,
  useCheckpointCache,
  useGalleryPicker,
  useMediaUpload,
  useOnlineStatus,
} from '../../sync';
import { useUncheckedRouteParams } from '../../ui';
import { useMenu } from '../../ui/providers';
import { useMergedMaterials } from '../materials/useMergedMaterials';
import { isMissing, presentText } from '../shared/routeParams';
import { addMaterialChoices, headerMediaItems } from './checkpointInfoLogic';

export const VISITS_PAGE_SIZE = 20;
const GALLERY_MAX_VIDEO_SECONDS = 60;
const NO_LIMIT = 0;

/** What both the store entity and the patrol's offline cache give. */
interface ShownCheckpoint {
  id: string;
  name: string;
  location?: { coordinates?: number[] } | null;
  issues?: { id: string; text: string }[] | null;
  works?: { id: string; text: string }[] | null;
  sensors?: unknown[] | null;
}

export function useCheckpointInfoController() {
  const params = useUncheckedRouteParams<'CheckpointInfo'>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { showMenu } = useMenu();
  const checkpointId = params.checkpointId ?? '';
  const patrolId = presentText(params.patrolId);
  const checkpointVisitId = presentText(params.checkpointVisitId);

  const isOnline = useOnlineStatus();
  const stored = useAppSelector(state =>
    selectUnifiedCheckpoint(state, patrolId ?? '', checkpointId),
  );
  const { getCheckpoint } = useCheckpointCache({ patrolId: patrolId ?? null });
  // The cache stands in only while offline, and only within a patrol.
  const cached = !stored && !isOnline && patrolId ? getCheckpoint(checkpointId) : null;
  const checkpoint = (stored ?? cached ?? null) as ShownCheckpoint | null;
  const isLoading = useAppSelector(state => state.routes.loadingCheckpoints[checkpointId] ?? false);
  const isLoadingVisits = useAppSelector(state =>
    selectCheckpointVisitsLoading(state, checkpointId),
  );
  const visitsMeta = useAppSelector(state => selectCheckpointVisitsMeta(state, checkpointId));
  const isGuard = useIsGuard();
  const profile = useUserProfile();
  const { queueUpload } = useMediaUpload();
  const { pickFromGallery } = useGalleryPicker();

  const merged = useMergedMaterials({
    type: 'checkpoint',
    checkpointId,
    patrolId,
    checkpointVisitId,
    checkpointName: checkpoint?.name,
  });

  const [isRefreshing, setIsRefreshing] = useState(false);
  const online = useRef(isOnline);
  online.current = isOnline;
  // The gallery answers later; the checkpoint known by then is the one used.
  const latestCheckpoint = useRef(checkpoint);
  latestCheckpoint.current = checkpoint;

  if (isMissing(params.checkpointId))
    throw new Error('CheckpointInfo requires checkpointId parameter');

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
    return patrolSyncEvents.on('onMediaUploadComplete', payload => {
      if (payload?.patrolId === patrolId) loadFirstPage();
    });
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

  const coordinates = useMemo(() => {
    const point = checkpoint?.location?.coordinates;
    return point && point.length >= 2 ? ([point[0], point[1]] as [number, number]) : undefined;
  }, [checkpoint?.location?.coordinates]);

  const handleSelectLocation = useCallback(() => {
    if (!coordinates) return;
    navigation.navigate('LocationPicker', {
      checkpointId,
      initialCoordinates: coordinates,
      readOnly: true,
    });
  }, [navigation, checkpointId, coordinates]);

  const handleEditCheckpoint = useCallback(
    () => navigation.navigate('CreateCheckpoint', { checkpointId, mode: 'edit' }),
    [navigation, checkpointId],
  );

  const handleMediaPress = useCallback(
    (media: { id: string; url: string }[], index: number) =>
      navigation.navigate('MediaViewer', { items: headerMediaItems(media), initialIndex: index }),
    [navigation],
  );

  const uploadFromGallery = useCallback(
    async (visitId: string, patrol: string) => {
      const showError = () => Alert.alert(t('main:error'), t('checkpoint:uploadError'));
      let files;
      try {
        files = await pickFromGallery({
          mediaType: 'mixed',
          selectionLimit: NO_LIMIT,
          maxVideoDuration: GALLERY_MAX_VIDEO_SECONDS,
        });
      } catch {
        showError();
        return;
      }
      if (files.length === 0) return;
      const known = latestCheckpoint.current;
      if (!known) {
        showError();
        return;
      }
      const organizationId = profile?.organization?.id ?? '';
      const groupId = profile?.group?.id ?? '';
      for (const file of files) {
        queueUpload(
          file.uri,
          file.type,
          patrol,
          organizationId,
          groupId,
          checkpointId,
          visitId,
          known.name,
        );
      }
    },
    [t, pickFromGallery, profile?.organization?.id, profile?.group?.id, queueUpload, checkpointId],
  );

  const handleAddMaterial = useCallback(() => {
    if (!patrolId || !checkpointVisitId) return;
    const checkpointName = checkpoint?.name ?? '';
    const common = { checkpointId, patrolId, checkpointName, checkpointVisitId };
    const actions: Record<string, () => void> = {
      remark: () =>
        navigation.navigate('CheckpointItems', {
          ...common,
          items: checkpoint?.issues ?? [],
          mode: 'remarks',
        }),
      work: () =>
        navigation.navigate('CheckpointItems', {
          ...common,
          items: checkpoint?.works ?? [],
          mode: 'work',
        }),
      parameter: () =>
        navigation.navigate('CheckpointParameters', { checkpointId, patrolId, checkpointVisitId }),
      takePhotoVideo: () => navigation.navigate('CameraCapture', { ...common, mode: 'both' }),
      galleryUpload: () => uploadFromGallery(checkpointVisitId, patrolId),
    };
    showMenu(
      addMaterialChoices(checkpoint).map(choice => ({
        label: t(`checkpoint:${choice.key}`),
        disabled: choice.disabled,
        onPress: actions[choice.key],
      })),
    );
  }, [
    patrolId,
    checkpointVisitId,
    checkpoint,
    checkpointId,
    navigation,
    uploadFromGallery,
    showMenu,
    t,
  ]);

  return {
    checkpoint,
    checkpointId,
    patrolId,
    coordinates,
    effectiveMaterials: merged.sections,
    uploadsMap: merged.uploadsMap,
    isOfflineMode: merged.isOfflineMode,
    isOnline,
    isLoading,
    isLoadingVisits,
    isRefreshing,
    isAnalyst: !isGuard,
    canAddMaterial: Boolean(patrolId && checkpointVisitId),
    handleAddMaterial,
    handleEditCheckpoint,
    handleLoadMore,
    handleRefresh,
    handleSelectLocation,
    handleMediaPress,
  };
}
