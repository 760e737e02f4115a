/*
 * Builds a callback that closes the keyboard and opens a menu with two sources, camera and
 * gallery. Either one ends in setMediaFiles with a whole new list, so the latest pick displaces a
 * stored photo too. Nothing is uploaded here; the save does that.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Alert, Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGalleryPicker } from '@/sync';
import { useMenu } from '@/ui/providers';
import type { PhotoEntry } from './checkpointFormRules';

/** The form's photo step: one photo from the camera or the gallery replaces the held ones. */
export function useCheckpointMediaMenu(setMediaFiles: (files: PhotoEntry[]) => void) {
  const { t } = useTranslation(['createCheckpoint', 'main', 'checkpoint']);
  const navigation = useNavigation();
  const { showMenu } = useMenu();
  const { pickFromGallery } = useGalleryPicker();

  return useCallback(() => {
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
            // An empty pick keeps the held photo. Passing the empty list on would count as
            // removing the stored photo in edit mode.
            if (picked.length > 0) setMediaFiles(picked);
          } catch {
            Alert.alert(t('main:error'), t('checkpoint:uploadError'));
          }
        },
      },
    ]);
  }, [showMenu, t, navigation, pickFromGallery, setMediaFiles]);
}
