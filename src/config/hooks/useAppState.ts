import { useEffect, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import { currentAppState, onAppStateChange } from '../appStateManager';

/** The application's foreground state, re-rendering its owner on every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(currentAppState);
  useEffect(() => {
    // A change between the first draw and this subscription is not missed.
    setState(currentAppState());
    return onAppStateChange(setState);
  }, []);
  return state;
}
