/*
 * Holds the native clearAllData of one guard's sign-out open while a second guard signs in and
 * starts a patrol in the same running app, then lets it finish. The device records are read once
 * after the start and once after the late clear, and must be equal. A scan made offline after that
 * must reach the server once. The two cases differ in whether the guard stays on the patrol screen
 * or leaves it and opens the link again.
 */
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { expectLogs, wasLogged } from '../consoleCapture';
import { makeSigninResponse } from '../factories/apiRecords';
import { held } from '../held';
import { launchApp, type LaunchedApp } from './launchApp';
import { closeStartSheet, makePatrolRoad, scanTag, startPatrol, until, type PatrolRoad } from './patrolRoad';
import { SIGN_IN_BODY, signedInBefore, signedOutScreen, withAppServer, type StoreModule } from './wholeApp';

jest.mock('../../src/patrol/nfc/nfcReader');

// A sign-out whose clearAllData the native module finishes only after the next guard has signed
// in and started a patrol: what it cleared of that patrol comes back, and the guard's next scans
// are recorded and delivered as before.

const server = withAppServer();
afterEach(() => jest.restoreAllMocks());

const TIMED_OUT = 'WARN : Failed to end native session: NativeCallTimeoutError';

type NativeDoor = typeof import('../../src/sync/native');

/** What the device holds of the patrol for the native module and the screens without a network. */
function deviceRecords(app: LaunchedApp, road: PatrolRoad) {
  // Taken from the launch's own registry, so the storage and keys are the ones the running app
  // uses.
  const { patrolSyncStorage, SYNC_KEYS } = app.load<NativeDoor>('../../src/sync/native');
  const id = road.fixture.details.id;
  // A missing key reads as null, so a cleared record shows up as undefined fields in the
  // comparison instead of an exception here.
  const read = (key: string) => JSON.parse(patrolSyncStorage.getString(key) ?? 'null');
  const cache = read(SYNC_KEYS.checkpointCache(id)) as { checkpoints: { id: string; name: string; nfcId: string }[] } | null;
  return {
    activePatrolId: sim.activePatrolId,
    shakeDetection: sim.snapshot.shakeDetection,
    routeCheckpoints: (read(SYNC_KEYS.patrolData(id)) as { routeCheckpoints?: unknown } | null)?.routeCheckpoints,
    visits: (read(SYNC_KEYS.patrolVisits(id)) as unknown[] | null)?.length,
    cache: cache?.checkpoints.map(({ id: checkpointId, name, nfcId }) => ({ checkpointId, name, nfcId })),
  };
}

/** The app, with the URLs it is handed while running opened as the platform does. */
async function launchWithLinks() {
  // Replaced once the app subscribes; until then a link fails loudly instead of being lost.
  let open: (url: string) => void = () => {
    throw new Error('The app listens to no URLs');
  };
  const app = await launchApp({
    beforeStart: load => {
      const { Linking } = load<typeof import('react-native')>('react-native');
      // Spied on in beforeStart, before the entry runs and in the launch's own copy of
      // react-native, so that the app's subscription is caught.
      jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: (event: { url: string }) => void) => {
        // The last handler registered wins, and it stays in use because remove does nothing.
        open = url => handler({ url });
        return { remove: () => undefined };
      }) as never);
    },
  });
  // Looks up open at each call, so a handler registered after the launch is still the one used.
  return { app, openUrl: (url: string) => app.act(async () => open(url)) };
}

describe('a sign-out whose clearAllData the native module finishes after the next guard started a patrol', () => {
  const where = [
    ['on the patrol screen', false],
    ['back on the tabs, and opens the patrol again', true],
  ] as const;

  it.each(where)(
    'the guard %s: the patrol’s data on the device and patrol mode come back, and the next scan is recorded and delivered once',
    async (_where, leaves) => {
      const road = makePatrolRoad(server.current, ['A', 'B', 'C']);
      await signedInBefore('EMPLOYEE');
      server.current.on('POST', '/auth/signout', { body: {} });
      const { app, openUrl } = await launchWithLinks();
      const ended = held<void>();
      // The clear stays pending until ended is released; times: 1 limits this to a single call.
      sim.inject('clearAllData', { kind: 'later', until: ended.promise, times: 1 });
      await app.act(async () => app.fireEvent.press(app.screen.getByTestId('user-logout')));
      await until(app, () => signedOutScreen(app), 'the signed-out screen');
      expectLogs(TIMED_OUT);
      // The app has stopped waiting for the native call, but the call itself is still held, so its
      // clearing can land on the next guard's data.
      await until(app, () => wasLogged(TIMED_OUT), 'the time-out warning');

      server.current.connectClient();
      server.current
        .on('POST', '/auth/signin', { body: makeSigninResponse() })
        .on('GET', '/employees/me', { body: road.profile });
      const { signIn } = app.load<StoreModule>('../../src/store');
      await app.act(async () => {
        // unwrap throws if the sign-in was rejected, so a failure shows here and not as missing
        // tabs.
        await app.store.dispatch(signIn(SIGN_IN_BODY)).unwrap();
      });
      await until(app, () => app.screen.queryByTestId('tab-bar') !== null, 'the second guard’s tabs');
      await openUrl(road.link);
      await startPatrol(app);
      await closeStartSheet(app);
      // The baseline for the later comparison. Its contents are checked first, as two empty
      // records would also be equal.
      const written = deviceRecords(app, road);
      expect(written).toMatchObject({ activePatrolId: road.fixture.details.id, shakeDetection: true, visits: 3 });
      expect(written.routeCheckpoints).toHaveLength(3);
      expect(written.cache?.map(entry => entry.name)).toEqual(['A', 'B', 'C']);

      if (leaves) {
        await app.act(async () => app.fireEvent.press(app.screen.getByTestId('back-button')));
        await until(app, () => app.screen.queryByTestId('scan-button') === null, 'the tabs again');
      }
      // Cut before the clear is released, so what comes back cannot have been fetched from the
      // server again.
      await app.act(async () => road.setNetwork(false, app.load));
      await app.act(async () => {
        ended.release();
        await sim.flush();
      });
      // Lets the promise chains started by the late clear finish before the device is read again.
      await app.settle();
      if (leaves) {
        // Opened without a network: its loads fail, and the screen shows what the store holds.
        expectLogs(/WARN : Request failed get \/patrols\//, 'WARN : Error occurred: {"message":"Network Error"');
        await openUrl(road.link);
        await until(app, () => app.screen.queryByTestId('scan-button') !== null, 'the running patrol');
      }
      expect(deviceRecords(app, road)).toEqual(written);

      expect(await scanTag(app, road.fixture.tag('A'))).toBe('success');
      await app.act(async () => road.setNetwork(true, app.load));
      await app.act(() => sim.flush());
      // Waits for both sides: the server has the scan and the native queue no longer holds it.
      await until(app, () => road.delivered.length === 1 && sim.readQueue().length === 0, 'the scan delivered');
      const [visit] = road.fixture.details.visits;
      // Compares the full list of operations, so a repeated scan or a stray operation fails as
      // well.
      expect(road.operations.map(({ type, body }) => [type, (body as { data: Record<string, unknown> }).data])).toEqual([
        ['checkpoint_scan', expect.objectContaining({ checkpointVisitId: visit.id, checkpointName: 'A' })],
      ]);
      expect(app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id]!.visits[0].status).toBe('SUCCESSFUL');
    },
  );
});
