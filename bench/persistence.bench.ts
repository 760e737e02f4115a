/*
 * Measures persistence in three parts that share one key-value storage, so each part clears it
 * first and pauses its persistor when done. The first fills the storage at each size and times
 * restores over it. The second keeps one filled store, counts what single changes write, then
 * times the same changes as bench rows. The third fills a new store for every sign-out and times
 * the clearing. Byte and write counts come from an adapter wrapped around the real storage, and
 * the tables are printed only at the end.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Bench } from 'tinybench';

import { makePatrol } from '../test/factories/apiRecords';
import { makeStorePatrolDetails } from '../test/factories/storeRecords';
import { persistStorage, storage, type PersistStorage } from '../src/config/storage';
import { fetchPatrolCheckpoints, fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { changeMayWait } from '../src/store/persistence/changesThatMayWait';
import { patrolPartsByNeed } from '../src/store/persistence/patrolPartsByNeed';
import { PERSISTED_UNITS } from '../src/store/persistence/persistedUnits';
import { createStatePersistence, type StatePersistor } from '../src/store/persistence/statePersistor';
import { sessionCleared } from '../src/store/resetEpoch';
import { rootReducer } from '../src/store/rootReducer';
import { markDaysAsLoaded, optimisticVisitCheckpoint } from '../src/store/slices/patrolsSlice';
import type { Checkpoint, Patrol, PatrolDetails } from '../src/store/types';
import { addCheckedRow, expectThat, requireEffect } from './checkedRow';
import { DAYS, fileDay, now, printLatencies, type BenchDay, type BenchStore } from './patrolIndexFixture';

// What the store writes to the key-value store, and how long that and the restore take, at 5,000
// and 20,000 patrols in 4 weeks with a guard's month of opened patrols (120 details of 20 visits,
// one of 300, one of 1,000). A scan, a start and a sign-out are written before their dispatch
// returns: each figure is the change and its write. A day's load waits for the next save; its
// figure is the change and that save. The restore is timed to the moment the first screen can
// draw, and, apart, for what waits for its first need.

const OPENED = 120;
const SIZES = [5_000, 20_000];
/**
 * The first opened patrols take these visit counts in order, so opened[0] has 300 visits and
 * opened[1] has 1,000. Code below relies on those positions.
 */
const LONG_PATROLS = [300, 1_000];

/** Counts the UTF-8 bytes written through the adapter, and the keys read. */
function countingStorage() {
  const counter = { bytes: 0, writes: 0, removes: 0, reads: 0 };
  const adapter: PersistStorage = {
    getItem: key => {
      counter.reads += 1;
      return persistStorage.getItem(key);
    },
    setItem: (key, value) => {
      // Counts encoded bytes, not string length: a Cyrillic letter is one character but two bytes.
      counter.bytes += Buffer.byteLength(value, 'utf8');
      counter.writes += 1;
      persistStorage.setItem(key, value);
    },
    removeItem: key => {
      counter.removes += 1;
      persistStorage.removeItem(key);
    },
    // Listing the keys is passed through uncounted, so "keys read" means getItem calls only.
    getAllKeys: () => persistStorage.getAllKeys(),
  };
  return { adapter, counter };
}

function dayKey(index: number): string {
  return new Date(Date.UTC(2026, 11, 7 + index)).toISOString().slice(0, 10);
}

/**
 * The total is rounded up to whole days: 5,000 becomes 28 × 179 = 5,012 patrols, and 20,000
 * becomes 28 × 715 = 20,020. Checks must therefore count the days' patrols and not compare with
 * the requested size.
 */
function makeDays(total: number): BenchDay[] {
  return Array.from({ length: DAYS }, (_, day) => {
    const key = dayKey(day);
    const patrols = Array.from({ length: Math.ceil(total / DAYS) }, (__, i) =>
      makePatrol({ plannedStartAtLocal: `${key}T${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00+03:00` }),
    ) as unknown as Patrol[];
    return { key, patrols };
  });
}

