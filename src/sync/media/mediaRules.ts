import { t } from '../../i18n';
import { MEDIA_LIMITS } from '../native';
import { MediaError } from './mediaError';

export type MediaType = 'photo' | 'video';

const BYTES_PER_MB = 1_048_576;
const SECONDS_PER_MINUTE = 60;
const EXTENSION_PATTERN = /\.([a-z0-9]+)(?=\?|$)/i;

/** The run of letters and digits after the last dot of the name, before any query; lower case. */
export function fileExtension(uri: string): string {
  const match = EXTENSION_PATTERN.exec(uri);
  return match ? match[1].toLowerCase() : '';
}

const FILE_SCHEME = 'file://';

/** Plain path for the file facility. */
export function toFilePath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

/** A captured file's path as a URI; a path that is one already is left as it is. */
export function toFileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

export function limitsOf(type: MediaType | string) {
  return type === 'photo' ? MEDIA_LIMITS.photo : MEDIA_LIMITS.video;
}

export function toWholeMb(bytes: number): number {
  return Math.round(bytes / BYTES_PER_MB);
}

export const fileNotFoundError = () => new MediaError('FILE_NOT_FOUND', t('serverErrors:FileNotFoundException'));
export const checkFailedError = () => new MediaError('FILE_NOT_FOUND', t('upload:media.checkFailed'));

export function invalidFormatError(type: MediaType | string): MediaError {
  const formats = limitsOf(type)
    .formats.map(format => format.toUpperCase())
    .join(', ');
  return new MediaError('INVALID_FORMAT', t('upload:media.invalidFormat', { formats }));
}

export function durationExceededError(): MediaError {
  const minutes = Math.floor(MEDIA_LIMITS.video.maxDurationSeconds / SECONDS_PER_MINUTE);
  return new MediaError('DURATION_EXCEEDED', t('upload:media.durationExceeded', { minutes }));
}

export function tooLargeAfterCompressionError(limitBytes: number, sizeBytes: number): MediaError {
  return new MediaError(
    'COMPRESSION_FAILED',
    t('upload:media.tooLargeAfterCompression', { limitMb: toWholeMb(limitBytes), sizeMb: toWholeMb(sizeBytes) }),
    true,
  );
}

export const compressionFailedError = () =>
  new MediaError('COMPRESSION_FAILED', t('upload:media.compressionFailed'));

export function isFormatAllowed(uri: string, type: MediaType | string): boolean {
  return (limitsOf(type).formats as readonly string[]).includes(fileExtension(uri));
}

export function isDurationExceeded(durationSeconds: number | null): boolean {
  return durationSeconds !== null && durationSeconds > MEDIA_LIMITS.video.maxDurationSeconds;
}

/** Uploads of one checkpoint visit in the media queue, counted against the per-visit limit. */
export function countVisitUploads(
  uploads: readonly { checkpointVisitId?: string }[],
  checkpointVisitId: string,
): number {
  return uploads.filter(upload => upload.checkpointVisitId === checkpointVisitId).length;
}

/** True while another file may still be taken for the visit. */
export function canAddVisitMedia(
  uploads: readonly { checkpointVisitId?: string }[],
  checkpointVisitId: string,
): boolean {
  return countVisitUploads(uploads, checkpointVisitId) < MEDIA_LIMITS.maxFilesPerCheckpoint;
}
