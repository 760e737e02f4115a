import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import { fetchPatrolCheckpoints, fetchPatrolDetails } from '../operations/patrolOperations';
import { sessionCleared } from '../resetEpoch';
import type { RootState } from '../rootReducer';
import { clearOptimisticVisits, optimisticVisitCheckpoint, scansHeldByQueue, updatePatrolStatus } from '../slices/patrolsSlice';
import type { PartsByNeed } from './statePersistor';

// A patrol's details (with a key for each visit) and its checkpoint list are kept for good, while
// the day index keeps only the current and the four previous weeks. A start reads the parts of
// the patrols that the kept weeks list; those of older patrols stay stored as they are and are
// read when their patrol is first opened again: before its details are loaded or changed.

/** Every action that loads or changes a patrol's details or its checkpoint list, named by its argument or payload. */
const byArgument = isAnyOf(
  fetchPatrolDetails.pending,
  fetchPatrolDetails.fulfilled,
  fetchPatrolDetails.rejected,
  fetchPatrolCheckpoints.pending,
  fetchPatrolCheckpoints.fulfilled,
  fetchPatrolCheckpoints.rejected,
);
const byPayload = isAnyOf(optimisticVisitCheckpoint, updatePatrolStatus, clearOptimisticVisits);

export const patrolPartsByNeed: PartsByNeed = {
  keptAtStart(state: RootState) {
    const listed = new Set<string>();
    for (const ids of Object.values(state.patrols.patrolIdsByDate)) for (const id of ids) listed.add(id);
    return listed;
  },
  namedBy(action: UnknownAction) {
    if (byArgument(action)) return [action.meta.arg];
    if (byPayload(action)) return [action.payload.patrolId];
    // The native queue's scans, laid over the details of their patrols.
    if (scansHeldByQueue.match(action)) return action.payload.scans.map(scan => scan.patrolId);
    return [];
  },
  endsSession: sessionCleared.match,
};
