import { configureStore } from '@reduxjs/toolkit';
import { Bench } from 'tinybench';

import { makeScanFixture } from '../test/patrol/scanFixtures';
import { mapPatrolExtendedToUI } from '../src/patrol/model/mapPatrolExtendedToUI';
import { matchTagToRow, planVisitOrder, seedScanOrder } from '../src/patrol/scan/checkpointToggleLogic';
import { buildPatrolCoreConfig, buildRouteCheckpoints, computeEntryStatus } from '../src/store/entryScanStatus';
import { buildPatrolLocalData } from '../src/patrol/upkeep/buildPatrolLocalData';
import { readPatrolRouteConfig, writePatrolData } from '../src/sync/patrolMode/usePatrolData';
import { fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { rootReducer } from '../src/store/rootReducer';
import { selectPatrolDetails } from '../src/store/selectors';
import { clearOptimisticVisits, optimisticVisitCheckpoint } from '../src/store/slices/patrolsSlice';

// One checkpoint scan as the scan handler and the detail screen run it, on an ordered patrol
// with half of its checkpoints visited: the tag matched to its row, the entry's status, the
// optimistic visit stored, the screen's view model and the handler's seeding recomputed from
// the new details, and the native module's record of the patrol written and its route read
// back. The development-only store checks are left out, as in a release build.

const SIZES = [30, 300, 1_000, 3_000];
const now = () => Number(process.hrtime.bigint()) / 1e6;

function scanPath(size: number) {
  const names = Array.from({ length: size }, (_, i) => `CP${i + 1}`);
  const fixture = makeScanFixture(names);
  fixture.details.visits.forEach((visit, i) => {
    if (i < size / 2) Object.assign(visit, { status: 'SUCCESSFUL', startedAt: '2027-01-01T09:00:00.000Z', startedAtLocal: '2027-01-01T12:00:00+03:00' });
  });
  const store = configureStore({
    reducer: rootReducer,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(
    fetchPatrolDetails.fulfilled({ patrol: fixture.details, route: fixture.route, hasUnsyncedOperations: false }, 'seed', fixture.details.id),
  );
  const patrolId = fixture.details.id;
  const routeCheckpoints = buildRouteCheckpoints(fixture.route, null);
  // The first open row: the one a scan in route order would take.
  const tag = fixture.tag(names[size / 2]);
  let details = selectPatrolDetails(store.getState(), patrolId)!;
  let rows = mapPatrolExtendedToUI(details, fixture.route).checkpoints;

  const match = () => matchTagToRow(tag, details.visits, rows, false);
  const scan = () => {
    const found = match();
    if (!('rowIndex' in found)) throw new Error('the tag matched no open row');
    const config = buildPatrolCoreConfig(details, null)!;
    const visitId = rows[found.rowIndex].checkpointVisitId!;
    const { visitStatus } = computeEntryStatus({
      actualOrder: size / 2 + 1,
      place: planVisitOrder(details.visits, routeCheckpoints).get(visitId),
      scannedAt: '2027-01-01T10:30:00.000Z',
      config,
      routeCheckpoints,
    });
    store.dispatch(optimisticVisitCheckpoint({ patrolId, checkpointVisitId: visitId, isExitScan: false, visitStatus }));
    const next = selectPatrolDetails(store.getState(), patrolId)!;
    const nextRows = mapPatrolExtendedToUI(next, fixture.route).checkpoints;
    seedScanOrder(next.visits, routeCheckpoints, nextRows);
    nativeRecord(next);
  };
  const nativeRecord = (current: typeof details) => {
    writePatrolData(patrolId, buildPatrolLocalData(patrolId, current, fixture.route));
    readPatrolRouteConfig(patrolId);
  };
  // Puts the row back open, so that every run scans the same checkpoint.
  const reset = () => {
    store.dispatch(clearOptimisticVisits({ patrolId }));
    store.dispatch(
      fetchPatrolDetails.fulfilled({ patrol: fixture.details, route: fixture.route, hasUnsyncedOperations: false }, 'again', patrolId),
    );
    details = selectPatrolDetails(store.getState(), patrolId)!;
    rows = mapPatrolExtendedToUI(details, fixture.route).checkpoints;
  };
  return { match, scan, reset, record: () => nativeRecord(details) };
}

it('measures the scan path', async () => {
  const bench = new Bench({ name: 'scan', time: 2_000, warmup: true, now });
  for (const size of SIZES) {
    const path = scanPath(size);
    // The put-back of each run is outside the measured scan.
    bench.add(`one scan (scan logic), ${size} checkpoints`, path.scan, {
      afterEach: path.reset,
    });
    bench.add(`matchTagToRow, ${size} checkpoints`, path.match);
    // The record of a patrol whose visits changed since the last write.
    bench.add(`native record written and read back, ${size} checkpoints`, path.record, { afterEach: path.reset });
  }
  await bench.run();
  console.table(
    bench.tasks.map(task => {
      const result = task.result as { latency?: { p50: number; mean: number; p99: number } };
      return {
        task: task.name,
        'median (ms)': result.latency?.p50.toFixed(3),
        'mean (ms)': result.latency?.mean.toFixed(3),
        'p99 (ms)': result.latency?.p99.toFixed(3) ?? String((task.result as { error?: unknown }).error),
      };
    }),
  );
});
