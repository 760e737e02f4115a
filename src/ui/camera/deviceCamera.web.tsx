// The camera in a browser: the page's camera through getUserMedia when there is one, recording
// with MediaRecorder; without a camera a photo is a drawn test picture and a video cannot start.
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { toCameraFailure } from './cameraFailure';
import { recordedFileType } from './recordedFileType';
import type { CameraFormat, CameraPosition, DeviceCamera, DeviceCameraViewProps } from './deviceCamera';

// The same shapes as the device's adapter.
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
} from './deviceCamera';
export { toCameraFailure };

export const LOW_VIDEO_BIT_RATE = 2_000_000;
/**
 * Portrait 9:16, used for photos and for the video format alike, and as the canvas size when no
 * format is given.
 */
const PHOTO = { width: 720, height: 1280 };

/**
 * Reports both as granted because the browser asks the user itself once getUserMedia is called. A
 * refusal there ends in a null stream, not in a false permission.
 */
export function useCameraPermissions() {
  return {
    hasCameraPermission: true,
    requestCameraPermission: () => Promise.resolve(true),
    hasMicrophonePermission: true,
    requestMicrophonePermission: () => Promise.resolve(true),
  };
}

/**
 * Held in state so that the same object comes back on each draw, which the memo in useCameraFormat
 * relies on.
 */
export function useDeviceCamera(position: CameraPosition): DeviceCamera | undefined {
  const [camera] = useState<DeviceCamera>(() => ({ id: `page-${position}`, position, supportsFocus: false, hasFlash: false }));
  return camera;
}

// One value per device, as on the phone: the screen logs the format whenever it changes.
export function useCameraFormat(device: DeviceCamera | undefined): CameraFormat | undefined {
  return useMemo(() => (device ? { photo: PHOTO, video: PHOTO } : undefined), [device]);
}

// A page URL has no file name; the media checks read the format from the name's extension.
const PHOTO_NAME = '#photo.jpg';
/**
 * Asked of the recorder where it is supported; the type of the finished file is read back from the
 * recorder.
 */
const RECORDED_TYPE = 'video/mp4';
/**
 * Added as a URL fragment, which is ignored when the blob is looked up, so the address still opens
 * the file.
 */
const VIDEO_NAME = '#video.mp4';

/**
 * toBlob reports a failed encoding as null instead of throwing; here that becomes a rejection.
 */
function blobUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(URL.createObjectURL(blob) + PHOTO_NAME) : reject(new Error('No picture'))),
      'image/jpeg',
    ),
  );
}

export function DeviceCameraView({ device, format, isActive, audio, onError, style, ref }: DeviceCameraViewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  useEffect(() => {
    // Browsers leave mediaDevices out on pages that are not served securely. The stream then stays
    // null and photos are drawn.
    if (!isActive || !navigator.mediaDevices?.getUserMedia) return undefined;
    // Belongs to this run of the effect, so the cleanup stops the tracks this run has received and
    // not those of a later one.
    let live: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: device.position === 'front' ? 'user' : 'environment' }, audio })
      .then(media => {
        live = media;
        if (video.current) video.current.srcObject = media;
        setStream(media);
      })
      .catch(() => setStream(null));
    // Clearing the element would not be enough: the browser keeps the camera on until its tracks
    // are stopped.
    return () => live?.getTracks().forEach(track => track.stop());
  }, [audio, device.position, isActive]);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        try {
          const size = format?.photo ?? PHOTO;
          const canvas = document.createElement('canvas');
          canvas.width = size.width;
          canvas.height = size.height;
          const context = canvas.getContext('2d')!;
          if (stream && video.current) context.drawImage(video.current, 0, 0, size.width, size.height);
          else {
            // Without a stream the photo is a flat colour with the current time written on it,
            // which tells one picture from the next.
            context.fillStyle = '#5b6b7a';
            context.fillRect(0, 0, size.width, size.height);
            context.fillStyle = '#ffffff';
            context.font = '48px sans-serif';
            context.fillText(new Date().toLocaleString(), 40, size.height / 2);
          }
          // The spread adds width and height. isMirrored only labels a front camera photo; the
          // pixels are drawn as the stream delivers them.
          return { path: await blobUrl(canvas), ...size, isMirrored: device.position === 'front', orientation: 'portrait' };
        } catch (error) {
          // The failure goes two ways: to the view's onError, and as a rejection to whoever asked
          // for the photo.
          onError(toCameraFailure(error));
          throw error;
        }
      },
      startRecording({ onRecordingFinished, onRecordingError }) {
        if (!stream || typeof MediaRecorder === 'undefined') {
          // Thrown synchronously, as the handle's contract allows. The code is attached to the
          // error because toCameraFailure reads it from there.
          throw Object.assign(new Error('No camera in this browser'), { code: 'device/no-device' });
        }
        const chunks: Blob[] = [];
        // The length is wall-clock time from here to the stop event: a start at 10000 and an end
        // at 17250 give 7.25 seconds.
        const started = Date.now();
        // MP4 where the browser records it: the accepted video formats hold no WebM.
        const created = new MediaRecorder(stream, MediaRecorder.isTypeSupported(RECORDED_TYPE) ? { mimeType: RECORDED_TYPE } : {});
        // With start() given no time slice, the data comes in when the recording stops.
        created.ondataavailable = event => chunks.push(event.data);
        created.onerror = event => onRecordingError(toCameraFailure(event));
        // The recorder fires its last data event before the stop event, so the chunks are complete
        // when the blob is built.
        created.onstop = () => {
          recorder.current = null;
          const type = recordedFileType(created.mimeType);
          const path = URL.createObjectURL(new Blob(chunks, { type })) + VIDEO_NAME;
          onRecordingFinished({ path, duration: (Date.now() - started) / 1000 });
        };
        recorder.current = created;
        created.start();
      },
      async stopRecording() {
        // Returns before the file exists; onstop delivers it. After that the ref is null and a
        // further stop does nothing.
        recorder.current?.stop();
      },
      // Present to fill the handle; the devices described here report supportsFocus as false.
      async focus() {},
    }),
    [device.position, format, onError, stream],
  );
  return (
    <View style={[{ backgroundColor: '#5b6b7a', overflow: 'hidden' }, style]}>
      <video ref={video} autoPlay muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
