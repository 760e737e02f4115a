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

/**
 * The visits whose checkpoint has mandatory sensors without a reading, neither on the server
 * (matched by name) nor queued on the device (matched by id or name), ordered by row number.
 */
export function getMissingMandatorySensors(
  details: PatrolDetails | null | undefined,
  checkpointsById: Readonly<Record<string, Checkpoint | undefined>> | null | undefined,
  pendingSensors: readonly PendingSensorReading[] | null | undefined,
  visitOrder: readonly (string | null | undefined)[],
): MissingMandatoryVisit[] {
  if (!details?.visits) return [];
  const entries: MissingMandatoryVisit[] = [];

  details.visits.forEach((visit, index) => {
    const checkpoint = visit.checkpoint;
    // The details may carry the checkpoint without its sensor list; the store's copy has it.
    const sensors: CheckpointSensor[] = checkpoint.sensors ?? checkpointsById?.[checkpoint.id]?.sensors ?? [];
    const mandatory = sensors.filter(sensor => sensor.isMandatory);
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
