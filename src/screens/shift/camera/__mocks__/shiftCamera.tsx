// A camera a test drives: the permission answer, the devices per position, the photos taken and
// the errors the view reports are set through `fakeCamera`.
import React, { useCallback, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type {
  ShiftCameraDevice,
  ShiftCameraError,
  ShiftCameraPosition,
  ShiftCameraViewProps,
  ShiftCapturedPhoto,
  ShiftPhotoFormat,
} from '../shiftCamera';

export type {
  ShiftCameraDevice,
  ShiftCameraError,
  ShiftCameraHandle,
  ShiftCameraPosition,
  ShiftCameraViewProps,
  ShiftCapturedPhoto,
  ShiftPhotoFormat,
} from '../shiftCamera';

interface FakeCameraState {
  permission: boolean;
  /** What the next permission request answers; an Error makes it fail. */
  requestAnswer: boolean | Error;
  permissionRequests: number;
  devices: Partial<Record<ShiftCameraPosition, ShiftCameraDevice>>;
  /** Taken in turn by each capture; an Error makes that capture fail. */
  photos: (ShiftCapturedPhoto | Error)[];
  captures: { flash: string }[];
  onError: ((error: ShiftCameraError) => void) | null;
}

function initialState(): FakeCameraState {
  return {
    permission: true,
    requestAnswer: true,
    permissionRequests: 0,
    devices: {
      front: { id: 'front-1', position: 'front' },
      back: { id: 'back-1', position: 'back' },
    },
    photos: [],
    captures: [],
    onError: null,
  };
}

export const fakeCamera = {
  state: initialState(),
  reset(): void {
    this.state = initialState();
  },
  /** Reports a camera failure through the mounted view. */
  raiseError(code: string): void {
    this.state.onError?.({ code, message: code });
  },
};

export function toShiftCameraError(error: unknown): ShiftCameraError {
  return { code: (error as { code?: string }).code ?? 'unknown/unknown', message: String(error) };
}

export function useShiftCameraPermission(): {
  hasPermission: boolean;
  requestPermission: () => Promise<boolean>;
} {
  const [hasPermission, setHasPermission] = useState(fakeCamera.state.permission);
  const requestPermission = useCallback(async () => {
    fakeCamera.state.permissionRequests += 1;
    const answer = fakeCamera.state.requestAnswer;
    if (answer instanceof Error) throw answer;
    fakeCamera.state.permission = answer;
    setHasPermission(answer);
    return answer;
  }, []);
  return { hasPermission, requestPermission };
}

export function useShiftCameraDevice(position: ShiftCameraPosition): ShiftCameraDevice | undefined {
  return fakeCamera.state.devices[position];
}

export function useShiftPhotoFormat(
  device: ShiftCameraDevice | undefined,
): ShiftPhotoFormat | undefined {
  return device ? { width: 9000, height: 16000 } : undefined;
}

export function ShiftCameraView({
  device,
  isActive,
  onError,
  ref,
}: ShiftCameraViewProps): React.JSX.Element {
  fakeCamera.state.onError = onError;
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options) {
        fakeCamera.state.captures.push(options);
        const next = fakeCamera.state.photos.shift();
        if (!next) throw new Error('No photo queued in the fake camera');
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    [],
  );
  return (
    <View testID={`shift-camera-${device.position}`} accessibilityState={{ disabled: !isActive }} />
  );
}
