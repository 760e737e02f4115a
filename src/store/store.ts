import { configureStore, isPlain } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE, type Persistor } from 'redux-persist';

import { staleOutcomeMiddleware } from './resetEpoch';
import { rootReducer } from './rootReducer';

// Several slices keep an operation's rejection value, an application error, in their `error`.
const isSerializable = (value: unknown) => isPlain(value) || value instanceof Error;

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    devTools: false,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        // The development-only checks warn when they run long; on a busy machine they take longer
        // than the default 32 ms without anything being wrong.
        serializableCheck: {
          isSerializable,
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: 256,
        },
        immutableCheck: { warnAfter: 256 },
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
