import { startFakeServer, type FakeServer } from '../../simulators/fakeServer';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { launchApp, type LaunchedApp } from './launchApp';
import {
  addRemarkAndReading,
  closeStartSheet,
  guardSignedIn,
  makePatrolRoad,
  openPatrol,
  pressText,
  readTag,
  scanTag,
  startPatrol,
  until,
  withRemarkAndSensor,
} from './patrolRoad';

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
});
afterEach(() => jest.restoreAllMocks());

const press = pressText;

const shows = (app: LaunchedApp, testID: string) => app.screen.queryByTestId(testID) !== null;

describe("the guard's road", () => {
  it('signs in, starts an ordered patrol, scans 1, 2 and 4, adds a remark and a reading to 4, and completes', async () => {
    const road = makePatrolRoad(server, ['1', '2', '3', '4']);
    withRemarkAndSensor(road);
    server.on('GET', '/app/config', { body: {} });
    await guardSignedIn(road);

    const app = await launchApp(openPatrol(road));
    await startPatrol(app);
    await closeStartSheet(app);
    expect(await scanTag(app, road.fixture.tag('1'))).toBe('success');
    expect(await scanTag(app, road.fixture.tag('2'))).toBe('success');
    expect(await readTag(app, road.fixture.tag('4'))).toBe('order_violation');

    await addRemarkAndReading(app, '21');
    expect(sim.callsOf('visitCheckpoint')).toHaveLength(3);
    const four = road.fixture.details.visits[3];
    expect(sim.callsOf('addIssue').map(([, visitId, checkpointId]) => [visitId, checkpointId])).toEqual([[four.id, four.checkpoint.id]]);
    expect(sim.callsOf('addSensor').map(([, visitId, , , , name, value, unit]) => [visitId, name, value, unit])).toEqual([
      [four.id, 'Температура', 21, '°C'],
    ]);

    const { pressHardwareBack } = app.load<typeof import('../hardwareBack')>('../hardwareBack');
    await app.act(async () => {
      pressHardwareBack();
    });
    await until(app, () => shows(app, 'scan-button'), 'the patrol');
    await press(app, 'Завершить');
    await press(app, 'Завершить');
    await app.screen.findByText(/Обход завершен/);
    expect(server.requestsTo(`/patrols/${road.fixture.details.id}/finish`, 'POST')).toHaveLength(1);
  });
});
