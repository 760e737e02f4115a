import { useCallback, useState } from 'react';

import { openGallery, type GalleryAsset, type GalleryMediaType } from './galleryPicker';
import type { MediaKind } from './getMediaType';

/** A picked or captured photo or video. */
export interface CapturedMedia {
  uri: string;
  type: MediaKind;
  mimeType?: string;
  /** Seconds, videos only. */
  duration?: number;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface GalleryPickOptions {
  mediaType?: 'photo' | 'video' | string;
  /** 0: no limit. */
  selectionLimit?: number;
  /** Seconds. */
  maxVideoDuration?: number;
}

export const DEFAULT_MAX_VIDEO_DURATION_S = 60;
const NO_SELECTION_LIMIT = 0;

function pickerMediaType(mediaType: string | undefined): GalleryMediaType {
  return mediaType === 'photo' || mediaType === 'video' ? mediaType : 'mixed';
}

const isVideo = (asset: GalleryAsset) => (asset.type ?? '').startsWith('video');

function toCapturedMedia(asset: GalleryAsset & { uri: string }): CapturedMedia {
  return {
    uri: asset.uri,
    type: isVideo(asset) ? 'video' : 'photo',
    mimeType: asset.type,
    duration: asset.duration,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
  };
}

export function useGalleryPicker(): {
  pickFromGallery: (options?: GalleryPickOptions) => Promise<CapturedMedia[]>;
  isLoading: boolean;
  error: string | null;
} {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const pickFromGallery = useCallback(async (options: GalleryPickOptions = {}) => {
    const maxDuration = options.maxVideoDuration ?? DEFAULT_MAX_VIDEO_DURATION_S;
    setIsLoading(true);
    setError(null);
    try {
      const result = await openGallery(
        pickerMediaType(options.mediaType),
        options.selectionLimit ?? NO_SELECTION_LIMIT,
      );
      if (result.didCancel) return [];
      if (result.errorCode)
        throw new Error(result.errorMessage || `Error code: ${result.errorCode}`);
      const picked: CapturedMedia[] = [];
      for (const asset of result.assets ?? []) {
        if (isVideo(asset) && typeof asset.duration === 'number' && asset.duration > maxDuration) {
          setError(
            `Video duration exceeds ${maxDuration} seconds limit. Selected: ${Math.round(asset.duration)}s`,
          );
          continue;
        }
        if (!asset.uri) continue;
        picked.push(toCapturedMedia({ ...asset, uri: asset.uri }));
      }
      return picked;
    } catch (failure) {
      const message =
        failure instanceof Error && failure.message
          ? failure.message
          : 'Failed to pick from gallery';
      setError(message);
      throw failure instanceof Error && failure.message ? failure : new Error(message);
    } finally {
      setIsLoading(false);
    }
  }, []);

  return { pickFromGallery, isLoading, error };
}
