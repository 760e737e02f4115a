/*
 * Runs the whole app on a fake server and a simulated native module, ends its session by a
 * sign-out, a refused refresh or a lost native or real-time session, then checks the stored keys,
 * the Redux state, the native calls and the requests. A test prepares storage with
 * signedInBefore() before it launches, and held() promises keep a reply or a call open until the
 * test lets it land. The restart tests call kill() and launch again, so the second app starts from
 * what the first one stored. Server and simulator outlast a killed app, so later checks count from
 * a saved number or after clearCalls().
 */
import { errorReply, type FakeReply } from '../../simulators/fakeServer';
import { patrolSyncSimulator as sim, serverAnswers } from '../../simulators/patrolSyncSimulator';
import { allowLogs, expectLogs, wasLogged } from '../consoleCapture';
import { makePage, makePatrol, makeSigninResponse, makeUserProfile } from '../factories/apiRecords';
import { held } from '../held';
import { launchApp, type LaunchedApp } from './launchApp';
import { until } from './patrolRoad';
import { runFor, seededRandom, type KillMoment } from './killTable';
import { SIGN_IN_BODY, signedInBefore, signedOutScreen, withAppServer, type StoreModule } from './wholeApp';

// The end of a session, as the whole app lives it: a sign-out while the native module does not
// answer, a session ended in the background and then killed by the system, another guard
// signing in on the same phone.

const server = withAppServer();
afterEach(() => jest.restoreAllMocks());

type Storage = (typeof import('../../src/config/storage'))['storage'];
type PinStore = { deleteStoredPin: jest.Mock };

const storageOf = (app: LaunchedApp) =>
  app.load<{ storage: Storage }>('../../src/config/storage').storage;

/** The session's traces that the reset removes; all absent once it has run. */
function sessionTraces(storage: Storage) {
  // After a reset the tests expect undefined for both tokens but false for the guard flag, so the
  // flag has to be compared with false.
  return {
    accessToken: storage.getString('auth.access_token'),
    refreshToken: storage.getString('auth.refresh_token'),
    guardEnabled: storage.getBoolean('guard.enabled'),
  };
}

/**
 * Presses the button and waits for nothing more. With unsynced work in the queue the press opens a
 * warning instead of signing out, so each caller waits for the outcome it needs.
 */
async function pressSignOut(app: LaunchedApp): Promise<void> {
  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('user-logout')));
}

