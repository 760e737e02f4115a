import { fileExists, fileSize } from '../files';
import { MEDIA_LIMITS } from '../native';
import { compressImage, compressVideo, readVideoDuration } from './mediaCompressor';
import { MediaError, isMediaError } from './mediaError';
import {
  checkFailedError,
  compressionFailedError,
  durationExceededError,
  fileNotFoundError,
  invalidFormatError,
  isDurationExceeded,
  isFormatAllowed,
  limitsOf,
  toFilePath,
  tooLargeAfterCompressionError,
  type MediaType,
} from './mediaRules';

const PERCENT = 100;

export interface ProcessedMedia {
  uri: string;
  /** Bytes; 0 when the size could not be read. */
  fileSize: number;
  wasCompressed: boolean;
}

async function sizeOrZero(uri: string): Promise<number> {
  try {
    const size = await fileSize(toFilePath(uri));
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}

/** Checks that a captured file may be used: it exists, has an allowed format and a video is not too long. */
export async function validateMediaFile(
  uri: string,
  type: MediaType | string,
): Promise<MediaError | null> {
  try {
    let exists: boolean;
    try {
      exists = await fileExists(toFilePath(uri));
    } catch {
      exists = false;
    }
    if (!exists) return fileNotFoundError();
    if (!isFormatAllowed(uri, type)) return invalidFormatError(type);
    if (type === 'photo') return null;
    let duration: number | null;
    try {
      duration = await readVideoDuration(toFilePath(uri));
    } catch {
      duration = null;
    }
    return isDurationExceeded(duration) ? durationExceededError() : null;
  } catch {
    return checkFailedError();
  }
}

/**
 * Compresses a file that is above its size limit, or whose size cannot be read. Rejects with a
 * `MediaError`.
 */
export async function processMediaFile(
  uri: string,
  type: MediaType | string,
  onProgress: (percent: number) => void,
): Promise<ProcessedMedia> {
  const limits = limitsOf(type);
  try {
    const originalSize = await sizeOrZero(uri);
    if (originalSize > 0 && originalSize <= limits.maxSizeBytes) {
      onProgress(PERCENT);
      return { uri, fileSize: originalSize, wasCompressed: false };
    }

    let compressedUri: string;
    if (type === 'photo') {
      const photo = MEDIA_LIMITS.photo;
      compressedUri = await compressImage(uri, {
        maxWidth: photo.maxWidth,
        maxHeight: photo.maxHeight,
        quality: photo.quality,
      });
      onProgress(PERCENT);
    } else {
      compressedUri = await compressVideo(uri, limits.maxWidth, fraction =>
        onProgress(Math.round(fraction * PERCENT)),
      );
    }

    const compressedSize = await sizeOrZero(compressedUri);
    // Refused only when known to be too large: a copy whose size cannot be read is still queued
    // (size 0), since capturing again would meet the same unreadable size.
    if (compressedSize > limits.maxSizeBytes) throw tooLargeAfterCompressionError(limits.maxSizeBytes, compressedSize);
    return { uri: compressedUri, fileSize: compressedSize, wasCompressed: true };
  } catch (error) {
    if (isMediaError(error)) throw error;
    throw compressionFailedError();
  }
}
