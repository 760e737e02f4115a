import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Alert, Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  createCheckpoint,
  selectAllCheckpoints,
  selectCheckpointById,
  updateCheckpoint,
  useAppDispatch,
  useAppSelector,
  useGroupId,
  useUserProfile,
  type CheckpointCreateBody,
} from '../../store';
import { useFileUpload, useGalleryPicker } from '../../sync';
import { useRouteParams, useUnsavedExitGuard } from '../../ui';
import { useMenu, useToast } from '../../ui/providers';
import {
  buildChangeSet,
  buildCreateBody,
  hasUnsavedChanges as formHasChanges,
  initialFormValues,
  isCheckpointNameTaken,
  photoToUpload,
  type LngLat,
  type PhotoEntry,
} from './checkpointFormRules';
import { useCheckpointConflicts } from './useCheckpointConflicts';

export function useCreateCheckpointController() {
  const params = useRouteParams<'CreateCheckpoint'>();
  const checkpointId = params?.checkpointId || undefined;
  const isEditMode = params?.mode === 'edit' && checkpointId !== undefined;
  const onCheckpointCreated = params?.onCheckpointCreated;

  const { t } = useTranslation(['createCheckpoint', 'errors', 'alerts', 'main', 'checkpoint']);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { showMenu } = useMenu();
  const { uploadFiles, isUploading } = useFileUpload();
  const { pickFromGallery } = useGalleryPicker();
  const groupId = useGroupId();
  const organizationId = useUserProfile()?.organization?.id ?? '';
  const stored = useAppSelector(state => (isEditMode ? selectCheckpointById(state, checkpointId!) : undefined));
  const allCheckpoints = useAppSelector(selectAllCheckpoints);

  // First values are taken once; later store changes only move the comparisons.
  const [initial] = useState(() => initialFormValues(stored, params?.nfcId));
  const [checkpointName, setCheckpointName] = useState(initial.name);
  const [checkpointDescription, setCheckpointDescription] = useState<string | null>(initial.description);
  const [nameError, setNameError] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [mediaFiles, setMediaFiles] = useState<PhotoEntry[]>(initial.mediaFiles);
  const [coordinates, setCoordinates] = useState<LngLat | null>(initial.coordinates);
  const [nfcId, setNfcId] = useState<string | null>(initial.nfcId);
  const [showScanModal, setShowScanModal] = useState(false);
  // Read by the guard at once: a second press in the same tick must see the first save.
  const saving = useRef(false);

  const values = useMemo(
    () => ({ name: checkpointName, description: checkpointDescription, mediaFiles, coordinates, nfcId }),
    [checkpointName, checkpointDescription, mediaFiles, coordinates, nfcId],
  );
  const hasUnsavedChanges = formHasChanges(values, isEditMode, stored);
  const { exitWithoutPrompt } = useUnsavedExitGuard({
    hasUnsavedChanges,
    title: t('alerts:exitWithoutSavingCheckpoint'),
  });
  const leave = useCallback(() => exitWithoutPrompt(), [exitWithoutPrompt]);

  const { handleCheckpointConflict, handleRestoreDeleted } = useCheckpointConflicts({
    groupId,
    isEditMode,
    markNameError: useCallback(() => setNameError(true), []),
    onCheckpointCreated,
    exitWithoutPrompt: leave,
  });

  const handleCheckpointNameChange = useCallback((text: string) => {
    setCheckpointName(text);
    setNameError(false);
  }, []);

  const handleAddMedia = useCallback(() => {
    Keyboard.dismiss();
    showMenu([
      {
        label: t('mediaStep.takePhoto'),
        onPress: () =>
          navigation.navigate('CameraCapture', {
            mode: 'photo',
            returnOnly: true,
            onCameraCapture: photo => setMediaFiles([photo]),
          }),
      },
      {
        label: t('mediaStep.galleryUpload'),
        onPress: async () => {
          try {
            const picked = await pickFromGallery({ mediaType: 'photo', selectionLimit: 1 });
            if (picked.length > 0) setMediaFiles(picked);
          } catch {
            Alert.alert(t('main:error'), t('checkpoint:uploadError'));
          }
        },
      },
    ]);
  }, [showMenu, t, navigation, pickFromGallery]);

  const handleRemoveMedia = useCallback(
    (uri: string) => setMediaFiles(current => current.filter(entry => entry.uri !== uri)),
    [],
  );

  const handleSelectLocation = useCallback(() => {
    navigation.navigate('LocationPicker', {
      initialCoordinates: coordinates ?? undefined,
      onLocationSelected: point => setCoordinates(point),
    });
  }, [navigation, coordinates]);

  const handleOpenScanModal = useCallback(() => setShowScanModal(true), []);
  const handleCloseScanModal = useCallback(() => setShowScanModal(false), []);
  const handleNfcScanSuccess = useCallback((tagId: string) => {
    setNfcId(tagId);
    setShowScanModal(false);
  }, []);

  const uploadPhoto = useCallback(
    async (photo: PhotoEntry, ids: { groupId: string; organizationId: string }) => {
      const [fileId] = await uploadFiles([{ mimeType: photo.isExisting ? undefined : photo.mimeType, type: photo.type, uri: photo.uri }], ids);
      return fileId;
    },
    [uploadFiles],
  );

  const createFlow = useCallback(async () => {
    if (!groupId) return showToast(t('errors:noGroup'), 'error');
    if (!organizationId) return showToast(t('errors:noOrganization'), 'error');
    const { coordinates: location } = values;
    if (!location) return showToast(t('locationStep.required'), 'error');
    const name = checkpointName.trim();
    saving.current = true;
    setIsSaving(true);
    try {
      const photo = photoToUpload(values);
      const fileId = photo ? await uploadPhoto(photo, { groupId, organizationId }) : undefined;
      const body = buildCreateBody({ ...values, coordinates: location }, groupId, fileId);
      // The server takes a missing tag as null; the operation sends the body unchanged.
      const created = await dispatch(createCheckpoint(body as CheckpointCreateBody)).unwrap();
      showToast(t('successMessage'), 'success');
      onCheckpointCreated?.(created);
      leave();
    } catch (failure) {
      if (!(await handleCheckpointConflict(failure, { name, nfcId }))) showToast(t('createError'), 'error');
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    return undefined;
  }, [groupId, organizationId, checkpointName, values, uploadPhoto, dispatch, showToast, t, onCheckpointCreated, leave, handleCheckpointConflict, nfcId]);

  const editFlow = useCallback(async () => {
    const changes = buildChangeSet(values, stored);
    const photo = photoToUpload(values);
    if (Object.keys(changes).length === 0 && !photo) return leave();
    // A chosen photo that cannot be uploaded must not be reported as saved.
    if (photo && !groupId) return showToast(t('errors:noGroup'), 'error');
    if (photo && !organizationId) return showToast(t('errors:noOrganization'), 'error');
    saving.current = true;
    setIsSaving(true);
    try {
      if (photo) changes.fileId = await uploadPhoto(photo, { groupId: groupId!, organizationId });
      await dispatch(updateCheckpoint({ id: checkpointId!, ...changes })).unwrap();
      showToast(t('updateSuccessMessage'), 'success');
      leave();
    } catch (failure) {
      if (!(await handleCheckpointConflict(failure, { name: checkpointName.trim(), nfcId: null }))) {
        showToast(t('updateError'), 'error');
      }
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    return undefined;
  }, [values, stored, leave, groupId, organizationId, showToast, t, uploadPhoto, dispatch, checkpointId, handleCheckpointConflict, checkpointName]);

  const canSave = checkpointName.trim() !== '' && !isSaving && !isUploading;

  const handleSave = useCallback(async () => {
    if (checkpointName.trim() === '' || saving.current || isUploading) return;
    if (isCheckpointNameTaken(checkpointName, allCheckpoints, isEditMode ? checkpointId : undefined)) {
      setNameError(true);
      showToast(t('nameStep.duplicateError'), 'error');
      return;
    }
    await (isEditMode ? editFlow() : createFlow());
  }, [checkpointName, isUploading, allCheckpoints, isEditMode, checkpointId, showToast, t, editFlow, createFlow]);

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
    handleSave,
    canSave,
    isLoading: isSaving || isUploading,
    getButtonText: useCallback(() => t('buttons.save'), [t]),
  };
}
