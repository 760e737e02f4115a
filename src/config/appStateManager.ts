import { AppState, type AppStateStatus } from 'react-native';

// The one subscription to the platform's application state. Owners of a reaction to the app
// moving between foreground and background listen here and keep the unsubscribe function; the
// platform listener exists only while someone listens.

export type AppStateListener = (state: AppStateStatus, previous: AppStateStatus | null) => void;

const listeners = new Set<AppStateListener>();
let subscription: { remove(): void } | null = null;
let last: AppStateStatus | null = null;

function tell(state: AppStateStatus): void {
  const previous = last;
  last = state;
  // A copy: a listener may unsubscribe itself while the change is told.
  [...listeners].forEach(listener => listener(state, previous));
}

/** The application state the platform reports now ("active", "background", …). */
export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Every change of the application state, with the state before it. Returns the unsubscribe function. */
export function onAppStateChange(listener: AppStateListener): () => void {
  listeners.add(listener);
  if (!subscription) {
    last = AppState.currentState;
    subscription = AppState.addEventListener('change', tell);
  }
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0 || !subscription) return;
    subscription.remove();
    subscription = null;
  };
}

/** Each return to the foreground: "active" after any other state. Returns the unsubscribe function. */
export function onForeground(listener: () => void): () => void {
  return onAppStateChange((state, previous) => {
    if (state === 'active' && previous !== 'active') listener();
  });
}

/** Runs `listener` once: at once when the app is active, else at its first activation. */
export function whenActive(listener: () => void): () => void {
  if (currentAppState() === 'active') {
    listener();
    return () => {};
  }
  const stop = onForeground(() => {
    stop();
    listener();
  });
  return stop;
}
