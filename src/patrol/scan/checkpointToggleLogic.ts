// Pure steps of the scan handler: the seeding of the scan order and the choice of the row that a
// tag records. How an entry is judged (the route and configuration, the visits' places, the
// status) is the store's, which judges the native queue's held scans the same way.
import { calculateCheckpointDuration } from '../../domain';
import {
  isCountedVisit,
  planVisitOrder as planOf,
  type PlanVisit,
  type ScanRouteCheckpoint,
  type SeedVisit,
  type VisitPlace,
} from '../../store';
import type { PatrolCheckpointUI } from '../model/patrolUITypes';
import { keptForSamePlaces } from '../model/visitChanges';

// Worked out once per visit list and route, and kept while scans change the visits' statuses,
// not which checkpoints they are of.
const plannedPlaces = keptForSamePlaces(planOf);

/** The patrol's own in-route visits and their places (see the store's `planVisitOrder`), kept across scans. */
export function planVisitOrder(
  visits: readonly PlanVisit[],
  routeCheckpoints: readonly ScanRouteCheckpoint[],
): ReadonlyMap<string, VisitPlace> {
  return plannedPlaces(visits, routeCheckpoints);
}

export interface ScanOrderSeed {
  count: number;
  /** Absent when the seeding cannot tell which planned orders are taken; the set then stays. */
  claimed?: Set<number>;
}

/**
 * The scans made so far: the counted visits among the in-route ones (a scan outside the route
 * has no place in the order), with the planned orders they took. Without a route, the completed rows.
 */
export function seedScanOrder(
  visits: readonly SeedVisit[] | null | undefined,
  routeCheckpoints: readonly ScanRouteCheckpoint[],
  rows: readonly Pick<PatrolCheckpointUI, 'status'>[],
): ScanOrderSeed | null {
  if (!visits || routeCheckpoints.length === 0) {
    if (rows.length === 0) return null;
    return { count: rows.filter(row => row.status === 'completed').length };
  }
  const plan = planVisitOrder(visits, routeCheckpoints);
  const claimed = new Set<number>();
  let count = 0;
  for (const visit of visits) {
    const place = plan.get(visit.id);
    if (!place || !isCountedVisit(visit.status)) continue;
    count += 1;
    claimed.add(place.plannedOrder);
  }
  return { count, claimed };
}

type TagVisit = { id: string; checkpoint: { id: string; nfcId?: string | null } };
type TagRow = Pick<PatrolCheckpointUI, 'id' | 'status' | 'entryTime' | 'exitTime' | 'checkpointVisitId'>;

/** What the native queue holds of a visit (see `heldVisits`). */
type HeldRow = { exited: boolean };

export type TagMatch = { isNotInRoute: true } | { isAlreadyScanned: true } | { rowIndex: number };

/** Entered and not yet left: a time-tracked patrol's row waiting for its exit scan. */
export function isAwaitingExit(row: Pick<PatrolCheckpointUI, 'entryTime' | 'exitTime'>): boolean {
  return !!row.entryTime && !row.exitTime;
}

/**
 * The first open row whose checkpoint carries the tag, as the details' visits tell the tags. A
 * visit the native queue holds is scanned, whatever the stored state shows: only the exit of an
 * entered visit of a time-tracked patrol is left to read.
 */
export function matchTagToRow(
  tagId: string,
  visits: readonly TagVisit[],
  rows: readonly TagRow[],
  isTimeTracking: boolean,
  held: ReadonlyMap<string, HeldRow> = new Map(),
): TagMatch {
  const tags = tagsByCheckpoint(visits, null);
  let carrying = false;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    if (tags.get(row.id) !== tagId) continue;
    carrying = true;
    const awaitingExit = isTimeTracking && isAwaitingExit(row);
    const queued = row.checkpointVisitId ? held.get(row.checkpointVisitId) : undefined;
    if (queued && (queued.exited || !awaitingExit)) continue;
    if (row.status === 'pending' || row.status === 'in_progress' || awaitingExit) return { rowIndex: index };
  }
  return carrying ? { isAlreadyScanned: true } : { isNotInRoute: true };
}

/** The tag of each checkpoint, from the first visit of it in the details; kept while scans change visits' statuses. */
const tagsByCheckpoint = keptForSamePlaces((visits: readonly TagVisit[], _: null) => {
  const tags = new Map<string, string | null | undefined>();
  for (const visit of visits) if (!tags.has(visit.checkpoint.id)) tags.set(visit.checkpoint.id, visit.checkpoint.nfcId);
  return tags;
});

/** Whole minutes between a row's local entry text and the scan, cut toward zero. */
export function minutesOnCheckpoint(entryTime: string, scannedAt: string): number | undefined {
  const minutes = calculateCheckpointDuration(entryTime, scannedAt);
  return Number.isFinite(minutes) ? minutes : undefined;
}
