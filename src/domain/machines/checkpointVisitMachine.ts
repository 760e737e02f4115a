import { assign, setup } from 'xstate';
import { CheckpointVisitStatus } from '../enums/patrolEnums';
import type { CheckpointVisitRecord } from '../schemas/checkpointVisitSchemas';
import { presentText, tableLookup } from '../utils/tableLookup';

export interface CheckpointVisitContext {
  visitId: string;
  checkpointId: string;
  checkpointName: string;
  status: CheckpointVisitStatus;
  plannedOrder: number;
  actualOrder?: number;
  plannedTime?: string;
  actualTime?: string;
  startedAt?: string;
  endedAt?: string;
  scanCount: number;
  isTimeTracking: boolean;
}

export type CheckpointVisitMachineEvent =
  | { type: 'SCAN'; scannedAt: string; actualOrder?: number }
  | { type: 'SCAN_EXIT'; scannedAt: string }
  | { type: 'AUTO_CLOSE' }
  | { type: 'SKIP' }
  | { type: 'CANCEL' }
  | { type: 'SET_STATUS'; status: CheckpointVisitStatus | string };

export type CheckpointVisitState =
  | 'pending'
  | 'inProgress'
  | 'scanned'
  | 'successful'
  | 'orderViolation'
  | 'timeViolation'
  | 'orderAndTimeViolation'
  | 'skipped'
  | 'cancelled';

/** The state table; "scanned" reads SUCCESSFUL here but IN_PROGRESS through `stateToVisitStatus`. */
export const VISIT_STATE_TO_STATUS: Readonly<Record<CheckpointVisitState, CheckpointVisitStatus>> = {
  pending: CheckpointVisitStatus.InProgress,
  inProgress: CheckpointVisitStatus.InProgress,
  scanned: CheckpointVisitStatus.Successful,
  successful: CheckpointVisitStatus.Successful,
  orderViolation: CheckpointVisitStatus.OrderViolation,
  timeViolation: CheckpointVisitStatus.TimeViolation,
  orderAndTimeViolation: CheckpointVisitStatus.OrderAndTimeViolation,
  skipped: CheckpointVisitStatus.Skipped,
  cancelled: CheckpointVisitStatus.Cancelled,
};

const STATUS_TO_VISIT_STATE: Readonly<Record<CheckpointVisitStatus, CheckpointVisitState>> = {
  [CheckpointVisitStatus.InProgress]: 'inProgress',
  [CheckpointVisitStatus.Successful]: 'successful',
  [CheckpointVisitStatus.OrderViolation]: 'orderViolation',
  [CheckpointVisitStatus.TimeViolation]: 'timeViolation',
  [CheckpointVisitStatus.OrderAndTimeViolation]: 'orderAndTimeViolation',
  [CheckpointVisitStatus.Skipped]: 'skipped',
  [CheckpointVisitStatus.Cancelled]: 'cancelled',
};

export const defaultCheckpointVisitContext: Readonly<CheckpointVisitContext> = Object.freeze({
  visitId: '',
  checkpointId: '',
  checkpointName: '',
  status: CheckpointVisitStatus.InProgress,
  plannedOrder: 0,
  scanCount: 0,
  isTimeTracking: false,
});

