import { createAction } from '@reduxjs/toolkit';

import type { PersistedSlice } from './persistedUnits';

/** The stored fields of each persisted slice, read back and checked, laid over its current state. */
export const stateRestored =
  createAction<Partial<Record<PersistedSlice, Record<string, unknown>>>>('persistence/restored');
