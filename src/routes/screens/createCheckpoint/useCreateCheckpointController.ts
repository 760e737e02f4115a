/*
 * Holds the state of one checkpoint form, for creating or editing, and gives the screen its values
 * and handlers. Route params and the stored checkpoint seed the fields once; after that the fields
 * live in local state and are bundled into one values object, which feeds both the exit guard and
 * the save. The conflict hook is built before the save hook because the save takes its handler,
 * and both leave the form through the same prompt-free exit.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { selectCheckpointById, useAppSelector, useGroupId } from '@/store';
import { useRouteParams, useUnsavedExitGuard } from '@/ui';
import { hasUnsavedChanges as formHasChanges, initialFormValues, type LngLat, type PhotoEntry } from './checkpointFormRules';
import { useCheckpointConflicts } from './useCheckpointConflicts';
import { useCheckpointMediaMenu } from './useCheckpointMediaMenu';
import { useCheckpointSave } from './useCheckpointSave';

/** The checkpoint form: the values it holds, the steps that fill them, and its save. */
export function useCreateCheckpointController() {
  const params = useRouteParams<'CreateCheckpoint'>();
  // An empty id counts as no id, so an edit request without a usable id runs as a create.
  const checkpointId = params?.checkpointId || undefined;
  const isEditMode = params?.mode === 'edit' && checkpointId !== undefined;
  const onCheckpointCreated = params?.onCheckpointCreated;

  const { t } = useTranslation(['createCheckpoint', 'alerts']);
  const navigation = useNavigation();
  const groupId = useGroupId();
  // Create mode selects nothing; the assertion on the id holds because isEditMode already requires
  // one.
  const stored = useAppSelector(state => (isEditMode ? selectCheckpointById(state, checkpointId!) : undefined));

  // First values are taken once; later store changes only move the comparisons.
  const [initial] = useState(() => initialFormValues(stored, params?.nfcId));
  const [checkpointName, setCheckpointName] = useState(initial.name);
  const [checkpointDescription, setCheckpointDescription] = useState<string | null>(initial.description);
  const [nameError, setNameError] = useState(false);
  const [mediaFiles, setMediaFiles] = useState<PhotoEntry[]>(initial.mediaFiles);
  const [coordinates, setCoordinates] = useState<LngLat | null>(initial.coordinates);
  const [nfcId, setNfcId] = useState<string | null>(initial.nfcId);
  const [showScanModal, setShowScanModal] = useState(false);

  const values = useMemo(
    () => ({ name: checkpointName, description: checkpointDescription, mediaFiles, coordinates, nfcId }),
    [checkpointName, checkpointDescription, mediaFiles, coordinates, nfcId],
  );
  const { exitWithoutPrompt } = useUnsavedExitGuard({
    hasUnsavedChanges: formHasChanges(values, isEditMode, stored),
    title: t('alerts:exitWithoutSavingCheckpoint'),
  });
  const leave = useCallback(() => exitWithoutPrompt(), [exitWithoutPrompt]);
  const markNameError = useCallback(() => setNameError(true), []);

  const { handleCheckpointConflict, handleRestoreDeleted } = useCheckpointConflicts({
    groupId,
    isEditMode,
    markNameError,
    onCheckpointCreated,
    exitWithoutPrompt: leave,
  });
  const handleAddMedia = useCheckpointMediaMenu(setMediaFiles);
  const save = useCheckpointSave({
    values,
    isEditMode,
    checkpointId,
    stored,
    onCheckpointCreated,
    markNameError,
    leave,
    handleCheckpointConflict,
  });

  const handleCheckpointNameChange = useCallback((text: string) => {
    setCheckpointName(text);
    setNameError(false);
  }, []);
  // The updater works on the latest list, so removals in quick succession add up. Entries sharing
  // the uri are dropped together.
  const handleRemoveMedia = useCallback(
    (uri: string) => setMediaFiles(current => current.filter(entry => entry.uri !== uri)),
    [],
  );
  // The picker answers through this callback, longitude first, before it goes back. A null point
  // is turned into undefined because the picker tells a given point from none by comparing with
  // undefined.
  const handleSelectLocation = useCallback(() => {
    navigation.navigate('LocationPicker', {
      initialCoordinates: coordinates ?? undefined,
      onLocationSelected: point => setCoordinates(point),
    });
  }, [navigation, coordinates]);
  const handleOpenScanModal = useCallback(() => setShowScanModal(true), []);
  const handleCloseScanModal = useCallback(() => setShowScanModal(false), []);
  // A successful scan closes the modal itself; closing it by hand keeps the earlier tag id.
  const handleNfcScanSuccess = useCallback((tagId: string) => {
    setNfcId(tagId);
    setShowScanModal(false);
  }, []);

  // Restoring a deleted checkpoint is offered in create mode only. currentNfcId is the tag saved
  // in the store, not the one in the form, so after a new scan in edit mode the two can differ.
  return {
    checkpointName,
    handleCheckpointNameChange,
    nameError,
    checkpointDescription,
    setCheckpointDescription,
    mediaFiles,
    handleAddMedia,
    handleRemoveMedia,
    coordinates,
    handleSelectLocation,
    nfcId,
    showScanModal,
    handleOpenScanModal,
    handleNfcScanSuccess,
    handleCloseScanModal,
    handleRestoreDeleted: isEditMode ? undefined : handleRestoreDeleted,
    currentNfcId: isEditMode ? (stored?.nfcId ?? undefined) : undefined,
    isEditMode,
    handleHeaderBack: useCallback(() => navigation.goBack(), [navigation]),
    handleSave: save.handleSave,
    canSave: save.canSave,
    isLoading: save.isLoading,
    getButtonText: useCallback(() => t('buttons.save'), [t]),
  };
}