function openedPatrols(days: BenchDay[]): PatrolDetails[] {
  return Array.from({ length: OPENED }, (_, i) => {
    const visits = i < LONG_PATROLS.length ? LONG_PATROLS[i] : 20;
    // Details reuse the id of a listed patrol, so both records describe the same patrol. Patrol
    // 30, for example, is item 30 of day 2. The item index goes up to 119, so a day must hold at
    // least 120 patrols; the smaller size gives 179.
    return makeStorePatrolDetails(visits, { id: days[i % DAYS].patrols[i].id, status: 'IN_PROGRESS', schedule: null });
  });
}

function started(adapter: PersistStorage): { store: BenchStore; persistor: StatePersistor; firstScreenMs: number } {
  // The one-hour throttle is far longer than the bench runs, so a timed save does not fall into a
  // measurement. Changes that may wait are written when the bench calls flush.
  const persistence = createStatePersistence({ storage: adapter, units: PERSISTED_UNITS, mayWait: changeMayWait, throttleMs: 3_600_000, byNeed: patrolPartsByNeed });
  const store = configureStore({
    reducer: rootReducer,
    // Added after the default middleware, which puts it closest to the reducers.
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }).concat(persistence.middleware),
  });
  // The clock starts after the store is built, so the figure covers only the synchronous work of
  // start.
  const startedAt = now();
  const persistor = persistence.start(store);
  return { store, persistor, firstScreenMs: now() - startedAt };
}

/**
 * Brings a store to the full state: every day filed and marked as loaded, then every opened
 * patrol's details. The closing flush writes whatever was still waiting, so the storage is
 * complete when this returns.
 */
function fill(store: BenchStore, persistor: StatePersistor, days: BenchDay[], opened: PatrolDetails[]): void {
  days.forEach((day, i) => fileDay(store, day, `r${i}`));
  store.dispatch(markDaysAsLoaded(days.map(day => day.key)));
  opened.forEach((details, i) =>
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true }, `d${i}`, details.id)),
  );
  persistor.flush();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** What a restore must have brought back: every list item, and every opened patrol's details with all their visits. */
function restoredWhole(store: BenchStore, days: BenchDay[], opened: PatrolDetails[]): void {
  // The expected number of list items is summed from the days. A patrol whose details are missing
  // gives undefined for its visits, which never equals the expected length, so it fails the check
  // too.
  const { patrols, patrolsDetails } = store.getState().patrols;
  const items = days.reduce((count, day) => count + day.patrols.length, 0);
  const visits = opened.every(details => patrolsDetails.entities[details.id]?.visits.length === details.visits.length);
  if (patrols.ids.length !== items || !visits) throw new Error('the restore did not bring back everything stored');
}

/** Restores the stored state `runs` times: until the first screen can draw, the rest, and both. */
function timeRestores(runs: number, days: BenchDay[], opened: PatrolDetails[]) {
  const firstScreen: number[] = [];
  const rest: number[] = [];
  const whole: number[] = [];
  let counted = { bytes: 0, writes: 0, removes: 0, reads: 0 };
  for (let run = 0; run < runs; run += 1) {
    // A new store and new counters for each run, over the storage the fill left behind.
    const { adapter, counter } = countingStorage();
    const { store, persistor, firstScreenMs } = started(adapter);
    const restAt = now();
    persistor.restoreRest();
    const restMs = now() - restAt;
    rest.push(restMs);
    firstScreen.push(firstScreenMs);
    // The sum is kept per run, because the median of the sums need not equal the sum of the two
    // medians.
    whole.push(firstScreenMs + restMs);
    persistor.pause();
    // Checked once and after the clock has been read, so the comparison adds nothing to the times.
    if (run === 0) restoredWhole(store, days, opened);
    // The counts returned are those of the last run, while the times are medians over all runs.
    counted = counter;
  }
  return { firstScreen: median(firstScreen), rest: median(rest), whole: median(whole), written: counted };
}

