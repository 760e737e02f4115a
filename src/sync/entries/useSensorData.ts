import { useCallback, useMemo } from 'react';

import {
  patrolSyncStorage,
  RovePatrolSyncModule,
  SYNC_KEYS,
  type PendingSensorEntry,
} from '../native';
import { parseJsonList, recordsOf } from '../shared/parseStoredJson';
import { useStoredText } from '../shared/useStoredText';
import { useEntryHandOver } from './useEntryHandOver';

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
  /**
   * Queues a reading; the new entry's id (null when the module took it without naming one).
   * Rejects when the module refused it, failed or did not answer in time (see `useEntryHandOver`).
   */
  addReading: (reading: SensorReading) => Promise<string | null>;
}

export function useSensorData({ patrolId }: { patrolId: string | null }): SensorDataControls {
  const text = useStoredText(
    patrolSyncStorage,
    patrolId ? SYNC_KEYS.pendingSensors(patrolId) : null,
  );
  const pendingSensors = useMemo(() => recordsOf<PendingSensorEntry>(parseJsonList(text)), [text]);

  const handOver = useEntryHandOver();
  const addReading = useCallback(
    async (reading: SensorReading) => {
      // Only the fields of the native call are passed on; callers may add others (norm limits).
      const args = [
        reading.patrolId,
        reading.checkpointVisitId,
        reading.checkpointId,
        reading.checkpointName,
        reading.sensorId,
        reading.sensorName,
        reading.value,
        reading.measureUnit,
        reading.note ?? '',
      ] as const;
      const result = await handOver('addSensor', args, () =>
        RovePatrolSyncModule.addSensor(...args),
      );
      return result.entryId || null;
    },
    [handOver],
  );

  return { pendingSensors, addReading };
}
