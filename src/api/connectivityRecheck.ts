import { apiLog, describeError } from '../config/logger';

/** How long failure delivery waits for the native connectivity re-check. */
export const CONNECTIVITY_CHECK_TIMEOUT_MS = 2_000;

/**
 * Lets the native module notice a change of connectivity. The answer is not used; a check that
 * fails or never settles must not hold back the failure the caller is waiting for.
 */
export async function recheckConnectivity(check: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>(resolve => {
    timer = setTimeout(resolve, CONNECTIVITY_CHECK_TIMEOUT_MS);
  });
  try {
    await Promise.race([Promise.resolve().then(check), timeout]);
  } catch (error) {
    apiLog.warn('Connectivity check failed', describeError(error));
  } finally {
    clearTimeout(timer);
  }
}