it('measures what the store writes and how long its restore takes', async () => {
  const restoreRows: Record<string, string | number>[] = [];
  for (const size of SIZES) {
    // Without this, the records of the previous size would still be there and be restored along
    // with the new ones.
    storage.clearAll();
    const days = makeDays(size);
    const opened = openedPatrols(days);
    // Fills through the plain storage, so these writes do not show up in any counter.
    const filling = started(persistStorage);
    fill(filling.store, filling.persistor, days, opened);
    filling.persistor.pause();
    const restore = timeRestores(9, days, opened);
    restoreRows.push({
      'stored patrols': size,
      'until the first screen can draw (ms)': restore.firstScreen.toFixed(1),
      'the rest, at its first need (ms)': restore.rest.toFixed(1),
      'the whole restore (ms)': restore.whole.toFixed(1),
      'keys read': restore.written.reads,
      'KB written back': kb(restore.written.bytes),
      'writes back': restore.written.writes + restore.written.removes,
    });
  }

  storage.clearAll();
  const days = makeDays(SIZES[0]);
  const opened = openedPatrols(days);
  const { adapter, counter } = countingStorage();
  const { store, persistor } = started(adapter);
  persistor.restoreRest();
  fill(store, persistor, days, opened);
  // A copy, because `counter` keeps growing with every later write. This one holds what the fill
  // and its flush wrote.
  const filled = { ...counter };

  const scan = (details: PatrolDetails, index: number) => {
    // The index wraps round the visits, so a growing tick can be passed in: 25 on a 20-visit
    // patrol picks visit 5.
    const visit = details.visits[index % details.visits.length];
    store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: visit.id, isExitScan: false }));
  };
  // The start's changes: the patrol reloaded in progress, and its checkpoints.
  const start = (details: PatrolDetails, tick: number) => {
    // The start time is made from the tick, so each start stores a different `startedAt` and has
    // something to write.
    const patrol = { ...details, status: 'IN_PROGRESS' as const, startedAt: new Date(tick).toISOString() };
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol, route: null, hasUnsyncedOperations: false }, `s${tick}`, details.id));
    const checkpoints = details.visits.map(visit => visit.checkpoint as unknown as Checkpoint);
    store.dispatch(fetchPatrolCheckpoints.fulfilled({ patrolId: details.id, checkpoints }, `c${tick}`, details.id));
  };
  // Returns the difference between the counters before and after the change. Only writes made
  // before `change` returns are counted, so a change that waits for a save has to flush inside the
  // callback.
  const written = (change: () => void) => {
    const before = { ...counter };
    change();
    return { bytes: counter.bytes - before.bytes, writes: counter.writes - before.writes, removes: counter.removes - before.removes };
  };
  // Leaves out the two long patrols, so 118 patrols of 20 visits remain.
  const short = opened.slice(LONG_PATROLS.length);
  // Single samples, taken before the timed rows have scanned anything. The start below uses
  // short[1], so it does not reload the patrol scanned here.
  const scanWrites = [
    { visits: 20, ...written(() => scan(short[0], 0)) },
    ...LONG_PATROLS.map((visits, i) => ({ visits, ...written(() => scan(opened[i], 0)) })),
  ];
  const startOf20 = written(() => start(short[1], 1));
  const dayRefresh = written(() => {
    fileDay(store, { key: days[3].key, patrols: days[3].patrols.map(p => ({ ...p, status: 'SKIPPED' })) as Patrol[] }, 'x');
    // A day's load waits for a save, so without this flush the sample would miss its bytes.
    persistor.flush();
  });

  // One counter for all rows. It only goes up, so the request ids and start times made from it do
  // not repeat between runs.
  let tick = 0;
  // A row writes what it changed: a run that wrote nothing measured nothing.
  let mark = { ...counter };
  const markWrites = () => {
    mark = { ...counter };
  };
  // Returns the check instead of running it: addCheckedRow calls it after one trial run and
  // compares with the mark set just before that run. Only writes count here, not removals.
  const wroteSomething = (what: string) => () => expectThat(counter.writes > mark.writes, `${what} wrote nothing`);
  const bench = new Bench({ name: 'persistence', time: 2_000, warmup: true, now });
  addCheckedRow(
    bench,
    'one scan in a 20-visit patrol, written at once',
    () => {
      tick += 1;
      // Moves through patrols and visits together: tick 119 scans visit 19 of short[1]. The same
      // pair comes back only after 1,180 ticks.
      scan(short[tick % short.length], tick);
    },
    { beforeEach: markWrites, check: wroteSomething('the scan') },
  );
  LONG_PATROLS.forEach((visits, i) =>
    addCheckedRow(
      bench,
      `one scan in the ${visits.toLocaleString('en')}-visit patrol, written at once`,
      () => {
        tick += 1;
        // The patrol stays the same and only the visit moves on, so every run pays for a patrol of
        // this length.
        scan(opened[i], tick);
      },
      { beforeEach: markWrites, check: wroteSomething('the scan') },
    ),
  );
  addCheckedRow(
    bench,
    'a start of a 20-visit patrol (reload and checkpoints), written at once',
    () => {
      tick += 1;
      start(short[tick % short.length], tick);
    },
    { beforeEach: markWrites, check: wroteSomething('the start') },
  );
  // Each refresh of a day brings its patrols changed from what the store holds (the two versions
  // in turn): a refresh that changed nothing would time a save of nothing.
  const refreshed = days.map(day => ({ key: day.key, patrols: day.patrols.map(p => ({ ...p, status: 'SKIPPED' })) as Patrol[] }));
  // Which version each day was last sent in by the row below: 0 for the patrols as made, 1 for the
  // SKIPPED copies.
  const versions = days.map(() => 0);
  addCheckedRow(
    bench,
    'refresh one day (page 1) in the full index, 179 patrols changed, with the save it waits for',
    () => {
      tick += 1;
      const day = tick % DAYS;
      // Flips between 0 and 1. A day's turn comes every 28 ticks, so a day sent as SKIPPED now is
      // sent as made 28 ticks later.
      versions[day] = 1 - versions[day];
      fileDay(store, versions[day] === 1 ? refreshed[day] : days[day], `b${tick}`);
      // Inside the timed part on purpose, so the figure includes the save and no waiting change is
      // left for the next run.
      persistor.flush();
    },
    { beforeEach: markWrites, check: wroteSomething('the refresh') },
  );
  await bench.run();
  // The sign-out runs below clear the same storage and use the same counter, so this store has to
  // stop saving first.
  persistor.pause();

  // A sign-out's own save: the session cleared, every slice starts over and every stored entity
  // goes, written before the dispatch returns. Each run starts full.
  const resets: number[] = [];
  let resetWrite = { bytes: 0, writes: 0, removes: 0 };
  for (let run = 0; run < 5; run += 1) {
    storage.clearAll();
    // Goes through the counting adapter, so that `written` below sees the writes and removals of
    // the sign-out.
    const full = started(adapter);
    full.persistor.restoreRest();
    fill(full.store, full.persistor, days, opened);
    // Read after the fill, so building and saving the full state stays out of the figure.
    const startedAt = now();
    // Overwritten by each run: the table shows the counts of the last sign-out beside the median
    // time of all five.
    resetWrite = written(() => full.store.dispatch(sessionCleared()));
    resets.push(now() - startedAt);
    if (run === 0) {
      const left = full.store.getState().patrols.patrols.ids.length;
      // Asks for removed keys and an emptied list, since a sign-out that cleared only the store or
      // only the storage would give a misleading time.
      requireEffect(
        'a sign-out at 5,000 patrols',
        expectThat(resetWrite.removes > 0 && left === 0, `${resetWrite.removes} removed, ${left} patrols left in the store`),
      );
    }
    full.persistor.pause();
  }

  console.table(restoreRows);
  // Shows the single samples taken before the timed rows, then the sign-out. The latencies of the
  // repeated changes follow in their own table.
  console.table([
    { what: 'fill: 5,000 patrols, 120 details, first save', 'KB written': kb(filled.bytes), writes: filled.writes },
    ...scanWrites.map(({ visits, bytes, writes }) => ({ what: `one scan, ${visits.toLocaleString('en')}-visit patrol`, 'KB written': kb(bytes), writes })),
    { what: 'a start, 20-visit patrol', 'KB written': kb(startOf20.bytes), writes: startOf20.writes },
    { what: 'one day refreshed (179 patrols changed)', 'KB written': kb(dayRefresh.bytes), writes: dayRefresh.writes },
    {
      what: `a sign-out at 5,000 patrols (${median(resets).toFixed(1)} ms, median of 5)`,
      'KB written': kb(resetWrite.bytes),
      writes: `${resetWrite.writes} + ${resetWrite.removes} removed`,
    },
  ]);
  printLatencies(bench);
});
