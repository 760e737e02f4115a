import { RovePatrolSyncModule } from '@/sync';
import { parseJsonValue } from '@/sync/shared/parseStoredJson';

const SETTLED_STATUSES: ReadonlySet<unknown> = new Set(['completed', 'failed']);

/**
 * Media uploads still under way, or null when the native queue cannot be read: the module throws,
 * or its record is not a JSON list. A queue never written is empty. An entry without a settled
 * status counts as under way, since a sign-out would lose it.
 */
export function countPendingUploads(): number | null {
  let text: string | null | undefined;
  try {
    text = RovePatrolSyncModule.getMediaQueue();
  } catch {
    return null;
  }
  if (!text) return 0;
  const queue = parseJsonValue(text);
  if (!Array.isArray(queue)) return null;
  return queue.filter(entry => !SETTLED_STATUSES.has((entry as { status?: unknown } | null)?.status)).length;
}
