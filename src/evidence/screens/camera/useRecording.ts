import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { cameraLog } from '@/config';
import type { CameraVideo, DeviceCameraHandle } from '@/ui/camera/deviceCamera';

export const RECORDING_TICK_MS = 1000;

interface RecordingOptions {
  camera: React.RefObject<DeviceCameraHandle | null>;
  canRecordVideo: boolean;
  maxDuration: number;
  flashEnabled: boolean;
  cameraPosition: string;
  hasMicrophonePermission: boolean;
  requestMicrophonePermission: () => Promise<boolean>;
  onFinished: (video: CameraVideo) => void;
}

/** One video recording at a time, its 1000 ms ticker and its stop at the limit. */
export function useRecording(options: RecordingOptions) {
  const { t } = useTranslation('cameraCapture');
  const [isRecording, setIsRecording] = useState(false);
  // Set at once by a start, before its state renders: a second press in the same frame, or a
  // mode switch, must not start another recording beside it.
  const busy = useRef(false);
  const [recordingSeconds, setRecordingSeconds] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(0);
  // The camera that records, kept so that the recording can be stopped after its view is gone.
  const recorder = useRef<DeviceCameraHandle | null>(null);
  // A recording cancelled or left behind by the screen: its late report is dropped.
  const dropped = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const askToStop = useCallback((handle: DeviceCameraHandle | null) => {
    handle?.stopRecording().catch((error: unknown) => {
      cameraLog.warn('stopRecording failed', {
        message: String((error as Error)?.message ?? error),
      });
    });
  }, []);

  const fail = useCallback(() => {
    busy.current = false;
    recorder.current = null;
    setIsRecording(false);
    stopTicker();
    setRecordingSeconds(0);
    Alert.alert(t('error.title'), t('error.recordingFailed'));
  }, [stopTicker, t]);

  const start = useCallback(async () => {
    const { camera, canRecordVideo, hasMicrophonePermission, requestMicrophonePermission } =
      latest.current;
    if (busy.current || !camera.current || !canRecordVideo) return;
    busy.current = true;
    if (!hasMicrophonePermission && !(await requestMicrophonePermission())) {
      busy.current = false;
      Alert.alert(t('permissions.required'), t('permissions.microphone'));
      return;
    }
    const handle = camera.current;
    if (!handle) {
      busy.current = false;
      return;
    }
    const { flashEnabled, cameraPosition, maxDuration } = latest.current;
    dropped.current = false;
    recorder.current = handle;
    setIsRecording(true);
    seconds.current = 0;
    setRecordingSeconds(0);
    stopTicker();
    ticker.current = setInterval(() => {
      seconds.current += 1;
      setRecordingSeconds(seconds.current);
      // The ticker runs on until the camera reports the end.
      if (seconds.current >= latest.current.maxDuration) askToStop(recorder.current);
    }, RECORDING_TICK_MS);
    cameraLog.debug('startRecording called', {
      cameraPosition,
      flashEnabled,
      hasMicrophonePermission: latest.current.hasMicrophonePermission,
      maxDuration,
    });
    try {
      handle.startRecording({
        flash: flashEnabled ? 'on' : 'off',
        onRecordingFinished: video => {
          if (dropped.current) return;
          cameraLog.debug('onRecordingFinished', { duration: video.duration });
          busy.current = false;
          recorder.current = null;
          setIsRecording(false);
          stopTicker();
          latest.current.onFinished(video);
        },
        onRecordingError: error => {
          if (dropped.current) return;
          cameraLog.error('onRecordingError', { message: error.message, name: error.name });
          fail();
        },
      });
    } catch (error) {
      cameraLog.error('startRecording threw synchronously', {
        message: error instanceof Error ? error.message : String(error),
      });
      fail();
    }
  }, [askToStop, fail, stopTicker, t]);

  const stop = useCallback(() => {
    if (!latest.current.camera.current || !recorder.current) return;
    cameraLog.debug('stopRecording called');
    askToStop(recorder.current);
  }, [askToStop]);

  /** The close button: the recording stops and its file is not used. */
  const cancel = useCallback(() => {
    if (!recorder.current) return;
    dropped.current = true;
    askToStop(recorder.current);
    busy.current = false;
    recorder.current = null;
    setIsRecording(false);
    stopTicker();
    setRecordingSeconds(0);
  }, [askToStop, stopTicker]);

  /** A recording is starting or running, as of this moment rather than the last render. */
  const isBusy = useCallback(() => busy.current, []);

  const resetSeconds = useCallback(() => setRecordingSeconds(0), []);

  // A recording still running when the screen goes (system back) is stopped and dropped.
  useEffect(
    () => () => {
      stopTicker();
      if (recorder.current) {
        dropped.current = true;
        askToStop(recorder.current);
        recorder.current = null;
      }
    },
    [askToStop, stopTicker],
  );

  return { isRecording, isBusy, recordingSeconds, start, stop, cancel, resetSeconds };
}