describe('a sign-out while the native module does not answer', () => {
  // Sets no timer here. It only completes the expected warning, such as: Native call
  // "clearAllData" did not settle within 3000ms. It has to match the limit the app reports.
  const TIMEOUT_MS = 3000;

  it.each([
    ['invalidateSession', 'Failed to invalidate native session:'],
    ['clearAllData', 'Failed to end native session:'],
    ['deletePin', 'Failed to reset pin code'],
  ])(
    '%s never settles: the device is signed out all the same, and the call is logged as failed',
    async (call, failure) => {
      await signedInBefore('EMPLOYEE');
      server.current.on('POST', '/auth/signout', { body: {} });
      const app = await launchApp();
      const pins = app.load<PinStore>('../../src/ui/pin/pinStore');
      // The PIN deletion is stalled in the pinStore mock, for its next call only, while the other
      // two are stalled in the native simulator. The name 'deletePin' still matters, as the
      // expected warning quotes it.
      if (call === 'deletePin')
        pins.deleteStoredPin.mockImplementationOnce(() => new Promise(() => {}));
      else sim.inject(call, { kind: 'never' });
      const warning = `WARN : ${failure} NativeCallTimeoutError: Native call "${call}" did not settle within ${TIMEOUT_MS}ms`;
      expectLogs(warning);

      await pressSignOut(app);
      await until(app, () => wasLogged(warning), 'the time-out warning');
      await until(app, () => signedOutScreen(app), 'the signed-out screen');

      expect(sessionTraces(storageOf(app))).toEqual({
        accessToken: undefined,
        refreshToken: undefined,
        guardEnabled: false,
      });
      expect(app.store.getState().user).toMatchObject({ isAuthenticated: false, profile: null });
      expect(pins.deleteStoredPin).toHaveBeenCalledTimes(1);
      // The names stand in the order of the calls, so comparing the first index of each shows
      // which ran earlier.
      const calls = sim.methodsCalled();
      // The queue is released last, after the reset.
      expect(calls.indexOf('clearCurrentEmployeeId')).toBeGreaterThan(
        calls.indexOf('clearAllData'),
      );
      const { claimedSyncQueueEmployee } =
        app.load<typeof import('../../src/sync/native')>('../../src/sync/native');
      expect(claimedSyncQueueEmployee()).toBeNull();
    },
  );

  // Two requests meet a 401 and wait on a single refresh, which stays open until the test refuses
  // it. Both native calls of the session's end are stuck as well, so reaching the signed-out
  // screen also shows that the app does not wait for them for good.
  it('a refused refresh fails every waiting request with its 401, signs out, and the next session refreshes again', async () => {
    await signedInBefore('EMPLOYEE');
    const app = await launchApp();
    sim.inject('invalidateSession', { kind: 'never' });
    sim.inject('clearAllData', { kind: 'never' });
    expectLogs(
      'WARN : Token refresh rejected, session is no longer valid',
      'WARN : Failed to invalidate native session: NativeCallTimeoutError',
      'WARN : Failed to end native session: NativeCallTimeoutError',
    );
    allowLogs('WARN : Request failed ', 'WARN : Error occurred:', /ERROR : .*failed/);
    const refusal = held<FakeReply>();
    server.current.on('POST', '/auth/refresh', () => refusal.promise);
    server.current.on('GET', '/employees/me', errorReply(401, 'UnauthorizedException'));
    server.current.on('GET', '/groups', errorReply(401, 'UnauthorizedException'));
    const { getProfile, fetchGroups } = app.load<StoreModule>('../../src/store');

    // The promise is stored, not awaited, inside act(): neither request can settle before the
    // refusal is released further down, so awaiting it there would never end.
    let outcomes!: Promise<PromiseSettledResult<unknown>[]>;
    await app.act(async () => {
      outcomes = Promise.allSettled([
        app.store.dispatch(getProfile()).unwrap(),
        app.store.dispatch(fetchGroups()).unwrap(),
      ]);
    });
    await until(app, () => server.current.requestsTo('/auth/refresh').length === 1, 'the refresh');
    let settled!: PromiseSettledResult<unknown>[];
    await app.act(async () => {
      refusal.release(errorReply(401, 'SessionExpiredException'));
      settled = await outcomes;
    });
    // A request that succeeded would put false in the list, so [401, 401] proves both that each
    // one failed and that it failed with the status of the refusal.
    expect(
      settled.map(
        outcome =>
          outcome.status === 'rejected' &&
          (outcome.reason as { responseCode?: number }).responseCode,
      ),
    ).toEqual([401, 401]);
    await until(app, () => signedOutScreen(app), 'the signed-out screen');

    // Another sign-in: its first request meets a 401, and the refresh runs instead of being refused at once.
    server.current.connectClient();
    const session = makeSigninResponse();
    const fresh = makeSigninResponse();
    server.current.on('POST', '/auth/signin', { body: session });
    server.current.on('POST', '/auth/refresh', {
      body: { accessToken: fresh.accessToken, refreshToken: fresh.refreshToken },
    });
    // The server accepts only the refreshed token. The sign-in's own token gets a 401, the refresh
    // hands out the tokens of `fresh`, and the repeated request with the new one gets the profile.
    // Without a working refresh the sign-in would reject at unwrap().
    server.current.on('GET', '/employees/me', request =>
      request.headers.authorization === `Bearer ${fresh.accessToken}`
        ? { body: makeUserProfile({ role: 'EMPLOYEE' }) }
        : errorReply(401, 'UnauthorizedException'),
    );
    const { signIn } = app.load<StoreModule>('../../src/store');
    await app.act(async () => {
      await app.store.dispatch(signIn(SIGN_IN_BODY)).unwrap();
    });
    // One refused refresh from the first session and one that succeeded for the second make two.
    expect(server.current.requestsTo('/auth/refresh')).toHaveLength(2);
    // The stuck native calls time out independently of the sign-in, so the test stays until the
    // expected warning is written.
    await until(
      app,
      () => wasLogged('Failed to end native session: NativeCallTimeoutError'),
      'the time-out warnings',
    );
  });
});

