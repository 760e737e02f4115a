import { useMemo, useRef } from 'react';

import { selectPatrolCheckpointsMap, useAppSelector, type PatrolDetails } from '../../store';
import { useSensorData } from '../../sync';
import { getMissingMandatorySensors, type MissingMandatoryVisit } from '../alerts/getMissingMandatorySensors';
import type { PatrolCheckpointUI } from '../model/patrolUITypes';
import { rowVisitOrder, type RowVisitOrder } from './rowVisitOrder';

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

  const order = useRef<RowVisitOrder | null>(null);
  const visitOrder = useMemo(() => {
    order.current = rowVisitOrder(order.current, rows);
    return order.current.order;
  }, [rows]);

  const missingMandatory = useMemo(
    () => getMissingMandatorySensors(patrolExtended, checkpointsById, pendingSensors, visitOrder),
    [patrolExtended, checkpointsById, pendingSensors, visitOrder],
  );
  // The same set while its visits stay the same: a scan elsewhere does not draw the scan sheet again.
  const shown = useRef<ReadonlySet<string>>(new Set());
  const mandatoryVisitIds = useMemo(() => {
    const ids = new Set(missingMandatory.map(entry => entry.checkpointVisitId));
    const same = ids.size === shown.current.size && [...ids].every(id => shown.current.has(id));
    if (!same) shown.current = ids;
    return shown.current;
  }, [missingMandatory]);

  return { mandatoryVisitIds, missingMandatory };
}
