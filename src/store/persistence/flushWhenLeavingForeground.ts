import { onAppStateChange } from '../../config/appStateManager';
import type { StatePersistor } from './statePersistor';

/**
 * Saves what is pending as soon as the app leaves the foreground, where the system may end the
 * process without notice. Returns the unsubscribe function.
 */
export function flushWhenLeavingForeground(persistor: StatePersistor): () => void {
  return onAppStateChange(state => {
    if (state !== 'active') persistor.flush();
  });
}
