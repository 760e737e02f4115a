import { useCallback, useMemo } from 'react';

import { CommandNotAppliedError } from '../../api';
import { screenLog } from '../../config/logger';

import {
  cancelPatrol as cancelPatrolOperation,
  fetchPatrolDetails,
  selectPatrolDetails,
  selectPatrolRoute,
  startPatrol as startPatrolOperation,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { mapPatrolExtendedToUI } from '../model/mapPatrolExtendedToUI';
import type { PatrolCheckpointUI, PatrolExtendedUI, PatrolInfo, PatrolUIStatus } from '../model/patrolUITypes';
import { usePatrols } from './usePatrols';

export interface PatrolState {
  id: string;
  title: string;
  description: string;
  direction: string;
  startTime: string;
  endTime: string;
  requirements: PatrolInfo['requirements'];
  status: PatrolUIStatus;
  checkpoints: PatrolCheckpointUI[];
  checkpointCount: number;
  employeeId?: string;
  currentCheckpointIndex: number;
  canStartNextCheckpoint: boolean;
  isPatrolActive: boolean;
  isPatrolCompleted: boolean;
  getCurrentCheckpoint: () => PatrolCheckpointUI | null;
  getProgressPercentage: () => number;
  /**
   * Resolves once the server has accepted the cancel, whether or not the reload after it
   * succeeds; rejects when the cancel failed or the reloaded patrol is still planned.
   */
  cancelPatrol: (reason: string) => Promise<void>;
  /** Never rejects: a failed start marks the patrol in progress locally. */
  startPatrol: () => Promise<void>;
  resetPatrol: () => void;
}

const OPEN_ROW_STATUSES: ReadonlySet<string> = new Set(['pending', 'in_progress']);

/** One patrol as the screens see it, with its cancel operation; null until its details are held. */
export function usePatrolState(patrolId: string): PatrolState | null {
  const dispatch = useAppDispatch();
  const { updateStatus } = usePatrols();
  const details = useAppSelector(state => selectPatrolDetails(state, patrolId));
  const routeId = details?.schedule?.route?.id;
  const route = useAppSelector(state => (routeId ? selectPatrolRoute(state, routeId) : null));

  const view: PatrolExtendedUI | null = useMemo(() => (details ? mapPatrolExtendedToUI(details, route) : null), [details, route]);

  const cancelPatrol = useCallback(
    async (reason: string) => {
      await dispatch(cancelPatrolOperation({ cancellationReason: reason, patrolId })).unwrap();
      // The server has cancelled the patrol; a failed reload does not undo that, and the detail
      // screen loads the patrol again when it regains focus.
      const reload = await dispatch(fetchPatrolDetails(patrolId));
      if (fetchPatrolDetails.rejected.match(reload)) screenLog.warn(`patrol ${patrolId} cancelled, but reloading it failed`);
      // The server took the cancel, yet still plans the patrol: it has not cancelled it.
      else if (reload.payload.patrol.status === 'PLANNED') throw new CommandNotAppliedError('patrols/cancel');
    },
    [dispatch, patrolId],
  );

  const startPatrol = useCallback(async () => {
    try {
      await dispatch(startPatrolOperation(patrolId)).unwrap();
      await dispatch(fetchPatrolDetails(patrolId)).unwrap();
    } catch {
      updateStatus(patrolId, 'in_progress');
    }
  }, [dispatch, patrolId, updateStatus]);

  const resetPatrol = useCallback(() => updateStatus(patrolId, 'not_started'), [patrolId, updateStatus]);

  return useMemo(() => {
    if (!view?.patrol || !view.status) return null;
    const { patrol, checkpoints, status } = view;
    const firstOpen = checkpoints.findIndex(row => OPEN_ROW_STATUSES.has(row.status));
    const currentCheckpointIndex = firstOpen >= 0 ? firstOpen : checkpoints.length;
    const completed = checkpoints.filter(row => row.status === 'completed').length;
    return {
      id: patrol.id,
      title: patrol.title,
      description: patrol.description,
      direction: patrol.direction,
      startTime: patrol.startTime,
      endTime: patrol.endTime,
      requirements: patrol.requirements,
      status,
      checkpoints,
      checkpointCount: checkpoints.length,
      employeeId: details?.employee?.id,
      currentCheckpointIndex,
      canStartNextCheckpoint: firstOpen >= 0,
      isPatrolActive: status === 'in_progress',
      isPatrolCompleted: status === 'completed',
      getCurrentCheckpoint: () => (firstOpen >= 0 ? checkpoints[firstOpen] : null),
      getProgressPercentage: () => (checkpoints.length === 0 ? 0 : (completed / checkpoints.length) * 100),
      cancelPatrol,
      startPatrol,
      resetPatrol,
    };
  }, [view, details, cancelPatrol, startPatrol, resetPatrol]);
}
