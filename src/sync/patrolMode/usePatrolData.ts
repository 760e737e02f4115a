import { useCallback, useMemo } from 'react';

import {
  patrolSyncStorage,
  SYNC_KEYS,
  type CheckpointVisitData,
  type PatrolLocalData,
  type PatrolSyncEventName,
} from '../native';
import { parseJsonList, parseJsonObject } from '../shared/parseStoredJson';
import { useNativeRefresh } from '../shared/useNativeRefresh';

/** Native events after which the local data may have changed on the native side. */
const REFRESH_EVENTS: readonly PatrolSyncEventName[] = [
  'onVisitsChanged',
  'onPatrolDataChanged',
  'onPendingEntriesChanged',
  'onOperationSynced',
];

export interface PatrolDataControls {
  patrolData: PatrolLocalData | null;
  checkpointStatuses: CheckpointVisitData[];
  /** Writes the record (and its visits) for the native module; false when nothing could be written. */
  initializePatrolData: (data: PatrolLocalData) => boolean;
}

export function usePatrolData({ patrolId }: { patrolId: string | null }): PatrolDataControls {
  // The stored texts are read at render; native events and writes render again.
  const refresh = useNativeRefresh(REFRESH_EVENTS);

  const dataText = patrolId
    ? patrolSyncStorage.getString(SYNC_KEYS.patrolData(patrolId))
    : undefined;
  const visitsText = patrolId
    ? patrolSyncStorage.getString(SYNC_KEYS.patrolVisits(patrolId))
    : undefined;

  const patrolData = useMemo(() => parseJsonObject<PatrolLocalData>(dataText), [dataText]);

  const embeddedVisits = patrolData?.checkpoints;
  const checkpointStatuses = useMemo(() => {
    if (!patrolId) return [];
    const visits = parseJsonList<CheckpointVisitData>(visitsText);
    if (visits) return visits;
    return Array.isArray(embeddedVisits) ? embeddedVisits : [];
  }, [patrolId, visitsText, embeddedVisits]);

  const initializePatrolData = useCallback(
    (data: PatrolLocalData) => {
      if (!patrolId) return false;
      try {
        patrolSyncStorage.set(SYNC_KEYS.patrolData(patrolId), JSON.stringify(data));
        if (data.checkpoints) {
          patrolSyncStorage.set(SYNC_KEYS.patrolVisits(patrolId), JSON.stringify(data.checkpoints));
        }
        return true;
      } catch {
        return false;
      } finally {
        // Read back also after a failure: a write made before it stays.
        refresh();
      }
    },
    [patrolId, refresh],
  );

  return { patrolData, checkpointStatuses, initializePatrolData };
}
