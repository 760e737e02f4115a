import { Bench } from 'tinybench';

import { makeStorePatrolDetails } from '../test/factories/storeRecords';
import { persistStorage, storage, type PersistStorage } from '../src/config/storage';
import { fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { PERSISTED_UNITS } from '../src/store/persistence/persistedUnits';
import { persistState, type StatePersistor } from '../src/store/persistence/statePersistor';
import { markDaysAsLoaded, optimisticVisitCheckpoint } from '../src/store/slices/patrolsSlice';
import type { Patrol, PatrolDetails } from '../src/store/types';
import { DAYS, days, fileDay, now, printLatencies, newStore, type BenchStore } from './patrolIndexFixture';

// What the store writes to the key-value store, and how long that takes, at 5,000 patrols in
// 4 weeks with a guard's month of opened patrols (120 details of 20 visits, one of 300). The
// throttle is left out of the timings: each figure is a change and the save that follows it.

const OPENED = 120;

/** Counts the UTF-8 bytes written through the adapter. */
function countingStorage() {
  const counter = { bytes: 0, writes: 0 };
  const adapter: PersistStorage = {
    getItem: key => persistStorage.getItem(key),
    setItem: (key, value) => {
      counter.bytes += Buffer.byteLength(value, 'utf8');
      counter.writes += 1;
      return persistStorage.setItem(key, value);
    },
    removeItem: key => persistStorage.removeItem(key),
  };
  return { adapter, counter };
}

const opened: PatrolDetails[] = Array.from({ length: OPENED }, (_, i) =>
  makeStorePatrolDetails(i === 0 ? 300 : 20, { id: days[i % DAYS].patrols[i].id, status: 'IN_PROGRESS', schedule: null }),
);

async function started(adapter: PersistStorage): Promise<{ store: BenchStore; persistor: StatePersistor }> {
  const store = newStore();
  const persistor = persistState(store, { storage: adapter, units: PERSISTED_UNITS, throttleMs: 3_600_000 });
  await new Promise<void>(resolve => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(resolve);
  });
  return { store, persistor };
}

it('measures what the store writes', async () => {
  storage.clearAll();
  const { adapter, counter } = countingStorage();
  const { store, persistor } = await started(adapter);
  days.forEach((day, i) => fileDay(store, day, `r${i}`));
  store.dispatch(markDaysAsLoaded(days.map(day => day.key)));
  opened.forEach((details, i) =>
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true }, `d${i}`, details.id)),
  );
  await persistor.flush();
  const filled = { ...counter };

  const scan = (details: PatrolDetails, index: number) => {
    const visit = details.visits[index % details.visits.length];
    store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: visit.id, isExitScan: false }));
    return persistor.flush();
  };
  const written = async (change: () => Promise<void>) => {
    const before = { ...counter };
    await change();
    return { bytes: counter.bytes - before.bytes, writes: counter.writes - before.writes };
  };
  let tick = 0;
  const scanOf20 = await written(() => scan(opened[1], 0));
  const scanOf300 = await written(() => scan(opened[0], 0));
  const dayRefresh = await written(async () => {
    fileDay(store, { key: days[3].key, patrols: days[3].patrols.map(p => ({ ...p, status: 'SKIPPED' })) as Patrol[] }, 'x');
    await persistor.flush();
  });

  const restoreCounter = countingStorage();
  const restoreStart = now();
  const restored = await started(restoreCounter.adapter);
  const restoreMs = now() - restoreStart;
  restored.persistor.pause();

  const bench = new Bench({ name: 'persistence', time: 2_000, warmup: true, now });
  bench
    .add('one scan in a 20-visit patrol, with its save', async () => {
      tick += 1;
      await scan(opened[1 + (tick % (OPENED - 1))], tick);
    })
    .add('refresh one day (page 1) in the full index, with its save', async () => {
      tick += 1;
      fileDay(store, days[tick % DAYS], `b${tick}`);
      await persistor.flush();
    })
    .add('restore 5,000 patrols and 120 details', async () => {
      (await started(persistStorage)).persistor.pause();
    });
  await bench.run();
  persistor.pause();

  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.table([
    { what: 'fill: 5,000 patrols, 120 details, first save', 'KB written': kb(filled.bytes), writes: filled.writes },
    { what: 'one scan, 20-visit patrol', 'KB written': kb(scanOf20.bytes), writes: scanOf20.writes },
    { what: 'one scan, 300-visit patrol', 'KB written': kb(scanOf300.bytes), writes: scanOf300.writes },
    { what: 'one day refreshed (179 patrols changed)', 'KB written': kb(dayRefresh.bytes), writes: dayRefresh.writes },
    { what: `restore (${restoreMs.toFixed(1)} ms, first run)`, 'KB written': kb(restoreCounter.counter.bytes), writes: restoreCounter.counter.writes },
  ]);
  printLatencies(bench);
});