describe('an end of session that the native module finishes late, and the next guard', () => {
  const cases = [
    ['invalidateSession', 'within its limit, while the next sign-in waits', 'Failed to invalidate native session:'],
    ['invalidateSession', 'past its limit, once the next guard is signed in', 'Failed to invalidate native session:'],
    ['clearAllData', 'within its limit, while the next sign-in waits', 'Failed to end native session:'],
    ['clearAllData', 'past its limit, once the next guard is signed in', 'Failed to end native session:'],
  ] as const;

  it.each(cases)(
    '%s of the sign-out ends %s: the next guard’s native session is resumed after it, and their work syncs',
    async (call, when, failure) => {
      await signedInBefore('EMPLOYEE');
      server.current.on('POST', '/auth/signout', { body: {} });
      const app = await launchApp();
      const ended = held<void>();
      // With `times: 1` only the sign-out's own call is held. A later call of the same method
      // answers as usual.
      sim.inject(call, { kind: 'later', until: ended.promise, times: 1 });
      await pressSignOut(app);
      await until(app, () => signedOutScreen(app), 'the signed-out screen');
      // The branch is read from the wording of the case, so a new case text must keep the word
      // "past" at its start to be handled as a late one.
      const late = when.startsWith('past');
      if (late) {
        const warning = `WARN : ${failure} NativeCallTimeoutError`;
        expectLogs(warning);
        await until(app, () => wasLogged(warning), 'the time-out warning');
      }

      server.current.connectClient();
      const session = makeSigninResponse();
      const guard = makeUserProfile({ role: 'EMPLOYEE' });
      server.current.on('POST', '/auth/signin', { body: session }).on('GET', '/employees/me', { body: guard });
      const { signIn } = app.load<StoreModule>('../../src/store');
      // Forgets the calls of the launch and the sign-out, so the counts of resetSessionState below
      // belong to the second sign-in alone.
      sim.clearCalls();
      let signingIn!: Promise<unknown>;
      // Only started here. In the cases within the limit the sign-in waits for the held call,
      // which is released further down, so awaiting it now would block the test.
      await app.act(async () => {
        signingIn = app.store.dispatch(signIn(SIGN_IN_BODY)).unwrap();
      });
      await until(app, () => sim.methodsCalled().includes('setCurrentEmployeeId'), 'the queue claimed');
      // Past the limit the sign-in completes without the held call and resumes the native session
      // once. Within the limit nothing is resumed yet. The release then adds one resume in both
      // cases: 1 + 1 = 2 when late, 0 + 1 = 1 otherwise.
      if (late) {
        await app.act(async () => {
          await signingIn;
        });
        expect(sim.methodsCalled().filter(name => name === 'resetSessionState')).toHaveLength(1);
      } else {
        await app.settle();
        expect(sim.methodsCalled()).not.toContain('resetSessionState');
      }
      await app.act(async () => {
        ended.release();
        await signingIn;
        await sim.flush();
      });
      // Resumed once the end of the earlier session was done: at the sign-in, or again after it.
      expect(sim.methodsCalled().filter(name => name === 'resetSessionState')).toHaveLength(late ? 2 : 1);

      const delivered: (string | undefined)[] = [];
      // Records the token of each delivery. The final check then shows that the scan went out
      // exactly once and under the second guard's token, so the late end of the first session did
      // not take the new one away.
      sim.setServer(({ authToken }) => {
        delivered.push(authToken);
        return serverAnswers.success();
      });
      await app.act(async () => {
        sim.seedOperation({ type: 'checkpoint_scan', patrolId: 'patrol-of-guard-2', employeeId: guard.id });
        sim.setOnline(false);
        sim.setOnline(true);
        await sim.flush();
      });
      expect(delivered).toEqual([session.accessToken]);
    },
  );
});

