import { getMediaQueue } from '../../sync/native/getMediaQueue';
import { RovePatrolSyncModule } from '../../sync/native/RovePatrolSyncModule';

const SETTLED_MEDIA_STATUSES: readonly string[] = ['completed', 'failed'];

/**
 * Work a sign-out would strand: media still to upload plus operations pending or failed in the
 * native queue (operations being synced are on their way). Throws when a queue cannot be read.
 */
export function countUnsyncedWork(): number {
  const media = getMediaQueue().filter(entry => !SETTLED_MEDIA_STATUSES.includes(entry.status)).length;
  const { pending, failed } = RovePatrolSyncModule.getQueueStats();
  return media + pending + failed;
}
