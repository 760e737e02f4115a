import { AppState } from 'react-native';

import type { StatePersistor } from './statePersistor';

/**
 * Saves what is pending as soon as the app leaves the foreground, where the system may end the
 * process without notice. Returns the unsubscribe function.
 */
export function flushWhenLeavingForeground(persistor: StatePersistor): () => void {
  const subscription = AppState.addEventListener('change', state => {
    if (state !== 'active') persistor.flush();
  });
  return () => subscription.remove();
}
