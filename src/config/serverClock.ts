import { storage } from './storage';
import { SERVER_TIME_OFFSET_KEY } from './storageKeys';

// Times recorded for the server follow the server's clock, not the phone's, which a guard may
// have set wrong. The offset is read on every call so a new one takes effect everywhere at once.

/** Keeps the difference to the server's clock; the latest reply wins. */
export function recordServerTime(serverTimeMs: number): void {
  // An infinite or NaN offset would turn every recorded time into garbage; keep the last good one.
  if (!Number.isFinite(serverTimeMs)) return;
  storage.set(SERVER_TIME_OFFSET_KEY, serverTimeMs - Date.now());
}

export function getOffset(): number {
  const offset = storage.getNumber(SERVER_TIME_OFFSET_KEY);
  return offset !== undefined && Number.isFinite(offset) ? offset : 0;
}

/** The server-corrected time in milliseconds since the epoch. */
export function now(): number {
  return Date.now() + getOffset();
}

/** The server-corrected time as ISO-8601 text in UTC with milliseconds. */
export function toISOString(): string {
  return new Date(now()).toISOString();
}
