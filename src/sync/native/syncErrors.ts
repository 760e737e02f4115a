// Typed failures of the native contract. The native module reports its own failures as event
// payloads; these classes describe them for code that needs a thrown value.

export const RETRYABLE_SYNC_ERROR_CODES: readonly string[] = [
  'NETWORK_ERROR',
  'TIMEOUT',
  'SERVER_ERROR',
  'RATE_LIMITED',
];

export interface SyncErrorDetails {
  httpStatus?: number;
  operationType?: string;
  retryable?: boolean;
  originalError?: unknown;
}

export class SyncError extends Error {
  readonly code: string;
  readonly httpStatus?: number;
  readonly operationType?: string;
  readonly retryable: boolean;
  readonly originalError?: unknown;

  constructor(code: string, message: string, details: SyncErrorDetails = {}) {
    super(message);
    this.name = 'SyncError';
    this.code = code;
    this.httpStatus = details.httpStatus;
    this.operationType = details.operationType;
    this.retryable = details.retryable ?? RETRYABLE_SYNC_ERROR_CODES.includes(code);
    this.originalError = details.originalError;
  }
}

export class StorageError extends Error {
  readonly code: string;
  readonly originalError?: unknown;

  constructor(code: string, message: string, originalError?: unknown) {
    super(message);
    this.name = 'StorageError';
    this.code = code;
    this.originalError = originalError;
  }
}

const SERVER_ERROR_FROM_STATUS = 500;

/** Response status to sync error code; the first matching row wins. */
export const SYNC_ERROR_CODE_BY_STATUS: readonly { matches: (status: number) => boolean; code: string }[] = [
  { matches: status => status === 401 || status === 403, code: 'AUTH_EXPIRED' },
  { matches: status => status === 404, code: 'NOT_FOUND' },
  { matches: status => status === 409, code: 'CONFLICT' },
  { matches: status => status === 422 || status === 400, code: 'VALIDATION_ERROR' },
  { matches: status => status === 429, code: 'RATE_LIMITED' },
  { matches: status => status >= SERVER_ERROR_FROM_STATUS, code: 'SERVER_ERROR' },
];
const FALLBACK_SYNC_ERROR_CODE = 'NETWORK_ERROR';

export function createSyncErrorFromStatus(status: number, message: string, operationType?: string): SyncError {
  const code = SYNC_ERROR_CODE_BY_STATUS.find(row => row.matches(status))?.code ?? FALLBACK_SYNC_ERROR_CODE;
  return new SyncError(code, message, { httpStatus: status, operationType });
}
