/*
 * Builds the callback that opens the add-material menu for a visit. The logic module decides the
 * entries and which are enabled, and this hook pairs each key with an action. Four actions
 * navigate to another screen with the visit's ids; the gallery one waits for the picker and then
 * hands the files to the upload queue one by one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { useUserProfile } from '@/store';
import { useGalleryPicker, useMediaUpload } from '@/sync';
import { useMenu } from '@/ui/providers';
import { addMaterialChoices } from './checkpointInfoLogic';
import type { ShownCheckpoint } from './useShownCheckpoint';

const GALLERY_MAX_VIDEO_SECONDS = 60;
const NO_LIMIT = 0;

interface AddMaterialInput {
  checkpoint: ShownCheckpoint | null;
  checkpointId: string;
  patrolId: string | undefined;
  checkpointVisitId: string | undefined;
}

/** The add-material menu of a visit: remark, work, parameter, camera, or files from the gallery. */
export function useAddMaterialMenu({ checkpoint, checkpointId, patrolId, checkpointVisitId }: AddMaterialInput) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { showMenu } = useMenu();
  const profile = useUserProfile();
  const { queueUpload } = useMediaUpload();
  const { pickFromGallery } = useGalleryPicker();
  // The gallery answers later; the checkpoint known by then is the one used.
  const latestCheckpoint = useRef(checkpoint);
  // Set on every render, so a callback still waiting on the picker reads the current checkpoint
  // and not the one from when the menu opened.
  latestCheckpoint.current = checkpoint;

  const uploadFromGallery = useCallback(
    async (visitId: string, patrol: string) => {
      const showError = () => Alert.alert(t('main:error'), t('checkpoint:uploadError'));
      let files;
      // Only the picker is guarded here: its failure shows the error and ends the upload before
      // anything is queued.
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
      // An empty pick ends quietly, with no error shown.
      if (files.length === 0) return;
      const known = latestCheckpoint.current;
      // Each queued file carries the checkpoint's name, so nothing is queued while the checkpoint
      // is unknown.
      if (!known) {
        showError();
        return;
      }
      const organizationId = profile?.organization?.id ?? '';
      const groupId = profile?.group?.id ?? '';
      // A refusal does not stop the loop. With five files and two refused, three are queued and
      // the error is shown once.
      let refused = 0;
      for (const file of files) {
        const uploadId = queueUpload(file.uri, file.type, patrol, organizationId, groupId, checkpointId, visitId, known.name);
        if (!uploadId) refused += 1;
      }
      // A file the native queue did not take must not pass for one on its way.
      if (refused > 0) showError();
    },
    [t, pickFromGallery, profile?.organization?.id, profile?.group?.id, queueUpload, checkpointId],
  );

  return useCallback(() => {
    // Both ids are needed by the actions below, so without either one the menu does not open.
    if (!patrolId || !checkpointVisitId) return;
    const checkpointName = checkpoint?.name ?? '';
    const common = { checkpointId, patrolId, checkpointName, checkpointVisitId };
    // The keys must match those of addMaterialChoices. The Record<string, ...> type does not
    // report a missing one, which would leave its entry without an action.
    const actions: Record<string, () => void> = {
      remark: () => navigation.navigate('CheckpointItems', { ...common, items: checkpoint?.issues ?? [], mode: 'remarks' }),
      work: () => navigation.navigate('CheckpointItems', { ...common, items: checkpoint?.works ?? [], mode: 'work' }),
      parameter: () => navigation.navigate('CheckpointParameters', { checkpointId, patrolId, checkpointVisitId }),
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
  }, [patrolId, checkpointVisitId, checkpoint, checkpointId, navigation, uploadFromGallery, showMenu, t]);
}
