import type { ImageCompression } from './mediaCompressor';

// The same shapes as the device's adapter.
export type { ImageCompression } from './mediaCompressor';

// Media in a browser: files are page-local URLs already sized by the picker, so they are sent as
// they are; a video's length is read from the page's video element.

export function compressImage(uri: string, _options: ImageCompression): Promise<string> {
  return Promise.resolve(uri);
}

export function compressVideo(uri: string, _maxSize: number, onProgress: (fraction: number) => void): Promise<string> {
  onProgress(1);
  return Promise.resolve(uri);
}

export function readVideoDuration(path: string): Promise<number | null> {
  return new Promise(resolve => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => resolve(null);
    video.src = path;
  });
}