describe('a session ended in the background, then the process killed', () => {
  const routes = [
    ['the native module reports the session expired', 'native'],
    ['a refresh is refused', 'refresh'],
    ['the real-time client cannot refresh its token', 'realtime'],
  ] as const;
  // Killed once the reset has run, or while it still waits on the PIN store (its session keys gone).
  const kills = ['once the reset has run', 'inside the PIN deletion'] as const;

  // Three routes with two kill moments each give six cases. The kill stands second in the tuple
  // because the title prints the first two values, and the route comes last for the branches in
  // the body.
  it.each(routes.flatMap(([name, route]) => kills.map(kill => [name, kill, route] as const)))(
    '%s, killed %s: the next start is signed out, with every slice at its start but the push token',
    async (_case, kill, route) => {
      // The push token is the one value that has to outlive the reset, so it is given a known
      // value before the launch for the comparison at the end.
      await signedInBefore('EMPLOYEE', ({ store, setFcmToken }) => {
        store.dispatch(setFcmToken('push-token'));
      });
      const app = await launchApp();
      // Does nothing until the app connects. The connect() spy then swaps in a function that calls
      // the callback the app passed for a lost session.
      let loseRealtimeSession = () => {};
      if (route === 'realtime') {
        // The socket itself is not the case here: its client reports the session lost.
        const { centrifugoService } =
          app.load<typeof import('../../src/sync/realtime')>('../../src/sync/realtime');
        const connect = jest
          .spyOn(centrifugoService, 'connect')
          .mockImplementation((_url, _token, onSessionInvalid) => {
            loseRealtimeSession = () => onSessionInvalid?.();
          });
        server.current.on('GET', '/app/config', { body: { centrifugoUrl: 'rt.example.test' } });
        // The app was launched before the spy and the config reply were in place. Going to the
        // background and back gives it a reason to connect again, now through the spy.
        await app.act(async () => app.appState.set('background'));
        await app.act(async () => app.appState.set('active'));
        await until(app, () => connect.mock.calls.length > 0, 'the real-time connection');
      }
      const pins = app.load<PinStore>('../../src/ui/pin/pinStore');
      // Deletions made before this point must not be taken for the one the reset starts, so the
      // wait below looks for a count above this number.
      const deletions = pins.deleteStoredPin.mock.calls.length;
      const pinDeletion = held<void>();
      if (kill === 'inside the PIN deletion') {
        pins.deleteStoredPin.mockImplementationOnce(() => pinDeletion.promise);
      }
      // In all three routes the session is lost while the app is in the background.
      await app.act(async () => app.appState.set('background'));
      await app.settle();

      if (route === 'native') {
        await app.act(async () => {
          sim.expireSession();
          await sim.flush();
        });
      } else if (route === 'realtime') {
        await app.act(async () => loseRealtimeSession());
      } else {
        expectLogs('WARN : Token refresh rejected, session is no longer valid');
        allowLogs('WARN : Request failed ', 'WARN : Error occurred:', /ERROR : .*failed/);
        server.current.on('GET', '/employees/me', errorReply(401, 'UnauthorizedException'));
        server.current.on('POST', '/auth/refresh', errorReply(401, 'SessionExpiredException'));
        const { getProfile } = app.load<StoreModule>('../../src/store');
        // The refused request fails once the reset has ended, PIN wait included.
        const loading = app.store.dispatch(getProfile());
        // Awaited only when the PIN deletion is free to finish. In the other case pinDeletion is
        // released after the kill, so the request could not fail here and the wait would never
        // end.
        if (kill === 'once the reset has run') {
          await app.act(async () => {
            await loading;
          });
        }
      }
      if (kill === 'inside the PIN deletion') {
        await until(
          app,
          () => pins.deleteStoredPin.mock.calls.length > deletions,
          'the PIN deletion',
        );
      } else {
        await until(app, () => app.store.getState().user.profile === null, 'the reset');
      }
      // The kill must come before the release. Released first, the PIN deletion would let the
      // reset run on in the living app, and the case would no longer be a kill in the middle of
      // it.
      await app.kill();
      pinDeletion.release();

      sim.clearCalls();
      // Marks where the requests of the next start begin, so those of the killed app are left out
      // of the check on empty tokens.
      const sent = server.current.requests.length;
      const next = await launchApp();
      expect(signedOutScreen(next)).toBe(true);
      const { createAppStore, PERSISTED_SLICES } = next.load<StoreModule>('../../src/store');
      // A second store, created only for comparison, supplies the starting state of each slice, so
      // the test needs no copy of those values.
      const initial = createAppStore().getState();
      const state = next.store.getState();
      for (const slice of PERSISTED_SLICES) {
        // The slice name goes into both sides, so that a failed comparison tells which slice kept
        // old data.
        expect([slice, state[slice]]).toEqual([
          slice,
          slice === 'user' ? { ...initial.user, fcmToken: 'push-token' } : initial[slice],
        ]);
      }
      expect(sessionTraces(storageOf(next))).toEqual({
        accessToken: undefined,
        refreshToken: undefined,
        guardEnabled: false,
      });
      // A signed-out start must not call native methods whose names contain GuardMode or
      // DevicePresence.
      expect(sim.methodsCalled().filter(name => /GuardMode|DevicePresence/.test(name))).toEqual([]);
      // A header with nothing after "Bearer " is a request sent although no token was there to
      // send.
      const withoutToken = server.current.requests
        .slice(sent)
        .filter(request => request.headers.authorization === 'Bearer ');
      expect(withoutToken).toEqual([]);
    },
  );
});

