/*
 * Joins the hooks behind the capture screen into one object for CameraCapture. Route parameters
 * are normalised first, then useCameraSetup supplies device and permissions, which useCapture
 * needs, and the resulting media goes to useAcceptCapture together with its upload target. The
 * camera ref is shared: the view fills it, and capture and focus act through it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { cameraLog } from '@/config';
import type { CameraFailure, DeviceCameraHandle } from '@/ui/camera/deviceCamera';
import { useUncheckedRouteParams } from '@/ui';
import { presentText } from '../../shared/routeParams';
import { cameraModeOf, DEFAULT_MAX_VIDEO_SECONDS } from './cameraCaptureLogic';
import { useAcceptCapture, type CaptureTarget } from './useAcceptCapture';
import { useCameraSetup } from './useCameraSetup';
import { useCapture } from './useCapture';
import { useFocusPoint } from './useFocusPoint';

export function useCameraCaptureController() {
  const routeParams = useUncheckedRouteParams<'CameraCapture'>();
  // Params are read once: a later change of them does not move a capture under way.
  const [params] = useState(() => routeParams);
  const navigation = useNavigation();
  const { t } = useTranslation('cameraCapture');
  const camera = useRef<DeviceCameraHandle | null>(null);

  // Anything other than 'photo' or 'video', a missing value included, becomes 'both'.
  const mode = cameraModeOf(params.mode);
  // False for 'photo' alone, which also keeps useCameraSetup from asking for the microphone there.
  const canRecordVideo = mode === 'video' || mode === 'both';
  // Uses || rather than ??, so a limit of 0 also becomes 60 and does not reach the timer or the
  // recorder.
  const maxDuration = params.maxVideoDuration || DEFAULT_MAX_VIDEO_SECONDS;
  const returnOnly = params.returnOnly === true;
  const checkpointVisitId = presentText(params.checkpointVisitId);
  // Set by handleCameraError and cleared by retryCamera; while it is true the screen does not
  // mount the camera view.
  const [error, setError] = useState(false);

  const setup = useCameraSetup(canRecordVideo);
  const capture = useCapture({
    camera,
    mode,
    canRecordVideo,
    maxDuration,
    returnOnly,
    checkpointVisitId,
    cameraPosition: setup.cameraPosition,
    hasMicrophonePermission: setup.hasMicrophonePermission,
    requestMicrophonePermission: setup.requestMicrophonePermission,
  });
  const { recording } = capture;
  const { focusPoint, handleFocus } = useFocusPoint(camera, setup.supportsFocus);

  // Memoised because handleAccept depends on the object's identity; a fresh target would rebuild
  // that callback on each render, for instance with every recorded second.
  const target = useMemo<CaptureTarget>(
    () => ({
      patrolId: presentText(params.patrolId),
      checkpointId: presentText(params.checkpointId),
      checkpointVisitId,
      checkpointName: presentText(params.checkpointName),
      returnOnly,
      onCameraCapture: params.onCameraCapture ?? undefined,
    }),
    [params, checkpointVisitId, returnOnly],
  );
  const handleAccept = useAcceptCapture(target, capture.capturedMedia);

  // The recording is cancelled before the screen is left. handleGoBack, used by the placeholders,
  // just navigates.
  const handleCancel = useCallback(() => {
    recording.cancel();
    navigation.goBack();
  }, [recording, navigation]);

  // The failure's details go to the log; the screen keeps a plain flag and shows a general
  // message.
  const handleCameraError = useCallback((failure: CameraFailure) => {
    cameraLog.error('onError from <Camera>', { message: failure.message, name: failure.name });
    setError(true);
  }, []);

  // Two entries call useCallback inside this literal, so no return may be placed ahead of it:
  // hooks have to run in the same order on each render.
  return {
    camera,
    device: setup.device,
    format: setup.format,
    mode,
    captureMode: capture.captureMode,
    canRecordVideo,
    showModeSwitch: mode === 'both',
    supportsFocus: setup.supportsFocus,
    hasCameraPermission: setup.hasCameraPermission,
    hasMicrophonePermission: setup.hasMicrophonePermission,
    capturedMedia: capture.capturedMedia,
    error,
    flashEnabled: capture.flashEnabled,
    focusPoint,
    isRecording: recording.isRecording,
    recordingSeconds: recording.recordingSeconds,
    maxDuration,
    handleCapture: capture.handleCapture,
    handleAccept,
    handleRetake: capture.handleRetake,
    handleCancel,
    handleGoBack: useCallback(() => navigation.goBack(), [navigation]),
    handleCameraError,
    handleFocus,
    retryCamera: useCallback(() => setError(false), []),
    switchCamera: setup.switchCamera,
    switchCaptureMode: capture.switchCaptureMode,
    toggleFlash: capture.toggleFlash,
    t,
  };
}
