export {
  createPatrolContext,
  STATE_TO_STATUS,
  STATUS_TO_STATE,
  patrolStatusMachine,
  defaultPatrolContext,
  createPatrolMachine,
  getAllowedTransitions,
  canTransition,
  stateToStatus,
  statusToState,
} from './patrolStatusMachine';
export type { PatrolContext, PatrolMachineEvent, PatrolState, PatrolStatusMachine } from './patrolStatusMachine';
export {
  createCheckpointVisitContext,
  VISIT_STATE_TO_STATUS,
  checkpointVisitMachine,
  defaultCheckpointVisitContext,
  createCheckpointVisitMachine,
  stateToVisitStatus,
  visitStatusToState,
  isVisitFinal,
} from './checkpointVisitMachine';
export type {
  CheckpointVisitContext,
  CheckpointVisitMachineEvent,
  CheckpointVisitState,
  CheckpointVisitMachine,
} from './checkpointVisitMachine';
