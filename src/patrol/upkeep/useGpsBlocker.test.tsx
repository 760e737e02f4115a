/*
 * Checks when useGpsBlocker locks the patrol screen and when it lets go. A fake phone holds the
 * permission state and logs what is asked of it, and the app state driver plays the return from
 * the settings. The lock is observed from outside, through the hardware back button, the gesture
 * option and an attempt to go back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { pressBack } from '@test/hardwareBack';
import { makeTestStore } from '@test/makeTestStore';
import { mountInPatrolScreen } from '@test/patrol/mountInPatrolScreen';
import { useGpsBlocker } from './useGpsBlocker';

jest.mock('../../sync/location/platformLocationAccess');
const { fakePhone } = jest.requireMock('../../sync/location/platformLocationAccess');

let t: ReturnType<typeof makeTestStore>;
let appState: AppStateDriver;

beforeEach(() => {
  fakePhone.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  appState = driveAppState(AppState);
  t = makeTestStore();
});
afterEach(() => t.dispose());

const mount = (enabled: boolean) => mountInPatrolScreen(useGpsBlocker, { enabled }, { store: t.store });

async function returnToForeground() {
  await act(async () => appState.returnToForeground());
}

describe('useGpsBlocker', () => {
  it('locks the screen while only foreground location is allowed, until it is granted', async () => {
    fakePhone.state.android = { fine: true, background: true };
    const hook = await mount(true);
    expect(hook.result.current.isGpsBlocked).toBe(false);

    // Changed to "while in use" in the settings.
    fakePhone.state.android.background = false;
    // The foreground check takes any status but 'granted' as blocked, so precise location without
    // background access is not enough.
    await returnToForeground();
    expect(hook.result.current.isGpsBlocked).toBe(true);
    expect(await screen.findByText('Требуется фоновая геолокация')).toBeTruthy();
    expect(hook.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

    // The hook's back listener returns true, which marks the press as handled and stops the
    // default step back.
    await expect(pressBack()).resolves.toBe(true);
    // goBack does not pass through the hardware button listener, so staying here is the work of
    // usePreventRemove.
    await act(async () => hook.navigation.goBack());
    expect(hook.currentRoute()?.name).toBe('PatrolDetail');
    // A screen pushed on top is still allowed.
    await act(async () => hook.navigation.navigate('Other'));
    expect(hook.currentRoute()?.name).toBe('Other');
    // The patrol screen needs focus again, as the hook ignores a return to the foreground while
    // another screen is on top.
    await act(async () => hook.navigation.goBack());

    // Emptied so that a 'settings' entry can only come from the press below.
    fakePhone.log.length = 0;
    await fireEvent.press(screen.getByText('Настройки'));
    await waitFor(() => expect(fakePhone.log).toContain('settings'));

    fakePhone.state.android.background = true;
    await returnToForeground();
    expect(hook.result.current.isGpsBlocked).toBe(false);
    expect(hook.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await act(async () => hook.navigation.goBack());
    expect(hook.currentRoute()?.name).toBe('Main');
  });

  it('blocks when the walk-through on focus ends without the permission', async () => {
    // The next request for precise location is refused for good, so the check on focus ends as
    // blocked.
    fakePhone.state.androidAnswers.fine.push('never_ask_again');
    const hook = await mount(true);
    await fireEvent.press(await screen.findByText('Продолжить'));
    await waitFor(() => expect(hook.result.current.isGpsBlocked).toBe(true));
    await expect(pressBack()).resolves.toBe(true);
    expect(hook.currentRoute()?.name).toBe('PatrolDetail');
  });

  it('never blocks nor asks when disabled', async () => {
    const hook = await mount(false);
    // While disabled, the hook registers no foreground listener, and focus merely resets its
    // state.
    await returnToForeground();
    expect(hook.result.current.isGpsBlocked).toBe(false);
    expect(fakePhone.log).toEqual([]);
    expect(screen.queryByText('Доступ к геолокации')).toBeNull();
    await act(async () => hook.navigation.goBack());
    expect(hook.currentRoute()?.name).toBe('Main');
  });

  it('releases the lock when switched off', async () => {
    fakePhone.state.android = { fine: true, background: false };
    fakePhone.state.dialogAnswers.push(false);
    const hook = await mount(true);
    await waitFor(() => expect(hook.result.current.isGpsBlocked).toBe(true));
    // enabled is a dependency of the focus callback, so switching it off runs that callback again
    // and clears the lock. The phone still lacks background access, so the release cannot come
    // from a grant.
    await hook.setProps({ enabled: false });
    expect(hook.result.current.isGpsBlocked).toBe(false);
    await act(async () => hook.navigation.goBack());
    expect(hook.currentRoute()?.name).toBe('Main');
  });
});