describe('a sign-out, and the process killed', () => {
  // Before the sign-out's reset has run nothing of the session has changed; once the signed-out
  // screen shows, the session is gone for good.
  const random = seededRandom(2505);
  // A whole number of milliseconds from 0 to 999. The fixed seed gives the same delay in each run,
  // so a failure can be repeated.
  const later = Math.floor(random() * 1000);
  const signOutRequest = held<FakeReply>();
  // Replaced inside the moment that uses it: each case releases the current promise at its end,
  // and one already released would not hold the deletion open.
  let pinDeletion = held<void>();
  const signedOut = (app: LaunchedApp) =>
    until(app, () => signedOutScreen(app), 'the signed-out screen');
  // In each entry reach() brings the launched app to the point of the kill, and `signedIn` says
  // which of the two outcomes the next start must show.
  const moments: (KillMoment & { signedIn: boolean })[] = [
    {
      name: 'the pending-work warning open',
      signedIn: true,
      // The seeded scan is what makes the press open the warning. Nobody confirms it, so the
      // session has to stay as it was.
      reach: async app => {
        sim.seedOperation({ type: 'checkpoint_scan', patrolId: 'patrol-1' });
        await pressSignOut(app);
        await app.screen.findByText(/Есть несинхронизированные данные обхода/);
      },
    },
    {
      name: 'the sign-out request on its way',
      signedIn: true,
      reach: async app => {
        server.current.on('POST', '/auth/signout', () => signOutRequest.promise);
        await pressSignOut(app);
        await until(
          app,
          () => server.current.requestsTo('/auth/signout').length === 1,
          'the sign-out request',
        );
      },
    },
    {
      name: 'the PIN deletion held open',
      signedIn: false,
      // The deletion cannot finish before the kill, yet the next start must be signed out. The
      // reset therefore has to remove the session's own keys before it waits on the PIN store.
      reach: async app => {
        const pins = app.load<PinStore>('../../src/ui/pin/pinStore');
        const before = pins.deleteStoredPin.mock.calls.length;
        pinDeletion = held<void>();
        pins.deleteStoredPin.mockImplementationOnce(() => pinDeletion.promise);
        await pressSignOut(app);
        await until(app, () => pins.deleteStoredPin.mock.calls.length > before, 'the PIN deletion');
      },
    },
    {
      name: 'the signed-out screen just shown',
      signedIn: false,
      reach: async app => {
        await pressSignOut(app);
        await signedOut(app);
      },
    },
    {
      name: `${later} ms after the signed-out screen showed`,
      signedIn: false,
      reach: async app => {
        await pressSignOut(app);
        await signedOut(app);
        await runFor(app, later);
      },
    },
  ];

  it.each(moments.map(moment => [moment.name, moment] as const))(
    'killed at %s: the next start finds the session whole or gone',
    async (_name, moment) => {
      await signedInBefore('EMPLOYEE');
      server.current.on('POST', '/auth/signout', { body: {} });
      const app = await launchApp();
      // Taken before the kill, so that a session reported as whole is compared by its exact tokens
      // and guard flag, not just by being present.
      const before = sessionTraces(storageOf(app));
      await moment.reach(app);
      await app.kill();
      signOutRequest.release({ body: {} });
      pinDeletion.release();

      const next = await launchApp();
      if (moment.signedIn) {
        expect(next.screen.getByTestId('tab-bar')).toBeTruthy();
        expect(next.store.getState().user).toMatchObject({
          isAuthenticated: true,
          profile: { role: 'EMPLOYEE' },
        });
        expect(sessionTraces(storageOf(next))).toEqual(before);
      } else {
        expect(signedOutScreen(next)).toBe(true);
        expect(next.store.getState().user).toMatchObject({ isAuthenticated: false, profile: null });
        expect(sessionTraces(storageOf(next))).toEqual({
          accessToken: undefined,
          refreshToken: undefined,
          guardEnabled: false,
        });
      }
    },
  );
});

