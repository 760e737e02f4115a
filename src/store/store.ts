import { configureStore, isPlain } from '@reduxjs/toolkit';

import { persistStorage } from '../config/storage';
import { PERSISTED_UNITS } from './persistence/persistedUnits';
import { stateRestored } from './persistence/stateRestored';
import { persistState, type StatePersistor } from './persistence/statePersistor';
import { staleOutcomeMiddleware } from './resetEpoch';
import { rootReducer } from './rootReducer';

// Several slices keep an operation's rejection value, an application error, in their `error`.
const isSerializable = (value: unknown) => isPlain(value) || value instanceof Error;
// The development checks still run on every action; only their "took N ms" notice is off: on a
// busy machine it fires at random and says nothing about the app.
const NO_SLOWNESS_NOTICE = Number.POSITIVE_INFINITY;

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    devTools: false,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: {
          isSerializable,
          // The restore carries thousands of records, each checked on its way in already.
          ignoredActions: [stateRestored.type],
          warnAfter: NO_SLOWNESS_NOTICE,
        },
        immutableCheck: { warnAfter: NO_SLOWNESS_NOTICE },
      }).concat(staleOutcomeMiddleware),
  });
}

/** The one store of the process. */
export const store = createAppStore();

let persistor: StatePersistor | null = null;

/** Starts restoring and saving the persisted slices; once per process, later calls reuse it. */
export function startPersistence(onRestored?: () => void): StatePersistor {
  if (!persistor)
    persistor = persistState(store, { storage: persistStorage, units: PERSISTED_UNITS });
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
