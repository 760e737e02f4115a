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

type NativeRouteConfig = Pick<PatrolLocalData, 'routeCheckpoints' | 'patrolCoreConfig'>;
import type { PatrolCheckpointUI } from '../model/patrolUITypes';
import { keptForSamePlaces } from '../model/visitChanges';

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
  nativeData: NativeRouteConfig | null | undefined,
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
  nativeData: NativeRouteConfig | null | undefined,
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

type PlanVisit = Pick<PatrolDetails['visits'][number], 'id'> & { checkpoint: { id: string } };
type SeedVisit = PlanVisit & Pick<PatrolDetails['visits'][number], 'status'>;

/** Visits that count as scanned: successful ones and every kind of violation. */
export function isCountedVisit(status: string | null | undefined): boolean {
  return status === CheckpointVisitStatus.Successful || (status ?? '').includes('VIOLATION');
}

/** Where an in-route visit stands: its route slot (an index) and its planned order, from 1. */
export interface VisitPlace {
  slot: number;
  plannedOrder: number;
}

// Worked out once per visit list and route, and kept while scans change the visits' statuses,
// not which checkpoints they are of.
const plannedPlaces = keptForSamePlaces((visits: readonly PlanVisit[], routeCheckpoints: readonly RouteCheckpointEntry[]) => {
  const slots = slotQueues(routeCheckpoints);
  const placed: { id: string; slot: number }[] = [];
  for (const visit of visits) {
    const slot = slots.get(visit.checkpoint.id)?.shift();
    if (slot !== undefined) placed.push({ id: visit.id, slot });
  }
  placed.sort((a, b) => a.slot - b.slot);
  const plan = new Map<string, VisitPlace>();
  placed.forEach(({ id, slot }, index) => plan.set(id, { slot, plannedOrder: index + 1 }));
  return plan;
});

/**
 * The patrol's own in-route visits and their places. The k-th visit of a checkpoint in the
 * server's list takes the k-th place of that checkpoint in the route; the planned order is the
 * visit's place among those visits in route order, so a route slot that the patrol has no visit
 * for, or a visit outside the route, shifts no one's order. Visits without a place are absent.
 */
export function planVisitOrder(
  visits: readonly PlanVisit[],
  routeCheckpoints: readonly RouteCheckpointEntry[],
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
  routeCheckpoints: readonly RouteCheckpointEntry[],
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

/** The route slots of each checkpoint, in route order; fresh lists that a caller may consume. */
function slotQueues(routeCheckpoints: readonly Pick<RouteCheckpointEntry, 'checkpointId'>[]): Map<string, number[]> {
  const slots = new Map<string, number[]>();
  routeCheckpoints.forEach((entry, index) => {
    const list = slots.get(entry.checkpointId);
    if (list) list.push(index);
    else slots.set(entry.checkpointId, [index]);
  });
  return slots;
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

/** Matches no actual order: scans are counted from 1. */
const NO_PLANNED_ORDER = 0;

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
  /** The visit's place in the route; absent for a visit outside it. */
  place: VisitPlace | undefined;
  scannedAt: string;
  config: PatrolCoreConfig;
  routeCheckpoints: readonly RouteCheckpointEntry[];
}): EntryStatus {
  const { actualOrder, place, scannedAt, config, routeCheckpoints } = input;
  const result: EntryStatus = {};
  try {
    const entry = place === undefined ? undefined : routeCheckpoints[place.slot];
    result.plannedOrder = entry ? place?.plannedOrder : undefined;
    if (entry && config.patrolStartTime) {
      result.plannedTime = calculatePlannedTime(config.patrolStartTime, entry.minutesToRead);
    }
    result.visitStatus = calculateCheckpointVisitStatus({
      actualOrder,
      // A visit with no place in the route is out of order wherever order counts.
      plannedOrder: result.plannedOrder ?? NO_PLANNED_ORDER,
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
