export type MediaErrorCode =
  'FILE_NOT_FOUND' | 'INVALID_FORMAT' | 'DURATION_EXCEEDED' | 'COMPRESSION_FAILED';

/** A failure of checking or processing a captured file; `message` is shown to the user. */
export class MediaError extends Error {
  override readonly name = 'MediaError';
  constructor(
    readonly code: MediaErrorCode,
    message: string,
    /** True for the failure that names both sizes: the file stayed above its limit. */
    readonly sizeBound: boolean = false,
  ) {
    super(message);
  }
}

export function isMediaError(value: unknown): value is MediaError {
  return value instanceof MediaError;
}
