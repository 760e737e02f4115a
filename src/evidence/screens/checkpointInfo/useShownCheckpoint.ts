import { useMemo } from 'react';

import { selectUnifiedCheckpoint, useAppSelector } from '@/store';
import { useCheckpointCache, useOnlineStatus } from '@/sync';

/** What both the store entity and the patrol's offline cache give. */
export interface ShownCheckpoint {
  id: string;
  name: string;
  location?: { coordinates?: number[] } | null;
  issues?: { id: string; text: string }[] | null;
  works?: { id: string; text: string }[] | null;
  sensors?: unknown[] | null;
}

/**
 * The checkpoint the screen shows: the store's, or while offline within a patrol the entry of that
 * patrol's checkpoint cache; with its [longitude, latitude] when it has a place.
 */
export function useShownCheckpoint(checkpointId: string, patrolId: string | undefined) {
  const isOnline = useOnlineStatus();
  const stored = useAppSelector(state => selectUnifiedCheckpoint(state, patrolId ?? '', checkpointId));
  const { getCheckpoint } = useCheckpointCache({ patrolId: patrolId ?? null });
  // The cache stands in only while offline, and only within a patrol.
  const cached = !stored && !isOnline && patrolId ? getCheckpoint(checkpointId) : null;
  const checkpoint = (stored ?? cached ?? null) as ShownCheckpoint | null;

  const point = checkpoint?.location?.coordinates;
  const coordinates = useMemo(
    () => (point && point.length >= 2 ? ([point[0], point[1]] as [number, number]) : undefined),
    [point],
  );
  return { checkpoint, coordinates, isOnline };
}
