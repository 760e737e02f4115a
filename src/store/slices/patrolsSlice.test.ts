/*
 * Checks how the patrols reducer keeps day lists, patrol details, routes and locally recorded
 * scans in step as replies and scans arrive. Each test builds its own app store, feeds it
 * hand-made fulfilled actions instead of running the fetches, and then reads the state or a
 * selector. Scans come in two ways: one at a time from the screen, or as a batch the native queue
 * still holds, sent by its own action or inside a details reply. Both need the patrol's details,
 * because a scan is laid over a stored visit and copied to an overlay keyed by patrol and visit
 * id. The clock is fixed before each test, so exact scan times can be compared.
 */
import { makePatrol, makeRoute, makeSchedule } from '@test/factories/apiRecords';
import { makeScanFixture } from '@test/patrol/scanFixtures';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { fetchPatrolDetails, fetchPatrolsByDate } from '../operations/patrolOperations';
import { selectAllPatrolsWithDate, selectIsDayLoaded } from '../selectors';
import { createAppStore } from '../store';
import type { Patrol, PatrolDetails, Route } from '../types';
import {
  cleanupOldWeeks,
  clearOptimisticVisits,
  markDaysAsLoaded,
  optimisticVisitCheckpoint,
  scansHeldByQueue,
  updatePatrolStatus,
} from './patrolsSlice';

// Wednesday 29 May 2024, noon UTC (the test run's zone).
const NOW = Date.UTC(2024, 4, 29, 12);

/**
 * Sends the reply as page 1, so the reducer replaces the day's id list; a later page would be
 * appended to it.
 */
function listDay(store: ReturnType<typeof createAppStore>, dateKey: string, patrols: Patrol[]) {
  store.dispatch(
    fetchPatrolsByDate.fulfilled({ data: patrols, meta: {} as never }, `r-${dateKey}`, {
      dateKey,
      dateFrom: '',
      dateTo: '',
      page: 1,
    }),
  );
}

/**
 * Loads details with no route and no unsynced operations. With a status other than IN_PROGRESS,
 * such a reply also drops the patrol's overlay entries.
 */
function loadDetails(store: ReturnType<typeof createAppStore>, patrol: PatrolDetails) {
  store.dispatch(fetchPatrolDetails.fulfilled({ patrol, route: null, hasUnsyncedOperations: false }, 'd', patrol.id));
}

// The clock has to be fixed before any action is created: the prepare steps read the time at that
// moment and put it in the action's meta.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('loaded days and the week clean-up', () => {
  // The 29th of May falls in the ISO week that starts on Monday the 27th, and four weeks earlier
  // is Monday the 29th of April. That day is on the boundary and stays; Sunday the 28th lies
  // before it and goes.
  it('keeps the current and four previous ISO weeks, and patrols still listed elsewhere', () => {
    const store = createAppStore();
    const shared = makePatrol() as Patrol;
    const onlyOld = makePatrol() as Patrol;
    listDay(store, '2024-04-28', [shared, onlyOld]);
    listDay(store, '2024-04-29', [shared]);
    store.dispatch(markDaysAsLoaded(['2024-04-28', '2024-04-29']));
    store.dispatch(cleanupOldWeeks(4));
    const { patrols } = store.getState();
    expect(Object.keys(patrols.loadedDays)).toEqual(['2024-04-29']);
    expect(Object.keys(patrols.patrolIdsByDate)).toEqual(['2024-04-29']);
    // The clean-up removes the old day's list first and then drops those of its patrols that no
    // remaining day lists. The shared patrol survives through the 29th of April; the other has no
    // list left.
    expect(patrols.patrols.ids).toEqual([shared.id]);
  });

  // A mark stores the device's day on which it was made, not just a flag, so it lapses when the
  // date changes and the day gets loaded again.
  it('counts a day as loaded only when it was marked today', () => {
    const store = createAppStore();
    store.dispatch(markDaysAsLoaded(['2024-05-28']));
    expect(selectIsDayLoaded(store.getState(), '2024-05-28')).toBe(true);
    jest.setSystemTime(NOW + 24 * 3600 * 1000);
    expect(selectIsDayLoaded(store.getState(), '2024-05-28')).toBe(false);
  });

  it('files a reply without a date key by each patrol own local day', () => {
    const store = createAppStore();
    // 23:30 at +03:00 is 20:30 UTC on the 29th, and 01:00 on the 30th is 22:00 UTC, also on the
    // 29th. Grouping by UTC day would put both patrols under one key.
    const late = makePatrol({ plannedStartAtLocal: '2024-05-29T23:30:00+03:00', timezone: 'Europe/Moscow' }) as Patrol;
    const early = makePatrol({ plannedStartAtLocal: '2024-05-30T01:00:00+03:00', timezone: 'Europe/Moscow' }) as Patrol;
    // The empty argument has no date key, which sends the reducer down the path that works out a
    // day for each patrol from its planned local start and time zone.
    store.dispatch(fetchPatrolsByDate.fulfilled({ data: [late, early], meta: {} as never }, 'r', {} as never));
    expect(store.getState().patrols.patrolIdsByDate).toEqual({ '2024-05-29': [late.id], '2024-05-30': [early.id] });
    expect(selectAllPatrolsWithDate(store.getState()).map(p => p.date)).toEqual(['2024-05-29', '2024-05-30']);
  });
});

