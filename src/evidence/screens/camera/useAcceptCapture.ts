/*
 * Decides what happens to a capture once the user accepts it. With returnOnly it goes to the
 * caller's callback as it is; otherwise it is validated, processed and put in the upload queue
 * under its patrol and checkpoint. Success leaves the screen, while a rejected or failed file
 * raises an alert and leaves the review open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { handleBaseError } from '@/api';
import { useGroupId, useUserProfile } from '@/store';
import { useMediaProcessor, useMediaUpload } from '@/sync';
import { useSingleFlight } from '@/ui';
import { hasUploadTarget, type CapturedMedia } from './cameraCaptureLogic';

export interface CaptureTarget {
  patrolId?: string;
  checkpointId?: string;
  checkpointVisitId?: string;
  checkpointName?: string;
  returnOnly: boolean;
  /**
   * Used just in the returnOnly case, and called before the screen navigates back.
   */
  onCameraCapture?: (media: CapturedMedia) => void;
}

const MISSING_TARGET =
  'patrolId, checkpointId, checkpointVisitId and checkpointName are required for upload';
const NOT_QUEUED = 'The media queue did not take the file';

/** The accept of the review: hand the capture back, or validate, compress and queue it. */
export function useAcceptCapture(target: CaptureTarget, capturedMedia: CapturedMedia | undefined) {
  const navigation = useNavigation();
  const { t } = useTranslation('cameraCapture');
  const profile = useUserProfile();
  // Falls back to an empty string, as does the organization id below; hasUploadTarget checks
  // neither of them.
  const groupId = useGroupId() ?? '';
  const { validateMedia, processMedia } = useMediaProcessor();
  const { queueUpload } = useMediaUpload();
  // Validation and compression take a while; a second accept meanwhile must not queue it twice.
  const { run } = useSingleFlight();

  const handleAccept = useCallback(
    () =>
      run(async () => {
        if (!capturedMedia) return;
        if (target.returnOnly) {
          target.onCameraCapture?.(capturedMedia);
          navigation.goBack();
          return;
        }
        if (!target.patrolId) {
          navigation.goBack();
          return;
        }
        const { uri, type } = capturedMedia;
        // A truthy result describes why the file is refused, and its message is shown as it
        // stands. Returning here keeps the user on the review, free to retake.
        const problem = await validateMedia(uri, type);
        if (problem) {
          Alert.alert(t('error.title'), problem.message);
          return;
        }
        try {
          const processed = await processMedia(uri, type);
          // Thrown inside the try so that a missing id ends in the same alert as a failed
          // compression or a refused upload.
          if (!hasUploadTarget(target)) throw new Error(MISSING_TARGET);
          // Queues the processed file, not the original capture. The empty fallbacks for the
          // checkpoint fields satisfy the types; the check above has already ruled them out.
          const uploadId = queueUpload(
            processed.uri,
            type,
            target.patrolId,
            profile?.organization?.id ?? '',
            groupId,
            target.checkpointId ?? '',
            target.checkpointVisitId ?? '',
            target.checkpointName ?? '',
          );
          // A refusal of the native queue is a failure: the guard must not believe it was kept.
          if (!uploadId) throw new Error(NOT_QUEUED);
          // Reached after the queue has returned an id, so leaving the screen means the file was
          // taken.
          navigation.goBack();
        } catch (error) {
          handleBaseError(error, false);
          Alert.alert(t('error.title'), t('error.uploadFailed'));
        }
      }),
    [
      run,
      capturedMedia,
      target,
      navigation,
      validateMedia,
      processMedia,
      queueUpload,
      profile?.organization?.id,
      groupId,
      t,
    ],
  );

  return handleAccept;
}
