import { act, screen } from '@testing-library/react-native';

import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { renderPatrolHook } from '@test/patrol/renderPatrolHook';
import { makeScanFixture, storeScanFixture, type ScanFixture } from '@test/patrol/scanFixtures';
import { buildPatrolCoreConfig, buildRouteCheckpoints, selectPatrolDetails, selectPatrolRoute, toPatrolType, useAppSelector } from '../../store';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { mapPatrolExtendedToUI } from '../model/mapPatrolExtendedToUI';
import { planVisitOrder } from './checkpointToggleLogic';
import { useCheckpointToggle } from './useCheckpointToggle';
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';

const NOT_QUEUED = 'Посещение метки не сохранено. Считайте метку ещё раз';

let t: TestStore;
beforeEach(() => {
  t = makeTestStore();
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  sim.autoSync = false;
});
afterEach(() => {
  t.dispose();
  jest.useRealTimers();
});

interface HostProps {
  patrolId: string;
  scanAllowedUntilMs?: number | null;
  withRouteData?: boolean;
}

/** A host as the patrol screens are: rows built afresh from the stored details on every render. */
function useHost({ patrolId, scanAllowedUntilMs = null, withRouteData = true }: HostProps) {
  const details = useAppSelector(state => selectPatrolDetails(state, patrolId));
  const route = useAppSelector(state => selectPatrolRoute(state, details?.schedule?.route?.id ?? ''));
  const routeData = withRouteData ? route : null;
  const ui = details ? mapPatrolExtendedToUI(details, routeData) : null;
  const toggle = useCheckpointToggle({
    patrolId,
    patrolExtended: details,
    routeData,
    checkpoints: ui?.checkpoints ?? [],
    status: ui?.status ?? 'not_available',
    scanAllowedUntilMs,
  });
  return { toggle, rows: ui?.checkpoints ?? [] };
}

async function host(fixture: ScanFixture, props: Partial<HostProps> = {}, role = 'EMPLOYEE') {
  storeScanFixture(t.store, fixture, role, props.withRouteData !== false);
  return renderPatrolHook((p: HostProps) => useHost(p), t.store, { patrolId: fixture.details.id, ...props });
}

function at(iso: string) {
  jest.setSystemTime(new Date(iso));
}

async function scan(result: { current: ReturnType<typeof useHost> }, tag: string) {
  let answer: ReturnType<ReturnType<typeof useCheckpointToggle>['handleScanSuccess']>;
  // The native queue's events about the visit are delivered inside act too.
  await act(async () => {
    answer = result.current.toggle.handleScanSuccess(tag);
    await sim.flush();
  });
  return answer;
}

const visitStatuses = (fixture: ScanFixture) =>
  selectPatrolDetails(t.getState(), fixture.details.id)!.visits.map(visit => visit.status);

describe('patrol configuration for the scan handler', () => {
  it.each([
    ['ORDERED', 'ORDERED'],
    ['TIMED_ORDERED', 'TIMED_ORDERED'],
    ['RANDOM', 'RANDOM'],
    ['UNORDERED', 'RANDOM'],
    ['SPIRAL', 'RANDOM'],
    [undefined, 'RANDOM'],
  ])('reads the schedule type %s as %s', (value, type) => {
    expect(toPatrolType(value)).toBe(type);
  });

  it('takes the route from the route data, else from the native patrol data', () => {
    const route = { checkpoints: [{ id: 'a', name: 'A', description: '', minutesToRead: null }, { id: 'b', name: 'B', description: 'gate', minutesToRead: 7 }] };
    expect(buildRouteCheckpoints(route as never, null)).toEqual([
      { checkpointId: 'a', description: undefined, id: 'route-cp-0', minutesToRead: 0, name: 'A', order: 1 },
      { checkpointId: 'b', description: 'gate', id: 'route-cp-1', minutesToRead: 7, name: 'B', order: 2 },
    ]);
    const native = { routeCheckpoints: [{ checkpointId: 'n', id: 'slot-9', minutesToRead: 3, name: 'N', order: 4 }] };
    expect(buildRouteCheckpoints(null, native as never)).toEqual([
      { checkpointId: 'n', description: undefined, id: 'slot-9', minutesToRead: 3, name: 'N', order: 4 },
    ]);
    expect(buildRouteCheckpoints(null, null)).toEqual([]);
  });

  it('takes the configuration from the schedule, else from the native patrol data', () => {
    const schedule = { patrolType: 'UNORDERED', readingTimeDeviation: null };
    expect(buildPatrolCoreConfig({ schedule, plannedStartAt: '', plannedStartAtLocal: 'local' } as never, null)).toEqual({
      patrolStartTime: 'local',
      patrolType: 'RANDOM',
      readingTimeDeviation: 0,
    });
    const native = { patrolCoreConfig: { patrolStartTime: 'n', patrolType: 'TIMED_ORDERED', readingTimeDeviation: 2 } };
    expect(buildPatrolCoreConfig(null, native as never)).toEqual({ patrolStartTime: 'n', patrolType: 'TIMED_ORDERED', readingTimeDeviation: 2 });
    expect(buildPatrolCoreConfig(null, null)).toBeNull();
  });
});

