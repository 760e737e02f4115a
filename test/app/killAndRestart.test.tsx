import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { RECORDED_STATES, type ScanModalState } from '../../src/patrol/scan/scanModalState';
import type { LaunchedApp } from './launchApp';
import { withAppServer } from './wholeApp';
import { makePatrolRoad, readTag, scanTag, until, type PatrolRoad } from './patrolRoad';
import {
  allowOfflineLines,
  killAndRelaunchOffline,
  pick,
  queuedScans,
  relaunch,
  SCAN_SHEET,
  seededRandom,
  sheetMoments,
  shownRecord,
  startThenOffline,
  type KillMoment,
} from './killTable';

jest.mock('../../src/patrol/nfc/nfcReader');

// The app is killed at moments chosen by a seed across the scans of an offline patrol of each
// type and started again without a network: each time the screen shows exactly what it showed
// as recorded, a second read of a recorded tag is refused as already read and queues nothing, and
// once the network is back the server receives each visit, entry and exit once.

const server = withAppServer();
beforeEach(allowOfflineLines);
afterEach(() => jest.restoreAllMocks());

interface PatrolKind {
  type: string;
  isTimeTracking: boolean;
  /** The tags in the order the guard reads them; a time-tracked checkpoint is read in and out. */
  reads: string[];
  seed: number;
}

const KINDS: PatrolKind[] = [
  { type: 'RANDOM', isTimeTracking: false, reads: ['3', '1', '4', '2'], seed: 2501 },
  { type: 'ORDERED', isTimeTracking: false, reads: ['1', '3', '2', '4'], seed: 2502 },
  // Checkpoint 2 is left without an exit read: the entry at 3 closes it.
  { type: 'TIMED_ORDERED', isTimeTracking: true, reads: ['1', '1', '2', '3', '3', '4', '4'], seed: 2503 },
];

const NAMES = ['1', '2', '3', '4'];


/** After a restart: the screen as it was, and a second read of the tag refused with nothing queued. */
async function expectAsBefore(app: LaunchedApp, road: PatrolRoad, moment: string, before: ReturnType<typeof shownRecord>, queued: string[]) {
  await until(app, () => app.screen.queryByTestId('scan-button') !== null, `the running patrol after a kill at ${moment}`);
  expect({ moment, ...shownRecord(app, road) }).toEqual({ moment, ...before });
  expect({ moment, queued: queuedScans() }).toEqual({ moment, queued });
}

async function rereadRefused(app: LaunchedApp, road: PatrolRoad, tag: string, moment: string, queued: string[]) {
  expect({ moment, state: await scanTag(app, road.fixture.tag(tag)) }).toEqual({ moment, state: 'already_scanned' });
  expect({ moment, queued: queuedScans() }).toEqual({ moment, queued });
}

describe.each(KINDS)('an offline $type patrol killed at seeded moments (seed $seed)', kind => {
  it('shows after each restart what it showed as recorded, refuses a second read, and delivers each scan once', async () => {
    const random = seededRandom(kind.seed);
    const road = makePatrolRoad(server.current, NAMES, { patrolType: kind.type, isTimeTracking: kind.isTimeTracking });
    let app = await startThenOffline(road);
    const readsOf = new Map<string, number>();

    for (const tag of kind.reads) {
      const reads = (readsOf.get(tag) ?? 0) + 1;
      readsOf.set(tag, reads);
      const state = (await readTag(app, road.fixture.tag(tag))) as ScanModalState;
      expect({ tag, reads, state, recorded: RECORDED_STATES.has(state) || state === 'exit_scan' }).toEqual({ tag, reads, state, recorded: true });
      const moment: KillMoment = pick(random, sheetMoments(random, SCAN_SHEET));
      const name = `read ${reads} of tag ${tag}: ${moment.name}`;
      await moment.reach(app);
      const before = shownRecord(app, road);
      const queued = queuedScans();

      app = await killAndRelaunchOffline(app, road, { name, reach: async () => undefined });
      await expectAsBefore(app, road, name, before, queued);
      // A time-tracked checkpoint read once is waiting for its exit read, which is not a repeat.
      const done = !kind.isTimeTracking || reads === 2;
      if (done) await rereadRefused(app, road, tag, name, queued);
    }

    const queued = queuedScans();
    await app.act(async () => road.setNetwork(true, app.load));
    await app.act(() => sim.flush());
    await until(app, () => queuedScans().length === 0, 'the queue delivered');
    const delivered = road.delivered.map(scan => `${scan.checkpointVisitId}${scan.exitAt ? ' exit' : ''}`);
    expect(delivered.sort()).toEqual([...queued].sort());

    // Started again online: the patrol's visits are the server's, final, and no overlay entry is left.
    await app.kill();
    app = await relaunch(road, { online: true });
    const patrolId = road.fixture.details.id;
    await until(
      app,
      () => Object.keys(app.store.getState().patrols.optimisticVisits).every(key => !key.startsWith(`${patrolId}:`)),
      'the overlay resolved by the reload',
    );
    expect(shownRecord(app, road).statuses).toEqual(NAMES.map(() => (kind.isTimeTracking ? 'SUCCESSFUL exited' : 'SUCCESSFUL')));
  });
});
