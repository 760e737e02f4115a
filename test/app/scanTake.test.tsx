import { wipeAllMMKV } from '../../simulators/mmkvMock';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { RECORDED_STATES, type ScanModalState } from '../../src/patrol/scan/scanModalState';
import { allowLogs, expectLogs } from '../consoleCapture';
import { held } from '../held';
import type { LaunchedApp } from './launchApp';
import { withAppServer } from './wholeApp';
import { makePatrolRoad, nfcOf, readTag, scanTag, until, type PatrolRoad } from './patrolRoad';
import { allowOfflineLines, queuedScans, relaunch, runFor, seededRandom, startThenOffline } from './killTable';

jest.mock('../../src/patrol/nfc/nfcReader');

// Where the app's stored state meets the native queue: a scan whose call the module has not taken
// (held back, never settling, or taken late), a scan whose writes a kill cuts short, a scan saved
// on a full disk. After each restart, offline and then online, what the screen shows as done is
// what the queue holds or the server has, a second read queues nothing twice, and the server
// receives the visit once.

const server = withAppServer();
beforeEach(allowOfflineLines);
afterEach(() => jest.restoreAllMocks());

const NAMES = ['1', '2', '3'];
const TAG = '2';
const NOT_QUEUED_LOG = 'WARN : [Scan] visitCheckpoint not taken';

type StorageModule = typeof import('../../src/config/storage');

const visitOf = (road: PatrolRoad) => road.fixture.details.visits[NAMES.indexOf(TAG)];

/** The scanned visit's status as the screen shows it. */
function shownStatus(app: LaunchedApp, road: PatrolRoad): string | undefined {
  const details = app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id];
  return details?.visits.find(visit => visit.id === visitOf(road).id)?.status;
}

const isShownDone = (app: LaunchedApp, road: PatrolRoad) => shownStatus(app, road) !== 'IN_PROGRESS';
const heldForVisit = (road: PatrolRoad) => queuedScans().filter(scan => scan === visitOf(road).id).length;
const deliveredForVisit = (road: PatrolRoad) => road.delivered.filter(scan => scan.checkpointVisitId === visitOf(road).id).length;
const sheetState = (app: LaunchedApp) =>
  (app.screen.queryByTestId(/^scan-state-/)?.props.testID as string | undefined)?.replace('scan-state-', '');

/** Opens the sheet and holds the tag to the phone; with `call`, until the handler has called the module. */
async function presentTag(app: LaunchedApp, road: PatrolRoad, { call = true } = {}): Promise<void> {
  const calls = sim.callsOf('visitCheckpoint').length;
  const nfc = nfcOf(app);
  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('scan-button')));
  await until(app, () => nfc.waiting, 'the sheet to read');
  await app.act(async () => nfc.presentTag({ id: road.fixture.tag(TAG) }));
  if (call) await until(app, () => sim.callsOf('visitCheckpoint').length > calls, 'the visit handed to the module');
  else await app.settle();
}

async function closeSheet(app: LaunchedApp): Promise<void> {
  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('scan-modal-close')));
  await until(app, () => app.screen.queryByTestId('scan-modal-sheet') === null, 'the sheet to close');
}

/** Back online: the queue delivers and the screen loads the server's copy. */
async function deliver(app: LaunchedApp, road: PatrolRoad): Promise<void> {
  await app.act(async () => road.setNetwork(true, app.load));
  await app.act(() => sim.flush());
  await until(app, () => queuedScans().length === 0, 'the queue delivered');
}

/** A second read of the tag: recorded once when the screen did not show it done, else refused. */
async function readAgain(app: LaunchedApp, road: PatrolRoad, moment: string): Promise<void> {
  const done = isShownDone(app, road);
  const state = (await scanTag(app, road.fixture.tag(TAG))) as ScanModalState;
  expect({ moment, recorded: RECORDED_STATES.has(state), refused: state === 'already_scanned' }).toEqual({
    moment,
    recorded: !done,
    refused: done,
  });
  // Once: held by the queue, or already delivered when online.
  expect({ moment, sent: heldForVisit(road) + deliveredForVisit(road) }).toEqual({ moment, sent: 1 });
}

const SEED = 3301;