describe('another guard signs in on the same phone', () => {
  it("the first guard's queued scan never goes out under the second guard's session; the second guard's own work syncs", async () => {
    // signedInBefore() creates the profile, so its id is read from the store there and used below
    // as the owner of the queued scan.
    let firstGuard = '';
    await signedInBefore('EMPLOYEE', ({ store }) => {
      firstGuard = store.getState().user.profile!.id;
    });
    const secondGuard = makeUserProfile({ role: 'EMPLOYEE' });
    const delivered: { employeeId: string | null; token: string | undefined }[] = [];
    sim.setServer(({ operation, authToken }) => {
      delivered.push({ employeeId: operation.employeeId, token: authToken });
      return serverAnswers.success();
    });
    // Offline, the first guard's scan waits in the queue.
    sim.setOnline(false);
    sim.seedOperation({
      type: 'checkpoint_scan',
      patrolId: 'patrol-of-guard-1',
      employeeId: firstGuard,
    });
    server.current.on('POST', '/auth/signout', { body: {} });
    const app = await launchApp();

    await pressSignOut(app);
    await app.screen.findByText(/Есть несинхронизированные данные обхода \(1\)/);
    // The text can appear on more than one element. The last one is taken as the button of the
    // warning, which was opened after the screen.
    const confirm = app.screen.getAllByText('Выйти');
    await app.act(async () => app.fireEvent.press(confirm[confirm.length - 1]));
    await until(app, () => signedOutScreen(app), 'the signed-out screen');

    // The network is back; the second guard signs in, and the module syncs on its own while the
    // profile is on its way.
    sim.setOnline(true);
    server.current.connectClient();
    const session = makeSigninResponse();
    // Holding the profile keeps open the gap in which the new access token is in use but the app
    // has not learned whose it is. A scan left by the first guard could go out under the wrong
    // token in this gap.
    const profile = held<FakeReply>();
    server.current.on('POST', '/auth/signin', { body: session });
    server.current.on('GET', '/employees/me', () => profile.promise);
    expectLogs(
      `WARN : Purged another employee's unsynced data before syncing as ${secondGuard.id}`,
    );
    const { signIn } = app.load<StoreModule>('../../src/store');
    let signingIn!: Promise<unknown>;
    await app.act(async () => {
      signingIn = app.store.dispatch(signIn(SIGN_IN_BODY)).unwrap();
    });
    // Looks for the second session's token, because the first guard's app may have asked for a
    // profile too and the path alone would not tell them apart.
    await until(
      app,
      () =>
        server.current
          .requestsTo('/employees/me')
          .some(r => r.headers.authorization === `Bearer ${session.accessToken}`),
      'the profile request',
    );
    // Switching the network off and on gives the module a reason to sync inside the gap, and
    // flush() lets that work finish. Nothing may have been delivered by then.
    await app.act(async () => {
      sim.setOnline(false);
      sim.setOnline(true);
      await sim.flush();
    });
    expect(delivered).toEqual([]);

    await app.act(async () => {
      profile.release({ body: secondGuard });
      await signingIn;
      await sim.flush();
    });
    // With the profile known, the first guard's scan is purged, not sent: no delivery, an empty
    // queue, and the second guard as its current employee.
    expect(delivered).toEqual([]);
    expect(sim.readQueue()).toEqual([]);
    expect(sim.snapshot.currentEmployeeId).toBe(secondGuard.id);

    // The second guard's own scan goes out with the second guard's token.
    await app.act(async () => {
      // No employeeId is given here. The delivery is still expected to carry the second guard's
      // id, so the scan takes the employee the queue is claimed for.
      sim.seedOperation({ type: 'checkpoint_scan', patrolId: 'patrol-of-guard-2' });
      sim.setOnline(false);
      sim.setOnline(true);
      await sim.flush();
    });
    expect(delivered).toEqual([{ employeeId: secondGuard.id, token: session.accessToken }]);
  });
});

