/*
 * Supplies the route details screen with its data, state and handlers. It loads the route by id,
 * picks the checkpoints to start from and passes them to `useRouteDetailsForm`, which owns the
 * edited list, edit mode and time picker. Checkpoints from a scan, a restore, the selector or the
 * creation screen enter through that form's add functions. The load flags decide together whether
 * fetched or stored checkpoints are used.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { fetchRouteById, selectRouteById, useAppDispatch, useAppSelector, type Checkpoint } from '@/store';
import { useRestoreCheckpoint } from '@/patrol';
import { useUncheckedRouteParams, useUnsavedExitGuard } from '@/ui';
import { useMenu, useScanModal } from '@/ui/providers';
import { toRouteFormCheckpoint, type RouteFormCheckpoint } from '../../editor/routeSequence';
import { useRouteDetailsForm } from '../../editor/useRouteDetailsForm';
import { isRouteGone } from './routeGone';

export function useRouteDetailsController() {
  const params = useUncheckedRouteParams<'RouteDetails'>();
  const routeId = params?.routeId;
  if (!routeId) throw new Error('RouteDetails requires routeId parameter');
  // Strict comparison: a missing parameter or any value other than `true` counts as false.
  const showRules = params?.showRules === true;

  const { t } = useTranslation(['routeList', 'routeDetails', 'screenTitle', 'alerts']);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showMenu } = useMenu();
  const { openScanModal } = useScanModal();
  const { restore } = useRestoreCheckpoint();
  const routeData = useAppSelector(state => selectRouteById(state, routeId));

  // The parameter gives just the starting value. Closing the rules changes this state and leaves
  // the parameter as it is.
  const [showRulesModal, setShowRulesModal] = useState(showRules);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [routeGone, setRouteGone] = useState(false);
  const [loadedCheckpoints, setLoadedCheckpoints] = useState<RouteFormCheckpoint[]>([]);

  // Runs on mount and again when the route id changes. The flags are reset first, so an error from
  // the previous route does not colour the new load.
  useEffect(() => {
    // A reply for a route the screen no longer shows is dropped.
    let current = true;
    setIsLoading(true);
    setLoadError(false);
    setRouteGone(false);
    dispatch(fetchRouteById(routeId))
      .unwrap()
      .then(route => current && setLoadedCheckpoints(route.checkpoints.map(toRouteFormCheckpoint)))
      .catch((error: unknown) => {
        // A failure arriving after cleanup must not mark the newer route as failed or gone.
        if (!current) return;
        setLoadError(true);
        setRouteGone(isRouteGone(error));
      })
      .finally(() => current && setIsLoading(false));
    return () => {
      // Runs before the effect repeats and on unmount. The request itself goes on, but its reply
      // no longer touches this state.
      current = false;
    };
  }, [dispatch, routeId]);

  // A load that failed without the server saying the route is gone (offline, a server error)
  // leaves the stored route to edit, as it was last seen.
  const storedCheckpoints = routeData?.checkpoints;
  // Stored checkpoints are used when a load failed, the route is not known to be gone and a stored
  // copy exists. A timeout with three stored checkpoints gives those three, while a 404 falls back
  // to `loadedCheckpoints`. The memo keeps the same array between renders until one of its inputs
  // changes.
  const initialCheckpoints = useMemo(
    () => (loadError && !routeGone && storedCheckpoints ? storedCheckpoints.map(toRouteFormCheckpoint) : loadedCheckpoints),
    [loadError, routeGone, storedCheckpoints, loadedCheckpoints],
  );

  // A route opened with `showRules` starts in edit mode, beneath the rules sheet.
  const form = useRouteDetailsForm({ routeId, routeData, initialCheckpoints, initialEditMode: showRules });
  const { addCheckpointToRoute, addCheckpointsToRoute } = form;

  useUnsavedExitGuard({
    hasUnsavedChanges: form.isEditMode && form.hasUnsavedChanges,
    title: t('alerts:exitWithoutSavingRoute'),
  });

  // A tag with a known checkpoint is added as a list of one. A free tag opens the creation screen,
  // which receives the add function as a callback, so the new checkpoint can join this route.
  const handleTagRead = useCallback(
    (nfcId: string, existing?: unknown) => {
      if (existing) addCheckpointsToRoute([existing as Checkpoint]);
      else navigation.navigate('CreateCheckpoint', { nfcId, mode: 'create', onCheckpointCreated: addCheckpointToRoute });
    },
    [addCheckpointToRoute, addCheckpointsToRoute, navigation],
  );

  // When `restore` yields nothing, the route stays unchanged.
  const handleRestoreDeleted = useCallback(
    async (deleted: unknown) => {
      const restored = await restore(deleted as Checkpoint);
      if (restored) addCheckpointsToRoute([restored]);
    },
    [restore, addCheckpointsToRoute],
  );

  // Both menu entries end in the same form. The scan accepts tags that already have a checkpoint,
  // because adding an existing one is a normal result here.
  const handleFabPress = useCallback(() => {
    showMenu([
      {
        label: t('routeDetails:scan'),
        onPress: () => openScanModal(handleTagRead, { acceptExisting: true, onRestoreDeleted: handleRestoreDeleted }),
      },
      {
        label: t('routeDetails:selectFromList'),
        onPress: () => navigation.navigate('CheckpointSelector', { onCheckpointsChange: addCheckpointsToRoute }),
      },
    ]);
  }, [showMenu, t, openScanModal, handleTagRead, handleRestoreDeleted, navigation, addCheckpointsToRoute]);

  const onCheckpointPress = useCallback(
    (checkpointId: string) => navigation.navigate('CheckpointInfo', { checkpointId }),
    [navigation],
  );
  const handleClosePress = useCallback(() => navigation.goBack(), [navigation]);
  const handleRenamePress = useCallback(
    () => navigation.navigate('CreateRoute', { routeId, initialName: routeData?.name }),
    [navigation, routeId, routeData?.name],
  );

  return {
    t,
    checkpoints: form.checkpoints,
    isEditMode: form.isEditMode,
    invalidTimeIndices: form.invalidTimeIndices,
    selectedCheckpoint: form.selectedCheckpoint,
    showTimePickerModal: form.showTimePickerModal,
    handleCheckpointTimePress: form.handleCheckpointTimePress,
    handleDeleteCheckpoint: form.handleDeleteCheckpoint,
    handleReorderCheckpoints: form.handleReorderCheckpoints,
    handleTimePickerConfirm: form.handleTimePickerConfirm,
    handleTimePickerClose: form.handleTimePickerClose,
    handleRightPress: form.handleRightPress,
    isLoading,
    loadError,
    routeGone,
    routeData,
    showRulesModal,
    handleCloseRulesModal: useCallback(() => setShowRulesModal(false), []),
    handleFabPress,
    onCheckpointPress,
    handleClosePress,
    handleRenamePress,
  };
}
