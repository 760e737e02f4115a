// Pure steps of the scan handler: the patrol's route and configuration in the native module's
// shapes, the seeding of the scan order, the choice of the row that a tag records, and the
// status of an entry scan.
import {
  calculateCheckpointDuration,
  calculateCheckpointVisitStatus,
  calculatePlannedTime,
  calculateTimeDeviation,
} from '../../domain';
import { CheckpointVisitStatus, PatrolType } from '../../domain/enums';
import type { PatrolDetails, Route } from '../../store/types';
import type { PatrolLocalData } from '../../sync/native';
import type { PatrolCheckpointUI } from '../model/patrolUITypes';

export interface RouteCheckpointEntry {
  checkpointId: string;
  description?: string;
  id: string;
  minutesToRead: number;
  name: string;
  order: number;
}

export interface PatrolCoreConfig {
  patrolStartTime?: string | null;
  patrolType: PatrolType;
  readingTimeDeviation?: number;
}

/** The server's schedule types, "UNORDERED" and anything unknown read as RANDOM. */
export function toPatrolType(value: unknown): PatrolType {
  if (value === PatrolType.Ordered) return PatrolType.Ordered;
  if (value === PatrolType.TimedOrdered) return PatrolType.TimedOrdered;
  return PatrolType.Random;
}

export function buildRouteCheckpoints(
  routeData: Pick<Route, 'checkpoints'> | null | undefined,
  nativeData: PatrolLocalData | null | undefined,
): RouteCheckpointEntry[] {
  if (Array.isArray(routeData?.checkpoints)) {
    return routeData.checkpoints.map((checkpoint, i) => ({
      checkpointId: checkpoint.id,
      description: checkpoint.description || undefined,
      id: `route-cp-${i}`,
      minutesToRead: checkpoint.minutesToRead || 0,
      name: checkpoint.name,
      order: i + 1,
    }));
  }
  const native = nativeData?.routeCheckpoints;
  if (Array.isArray(native)) {
    return native.map(entry => ({
      checkpointId: entry.checkpointId,
      description: entry.description,
      id: entry.id,
      minutesToRead: entry.minutesToRead,
      name: entry.name,
      order: entry.order,
    }));
  }
  return [];
}

export function buildPatrolCoreConfig(
  details: Pick<PatrolDetails, 'schedule' | 'plannedStartAt' | 'plannedStartAtLocal'> | null | undefined,
  nativeData: PatrolLocalData | null | undefined,
): PatrolCoreConfig | null {
  if (details?.schedule) {
    return {
      patrolStartTime: details.plannedStartAt || details.plannedStartAtLocal,
      patrolType: toPatrolType(details.schedule.patrolType),
      readingTimeDeviation: details.schedule.readingTimeDeviation || 0,
    };
  }
  const stored = nativeData?.patrolCoreConfig;
  if (stored) {
    return {
      patrolStartTime: stored.patrolStartTime,
      patrolType: toPatrolType(stored.patrolType),
      readingTimeDeviation: stored.readingTimeDeviation,
    };
  }
  return null;
}

type SeedVisit = Pick<PatrolDetails['visits'][number], 'status'> & { checkpoint: { id: string } };

/** Visits that count as scanned: successful ones and every kind of violation. */
export function isCountedVisit(status: string | null | undefined): boolean {
  return status === CheckpointVisitStatus.Successful || (status ?? '').includes('VIOLATION');
}

export interface ScanOrderSeed {
  count: number;
  /** Absent when the seeding cannot tell which route slots are taken; the set then stays. */
  claimed?: Set<number>;
}

