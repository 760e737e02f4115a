// A camera a test drives: the permission answers, the devices per position, the photos taken,
// how a recording ends and the failures the view reports are set through `fakeDeviceCamera`.
import React, { useCallback, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type {
  CameraFailure,
  CameraFormat,
  CameraPhoto,
  CameraPosition,
  CameraVideo,
  DeviceCamera,
  DeviceCameraViewProps,
  RecordingCallbacks,
} from '../deviceCamera';

export type {
  CameraFailure,
  CameraFormat,
  CameraPhoto,
  CameraPosition,
  CameraVideo,
  DeviceCamera,
  DeviceCameraHandle,
  DeviceCameraViewProps,
  FlashSetting,
  RecordingCallbacks,
} from '../deviceCamera';

/**
 * Repeated rather than imported, since a value import of the real module would load the camera
 * library; the imports above are types only.
 */
export const LOW_VIDEO_BIT_RATE = 2_000_000;

interface Permission {
  /**
   * Read once when a component mounts. Changing it later does not reach a mounted component; a
   * request does.
   */
  granted: boolean;
  /** What the next request answers; an Error makes it fail. */
  answer: boolean | Error;
  /**
   * Counts failed requests too, as it goes up before the answer is looked at.
   */
  requests: number;
}

/**
 * Holds both what a test sets and what the fake records. It lives outside React, so changing a
 * field redraws nothing by itself.
 */
interface FakeState {
  camera: Permission;
  microphone: Permission;
  /**
   * Leaving a position out makes useDeviceCamera return undefined for it, as on a device without
   * that camera.
   */
  devices: Partial<Record<CameraPosition, DeviceCamera>>;
  /** Taken in turn by each capture; an Error makes that capture fail. */
  photos: (CameraPhoto | Error)[];
  /**
   * The options of each capture asked for, including those that then fail.
   */
  captures: { flash: string; enableShutterSound?: boolean }[];
  /** Thrown by the next start of a recording, synchronously. */
  startThrows: Error | null;
  /**
   * The callbacks of the running recording. A stop leaves them in place; finishRecording and
   * failRecording take them out.
   */
  recording: RecordingCallbacks | null;
  /**
   * Successful starts only: a start that throws is not counted.
   */
  recordings: number;
  stops: number;
  focuses: { x: number; y: number }[];
  /** The props the camera view was last drawn with. */
  view: Omit<DeviceCameraViewProps, 'ref' | 'style'> | null;
}

const device = (position: CameraPosition): DeviceCamera => ({
  id: `${position}-1`,
  position,
  supportsFocus: true,
  hasFlash: true,
  minFps: 1,
  maxFps: 30,
});

/**
 * Builds new arrays and objects on each call, so nothing pushed in one test shows up in the next.
 */
function initialState(): FakeState {
  return {
    camera: { granted: true, answer: true, requests: 0 },
    microphone: { granted: true, answer: true, requests: 0 },
    devices: { back: device('back'), front: device('front') },
    photos: [],
    captures: [],
    startThrows: null,
    recording: null,
    recordings: 0,
    stops: 0,
    focuses: [],
    view: null,
  };
}

/**
 * Code reads `fakeDeviceCamera.state` at the moment of use, because reset swaps the whole object
 * and a kept reference would go stale.
 */
export const fakeDeviceCamera = {
  state: initialState(),
  reset(): void {
    this.state = initialState();
  },
  /** The running recording ends with a file, as the platform reports it. */
  finishRecording(video: CameraVideo): void {
    // The slot is emptied before the callback runs, so a callback that starts another recording
    // does not have its new callbacks wiped.
    const running = this.state.recording;
    this.state.recording = null;
    running?.onRecordingFinished(video);
  },
  failRecording(error: CameraFailure): void {
    const running = this.state.recording;
    this.state.recording = null;
    running?.onRecordingError(error);
  },
  /** The mounted view reports a failure with that platform code. */
  raiseError(code: string, message = code): void {
    // Calls the onError of the latest draw; before a view has been drawn nothing happens.
    this.state.view?.onError({ code, message, name: 'CameraError' });
  },
};

/**
 * Takes anything thrown: a plain string 'busy' gives the code 'unknown/unknown' and the message
 * 'busy', and null gives the message 'null'.
 */
export function toCameraFailure(error: unknown): CameraFailure {
  const code = (error as { code?: unknown })?.code;
  return {
    code: typeof code === 'string' ? code : 'unknown/unknown',
    message: String((error as Error)?.message ?? error),
    name: 'Error',
  };
}

function usePermission(key: 'camera' | 'microphone'): [boolean, () => Promise<boolean>] {
  const [granted, setGranted] = useState(fakeDeviceCamera.state[key].granted);
  const request = useCallback(async () => {
    const permission = fakeDeviceCamera.state[key];
    permission.requests += 1;
    const { answer } = permission;
    // Thrown before anything is stored, so a failed request leaves the earlier permission as it
    // was.
    if (answer instanceof Error) throw answer;
    permission.granted = answer;
    setGranted(answer);
    return answer;
  }, [key]);
  return [granted, request];
}

export function useCameraPermissions() {
  const [hasCameraPermission, requestCameraPermission] = usePermission('camera');
  const [hasMicrophonePermission, requestMicrophonePermission] = usePermission('microphone');
  return {
    hasCameraPermission,
    requestCameraPermission,
    hasMicrophonePermission,
    requestMicrophonePermission,
  };
}

export function useDeviceCamera(position: CameraPosition): DeviceCamera | undefined {
  return fakeDeviceCamera.state.devices[position];
}

/**
 * Both sizes are 16:9, and no camera means no format.
 */
export function useCameraFormat(camera: DeviceCamera | undefined): CameraFormat | undefined {
  return camera
    ? { photo: { width: 4000, height: 2250 }, video: { width: 1920, height: 1080 } }
    : undefined;
}

export function DeviceCameraView({
  ref,
  style: _style,
  ...props
}: DeviceCameraViewProps): React.JSX.Element {
  fakeDeviceCamera.state.view = props;
  // The empty dependency list keeps one handle for the life of the view. That works because the
  // methods look up the state when called.
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options) {
        const { state } = fakeDeviceCamera;
        state.captures.push(options);
        // The entry leaves the queue even when it is an Error, so the following capture gets the
        // next one.
        const next = state.photos.shift();
        if (!next) throw new Error('No photo queued in the fake camera');
        if (next instanceof Error) throw next;
        return next;
      },
      startRecording(callbacks) {
        const { state } = fakeDeviceCamera;
        if (state.startThrows) {
          // Cleared before the throw, so one setting fails one start and a retry succeeds.
          const error = state.startThrows;
          state.startThrows = null;
          throw error;
        }
        state.recordings += 1;
        state.recording = callbacks;
      },
      // Only counts. The file arrives when the test calls finishRecording, which keeps the stop
      // and the result two separate events.
      async stopRecording() {
        fakeDeviceCamera.state.stops += 1;
      },
      async focus(point) {
        fakeDeviceCamera.state.focuses.push(point);
      },
    }),
    [],
  );
  return <View testID={`device-camera-${props.device.position}`} />;
}
