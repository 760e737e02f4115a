/*
 * Drives the whole app on a mocked Date.now to check when a return from the background or a screen
 * unlock brings the PIN overlay back. Each test launches signed in with a stored PIN and enters
 * it, then moves the app state or the simulated screen lock. The helpers share `clock`, so away()
 * must run after launchWithPin(), which sets it.
 */
import type { AppStateStatus } from 'react-native';

import { launchApp, type LaunchedApp } from './launchApp';
import { PATROL_ID, signedInBefore, withAppServer, type Loader } from './wholeApp';

const PIN = '1234';

withAppServer();

describe('PIN re-lock', () => {
  let clock: number;

  async function launchWithPin(): Promise<LaunchedApp> {
    await signedInBefore('EMPLOYEE', () => {
      const { storage } =
        require('../../src/config/storage') as typeof import('../../src/config/storage');
      storage.set('settings.pinCodeEnabled', true);
    });
    clock = Date.now();
    // The mock reads `clock` at each call, so adding to it moves the app's time at once, with no
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const app = await launchApp({
      beforeStart: (load: Loader) => {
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
    const move = async (state: AppStateStatus) => app.act(async () => app.appState.set(state));
    await move('background');
    // Time passes between the two state changes, so the app finds `ms` gone by when it becomes
    // active.
    clock += ms;
    await move('active');
    await app.settle();
  }

  afterEach(() => jest.restoreAllMocks());

  // The limit itself already asks: 120 000 ms shows the overlay, one millisecond less does not.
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
    // Five times the 120 000 ms that asks above, so the stored patrol id is what keeps the overlay
    // away.
    await away(app, 600_000);
    await app.act(async () => screenLockSimulator.unlock());
    expect(app.screen.queryByTestId('pin-overlay')).toBeNull();

    // The patrol is over: the lock made during it is not held against the user.
    patrolSyncStorage.remove('active_patrol_id');
    // An unlock with no new lock before it: a lock remembered from the patrol would show the
    // overlay here.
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
