import type { AppStateStatus } from 'react-native';

import { makeSigninResponse, makeUserProfile } from '../factories/apiRecords';
import { startFakeServer, type FakeServer } from '../../simulators/fakeServer';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { driveAppState, type AppStateDriver } from './appStateDriver';
import { launchApp, previousRun, type LaunchedApp } from './launchApp';

jest.mock('../../src/ui/systemBars/systemBars');
jest.mock('../../src/app/startup/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('../../src/ui/pin/pinStore');

// The home screen fails while drawing when told to, as a screen does on data it cannot read.
let mockHomeFails = false;
jest.mock('../../src/screens/home/Bypass', () => {
  const actual = jest.requireActual('../../src/screens/home/Bypass');
  return {
    Bypass: () => {
      if (mockHomeFails) throw new Error('Bypass could not read its shift');
      return actual.Bypass();
    },
  };
});

const PATROL_ID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';
const PIN = '1234';

type StoreModule = typeof import('../../src/store');
type Loader = <T>(path: string) => T;

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  mockHomeFails = false;
  server.reset();
  server.connectClient();
});

/** A previous run that signed in with this role and loaded the profile, then was closed. */
function signedInBefore(role: string, extra?: (storeModule: StoreModule) => void) {
  return previousRun(storeModule => {
    const { store, signIn, getProfile } = storeModule;
    store.dispatch(signIn.fulfilled(makeSigninResponse() as never, 'previous-run', {} as never));
    store.dispatch(getProfile.fulfilled(makeUserProfile({ role }) as never, 'previous-run'));
    extra?.(storeModule);
  });
}

function visibleTabs(app: LaunchedApp): string[] {
  return ['Смена', 'Аналитика', 'Обходы', 'Маршруты', 'Отчеты', 'Уведомления'].filter(
    label => app.screen.queryByText(label) !== null,
  );
}

// The first launch on a fresh checkout transforms the whole app tree, far past the default limit.
jest.setTimeout(60_000);