describe(`a scan whose call the module has not taken, killed at seeded moments (seed ${SEED})`, () => {

  const random = seededRandom(SEED);
  const cases = (['never settles', 'is held back'] as const).flatMap(call =>
    [0, Math.floor(random() * 1_500), 1_500 + Math.floor(random() * 1_200)].map(ms => ({ call, ms })),
  );

  it.each(cases)('a call that $call, killed $ms ms after the read: not done after the restart, read again and delivered once', async ({ call, ms }) => {
    const road = makePatrolRoad(server.current, NAMES);
    let app = await startThenOffline(road);
    const release = held<void>();
    sim.inject('visitCheckpoint', call === 'never settles' ? { kind: 'never', times: 1 } : { kind: 'later', until: release.promise, times: 1 });
    await presentTag(app, road);
    await runFor(app, ms);
    // The sheet has told nothing yet: it waits for the module.
    expect(RECORDED_STATES.has(sheetState(app) as ScanModalState)).toBe(false);
    await app.kill();
    // The busy module gets to the dead process's call: it never reaches the queue.
    release.release();
    await sim.flush();

    app = await relaunch(road, { online: false });
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
    expect({ shown: shownStatus(app, road), queued: queuedScans() }).toEqual({ shown: 'IN_PROGRESS', queued: [] });
    await readAgain(app, road, `killed ${ms} ms on`);
    await deliver(app, road);
    expect(deliveredForVisit(road)).toBe(1);
  });
});

describe('a scan whose call does not settle within its time limit', () => {
  beforeEach(() => expectLogs(NOT_QUEUED_LOG));

  it('says the visit was not saved and leaves the row as it was; read again it waits for the same call, and after a restart it is queued once', async () => {
    const road = makePatrolRoad(server.current, NAMES);
    let app = await startThenOffline(road);
    sim.inject('visitCheckpoint', { kind: 'never', times: 1 });
    await presentTag(app, road);
    await until(app, () => sheetState(app) === 'not_queued', 'the sheet to tell the visit was not saved');
    expect({ shown: shownStatus(app, road), queued: queuedScans() }).toEqual({ shown: 'IN_PROGRESS', queued: [] });
    await closeSheet(app);
    // The module may still take the first call: a second one could make two visits of it.
    await presentTag(app, road, { call: false });
    await until(app, () => sheetState(app) === 'not_queued', 'the second read told not saved');
    expect({ calls: sim.callsOf('visitCheckpoint').length, queued: queuedScans() }).toEqual({ calls: 1, queued: [] });

    await app.kill();
    app = await relaunch(road, { online: false });
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
    await readAgain(app, road, 'after the restart');
    await deliver(app, road);
    expect(deliveredForVisit(road)).toBe(1);
  });

  it.each([
    ['taken after the sheet said so', false],
    ['read again while the module still holds the first call', true],
  ])('%s: shown done once the queue holds it, never queued twice, delivered once', async (_name, readWhileHeld) => {
    const road = makePatrolRoad(server.current, NAMES);
    let app = await startThenOffline(road);
    const release = held<void>();
    sim.inject('visitCheckpoint', { kind: 'later', until: release.promise, times: 1 });
    await presentTag(app, road);
    await until(app, () => sheetState(app) === 'not_queued', 'the sheet to tell the visit was not saved');
    await closeSheet(app);
    if (readWhileHeld) {
      await presentTag(app, road, { call: false });
      // No second call: the read waits for the first one.
      expect({ calls: sim.callsOf('visitCheckpoint').length, state: sheetState(app) }).toEqual({ calls: 1, state: 'scanning' });
      await app.act(async () => release.release());
      await until(app, () => RECORDED_STATES.has(sheetState(app) as ScanModalState), 'the first call taken, told by the sheet');
      await closeSheet(app);
    } else {
      await app.act(async () => release.release());
      await until(app, () => heldForVisit(road) === 1, 'the late call taken');
    }
    await until(app, () => isShownDone(app, road), 'the visit shown done');
    await readAgain(app, road, 'after the late take');

    await app.kill();
    app = await relaunch(road, { online: false });
    await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
    expect({ done: isShownDone(app, road), held: heldForVisit(road) }).toEqual({ done: true, held: 1 });
    await deliver(app, road);
    expect(deliveredForVisit(road)).toBe(1);
  });
});

