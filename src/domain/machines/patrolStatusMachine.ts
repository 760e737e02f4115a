import { assign, setup } from 'xstate';
import { PatrolStatus, PatrolType } from '../enums/patrolEnums';
import type { PatrolConditions, PatrolRecord } from '../schemas/patrolSchemas';
import { presentText, tableLookup } from '../utils/tableLookup';

export interface PatrolContext {
  patrolId: string;
  status: PatrolStatus;
  type: PatrolType | string;
  conditions: PatrolConditions;
  plannedStartTime: string;
  plannedEndTime: string;
  actualStartTime?: string;
  actualEndTime?: string;
  cancellationReason?: string;
  totalCheckpoints: number;
  visitedCheckpoints: number;
  hasViolations: boolean;
}

export type PatrolMachineEvent =
  | { type: 'START'; startTime?: string }
  | { type: 'MISS' }
  | { type: 'TIMEOUT' }
  | { type: 'CANCEL'; reason?: string }
  | { type: 'COMPLETE'; endTime?: string; hasViolations?: boolean }
  | { type: 'CHECKPOINT_SCANNED'; visitedCount: number; hasViolation?: boolean };

export type PatrolState = 'planned' | 'inProgress' | 'successful' | 'violation' | 'cancelled' | 'missed';

export const STATE_TO_STATUS: Readonly<Record<PatrolState, PatrolStatus>> = {
  planned: PatrolStatus.Planned,
  inProgress: PatrolStatus.InProgress,
  successful: PatrolStatus.Successful,
  violation: PatrolStatus.Violation,
  cancelled: PatrolStatus.Cancelled,
  missed: PatrolStatus.Skipped,
};

export const STATUS_TO_STATE: Readonly<Record<PatrolStatus, PatrolState>> = {
  [PatrolStatus.Planned]: 'planned',
  [PatrolStatus.InProgress]: 'inProgress',
  [PatrolStatus.Successful]: 'successful',
  [PatrolStatus.Violation]: 'violation',
  [PatrolStatus.Cancelled]: 'cancelled',
  [PatrolStatus.Skipped]: 'missed',
};

export const defaultPatrolContext: Readonly<PatrolContext> = Object.freeze({
  patrolId: '',
  status: PatrolStatus.Planned,
  type: PatrolType.Ordered,
  conditions: {},
  plannedStartTime: '',
  plannedEndTime: '',
  totalCheckpoints: 0,
  visitedCheckpoints: 0,
  hasViolations: false,
});

