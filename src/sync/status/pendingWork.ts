import { RovePatrolSyncModule } from '../native';

/**
 * Asks the native module to send the patrol's queued operations when it holds some. A failure
 * to ask is not the caller's to handle: the module's background sync takes the queue up later.
 */
export function syncPatrolIfPending(patrolId: string): void {
  try {
    if (RovePatrolSyncModule.getPatrolPendingCount(patrolId) > 0) {
      RovePatrolSyncModule.syncPatrol(patrolId).catch(() => undefined);
    }
  } catch {
    // As above: the background sync retries.
  }
}

/** Before a patrol deadline, while online: every failed operation is tried again and a sync starts. */
export function pushPendingWork(): void {
  if (!RovePatrolSyncModule.isOnline()) return;
  RovePatrolSyncModule.retryAllFailed(null);
  RovePatrolSyncModule.triggerSync();
}
