import { useMemo } from 'react';

import { selectPatrolCheckpointsMap, useAppSelector, type PatrolDetails } from '../../store';
import { useSensorData } from '../../sync';
import { getMissingMandatorySensors, type MissingMandatoryVisit } from '../alerts/getMissingMandatorySensors';
import type { PatrolCheckpointUI } from '../model/patrolUITypes';

export interface MandatoryVisits {
  /** Visits at which a mandatory reading is still missing. */
  mandatoryVisitIds: ReadonlySet<string>;
  missingMandatory: MissingMandatoryVisit[];
}

/** The visits of the patrol whose mandatory sensor readings are missing, numbered as the rows. */
export function useMandatoryVisitIds(
  patrolId: string | null | undefined,
  patrolExtended: PatrolDetails | null | undefined,
  rows: readonly Pick<PatrolCheckpointUI, 'checkpointVisitId'>[],
): MandatoryVisits {
  const checkpointsById = useAppSelector(state =>
    patrolId ? selectPatrolCheckpointsMap(state, patrolId) : undefined,
  );
  const { pendingSensors } = useSensorData({ patrolId: patrolId ?? null });

  // Rows without a visit take no number.
  const visitOrder = useMemo(
    () => rows.flatMap(row => (row.checkpointVisitId ? [row.checkpointVisitId] : [])),
    [rows],
  );

  const missingMandatory = useMemo(
    () => getMissingMandatorySensors(patrolExtended, checkpointsById, pendingSensors, visitOrder),
    [patrolExtended, checkpointsById, pendingSensors, visitOrder],
  );
  const mandatoryVisitIds = useMemo(
    () => new Set(missingMandatory.map(entry => entry.checkpointVisitId)),
    [missingMandatory],
  );

  return { mandatoryVisitIds, missingMandatory };
}
