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
  const last = lastSeed;
  // Two counted visits of one planned order (a list naming a visit twice) are counted anew each time.
  const seed =
    last?.plan === plan && last.visits.length === visits.length && last.seed.count === last.seed.claimed.size
      ? seedAfter(last, visits)
      : seedOf(visits, plan);
  lastSeed = { visits, plan, seed };
  return { count: seed.count, claimed: seed.claimed };
}

type CountedSeed = Required<ScanOrderSeed>;

// The last seeding: a scan or a reply changes a visit or two, and the seeding after it is the last
// one with those visits counted again.
let lastSeed: { visits: readonly SeedVisit[]; plan: ReadonlyMap<string, VisitPlace>; seed: CountedSeed } | null = null;

/** The planned order a visit claims, when it counts. */
function claimOf(visit: SeedVisit, plan: ReadonlyMap<string, VisitPlace>): number | undefined {
  const place = plan.get(visit.id);
  return place && isCountedVisit(visit.status) ? place.plannedOrder : undefined;
}

function seedOf(visits: readonly SeedVisit[], plan: ReadonlyMap<string, VisitPlace>): CountedSeed {
  const claimed = new Set<number>();
  let count = 0;
  for (const visit of visits) {
    const order = claimOf(visit, plan);
    if (order === undefined) continue;
    count += 1;
    claimed.add(order);
  }
  return { count, claimed };
}

/** The last seeding with the visits that changed since counted again (a planned order is one visit's). */
function seedAfter(last: { visits: readonly SeedVisit[]; plan: ReadonlyMap<string, VisitPlace>; seed: CountedSeed }, visits: readonly SeedVisit[]): CountedSeed {
  let claimed: Set<number> | null = null;
  for (let index = 0; index < visits.length; index += 1) {
    const before = last.visits[index];
    const after = visits[index];
    if (before === after) continue;
    const was = claimOf(before, last.plan);
    const is = claimOf(after, last.plan);
    if (was === is) continue;
    claimed ??= new Set(last.seed.claimed);
    if (was !== undefined) claimed.delete(was);
    if (is !== undefined) claimed.add(is);
  }
  return claimed ? { count: claimed.size, claimed } : last.seed;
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
  const carrying = rowsByTag(tagsByCheckpoint(visits, null), rows).get(tagId);
  if (!carrying) return { isNotInRoute: true };
  for (const index of carrying) {
    const row = rows[index];
    const awaitingExit = isTimeTracking && isAwaitingExit(row);
    const queued = row.checkpointVisitId ? held.get(row.checkpointVisitId) : undefined;
    if (queued && (queued.exited || !awaitingExit)) continue;
    if (row.status === 'pending' || row.status === 'in_progress' || awaitingExit) return { rowIndex: index };
  }
  return { isAlreadyScanned: true };
}

/** The tag of each checkpoint, from the first visit of it in the details; kept while scans change visits' statuses. */
const tagsByCheckpoint = keptForSamePlaces((visits: readonly TagVisit[], _: null) => {
  const tags = new Map<string, string | null | undefined>();
  for (const visit of visits) if (!tags.has(visit.checkpoint.id)) tags.set(visit.checkpoint.id, visit.checkpoint.nfcId);
  return tags;
});

type TagsOfCheckpoints = ReadonlyMap<string, string | null | undefined>;
type RowsOfTags = ReadonlyMap<string, readonly number[]>;

const rowsByTagCache = new WeakMap<readonly TagRow[], { tags: TagsOfCheckpoints; index: RowsOfTags }>();
let lastRowsByTag: { rows: readonly TagRow[]; tags: TagsOfCheckpoints; index: RowsOfTags } | null = null;

/** The same checkpoints in the same places: a scan gives new rows, but of the same checkpoints. */
function sameRowPlaces(before: readonly TagRow[], after: readonly TagRow[]): boolean {
  if (before.length !== after.length) return false;
  for (let index = 0; index < after.length; index += 1) {
    if (before[index] !== after[index] && before[index].id !== after[index].id) return false;
  }
  return true;
}

/**
 * The rows that carry each tag, in row order: worked out once per row list and kept for the lists
 * that follow it with the same checkpoints in the same places, so that a scan looks at the rows of
 * its tag alone.
 */
function rowsByTag(tags: TagsOfCheckpoints, rows: readonly TagRow[]): RowsOfTags {
  const known = rowsByTagCache.get(rows);
  if (known?.tags === tags) return known.index;
  let index: RowsOfTags;
  if (lastRowsByTag && lastRowsByTag.tags === tags && sameRowPlaces(lastRowsByTag.rows, rows)) {
    index = lastRowsByTag.index;
  } else {
    const built = new Map<string, number[]>();
    rows.forEach((row, position) => {
      const tag = tags.get(row.id);
      if (typeof tag !== 'string') return;
      const list = built.get(tag);
      if (list) list.push(position);
      else built.set(tag, [position]);
    });
    index = built;
  }
  rowsByTagCache.set(rows, { tags, index });
  lastRowsByTag = { rows, tags, index };
  return index;
}

/** Whole minutes between a row's local entry text and the scan, cut toward zero. */
export function minutesOnCheckpoint(entryTime: string, scannedAt: string): number | undefined {
  const minutes = calculateCheckpointDuration(entryTime, scannedAt);
  return Number.isFinite(minutes) ? minutes : undefined;
}
