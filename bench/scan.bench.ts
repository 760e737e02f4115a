import { configureStore } from '@reduxjs/toolkit';
import { Bench } from 'tinybench';

import { makeScanFixture } from '../test/patrol/scanFixtures';
import { getMissingMandatorySensors } from '../src/patrol/alerts/getMissingMandatorySensors';
import { mapPatrolExtendedToUI } from '../src/patrol/model/mapPatrolExtendedToUI';
import type { PatrolCheckpointUI } from '../src/patrol/model/patrolUITypes';
import { matchTagToRow, planVisitOrder, seedScanOrder } from '../src/patrol/scan/checkpointToggleLogic';
import {
  buildPatrolCoreConfig,
  buildRouteCheckpoints,
  computeEntryStatus,
  type ScanRouteCheckpoint as RouteCheckpointEntry,
} from '../src/store/entryScanStatus';
import { buildPatrolLocalData } from '../src/patrol/upkeep/buildPatrolLocalData';
import { rowVisitOrder, type RowVisitOrder } from '../src/patrol/upkeep/rowVisitOrder';
import { readPatrolRouteConfig, writePatrolData } from '../src/sync/patrolMode/usePatrolData';
import { fetchPatrolDetails } from '../src/store/operations/patrolOperations';
import { rootReducer } from '../src/store/rootReducer';
import { selectPatrolCheckpointsMap, selectPatrolDetails, selectPatrolRoute } from '../src/store/selectors';
import { clearOptimisticVisits, optimisticVisitCheckpoint } from '../src/store/slices/patrolsSlice';
import type { PatrolDetails, Route } from '../src/store/types';
import { addCheckedRow, expectThat } from './checkedRow';
import { printLatencies } from './patrolIndexFixture';

// One checkpoint scan as the scan handler and the detail screen run it, on an ordered patrol
// with half of its checkpoints visited and every tenth checkpoint asking for a mandatory reading:
// the tag matched to its row, the entry's status, the optimistic visit stored, and what the
// screen works out again from the new details (the view model, the mandatory-sensor check, the
// handler's seeding, the native module's record written and its route read back). A sync
// delivery reloads the details and the route, each a new copy parsed from the server's text, with
// one visit changed: the scan right after such a reply pays for what the reply made the screen
// work out again. The
// development-only store checks are left out, as in a release build.

const SIZES = [30, 300, 1_000, 3_000];
const MANDATORY_EVERY = 10;
const now = () => Number(process.hrtime.bigint()) / 1e6;
const NO_PENDING: never[] = [];

/** What the detail screen holds after its last render, and what its memos and effects follow. */
interface Screen {
  details: PatrolDetails;
  route: Route | null;
  rows: PatrolCheckpointUI[];
  routeCheckpoints: RouteCheckpointEntry[];
  visitOrder: RowVisitOrder;
  missingMandatory: number;
}

