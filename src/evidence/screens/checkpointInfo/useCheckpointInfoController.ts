/*
 * Gathers what the checkpoint screen shows and does into one object. Route parameters are cleaned
 * first and then feed the checkpoint lookup, whose result goes on to the materials, the add menu
 * and the visit pages. The handlers navigate to the location, edit and media screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useIsGuard } from '@/store';
import { useUncheckedRouteParams } from '@/ui';
import { useMergedMaterials } from '../../materials/useMergedMaterials';
import { isMissing, presentText } from '../../shared/routeParams';
import { headerMediaItems } from './checkpointInfoLogic';
import { useAddMaterialMenu } from './useAddMaterialMenu';
import { useCheckpointVisitPages } from './useCheckpointVisitPages';
import { useShownCheckpoint } from './useShownCheckpoint';

/** The checkpoint screen: the checkpoint, its visit pages and materials, and where it leads. */
export function useCheckpointInfoController() {
  const params = useUncheckedRouteParams<'CheckpointInfo'>();
  const navigation = useNavigation();
  // The hooks below take a string, so a missing id passes as an empty one until the check after
  // them throws.
  const checkpointId = params.checkpointId ?? '';
  const patrolId = presentText(params.patrolId);
  const checkpointVisitId = presentText(params.checkpointVisitId);

  // Comes first because the hooks after it need its results: the name for the materials, the
  // checkpoint for the menu, and the online flag for loading visits.
  const { checkpoint, coordinates, isOnline } = useShownCheckpoint(checkpointId, patrolId);
  const isGuard = useIsGuard();
  const merged = useMergedMaterials({
    type: 'checkpoint',
    checkpointId,
    patrolId,
    checkpointVisitId,
    checkpointName: checkpoint?.name,
  });
  const handleAddMaterial = useAddMaterialMenu({ checkpoint, checkpointId, patrolId, checkpointVisitId });
  const pages = useCheckpointVisitPages(checkpointId, patrolId, isOnline);

  if (isMissing(params.checkpointId)) throw new Error('CheckpointInfo requires checkpointId parameter');

  // Does nothing for a checkpoint without coordinates; otherwise the picker opens read-only, as a
  // viewer.
  const handleSelectLocation = useCallback(() => {
    if (!coordinates) return;
    navigation.navigate('LocationPicker', { checkpointId, initialCoordinates: coordinates, readOnly: true });
  }, [navigation, checkpointId, coordinates]);

  const handleEditCheckpoint = useCallback(
    () => navigation.navigate('CreateCheckpoint', { checkpointId, mode: 'edit' }),
    [navigation, checkpointId],
  );

  // The index refers to the media array as passed; headerMediaItems keeps its order and length, so
  // it still points at the pressed item.
  const handleMediaPress = useCallback(
    (media: { id: string; url: string }[], index: number) =>
      navigation.navigate('MediaViewer', { items: headerMediaItems(media), initialIndex: index }),
    [navigation],
  );

  // isAnalyst means simply "not a guard". canAddMaterial asks for the same two ids as the menu
  // callback, so the button is not offered where a press would do nothing.
  return {
    checkpoint,
    checkpointId,
    patrolId,
    coordinates,
    effectiveMaterials: merged.sections,
    uploadsMap: merged.uploadsMap,
    isOfflineMode: merged.isOfflineMode,
    isOnline,
    isLoading: pages.isLoading,
    isLoadingVisits: pages.isLoadingVisits,
    isRefreshing: pages.isRefreshing,
    isAnalyst: !isGuard,
    canAddMaterial: Boolean(patrolId && checkpointVisitId),
    handleAddMaterial,
    handleEditCheckpoint,
    handleLoadMore: pages.handleLoadMore,
    handleRefresh: pages.handleRefresh,
    handleSelectLocation,
    handleMediaPress,
  };
}
