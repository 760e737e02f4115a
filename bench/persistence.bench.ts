import { configureStore } from '@reduxjs/toolkit';
import { Bench } from 'tinybench';

import { makeStorePatrolDetails } from '../test/factories/storeRecords';
import { persistStorage, storage, type PersistStorage } from '../src/config/storage';
import { fetchPatrolCheckpoints, fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { reset } from '../src/store/operations/reset';
import { changeMayWait } from '../src/store/persistence/changesThatMayWait';
import { PERSISTED_UNITS } from '../src/store/persistence/persistedUnits';
import { createStatePersistence, type StatePersistor } from '../src/store/persistence/statePersistor';
import { rootReducer } from '../src/store/rootReducer';
import { markDaysAsLoaded, optimisticVisitCheckpoint } from '../src/store/slices/patrolsSlice';
import type { Checkpoint, Patrol, PatrolDetails } from '../src/store/types';
import { DAYS, days, fileDay, now, printLatencies, type BenchStore } from './patrolIndexFixture';

// What the store writes to the key-value store, and how long that takes, at 5,000 patrols in
// 4 weeks with a guard's month of opened patrols (120 details of 20 visits, one of 300). A scan,
// a start and a sign-out are written before their dispatch returns: each figure is the change and
// its write. A day's load waits for the next save; its figure is the change and that save.

const OPENED = 120;

/** Counts the UTF-8 bytes written through the adapter. */
function countingStorage() {
  const counter = { bytes: 0, writes: 0, removes: 0 };
  const adapter: PersistStorage = {
    getItem: key => persistStorage.getItem(key),
    setItem: (key, value) => {
      counter.bytes += Buffer.byteLength(value, 'utf8');
      counter.writes += 1;
      return persistStorage.setItem(key, value);
    },
    removeItem: key => {
      counter.removes += 1;
      return persistStorage.removeItem(key);
    },
    getAllKeys: () => persistStorage.getAllKeys(),
  };
  return { adapter, counter };
}

const opened: PatrolDetails[] = Array.from({ length: OPENED }, (_, i) =>
  makeStorePatrolDetails(i === 0 ? 300 : 20, { id: days[i % DAYS].patrols[i].id, status: 'IN_PROGRESS', schedule: null }),
);

async function started(adapter: PersistStorage): Promise<{ store: BenchStore; persistor: StatePersistor }> {
  const persistence = createStatePersistence({ storage: adapter, units: PERSISTED_UNITS, mayWait: changeMayWait, throttleMs: 3_600_000 });
  const store = configureStore({
    reducer: rootReducer,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }).concat(persistence.middleware),
  });
  const persistor = persistence.start(store);
  await new Promise<void>(resolve => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(resolve);
  });
  return { store, persistor };
}

function fill(store: BenchStore, persistor: StatePersistor): void {
  days.forEach((day, i) => fileDay(store, day, `r${i}`));
  store.dispatch(markDaysAsLoaded(days.map(day => day.key)));
  opened.forEach((details, i) =>
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true }, `d${i}`, details.id)),
  );
  persistor.flush();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

it('measures what the store writes', async () => {
  storage.clearAll();
  const { adapter, counter } = countingStorage();
  const { store, persistor } = await started(adapter);
  fill(store, persistor);
  const filled = { ...counter };

  const scan = (details: PatrolDetails, index: number) => {
    const visit = details.visits[index % details.visits.length];
    store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: visit.id, isExitScan: false }));
  };
  // The start's changes: the patrol reloaded in progress, and its checkpoints.
  const start = (details: PatrolDetails, tick: number) => {
    const patrol = { ...details, status: 'IN_PROGRESS' as const, startedAt: new Date(tick).toISOString() };
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol, route: null, hasUnsyncedOperations: false }, `s${tick}`, details.id));
    const checkpoints = details.visits.map(visit => visit.checkpoint as unknown as Checkpoint);
    store.dispatch(fetchPatrolCheckpoints.fulfilled({ patrolId: details.id, checkpoints }, `c${tick}`, details.id));
  };
  const written = (change: () => void) => {
    const before = { ...counter };
    change();
    return { bytes: counter.bytes - before.bytes, writes: counter.writes - before.writes, removes: counter.removes - before.removes };
  };
  let tick = 0;
  const scanOf20 = written(() => scan(opened[1], 0));
  const scanOf300 = written(() => scan(opened[0], 0));
  const startOf20 = written(() => start(opened[2], 1));
  const dayRefresh = written(() => {
    fileDay(store, { key: days[3].key, patrols: days[3].patrols.map(p => ({ ...p, status: 'SKIPPED' })) as Patrol[] }, 'x');
    persistor.flush();
  });

  const restoreCounter = countingStorage();
  const restoreStart = now();
  const restored = await started(restoreCounter.adapter);
  const restoreMs = now() - restoreStart;
  restored.persistor.pause();

  const bench = new Bench({ name: 'persistence', time: 2_000, warmup: true, now });
  bench
    .add('one scan in a 20-visit patrol, written at once', () => {
      tick += 1;
      scan(opened[1 + (tick % (OPENED - 1))], tick);
    })
    .add('one scan in the 300-visit patrol, written at once', () => {
      tick += 1;
      scan(opened[0], tick);
    })
    .add('a start of a 20-visit patrol (reload and checkpoints), written at once', () => {
      tick += 1;
      start(opened[1 + (tick % (OPENED - 1))], tick);
    })
    .add('refresh one day (page 1) in the full index, with the save it waits for', () => {
      tick += 1;
      fileDay(store, days[tick % DAYS], `b${tick}`);
      persistor.flush();
    })
    .add('restore 5,000 patrols and 120 details', async () => {
      (await started(persistStorage)).persistor.pause();
    });
  await bench.run();
  persistor.pause();

  // A sign-out empties every slice and removes every stored entity: each run starts full.
  const resets: number[] = [];
  let resetWrite = { bytes: 0, writes: 0, removes: 0 };
  for (let run = 0; run < 5; run += 1) {
    storage.clearAll();
    const full = await started(adapter);
    fill(full.store, full.persistor);
    const startedAt = now();
    resetWrite = written(() => full.store.dispatch(reset.fulfilled(undefined, `reset${run}`)));
    resets.push(now() - startedAt);
    full.persistor.pause();
  }

  console.table([
    { what: 'fill: 5,000 patrols, 120 details, first save', 'KB written': kb(filled.bytes), writes: filled.writes },
    { what: 'one scan, 20-visit patrol', 'KB written': kb(scanOf20.bytes), writes: scanOf20.writes },
    { what: 'one scan, 300-visit patrol', 'KB written': kb(scanOf300.bytes), writes: scanOf300.writes },
    { what: 'a start, 20-visit patrol', 'KB written': kb(startOf20.bytes), writes: startOf20.writes },
    { what: 'one day refreshed (179 patrols changed)', 'KB written': kb(dayRefresh.bytes), writes: dayRefresh.writes },
    {
      what: `a sign-out at 5,000 patrols (${median(resets).toFixed(1)} ms, median of 5)`,
      'KB written': kb(resetWrite.bytes),
      writes: `${resetWrite.writes} + ${resetWrite.removes} removed`,
    },
    { what: `restore (${restoreMs.toFixed(1)} ms, first run)`, 'KB written': kb(restoreCounter.counter.bytes), writes: restoreCounter.counter.writes },
  ]);
  printLatencies(bench);
});
