import type { Checkpoint, CheckpointSensor, PatrolDetails } from '../../store';

/** A visit at which mandatory sensor readings are still missing. */
export interface MissingMandatoryVisit {
  checkpointId: string;
  /** In the checkpoint's sensor order. */
  missingSensorIds: string[];
  checkpointName: string;
  checkpointVisitId: string;
  /** The visit's number in the caller's row order, from 1. */
  sequenceNumber: number;
}

/** A reading the native module still holds for the patrol. */
export interface PendingSensorReading {
  patrolId: string;
  checkpointVisitId: string;
  sensorId: string;
  sensorName?: string | null;
}

const SENSOR_ACTION = 'ADD_SENSOR_VALUE';

type CheckpointsById = Readonly<Record<string, Checkpoint | undefined>>;
type VisitCheckpoint = PatrolDetails['visits'][number]['checkpoint'];

const NO_SENSORS: CheckpointSensor[] = [];
// Looked up once per checkpoint record: a scan replaces a visit, not the checkpoints it is of.
const mandatoryCache = new WeakMap<VisitCheckpoint, { byId: CheckpointsById | null | undefined; sensors: CheckpointSensor[] }>();

/** The checkpoint's mandatory sensors; the details may carry it without its sensor list, the store's copy has it. */
function mandatorySensorsOf(checkpoint: VisitCheckpoint, checkpointsById: CheckpointsById | null | undefined): CheckpointSensor[] {
  const cached = mandatoryCache.get(checkpoint);
  if (cached && cached.byId === checkpointsById) return cached.sensors;
  const all: CheckpointSensor[] = checkpoint.sensors ?? checkpointsById?.[checkpoint.id]?.sensors ?? NO_SENSORS;
  const mandatory = all.filter(sensor => sensor.isMandatory);
  const sensors = mandatory.length === 0 ? NO_SENSORS : mandatory;
  mandatoryCache.set(checkpoint, { byId: checkpointsById, sensors });
  return sensors;
}

type Visit = PatrolDetails['visits'][number];
type PendingByVisit = ReadonlyMap<string, readonly PendingSensorReading[]>;

const NO_PENDING: readonly PendingSensorReading[] = [];
const pendingCache = new WeakMap<readonly PendingSensorReading[], Map<string, PendingByVisit>>();

/** The device's readings of one patrol, by visit; worked out once per list the native module gave. */
function pendingByVisit(pendingSensors: readonly PendingSensorReading[] | null | undefined, patrolId: string): PendingByVisit {
  if (!pendingSensors?.length) return new Map();
  let byPatrol = pendingCache.get(pendingSensors);
  if (!byPatrol) pendingCache.set(pendingSensors, (byPatrol = new Map()));
  let byVisit = byPatrol.get(patrolId);
  if (!byVisit) {
    const grouped = new Map<string, PendingSensorReading[]>();
    for (const entry of pendingSensors) {
      if (entry.patrolId !== patrolId) continue;
      const list = grouped.get(entry.checkpointVisitId);
      if (list) list.push(entry);
      else grouped.set(entry.checkpointVisitId, [entry]);
    }
    byVisit = grouped;
    byPatrol.set(patrolId, byVisit);
  }
  return byVisit;
}

interface KeptMissing {
  byId: CheckpointsById | null | undefined;
  pending: readonly PendingSensorReading[];
  missing: string[];
}

// The stored details are replaced, never changed, and a reply keeps the visits it did not
// change: a visit seen again with the same readings queued lacks the same sensors.
const missingCache = new WeakMap<Visit, KeptMissing>();

/** The ids of the visit's mandatory sensors without a reading, in the checkpoint's sensor order. */
function missingSensorsOf(visit: Visit, checkpointsById: CheckpointsById | null | undefined, pending: readonly PendingSensorReading[]): string[] {
  const kept = missingCache.get(visit);
  if (kept && kept.byId === checkpointsById && kept.pending === pending) return kept.missing;
  const mandatory = mandatorySensorsOf(visit.checkpoint, checkpointsById);
  let missing: string[] = [];
  if (mandatory.length > 0) {
    const recordedNames = new Set<string>();
    const recordedIds = new Set<string>();
    for (const action of visit.actions ?? []) {
      const name = action.type === SENSOR_ACTION ? action.sensorValue?.sensorName : undefined;
      if (name) recordedNames.add(name);
    }
    for (const entry of pending) {
      recordedIds.add(entry.sensorId);
      if (entry.sensorName) recordedNames.add(entry.sensorName);
    }
    missing = mandatory.filter(sensor => !recordedNames.has(sensor.name) && !recordedIds.has(sensor.id)).map(sensor => sensor.id);
  }
  missingCache.set(visit, { byId: checkpointsById, pending, missing });
  return missing;
}