function scanPath(size: number) {
  const names = Array.from({ length: size }, (_, i) => `CP${i + 1}`);
  const fixture = makeScanFixture(names);
  fixture.details.visits.forEach((visit, i) => {
    if (i < size / 2) Object.assign(visit, { status: 'SUCCESSFUL', startedAt: '2027-01-01T09:00:00.000Z', startedAtLocal: '2027-01-01T12:00:00+03:00' });
    if (i % MANDATORY_EVERY === 0) {
      Object.assign(visit.checkpoint, { sensors: [{ id: `sensor-${i}`, isMandatory: true, measureUnit: '°C', name: 'Температура' }] });
    }
  });
  // The server's texts: every reply is parsed into new objects, and changed one visit since the
  // last one (the first visit's status, back and forth), as a sync delivery does.
  const changedVisit = { ...fixture.details.visits[0], status: 'ORDER_VIOLATION' };
  const patrolTexts = [
    JSON.stringify(fixture.details),
    JSON.stringify({ ...fixture.details, visits: [changedVisit, ...fixture.details.visits.slice(1)] }),
  ];
  const routeText = JSON.stringify(fixture.route);
  const store = configureStore({
    reducer: rootReducer,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const patrolId = fixture.details.id;
  const routeId = fixture.details.schedule!.route!.id;
  let replies = 0;
  let parsed: { patrol: PatrolDetails; route: Route } | null = null;
  const parseReply = () => {
    parsed = { patrol: JSON.parse(patrolTexts[(replies + 1) % 2]), route: JSON.parse(routeText) };
  };
  const storeReply = () => {
    replies += 1;
    store.dispatch(fetchPatrolDetails.fulfilled({ ...parsed!, hasUnsyncedOperations: false }, `reply${replies}`, patrolId));
  };
  const reply = () => {
    parseReply();
    storeReply();
  };
  reply();

  const nativeRecord = (details: PatrolDetails, route: Route | null) => {
    writePatrolData(patrolId, buildPatrolLocalData(patrolId, details, route));
    readPatrolRouteConfig(patrolId);
  };

  // What the screen works out from the store, each part again only when what it follows changed.
  let screen: Screen | null = null;
  const render = (): Screen => {
    const state = store.getState();
    const details = selectPatrolDetails(state, patrolId)!;
    const route = selectPatrolRoute(state, routeId);
    const last = screen;
    const rows = mapPatrolExtendedToUI(details, route).checkpoints;
    const routeCheckpoints = last && last.route === route ? last.routeCheckpoints : buildRouteCheckpoints(route, null);
    const visitOrder = rowVisitOrder(last?.visitOrder ?? null, rows);
    const missingMandatory =
      last && last.details === details && last.visitOrder.order === visitOrder.order
        ? last.missingMandatory
        : getMissingMandatorySensors(details, selectPatrolCheckpointsMap(state, patrolId), NO_PENDING, visitOrder.order).length;
    seedScanOrder(details.visits, routeCheckpoints, rows);
    const recordChanged =
      !last ||
      last.details.visits !== details.visits ||
      last.details.status !== details.status ||
      last.details.schedule !== details.schedule ||
      last.route?.checkpoints !== route?.checkpoints;
    if (recordChanged) nativeRecord(details, route);
    screen = { details, route, rows, routeCheckpoints, visitOrder, missingMandatory };
    return screen;
  };
  render();

  // The first open row: the one a scan in route order would take.
  const tag = fixture.tag(names[size / 2]);
  const scannedRow = size / 2;
  const match = () => matchTagToRow(tag, screen!.details.visits, screen!.rows, false);
  const decide = () => {
    const { details, rows, routeCheckpoints } = screen!;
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
    return { visitId, visitStatus };
  };
  const scan = () => {
    const { visitId, visitStatus } = decide();
    store.dispatch(optimisticVisitCheckpoint({ patrolId, checkpointVisitId: visitId, isExitScan: false, visitStatus }));
    render();
  };
  // Puts the scanned row back open, so that every run scans the same checkpoint: its overlay entry
  // dropped and the server's copy, which does not have the scan, stored again; the screen then
  // draws it, all outside the measured part.
  const unscan = () => {
    store.dispatch(clearOptimisticVisits({ patrolId, visitIds: [fixture.details.visits[scannedRow].id] }));
    reply();
    render();
  };
  const scanned = () =>
    expectThat(screen!.rows[scannedRow].status === 'completed', `row ${scannedRow} is ${screen!.rows[scannedRow].status}, not completed`);
  // A reply counts once the store has taken it as the newest answer for the patrol.
  const applied = () => store.getState().patrols.requests.applied[`details:${patrolId}`] ?? 0;
  let appliedBefore = 0;
  const replyNoted = () => {
    appliedBefore = applied();
    reply();
  };
  // The reply parsed before, outside the measured part: the parse is the network layer's.
  const parseNoted = () => {
    appliedBefore = applied();
    parseReply();
  };
  const replyTaken = () => expectThat(applied() > appliedBefore, 'the store did not take the reply');
  return { decide, scan, unscan, reply: replyNoted, parseReply: parseNoted, storeReply, replyTaken, render, scanned };
}

it('measures the scan path', async () => {
  const bench = new Bench({ name: 'scan', time: 2_000, warmup: true, now });
  // A decision is short beside the reply each run of it follows: counted in runs, not in time.
  const decisions = new Bench({ name: 'decisions', time: 20, iterations: 200, warmup: true, now });
  for (const size of SIZES) {
    const path = scanPath(size);
    // The put-back of each run is outside the measured scan.
    addCheckedRow(bench, `one scan on unchanged details (all its work), ${size} checkpoints`, path.scan, {
      afterEach: path.unscan,
      check: path.scanned,
    });
    // The reply's parse and store are outside; what the screen works out again from it is in.
    addCheckedRow(bench, `one scan right after a details reply (all its work), ${size} checkpoints`, () => {
      path.render();
      path.scan();
    }, {
      beforeEach: path.reply,
      afterEach: path.unscan,
      check: () => path.replyTaken() ?? path.scanned(),
    });
    addCheckedRow(decisions, `deciding a scan (tag → row → status) after a reply, ${size} checkpoints`, path.decide, {
      beforeEach: () => {
        path.reply();
        path.render();
      },
      check: () => {
        const { visitId, visitStatus } = path.decide();
        return expectThat(!!visitId && visitStatus === 'SUCCESSFUL', `decided ${visitId} as ${visitStatus}`);
      },
    });
    addCheckedRow(bench, `a details reply stored (parsed before), ${size} checkpoints`, path.storeReply, {
      beforeEach: path.parseReply,
      check: path.replyTaken,
    });
  }
  await bench.run();
  await decisions.run();
  printLatencies(bench);
  printLatencies(decisions);
});
