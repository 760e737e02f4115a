import { getVideoMetaData, Image, Video } from 'react-native-compressor';

// The one adapter over the media compressor; tests mock this module.

export interface ImageCompression {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** Compresses a photo within the bounds (manual method); resolves with the new file's URI. */
export function compressImage(uri: string, options: ImageCompression): Promise<string> {
  return Image.compress(uri, { compressionMethod: 'manual', ...options });
}

/** Compresses a video with the automatic method; `onProgress` gets fractions from 0 to 1. */
export function compressVideo(
  uri: string,
  maxSize: number,
  onProgress: (fraction: number) => void,
): Promise<string> {
  return Video.compress(uri, { compressionMethod: 'auto', maxSize }, onProgress);
}

/** A video's length in seconds, or null when it is not known. */
export async function readVideoDuration(path: string): Promise<number | null> {
  const meta = await getVideoMetaData(path);
  const duration = Number(meta?.duration);
  return Number.isFinite(duration) ? duration : null;
}
