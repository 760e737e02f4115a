import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { handleBaseError } from '@/api';
import { canAddVisitMedia, MEDIA_LIMITS, useMediaUpload } from '@/sync';
import type { CameraPosition, DeviceCameraHandle } from '@/ui/camera/deviceCamera';
import { useSingleFlight } from '@/ui';
import { useAlert } from '@/ui/providers';
import {
  photoCapture,
  videoCapture,
  type CameraMode,
  type CapturedMedia,
  type CaptureMode,
} from './cameraCaptureLogic';
import { useRecording } from './useRecording';

interface CaptureOptions {
  camera: React.RefObject<DeviceCameraHandle | null>;
  mode: CameraMode;
  canRecordVideo: boolean;
  maxDuration: number;
  returnOnly: boolean;
  checkpointVisitId: string | undefined;
  cameraPosition: CameraPosition;
  hasMicrophonePermission: boolean;
  requestMicrophonePermission: () => Promise<boolean>;
}

/** The shutter, the mode pills and the flash, and the one capture they bring to the review. */
export function useCapture(options: CaptureOptions) {
  const { camera, returnOnly, checkpointVisitId } = options;
  const { hasMicrophonePermission, requestMicrophonePermission } = options;
  const { t } = useTranslation('cameraCapture');
  const { showAlert } = useAlert();
  const { uploads } = useMediaUpload();
  const [captureMode, setCaptureMode] = useState<CaptureMode>(
    options.mode === 'video' ? 'video' : 'photo',
  );
  const [flashEnabled, setFlashEnabled] = useState(false);
  const [capturedMedia, setCapturedMedia] = useState<CapturedMedia | undefined>(undefined);
  // One photo per press: a double tap must not take a second one behind the first.
  const photo = useSingleFlight();

  const recording = useRecording({
    camera,
    canRecordVideo: options.canRecordVideo,
    maxDuration: options.maxDuration,
    flashEnabled,
    cameraPosition: options.cameraPosition,
    hasMicrophonePermission,
    requestMicrophonePermission,
    onFinished: video => setCapturedMedia(videoCapture(video)),
  });

  const takePhoto = useCallback(
    () =>
      photo.run(async () => {
        if (!camera.current) return;
        try {
          const taken = await camera.current.takePhoto({
            flash: flashEnabled ? 'on' : 'off',
            enableShutterSound: true,
          });
          setCapturedMedia(photoCapture(taken));
        } catch (failure) {
          handleBaseError(failure, false);
          Alert.alert(t('error.title'), t('error.photoFailed'));
        }
      }),
    [photo, camera, flashEnabled, t],
  );

  const handleCapture = useCallback(() => {
    // Every entry the native queue still holds counts, whatever its state.
    if (!returnOnly && checkpointVisitId && !canAddVisitMedia(uploads, checkpointVisitId)) {
      showAlert({
        title: t('limitReached'),
        message: t('maxMediaPerVisit', { count: MEDIA_LIMITS.maxFilesPerCheckpoint }),
      });
      return;
    }
    // The button shows stop while recording, whatever the mode.
    if (recording.isRecording) recording.stop();
    else if (captureMode === 'photo') takePhoto();
    else recording.start();
  }, [returnOnly, checkpointVisitId, uploads, showAlert, t, captureMode, takePhoto, recording]);

  const switchCaptureMode = useCallback(
    async (next: CaptureMode) => {
      // Inert while a recording starts or runs: a photo taken beside it would be lost to it.
      if (recording.isBusy()) return;
      // A refusal is met again at the first recording.
      if (next === 'video' && !hasMicrophonePermission) await requestMicrophonePermission();
      setCaptureMode(next);
    },
    [recording, hasMicrophonePermission, requestMicrophonePermission],
  );

  const handleRetake = useCallback(() => {
    setCapturedMedia(undefined);
    recording.resetSeconds();
  }, [recording]);

  return {
    captureMode,
    switchCaptureMode,
    flashEnabled,
    toggleFlash: useCallback(() => setFlashEnabled(on => !on), []),
    capturedMedia,
    handleCapture,
    handleRetake,
    recording,
  };
}
