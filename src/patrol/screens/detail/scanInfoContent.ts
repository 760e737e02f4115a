import type { PatrolCheckpointUI, PatrolUIStatus } from '../../model/patrolUITypes';
import { isRowDone, type PatrolTextFn } from './countdownText';

export interface ScanInfoContent {
  text: string;
  buttonText?: string;
  loading?: boolean;
  onButtonPress?: () => void;
}

export interface ScanInfoInput {
  status: PatrolUIStatus;
  checkpoints: readonly PatrolCheckpointUI[];
  hasStartedPatrol: boolean;
  isScanAllowed: boolean;
  isTimeTracking: boolean;
  isStarting: boolean;
  isCompleting: boolean;
  onStartPatrol?: () => void;
  onCompletePatrol?: () => void;
}

function isOpenVisit(row: PatrolCheckpointUI): boolean {
  return Boolean(row.entryTime) && !row.exitTime;
}

/** What the guard's hint card says next; none when the card is not shown for the status. */
export function getScanInfoContent(t: PatrolTextFn, input: ScanInfoInput): ScanInfoContent | undefined {
  const { status, checkpoints } = input;
  const complete = {
    buttonText: t('complete'),
    loading: input.isCompleting,
    ...(input.onCompletePatrol ? { onButtonPress: input.onCompletePatrol } : {}),
  };
  if (status === 'not_started') {
    if (input.hasStartedPatrol) return { text: t('alreadyStarted') };
    return {
      text: t('startRoute'),
      buttonText: t('start'),
      loading: input.isStarting,
      ...(input.onStartPatrol ? { onButtonPress: input.onStartPatrol } : {}),
    };
  }
  if (status !== 'in_progress') return undefined;
  if (!input.isScanAllowed) return { text: t('scanWindowClosed'), ...complete };
  if (input.isTimeTracking) {
    const open = checkpoints.findIndex(isOpenVisit);
    if (open >= 0) {
      const text = t('scanCheckpointRescan', { number: open + 1 });
      const allSettled = checkpoints.every(row => isRowDone(row) || isOpenVisit(row));
      return allSettled ? { text, ...complete } : { text };
    }
  }
  const next = checkpoints.findIndex(row => !isRowDone(row));
  if (next < 0) return { text: t('lastCheckpointScanned'), ...complete };
  return { text: t('scanCheckpoint', { number: next + 1 }) };
}
