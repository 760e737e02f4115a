/*
 * Resolves which camera to use and sees to the permissions for it. The chosen position selects the
 * device, and the device selects the format, so switching cameras refreshes both. One effect asks
 * for missing permissions and another logs the resolved hardware.
 */
import { useCallback, useEffect, useState } from 'react';

import { cameraLog } from '@/config';
import {
  useCameraFormat,
  useCameraPermissions,
  useDeviceCamera,
  type CameraPosition,
} from '@/ui/camera/deviceCamera';

const sizeText = (size: { width: number; height: number } | undefined) =>
  size ? `${size.width}x${size.height}` : undefined;

/** The permissions the camera needs, asked for in turn, and the device and format in use. */
export function useCameraSetup(canRecordVideo: boolean) {
  const [cameraPosition, setCameraPosition] = useState<CameraPosition>('back');
  const permissions = useCameraPermissions();
  const { hasCameraPermission, hasMicrophonePermission } = permissions;
  const { requestCameraPermission, requestMicrophonePermission } = permissions;
  const device = useDeviceCamera(cameraPosition);
  const format = useCameraFormat(device);

  // Asks for one permission at a time. If granting the camera flips its flag, the effect runs
  // again and the new run asks for the microphone; if a refusal changes no dependency, the same
  // run goes on to it.
  useEffect(() => {
    // Belongs to one run of the effect. Without it the old and the new run could both ask for the
    // microphone.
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

  // Logs again when the device, format or microphone permission changes, and stays silent while
  // there is no device.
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

  return {
    cameraPosition,
    switchCamera: useCallback(() => setCameraPosition(p => (p === 'front' ? 'back' : 'front')), []),
    device,
    format,
    supportsFocus: device?.supportsFocus ?? false,
    hasCameraPermission,
    hasMicrophonePermission,
    requestMicrophonePermission,
  };
}
