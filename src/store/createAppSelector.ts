import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './storeTypes';

/** Memoised selectors over the whole state; the combiner runs again only when an input changed. */
export const createAppSelector = createSelector.withTypes<RootState>();

type StateSelector = (state: RootState) => unknown;

/** A memoised selector returning one field per given selector. */
export function createStructuredAppSelector<M extends Record<string, StateSelector>>(selectors: M) {
  const keys = Object.keys(selectors);
  const inputs = keys.map(key => selectors[key]);
  return createAppSelector(
    inputs,
    (...values: unknown[]) =>
      Object.fromEntries(keys.map((key, index) => [key, values[index]])) as {
        [K in keyof M]: ReturnType<M[K]>;
      },
  );
}
