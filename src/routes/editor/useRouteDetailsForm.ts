import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { updateRouteCheckpoints, useAppDispatch, type Route } from '../../store';
import { useToast } from '../../ui/providers';
import { extractUnavailableRouteCheckpoints } from '../conflicts/conflicts';
import {
  batchRefusal,
  findInvalidTimeIndices,
  findRuleBreaches,
  hasRouteChanges,
  isOffsetMissing,
  parseTimeToMinutes,
  removeUnavailable,
  toRouteCheckpointEntries,
  toRouteFormCheckpoint,
  withSequentialOffsets,
  type RouteFormCheckpoint,
} from './routeSequence';

export interface RouteDetailsFormArgs {
  routeId: string | null | undefined;
  routeData: Route | undefined;
  initialCheckpoints: RouteFormCheckpoint[];
  initialEditMode: boolean;
}

/** A checkpoint coming from elsewhere: its own fields are kept, its offset is given here. */
export type IncomingCheckpoint = Omit<RouteFormCheckpoint, 'time'> & { time?: string };

export function useRouteDetailsForm({ routeId, routeData, initialCheckpoints, initialEditMode }: RouteDetailsFormArgs) {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { t } = useTranslation('routeDetails');
  const [checkpoints, setCheckpointState] = useState<RouteFormCheckpoint[]>(initialCheckpoints);
  // Adds read the list as it is when they run, also twice in one tick, before a render.
  const listRef = useRef(checkpoints);
  const setCheckpoints = useCallback((next: RouteFormCheckpoint[]) => {
    listRef.current = next;
    setCheckpointState(next);
  }, []);
  // Once the person has changed the list, it is compared with the stored one, taken over or not: a
  // route loaded empty takes nothing over, and after its first save every edit was judged unchanged.
  const [edited, setEdited] = useState(false);
  const saving = useRef(false);
  const [isEditMode, setIsEditMode] = useState(initialEditMode);
  // A change of the list is an edit to save, also one that lands after a save has ended edit mode
  // (the offset picker left open while the list was on its way): it is never shown as saved.
  const edit = useCallback(
    (next: RouteFormCheckpoint[]) => {
      setEdited(true);
      setCheckpoints(next);
      setIsEditMode(true);
    },
    [setCheckpoints],
  );
  const [showTimePickerModal, setShowTimePickerModal] = useState(false);
  const [selectedCheckpointIndex, setSelectedCheckpointIndex] = useState<number | null>(null);
  const [initialRowsApplied, setInitialRowsApplied] = useState(false);

  // Only the first non-empty load is taken over, so later loads never wipe the user's edits.
  useEffect(() => {
    if (initialCheckpoints.length > 0 && !initialRowsApplied) {
      setCheckpoints(initialCheckpoints);
      setInitialRowsApplied(true);
    }
  }, [initialCheckpoints, initialRowsApplied, setCheckpoints]);

  const storedList = useMemo(() => (routeData?.checkpoints ?? []).map(toRouteFormCheckpoint), [routeData]);

  const validateRoute = useCallback(
    (list: readonly RouteFormCheckpoint[]) =>
      findRuleBreaches(list).map(breach => `${breach.name}: ${t(breach.rule)}`),
    [t],
  );
  const validationErrors = useMemo(() => validateRoute(checkpoints), [validateRoute, checkpoints]);
  const invalidTimeIndices = useMemo(() => findInvalidTimeIndices(checkpoints), [checkpoints]);
  // A stored route whose entries are still on their way: the form's list does not hold them yet.
  const awaitingRows = !initialRowsApplied && !edited && storedList.length > 0;
  const hasUnsavedChanges = awaitingRows ? false : hasRouteChanges(checkpoints, storedList);

  const addCheckpointToRoute = useCallback(
    (checkpoint?: IncomingCheckpoint | null) => {
      const current = listRef.current;
      if (!checkpoint || current.some(entry => entry.id === checkpoint.id)) return;
      edit([...current, ...withSequentialOffsets(current, [checkpoint])]);
    },
    [edit],
  );

  const addCheckpointsToRoute = useCallback(
    (list: readonly IncomingCheckpoint[]) => {
      const current = listRef.current;
      const candidate = [...current, ...withSequentialOffsets(current, list)];
      const refusal = batchRefusal(candidate);
      if (refusal) showToast(t(refusal), 'error');
      else edit(candidate);
    },
    [edit, showToast, t],
  );

  const handleReorderCheckpoints = useCallback((list: RouteFormCheckpoint[]) => edit(list), [edit]);

  const handleCheckpointTimePress = useCallback((index: number) => {
    setSelectedCheckpointIndex(index);
    setShowTimePickerModal(true);
  }, []);

  const handleTimePickerClose = useCallback(() => {
    setShowTimePickerModal(false);
    setSelectedCheckpointIndex(null);
  }, []);

  const handleTimePickerConfirm = useCallback(
    (time: string) => {
      if (selectedCheckpointIndex !== null) {
        edit(listRef.current.map((entry, i) => (i === selectedCheckpointIndex ? { ...entry, time } : entry)));
      }
      handleTimePickerClose();
    },
    [selectedCheckpointIndex, handleTimePickerClose, edit],
  );

  const handleDeleteCheckpoint = useCallback(
    (index: number) => edit(listRef.current.filter((_, i) => i !== index)),
    [edit],
  );

  const handleSaveRoute = useCallback(async () => {
    if (!routeId) return;
    if (validationErrors.length > 0) {
      showToast(validationErrors[0], 'error');
      return;
    }
    if (checkpoints.some(entry => isOffsetMissing(entry.time))) {
      showToast(t('timeRequired'), 'error');
      return;
    }
    if (routeData?.checkpoints && !hasUnsavedChanges) {
      setIsEditMode(false);
      return;
    }
    // A second tap while the list is on its way would send it again.
    if (saving.current) return;
    saving.current = true;
    const sent = checkpoints;
    try {
      await dispatch(
        updateRouteCheckpoints({ routeId, checkpoints: toRouteCheckpointEntries(sent) }),
      ).unwrap();
      showToast(t('saved'), 'success');
      // An edit made while the list was on its way is not what the server holds: it stays in edit
      // mode, unsaved, for the next save to send.
      if (!hasRouteChanges(listRef.current, sent)) setIsEditMode(false);
    } catch (failure) {
      const unavailable = extractUnavailableRouteCheckpoints(failure);
      if (!unavailable) {
        showToast(t('saveError'), 'error');
        return;
      }
      const { list, names } = removeUnavailable(listRef.current, unavailable);
      setCheckpoints(list);
      showToast(
        names.length > 0
          ? t('checkpointsUnavailable', { names: names.join(', ') })
          : t('checkpointsUnavailableNoNames'),
        'error',
      );
    } finally {
      saving.current = false;
    }
  }, [routeId, validationErrors, checkpoints, routeData, hasUnsavedChanges, dispatch, showToast, t, setCheckpoints]);

  const handleRightPress = useCallback(() => {
    if (isEditMode) return handleSaveRoute();
    // An edit begun before the entries arrive would hold only what is added, and its save would
    // replace the route's entries with that; the load then took the additions away.
    if (!awaitingRows) setIsEditMode(true);
    return undefined;
  }, [isEditMode, handleSaveRoute, awaitingRows]);

  return {
    checkpoints,
    isEditMode,
    validationErrors,
    invalidTimeIndices,
    hasUnsavedChanges,
    showTimePickerModal,
    selectedCheckpointIndex,
    selectedCheckpoint: selectedCheckpointIndex !== null ? (checkpoints[selectedCheckpointIndex] ?? null) : null,
    addCheckpointToRoute,
    addCheckpointsToRoute,
    handleReorderCheckpoints,
    handleCheckpointTimePress,
    handleTimePickerConfirm,
    handleTimePickerClose,
    handleDeleteCheckpoint,
    handleSaveRoute,
    handleRightPress,
    validateRoute,
    parseTimeToMinutes,
  };
}
