import { thunkLog } from '../../config/logger';
import { patrolSyncEvents } from '../native';

/**
 * Runs the sign-out reset whenever the native module reports that the server session is over.
 * Returns the unsubscribe function; the subscription outlives any failure of the reset.
 */
export function startSessionMonitor(runReset: () => unknown): () => void {
  return patrolSyncEvents.on('onSessionExpired', async () => {
    try {
      await runReset();
    } catch (error) {
      thunkLog.warn('Reset after native session expiry failed', error);
    }
  });
}
