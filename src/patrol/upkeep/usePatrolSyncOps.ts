import { useEffect, useRef } from 'react';

import { onForeground } from '../../config/appStateManager';
import { fetchPatrolDetails, useAppDispatch, useDeviceDataClearedLate, type PatrolDetails, type Route } from '../../store';
import { syncPatrolIfPending, writePatrolData } from '../../sync';
import { patrolSyncEvents } from '../../sync/native';
import { buildPatrolLocalData } from './buildPatrolLocalData';

/** Wait after the last sync of a burst before the patrol is reloaded. */
export const SYNC_RELOAD_DELAY_MS = 500;

export interface PatrolSyncOpsInput {
  patrolId: string | null | undefined;
  patrolExtended: PatrolDetails | null | undefined;
  routeData: Route | null | undefined;
}

/**
 * Keeps the native module's record of the open patrol in step with its details, pushes the
 * patrol's queue when the app comes back to the foreground, and reloads the patrol after the
 * module delivered some of its operations.
 */
export function usePatrolSyncOps({ patrolId, patrolExtended, routeData }: PatrolSyncOpsInput): void {
  const dispatch = useAppDispatch();
  const latest = useRef({ patrolExtended, routeData });
  latest.current = { patrolExtended, routeData };

  const visits = patrolExtended?.visits;
  const status = patrolExtended?.status;
  const schedule = patrolExtended?.schedule;
  const plannedStartAt = patrolExtended?.plannedStartAt;
  const plannedStartAtLocal = patrolExtended?.plannedStartAtLocal;
  const routeCheckpoints = routeData?.checkpoints;
  // An earlier session's end that the native module finished late cleared the record: written again.
  const deviceDataCleared = useDeviceDataClearedLate();

  useEffect(() => {
    const current = latest.current;
    if (!patrolId || !current.patrolExtended || !visits) return;
    // A failed write answers false; the next change of the details writes again. Written without
    // re-reading: the host has the details this record is built from, and a re-read of its own
    // write would only draw the screen a second time for each scan.
    writePatrolData(patrolId, buildPatrolLocalData(patrolId, current.patrolExtended, current.routeData));
  }, [patrolId, visits, status, schedule, plannedStartAt, plannedStartAtLocal, routeCheckpoints, deviceDataCleared]);

  useEffect(() => {
    if (!patrolId) return undefined;
    let reload: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = patrolSyncEvents.on('onSyncComplete', payload => {
      if (payload.patrolId !== patrolId || !((payload.synced ?? 0) > 0)) return;
      // One reload after the last sync of a burst.
      clearTimeout(reload);
      reload = setTimeout(() => {
        reload = undefined;
        dispatch(fetchPatrolDetails(patrolId));
      }, SYNC_RELOAD_DELAY_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(reload);
    };
  }, [dispatch, patrolId]);

  useEffect(() => {
    if (!patrolId) return undefined;
    return onForeground(() => syncPatrolIfPending(patrolId));
  }, [patrolId]);
}