export function seedScanOrder(
  visits: readonly SeedVisit[] | null | undefined,
  routeCheckpoints: readonly RouteCheckpointEntry[],
  rows: readonly Pick<PatrolCheckpointUI, 'status'>[],
): ScanOrderSeed | null {
  if (!visits || routeCheckpoints.length === 0) {
    if (rows.length === 0) return null;
    return { count: rows.filter(row => row.status === 'completed').length };
  }
  const counted = visits.filter(visit => isCountedVisit(visit.status));
  const taken = new Set<number>();
  const claimed = new Set<number>();
  for (const visit of counted) {
    const index = routeCheckpoints.findIndex((entry, i) => entry.checkpointId === visit.checkpoint.id && !taken.has(i));
    if (index < 0) continue;
    taken.add(index);
    claimed.add(routeCheckpoints[index].order);
  }
  return { count: counted.length, claimed };
}

type TagVisit = { checkpoint: { id: string; nfcId?: string | null } };
type TagRow = Pick<PatrolCheckpointUI, 'id' | 'status' | 'entryTime' | 'exitTime'>;

export type TagMatch = { isNotInRoute: true } | { isAlreadyScanned: true } | { rowIndex: number };

/** Entered and not yet left: a time-tracked patrol's row waiting for its exit scan. */
export function isAwaitingExit(row: Pick<PatrolCheckpointUI, 'entryTime' | 'exitTime'>): boolean {
  return !!row.entryTime && !row.exitTime;
}

/** The first open row whose checkpoint carries the tag, as the details' visits tell the tags. */
export function matchTagToRow(
  tagId: string,
  visits: readonly TagVisit[],
  rows: readonly TagRow[],
  isTimeTracking: boolean,
): TagMatch {
  const tagOf = (row: TagRow) => visits.find(visit => visit.checkpoint.id === row.id)?.checkpoint.nfcId;
  const carrying = rows.map((row, index) => ({ row, index })).filter(({ row }) => tagOf(row) === tagId);
  if (carrying.length === 0) return { isNotInRoute: true };
  const open = carrying.find(
    ({ row }) => row.status === 'pending' || row.status === 'in_progress' || (isTimeTracking && isAwaitingExit(row)),
  );
  return open ? { rowIndex: open.index } : { isAlreadyScanned: true };
}

export interface EntryStatus {
  plannedOrder?: number;
  plannedTime?: string;
  visitStatus?: CheckpointVisitStatus;
  timeDeviation?: number;
}

/**
 * The status of an entry scan. A failure part-way keeps what was computed before it: the visit
 * is recorded all the same.
 */
export function computeEntryStatus(input: {
  actualOrder: number;
  rowIndex: number;
  scannedAt: string;
  config: PatrolCoreConfig;
  routeCheckpoints: readonly RouteCheckpointEntry[];
}): EntryStatus {
  const { actualOrder, rowIndex, scannedAt, config, routeCheckpoints } = input;
  const result: EntryStatus = {};
  try {
    result.plannedOrder = rowIndex + 1;
    const slot = routeCheckpoints[rowIndex];
    if (slot && config.patrolStartTime) {
      result.plannedTime = calculatePlannedTime(config.patrolStartTime, slot.minutesToRead);
    }
    result.visitStatus = calculateCheckpointVisitStatus({
      actualOrder,
      plannedOrder: result.plannedOrder,
      actualTime: scannedAt,
      patrolType: config.patrolType,
      plannedTime: result.plannedTime,
      readingTimeDeviation: config.readingTimeDeviation,
    });
    if (config.patrolType === PatrolType.TimedOrdered && result.plannedTime) {
      const deviation = calculateTimeDeviation(scannedAt, result.plannedTime);
      if (Number.isFinite(deviation)) result.timeDeviation = deviation;
    }
  } catch {
    // Dropped on purpose: the scan is recorded with what is known.
  }
  return result;
}

/** Whole minutes between a row's local entry text and the scan, cut toward zero. */
export function minutesOnCheckpoint(entryTime: string, scannedAt: string): number | undefined {
  const minutes = calculateCheckpointDuration(entryTime, scannedAt);
  return Number.isFinite(minutes) ? minutes : undefined;
}
