// The one door to the camera library for photo and video capture; tests replace this module
// (__mocks__/deviceCamera.tsx) and script what the platform reports.
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Camera,
  CommonResolutions,
  useCameraDevice,
  useCameraPermission,
  useMicrophonePermission,
  usePhotoOutput,
  useVideoOutput,
  type CameraDevice,
  type CameraRef,
  type Size,
} from 'react-native-vision-camera';

import { readVideoDuration } from '@/sync/media/mediaCompressor';
import { toCameraFailure, type CameraFailure } from './cameraFailure';
import { startRecordingSession, type RecordingSession } from './recordingSession';

export type CameraPosition = 'front' | 'back';
export type FlashSetting = 'on' | 'off';

/**
 * A plain description of a camera. The library's own device is looked up by this object's
 * identity, so a copy of it loses that link.
 */
export interface DeviceCamera {
  id: string;
  position: string;
  supportsFocus: boolean;
  hasFlash: boolean;
  /**
   * Undefined, like maxFps, when the device lists no frame rate ranges.
   */
  minFps?: number;
  maxFps?: number;
}

/** The chosen photo and video resolutions; absent when the device reports none. */
export interface CameraFormat {
  photo?: { width: number; height: number };
  video?: { width: number; height: number };
}

export interface CameraPhoto {
  /** A file system path or a "file://" URI. */
  path: string;
  width: number;
  height: number;
  isMirrored: boolean;
  /** As the platform reports it; it goes into the file's EXIF flags. */
  orientation: string;
}

export interface CameraVideo {
  path: string;
  /** Seconds. */
  duration: number;
}

export { toCameraFailure, type CameraFailure } from './cameraFailure';

export interface RecordingCallbacks {
  flash: FlashSetting;
  onRecordingFinished: (video: CameraVideo) => void;
  onRecordingError: (error: CameraFailure) => void;
}

export interface DeviceCameraHandle {
  /**
   * Rejects when the capture or the saving of the file fails.
   */
  takePhoto(options: { flash: FlashSetting; enableShutterSound?: boolean }): Promise<CameraPhoto>;
  /** Starts at once; may throw synchronously. The outcome arrives through the callbacks. */
  startRecording(callbacks: RecordingCallbacks): void;
  /**
   * Does nothing when no recording is held. The file comes through onRecordingFinished, not from
   * this promise.
   */
  stopRecording(): Promise<void>;
  focus(point: { x: number; y: number }): Promise<void>;
}

export interface DeviceCameraViewProps {
  device: DeviceCamera;
  format: CameraFormat | undefined;
  isActive: boolean;
  photo: boolean;
  video: boolean;
  audio: boolean;
  torch: boolean;
  onError: (error: CameraFailure) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<DeviceCameraHandle>;
}

/** The platform's "low" video bit-rate preset, in bits per second. */
export const LOW_VIDEO_BIT_RATE = 2_000_000;
const WIDE = 16 / 9;
/**
 * Lets near misses count as 16:9: 1366x768 is 1.7786 against 1.7778 and passes, while 4:3 at
 * 1.3333 does not.
 */
const ASPECT_TOLERANCE = 0.01;

export function useCameraPermissions(): {
  hasCameraPermission: boolean;
  requestCameraPermission: () => Promise<boolean>;
  hasMicrophonePermission: boolean;
  requestMicrophonePermission: () => Promise<boolean>;
} {
  const camera = useCameraPermission();
  const microphone = useMicrophonePermission();
  return {
    hasCameraPermission: camera.hasPermission,
    requestCameraPermission: camera.requestPermission,
    hasMicrophonePermission: microphone.hasPermission,
    requestMicrophonePermission: microphone.requestPermission,
  };
}

/**
 * Ties each description to the library device it was made from. Being weak, an entry does not keep
 * a dropped description in memory.
 */
const native = new WeakMap<DeviceCamera, CameraDevice>();

export function useDeviceCamera(position: CameraPosition): DeviceCamera | undefined {
  const device = useCameraDevice(position);
  // Keeps one description while the library device stays the same. A new object on each draw would
  // make useCameraFormat rank the sizes again every time.
  return useMemo(() => {
    if (!device) return undefined;
    // The limits span all ranges: 1-30 and 15-60 give 1 and 60. The length check matters because
    // Math.min of nothing is Infinity.
    const fps = device.supportedFPSRanges;
    const described: DeviceCamera = {
      id: device.id,
      position: device.position,
      supportsFocus: device.supportsFocusMetering,
      hasFlash: device.hasFlash,
      minFps: fps.length ? Math.min(...fps.map(range => range.min)) : undefined,
      maxFps: fps.length ? Math.max(...fps.map(range => range.max)) : undefined,
    };
    native.set(described, device);
    return described;
  }, [device]);
}