const positionCache = new WeakMap<readonly (string | null | undefined)[], Map<string, number>>();

/** Each visit's first place in the row order. */
function positionsOf(visitOrder: readonly (string | null | undefined)[]): ReadonlyMap<string, number> {
  let positions = positionCache.get(visitOrder);
  if (!positions) {
    positions = new Map();
    visitOrder.forEach((id, index) => {
      if (id && !positions!.has(id)) positions!.set(id, index);
    });
    positionCache.set(visitOrder, positions);
  }
  return positions;
}

interface LastCheck {
  patrolId: string;
  visits: readonly Visit[];
  checkpointsById: CheckpointsById | null | undefined;
  pendingSensors: readonly PendingSensorReading[] | null | undefined;
  visitOrder: readonly (string | null | undefined)[];
  entries: MissingMandatoryVisit[];
}

// The last answer: a scan or a reply changes a visit or two of a long patrol, and the answer is
// the same unless one of them now lacks other sensors.
let lastCheck: LastCheck | null = null;

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((id, index) => id === b[index]));
}

/** The visit in place of `before` leaves an answer about `before` as it was. */
function answersAlike(before: Visit, after: Visit, checkpointsById: CheckpointsById | null | undefined, pending: PendingByVisit): boolean {
  if (before === after) return true;
  if (before.id !== after.id || before.checkpoint.id !== after.checkpoint.id || before.checkpoint.name !== after.checkpoint.name) return false;
  const readings = pending.get(after.id) ?? NO_PENDING;
  return sameIds(missingSensorsOf(before, checkpointsById, readings), missingSensorsOf(after, checkpointsById, readings));
}

function sameQuestion(
  last: LastCheck,
  details: PatrolDetails,
  checkpointsById: CheckpointsById | null | undefined,
  pendingSensors: readonly PendingSensorReading[] | null | undefined,
  visitOrder: readonly (string | null | undefined)[],
  pending: PendingByVisit,
): boolean {
  if (last.patrolId !== details.id || last.checkpointsById !== checkpointsById || last.pendingSensors !== pendingSensors) return false;
  if (last.visitOrder !== visitOrder || last.visits.length !== details.visits.length) return false;
  return details.visits.every((visit, index) => answersAlike(last.visits[index], visit, checkpointsById, pending));
}

/**
 * The visits whose checkpoint has mandatory sensors without a reading, neither on the server
 * (matched by name) nor queued on the device (matched by id or name), ordered by row number.
 */
export function getMissingMandatorySensors(
  details: PatrolDetails | null | undefined,
  checkpointsById: CheckpointsById | null | undefined,
  pendingSensors: readonly PendingSensorReading[] | null | undefined,
  visitOrder: readonly (string | null | undefined)[],
): MissingMandatoryVisit[] {
  if (!details?.visits) return [];
  const pending = pendingByVisit(pendingSensors, details.id);
  const last = lastCheck;
  if (last && sameQuestion(last, details, checkpointsById, pendingSensors, visitOrder, pending)) {
    lastCheck = { ...last, visits: details.visits };
    return last.entries;
  }
  const entries: MissingMandatoryVisit[] = [];

  details.visits.forEach((visit, index) => {
    const missing = missingSensorsOf(visit, checkpointsById, pending.get(visit.id) ?? NO_PENDING);
    if (missing.length === 0) return;
    const position = positionsOf(visitOrder).get(visit.id);
    entries.push({
      checkpointId: visit.checkpoint.id,
      missingSensorIds: missing,
      checkpointName: visit.checkpoint.name,
      checkpointVisitId: visit.id,
      sequenceNumber: (position ?? index) + 1,
    });
  });

  // Array sort is stable: equal numbers keep the details' order.
  entries.sort((a, b) => a.sequenceNumber - b.sequenceNumber);
  lastCheck = { patrolId: details.id, visits: details.visits, checkpointsById, pendingSensors, visitOrder, entries };
  return entries;
}

/** "1, 3, 4" for a message. */
export function formatCheckpointNumbers(entries: readonly Pick<MissingMandatoryVisit, 'sequenceNumber'>[]): string {
  return entries.map(entry => entry.sequenceNumber).join(', ');
}
