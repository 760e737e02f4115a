import { configureStore } from '@reduxjs/toolkit';

import { makeCheckpoint, makePatrol, makePatrolVisit } from '../test/factories/apiRecords';
import { persistStorage, storage, type PersistStorage } from '../src/config/storage';
import { fetchPatrolCheckpoints, fetchPatrolDetails, fetchPatrolsByDate } from '../src/store/operations/patrolOperations';
import { changeMayWait } from '../src/store/persistence/changesThatMayWait';
import { patrolPartsByNeed } from '../src/store/persistence/patrolPartsByNeed';
import { PERSISTED_UNITS } from '../src/store/persistence/persistedUnits';
import { createStatePersistence } from '../src/store/persistence/statePersistor';
import { rootReducer } from '../src/store/rootReducer';
import { cleanupOldWeeks, markDaysAsLoaded } from '../src/store/slices/patrolsSlice';
import type { Checkpoint, Patrol, PatrolDetails } from '../src/store/types';
import { now } from './patrolIndexFixture';

// What a start reads after weeks of a guard's use. Every simulated day the day list loads the
// week (as the list does: the unloaded days, then the week clean-up that keeps the current and
// the four previous weeks), and the guard opens, starts and completes each of the day's ten
// patrols of twelve checkpoints (one route), so that every day leaves ten more patrols' details
// on disk. Each figure is a start over what the install holds on that day: until everything
// stored is back, every key it read counted.

const PATROLS_A_DAY = 10;
const VISITS = 12;
const SIMULATED_DAYS = 60;
const MEASURED_AFTER = [14, 35, 60];
const KEEP_WEEKS = 4;
const FIRST_DAY = Date.UTC(2026, 10, 2, 9); // a Monday, 09:00 UTC
const DAY_MS = 86_400_000;

const checkpoints = Array.from({ length: VISITS }, () => makeCheckpoint());

function dayKeyOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function countingStorage() {
  const counter = { reads: 0, bytes: 0, listings: 0 };
  const adapter: PersistStorage = {
    getItem: key => {
      const text = persistStorage.getItem(key);
      counter.reads += 1;
      counter.bytes += text?.length ?? 0;
      return text;
    },
    setItem: (key, value) => persistStorage.setItem(key, value),
    removeItem: key => persistStorage.removeItem(key),
    getAllKeys: () => {
      counter.listings += 1;
      return persistStorage.getAllKeys();
    },
  };
  return { adapter, counter };
}

function startApp(adapter: PersistStorage = persistStorage) {
  const persistence = createStatePersistence({ storage: adapter, units: PERSISTED_UNITS, mayWait: changeMayWait, throttleMs: 3_600_000, byNeed: patrolPartsByNeed });
  const store = configureStore({
    reducer: rootReducer,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }).concat(persistence.middleware),
  });
  return { store, persistor: persistence.start(store) };
}

type App = ReturnType<typeof startApp>;

/** The guard's patrols of one day, made once: a day loaded again answers the same patrols. */
const patrolsOfDay = new Map<string, Patrol[]>();
function dayPatrols(key: string): Patrol[] {
  let patrols = patrolsOfDay.get(key);
  if (!patrols) {
    patrols = Array.from({ length: PATROLS_A_DAY }, (_, i) =>
      makePatrol({ plannedStartAtLocal: `${key}T${String(8 + i).padStart(2, '0')}:00:00+03:00` }),
    ) as unknown as Patrol[];
    patrolsOfDay.set(key, patrols);
  }
  return patrols;
}

function details(patrol: Patrol, status: string): PatrolDetails {
  const visits = checkpoints.map((checkpoint, i) =>
    makePatrolVisit({ checkpoint, sortOrder: i, status: status === 'SUCCESSFUL' ? 'SUCCESSFUL' : 'IN_PROGRESS' }),
  );
  return { ...patrol, status, device: null, visits } as unknown as PatrolDetails;
}

function liveDay({ store, persistor }: App, dayMs: number, tick: number): void {
  jest.setSystemTime(dayMs);
  const monday = dayMs - ((new Date(dayMs).getUTCDay() + 6) % 7) * DAY_MS;
  const week = Array.from({ length: 7 }, (_, i) => dayKeyOf(monday + i * DAY_MS));
  const loaded = store.getState().patrols.loadedDays;
  const today = dayKeyOf(dayMs);
  const keys = week.filter(key => !loaded[key] || key === today);
  keys.forEach((dateKey, i) =>
    store.dispatch(
      fetchPatrolsByDate.fulfilled({ data: dayPatrols(dateKey), meta: {} as never }, `w${tick}.${i}`, {
        dateKey,
        dateFrom: '',
        dateTo: '',
        page: 1,
      }),
    ),
  );
  store.dispatch(markDaysAsLoaded(keys));
  store.dispatch(cleanupOldWeeks(KEEP_WEEKS));
  dayPatrols(today).forEach((patrol, i) => {
    const opened = details(patrol, 'PLANNED');
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol: opened, route: null, hasUnsyncedOperations: false }, `o${tick}.${i}`, patrol.id));
    store.dispatch(
      fetchPatrolCheckpoints.fulfilled({ patrolId: patrol.id, checkpoints: checkpoints as unknown as Checkpoint[] }, `c${tick}.${i}`, patrol.id),
    );
    const done = details(patrol, 'SUCCESSFUL');
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol: done, route: null, hasUnsyncedOperations: false }, `f${tick}.${i}`, patrol.id));
  });
  persistor.flush();
}

const DETAILS_PREFIX = 'persist:patrols.live.patrolsDetails.';

/** A start over what the install holds now, until everything stored is back. */
function measuredStart() {
  const { adapter, counter } = countingStorage();
  const startedAt = now();
  const app = startApp(adapter);
  app.persistor.restoreRest();
  const ms = now() - startedAt;
  app.persistor.pause();
  const state = app.store.getState().patrols;
  const listed = new Set(Object.values(state.patrolIdsByDate).flat());
  const opened = [...listed].filter(id => openedIds.has(id));
  // The start must bring back the details of every opened patrol that the kept weeks list.
  const missing = opened.filter(id => !state.patrolsDetails.entities[id]?.visits.length);
  if (missing.length > 0) throw new Error(`the start did not bring back ${missing.length} listed patrols' details`);
  return { ms, ...counter, listedDetails: opened.length };
}

const openedIds = new Set<string>();

it('measures what a start reads after weeks of use', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime'] });
  storage.clearAll();
  const app = startApp();
  app.persistor.restoreRest();
  const rows: Record<string, string | number>[] = [];
  for (let day = 0; day < SIMULATED_DAYS; day += 1) {
    const dayMs = FIRST_DAY + day * DAY_MS;
    liveDay(app, dayMs, day);
    dayPatrols(dayKeyOf(dayMs)).forEach(patrol => openedIds.add(patrol.id));
    if (!MEASURED_AFTER.includes(day + 1)) continue;
    const keys = persistStorage.getAllKeys();
    const runs = Array.from({ length: 5 }, () => measuredStart());
    const start = runs.sort((a, b) => a.ms - b.ms)[2];
    rows.push({
      'days of use': day + 1,
      'details stored': keys.filter(key => key.startsWith(DETAILS_PREFIX)).length,
      'details the kept weeks list': start.listedDetails,
      'keys stored': keys.length,
      'keys read at a start': start.reads,
      'KB read': (start.bytes / 1024).toFixed(1),
      'key listings': start.listings,
      'start until all is back (ms)': start.ms.toFixed(1),
    });
  }
  app.persistor.pause();
  jest.useRealTimers();
  console.table(rows);
});
