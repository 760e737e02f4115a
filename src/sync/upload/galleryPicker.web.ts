import type { GalleryAsset, GalleryMediaType, GalleryResult } from './galleryPicker';

// The same shapes as the device's adapter.
export type { GalleryAsset, GalleryMediaType, GalleryResult } from './galleryPicker';

// The gallery in a browser: the page's file chooser. Each file becomes a page URL that keeps the
// file's name after "#", since the media checks read the format from the name's extension.

const ACCEPT: Record<GalleryMediaType, string> = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

function videoDuration(url: string): Promise<number | undefined> {
  return new Promise(resolve => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : undefined);
    video.onerror = () => resolve(undefined);
    video.src = url;
  });
}

async function assetOf(file: File): Promise<GalleryAsset> {
  const url = URL.createObjectURL(file);
  const asset: GalleryAsset = { uri: `${url}#${file.name}`, fileName: file.name, type: file.type, fileSize: file.size };
  if (file.type.startsWith('video')) asset.duration = await videoDuration(url);
  return asset;
}

export function openGallery(mediaType: GalleryMediaType, selectionLimit: number): Promise<GalleryResult> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[mediaType];
    input.multiple = selectionLimit !== 1;
    input.oncancel = () => resolve({ didCancel: true });
    input.onchange = async () => {
      const files = [...(input.files ?? [])];
      if (files.length === 0) return resolve({ didCancel: true });
      const chosen = selectionLimit > 0 ? files.slice(0, selectionLimit) : files;
      resolve({ assets: await Promise.all(chosen.map(assetOf)) });
    };
    input.click();
  });
}