describe('optimistic scans', () => {
  // Overrides fields of the first visit only. The schedule matters for held scans, which read time
  // tracking from it; a single optimistic scan doesn't look at it.
  function patrolWithVisit(visit: Record<string, unknown>, schedule: unknown = null) {
    const details = makeStorePatrolDetails(1, { status: 'IN_PROGRESS', schedule });
    details.visits[0] = { ...details.visits[0], ...visit };
    return details;
  }

  // An entry fills in the start only if there is none and falls back to SUCCESSFUL without a given
  // status. An exit sets the end and falls back to the visit's own status first, so a violation
  // found on entry isn't lost on leaving.
  it.each([
    ['an entry scan keeps an existing start and records the status', { startedAt: '2024-05-29T11:00:00Z' }, false, 'TIME_VIOLATION', { startedAt: '2024-05-29T11:00:00Z', status: 'TIME_VIOLATION' }],
    ['an entry scan without a status counts as successful', {}, false, undefined, { startedAt: '2024-05-29T12:00:00Z', status: 'SUCCESSFUL' }],
    ['an exit scan without a status keeps the visit own', { status: 'ORDER_VIOLATION' }, true, undefined, { endedAt: '2024-05-29T12:00:00Z', endedAtLocal: '2024-05-29T12:00:00+00:00', status: 'ORDER_VIOLATION' }],
  ])('%s', (_, visit, isExitScan, visitStatus, expected) => {
    const store = createAppStore();
    const details = patrolWithVisit(visit);
    loadDetails(store, details);
    const checkpointVisitId = details.visits[0].id;
    // Without a scannedAt, the scan time comes from the server clock and the overlay timestamp
    // from the device clock; both stand at noon here.
    store.dispatch(
      optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId, isExitScan, visitStatus: visitStatus as never }),
    );
    const { patrols } = store.getState();
    expect(patrols.patrolsDetails.entities[details.id].visits[0]).toMatchObject(expected);
    // The overlay entry is built from the visit after the scan was laid, so it repeats that
    // visit's times and status and can restore them over a later reply.
    expect(patrols.optimisticVisits[`${details.id}:${checkpointVisitId}`]).toMatchObject({ ...expected, timestamp: NOW });
  });

  it('records nothing for a visit the details do not list, and clears a patrol entries', () => {
    const store = createAppStore();
    const details = patrolWithVisit({});
    loadDetails(store, details);
    // The first scan names a visit missing from loaded details, the second a patrol with no
    // details at all. Both must stop before the overlay is written, or an entry would exist with
    // no visit behind it.
    store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: 'other', isExitScan: false }));
    store.dispatch(optimisticVisitCheckpoint({ patrolId: 'unknown', checkpointVisitId: 'x', isExitScan: false }));
    expect(store.getState().patrols.optimisticVisits).toEqual({});
    store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: details.visits[0].id, isExitScan: false }));
    // Without visitIds, the action clears the overlay entries of the whole patrol.
    store.dispatch(clearOptimisticVisits({ patrolId: details.id }));
    expect(store.getState().patrols.optimisticVisits).toEqual({});
  });

  describe('scans the native queue holds', () => {
    // Two minutes before the fixed clock, so a scan stamped with the current time instead of its
    // own would show 12:00 and fail.
    const HELD_AT = Date.UTC(2024, 4, 29, 11, 58);
    const held = (details: PatrolDetails, isExit = false) => ({
      patrolId: details.id,
      checkpointVisitId: details.visits[0].id,
      isExit,
      scannedAtMs: HELD_AT,
    });

    // The scans are laid in order, each over the result of the one before: in the second case the
    // exit finds the entry already laid and keeps its status. A SKIPPED visit already counts as
    // settled, so nothing is laid over it.
    it.each([
      ['an entry the stored visit lacks is laid, at its scan time', {}, [false], { status: 'SUCCESSFUL', startedAt: '2024-05-29T11:58:00Z' }],
      ['an entry and exit both lost are laid', {}, [false, true], { status: 'SUCCESSFUL', endedAt: '2024-05-29T11:58:00Z' }],
      ['an exit lost after a shown entry keeps its status', { status: 'TIME_VIOLATION', startedAt: '2024-05-29T11:00:00Z' }, [true], { status: 'TIME_VIOLATION', startedAt: '2024-05-29T11:00:00Z', endedAt: '2024-05-29T11:58:00Z' }],
      ['the server\'s final word stays', { status: 'SKIPPED' }, [false], { status: 'SKIPPED', startedAt: null }],
    ])('%s', (_, visit, exits, expected) => {
      const store = createAppStore();
      // Time tracking must be on for a held exit to count as one. Without it the scan is taken as
      // a repeated entry, and the third case would get no end time.
      const details = patrolWithVisit(visit, makeSchedule({ isTimeTracking: true }));
      loadDetails(store, details);
      store.dispatch(scansHeldByQueue(exits.map(isExit => held(details, isExit))));
      expect(store.getState().patrols.patrolsDetails.entities[details.id].visits[0]).toMatchObject(expected);
    });

    describe('an entry whose save was lost shows the status the scan gave it', () => {
      // A route A, B, C planned at 10:00, 10:05 and 10:10 with a tolerance of 5 minutes. `stored`
      // is what the stored details show of a visit; `held` the entries the queue holds, in queue
      // order, each scanned at its time (10:01 when not given).
      const at = (time = '10:01') => Date.parse(`2027-01-01T${time}:00.000Z`);
      // In order: test name, patrol type, stored statuses by checkpoint name, held entries as a
      // name with an optional time, and the statuses expected afterwards.
      type Case = [string, string, Record<string, string>, [string, string?][], Record<string, string>];
      // B scanned before A breaks the order, and A coming after B breaks it too. A held entry the
      // store already shows isn't laid again but still takes its place in the sequence, so B after
      // A is SUCCESSFUL, while B held ahead of A is not. For time, A at 10:04 is within 5 minutes
      // of 10:00 and 10:20 is not; C at 09:30 is 40 minutes early.
      it.each<Case>([
        ['ordered, scanned out of order', 'ORDERED', {}, [['B']], { B: 'ORDER_VIOLATION' }],
        ['ordered, two held scans judged in queue order', 'ORDERED', {}, [['B'], ['A']], { A: 'ORDER_VIOLATION', B: 'ORDER_VIOLATION' }],
        ['ordered, after a visit already delivered', 'ORDERED', { A: 'SUCCESSFUL' }, [['B']], { B: 'SUCCESSFUL' }],
        ['ordered, after a held scan whose save went through', 'ORDERED', { A: 'SUCCESSFUL' }, [['A'], ['B']], { A: 'SUCCESSFUL', B: 'SUCCESSFUL' }],
        ['ordered, before a later scan whose save went through', 'ORDERED', { A: 'ORDER_VIOLATION' }, [['B'], ['A']], { A: 'ORDER_VIOLATION', B: 'ORDER_VIOLATION' }],
        ['timed, out of its time', 'TIMED_ORDERED', {}, [['A', '10:20']], { A: 'TIME_VIOLATION' }],
        ['timed, on time', 'TIMED_ORDERED', {}, [['A', '10:04']], { A: 'SUCCESSFUL' }],
        ['timed, out of order and of its time', 'TIMED_ORDERED', {}, [['C', '09:30']], { C: 'ORDER_AND_TIME_VIOLATION' }],
        ['random', 'RANDOM', {}, [['C', '09:30']], { C: 'SUCCESSFUL' }],
      ])('%s', (_name, patrolType, stored, scans, expected) => {
        const fixture = makeScanFixture(['A', 'B', 'C'], { patrolType });
        const visitOf = (name: string) => fixture.details.visits.find(visit => visit.checkpoint.name === name)!;
        for (const [name, status] of Object.entries(stored)) Object.assign(visitOf(name), { status, startedAt: '2027-01-01T10:00:00.000Z' });
        const store = createAppStore();
        // The route must be loaded here, because the queue action carries none: the reducer looks
        // it up among the stored routes by the id in the patrol's schedule.
        store.dispatch(fetchPatrolDetails.fulfilled({ patrol: fixture.details, route: fixture.route, hasUnsyncedOperations: true }, 'd', fixture.details.id));
        const heldScans = scans.map(([name, time]) => ({ patrolId: fixture.details.id, checkpointVisitId: visitOf(name).id, isExit: false, scannedAtMs: at(time) }));
        store.dispatch(scansHeldByQueue(heldScans));
        const shown = store.getState().patrols.patrolsDetails.entities[fixture.details.id].visits;
        const statuses = Object.fromEntries(Object.keys(expected).map(name => [name, shown.find(visit => visit.checkpoint.name === name)?.status]));
        expect(statuses).toEqual(expected);
      });

      // With no stored route, the order comes from the native route data passed with the scans.
      // With neither, the entry is still laid but falls back to SUCCESSFUL, although B was scanned
      // before A.
      it.each([
        ['the native patrol data, without a stored route', true, 'ORDER_VIOLATION'],
        ['no route anywhere: no status is judged', false, 'SUCCESSFUL'],
      ])('judges by %s', (_name, withLocalRoute, expected) => {
        const fixture = makeScanFixture(['A', 'B'], { patrolType: 'ORDERED' });
        const store = createAppStore();
        store.dispatch(fetchPatrolDetails.fulfilled({ patrol: fixture.details, route: null, hasUnsyncedOperations: true }, 'd', fixture.details.id));
        const visit = fixture.details.visits[1];
        const routeCheckpoints = fixture.route.checkpoints.map((checkpoint, i) => ({ checkpointId: checkpoint.id, id: `slot-${i}`, minutesToRead: 0, name: checkpoint.name, order: i + 1 }));
        const localRoutes = withLocalRoute ? { [fixture.details.id]: { routeCheckpoints } } : {};
        store.dispatch(scansHeldByQueue([{ patrolId: fixture.details.id, checkpointVisitId: visit.id, isExit: false, scannedAtMs: at() }], localRoutes));
        expect(store.getState().patrols.patrolsDetails.entities[fixture.details.id].visits[1].status).toBe(expected);
      });

      it('on a details reply that does not know of it yet, judged by the route of the reply', () => {
        const fixture = makeScanFixture(['A', 'B'], { patrolType: 'ORDERED' });
        const store = createAppStore();
        const visit = fixture.details.visits[1];
        const heldScans = [{ patrolId: fixture.details.id, checkpointVisitId: visit.id, isExit: false, scannedAtMs: at() }];
        // The reducer lays held scans before it stores the reply's route, so the route has to be
        // taken from the reply itself; a lookup in the store would find nothing on this first
        // load.
        store.dispatch(fetchPatrolDetails.fulfilled({ patrol: fixture.details, route: fixture.route, hasUnsyncedOperations: true, heldScans }, 'd', fixture.details.id));
        const { patrols } = store.getState();
        expect(patrols.patrolsDetails.entities[fixture.details.id].visits[1].status).toBe('ORDER_VIOLATION');
        expect(patrols.optimisticVisits[`${fixture.details.id}:${visit.id}`]).toMatchObject({ status: 'ORDER_VIOLATION' });
      });
    });

    it('lays a held scan over a details reply that does not know of it yet', () => {
      const store = createAppStore();
      const details = patrolWithVisit({});
      store.dispatch(
        fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true, heldScans: [held(details)] }, 'd', details.id),
      );
      const { patrols } = store.getState();
      expect(patrols.patrolsDetails.entities[details.id].visits[0]).toMatchObject({ status: 'SUCCESSFUL' });
      // Kept over the next replies while the queue still holds it.
      expect(patrols.optimisticVisits[`${details.id}:${details.visits[0].id}`]).toMatchObject({ status: 'SUCCESSFUL' });
    });
  });

  // The local status is written to both the day list's patrol and the details. Replies don't carry
  // the field, so merging them must leave it in place.
  it('keeps a local status across later loads of the same patrol', () => {
    const store = createAppStore();
    const details = patrolWithVisit({});
    listDay(store, '2024-05-29', [details]);
    loadDetails(store, details);
    store.dispatch(updatePatrolStatus({ patrolId: details.id, status: 'completed' }));
    listDay(store, '2024-05-29', [details]);
    loadDetails(store, { ...details, status: 'SUCCESSFUL' });
    const { patrols } = store.getState();
    // The list reply still said IN_PROGRESS; SUCCESSFUL gets here because a details reply copies
    // its status and start and end times onto the listed patrol.
    expect(patrols.patrols.entities[details.id]).toMatchObject({ localStatus: 'completed', status: 'SUCCESSFUL' });
    expect(patrols.patrolsDetails.entities[details.id].localStatus).toBe('completed');
  });
});

