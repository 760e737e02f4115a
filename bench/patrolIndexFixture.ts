/*
 * Builds one set of patrol days when the module loads, and gives the benches what they need to
 * file such days into a store and print their timings. `days` is shared by everything that imports
 * it, so a bench that needs changed patrols should make copies. A store from newStore starts
 * without these days; fileDay puts them in one at a time.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Bench } from 'tinybench';

import { makePatrol } from '../test/factories/apiRecords';
import { fetchPatrolsByDate } from '../src/store/operations/patrolOperations';
import { rootReducer } from '../src/store/rootReducer';
import type { Patrol } from '../src/store/types';

// 5,000 patrols in 4 weeks (the size the week clean-up bounds the list to), shared by the benches.
// The development-only store checks are left out: a release build does not run them.

export const PATROLS = 5_000;
export const DAYS = 28;
export const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Months count from zero in Date.UTC, so index 0 is 2026-12-07 and index 25 runs over into
 * 2027-01-01. Working in UTC keeps the cut ISO text on the same day in every time zone.
 */
function dayKey(index: number): string {
  return new Date(Date.UTC(2026, 11, 7 + index)).toISOString().slice(0, 10);
}

export interface BenchDay {
  key: string;
  patrols: Patrol[];
}

export const days: BenchDay[] = Array.from({ length: DAYS }, (_, day) => {
  const key = dayKey(day);
  // Rounds up: 5,000 / 28 gives 179 a day, so 5,012 in all. Start times come from the index, so
  // patrol 61 starts at 13:01, and they repeat after 120 patrols.
  const patrols = Array.from({ length: Math.ceil(PATROLS / DAYS) }, (__, i) =>
    makePatrol({
      plannedStartAtLocal: `${key}T${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00+03:00`,
    }),
  ) as unknown as Patrol[];
  return { key, patrols };
});

export function newStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type BenchStore = ReturnType<typeof newStore>;

/** A day's page 1 as its request's answer stores it. */
export function fileDay(store: BenchStore, day: BenchDay, requestId: string): void {
  // Dispatches the fulfilled action itself, so the reducers handle an answer while no request is
  // sent.
  store.dispatch(
    fetchPatrolsByDate.fulfilled({ data: day.patrols, meta: {} as never }, requestId, {
      dateKey: day.key,
      dateFrom: '',
      dateTo: '',
      page: 1,
    }),
  );
}

export function printLatencies(bench: Bench): void {
  console.table(
    bench.tasks.map(task => {
      // A task without latency figures prints undefined cells instead of throwing.
      const result = task.result as { latency?: { p50: number; mean: number; p99: number } };
      return {
        task: task.name,
        'median (ms)': result.latency?.p50.toFixed(3),
        'mean (ms)': result.latency?.mean.toFixed(3),
        'p99 (ms)': result.latency?.p99.toFixed(3),
      };
    }),
  );
}