describe('the whole app', () => {
  it('starts signed out on the first screen', async () => {
    const app = await launchApp();
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(app.screen.queryByTestId('tab-bar')).toBeNull();
    // Without a profile guard mode is left alone.
    const touched = sim.methodsCalled().filter(name => /GuardMode|DevicePresence/.test(name));
    expect(touched).toEqual([]);
  });

  it.each([
    ['EMPLOYEE', ['Смена', 'Обходы', 'Отчеты', 'Уведомления'], true, 'Охранник'],
    ['DISPATCHER', ['Аналитика', 'Маршруты', 'Отчеты', 'Уведомления'], false, 'Диспетчер'],
  ])(
    'rehydrates a signed-in %s with the tabs of the role',
    async (role, tabs, guardMode, roleLabel) => {
      await signedInBefore(role);
      const app = await launchApp();
      expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
      expect(visibleTabs(app)).toEqual(tabs);
      expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
      // The session hooks run from the end of rehydration: guard mode follows the loaded profile.
      expect(sim.snapshot.guardMode).toBe(guardMode);
      const { storage } = app.load<typeof import('../../src/config/storage')>(
        '../../src/config/storage',
      );
      expect(storage.getString('guard.role_label')).toBe(roleLabel);
    },
  );

  it.each([
    [
      'the link that launched the app',
      (load: Loader) => {
        const { Linking } = load<typeof import('react-native')>('react-native');
        jest
          .spyOn(Linking, 'getInitialURL')
          .mockResolvedValue(`rovediruror-dev://PatrolDetail/${PATROL_ID}`);
      },
    ],
    [
      'the push message that opened the app',
      (load: Loader) => {
        const { pushMessagingFake } = load<
          typeof import('../../src/sync/notifications/__mocks__/pushMessaging')
        >('../../src/sync/notifications/pushMessaging');
        pushMessagingFake.setInitialMessage({
          messageId: 'm-1',
          data: { patrolId: PATROL_ID },
        } as never);
      },
    ],
  ])('opens a patrol from %s over the tabs, and back leads to them', async (_, beforeStart) => {
    await signedInBefore('EMPLOYEE');
    const app = await launchApp({ beforeStart });
    expect(app.screen.getByTestId('status-gradient')).toBeTruthy();
    // The tabs lie below it, out of view.
    expect(app.screen.queryByTestId('tab-bar')).toBeNull();
    expect(app.screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
    const { pressHardwareBack } = app.load<typeof import('../hardwareBack')>('../hardwareBack');
    await app.act(async () => {
      pressHardwareBack();
    });
    await app.settle();
    expect(app.screen.queryByTestId('status-gradient', { includeHiddenElements: true })).toBeNull();
    expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it.each([
    'rovediruror-dev://ReportsFilter',
    'rovediruror-dev://CreateCheckpoint?mode=edit',
    'rovediruror-dev://PatrolDetail/42',
  ])('opens the notifications tab for %s, which no declared path covers', async url => {
    await signedInBefore('DISPATCHER');
    const app = await launchApp({
      beforeStart: load => {
        const { Linking } = load<typeof import('react-native')>('react-native');
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      },
    });
    expect(app.screen.getByTestId(/^notifications-(loading|list|empty)$/)).toBeTruthy();
    expect(app.screen.queryByTestId('status-gradient')).toBeNull();
  });

  it('signs out to the first signed-out screen, with the channel dropped and the PIN deleted', async () => {
    await signedInBefore('DISPATCHER');
    const app = await launchApp();
    const { centrifugoService } =
      app.load<typeof import('../../src/sync/realtime')>('../../src/sync/realtime');
    const disconnect = jest.spyOn(centrifugoService, 'disconnect');
    const { deleteStoredPin } = app.load<{ deleteStoredPin: jest.Mock }>(
      '../../src/ui/pin/pinStore',
    );
    const { reset } = app.load<StoreModule>('../../src/store');
    await app.act(async () => {
      await app.store.dispatch(reset());
    });
    await app.settle();
    expect(disconnect).toHaveBeenCalled();
    expect(deleteStoredPin).toHaveBeenCalledTimes(1);
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(app.screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the error screen when a screen throws, and draws the screens anew on retry', async () => {
    await signedInBefore('EMPLOYEE');
    mockHomeFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await launchApp();
    expect(app.screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(app.screen.getByText('Отправить отчет')).toBeTruthy();
    const { crashReports } = app.load<typeof import('../crashReportsFake')>(
      '../../src/config/crashReports',
    );
    expect(crashReports.exceptions.length).toBeGreaterThan(0);

    mockHomeFails = false;
    await app.act(async () => app.fireEvent.press(app.screen.getByText('Попробовать снова')));
    await app.settle();
    expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
    // The store lives above the boundary: the signed-in profile is still there.
    expect(app.store.getState().user.profile?.role).toBe('EMPLOYEE');
  });
});

describe('PIN re-lock', () => {
  let appState: AppStateDriver;
  let clock: number;

  async function launchWithPin(): Promise<LaunchedApp> {
    await signedInBefore('EMPLOYEE', () => {
      const { storage } =
        require('../../src/config/storage') as typeof import('../../src/config/storage');
      storage.set('settings.pinCodeEnabled', true);
    });
    clock = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const app = await launchApp({
      beforeStart: (load: Loader) => {
        appState = driveAppState(
          load<typeof import('react-native')>('react-native').AppState,
          'active',
        );
        load<{ setStoredPin(pin: string): void }>('../../src/ui/pin/pinStore').setStoredPin(PIN);
      },
    });
    // The first mount asks for the PIN: enter it.
    expect(app.screen.getByTestId('pin-overlay')).toBeTruthy();
    for (const digit of PIN) {
      await app.act(async () => app.fireEvent.press(app.screen.getByLabelText(digit)));
    }
    await app.settle();
    expect(app.screen.queryByTestId('pin-overlay')).toBeNull();
    return app;
  }

  async function away(app: LaunchedApp, ms: number): Promise<void> {
    const move = async (state: AppStateStatus) => app.act(async () => appState.set(state));
    await move('background');
    clock += ms;
    await move('active');
    await app.settle();
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [119_999, false],
    [120_000, true],
  ])('after %p ms in the background asks for the PIN: %p', async (ms, asked) => {
    const app = await launchWithPin();
    await away(app, ms);
    expect(app.screen.queryByTestId('pin-overlay') !== null).toBe(asked);
  });

  it('never asks during a patrol, and forgets a screen lock made during it', async () => {
    const app = await launchWithPin();
    const { patrolSyncStorage } = app.load<
      typeof import('../../src/sync/native/patrolSyncStorage')
    >('../../src/sync/native/patrolSyncStorage');
    patrolSyncStorage.set('active_patrol_id', PATROL_ID);
    const { screenLockSimulator } =
      app.load<typeof import('../../simulators/screenLockSimulator')>('../../simulators/screenLockSimulator');
    await app.act(async () => screenLockSimulator.lock());
    await away(app, 600_000);
    await app.act(async () => screenLockSimulator.unlock());
    expect(app.screen.queryByTestId('pin-overlay')).toBeNull();

    // The patrol is over: the lock made during it is not held against the user.
    patrolSyncStorage.remove('active_patrol_id');
    await app.act(async () => screenLockSimulator.unlock());
    expect(app.screen.queryByTestId('pin-overlay')).toBeNull();
  });

  it('asks at the unlock after a screen lock while the app stays in the foreground', async () => {
    const app = await launchWithPin();
    const { screenLockSimulator } =
      app.load<typeof import('../../simulators/screenLockSimulator')>('../../simulators/screenLockSimulator');
    await app.act(async () => screenLockSimulator.lock());
    await app.act(async () => screenLockSimulator.unlock());
    expect(app.screen.getByTestId('pin-overlay')).toBeTruthy();
  });
});