describe('the write run of a scan, cut by a kill at every write', () => {
  /** Scans the tag, killed at the scan's write number `cut` (from 0; none when infinite); answers the writes it made. */
  async function scanCutAt(road: PatrolRoad, cut: number): Promise<{ app: LaunchedApp; writes: number; shown?: string }> {
    const app = await startThenOffline(road);
    const before = app.writes();
    if (Number.isFinite(cut)) app.killAtWrite(before + cut);
    // Not waiting for the call: the kill may come before it.
    await presentTag(app, road, { call: false });
    if (!Number.isFinite(cut)) {
      await until(app, () => RECORDED_STATES.has(sheetState(app) as ScanModalState), 'the scan recorded');
      await app.settle();
    }
    const writes = app.writes() - before;
    const shown = shownStatus(app, road);
    await app.kill();
    return { app, writes, shown };
  }

  it('shows after each restart, offline then online, what the queue holds or the server has, and delivers once', async () => {
    const whole = await scanCutAt(makePatrolRoad(server.current, NAMES), Number.POSITIVE_INFINITY);
    // The overlay entry and the visit, each under its own key: a kill can fall between them.
    expect(whole.writes).toBeGreaterThan(1);
    // Out of order on the ordered patrol: what a restart shows of it must say so too.
    expect(whole.shown).toBe('ORDER_VIOLATION');
    for (let cut = 0; cut < whole.writes; cut += 1) {
      // Each cut on a phone of its own: a fresh install, module and server.
      wipeAllMMKV();
      sim.reset();
      server.current.reset();
      server.current.connectClient();
      const road = makePatrolRoad(server.current, NAMES);
      await scanCutAt(road, cut);
      const moment = `cut at write ${cut + 1} of ${whole.writes}`;

      let app = await relaunch(road, { online: false });
      await until(app, () => app.screen.queryByTestId('scan-button') !== null, `the running patrol, ${moment}`);
      const queued = heldForVisit(road) === 1;
      expect({ moment, shown: shownStatus(app, road) }).toEqual({ moment, shown: queued ? whole.shown : 'IN_PROGRESS' });

      await app.kill();
      road.setNetwork(true);
      app = await relaunch(road, { online: true });
      await app.act(() => sim.flush());
      await until(app, () => queuedScans().length === 0, `the queue delivered, ${moment}`);
      await app.settle();
      expect({ moment, done: isShownDone(app, road) }).toEqual({ moment, done: deliveredForVisit(road) === 1 });
      if (!isShownDone(app, road)) await readAgain(app, road, moment);
      await app.act(() => sim.flush());
      await until(app, () => queuedScans().length === 0, `the second read delivered, ${moment}`);
      expect({ moment, delivered: deliveredForVisit(road) }).toEqual({ moment, delivered: 1 });
      await app.kill();
    }
  });
});

describe('a scan saved on a full disk', () => {
  const SAVE_FAILED = 'Не удалось сохранить данные на устройстве. Освободите место в памяти телефона';

  // The planned start is 10:00 and the scan comes at 09:30: a timed patrol's scan is out of its time.
  it.each([
    ['an ordered patrol, out of order', 'ORDERED', '2', 'ORDER_VIOLATION', false],
    ['a timed patrol, out of its time', 'TIMED_ORDERED', '1', 'TIME_VIOLATION', false],
    ['a timed patrol, a module whose body names no times', 'TIMED_ORDERED', '1', 'TIME_VIOLATION', true],
  ])(
    '%s: tells the guard, and after a restart shows the visit the queue holds as recorded, refuses a second read and delivers once',
    async (_name, patrolType, tag, recorded, bare) => {
      allowLogs(/ERROR : Saving "persist:[a-z.]+" failed/);
      sim.bareScanBodies = bare;
      const road = makePatrolRoad(server.current, NAMES, { patrolType });
      const visit = road.fixture.details.visits[NAMES.indexOf(tag)];
      const statusOf = (app: LaunchedApp) =>
        app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]?.visits.find(v => v.id === visit.id)?.status;
      let app = await startThenOffline(road);
      const { persistStorage } = app.load<StorageModule>('../../src/config/storage');
      jest.spyOn(persistStorage, 'setItem').mockImplementation(() => {
        throw new Error('No space left on device');
      });
      const state = (await readTag(app, road.fixture.tag(tag))) as ScanModalState;
      expect(RECORDED_STATES.has(state)).toBe(true);
      expect(await app.screen.findByText(SAVE_FAILED)).toBeTruthy();
      expect({ shown: statusOf(app), held: queuedScans() }).toEqual({ shown: recorded, held: [visit.id] });
      await app.kill();

      app = await relaunch(road, { online: false });
      await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
      // As recorded before the kill, not a plain success.
      expect(statusOf(app)).toBe(recorded);
      const again = (await scanTag(app, road.fixture.tag(tag))) as ScanModalState;
      expect({ again, held: queuedScans() }).toEqual({ again: 'already_scanned', held: [visit.id] });
      await deliver(app, road);
      expect(road.delivered.filter(scan => scan.checkpointVisitId === visit.id)).toHaveLength(1);
    },
  );
});
