import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import type { LaunchedApp } from './launchApp';
import { allowOfflineLines, queuedScans, relaunch, startThenOffline } from './killTable';
import { makePatrolRoad, scanTag, until, type PatrolRoad } from './patrolRoad';
import { withAppServer, type StoreModule } from './wholeApp';

jest.mock('../../src/patrol/nfc/nfcReader');

// The module delivers some of a patrol's offline scans and loses its connection before the last:
// the reload that the delivery brings answers the patrol without that scan, and saves the
// details' visits and the overlay one key at a time. A kill may cut that run at any
// write: after the restart, offline, the screen shows done what it showed done before, and only
// that, and refuses a second read of it; online, each scan reaches the server once and the rows
// agree with the server's.

const server = withAppServer();
beforeEach(allowOfflineLines);
afterEach(() => jest.restoreAllMocks());

const NAMES = ['1', '2', '3', '4'];
/** Scanned offline; the module delivers the first two, then its connection goes. */
const SCANNED = ['1', '2', '3'];
const DELIVERED_FIRST = 2;

const visitIdOf = (road: PatrolRoad, name: string) => road.fixture.details.visits[NAMES.indexOf(name)].id;

/** The visits the screen shows as done, by checkpoint name. */
function shownDone(app: LaunchedApp, road: PatrolRoad): string[] {
  const visits = app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]?.visits ?? [];
  return NAMES.filter(name => visits.some(visit => visit.id === visitIdOf(road, name) && visit.status !== 'IN_PROGRESS'));
}

/** Each row's visit and status, as the app holds it and as the server does. */
function rows(app: LaunchedApp, road: PatrolRoad) {
  const visits = app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]?.visits ?? [];
  return {
    app: visits.map(visit => `${visit.id} ${visit.status}`),
    server: road.fixture.details.visits.map(visit => `${visit.id} ${visit.status}`),
  };
}

/** The loads of the patrol's details the server took, from its request number `from` on. */
const detailsLoads = (road: PatrolRoad, from = 0) =>
  server.current.requests.slice(from).filter(request => request.method === 'GET' && request.path === `/patrols/${road.fixture.details.id}`).length;

/**
 * The patrol started, three tags scanned offline; then the module delivers two of them and loses its
 * connection, and the reload that follows is killed at its write `cut` (never, for Infinity).
 * Answers the reload's writes and what the screen showed done before it and after it.
 */
async function reloadCutAt(road: PatrolRoad, cut: number): Promise<{ writes: number; done: string[]; after: string[] }> {
  const app = await startThenOffline(road);
  for (const name of SCANNED) await scanTag(app, road.fixture.tag(name));
  // The app's network is back; the module's own comes a moment later.
  sim.autoSync = false;
  await app.act(async () => road.setNetwork(true, app.load));
  sim.setOnline(false);
  sim.autoSync = true;
  await app.settle();
  road.afterScanDelivered = () => {
    if (road.delivered.length === DELIVERED_FIRST) sim.setOnline(false);
  };
  // Nothing else is on its way to the disk when the reload comes.
  await app.act(() => app.load<StoreModule>('../../src/store').startPersistence().flush());
  const done = shownDone(app, road);
  const loads = detailsLoads(road);
  const start = app.writes();
  if (cut !== Infinity) app.killAtWrite(start + cut);
  await app.act(async () => sim.setOnline(true));
  // The reload's answer is taken in; a cut stops its writes short of the whole run.
  await until(app, () => detailsLoads(road) > loads, 'the reload');
  await app.settle();
  const writes = app.writes() - start;
  const after = shownDone(app, road);
  await app.kill();
  return { writes, done, after };
}

// The run's writes: the server's clock offset (twice), the overlay entries of the two delivered
// visits removed, those visits written anew, and the patrol's record for the native module (its
// data and its visits).
const RUN_WRITES = 8;

describe('a details reload after a delivery, killed at one of its writes', () => {
  it(`makes ${RUN_WRITES} writes when nothing cuts it, and keeps the held scan shown done`, async () => {
    const road = makePatrolRoad(server.current, NAMES);
    const { writes, done, after } = await reloadCutAt(road, Infinity);
    expect(writes).toBe(RUN_WRITES);
    // The answer did not list the scan the module still holds.
    expect({ done, after, held: queuedScans(), listed: road.fixture.details.visits[NAMES.indexOf('3')].status }).toEqual({
      done: SCANNED,
      after: SCANNED,
      held: [visitIdOf(road, '3')],
      listed: 'IN_PROGRESS',
    });
  });

  it.each(Array.from({ length: RUN_WRITES }, (_, at) => at))(
    'killed at write %i: offline the screen shows done what it showed before and refuses it again; online each scan is delivered once',
    async at => {
      const road = makePatrolRoad(server.current, NAMES);
      const { writes, done } = await reloadCutAt(road, at);
      expect(writes).toBe(at);
      const held = queuedScans();

      let app = await relaunch(road, { online: false });
      await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
      expect(shownDone(app, road)).toEqual(done);
      // Nothing shown done that is neither held nor delivered.
      const delivered = road.delivered.map(scan => scan.checkpointVisitId);
      expect(done.filter(name => !held.includes(visitIdOf(road, name)) && !delivered.includes(visitIdOf(road, name)))).toEqual([]);
      for (const name of done) {
        expect([name, await scanTag(app, road.fixture.tag(name))]).toEqual([name, 'already_scanned']);
      }
      expect(queuedScans()).toEqual(held);
      await app.kill();

      // Online: the module delivers what it holds, and the screen loads the patrol after that.
      let sent = Infinity;
      road.afterScanDelivered = () => (sent = server.current.requests.length);
      road.setNetwork(true);
      app = await relaunch(road, { online: true });
      await app.act(() => sim.flush());
      await until(app, () => queuedScans().length === 0 && detailsLoads(road, sent) > 0, 'the queue delivered and the patrol loaded after it');
      await app.settle();
      expect(NAMES.map(name => road.delivered.filter(scan => scan.checkpointVisitId === visitIdOf(road, name)).length)).toEqual([1, 1, 1, 0]);
      const { app: shown, server: listed } = rows(app, road);
      expect(shown).toEqual(listed);
    },
  );
});
