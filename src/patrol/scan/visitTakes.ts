import { describeError, handlerLog } from '../../config/logger';
import { optimisticVisitKey } from '../../store';
import { RovePatrolSyncModule, withNativeTimeout } from '../../sync';
import type { RecordedScanResult } from './scanResultDetails';

// The visits handed to the native queue that the module has not answered yet, shared by every host
// of the scan handler (the patrol screen, the map): a second read of a visit whose first call is
// still on its way waits for that call instead of queueing the visit again.

/** How long a scan waits for the native queue to take its visit before the guard is told it was not saved. */
export const SCAN_QUEUE_TIMEOUT_MS = 3_000;

export interface VisitHandOver {
  patrolId: string;
  checkpointVisitId: string;
  checkpointId: string;
  scannedAt: string;
  /** An exit's time; absent for an entry, which passes no exit time at all. */
  exitAt?: string;
}

interface PendingTake {
  /** Settles true once the module took the visit, false when it refused it; never rejects. */
  taken: Promise<boolean>;
  /** What the scan that handed it over answered, for a read that waits for it. */
  result: RecordedScanResult;
  /** An entry that took a place in the order of scans. */
  counts: boolean;
}

const pending = new Map<string, PendingTake>();

/** The take still awaited for this visit, if any. */
export function pendingTake(patrolId: string, checkpointVisitId: string): PendingTake | undefined {
  return pending.get(optimisticVisitKey(patrolId, checkpointVisitId));
}

/** The entries of a patrol on their way to the queue that hold a place in the order of scans. */
export function countedPendingTakes(patrolId: string): number {
  const prefix = optimisticVisitKey(patrolId, '');
  let count = 0;
  pending.forEach((take, key) => {
    if (take.counts && key.startsWith(prefix)) count += 1;
  });
  return count;
}

/**
 * Hands a visit to the native queue. `onTaken` runs as soon as the module has taken it, however
 * late, before anyone hears of it; the answer is true then, false when the module refused it.
 */
export function takeVisit(
  visit: VisitHandOver,
  onTaken: () => void,
  note: { counts: boolean; result: RecordedScanResult },
): Promise<boolean> {
  const { patrolId, checkpointVisitId, checkpointId, scannedAt, exitAt } = visit;
  const key = optimisticVisitKey(patrolId, checkpointVisitId);
  const call =
    exitAt === undefined
      ? RovePatrolSyncModule.visitCheckpoint(patrolId, checkpointVisitId, checkpointId, scannedAt)
      : RovePatrolSyncModule.visitCheckpoint(patrolId, checkpointVisitId, checkpointId, scannedAt, exitAt);
  const take: PendingTake = { ...note, taken: Promise.resolve(false) };
  const settled = () => {
    if (pending.get(key) === take) pending.delete(key);
  };
  take.taken = call.then(
    () => {
      settled();
      onTaken();
      return true;
    },
    (error: unknown) => {
      settled();
      handlerLog.error('[Scan] visitCheckpoint failed', describeError(error));
      return false;
    },
  );
  pending.set(key, take);
  return take.taken;
}

/** The take as the guard is told of it: not taken within the time limit counts as not taken. */
export function withinScanLimit(taken: Promise<boolean>): Promise<boolean> {
  return withNativeTimeout('visitCheckpoint', taken, SCAN_QUEUE_TIMEOUT_MS).catch((error: unknown) => {
    handlerLog.warn('[Scan] visitCheckpoint not taken in time', describeError(error));
    return false;
  });
}