describe('a details reply', () => {
  // A JSON round trip gives equal content in new objects, as a real reply would. Passing the same
  // objects twice would make the identity checks below pass without proving anything.
  const reparsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

  function reply(store: ReturnType<typeof createAppStore>, patrol: PatrolDetails, route: Route, id: string) {
    store.dispatch(
      fetchPatrolDetails.fulfilled({ patrol: reparsed(patrol), route: reparsed(route), hasUnsyncedOperations: true }, id, patrol.id),
    );
  }

  it('leaves what it did not change as the objects the store held, a scanned visit included', () => {
    const store = createAppStore();
    const details = makeStorePatrolDetails(4, { status: 'IN_PROGRESS' });
    const route = makeRoute(4) as unknown as Route;
    reply(store, details, route, 'd1');
    store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: details.visits[3].id, isExitScan: false }));
    // Taken after the scan, since the scan itself replaces the visit's record.
    const before = store.getState().patrols;
    const changed = reparsed(details);
    changed.visits[1].status = 'SUCCESSFUL';
    reply(store, changed, route, 'd2');
    const after = store.getState().patrols;
    const [visitsBefore, visitsAfter] = [before, after].map(state => state.patrolsDetails.entities[details.id].visits);
    expect(visitsAfter[1]).toMatchObject({ status: 'SUCCESSFUL' });
    // The reply knows nothing of the scan on the last visit. The overlay is merged in first and
    // the result compared with the stored visit, so that one too comes out equal and keeps its
    // object.
    expect([0, 2, 3].map(i => visitsAfter[i] === visitsBefore[i])).toEqual([true, true, true]);
    // The scanned visit still shows the scan the overlay holds.
    expect(visitsAfter[3]).toMatchObject({ status: 'SUCCESSFUL', startedAt: '2024-05-29T12:00:00Z' });
    expect(after.patrolsDetails.entities[details.id].schedule).toBe(before.patrolsDetails.entities[details.id].schedule);
    expect(after.patrolRoutes).toBe(before.patrolRoutes);
  });

  it('that changed nothing leaves the stored details and route as they were', () => {
    const store = createAppStore();
    const details = makeStorePatrolDetails(3, { status: 'IN_PROGRESS' });
    const route = makeRoute(3) as unknown as Route;
    reply(store, details, route, 'd1');
    const before = store.getState().patrols;
    reply(store, details, route, 'd2');
    const after = store.getState().patrols;
    // Not only the records but the collections are the same objects: when nothing differs, the
    // reducer skips the upsert altogether.
    expect(after.patrolsDetails).toBe(before.patrolsDetails);
    expect(after.patrolRoutes).toBe(before.patrolRoutes);
  });
});
