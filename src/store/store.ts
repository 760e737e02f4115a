import { configureStore, isPlain } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE, type Persistor } from 'redux-persist';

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
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: NO_SLOWNESS_NOTICE,
        },
        immutableCheck: { warnAfter: NO_SLOWNESS_NOTICE },
      }).concat(staleOutcomeMiddleware),
  });
}

/** The one store of the process. */
export const store = createAppStore();

let persistor: Persistor | null = null;

/** Starts restoring and saving the persisted slices; once per process, later calls reuse it. */
export function startPersistence(onRestored?: () => void): Persistor {
  if (!persistor) persistor = persistStore(store, null, onRestored);
  else if (onRestored) onRestored();
  return persistor;
}
