import { getMediaQueue, RovePatrolSyncModule } from '../../sync/native';

/** Longest wait for a patrol's media uploads before a completion gives up. */
export const MEDIA_WAIT_TIMEOUT_MS = 300_000;
/** How often the media queue is looked at during that wait. */
export const MEDIA_POLL_INTERVAL_MS = 500;

// "failed" entries wait for the guard's retry; every other unfinished state is still on its way.
const SETTLED_STATUSES: ReadonlySet<string> = new Set(['completed', 'failed']);

/** The patrol's media entries that are still to be uploaded; throws when the queue cannot be read. */
export function countUnsettledMedia(patrolId: string): number {
  return getMediaQueue().filter(entry => entry.patrolId === patrolId && !SETTLED_STATUSES.has(entry.status))
    .length;
}

/** An unreadable queue may still hold the patrol's files. */
function hasUnsettledMedia(patrolId: string): boolean {
  try {
    return countUnsettledMedia(patrolId) > 0;
  } catch {
    return true;
  }
}

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Starts the uploads of the patrol's media and waits for them. Resolves 0 once nothing is left,
 * or the number of entries still left when the wait gave up.
 */
export async function waitForPatrolMedia(patrolId: string): Promise<number> {
  if (!hasUnsettledMedia(patrolId)) return 0;
  RovePatrolSyncModule.processMediaQueue();
  const startedAt = Date.now();
  for (;;) {
    if (!hasUnsettledMedia(patrolId)) return 0;
    if (Date.now() - startedAt > MEDIA_WAIT_TIMEOUT_MS) break;
    await pause(MEDIA_POLL_INTERVAL_MS);
  }
  return countUnsettledMedia(patrolId);
}
