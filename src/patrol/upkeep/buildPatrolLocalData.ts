import type { CheckpointVisitData, PatrolLocalData, RouteCheckpointSlot } from '../../sync/native';
import type { PatrolDetails, Route } from '../../store';
import { tableLookup } from '../../domain/utils/tableLookup';

/** The version of the record's format that the native module reads. */
export const PATROL_LOCAL_DATA_VERSION = 1;
const ROUTE_SLOT_ID_PREFIX = 'route-cp-';

const LOCAL_VISIT_STATUS: Readonly<Record<string, CheckpointVisitData['status']>> = {
  CANCELLED: 'cancelled',
  IN_PROGRESS: 'in_progress',
  SUCCESSFUL: 'completed',
  ORDER_VIOLATION: 'completed',
  TIME_VIOLATION: 'completed',
  ORDER_AND_TIME_VIOLATION: 'completed',
};

export type PatrolLocalDataSource = Pick<
  PatrolDetails,
  'id' | 'visits' | 'status' | 'schedule' | 'plannedStartAt' | 'plannedStartAtLocal'
>;

/** A visit's server status as the native module counts it; anything unknown is still to do. */
export function toLocalVisitStatus(status: string): CheckpointVisitData['status'] {
  return tableLookup(LOCAL_VISIT_STATUS, status) ?? 'pending';
}

function toRouteSlot(checkpoint: Route['checkpoints'][number], index: number): RouteCheckpointSlot {
  const slot: RouteCheckpointSlot = {
    checkpointId: checkpoint.id,
    id: `${ROUTE_SLOT_ID_PREFIX}${index}`,
    minutesToRead: checkpoint.minutesToRead ?? 0,
    name: checkpoint.name,
    order: index + 1,
  };
  if (checkpoint.description) slot.description = checkpoint.description;
  return slot;
}

type SourceVisit = PatrolLocalDataSource['visits'][number];
type RouteCheckpoints = Route['checkpoints'];

// Built once per visit and per route, and frozen: the record is written again at every scan and
// most of it is unchanged, so its writer keeps the text of each frozen part.
const visitEntries = new WeakMap<SourceVisit, CheckpointVisitData>();
const routeSlots = new WeakMap<RouteCheckpoints, readonly RouteCheckpointSlot[]>();

function visitEntry(visit: SourceVisit): CheckpointVisitData {
  let entry = visitEntries.get(visit);
  if (!entry) {
    entry = Object.freeze({
      checkpointId: visit.checkpoint.id,
      checkpointVisitId: visit.id,
      status: toLocalVisitStatus(visit.status),
      syncStatus: 'synced',
      visitedAt: visit.startedAt ?? null,
    });
    visitEntries.set(visit, entry);
  }
  return entry;
}

// The entries last built for each recent patrol: a scan or a reply changes a visit or two, and the
// other entries are those of the same visits in the same places.
const KEPT_PATROLS = 8;
const lastEntries = new Map<string, { visits: readonly SourceVisit[]; entries: CheckpointVisitData[] }>();

function entriesOf(patrolId: string, visits: readonly SourceVisit[]): CheckpointVisitData[] {
  const last = lastEntries.get(patrolId);
  const entries =
    last && last.visits.length === visits.length
      ? visits.map((visit, index) => (visit === last.visits[index] ? last.entries[index] : visitEntry(visit)))
      : visits.map(visitEntry);
  lastEntries.delete(patrolId);
  lastEntries.set(patrolId, { visits, entries });
  if (lastEntries.size > KEPT_PATROLS) lastEntries.delete(lastEntries.keys().next().value as string);
  return entries;
}

function slotsOf(checkpoints: RouteCheckpoints): readonly RouteCheckpointSlot[] {
  let slots = routeSlots.get(checkpoints);
  if (!slots) {
    slots = Object.freeze(checkpoints.map((checkpoint, index) => Object.freeze(toRouteSlot(checkpoint, index))));
    routeSlots.set(checkpoints, slots);
  }
  return slots;
}

/** The per-patrol record from which the native module computes and queues its work. */
export function buildPatrolLocalData(
  patrolId: string,
  patrol: PatrolLocalDataSource,
  route: Pick<Route, 'checkpoints'> | null | undefined,
  writtenAt: number = Date.now(),
): PatrolLocalData {
  const data: PatrolLocalData = {
    checkpoints: entriesOf(patrolId, patrol.visits),
    lastUpdated: writtenAt,
    patrolId,
    serverVersion: PATROL_LOCAL_DATA_VERSION,
    status: patrol.status,
  };
  const { schedule } = patrol;
  if (schedule) {
    data.patrolCoreConfig = {
      patrolStartTime: patrol.plannedStartAt || patrol.plannedStartAtLocal || null,
      patrolType: schedule.patrolType,
      readingTimeDeviation: schedule.readingTimeDeviation ?? 0,
    };
  }
  if (route?.checkpoints) data.routeCheckpoints = slotsOf(route.checkpoints) as RouteCheckpointSlot[];
  return data;
}
