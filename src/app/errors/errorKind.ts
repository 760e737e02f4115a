import { AppError } from '../../api/AppError';

export type ErrorKind = 'network' | 'server' | 'unexpected';

// Letter case as written: "network error" in lower case is not a connection failure.
const NETWORK_MARKERS = ['Network', 'internet', 'подключение'];
const SERVER_STATUS_MIN = 500;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Which of the error screen's three texts fits a caught error. */
export function getErrorKind(error: unknown): ErrorKind {
  const message = messageOf(error);
  if (NETWORK_MARKERS.some(marker => message.includes(marker))) return 'network';
  if (error instanceof AppError && error.responseCode !== undefined && error.responseCode >= SERVER_STATUS_MIN) {
    return 'server';
  }
  return 'unexpected';
}

export const ERROR_TEXT_KEYS = {
  network: { title: 'errors:networkError', description: 'errors:networkErrorDescription' },
  server: { title: 'errors:serverError', description: 'errors:serverErrorDescription' },
  unexpected: { title: 'errors:unexpectedError', description: 'errors:unexpectedErrorDescription' },
} as const satisfies Record<ErrorKind, { title: string; description: string }>;
