import { startFakeServer, type FakeServer } from '../../simulators/fakeServer';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { launchApp, type LaunchedApp } from './launchApp';
import { closeStartSheet, guardSignedIn, linkTo, makePatrolRoad, openPatrol, scanTag, startPatrol, until, type PatrolRoad } from './patrolRoad';

jest.mock('../../src/ui/systemBars/systemBars');
jest.mock('../../src/app/startup/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('../../src/ui/pin/pinStore');
jest.mock('../../src/patrol/nfc/nfcReader');


let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.connectClient();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const rowStatuses = (app: LaunchedApp, road: PatrolRoad) =>
  app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]!.visits.map(v => v.status);

/** Scans A, C, B offline: A on time, then C and B out of order; then the network comes back. */
async function walkOfflineAndReconnect(app: LaunchedApp, road: PatrolRoad) {
  const states = [];
  for (const name of ['A', 'C', 'B']) states.push(await scanTag(app, road.fixture.tag(name)));
  expect(states).toEqual(['success', 'order_violation', 'order_violation']);
  expect(rowStatuses(app, road)).toEqual(['SUCCESSFUL', 'ORDER_VIOLATION', 'ORDER_VIOLATION']);
  expect(road.delivered).toEqual([]);

  await app.act(async () => road.setNetwork(true, app.load));
  await app.act(() => sim.flush());
  await until(app, () => road.delivered.length === 3 && sim.readQueue().length === 0, 'the visits delivered');
  expect(road.delivered.map(d => d.checkpointVisitId)).toEqual([0, 2, 1].map(i => road.fixture.details.visits[i].id));
  expect(sim.readQueue()).toEqual([]);
}

describe('a guard offline mid-patrol', () => {
  it('started online, then without a network: scans every checkpoint with its status, and all of it reaches the server once back', async () => {
    const road = makePatrolRoad(server, ['A', 'B', 'C']);
    await guardSignedIn(road);
    const app = await launchApp(openPatrol(road));
    await startPatrol(app);
    await closeStartSheet(app);
    await app.act(async () => road.setNetwork(false, app.load));
    await walkOfflineAndReconnect(app, road);
  });

  it('when the checkpoints never came before the network went', async () => {
    const road = makePatrolRoad(server, ['A', 'B', 'C']);
    server.on('GET', `/patrols/${road.fixture.details.id}/checkpoints`, { drop: true });
    await guardSignedIn(road);
    const app = await launchApp(openPatrol(road));
    await startPatrol(app);
    await closeStartSheet(app);
    await app.act(async () => road.setNetwork(false, app.load));
    await walkOfflineAndReconnect(app, road);
  });

  it('killed mid-patrol and started again without a network', async () => {
    const road = makePatrolRoad(server, ['A', 'B', 'C']);
    await guardSignedIn(road);
    const first = await launchApp(openPatrol(road));
    await startPatrol(first);
    await closeStartSheet(first);
    // Sent to the background, where the system ends it.
    await first.act(async () => first.appState.set('background'));
    await first.settle();
    first.unmount();

    road.setNetwork(false);
    const app = await launchApp({
      beforeStart: load => {
        linkTo(road, load);
        road.setNetwork(false, load);
      },
    });
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
    await walkOfflineAndReconnect(app, road);
  });
});
