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
  const entries: MissingMandatoryVisit[] = [];

  details.visits.forEach((visit, index) => {
    const checkpoint = visit.checkpoint;
    const mandatory = mandatorySensorsOf(checkpoint, checkpointsById);
    if (mandatory.length === 0) return;

    const recordedNames = new Set<string>();
    const recordedIds = new Set<string>();
    for (const action of visit.actions ?? []) {
      const name = action.type === SENSOR_ACTION ? action.sensorValue?.sensorName : undefined;
      if (name) recordedNames.add(name);
    }
    for (const entry of pendingSensors ?? []) {
      if (entry.checkpointVisitId !== visit.id || entry.patrolId !== details.id) continue;
      recordedIds.add(entry.sensorId);
      if (entry.sensorName) recordedNames.add(entry.sensorName);
    }

    const missing = mandatory.filter(sensor => !recordedNames.has(sensor.name) && !recordedIds.has(sensor.id));
    if (missing.length === 0) return;
    const position = visitOrder.indexOf(visit.id);
    entries.push({
      checkpointId: checkpoint.id,
      missingSensorIds: missing.map(sensor => sensor.id),
      checkpointName: checkpoint.name,
      checkpointVisitId: visit.id,
      sequenceNumber: (position >= 0 ? position : index) + 1,
    });
  });

  // Array sort is stable: equal numbers keep the details' order.
  return entries.sort((a, b) => a.sequenceNumber - b.sequenceNumber);
}

/** "1, 3, 4" for a message. */
export function formatCheckpointNumbers(entries: readonly Pick<MissingMandatoryVisit, 'sequenceNumber'>[]): string {
  return entries.map(entry => entry.sequenceNumber).join(', ');
}