describe('the planned order of a patrol\'s visits', () => {
  // Each visit is named by its checkpoint; the k-th visit of a checkpoint takes its k-th place in the route.
  it.each<[string, string[], string[], Record<string, number>]>([
    ['one visit per route slot', ['A', 'B', 'C'], ['A', 'B', 'C'], { A1: 1, B1: 2, C1: 3 }],
    ['a slot without a visit', ['A', 'N', 'B'], ['A', 'B'], { A1: 1, B1: 2 }],
    ['a visit outside the route', ['A', 'B'], ['X', 'A', 'B'], { A1: 1, B1: 2 }],
    ['a checkpoint twice in the route', ['A', 'B', 'A'], ['A', 'A', 'B'], { A1: 1, A2: 3, B1: 2 }],
    ['more visits of a checkpoint than the route holds', ['A', 'B'], ['A', 'B', 'A'], { A1: 1, B1: 2 }],
  ])('%s', (_name, route, visits, expected) => {
    const seen = new Map<string, number>();
    const list = visits.map(name => {
      seen.set(name, (seen.get(name) ?? 0) + 1);
      return { id: `${name}${seen.get(name)}`, checkpoint: { id: name } };
    });
    const entries = route.map((name, i) => ({ checkpointId: name, id: `route-cp-${i}`, minutesToRead: 0, name, order: i + 1 }));
    const plan = planVisitOrder(list, entries);
    expect(Object.fromEntries([...plan].map(([id, place]) => [id, place.plannedOrder]))).toEqual(expected);
  });
});

