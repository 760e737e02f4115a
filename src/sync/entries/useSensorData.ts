import { useCallback, useMemo } from 'react';

import {
  patrolSyncStorage,
  RovePatrolSyncModule,
  SYNC_KEYS,
  type PendingSensorEntry,
} from '../native';
import { parseJsonList, recordsOf } from '../shared/parseStoredJson';
import { useStoredText } from '../shared/useStoredText';

export interface SensorReading {
  patrolId: string;
  checkpointVisitId: string;
  checkpointId: string;
  checkpointName: string;
  sensorId: string;
  sensorName: string;
  value: number;
  /** "" when the sensor has no unit. */
  measureUnit: string;
  note?: string;
}

export interface SensorDataControls {
  pendingSensors: PendingSensorEntry[];
  /** Queues a reading; the new entry's id, or null when the module refused it. */
  addReading: (reading: SensorReading) => Promise<string | null>;
}

export function useSensorData({ patrolId }: { patrolId: string | null }): SensorDataControls {
  const text = useStoredText(
    patrolSyncStorage,
    patrolId ? SYNC_KEYS.pendingSensors(patrolId) : null,
  );
  const pendingSensors = useMemo(() => recordsOf<PendingSensorEntry>(parseJsonList(text)), [text]);

  const addReading = useCallback(async (reading: SensorReading) => {
    // Only the fields of the native call are passed on; callers may add others (norm limits).
    const result = await RovePatrolSyncModule.addSensor(
      reading.patrolId,
      reading.checkpointVisitId,
      reading.checkpointId,
      reading.checkpointName,
      reading.sensorId,
      reading.sensorName,
      reading.value,
      reading.measureUnit,
      reading.note ?? '',
    );
    return result?.success === true ? (result.entryId ?? null) : null;
  }, []);

  return { pendingSensors, addReading };
}
