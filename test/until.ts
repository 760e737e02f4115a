import { ASYNC_WAIT_MS } from './budgets';

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Resolves once `predicate` holds, checked every few milliseconds; rejects after `timeoutMs`.
 * For conditions outside the renderer (servers, stores, simulators); `pause` lets a caller wrap
 * each wait, e.g. in act().
 */
export async function until(
  predicate: () => boolean,
  { timeoutMs = ASYNC_WAIT_MS, pause = wait }: { timeoutMs?: number; pause?: (ms: number) => Promise<unknown> } = {},
): Promise<void> {
  // The monotonic clock: tests may stop or move Date.
  const deadline = performance.now() + timeoutMs;
  while (!predicate()) {
    if (performance.now() > deadline) throw new Error('condition not met in time');
    await pause(10);
  }
}
