import { useMemo } from 'react';

import { patrolSyncStorage, SYNC_KEYS, type PatrolSyncEventName } from '../native';
import { useNativeRefresh } from '../shared/useNativeRefresh';
import { buildOfflineEvents } from './buildOfflineEvents';
import type { OfflineEvent, OfflineEventFilter } from './offlineEvent';

/** Native events after which the queue or the pending lists may have changed. */
const REFRESH_EVENTS: readonly PatrolSyncEventName[] = [
  'onOperationQueued',
  'onOperationSynced',
  'onOperationFailed',
  'onPendingEntriesChanged',
];

/** The patrol's unsynced local events (of one checkpoint or visit when given), newest first. */
export function useOfflineEvents({
  patrolId,
  checkpointVisitId,
  checkpointId,
}: OfflineEventFilter): OfflineEvent[] {
  // The stored lists are read at render; the native events render again.
  useNativeRefresh(REFRESH_EVENTS);

  const queue = patrolId ? patrolSyncStorage.getString(SYNC_KEYS.queueOperations) : undefined;
  const pendingSensors = patrolId
    ? patrolSyncStorage.getString(SYNC_KEYS.pendingSensors(patrolId))
    : undefined;
  const pendingEntries = patrolId
    ? patrolSyncStorage.getString(SYNC_KEYS.pendingEntries(patrolId))
    : undefined;

  return useMemo(
    () =>
      buildOfflineEvents(
        { patrolId, checkpointVisitId, checkpointId },
        { queue, pendingSensors, pendingEntries },
      ),
    [patrolId, checkpointVisitId, checkpointId, queue, pendingSensors, pendingEntries],
  );
}
