/*
 * Builds Redux stores once, then times store operations against them in a single tinybench run,
 * pairing each timed function with a check that its result is right. One store holds the full day
 * index and serves the refresh, selector and clean-up rows; a second holds one patrol's details
 * with its overlay. Timed functions leave their result in an outer variable, which the check then
 * reads. The counter `tick` is shared by several rows and only grows, so no two steps reuse a
 * value.
 */
import { Bench } from 'tinybench';

import { makeStorePatrolDetails } from '../test/factories/storeRecords';
import { mergeOptimisticVisits, optimisticVisitKey, type OptimisticVisitEntry } from '../src/store/optimisticVisits';
import { fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { selectAllPatrolsWithDate, selectPatrolDetails, selectPatrolsByDate } from '../src/store/selectors';
import { cleanupOldWeeks, markDaysAsLoaded, optimisticVisitCheckpoint } from '../src/store/slices/patrolsSlice';
import { setFcmToken } from '../src/store/slices/userSlice';
import { addCheckedRow, expectThat } from './checkedRow';
import { DAYS, days, fileDay, newStore, now, PATROLS, printLatencies } from './patrolIndexFixture';

// The day index and its selectors over 5,000 patrols in 4 weeks (the size the week clean-up
// bounds the list to), and the optimistic merge over a 300-visit patrol. The development-only
// store checks are left out: a release build does not run them.

const VISITS = 300;

const loaded = newStore();
// The prefix `r` here and `t` in the refresh row keep the tags handed to this store distinct.
days.forEach((day, i) => fileDay(loaded, day, `r${i}`));
loaded.dispatch(markDaysAsLoaded(days.map(day => day.key)));
/**
 * Index 14 is the fifteenth day, so the fixture must supply at least that many.
 */
const middleDay = days[14].key;

const details = makeStorePatrolDetails(VISITS, { status: 'IN_PROGRESS', schedule: null });
const overlay: Record<string, OptimisticVisitEntry> = {};
// Even indexes 0 to 298 get an entry: 150 of the 300 visits, the `VISITS / 2` that the merge row
// expects.
details.visits.forEach((visit, i) => {
  if (i % 2 === 0) {
    // Both start fields name one instant: 09:00 UTC is 12:00 at +03:00.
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
// The store's own overlay: every other visit scanned on the device and not yet on the server.
details.visits.forEach((visit, i) => {
  if (i % 2 === 0) withOverlay.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: visit.id, isExitScan: false }));
});

/**
 * A day with no applied entry reads as 0, so its first accepted answer still counts as an
 * increase.
 */
const dayApplied = (key: string) => loaded.getState().patrols.requests.applied[`day:${key}:1`] ?? 0;

it('measures the store', async () => {
  const bench = new Bench({ name: 'store', time: 2_000, warmup: true, now });
  let tick = 0;
  let filled = newStore();
  const total = days.reduce((sum, day) => sum + day.patrols.length, 0);
  addCheckedRow(
    bench,
    `file ${PATROLS} patrols into ${DAYS} days`,
    () => {
      // A fresh store for each pass keeps filing from finding days already there; creating it is
      // part of the measured time.
      filled = newStore();
      days.forEach((day, i) => fileDay(filled, day, `b${i}`));
    },
    {
      check: () => {
        const held = filled.getState().patrols.patrols.ids.length;
        return expectThat(held === total, `${held} patrols filed, not ${total}`);
      },
    },
  );
  let appliedBefore = 0;
  addCheckedRow(
    bench,
    'refresh one day (page 1) in the full index',
    () => {
      tick += 1;
      fileDay(loaded, days[tick % DAYS], `t${tick}`);
    },
    {
      beforeEach: () => {
        // Runs before the timed function raises `tick`, hence the `+ 1`: with `tick` at 4 it reads
        // day 5, the one about to be refreshed and then checked.
        appliedBefore = dayApplied(days[(tick + 1) % DAYS].key);
      },
      check: () => expectThat(dayApplied(days[tick % DAYS].key) > appliedBefore, 'the day\'s answer was not taken'),
    },
  );
  const middleIds = loaded.getState().patrols.patrolIdsByDate[middleDay] ?? [];
  let listed: readonly unknown[] = [];
  addCheckedRow(
    bench,
    'selectPatrolsByDate, recomputed',
    () => {
      const { patrols } = loaded.getState();
      // `resultFunc` is the selector's bare combining function, so calling it directly skips
      // memoisation and does the full work each time.
      listed = selectPatrolsByDate.resultFunc(patrols.patrols.entities, patrols.patrolIdsByDate[middleDay]);
    },
    { check: () => expectThat(listed.length > 0 && listed.length === middleIds.length, `${listed.length} patrols listed`) },
  );
  let memoised: readonly unknown[] = [];
  addCheckedRow(
    bench,
    'selectPatrolsByDate, unrelated change (memoised)',
    () => {
      // A new token each time changes the user slice while leaving the patrol inputs of the
      // selector alone.
      loaded.dispatch(setFcmToken(String((tick += 1))));
      memoised = selectPatrolsByDate(loaded.getState(), middleDay);
    },
    {
      check: () =>
        expectThat(
          memoised.length > 0 && loaded.getState().user.fcmToken === String(tick) && selectPatrolsByDate(loaded.getState(), middleDay) === memoised,
          'the change was not made, or the list not kept',
        ),
    },
  );
  let withDates: readonly unknown[] = [];
  addCheckedRow(
    bench,
    'selectAllPatrolsWithDate, recomputed over the index',
    () => {
      const { patrols } = loaded.getState();
      withDates = selectAllPatrolsWithDate.resultFunc(patrols.patrols.entities, patrols.patrolIdsByDate);
    },
    { check: () => expectThat(withDates.length === total, `${withDates.length} patrols, not ${total}`) },
  );
  // Every loaded day is within the four weeks: the clean-up looks at all of them and keeps them.
  addCheckedRow(bench, 'cleanupOldWeeks(4) with nothing to drop', () => loaded.dispatch(cleanupOldWeeks(4)), {
    check: () => {
      const kept = Object.keys(loaded.getState().patrols.loadedDays).length;
      return expectThat(kept === DAYS, `${kept} loaded days kept, not ${DAYS}`);
    },
  });
  let merged = 0;
  addCheckedRow(
    bench,
    `mergeOptimisticVisits, ${VISITS} visits, ${VISITS / 2} entries`,
    () => {
      const { visits } = mergeOptimisticVisits({
        backendVisits: details.visits,
        hasUnsyncedOperations: true,
        optimisticVisits: overlay,
        patrolId: details.id,
      });
      // Counts by object identity, so a visit without an entry must come back as the same object
      // at the same index.
      merged = visits.filter((visit, i) => visit !== details.visits[i]).length;
    },
    { check: () => expectThat(merged === VISITS / 2, `${merged} visits overlaid, not ${VISITS / 2}`) },
  );
  const detailsApplied = () => withOverlay.getState().patrols.requests.applied[`details:${details.id}`] ?? 0;
  let detailsBefore = 0;
  addCheckedRow(
    bench,
    `store a ${VISITS}-visit details reply with its overlay`,
    () => {
      // Raised before use, so the first reply here is `d1` or later and never repeats the `d0` of
      // the set-up.
      tick += 1;
      withOverlay.dispatch(
        fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true }, `d${tick}`, details.id),
      );
      // Reading inside the timed function adds the selector's cost to that of storing the reply.
      selectPatrolDetails(withOverlay.getState(), details.id);
    },
    {
      beforeEach: () => {
        detailsBefore = detailsApplied();
      },
      check: () => {
        const stored = selectPatrolDetails(withOverlay.getState(), details.id);
        const overlaid = stored?.visits.filter(visit => visit.status === 'SUCCESSFUL').length ?? 0;
        // Needs both a newly applied reply and exactly 150 successful visits, so a reply that was
        // ignored or that wiped the overlay fails.
        return expectThat(detailsApplied() > detailsBefore && overlaid === VISITS / 2, `reply taken: ${detailsApplied() > detailsBefore}, ${overlaid} visits overlaid`);
      },
    },
  );
  // Must finish before the latencies are printed, since they come from its results.
  await bench.run();
  printLatencies(bench);
});
