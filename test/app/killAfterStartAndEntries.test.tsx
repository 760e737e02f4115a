/*
 * Kills the app soon after it has shown something as done, starts it again offline and compares
 * the screen, the store and the native queue with what was shown. The first suite kills around the
 * start sheet, then scans; the second kills after a scan, a remark and a reading were saved
 * offline. Both then restore the network, flush the simulator and count what the server received,
 * so a lost entry and a doubled one both fail.
 */
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { launchApp } from './launchApp';
import { withAppServer } from './wholeApp';
import { addRemarkAndReading, guardSignedIn, makePatrolRoad, openPatrol, readTag, REMARK, scanTag, startPatrol, until, withRemarkAndSensor } from './patrolRoad';
import {
  allowOfflineLines,
  killAndRelaunchOffline,
  queuedScans,
  relaunch,
  runFor,
  seededRandom,
  sheetMoments,
  START_SHEET,
  startThenOffline,
} from './killTable';

jest.mock('../../src/patrol/nfc/nfcReader');

// A start, and the entries of a visit, killed at seeded moments once they were shown as done and
// started again without a network: the patrol is in progress, the entries are there, and once
// the network is back each reaches the server once.

const server = withAppServer();
beforeEach(allowOfflineLines);
afterEach(() => jest.restoreAllMocks());

const NAMES = ['1', '2', '3', '4'];


const START_SEED = 2511;

describe(`a start killed at seeded moments (seed ${START_SEED})`, () => {
  // The moments are drawn while the tests are declared, so the same seed gives the same case names
  // and delays: 2511 gives 5 ms for the open sheet and 596 ms after it closed.
  it.each(sheetMoments(seededRandom(START_SEED), START_SHEET))('comes back in progress when killed at $name, and its scans queue and are delivered once', async moment => {
    const road = makePatrolRoad(server.current, NAMES);
    await guardSignedIn(road);
    const first = await launchApp(openPatrol(road));
    await startPatrol(first);
    let app = await killAndRelaunchOffline(first, road, moment);
    // The scan button is awaited first, since the absence of the start button below would also
    // hold on a screen that has not drawn yet.
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, `the running patrol after a kill at ${moment.name}`);
    expect(app.screen.queryByText('Начать')).toBeNull();
    expect(app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]?.status).toBe('IN_PROGRESS');

    expect(await scanTag(app, road.fixture.tag('1'))).toBe('success');
    expect(queuedScans()).toEqual([road.fixture.details.visits[0].id]);
    await app.act(async () => road.setNetwork(true, app.load));
    await app.act(() => sim.flush());
    await until(app, () => queuedScans().length === 0, 'the scan delivered');
    expect(road.delivered.map(scan => scan.checkpointVisitId)).toEqual([road.fixture.details.visits[0].id]);
    // The start was sent online before the kill; a second request here would mean that the
    // restarted app sent it again.
    expect(server.current.requestsTo(`/patrols/${road.fixture.details.id}/start`, 'POST')).toHaveLength(1);
    await app.kill();
    app = await relaunch(road, { online: true });
    expect(app.screen.queryByText('Начать')).toBeNull();
  });
});


const ENTRY_SEED = 2521;

describe(`entries killed at a seeded moment after they were shown as saved (seed ${ENTRY_SEED})`, () => {
  it('a remark and a reading saved offline are shown after the restart and delivered once', async () => {
    const random = seededRandom(ENTRY_SEED);
    const road = makePatrolRoad(server.current, NAMES);
    withRemarkAndSensor(road);
    let app = await startThenOffline(road);
    expect(await readTag(app, road.fixture.tag('1'))).toBe('success');
    await addRemarkAndReading(app, '21');
    // A whole number from 0 to 999. The first draw of seed 2521 is about 0.0197, so the kill comes
    // 19 ms after the save.
    const delay = Math.floor(random() * 1_000);
    await runFor(app, delay);
    const moment = `${delay} ms after the reading was saved`;

    // The delay has already run, so reach has nothing left to do and the kill follows at once.
    app = await killAndRelaunchOffline(app, road, { name: moment, reach: async () => undefined });
    await until(app, () => app.screen.queryByTestId('checkpoint-row-0') !== null, 'the patrol');
    await app.act(async () => app.fireEvent.press(app.screen.getByTestId('checkpoint-row-0')));
    await app.screen.findByText(REMARK);
    await app.screen.findByText(/21/);
    // Sorted, because the test fixes which operations are queued and not their order.
    const kinds = () => sim.readQueue().map(op => op.type).sort();
    expect({ moment, queued: kinds() }).toEqual({ moment, queued: ['add_issue', 'add_sensor', 'checkpoint_scan'] });

    await app.act(async () => road.setNetwork(true, app.load));
    await app.act(() => sim.flush());
    // Waits on the whole queue: queuedScans would be empty while the remark or the reading is
    // still held.
    await until(app, () => sim.readQueue().length === 0, 'the queue delivered');
    expect(road.operations.map(op => op.type).sort()).toEqual(['add_issue', 'add_sensor', 'checkpoint_scan']);
  });
});
