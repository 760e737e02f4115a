import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { makeUserProfile } from '@test/factories/apiRecords';
import { makeTestStore, seedProfile, type TestStore } from '@test/makeTestStore';
import { storage } from '../../config/storage';
import { NOTIFICATIONS_PERMISSION_ASKED_KEY } from '../../config/storageKeys';
import { reset } from '../../store/operations/reset';
import * as localNotifications from '../../sync/notifications/localNotifications';
import { useNotificationPermission } from './useNotificationPermission';
import { expectLogs } from '@test/consoleCapture';

type LocalFakeModule = typeof import('../../sync/notifications/__mocks__/localNotifications');
type PushFakeModule = typeof import('../../sync/notifications/__mocks__/pushMessaging');
const local = (jest.requireMock('../../sync/notifications/localNotifications') as LocalFakeModule).localNotificationsFake;
const push = (jest.requireMock('../../sync/notifications/pushMessaging') as PushFakeModule).pushMessagingFake;

let testStore: TestStore;
let appState: AppStateDriver;

beforeEach(() => {
  local.reset();
  push.reset();
  appState = driveAppState(AppState, 'active');
  testStore = makeTestStore();
});
afterEach(() => {
  testStore.dispose();
  jest.restoreAllMocks();
});

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function mountFor(role: string): Promise<void> {
  seedProfile(testStore.store, makeUserProfile({ role }));
  await renderHook(() => useNotificationPermission(), {
    wrapper: ({ children }) => <Provider store={testStore.store}>{children}</Provider>,
  });
  await flush();
}

const storedToken = () => testStore.getState().user.fcmToken;

describe('useNotificationPermission', () => {
  it('asks a guard through local notifications only, with no push registration and no token', async () => {
    await mountFor('EMPLOYEE');
    expect(local.permissionRequests).toBe(1);
    expect(push.authorizationRequests).toBe(0);
    expect(push.registered).toBe(false);
    expect(storedToken()).toBeFalsy();
    expect(storage.getBoolean(NOTIFICATIONS_PERMISSION_ASKED_KEY)).toBe(true);
  });

  it('registers staff for push messages, keeps their token and follows its refreshes', async () => {
    await mountFor('DISPATCHER');
    expect(push.registered).toBe(true);
    expect(push.authorizationRequests).toBe(1);
    expect(local.permissionRequests).toBe(0);
    expect(storedToken()).toBe('fcm-token-1');
    await act(async () => push.refreshToken('fcm-token-2'));
    expect(storedToken()).toBe('fcm-token-2');
  });

  it('fetches no token for staff who deny, until they allow notifications in the settings', async () => {
    expectLogs('WARN : [FCM] permission denied (status=0)');
    push.setPermission(false);
    local.setPermission(false);
    await mountFor('ADMINISTRATOR');
    expect(storedToken()).toBeFalsy();

    local.setPermission(true);
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    await flush();
    expect(storedToken()).toBe('fcm-token-1');
  });

  it('still fetches the token for staff when the notification settings cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(localNotifications, 'readNotificationPermission').mockRejectedValue(new Error('no settings'));
    await mountFor('DISPATCHER');
    expect(storedToken()).toBe('fcm-token-1');
    expect(error.mock.calls.some(args => String(args[0]).includes('[Notifications] failed to read settings'))).toBe(true);
  });

  it('stops following token refreshes after sign-out', async () => {
    await mountFor('OPERATOR');
    await act(async () => {
      await testStore.dispatch(reset());
    });
    await flush();
    await act(async () => push.refreshToken('fcm-token-late'));
    // The user slice keeps the token it had; the late one is not taken.
    expect(storedToken()).toBe('fcm-token-1');
  });
});
