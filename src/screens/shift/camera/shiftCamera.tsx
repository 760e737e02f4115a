// The one door to the camera library for the shift photo; tests replace this module.
import React, { useImperativeHandle } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Camera,
  CommonResolutions,
  useCameraDevice,
  useCameraPermission,
  usePhotoOutput,
  type CameraDevice,
} from 'react-native-vision-camera';

import { toShiftCameraError, type ShiftCameraError } from './shiftCameraError';

export type ShiftCameraPosition = 'front' | 'back';

export interface ShiftCameraDevice {
  id: string;
  position: string;
}

/** The photo resolution the output aims at. */
export interface ShiftPhotoFormat {
  width: number;
  height: number;
}

export interface ShiftCapturedPhoto {
  /** A file system path, not a URI. */
  path: string;
  width: number;
  height: number;
  isMirrored: boolean;
  orientation: string;
  exifOrientation: string | null;
}

export interface ShiftCameraHandle {
  takePhoto(options: { flash: 'off' }): Promise<ShiftCapturedPhoto>;
}

export type { ShiftCameraError } from './shiftCameraError';
export { toShiftCameraError } from './shiftCameraError';

export interface ShiftCameraViewProps {
  device: ShiftCameraDevice;
  format: ShiftPhotoFormat | undefined;
  isActive: boolean;
  onError: (error: ShiftCameraError) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<ShiftCameraHandle>;
}

export function useShiftCameraPermission(): {
  hasPermission: boolean;
  requestPermission: () => Promise<boolean>;
} {
  const { hasPermission, requestPermission } = useCameraPermission();
  return { hasPermission, requestPermission };
}

export function useShiftCameraDevice(position: ShiftCameraPosition): ShiftCameraDevice | undefined {
  return useCameraDevice(position);
}

/** Photo aspect 16:9 first, then the largest resolution the device gives. */
export function useShiftPhotoFormat(
  device: ShiftCameraDevice | undefined,
): ShiftPhotoFormat | undefined {
  return device ? CommonResolutions.HIGHEST_16_9 : undefined;
}

/** The live picture for photos only (no video, no audio), its output turned as the preview is. */
export function ShiftCameraView({
  device,
  format,
  isActive,
  onError,
  style,
  ref,
}: ShiftCameraViewProps): React.JSX.Element {
  const photoOutput = usePhotoOutput({
    targetResolution: format ?? CommonResolutions.HIGHEST_16_9,
    containerFormat: 'jpeg',
  });
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto({ flash }) {
        const photo = await photoOutput.capturePhoto({ flashMode: flash }, {});
        try {
          const path = await photo.saveToTemporaryFileAsync();
          return {
            path,
            width: photo.width,
            height: photo.height,
            isMirrored: photo.isMirrored,
            orientation: photo.orientation,
            // The orientation goes into the file's EXIF flags.
            exifOrientation: photo.orientation,
          };
        } finally {
          photo.dispose();
        }
      },
    }),
    [photoOutput],
  );
  return (
    <Camera
      style={style}
      device={device as CameraDevice}
      outputs={[photoOutput]}
      isActive={isActive}
      orientationSource="interface"
      onError={error => onError(toShiftCameraError(error))}
    />
  );
}
