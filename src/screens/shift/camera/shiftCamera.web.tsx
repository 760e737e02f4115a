// The shift-photo camera in a browser: the page's camera through getUserMedia when there is one;
// otherwise a drawn test picture, so the shift can still be started with a photo.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  ShiftCameraDevice,
  ShiftCameraPosition,
  ShiftCameraViewProps,
  ShiftPhotoFormat,
} from './shiftCamera';
import { toShiftCameraError } from './shiftCameraError';

// The same shapes as the device's adapter.
export type {
  ShiftCameraDevice,
  ShiftCameraError,
  ShiftCameraHandle,
  ShiftCameraPosition,
  ShiftCameraViewProps,
  ShiftCapturedPhoto,
  ShiftPhotoFormat,
} from './shiftCamera';
export { toShiftCameraError };

const PHOTO = { width: 720, height: 1280 };

export function useShiftCameraPermission(): { hasPermission: boolean; requestPermission: () => Promise<boolean> } {
  return { hasPermission: true, requestPermission: () => Promise.resolve(true) };
}

export function useShiftCameraDevice(position: ShiftCameraPosition): ShiftCameraDevice | undefined {
  return { id: `page-${position}`, position };
}

export function useShiftPhotoFormat(device: ShiftCameraDevice | undefined): ShiftPhotoFormat | undefined {
  return device ? PHOTO : undefined;
}

function canvasBlobUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(blob => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('No picture'))), 'image/jpeg'),
  );
}

export function ShiftCameraView({ device, format, isActive, onError, style, ref }: ShiftCameraViewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  const [live, setLive] = useState(false);
  useEffect(() => {
    if (!isActive || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stream: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: device.position === 'front' ? 'user' : 'environment' } })
      .then(media => {
        stream = media;
        if (video.current) video.current.srcObject = media;
        setLive(true);
      })
      .catch(() => setLive(false));
    return () => stream?.getTracks().forEach(track => track.stop());
  }, [device.position, isActive]);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        try {
          const size = format ?? PHOTO;
          const canvas = document.createElement('canvas');
          canvas.width = size.width;
          canvas.height = size.height;
          const context = canvas.getContext('2d')!;
          if (live && video.current) context.drawImage(video.current, 0, 0, size.width, size.height);
          else {
            context.fillStyle = '#5b6b7a';
            context.fillRect(0, 0, size.width, size.height);
            context.fillStyle = '#ffffff';
            context.font = '48px sans-serif';
            context.fillText(new Date().toLocaleString(), 40, size.height / 2);
          }
          const path = await canvasBlobUrl(canvas);
          return { path, ...size, isMirrored: device.position === 'front', orientation: 'portrait', exifOrientation: null };
        } catch (error) {
          onError(toShiftCameraError(error));
          throw error;
        }
      },
    }),
    [device.position, format, live, onError],
  );
  return (
    <View style={[{ backgroundColor: '#5b6b7a', overflow: 'hidden' }, style]}>
      <video ref={video} autoPlay muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