describe('a day of the patrol list reloading at a sign-out, then another guard', () => {
  const TODAY = '2027-01-01';
  const ways = [
    ['the list reloads today, marked loaded on an earlier date', 'reload'],
    ['a pull to refresh reloads today', 'refresh'],
  ] as const;

  it.each(ways)(
    '%s: its late answer marks nothing, and the next guard’s list loads today with one request',
    async (_way, way) => {
      await signedInBefore('EMPLOYEE', ({ store, fetchPatrolsByDate, markDaysAsLoaded }) => {
        // Leaves today stored as an empty, loaded day, so that the one request awaited after the
        // launch comes from the way under test and not from a first load.
        const day = { dateKey: TODAY, dateFrom: '', dateTo: '', page: 1 };
        store.dispatch(fetchPatrolsByDate.fulfilled(makePage([]) as never, 'previous-run', day));
        store.dispatch(markDaysAsLoaded([TODAY]));
      });
      if (way === 'reload') {
        const { storage } = require('../../src/config/storage') as { storage: Storage };
        // loadedDays maps a day to the date it was loaded on. Setting 2026-12-31 for 2027-01-01
        // makes the stored copy out of date. This must be written before the launch, which reads
        // it. A missing key makes JSON.parse throw on the spot.
        const index = JSON.parse(storage.getString('persist:patrols') ?? '');
        storage.set('persist:patrols', JSON.stringify({ ...index, loadedDays: { [TODAY]: '2026-12-31' } }));
      }
      const first = makePatrol();
      const answer = held<FakeReply>();
      server.current.on('GET', '/patrols', () => answer.promise);
      server.current.on('POST', '/auth/signout', { body: {} });
      const app = await launchApp();
      await app.act(async () => app.fireEvent.press(app.screen.getByText('Обходы')));
      if (way === 'refresh') {
        const list = app.screen.getByTestId('patrol-list');
        // Not awaited: its answer is held until after the sign-out.
        await app.act(async () => {
          list.props.refreshControl.props.onRefresh();
        });
      }
      await until(app, () => server.current.requestsTo('/patrols').length === 1, 'the reload of today');
      // Kept for its dateFrom, which later picks out the requests for today among those of the
      // second guard.
      const [reload] = server.current.requestsTo('/patrols');

      await app.act(async () => app.fireEvent.press(app.screen.getByText('Смена')));
      await pressSignOut(app);
      await until(app, () => signedOutScreen(app), 'the signed-out screen');
      // The answer lands after the sign-out. If it marked today as loaded, the next guard's list
      // would take the day as done and not ask for it.
      answer.release({ body: makePage([first]) });
      await app.settle();
      expect(app.store.getState().patrols.loadedDays).toEqual({});

      server.current.connectClient();
      const second = makePatrol();
      server.current
        .on('POST', '/auth/signin', { body: makeSigninResponse() })
        .on('GET', '/employees/me', { body: makeUserProfile({ role: 'EMPLOYEE' }) })
        .on('GET', '/patrols', { body: makePage([second]) });
      const { signIn } = app.load<StoreModule>('../../src/store');
      await app.act(async () => {
        await app.store.dispatch(signIn(SIGN_IN_BODY)).unwrap();
      });
      await until(app, () => app.screen.queryByTestId('tab-bar') !== null, 'the second guard’s tabs');
      // Counted just before the tab is opened, so the first guard's reload is not mixed with the
      // requests this press causes.
      const sent = server.current.requestsTo('/patrols').length;
      await app.act(async () => app.fireEvent.press(app.screen.getByText('Обходы')));
      await app.settle();
      // The list may ask for other days as well, so only requests with the same dateFrom as the
      // earlier reload count, and there must be exactly one.
      const today = server.current
        .requestsTo('/patrols')
        .slice(sent)
        .filter(request => String(request.query.dateFrom) === String(reload.query.dateFrom));
      expect(today).toHaveLength(1);
      // The ids hold the second guard's patrol alone, so nothing of the late answer, which carried
      // `first`, reached the new list.
      expect(app.store.getState().patrols.patrolIdsByDate[TODAY]).toEqual([second.id]);
    },
  );
});
