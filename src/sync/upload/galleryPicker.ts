import {
  launchImageLibrary,
  type Asset,
  type ImageLibraryOptions,
} from 'react-native-image-picker';

// The one adapter over the system gallery picker; tests mock this module.

export type GalleryMediaType = 'photo' | 'video' | 'mixed';

export interface GalleryResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: Asset[];
}

export type GalleryAsset = Asset;

export function openGallery(
  mediaType: GalleryMediaType,
  selectionLimit: number,
): Promise<GalleryResult> {
  const options: ImageLibraryOptions = {
    mediaType,
    selectionLimit,
    formatAsMp4: true,
    includeExtra: true,
    videoQuality: 'high',
  };
  return launchImageLibrary(options);
}
