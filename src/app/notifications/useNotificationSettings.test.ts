import { act, renderHook } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { storage } from '../../config/storage';
import { NOTIFICATIONS_PERMISSION_ASKED_KEY } from '../../config/storageKeys';
import * as localNotifications from '../../sync/notifications/localNotifications';
import { useNotificationSettings } from './useNotificationSettings';

const fake = (
  jest.requireMock('../../sync/notifications/localNotifications') as typeof import('../../sync/notifications/__mocks__/localNotifications')
).localNotificationsFake;

let appState: AppStateDriver;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  appState = driveAppState(AppState, 'active');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const loggedReadFailure = () =>
  consoleError.mock.calls.some(args => String(args[0]).includes('[Notifications] failed to read settings'));

describe('useNotificationSettings', () => {
  it('reads the grant state whenever the app becomes active', async () => {
    fake.setPermission(false);
    const { result } = await renderHook(() => useNotificationSettings());
    await flush();
    expect(result.current.isGranted).toBe(false);

    fake.setPermission(true);
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    await flush();
    expect(result.current.isGranted).toBe(true);
  });

  it('keeps the last known state when the settings cannot be read, and logs the failure', async () => {
    fake.setPermission(false);
    const { result } = await renderHook(() => useNotificationSettings());
    await flush();
    expect(result.current.isGranted).toBe(false);

    jest.spyOn(localNotifications, 'readNotificationPermission').mockRejectedValueOnce(new Error('no settings'));
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    await flush();
    expect(result.current.isGranted).toBe(false);
    expect(loggedReadFailure()).toBe(true);
  });

  it('stays unknown when the very first read fails', async () => {
    jest.spyOn(localNotifications, 'readNotificationPermission').mockRejectedValueOnce(new Error('no settings'));
    const { result } = await renderHook(() => useNotificationSettings());
    await flush();
    expect(result.current.isGranted).toBeUndefined();
    expect(loggedReadFailure()).toBe(true);
  });

  it('asks the first time and opens the system settings once it has asked', async () => {
    fake.setPermission(false);
    const { result } = await renderHook(() => useNotificationSettings());
    await flush();

    fake.setPermission(true);
    await act(() => result.current.request());
    expect(fake.permissionRequests).toBe(1);
    expect(result.current.isGranted).toBe(true);
    expect(storage.getBoolean(NOTIFICATIONS_PERMISSION_ASKED_KEY)).toBe(true);

    // Off Android the app's own settings screen is opened.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await act(() => result.current.request());
    expect(fake.permissionRequests).toBe(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