/**
 * Divides the longer side by the shorter, so 1920x1080 and 1080x1920 both count as wide.
 */
const isWide = (size: Size) =>
  Math.abs(Math.max(size.width, size.height) / Math.min(size.width, size.height) - WIDE) <
  ASPECT_TOLERANCE;

// 16:9 first, then the largest.
function preferred(sizes: readonly Size[]): { width: number; height: number } | undefined {
  // Sorts a copy, since sort works in place and the list is read-only. From 4000x3000, 1920x1080
  // and 3840x2160 it picks 3840x2160: wide beats larger, then area decides. With no wide size the
  // largest wins.
  const ranked = [...sizes].sort(
    (a, b) => Number(isWide(b)) - Number(isWide(a)) || b.width * b.height - a.width * a.height,
  );
  return ranked[0] ? { width: ranked[0].width, height: ranked[0].height } : undefined;
}

export function useCameraFormat(device: DeviceCamera | undefined): CameraFormat | undefined {
  return useMemo(() => {
    // A description that useDeviceCamera did not make has no entry here and gets no format; the
    // view then uses its common resolutions.
    const library = device ? native.get(device) : undefined;
    if (!library) return undefined;
    return {
      photo: preferred(library.getSupportedResolutions('photo')),
      video: preferred(library.getSupportedResolutions('video')),
    };
  }, [device]);
}

export function DeviceCameraView({
  device,
  format,
  isActive,
  photo,
  video,
  audio,
  torch,
  onError,
  style,
  ref,
}: DeviceCameraViewProps): React.JSX.Element {
  const camera = useRef<CameraRef>(null);
  const photoOutput = usePhotoOutput({
    targetResolution: format?.photo ?? CommonResolutions.HIGHEST_16_9,
    containerFormat: 'jpeg',
  });
  // Both outputs are created on each draw because hooks cannot be conditional; `photo` and `video`
  // decide below which ones are attached.
  const videoOutput = useVideoOutput({
    targetResolution: format?.video ?? CommonResolutions.FHD_16_9,
    enableAudio: audio,
    targetBitRate: LOW_VIDEO_BIT_RATE,
  });
  // A ref, not state: the handle needs the current session at the moment of a stop, and a change
  // of session needs no redraw.
  const recording = useRef<RecordingSession | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto({ flash, enableShutterSound }) {
        const taken = await photoOutput.capturePhoto({ flashMode: flash, enableShutterSound }, {});
        try {
          const path = await taken.saveToTemporaryFileAsync();
          return {
            path,
            width: taken.width,
            height: taken.height,
            isMirrored: taken.isMirrored,
            orientation: taken.orientation,
          };
        } finally {
          // Frees the native photo whether or not the save worked. The returned object is already
          // built by then, so its fields are read before the photo is gone.
          taken.dispose();
        }
      },
      startRecording({ onRecordingFinished, onRecordingError }) {
        // The callbacks below read `session`, so they have to run after this call has returned;
        // earlier, the constant is not yet initialised.
        const session: RecordingSession = startRecordingSession({
          createRecorder: () => videoOutput.createRecorder({}),
          readDuration: readVideoDuration,
          onFinished: recorded => {
            // Clears the slot only if it still holds this session, so a late end of an older
            // recording does not drop a newer one that must remain stoppable.
            if (recording.current === session) recording.current = null;
            onRecordingFinished(recorded);
          },
          onError: error => {
            if (recording.current === session) recording.current = null;
            onRecordingError(toCameraFailure(error));
          },
        });
        recording.current = session;
      },
      async stopRecording() {
        // The session stays in the ref after a stop; the finished or error callback removes it.
        await recording.current?.stop();
      },
      async focus(point) {
        // Before the camera is mounted this resolves without doing anything.
        await camera.current?.focusTo(point);
      },
    }),
    [photoOutput, videoOutput],
  );
  const outputs = [...(photo ? [photoOutput] : []), ...(video ? [videoOutput] : [])];
  return (
    <Camera
      ref={camera}
      style={style}
      device={(native.get(device) ?? device.position) as CameraDevice}
      outputs={outputs}
      isActive={isActive}
      torchMode={torch ? 'on' : 'off'}
      orientationSource="interface"
      onError={error => onError(toCameraFailure(error))}
    />
  );
}
