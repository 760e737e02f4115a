/*
 * Walks a patrol with the network cut and checks that the scans keep their statuses and reach the
 * server once it returns. Each case builds a road on the loopback server, gets to a running patrol
 * without a network, and hands over to walkOfflineAndReconnect for the shared checks. The cases
 * differ in what the app has to work from: everything loaded, no checkpoints reply, or only what
 * an earlier run left behind.
 */
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { launchApp, type LaunchedApp } from './launchApp';
import { withAppServer } from './wholeApp';
import { expectLogs } from '../consoleCapture';
import { closeStartSheet, guardSignedIn, linkTo, makePatrolRoad, openPatrol, scanTag, startPatrol, until, type PatrolRoad } from './patrolRoad';

jest.mock('../../src/patrol/nfc/nfcReader');


const server = withAppServer();
afterEach(() => jest.restoreAllMocks());

// A request that meets no network fails with the client's and the handler's lines, and the client then
// asks the native module (its simulator) to re-check connectivity.
function expectOfflineRequests(path: RegExp | string): void {
  // A string names one exact path, while a pattern has its source spliced in: /\/patrols\// covers
  // failed requests for anything below /patrols/.
  expectLogs(
    typeof path === 'string' ? `WARN : Request failed get ${path}` : new RegExp(`WARN : Request failed get ${path.source}`),
    'WARN : Error occurred: {"message":"Network Error","name":"AxiosError","code":"ERR_NETWORK"',
  );
}

const rowStatuses = (app: LaunchedApp, road: PatrolRoad) =>
  app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]!.visits.map(v => v.status);

/** Scans A, C, B offline: A on time, then C and B out of order; then the network comes back. */
async function walkOfflineAndReconnect(app: LaunchedApp, road: PatrolRoad) {
  const states = [];
  // One scan at a time, as the order decides the result: A is first in line, C skips B, and B then
  // comes after C.
  for (const name of ['A', 'C', 'B']) states.push(await scanTag(app, road.fixture.tag(name)));
  expect(states).toEqual(['success', 'order_violation', 'order_violation']);
  expect(rowStatuses(app, road)).toEqual(['SUCCESSFUL', 'ORDER_VIOLATION', 'ORDER_VIOLATION']);
  // Nothing may have arrived yet, or the count of three below would not prove delivery after the
  // reconnect.
  expect(road.delivered).toEqual([]);

  await app.act(async () => road.setNetwork(true, app.load));
  await app.act(() => sim.flush());
  // Both conditions are needed: the road records a visit before the module hears the answer, so
  // three deliveries can be counted while the last one is still queued.
  await until(app, () => road.delivered.length === 3 && sim.readQueue().length === 0, 'the visits delivered');
  // Visits are stored as A, B, C, so indexes 0, 2, 1 give A, C, B: delivery follows the order of
  // scanning, not of the route.
  expect(road.delivered.map(d => d.checkpointVisitId)).toEqual([0, 2, 1].map(i => road.fixture.details.visits[i].id));
  expect(sim.readQueue()).toEqual([]);
}

describe('a guard offline mid-patrol', () => {
  it('started online, then without a network: scans every checkpoint with its status, and all of it reaches the server once back', async () => {
    const road = makePatrolRoad(server.current, ['A', 'B', 'C']);
    await guardSignedIn(road);
    const app = await launchApp(openPatrol(road));
    await startPatrol(app);
    await closeStartSheet(app);
    await app.act(async () => road.setNetwork(false, app.load));
    await walkOfflineAndReconnect(app, road);
  });

  it('when the checkpoints never came before the network went', async () => {
    const road = makePatrolRoad(server.current, ['A', 'B', 'C']);
    // Registered after the road's own replies and before launch, so it takes the place of the
    // checkpoints reply. It stays dropped after the reconnect too, so the whole walk has to manage
    // without that list.
    server.current.on('GET', `/patrols/${road.fixture.details.id}/checkpoints`, { drop: true });
    expectOfflineRequests(`/patrols/${road.fixture.details.id}/checkpoints`);
    await guardSignedIn(road);
    const app = await launchApp(openPatrol(road));
    await startPatrol(app);
    await closeStartSheet(app);
    await app.act(async () => road.setNetwork(false, app.load));
    await walkOfflineAndReconnect(app, road);
  });

  it('killed mid-patrol and started again without a network', async () => {
    const road = makePatrolRoad(server.current, ['A', 'B', 'C']);
    await guardSignedIn(road);
    const first = await launchApp(openPatrol(road));
    await startPatrol(first);
    await closeStartSheet(first);
    // Sent to the background, where the system ends it.
    await first.act(async () => first.appState.set('background'));
    await first.settle();
    first.unmount();

    // No app is loaded at this point, so this cuts only the server and the simulator; the call in
    // beforeStart repeats it with the loader to make the new app's netinfo report no connection.
    road.setNetwork(false);
    // The second start's loads of the patrol meet no network.
    expectOfflineRequests(/\/patrols\//);
    const app = await launchApp({
      beforeStart: load => {
        linkTo(road, load);
        road.setNetwork(false, load);
      },
    });
    // Nobody presses start in this run, and the server cannot be asked, so the scan button shows
    // only if the app restores the running patrol itself.
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
    await walkOfflineAndReconnect(app, road);
  });
});