describe('useCheckpointToggle', () => {
  it('numbers entry scans as they happen: an ordered route scanned B, A, C', async () => {
    const fixture = makeScanFixture(['A', 'B', 'C']);
    const { result } = await host(fixture);
    at('2027-01-01T10:01:00.000Z');
    const answers = [await scan(result, 'TAG-B'), await scan(result, 'TAG-A'), await scan(result, 'TAG-C')];
    expect(answers.map(a => a?.visitStatus)).toEqual(['ORDER_VIOLATION', 'ORDER_VIOLATION', 'SUCCESSFUL']);
    expect(result.current.toggle.patrolCoreDebug.scanResults.map(r => [r.checkpointName, r.actualOrder, r.plannedOrder])).toEqual([
      ['B', 1, 2],
      ['A', 2, 1],
      ['C', 3, 3],
    ]);
    expect(result.current.toggle.patrolCoreDebug.claimedOrders).toEqual([2, 1, 3]);
    expect(visitStatuses(fixture)).toEqual(['ORDER_VIOLATION', 'ORDER_VIOLATION', 'SUCCESSFUL']);
    const [b] = fixture.details.visits.slice(1);
    expect(sim.callsOf('visitCheckpoint')[0]).toEqual([fixture.details.id, b.id, b.checkpoint.id, '2027-01-01T10:01:00.000Z']);
    expect(sim.readQueue()).toHaveLength(3);
    expect(result.current.toggle.scanOrderRef.current).toBe(3);
    expect([...result.current.toggle.claimedOrdersRef.current].sort()).toEqual([1, 2, 3]);
  });

  it('refuses a tag outside the patrol, then one whose only row is done, recording nothing', async () => {
    const fixture = makeScanFixture(['A', 'B']);
    const { result } = await host(fixture);
    at('2027-01-01T10:01:00.000Z');
    expect(await scan(result, 'TAG-Z')).toEqual({ isNotInRoute: true });
    expect(await scan(result, 'TAG-A')).toMatchObject({ isExitScan: false, visitStatus: 'SUCCESSFUL' });
    expect(await scan(result, 'TAG-A')).toEqual({ isAlreadyScanned: true });
    expect(sim.callsOf('visitCheckpoint')).toHaveLength(1);
  });

  it('records a checkpoint that stands twice in the route on its first open row, then its second', async () => {
    const fixture = makeScanFixture(['A', 'B', 'A'], { patrolType: 'RANDOM' });
    const { result } = await host(fixture);
    const first = await scan(result, 'TAG-A');
    const second = await scan(result, 'TAG-A');
    expect([first, second].map(a => a && 'checkpointVisitId' in a && a.checkpointVisitId)).toEqual([
      fixture.details.visits[0].id,
      fixture.details.visits[2].id,
    ]);
    expect(await scan(result, 'TAG-A')).toEqual({ isAlreadyScanned: true });
  });

  it('tells entry from exit on a time-tracked patrol: entry, exit with its minutes, then refused', async () => {
    const fixture = makeScanFixture(['A', 'B'], { patrolType: 'RANDOM', isTimeTracking: true });
    const { result } = await host(fixture);
    at('2027-01-01T10:02:00.000Z');
    expect(await scan(result, 'TAG-A')).toMatchObject({ isExitScan: false, timeOnCheckpoint: undefined });
    at('2027-01-01T10:14:59.000Z');
    const exit = await scan(result, 'TAG-A');
    expect(exit).toMatchObject({ isExitScan: true, timeOnCheckpoint: 12, visitStatus: undefined, timeDeviation: undefined });
    expect(await scan(result, 'TAG-A')).toEqual({ isAlreadyScanned: true });
    const visitA = fixture.details.visits[0];
    expect(sim.callsOf('visitCheckpoint')[1]).toEqual([fixture.details.id, visitA.id, visitA.checkpoint.id, '2027-01-01T10:14:59.000Z', '2027-01-01T10:14:59.000Z']);
    expect(result.current.toggle.scanOrderRef.current).toBe(1);
  });

  it('closes an entered checkpoint at its own entry time when the next one is entered', async () => {
    const fixture = makeScanFixture(['A', 'B'], { patrolType: 'RANDOM', isTimeTracking: true });
    const { result } = await host(fixture);
    at('2027-01-01T10:02:00.000Z');
    await scan(result, 'TAG-A');
    const entryA = result.current.rows[0].entryTime!;
    at('2027-01-01T10:09:00.000Z');
    expect(await scan(result, 'TAG-B')).toMatchObject({ isExitScan: false });
    const [visitA, visitB] = fixture.details.visits;
    expect(sim.callsOf('visitCheckpoint').slice(1)).toEqual([
      [fixture.details.id, visitA.id, visitA.checkpoint.id, entryA, entryA],
      [fixture.details.id, visitB.id, visitB.checkpoint.id, '2027-01-01T10:09:00.000Z'],
    ]);
    expect(result.current.rows[0].exitTime).toBeDefined();
    expect(await scan(result, 'TAG-A')).toEqual({ isAlreadyScanned: true });
  });

  it.each([
    ['at the deadline itself', 0, true],
    ['a millisecond after it', 1, false],
  ])('accepts or refuses a scan %s', async (_name, lateMs, accepted) => {
    const deadline = Date.parse('2027-01-01T10:30:00.000Z');
    const fixture = makeScanFixture(['A']);
    const { result } = await host(fixture, { scanAllowedUntilMs: deadline });
    jest.setSystemTime(deadline + lateMs);
    const answer = await scan(result, 'TAG-A');
    expect(answer?.isScanWindowClosed === true).toBe(!accepted);
    expect(sim.callsOf('visitCheckpoint')).toHaveLength(accepted ? 1 : 0);
    expect(visitStatuses(fixture)).toEqual([accepted ? 'SUCCESSFUL' : 'IN_PROGRESS']);
    expect(result.current.toggle.scanOrderRef.current).toBe(accepted ? 1 : 0);
  });

  it.each(['UNORDERED', 'SPIRAL'])('treats the type %s as random: any order is successful', async patrolType => {
    const fixture = makeScanFixture(['A', 'B'], { patrolType });
    const { result } = await host(fixture);
    expect((await scan(result, 'TAG-B'))?.visitStatus).toBe('SUCCESSFUL');
  });

  it('computes no status without route data or native route, yet counts the scan and records it successful', async () => {
    const fixture = makeScanFixture(['A', 'B']);
    const { result } = await host(fixture, { withRouteData: false });
    const answer = await scan(result, 'TAG-B');
    expect(answer).toMatchObject({ isExitScan: false, visitStatus: undefined });
    expect(result.current.toggle.patrolCoreDebug.scanResults).toEqual([]);
    expect(visitStatuses(fixture)).toEqual(['IN_PROGRESS', 'SUCCESSFUL']);
    expect(sim.callsOf('visitCheckpoint')).toHaveLength(1);
  });

  it('reads the route and configuration from the native patrol data when the route data is missing', async () => {
    const fixture = makeScanFixture(['A', 'B']);
    const [a, b] = fixture.details.visits.map(visit => visit.checkpoint);
    patrolSyncStorage.set(
      SYNC_KEYS.patrolData(fixture.details.id),
      JSON.stringify({
        checkpoints: [],
        lastUpdated: 0,
        patrolId: fixture.details.id,
        serverVersion: 1,
        status: 'IN_PROGRESS',
        routeCheckpoints: [a, b].map((c, i) => ({ checkpointId: c.id, id: `route-cp-${i}`, minutesToRead: 0, name: c.name, order: i + 1 })),
      }),
    );
    const { result } = await host(fixture, { withRouteData: false });
    expect((await scan(result, 'TAG-B'))?.visitStatus).toBe('ORDER_VIOLATION');
  });

  it('gives timed ordered entries their deviation from the planned time of their slot', async () => {
    const fixture = makeScanFixture(['A', 'B'], { patrolType: 'TIMED_ORDERED', minutes: [5, 10], readingTimeDeviation: 1 });
    const { result } = await host(fixture);
    at('2027-01-01T10:07:59.000Z');
    expect(await scan(result, 'TAG-A')).toMatchObject({ timeDeviation: 2, visitStatus: 'TIME_VIOLATION' });
    at('2027-01-01T10:09:30.000Z');
    expect(await scan(result, 'TAG-B')).toMatchObject({ timeDeviation: -1, visitStatus: 'SUCCESSFUL' });
  });

  it('takes planned order and time from the route slot, not the row, when a visit outside the route comes first', async () => {
    // Route A, B; the patrol also holds a visit of X, which the route does not know: rows X, A, B.
    const ordered = makeScanFixture(['A', 'B', 'X'], { routeLength: 2 });
    const { result } = await host(ordered);
    expect(result.current.rows.map(row => row.name)).toEqual(['X', 'A', 'B']);
    at('2027-01-01T10:01:00.000Z');
    const answers = [await scan(result, 'TAG-A'), await scan(result, 'TAG-B')];
    expect(answers.map(a => a?.visitStatus)).toEqual(['SUCCESSFUL', 'SUCCESSFUL']);
    expect(result.current.toggle.patrolCoreDebug.scanResults.map(r => [r.checkpointName, r.actualOrder, r.plannedOrder])).toEqual([
      ['A', 1, 1],
      ['B', 2, 2],
    ]);
    // The visit outside the route has no place in it: out of order in an ordered patrol.
    expect((await scan(result, 'TAG-X'))?.visitStatus).toBe('ORDER_VIOLATION');
  });

  it('reads a timed patrol\'s planned time from the slot of the row\'s own checkpoint', async () => {
    const timed = makeScanFixture(['A', 'B', 'X'], { patrolType: 'TIMED_ORDERED', routeLength: 2, minutes: [5, 30], readingTimeDeviation: 2 });
    const { result } = await host(timed);
    at('2027-01-01T10:05:00.000Z');
    expect(await scan(result, 'TAG-A')).toMatchObject({ timeDeviation: 0, visitStatus: 'SUCCESSFUL' });
    at('2027-01-01T10:31:00.000Z');
    expect(await scan(result, 'TAG-B')).toMatchObject({ timeDeviation: 1, visitStatus: 'SUCCESSFUL' });
  });

  it('finds the slots by the server\'s visit order when only the native route is known', async () => {
    const fixture = makeScanFixture(['X', 'A', 'B'], { routeLength: 0 });
    const [, a, b] = fixture.details.visits.map(visit => visit.checkpoint);
    patrolSyncStorage.set(
      SYNC_KEYS.patrolData(fixture.details.id),
      JSON.stringify({
        checkpoints: [],
        lastUpdated: 0,
        patrolId: fixture.details.id,
        serverVersion: 1,
        status: 'IN_PROGRESS',
        routeCheckpoints: [a, b].map((c, i) => ({ checkpointId: c.id, id: `route-cp-${i}`, minutesToRead: 0, name: c.name, order: i + 1 })),
      }),
    );
    const { result } = await host(fixture, { withRouteData: false });
    expect(result.current.rows.map(row => row.name)).toEqual(['X', 'A', 'B']);
    expect((await scan(result, 'TAG-A'))?.visitStatus).toBe('SUCCESSFUL');
    expect((await scan(result, 'TAG-B'))?.visitStatus).toBe('SUCCESSFUL');
  });

  it('gives a visit beyond the route\'s entries no planned time and so no deviation', async () => {
    const fixture = makeScanFixture(['A', 'B', 'C'], { patrolType: 'TIMED_ORDERED', routeLength: 2 });
    const { result } = await host(fixture);
    const outside = result.current.rows.findIndex(row => row.name === 'C');
    const answer = await scan(result, 'TAG-C');
    expect(answer).toMatchObject({ isExitScan: false, timeDeviation: undefined });
    expect(answer && 'checkpointVisitId' in answer && answer.checkpointVisitId).toBe(result.current.rows[outside].checkpointVisitId);
  });

  it('seeds the counter from the stored visits after every fetch, whatever it was before', async () => {
    const fixture = makeScanFixture(['A', 'B', 'C', 'D']);
    fixture.details.visits[0].status = 'SUCCESSFUL';
    fixture.details.visits[1].status = 'ORDER_AND_TIME_VIOLATION';
    fixture.details.visits[2].status = 'SKIPPED';
    const { result } = await host(fixture);
    expect(result.current.toggle.scanOrderRef.current).toBe(2);
    expect([...result.current.toggle.claimedOrdersRef.current]).toEqual([1, 2]);
    // The skipped C does not count: D is the third scan against its planned fourth place.
    expect((await scan(result, 'TAG-D'))?.visitStatus).toBe('ORDER_VIOLATION');
    expect(result.current.toggle.patrolCoreDebug.scanResults[0]).toMatchObject({ actualOrder: 3, plannedOrder: 4 });
    expect(result.current.toggle.scanOrderRef.current).toBe(3);
    // The server has since judged D's visit skipped: its final word replaces the optimistic one.
    const visits = fixture.details.visits.map((visit, i) => (i === 3 ? { ...visit, status: 'SKIPPED' as const } : visit));
    await act(async () => storeScanFixture(t.store, { ...fixture, details: { ...fixture.details, visits } }));
    expect(result.current.toggle.scanOrderRef.current).toBe(2);
  });

  it('leaves a visit as it was when the native queue refuses it, leaving the sheet to say so', async () => {
    expectLogs('ERROR : [Scan] visitCheckpoint failed {"message":"queue unavailable","name":"Error"}');
    const fixture = makeScanFixture(['A', 'B']);
    const { result } = await host(fixture);
    sim.inject('visitCheckpoint', { kind: 'throw', error: new Error('queue unavailable'), times: 1 });
    const answer = await scan(result, 'TAG-A');
    expect(answer).toMatchObject({ visitStatus: 'SUCCESSFUL' });
    // The sheet learns of the refusal through the answer it was given.
    await expect(answer?.queued).resolves.toBe(false);
    const visit = selectPatrolDetails(t.getState(), fixture.details.id)!.visits[0];
    expect(visit).toMatchObject({ status: 'IN_PROGRESS', startedAt: null });
    expect(t.getState().patrols.optimisticVisits).toEqual({});
    // The scan sheet that gave the tag shows the refusal; no toast says it a second time.
    expect(screen.queryByText(NOT_QUEUED)).toBeNull();
    expect(result.current.toggle.scanOrderRef.current).toBe(0);
    const retry = await scan(result, 'TAG-A');
    expect(retry?.visitStatus).toBe('SUCCESSFUL');
    await expect(retry?.queued).resolves.toBe(true);
    expect(sim.readQueue()).toHaveLength(1);
    // The refused scan took no place: only the retry is on record.
    const { scanResults, claimedOrders } = result.current.toggle.patrolCoreDebug;
    expect(scanResults.map(r => [r.checkpointName, r.actualOrder, r.plannedOrder])).toEqual([['A', 1, 1]]);
    expect(claimedOrders).toEqual([1]);
  });

  it.each([
    ['a long press', 'long press'],
    ['the exit of the open checkpoint that an entry closes', 'closing exit'],
  ])('tells of a refused visit that no sheet shows, %s, with a toast', async (_name, kind) => {
    expectLogs('ERROR : [Scan] visitCheckpoint failed {"message":"queue unavailable","name":"Error"}');
    const fixture = makeScanFixture(['A', 'B'], { patrolType: 'RANDOM', isTimeTracking: kind === 'closing exit' });
    const { result } = await host(fixture);
    if (kind === 'closing exit') await scan(result, 'TAG-A');
    sim.inject('visitCheckpoint', { kind: 'throw', error: new Error('queue unavailable'), times: 1 });
    if (kind === 'long press') {
      await act(async () => result.current.toggle.handleCheckpointLongPress(fixture.details.visits[0].id, 0));
      await act(() => sim.flush());
    } else {
      const entry = await scan(result, 'TAG-B');
      await expect(entry?.queued).resolves.toBe(true);
    }
    expect(await screen.findByText(NOT_QUEUED)).toBeTruthy();
    expect(screen.getAllByText(NOT_QUEUED)).toHaveLength(1);
  });

  it('leaves a visit entered, its entry still laid over, when the queue refuses its exit', async () => {
    expectLogs('ERROR : [Scan] visitCheckpoint failed {"message":"disk full","name":"Error"}');
    const fixture = makeScanFixture(['A'], { patrolType: 'RANDOM', isTimeTracking: true });
    const { result } = await host(fixture);
    at('2027-01-01T10:02:00.000Z');
    await scan(result, 'TAG-A');
    const entered = t.getState().patrols.optimisticVisits;
    sim.inject('visitCheckpoint', { kind: 'reject', error: new Error('disk full'), times: 1 });
    at('2027-01-01T10:05:00.000Z');
    expect(await scan(result, 'TAG-A')).toMatchObject({ isExitScan: true, timeOnCheckpoint: 3 });
    expect(t.getState().patrols.optimisticVisits).toEqual(entered);
    expect(result.current.rows[0]).toMatchObject({ status: 'completed', entryTime: expect.any(String) });
    expect(result.current.rows[0].exitTime).toBeUndefined();
  });

  it('lays the visit only once the native queue has taken it, at the time of the scan', async () => {
    const fixture = makeScanFixture(['A', 'B']);
    const { result } = await host(fixture);
    const take = held<void>();
    sim.inject('visitCheckpoint', { kind: 'later', until: take.promise, times: 1 });
    at('2027-01-01T10:01:00.000Z');
    const answer = await scan(result, 'TAG-A');
    expect(answer).toMatchObject({ visitStatus: 'SUCCESSFUL' });
    expect({ statuses: visitStatuses(fixture), overlay: t.getState().patrols.optimisticVisits }).toEqual({
      statuses: ['IN_PROGRESS', 'IN_PROGRESS'],
      overlay: {},
    });
    // The scan keeps its place while on its way: the next one is the second.
    expect(result.current.toggle.scanOrderRef.current).toBe(1);
    at('2027-01-01T10:01:02.000Z');
    await act(async () => {
      take.release();
      await expect(answer?.queued).resolves.toBe(true);
    });
    expect(visitStatuses(fixture)).toEqual(['SUCCESSFUL', 'IN_PROGRESS']);
    expect(selectPatrolDetails(t.getState(), fixture.details.id)!.visits[0].startedAt).toBe('2027-01-01T10:01:00Z');
  });

  describe('a second read of a visit the native queue holds, whatever the stored state shows', () => {
    /** The module took these scans, but the store does not show them (their save was lost). */
    function queueHolds(fixture: ScanFixture, scans: [index: number, exit?: string][]) {
      for (const [index, exit] of scans) {
        const visit = fixture.details.visits[index];
        const args = [fixture.details.id, visit.id, visit.checkpoint.id, '2027-01-01T10:00:30.000Z', ...(exit ? [exit] : [])];
        sim.module.visitCheckpoint(...(args as never[]));
      }
    }

    it.each<[string, string[], boolean, [number, string?][], ReturnType<typeof visitStatuses> | null]>([
      ['a visit of the patrol: refused, nothing queued', ['A', 'B'], false, [[0]], null],
      ['a checkpoint twice in the route: its next visit is recorded', ['A', 'B', 'A'], false, [[0]], ['IN_PROGRESS', 'IN_PROGRESS', 'SUCCESSFUL']],
      ['a time-tracked visit held entered and exited: refused', ['A', 'B'], true, [[0], [0, '2027-01-01T10:00:40.000Z']], null],
    ])('%s', async (_name, names, isTimeTracking, scans, statuses) => {
      const fixture = makeScanFixture(names, { patrolType: 'RANDOM', isTimeTracking });
      const { result } = await host(fixture);
      queueHolds(fixture, scans);
      const calls = sim.callsOf('visitCheckpoint').length;
      const answer = await scan(result, 'TAG-A');
      if (!statuses) {
        expect(answer).toEqual({ isAlreadyScanned: true });
        expect(sim.callsOf('visitCheckpoint')).toHaveLength(calls);
        return;
      }
      expect(answer).toMatchObject({ checkpointVisitId: fixture.details.visits[2].id });
      expect(visitStatuses(fixture)).toEqual(statuses);
    });

    it('takes the exit of an entered time-tracked visit whose entry it holds', async () => {
      const fixture = makeScanFixture(['A', 'B'], { patrolType: 'RANDOM', isTimeTracking: true });
      const { result } = await host(fixture);
      at('2027-01-01T10:02:00.000Z');
      await scan(result, 'TAG-A');
      at('2027-01-01T10:05:00.000Z');
      expect(await scan(result, 'TAG-A')).toMatchObject({ isExitScan: true, timeOnCheckpoint: 3 });
      expect(await scan(result, 'TAG-A')).toEqual({ isAlreadyScanned: true });
      expect(sim.readQueue()).toHaveLength(2);
    });
  });

  it('answers nothing for a user who is not a guard', async () => {
    const fixture = makeScanFixture(['A']);
    const { result } = await host(fixture, {}, 'DISPATCHER');
    expect(await scan(result, 'TAG-A')).toBeUndefined();
    expect(sim.callsOf('visitCheckpoint')).toEqual([]);
  });

  it('records a long-pressed row of a running patrol even when it is already done', async () => {
    const fixture = makeScanFixture(['A', 'B']);
    const { result } = await host(fixture);
    const visitId = fixture.details.visits[1].id;
    await act(async () => result.current.toggle.handleCheckpointLongPress(visitId, 1));
    await act(async () => result.current.toggle.handleCheckpointLongPress(visitId, 1));
    await act(async () => result.current.toggle.handleCheckpointLongPress(visitId, 7));
    await act(() => sim.flush());
    expect(sim.callsOf('visitCheckpoint').map(call => call[1])).toEqual([visitId, visitId]);
    // Recorded twice as an entry: third place against second, then second against second.
    expect(visitStatuses(fixture)).toEqual(['IN_PROGRESS', 'SUCCESSFUL']);
    expect(result.current.toggle.patrolCoreDebug.scanResults.map(r => r.visitStatus)).toEqual(['ORDER_VIOLATION', 'SUCCESSFUL']);
  });

  it('ignores a long press while the patrol is not in progress', async () => {
    const fixture = makeScanFixture(['A']);
    fixture.details.status = 'SUCCESSFUL';
    const { result } = await host(fixture);
    await act(async () => result.current.toggle.handleCheckpointLongPress(fixture.details.visits[0].id, 0));
    expect(sim.callsOf('visitCheckpoint')).toEqual([]);
  });
});