function buildPatrolMachine(context: PatrolContext) {
  return setup({
    types: { context: {} as PatrolContext, events: {} as PatrolMachineEvent },
    guards: {
      isCancelable: ({ context: ctx }) => ctx.conditions?.isCancelable === true,
      hasViolations: ({ context: ctx, event }) =>
        (event.type === 'COMPLETE' && event.hasViolations === true) || ctx.hasViolations,
      allCheckpointsVisited: ({ context: ctx }) => ctx.visitedCheckpoints >= ctx.totalCheckpoints,
    },
    actions: {
      setActualStartTime: assign({
        actualStartTime: ({ context: ctx, event }) => (event.type === 'START' ? event.startTime : ctx.actualStartTime),
      }),
      setActualEndTime: assign({
        actualEndTime: ({ context: ctx, event }) => (event.type === 'COMPLETE' ? event.endTime : ctx.actualEndTime),
      }),
      setCancellationReason: assign({
        cancellationReason: ({ context: ctx, event }) => (event.type === 'CANCEL' ? event.reason : ctx.cancellationReason),
      }),
      // A violation reported by an earlier scan stays: a COMPLETE whose own flag is false must not clear it.
      setHasViolations: assign({
        hasViolations: ({ context: ctx, event }) =>
          event.type !== 'COMPLETE' || event.hasViolations === true || ctx.hasViolations,
      }),
      updateCheckpointCounts: assign(({ context: ctx, event }) =>
        event.type === 'CHECKPOINT_SCANNED'
          ? { visitedCheckpoints: event.visitedCount, hasViolations: ctx.hasViolations || event.hasViolation === true }
          : {},
      ),
      setStatusPlanned: assign({ status: PatrolStatus.Planned }),
      setStatusInProgress: assign({ status: PatrolStatus.InProgress }),
      setStatusSuccessful: assign({ status: PatrolStatus.Successful }),
      setStatusViolation: assign({ status: PatrolStatus.Violation }),
      setStatusCancelled: assign({ status: PatrolStatus.Cancelled }),
      setStatusMissed: assign({ status: PatrolStatus.Skipped }),
    },
  }).createMachine({
    id: 'patrolStatus',
    initial: 'planned',
    context,
    states: {
      planned: {
        on: {
          START: { target: 'inProgress', actions: ['setActualStartTime', 'setStatusInProgress'] },
          MISS: { target: 'missed', actions: ['setStatusMissed'] },
          TIMEOUT: { target: 'missed', actions: ['setStatusMissed'] },
          CANCEL: {
            guard: 'isCancelable',
            target: 'cancelled',
            actions: ['setCancellationReason', 'setStatusCancelled'],
          },
        },
      },
      inProgress: {
        on: {
          COMPLETE: [
            {
              guard: 'hasViolations',
              target: 'violation',
              actions: ['setActualEndTime', 'setStatusViolation', 'setHasViolations'],
            },
            { target: 'successful', actions: ['setActualEndTime', 'setStatusSuccessful'] },
          ],
          CHECKPOINT_SCANNED: { actions: ['updateCheckpointCounts'] },
        },
      },
      successful: { type: 'final', entry: ['setStatusSuccessful'] },
      violation: { type: 'final', entry: ['setStatusViolation'] },
      cancelled: { type: 'final', entry: ['setStatusCancelled'] },
      missed: { type: 'final', entry: ['setStatusMissed'] },
    },
  });
}

export type PatrolStatusMachine = ReturnType<typeof buildPatrolMachine>;

export const patrolStatusMachine: PatrolStatusMachine = buildPatrolMachine({ ...defaultPatrolContext });

/** The machine with its context laid over the default one; it always begins in "planned". */
export function createPatrolMachine(context: Partial<PatrolContext>): PatrolStatusMachine {
  return buildPatrolMachine({ ...defaultPatrolContext, ...context });
}

export function createPatrolContext(patrol: PatrolRecord, totalCheckpoints: number): PatrolContext {
  const context: PatrolContext = {
    patrolId: String(patrol.id),
    status: patrol.status,
    type: patrol.type,
    conditions: patrol.conditions,
    plannedStartTime: String(patrol.plannedStartTime),
    plannedEndTime: String(patrol.plannedEndTime),
    totalCheckpoints,
    visitedCheckpoints: 0,
    hasViolations: false,
  };
  const actualStartTime = presentText(patrol.actualStartTime);
  const actualEndTime = presentText(patrol.actualEndTime);
  if (actualStartTime !== undefined) context.actualStartTime = actualStartTime;
  if (actualEndTime !== undefined) context.actualEndTime = actualEndTime;
  if (patrol.cancellationReason !== undefined) context.cancellationReason = patrol.cancellationReason;
  return context;
}

/**
 * The events a screen may offer from a state. CANCEL is offered for any truthy `isCancelable`,
 * while the machine's guard takes only `true`; both are kept as the package defines them.
 */
export function getAllowedTransitions(state: string, context: Pick<PatrolContext, 'conditions'>): string[] {
  if (state === 'planned') return context.conditions?.isCancelable ? ['START', 'MISS', 'CANCEL'] : ['START', 'MISS'];
  if (state === 'inProgress') return ['COMPLETE'];
  return [];
}

export function canTransition(state: string, event: string, context: Pick<PatrolContext, 'conditions'>): boolean {
  return getAllowedTransitions(state, context).includes(event);
}

export function stateToStatus(state: string): PatrolStatus {
  return tableLookup(STATE_TO_STATUS, state) ?? PatrolStatus.Planned;
}

export function statusToState(status: string): PatrolState {
  return tableLookup(STATUS_TO_STATE, status) ?? 'planned';
}
