import { Bench } from 'tinybench';

import { makeStorePatrolDetails } from '../test/factories/storeRecords';
import { mergeOptimisticVisits, optimisticVisitKey, type OptimisticVisitEntry } from '../src/store/optimisticVisits';
import { fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { selectAllPatrolsWithDate, selectPatrolDetails, selectPatrolsByDate } from '../src/store/selectors';
import { cleanupOldWeeks, markDaysAsLoaded } from '../src/store/slices/patrolsSlice';
import { setFcmToken } from '../src/store/slices/userSlice';
import { DAYS, days, fileDay, newStore, now, PATROLS, printLatencies } from './patrolIndexFixture';

// The day index and its selectors over 5,000 patrols in 4 weeks (the size the week clean-up
// bounds the list to), and the optimistic merge over a 300-visit patrol. The development-only
// store checks are left out: a release build does not run them.

const VISITS = 300;

const loaded = newStore();
days.forEach((day, i) => fileDay(loaded, day, `r${i}`));
loaded.dispatch(markDaysAsLoaded(days.map(day => day.key)));
const middleDay = days[14].key;

const details = makeStorePatrolDetails(VISITS, { status: 'IN_PROGRESS', schedule: null });
const overlay: Record<string, OptimisticVisitEntry> = {};
details.visits.forEach((visit, i) => {
  if (i % 2 === 0) {
    overlay[optimisticVisitKey(details.id, visit.id)] = {
      startedAt: '2027-01-01T09:00:00Z',
      startedAtLocal: '2027-01-01T12:00:00+03:00',
      endedAt: '',
      endedAtLocal: '',
      status: 'SUCCESSFUL',
      timestamp: Date.now(),
    };
  }
});
const withOverlay = newStore();
withOverlay.dispatch(
  fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true }, 'd0', details.id),
);

it('measures the store', async () => {
  const bench = new Bench({ name: 'store', time: 2_000, warmup: true, now });
  let tick = 0;
  bench
    .add(`file ${PATROLS} patrols into ${DAYS} days`, () => {
      const store = newStore();
      days.forEach((day, i) => fileDay(store, day, `b${i}`));
    })
    .add('refresh one day (page 1) in the full index', () => {
      tick += 1;
      fileDay(loaded, days[tick % DAYS], `t${tick}`);
    })
    .add('selectPatrolsByDate, recomputed', () => {
      const { patrols } = loaded.getState();
      selectPatrolsByDate.resultFunc(patrols.patrols.entities, patrols.patrolIdsByDate[middleDay]);
    })
    .add('selectPatrolsByDate, unrelated change (memoised)', () => {
      loaded.dispatch(setFcmToken(String((tick += 1))));
      selectPatrolsByDate(loaded.getState(), middleDay);
    })
    .add('selectAllPatrolsWithDate, recomputed over the index', () => {
      const { patrols } = loaded.getState();
      selectAllPatrolsWithDate.resultFunc(patrols.patrols.entities, patrols.patrolIdsByDate);
    })
    .add('cleanupOldWeeks(4) with nothing to drop', () => {
      loaded.dispatch(cleanupOldWeeks(4));
    })
    .add(`mergeOptimisticVisits, ${VISITS} visits, ${VISITS / 2} entries`, () => {
      mergeOptimisticVisits({
        backendVisits: details.visits,
        hasUnsyncedOperations: true,
        optimisticVisits: overlay,
        patrolId: details.id,
      });
    })
    .add(`store a ${VISITS}-visit details reply with its overlay`, () => {
      tick += 1;
      withOverlay.dispatch(
        fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true }, `d${tick}`, details.id),
      );
      selectPatrolDetails(withOverlay.getState(), details.id);
    });
  await bench.run();
  printLatencies(bench);
});
