// How an entry scan is judged: the patrol's route and configuration in the native module's
// shapes, each visit's place in the route, and the status the calculator gives. The scan handler
// judges every scan with it, and a scan the native queue holds whose saved state was lost is
// judged again with it, so that it shows what it was recorded with.
import { calculateCheckpointVisitStatus, calculatePlannedTime, calculateTimeDeviation } from '../domain';
import { CheckpointVisitStatus, PatrolType } from '../domain/enums';
import type { LocalRouteConfig } from '../sync/native';
import type { PatrolDetails, Route } from './types';

export interface ScanRouteCheckpoint {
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
  nativeData: LocalRouteConfig | null | undefined,
): ScanRouteCheckpoint[] {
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
  nativeData: LocalRouteConfig | null | undefined,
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

export type PlanVisit = Pick<PatrolDetails['visits'][number], 'id'> & { checkpoint: { id: string } };
export type SeedVisit = PlanVisit & Pick<PatrolDetails['visits'][number], 'status'>;

/** Visits that count as scanned: successful ones and every kind of violation. */
export function isCountedVisit(status: string | null | undefined): boolean {
  return status === CheckpointVisitStatus.Successful || (status ?? '').includes('VIOLATION');
}

/** Where an in-route visit stands: its route slot (an index) and its planned order, from 1. */
export interface VisitPlace {
  slot: number;
  plannedOrder: number;
}

/** The route slots of each checkpoint, in route order; fresh lists that a caller may consume. */
function slotQueues(routeCheckpoints: readonly Pick<ScanRouteCheckpoint, 'checkpointId'>[]): Map<string, number[]> {
  const slots = new Map<string, number[]>();
  routeCheckpoints.forEach((entry, index) => {
    const list = slots.get(entry.checkpointId);
    if (list) list.push(index);
    else slots.set(entry.checkpointId, [index]);
  });
  return slots;
}

/**
 * The patrol's own in-route visits and their places. The k-th visit of a checkpoint in the
 * server's list takes the k-th place of that checkpoint in the route; the planned order is the
 * visit's place among those visits in route order, so a route slot that the patrol has no visit
 * for, or a visit outside the route, shifts no one's order. Visits without a place are absent.
 */
export function planVisitOrder(
  visits: readonly PlanVisit[],
  routeCheckpoints: readonly ScanRouteCheckpoint[],
): ReadonlyMap<string, VisitPlace> {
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
  routeCheckpoints: readonly ScanRouteCheckpoint[];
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

/** Whether the handler computes a status at all: it needs the patrol's start and a route. */
export function judgesStatus(
  config: PatrolCoreConfig | null | undefined,
  routeCheckpoints: readonly ScanRouteCheckpoint[],
): config is PatrolCoreConfig {
  return !!config?.patrolStartTime && routeCheckpoints.length > 0;
}

/**
 * Judges the entry scans the native queue holds of one patrol, called for each of them in queue
 * order, shown or not, as the scan handler judged it when it was made: the scans before it are the
 * counted in-route visits the queue holds no entry of (delivered, or made earlier) and the held
 * entries ahead of it. Answers the status, none where the handler computed none.
 */
export function heldEntryJudge(
  visits: readonly SeedVisit[],
  routeCheckpoints: readonly ScanRouteCheckpoint[],
  config: PatrolCoreConfig | null | undefined,
  heldEntryVisitIds: ReadonlySet<string>,
): (checkpointVisitId: string, scannedAt: string) => CheckpointVisitStatus | undefined {
  const plan = planVisitOrder(visits, routeCheckpoints);
  // A set: a second entry of a visit (a repeated long press) takes no second place.
  const counted = new Set(
    visits.filter(visit => plan.has(visit.id) && isCountedVisit(visit.status) && !heldEntryVisitIds.has(visit.id)).map(visit => visit.id),
  );
  return (checkpointVisitId, scannedAt) => {
    const place = plan.get(checkpointVisitId);
    const actualOrder = counted.size + 1;
    if (place) counted.add(checkpointVisitId);
    if (!judgesStatus(config, routeCheckpoints)) return undefined;
    return computeEntryStatus({ actualOrder, place, scannedAt, config, routeCheckpoints }).visitStatus;
  };
}
