/** Sync calls made before a completion gives up on the queue. */
export const DELIVERY_MAX_ATTEMPTS = 3;
/** Pause between two sync calls of one delivery. */
export const DELIVERY_RETRY_DELAY_MS = 1_500;

export interface PatrolSyncOutcome {
  success: boolean;
  failed: number;
  synced: number;
}

export interface DeliveryOperations {
  syncPatrol: (patrolId: string) => Promise<PatrolSyncOutcome>;
  getPatrolPendingCount: (patrolId: string) => number;
}

export interface DeliveryOptions {
  maxAttempts?: number;
  retryDelayMs?: number;
  wait?: (ms: number) => Promise<void>;
}

export interface DeliveryReport {
  /** The patrol's operations still pending after the last attempt. */
  unsynced: number;
  /** The failed count of the last sync call. */
  failed: number;
  isFullyDelivered: boolean;
}

const timerWait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Asks the module to deliver the patrol's queue, a few times when it neither finished nor
 * failed, and reports what is left. A rejected sync rejects the whole delivery.
 */
export async function deliverPatrolOperations(
  operations: DeliveryOperations,
  patrolId: string,
  options: DeliveryOptions = {},
): Promise<DeliveryReport> {
  const maxAttempts = options.maxAttempts ?? DELIVERY_MAX_ATTEMPTS;
  const retryDelayMs = options.retryDelayMs ?? DELIVERY_RETRY_DELAY_MS;
  const wait = options.wait ?? timerWait;

  let last = await operations.syncPatrol(patrolId);
  for (let attempt = 1; attempt < maxAttempts; attempt += 1) {
    if (last.success || last.failed > 0 || operations.getPatrolPendingCount(patrolId) === 0) break;
    await wait(retryDelayMs);
    last = await operations.syncPatrol(patrolId);
  }
  const unsynced = operations.getPatrolPendingCount(patrolId);
  return { unsynced, failed: last.failed, isFullyDelivered: unsynced === 0 };
}
