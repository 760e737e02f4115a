import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

// Race: a reply still in flight when the sign-out reset completes must not land in the fresh
// store (a late profile would restart guard mode and the real-time connection for a signed-out
// user). Every reset that fulfils starts a new epoch; outcomes of operations that started in an
// earlier epoch are dropped before they reach a reducer.

export const RESET_TYPE = 'reset';

let epoch = 0;
const startedIn = new Map<string, number>();
let session = new AbortController();

/** The current epoch; operations may compare it with the one they started in. */
export function currentResetEpoch(): number {
  return epoch;
}

/**
 * Stops an operation that spans several steps once a reset has completed since it started in
 * `startedEpoch`: its later steps (storing tokens, loading groups) would act for a signed-out
 * user. The failure reads as a cancellation, which never shows a toast.
 */
export function stopIfResetSince(startedEpoch: number): void {
  if (startedEpoch === epoch) return;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  throw error;
}

/**
 * Aborts once the session that is current now ends: a reset has completed and every slice is back
 * at its start. Work that outlives its screen (a report still generating) stops on it, so that
 * nothing of one user's session shows in the next one's.
 */
export function sessionSignal(): AbortSignal {
  return session.signal;
}

function endSession(): void {
  epoch += 1;
  const ended = session;
  session = new AbortController();
  ended.abort();
}

interface AsyncMeta {
  requestId?: string;
  requestStatus?: 'pending' | 'fulfilled' | 'rejected';
}

function asyncMeta(action: unknown): AsyncMeta | undefined {
  const meta = (action as { meta?: unknown }).meta;
  return meta && typeof meta === 'object' ? (meta as AsyncMeta) : undefined;
}

export const staleOutcomeMiddleware: Middleware = () => next => action => {
  const meta = asyncMeta(action);
  const type = (action as UnknownAction).type;
  if (!meta?.requestId || !meta.requestStatus) return next(action);
  if (meta.requestStatus === 'pending') {
    startedIn.set(meta.requestId, epoch);
    return next(action);
  }
  const started = startedIn.get(meta.requestId);
  startedIn.delete(meta.requestId);
  if (type === `${RESET_TYPE}/fulfilled`) {
    const result = next(action);
    endSession();
    return result;
  }
  if (started !== undefined && started < epoch) return action;
  return next(action);
};
