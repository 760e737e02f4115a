import { useCallback, useMemo } from 'react';

import {
  patrolSyncStorage,
  SYNC_KEYS,
  type CheckpointCacheEntry,
  type CheckpointCacheRecord,
} from '../native';
import { parseJsonObject } from '../shared/parseStoredJson';
import { useStoredText } from '../shared/useStoredText';

export interface CheckpointCacheControls {
  checkpoints: CheckpointCacheEntry[];
  getCheckpoint: (checkpointId: string) => CheckpointCacheEntry | null;
  /** True once a cache was written; its age is not weighed. */
  isCacheValid: boolean;
  prefetchCheckpoints: (checkpoints: CheckpointCacheEntry[]) => void;
  clearCache: () => void;
}

function cacheEntriesOf(record: CheckpointCacheRecord | null): CheckpointCacheEntry[] {
  return Array.isArray(record?.checkpoints) ? record.checkpoints.filter(entry => typeof entry === 'object' && entry !== null) : [];
}

/** The patrol's cached checkpoints as stored now, for code outside a component. */
export function readCheckpointCache(patrolId: string): CheckpointCacheEntry[] {
  return cacheEntriesOf(parseJsonObject<CheckpointCacheRecord>(patrolSyncStorage.getString(SYNC_KEYS.checkpointCache(patrolId))));
}

/** The checkpoints of a patrol kept for screens without a connection. */
export function useCheckpointCache({
  patrolId,
}: {
  patrolId: string | null;
}): CheckpointCacheControls {
  const key = patrolId ? SYNC_KEYS.checkpointCache(patrolId) : null;
  const text = useStoredText(patrolSyncStorage, key);
  const record = useMemo(() => parseJsonObject<CheckpointCacheRecord>(text), [text]);
  const checkpoints = useMemo(() => cacheEntriesOf(record), [record]);

  const getCheckpoint = useCallback(
    (checkpointId: string) =>
      checkpoints.find(checkpoint => checkpoint?.id === checkpointId) ?? null,
    [checkpoints],
  );

  const prefetchCheckpoints = useCallback(
    (entries: CheckpointCacheEntry[]) => {
      if (!key || !patrolId) return;
      const cache: CheckpointCacheRecord = { patrolId, cachedAt: Date.now(), checkpoints: entries };
      patrolSyncStorage.set(key, JSON.stringify(cache));
    },
    [key, patrolId],
  );

  const clearCache = useCallback(() => {
    if (key) patrolSyncStorage.remove(key);
  }, [key]);

  return {
    checkpoints,
    getCheckpoint,
    isCacheValid: typeof record?.cachedAt === 'number',
    prefetchCheckpoints,
    clearCache,
  };
}
