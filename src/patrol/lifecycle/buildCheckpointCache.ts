import type { CheckpointCacheEntry } from '../../sync/native';
import type { PatrolDetails } from '../../store';

type VisitCheckpoint = PatrolDetails['visits'][number]['checkpoint'];

function nonEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

function toCacheEntry(checkpoint: VisitCheckpoint, cachedAt: number): CheckpointCacheEntry {
  const entry: Record<string, unknown> = {
    cachedAt,
    id: checkpoint.id,
    location: { coordinates: checkpoint.location.coordinates, type: checkpoint.location.type },
    name: checkpoint.name,
    nfcId: checkpoint.nfcId,
  };
  if (checkpoint.description) entry.description = checkpoint.description;
  if (nonEmpty(checkpoint.issues)) entry.issues = checkpoint.issues;
  if (nonEmpty(checkpoint.works)) entry.works = checkpoint.works;
  if (nonEmpty(checkpoint.sensors)) {
    entry.sensors = checkpoint.sensors.map(sensor => ({ ...sensor, measureUnit: sensor.measureUnit ?? '' }));
  }
  // The stored format leaves empty lists out, which the bridge's entry type does not spell out.
  return entry as unknown as CheckpointCacheEntry;
}

/**
 * The checkpoints a patrol works from without a connection: one entry per visit, in visit
 * order, so that a checkpoint visited twice is listed twice.
 */
export function buildCheckpointCache(
  patrol: Pick<PatrolDetails, 'visits'> | null | undefined,
  cachedAt: number = Date.now(),
): CheckpointCacheEntry[] {
  const visits = patrol?.visits ?? [];
  return visits.filter(visit => visit.checkpoint).map(visit => toCacheEntry(visit.checkpoint, cachedAt));
}
