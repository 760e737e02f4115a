export type MediaKind = 'photo' | 'video';

const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi', '.mkv', '.webm', '.m4v'] as const;

/** Tells a video from a photo by the file name in a link; anything unknown is a photo. */
export function getMediaType(url?: string | null): MediaKind {
  if (!url) return 'photo';
  const queryAt = url.indexOf('?');
  const path = (queryAt >= 0 ? url.slice(0, queryAt) : url).toLowerCase();
  return VIDEO_ENDINGS.some(ending => path.endsWith(ending)) ? 'video' : 'photo';
}
