import { useCallback, useMemo } from 'react';

import { updatePatrolStatus, useAppDispatch, useAppSelector, type Patrol, type PatrolUIStatus } from '../../store';

const NO_PATROLS: Patrol[] = [];

export interface UsePatrolsResult {
  getPatrolsForDate: (dayKey: string) => Patrol[];
  hasPatrolsForDate: (dayKey: string) => boolean;
  getPatrolById: (id: string) => Patrol | null;
  patrolsByDate: Record<string, Patrol[]>;
  updateStatus: (patrolId: string, status: PatrolUIStatus) => void;
}

/** Read access to the patrols loaded by day; ids without a stored patrol are skipped. */
export function usePatrols(): UsePatrolsResult {
  const dispatch = useAppDispatch();
  const idsByDate = useAppSelector(state => state.patrols.patrolIdsByDate);
  const entities = useAppSelector(state => state.patrols.patrols.entities);

  const patrolsByDate = useMemo(() => {
    const byDate: Record<string, Patrol[]> = {};
    for (const [dayKey, ids] of Object.entries(idsByDate)) {
      byDate[dayKey] = ids.flatMap(id => (entities[id] ? [entities[id]] : []));
    }
    return byDate;
  }, [idsByDate, entities]);

  const getPatrolsForDate = useCallback(
    (dayKey: string) => (Object.hasOwn(patrolsByDate, dayKey) ? patrolsByDate[dayKey] : NO_PATROLS),
    [patrolsByDate],
  );
  const hasPatrolsForDate = useCallback(
    (dayKey: string) => Object.hasOwn(idsByDate, dayKey) && idsByDate[dayKey].length > 0,
    [idsByDate],
  );
  const getPatrolById = useCallback((id: string) => (Object.hasOwn(entities, id) ? (entities[id] ?? null) : null), [entities]);
  const updateStatus = useCallback(
    (patrolId: string, status: PatrolUIStatus) => {
      dispatch(updatePatrolStatus({ patrolId, status }));
    },
    [dispatch],
  );

  return useMemo(
    () => ({ getPatrolsForDate, hasPatrolsForDate, getPatrolById, patrolsByDate, updateStatus }),
    [getPatrolsForDate, hasPatrolsForDate, getPatrolById, patrolsByDate, updateStatus],
  );
}
