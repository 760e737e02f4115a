/**
 * Turns anything thrown or reported into a plain code, message and name, all strings, so callers
 * can compare and log them unchecked.
 */
export interface CameraFailure {
  /** The platform's failure code, e.g. "system/camera-is-restricted"; a neutral one when none. */
  code: string;
  message: string;
  name: string;
}

const UNKNOWN_CODE = 'unknown/unknown';

export function toCameraFailure(error: unknown): CameraFailure {
  // Null and primitives become an empty record, so the reads below cannot throw; a thrown string
  // becomes the message.
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
    name?: unknown;
  };
  return {
    code: typeof record.code === 'string' ? record.code : UNKNOWN_CODE,
    message: typeof record.message === 'string' ? record.message : String(error),
    name: typeof record.name === 'string' ? record.name : 'Error',
  };
}
