export interface ShiftCameraError {
  code: string;
  message: string;
}

const UNKNOWN_CODE = 'unknown/unknown';

/** The camera's failures as a code and a message; a failure without a code gets a neutral one. */
export function toShiftCameraError(error: unknown): ShiftCameraError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    code: typeof record.code === 'string' ? record.code : UNKNOWN_CODE,
    message: typeof record.message === 'string' ? record.message : String(error),
  };
}
