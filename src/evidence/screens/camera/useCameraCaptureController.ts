import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { handleBaseError } from '@/api';
import { cameraLog } from '@/config';
import { canAddVisitMedia, MEDIA_LIMITS, useMediaUpload } from '@/sync';
import {
  useCameraFormat,
  useCameraPermissions,
  useDeviceCamera,
  type CameraFailure,
  type CameraPosition,
  type DeviceCameraHandle,
} from '@/ui/camera/deviceCamera';
import { useUncheckedRouteParams } from '@/ui';
import { useAlert } from '@/ui/providers';
import { presentText } from '../../shared/routeParams';
import {
  cameraModeOf,
  DEFAULT_MAX_VIDEO_SECONDS,
  photoCapture,
  videoCapture,
  type CapturedMedia,
  type CaptureMode,
} from './cameraCaptureLogic';
import { useAcceptCapture, type CaptureTarget } from './useAcceptCapture';
import { useFocusPoint } from './useFocusPoint';
import { useRecording } from './useRecording';

const sizeText = (size: { width: number; height: number } | undefined) =>
  size ? `${size.width}x${size.height}` : undefined;

export function useCameraCaptureController() {
  const routeParams = useUncheckedRouteParams<'CameraCapture'>();
  // Params are read once: a later change of them does not move a capture under way.
  const [params] = useState(() => routeParams);
  const navigation = useNavigation();
  const { t } = useTranslation('cameraCapture');
  const { showAlert } = useAlert();
  const { uploads } = useMediaUpload();
  const camera = useRef<DeviceCameraHandle | null>(null);

  const mode = cameraModeOf(params.mode);
  const canRecordVideo = mode === 'video' || mode === 'both';
  const maxDuration = params.maxVideoDuration || DEFAULT_MAX_VIDEO_SECONDS;
  const returnOnly = params.returnOnly === true;
  const checkpointVisitId = presentText(params.checkpointVisitId);

  const [cameraPosition, setCameraPosition] = useState<CameraPosition>('back');
  const [captureMode, setCaptureMode] = useState<CaptureMode>(mode === 'video' ? 'video' : 'photo');
  const [flashEnabled, setFlashEnabled] = useState(false);
  const [error, setError] = useState(false);
  const [capturedMedia, setCapturedMedia] = useState<CapturedMedia | undefined>(undefined);

  const permissions = useCameraPermissions();
  const { hasCameraPermission, hasMicrophonePermission } = permissions;
  const { requestCameraPermission, requestMicrophonePermission } = permissions;
  const device = useDeviceCamera(cameraPosition);
  const format = useCameraFormat(device);
  const supportsFocus = device?.supportsFocus ?? false;

  useEffect(() => {
    let cancelled = false;
    (async () => {
      if (!hasCameraPermission) await requestCameraPermission();
      // A newer run (a permission answered) takes over from here.
      if (cancelled) return;
      if (!hasMicrophonePermission && canRecordVideo) await requestMicrophonePermission();
    })();
    return () => {
      cancelled = true;
    };
  }, [
    hasCameraPermission,
    hasMicrophonePermission,
    canRecordVideo,
    requestCameraPermission,
    requestMicrophonePermission,
  ]);

  useEffect(() => {
    if (!device) return;
    cameraLog.debug('device/format resolved', {
      hasMicrophonePermission,
      deviceId: device.id,
      formatPhotoResolution: sizeText(format?.photo),
      formatVideoResolution: sizeText(format?.video),
      hasFlash: device.hasFlash,
      maxFps: device.maxFps,
      minFps: device.minFps,
      position: device.position,
    });
  }, [device, format, hasMicrophonePermission]);

  const recording = useRecording({
    camera,
    canRecordVideo,
    maxDuration,
    flashEnabled,
    cameraPosition,
    hasMicrophonePermission,
    requestMicrophonePermission,
    onFinished: video => setCapturedMedia(videoCapture(video)),
  });
  const { focusPoint, handleFocus } = useFocusPoint(camera, supportsFocus);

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
  const handleAccept = useAcceptCapture(target, capturedMedia);

  const takePhoto = useCallback(async () => {
    if (!camera.current) return;
    try {
      const photo = await camera.current.takePhoto({
        flash: flashEnabled ? 'on' : 'off',
        enableShutterSound: true,
      });
      setCapturedMedia(photoCapture(photo));
    } catch (failure) {
      handleBaseError(failure, false);
      Alert.alert(t('error.title'), t('error.photoFailed'));
    }
  }, [flashEnabled, t]);

  const handleCapture = useCallback(() => {
    // Every entry the native queue still holds counts, whatever its state.
    if (!returnOnly && checkpointVisitId && !canAddVisitMedia(uploads, checkpointVisitId)) {
      showAlert({
        title: t('limitReached'),
        message: t('maxMediaPerVisit', { count: MEDIA_LIMITS.maxFilesPerCheckpoint }),
      });
      return;
    }
    if (captureMode === 'photo') takePhoto();
    else if (recording.isRecording) recording.stop();
    else recording.start();
  }, [returnOnly, checkpointVisitId, uploads, showAlert, t, captureMode, takePhoto, recording]);

  const handleRetake = useCallback(() => {
    setCapturedMedia(undefined);
    recording.resetSeconds();
  }, [recording]);

  const handleCancel = useCallback(() => {
    recording.cancel();
    navigation.goBack();
  }, [recording, navigation]);

  const handleGoBack = useCallback(() => navigation.goBack(), [navigation]);

  const handleCameraError = useCallback((failure: CameraFailure) => {
    cameraLog.error('onError from <Camera>', { message: failure.message, name: failure.name });
    setError(true);
  }, []);

  const switchCaptureMode = useCallback(
    async (next: CaptureMode) => {
      // A refusal is met again at the first recording.
      if (next === 'video' && !hasMicrophonePermission) await requestMicrophonePermission();
      setCaptureMode(next);
    },
    [hasMicrophonePermission, requestMicrophonePermission],
  );

  return {
    camera,
    device,
    format,
    mode,
    captureMode,
    canRecordVideo,
    showModeSwitch: mode === 'both',
    supportsFocus,
    hasCameraPermission,
    hasMicrophonePermission,
    capturedMedia,
    error,
    flashEnabled,
    focusPoint,
    isRecording: recording.isRecording,
    recordingSeconds: recording.recordingSeconds,
    maxDuration,
    handleCapture,
    handleAccept,
    handleRetake,
    handleCancel,
    handleGoBack,
    handleCameraError,
    handleFocus,
    retryCamera: useCallback(() => setError(false), []),
    switchCamera: useCallback(() => setCameraPosition(p => (p === 'front' ? 'back' : 'front')), []),
    switchCaptureMode,
    toggleFlash: useCallback(() => setFlashEnabled(on => !on), []),
    t,
  };
}
