import { configureStore, isPlain } from '@reduxjs/toolkit';

import { persistStorage } from '../config/storage';
import { changeMayWait } from './persistence/changesThatMayWait';
import { patrolPartsByNeed } from './persistence/patrolPartsByNeed';
import { PERSISTED_UNITS } from './persistence/persistedUnits';
import { stateRestored } from './persistence/stateRestored';
import { createStatePersistence, type StatePersistence, type StatePersistor } from './persistence/statePersistor';
import { removeSessionKeys, reset } from './operations/reset';
import { sessionCleared, staleOutcomeMiddleware } from './resetEpoch';
import { rootReducer } from './rootReducer';
import { scansHeldByQueue } from './slices/patrolsSlice';
import { hasSignedInSession, sessionLeftBehind } from './storedSession';
import { readHeldScans } from '../sync/native/heldScans';
import { readLocalRouteConfig } from '../sync/native/localRouteConfig';

// Several slices keep an operation's rejection value, an application error, in their `error`.
const isSerializable = (value: unknown) => isPlain(value) || value instanceof Error;
// The development checks still run on every action; only their "took N ms" notice is off: on a
// busy machine it fires at random and says nothing about the app.
const NO_SLOWNESS_NOTICE = Number.POSITIVE_INFINITY;

/** A store; with `persistence`, each change it takes is saved once the persistence has started. */
export function createAppStore(persistence?: StatePersistence) {
  return configureStore({
    reducer: rootReducer,
    devTools: false,
    middleware: getDefaultMiddleware => {
      const middleware = getDefaultMiddleware({
        serializableCheck: {
          isSerializable,
          // The restore carries thousands of records, each checked on its way in already.
          ignoredActions: [stateRestored.type],
          warnAfter: NO_SLOWNESS_NOTICE,
        },
        immutableCheck: { warnAfter: NO_SLOWNESS_NOTICE },
      }).concat(staleOutcomeMiddleware);
      return persistence ? middleware.concat(persistence.middleware) : middleware;
    },
  });
}

const saveFailureListeners = new Set<(keys: string[]) => void>();

const persistence = createStatePersistence({
  storage: persistStorage,
  units: PERSISTED_UNITS,
  mayWait: changeMayWait,
  onSaveFailed: keys => saveFailureListeners.forEach(listener => listener(keys)),
  // A start without a signed-in user holds nothing of anyone, whichever write of its sign-out a kill cut.
  owner: { slices: ['user'], signedIn: hasSignedInSession, signedOut: sessionCleared },
  byNeed: patrolPartsByNeed,
});

/** The one store of the process. */
export const store = createAppStore(persistence);

let persistor: StatePersistor | null = null;

/**
 * Once everything stored is back: the scans the native queue holds are done, whatever the stored
 * state lost of them (a kill between the module's take and the save, a save on a full disk).
 */
function squareWithNativeQueue(started: StatePersistor): void {
  const square = () => {
    const scans = readHeldScans();
    if (scans.length === 0) return;
    const patrolIds = [...new Set(scans.map(scan => scan.patrolId))];
    store.dispatch(scansHeldByQueue(scans, Object.fromEntries(patrolIds.map(id => [id, readLocalRouteConfig(id)]))));
  };
  if (started.getState().restored) {
    square();
    return;
  }
  const stop = started.subscribe(() => {
    if (!started.getState().restored) return;
    stop();
    square();
  });
}

/** Starts restoring and saving the persisted slices; once per process, later calls reuse it. */
export function startPersistence(onRestored?: () => void): StatePersistor {
  if (!persistor) {
    persistor = persistence.start(store);
    squareWithNativeQueue(persistor);
  }
  const started = persistor;
  if (onRestored) {
    if (started.getState().bootstrapped) onRestored();
    else {
      const stop = started.subscribe(() => {
        stop();
        onRestored();
      });
    }
  }
  return started;
}

/**
 * Finishes a sign-out that a kill cut short: a start that is signed out yet finds the session's
 * keys, the guard flag or the PIN flag still there removes them before the first screen (which
 * would otherwise ask for the previous user's PIN) and runs the reset again for the rest, native
 * calls and the stored PIN included, so that nothing of that session reaches the next user.
 */
export function endSessionLeftBehind(): void {
  if (!persistor?.getState().bootstrapped || !sessionLeftBehind(store.getState())) return;
  removeSessionKeys();
  store.dispatch(reset());
}

/**
 * Reads, now, the stored state that waits for its first need (the first change of the store takes
 * it along in any case): for the moment the first screen is up.
 */
export function restoreRemainingState(): void {
  persistor?.restoreRest();
}

/**
 * Writes every change not yet on disk, now: for a path that must not wait for the next change,
 * such as the end of a session while the app is in the background.
 */
export function saveStateNow(): void {
  persistor?.flush();
}

/** Tells `listener` when a change shown as done could not be saved; returns its unsubscribe function. */
export function onSaveFailure(listener: (keys: string[]) => void): () => void {
  saveFailureListeners.add(listener);
  return () => saveFailureListeners.delete(listener);
}
