import { getMediaQueue } from '../../sync';

const SETTLED_STATUSES: ReadonlySet<string> = new Set(['completed', 'failed']);

/** Media uploads still under way, or null when the native queue cannot be read. */
export function countPendingUploads(): number | null {
  try {
    return getMediaQueue().filter(entry => !SETTLED_STATUSES.has(entry.status)).length;
  } catch {
    return null;
  }
}