function buildCheckpointVisitMachine(context: CheckpointVisitContext) {
  return setup({
    types: { context: {} as CheckpointVisitContext, events: {} as CheckpointVisitMachineEvent },
    guards: {
      isTimeTrackingEnabled: ({ context: ctx }) => Boolean(ctx.isTimeTracking),
      isSuccessful: ({ event }) => event.type === 'SET_STATUS' && event.status === CheckpointVisitStatus.Successful,
      isOrderViolation: ({ event }) =>
        event.type === 'SET_STATUS' && event.status === CheckpointVisitStatus.OrderViolation,
      isTimeViolation: ({ event }) => event.type === 'SET_STATUS' && event.status === CheckpointVisitStatus.TimeViolation,
      isOrderAndTimeViolation: ({ event }) =>
        event.type === 'SET_STATUS' && event.status === CheckpointVisitStatus.OrderAndTimeViolation,
    },
    actions: {
      recordFirstScan: assign(({ event }) =>
        event.type === 'SCAN'
          ? {
              startedAt: event.scannedAt,
              actualTime: event.scannedAt,
              actualOrder: event.actualOrder,
              status: CheckpointVisitStatus.InProgress,
            }
          : {},
      ),
      recordScan: assign(({ event }) =>
        event.type === 'SCAN' ? { actualTime: event.scannedAt, actualOrder: event.actualOrder } : {},
      ),
      recordExitScan: assign(({ event }) => (event.type === 'SCAN_EXIT' ? { endedAt: event.scannedAt } : {})),
      // Closed without an exit scan: the visit ends where it began.
      autoCloseVisit: assign({ endedAt: ({ context: ctx }) => ctx.startedAt }),
      incrementScanCount: assign({ scanCount: ({ context: ctx }) => ctx.scanCount + 1 }),
      setStatusSuccessful: assign({ status: CheckpointVisitStatus.Successful }),
      setStatusOrderViolation: assign({ status: CheckpointVisitStatus.OrderViolation }),
      setStatusTimeViolation: assign({ status: CheckpointVisitStatus.TimeViolation }),
      setStatusOrderAndTimeViolation: assign({ status: CheckpointVisitStatus.OrderAndTimeViolation }),
      setStatusSkipped: assign({ status: CheckpointVisitStatus.Skipped }),
      setStatusCancelled: assign({ status: CheckpointVisitStatus.Cancelled }),
    },
  }).createMachine({
    id: 'checkpointVisit',
    initial: 'pending',
    context,
    states: {
      pending: {
        on: {
          SCAN: [
            { guard: 'isTimeTrackingEnabled', target: 'inProgress', actions: ['recordFirstScan', 'incrementScanCount'] },
            { target: 'scanned', actions: ['recordScan', 'incrementScanCount'] },
          ],
          SKIP: { target: 'skipped', actions: ['setStatusSkipped'] },
          CANCEL: { target: 'cancelled', actions: ['setStatusCancelled'] },
        },
      },
      inProgress: {
        on: {
          SCAN: { actions: ['recordScan', 'incrementScanCount'] },
          SCAN_EXIT: { target: 'scanned', actions: ['recordExitScan', 'incrementScanCount'] },
          AUTO_CLOSE: { target: 'scanned', actions: ['autoCloseVisit'] },
          SKIP: { target: 'skipped', actions: ['setStatusSkipped'] },
          CANCEL: { target: 'cancelled', actions: ['setStatusCancelled'] },
        },
      },
      scanned: {
        on: {
          SET_STATUS: [
            { guard: 'isSuccessful', target: 'successful', actions: ['setStatusSuccessful'] },
            { guard: 'isOrderViolation', target: 'orderViolation', actions: ['setStatusOrderViolation'] },
            { guard: 'isTimeViolation', target: 'timeViolation', actions: ['setStatusTimeViolation'] },
            {
              guard: 'isOrderAndTimeViolation',
              target: 'orderAndTimeViolation',
              actions: ['setStatusOrderAndTimeViolation'],
            },
          ],
          CANCEL: { target: 'cancelled', actions: ['setStatusCancelled'] },
        },
      },
      successful: { type: 'final' },
      orderViolation: { type: 'final' },
      timeViolation: { type: 'final' },
      orderAndTimeViolation: { type: 'final' },
      skipped: { type: 'final' },
      cancelled: { type: 'final' },
    },
  });
}

export type CheckpointVisitMachine = ReturnType<typeof buildCheckpointVisitMachine>;

export const checkpointVisitMachine: CheckpointVisitMachine = buildCheckpointVisitMachine({
  ...defaultCheckpointVisitContext,
});

/** The machine with its context laid over the default one; it always begins in "pending". */
export function createCheckpointVisitMachine(context: Partial<CheckpointVisitContext>): CheckpointVisitMachine {
  return buildCheckpointVisitMachine({ ...defaultCheckpointVisitContext, ...context });
}

export function createCheckpointVisitContext(
  visit: CheckpointVisitRecord,
  isTimeTracking: boolean,
): CheckpointVisitContext {
  const context: CheckpointVisitContext = {
    visitId: String(visit.id),
    checkpointId: String(visit.checkpointId),
    checkpointName: visit.checkpointName,
    status: visit.status,
    plannedOrder: visit.plannedOrder,
    scanCount: visit.scanCount,
    isTimeTracking,
  };
  if (visit.actualOrder !== undefined) context.actualOrder = visit.actualOrder;
  for (const field of ['plannedTime', 'actualTime', 'startedAt', 'endedAt'] as const) {
    const value = presentText(visit[field]);
    if (value !== undefined) context[field] = value;
  }
  return context;
}

export function stateToVisitStatus(state: string): CheckpointVisitStatus {
  // A scanned visit still waits for its verdict.
  if (state === 'scanned') return CheckpointVisitStatus.InProgress;
  return tableLookup(VISIT_STATE_TO_STATUS, state) ?? CheckpointVisitStatus.InProgress;
}

export function visitStatusToState(status: string): CheckpointVisitState {
  return tableLookup(STATUS_TO_VISIT_STATE, status) ?? 'pending';
}

const FINAL_VISIT_STATUSES: ReadonlySet<string> = new Set([
  CheckpointVisitStatus.Successful,
  CheckpointVisitStatus.OrderViolation,
  CheckpointVisitStatus.TimeViolation,
  CheckpointVisitStatus.OrderAndTimeViolation,
  CheckpointVisitStatus.Skipped,
  CheckpointVisitStatus.Cancelled,
]);

export function isVisitFinal(status: string): boolean {
  return FINAL_VISIT_STATUSES.has(status);
}
