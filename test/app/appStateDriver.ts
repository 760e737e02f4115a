import type { AppState as AppStateType, AppStateStatus } from 'react-native';

// Plays the platform's application state: sets the current state and tells every "change"
// listener, as the platform does when the app moves between foreground and background.

export interface AppStateDriver {
  set(state: AppStateStatus): void;
  /** The app goes to the background and comes back. */
  returnToForeground(): void;
  /** The platform listeners still registered: none once every owner has gone. */
  listenerCount(): number;
}

export function driveAppState(appState: typeof AppStateType, initial: AppStateStatus = 'active'): AppStateDriver {
  const listeners = new Set<(state: AppStateStatus) => void>();
  (appState as { currentState: AppStateStatus }).currentState = initial;
  jest.spyOn(appState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => {} };
    const onChange = listener as (state: AppStateStatus) => void;
    listeners.add(onChange);
    return { remove: () => listeners.delete(onChange) };
  });
  const set = (state: AppStateStatus) => {
    (appState as { currentState: AppStateStatus }).currentState = state;
    [...listeners].forEach(listener => listener(state));
  };
  return {
    set,
    returnToForeground() {
      set('background');
      set('active');
    },
    listenerCount: () => listeners.size,
  };
}
