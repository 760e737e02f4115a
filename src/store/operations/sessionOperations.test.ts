import { errorReply } from '@simulators/fakeServer';
import { makeGroup, makeSigninResponse, makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { until } from '@test/until';
import { storage } from '../../config/storage';
import {
  AUTH_SETTINGS,
  CENTRIFUGO_URL_KEY,
  GUARD_ENABLED_KEY,
  NETWORK_SETTING,
  PIN_CODE_ENABLED_KEY,
} from '../../config/storageKeys';
import { claimedSyncQueueEmployee } from '../../sync/native';
import { setFcmToken } from '../slices/userSlice';
import { logout, refresh, registerFcmToken, signIn } from './authOperations';
import { reset } from './reset';
import { installResetSteps } from './resetSteps';
import { getProfile } from './profileOperations';
import { expectFailedRequest, expectLogs, takeLogs } from '@test/consoleCapture';

const env = setUpTestStore();

const BODY = {
  deviceModel: 'Pixel',
  deviceNumber: 'device-1',
  deviceType: 'MOBILE' as const,
  login: 'guard',
  organizationClientId: 'org-1234567',
  password: 'secret',
};

describe('auth/signIn', () => {
  it.each([
    ['a guard loads the profile only', 'EMPLOYEE', 0],
    ['staff load the groups after the profile', 'DISPATCHER', 1],
  ])('%s', async (_, role, groupRequests) => {
    const reply = makeSigninResponse({
      role: { id: '00000000-0000-4000-8000-0000000000aa', name: role, type: role },
    });
    const profile = makeUserProfile({ role });
    env.server.on('POST', '/auth/signin', { body: reply });
    env.server.on('GET', '/employees/me', { body: profile });
    env.server.on('GET', '/groups', { body: [makeGroup()] });

    await env.t.dispatch(signIn(BODY)).unwrap();

    expect(env.server.requests.map(r => r.path)).toEqual(
      ['/auth/signin', '/employees/me', '/groups'].slice(0, 2 + groupRequests),
    );
    expect(env.server.requestsTo('/employees/me')[0].headers.authorization).toBe(
      `Bearer ${reply.accessToken}`,
    );
    expect(env.t.getState().user).toMatchObject({
      isAuthenticated: true,
      profile: { id: profile.id },
    });
    expect(claimedSyncQueueEmployee()).toBe(profile.id);
    // The queue is claimed before the native session may deliver under the new tokens.
    expect(patrolSyncSimulator.methodsCalled()).toEqual([
      'checkForOtherEmployeeData',
      'setCurrentEmployeeId',
      'resetSessionState',
      'triggerSync',
    ]);
  });

  it('removes the tokens and rejects with the profile error when the profile fails', async () => {
    expectFailedRequest('get /employees/me');
    env.server.on('POST', '/auth/signin', { body: makeSigninResponse() });
    env.server.on('GET', '/employees/me', errorReply(500, 'InternalServerErrorException'));
    await expect(env.t.dispatch(signIn(BODY)).unwrap()).rejects.toMatchObject({
      kind: 'server',
      responseCode: 500,
    });
    expect(storage.contains(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(false);
    expect(storage.contains(AUTH_SETTINGS.REFRESH_TOKEN)).toBe(false);
    expect(env.t.getState().user.isAuthenticated).toBe(false);
    // Without a profile the queue has no owner: the native session stays ended.
    expect(patrolSyncSimulator.methodsCalled()).not.toContain('resetSessionState');
  });

  it('reports a wrong password as a server error without a toast', async () => {
    expectFailedRequest('post /auth/signin');
    env.server.on('POST', '/auth/signin', errorReply(400, 'WrongPasswordException'));
    await expect(env.t.dispatch(signIn(BODY)).unwrap()).rejects.toMatchObject({
      serverError: 'WrongPasswordException',
    });
    expect(env.t.toasts).toEqual([]);
  });

  it('stays signed in when the groups fail', async () => {
    expectFailedRequest('get /groups');
    env.server.on('POST', '/auth/signin', {
      body: makeSigninResponse({
        role: { id: '00000000-0000-4000-8000-0000000000ab', name: 'A', type: 'ADMINISTRATOR' },
      }),
    });
    env.server.on('GET', '/employees/me', { body: makeUserProfile({ role: 'ADMINISTRATOR' }) });
    env.server.on('GET', '/groups', errorReply(500, 'InternalServerErrorException'));
    await env.t.dispatch(signIn(BODY)).unwrap();
    expect(env.t.getState().user.isAuthenticated).toBe(true);
    expect(env.t.getState().groups.error).toMatchObject({ kind: 'server' });
  });
});

describe('auth/refresh and auth/registerFcmToken', () => {
  it('stores a refreshed pair, or nothing when a reset removed the refresh token meanwhile', async () => {
    expectLogs('WARN : Refresh token removed during refresh (logout in progress), skipping token write');
    const fresh = makeSigninResponse();
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, 'old');
    env.server.on('POST', '/auth/refresh', {
      body: { accessToken: fresh.accessToken, refreshToken: fresh.refreshToken },
    });
    await env.t.dispatch(refresh({ refreshToken: 'old' })).unwrap();
    expect(storage.getString(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(fresh.accessToken);
    expect(storage.getNumber(AUTH_SETTINGS.LAST_REFRESH_TIME)).toEqual(expect.any(Number));

    storage.remove(AUTH_SETTINGS.ACCESS_TOKEN);
    storage.remove(AUTH_SETTINGS.REFRESH_TOKEN);
    const late = await env.t.dispatch(refresh({ refreshToken: 'old' })).unwrap();
    expect(late.accessToken).toBe(fresh.accessToken);
    expect(storage.contains(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(false);
  });

  it("leaves the next guard's pair alone when the previous session's refresh answers after their sign-in", async () => {
    expectLogs('WARN : Refresh token replaced during refresh (another session), skipping token write');
    const stale = makeSigninResponse();
    let answerRefresh = () => {};
    const refreshAnswered = new Promise<void>(resolve => (answerRefresh = resolve));
    env.server.on('POST', '/auth/refresh', async () => {
      await refreshAnswered;
      return { body: { accessToken: stale.accessToken, refreshToken: stale.refreshToken } };
    });
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, 'first-guard');
    const refreshing = env.t.dispatch(refresh({ refreshToken: 'first-guard' }));
    await until(() => env.server.requestsTo('/auth/refresh').length === 1);

    await env.t.dispatch(reset()).unwrap();
    // The next guard chooses the server again and signs in.
    env.server.connectClient();
    const next = makeSigninResponse();
    env.server.on('POST', '/auth/signin', { body: next });
    env.server.on('GET', '/employees/me', { body: makeUserProfile() });
    await env.t.dispatch(signIn(BODY)).unwrap();
    answerRefresh();
    await refreshing.unwrap();

    expect(storage.getString(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(next.accessToken);
    expect(storage.getString(AUTH_SETTINGS.REFRESH_TOKEN)).toBe(next.refreshToken);
  });

  it('sends no push token for a guard', async () => {
    seedProfile(env.t.store, makeUserProfile({ role: 'EMPLOYEE' }));
    await env.t.dispatch(registerFcmToken('push-1')).unwrap();
    seedProfile(env.t.store, makeUserProfile({ role: 'OPERATOR' }));
    env.server.on('POST', '/auth/fcmToken', { status: 201 });
    await env.t.dispatch(registerFcmToken('push-2')).unwrap();
    expect(env.server.requests.map(r => r.body)).toEqual([{ fcmToken: 'push-2' }]);
  });
});

describe('reset and auth/logout', () => {
  function signedInState() {
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, 'a');
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, 'r');
    storage.set(AUTH_SETTINGS.LAST_REFRESH_TIME, 1);
    storage.set(CENTRIFUGO_URL_KEY, 'wss://rt');
    storage.set(NETWORK_SETTING.MODE, 'server');
    storage.set(NETWORK_SETTING.URL, 'http://127.0.0.1');
    storage.set(PIN_CODE_ENABLED_KEY, true);
    storage.set(GUARD_ENABLED_KEY, true);
    seedProfile(env.t.store, makeUserProfile());
    env.t.dispatch(setFcmToken('push-token'));
  }

  it('runs its steps in order, keeps the push token and what is not the session', async () => {
    signedInState();
    const order: string[] = [];
    const watch = storage.addOnValueChangedListener(key => order.push(key));
    const uninstall = installResetSteps({
      disconnectRealtime: () => {
        order.push('realtime');
      },
      deletePin: () => {
        order.push('pin');
      },
    });
    try {
      await env.t.dispatch(reset()).unwrap();
    } finally {
      watch.remove();
      uninstall();
    }
    expect(order).toEqual([
      'realtime',
      CENTRIFUGO_URL_KEY,
      AUTH_SETTINGS.REFRESH_TOKEN,
      AUTH_SETTINGS.ACCESS_TOKEN,
      NETWORK_SETTING.MODE,
      PIN_CODE_ENABLED_KEY,
      GUARD_ENABLED_KEY,
      'pin',
    ]);
    expect(
      patrolSyncSimulator
        .methodsCalled()
        .filter(m => m === 'invalidateSession' || m === 'clearAllData'),
    ).toEqual(['invalidateSession', 'clearAllData']);
    expect(storage.getBoolean(GUARD_ENABLED_KEY)).toBe(false);
    expect(storage.getNumber(AUTH_SETTINGS.LAST_REFRESH_TIME)).toBe(1);
    expect(storage.getString(NETWORK_SETTING.URL)).toBe('http://127.0.0.1');
    expect(env.t.getState().user).toEqual({
      profile: null,
      isAuthenticated: false,
      fcmToken: 'push-token',
    });
  });

  it('runs every step and signs out even when earlier steps fail, logging each failure', async () => {
    signedInState();
    patrolSyncSimulator.inject('invalidateSession', { kind: 'throw' });
    patrolSyncSimulator.inject('clearAllData', { kind: 'throw' });
    const deletePin = jest.fn(async () => {
      throw new Error('keychain locked');
    });
    const uninstall = installResetSteps({
      disconnectRealtime: () => {
        throw new Error('socket gone');
      },
      deletePin,
    });
    try {
      await env.t.dispatch(reset()).unwrap();
    } finally {
      uninstall();
    }
    const logged = takeLogs('warn').join('\n');
    for (const text of [
      'Failed to invalidate native session:',
      'Failed to disconnect real-time client:',
      'Failed to end native session:',
      'Failed to reset pin code',
    ]) {
      expect(logged).toContain(text);
    }
    expect(logged).not.toContain('Native session ended, unsynced work kept');
    expect(storage.contains(AUTH_SETTINGS.REFRESH_TOKEN)).toBe(false);
    expect(storage.contains(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(false);
    expect(storage.getBoolean(GUARD_ENABLED_KEY)).toBe(false);
    expect(deletePin).toHaveBeenCalled();
    expect(env.t.getState().user.isAuthenticated).toBe(false);
    expect(env.t.getState().user.profile).toBeNull();
  });

  it.each(['throw', 'reject'] as const)(
    'logs a native end of session that fails (%s) as its step, and not as ended',
    async kind => {
      signedInState();
      patrolSyncSimulator.inject('clearAllData', { kind });
      patrolSyncSimulator.inject('invalidateSession', { kind });
      await env.t.dispatch(reset()).unwrap();
      await new Promise(resolve => setImmediate(resolve));
      const warnings = takeLogs('warn').join('\n');
      expect(warnings).toContain('Failed to end native session:');
      expect(warnings).toContain('Failed to invalidate native session:');
      expect(takeLogs('error')).toEqual([]);
      expect(takeLogs().join('\n')).not.toContain('Native session ended, unsynced work kept');
    },
  );

  it('drops a profile reply that was in flight when the reset completed', async () => {
    signedInState();
    env.server.on('GET', '/employees/me', { body: makeUserProfile(), delayMs: 100 });
    const late = env.t.dispatch(getProfile());
    await env.t.dispatch(reset()).unwrap();
    await late;
    expect(env.t.getState().user.profile).toBeNull();
    expect(claimedSyncQueueEmployee()).toBeNull();
  });

  it('stops a sign-in whose profile was in flight when the reset completed', async () => {
    expectLogs('WARN : Error occurred: {"message":"Aborted","name":"AbortError"}');
    env.server.on('POST', '/auth/signin', { body: makeSigninResponse() });
    // The profile is answered only once the reset has completed.
    let answerProfile = () => {};
    const profileAnswered = new Promise<void>(resolve => (answerProfile = resolve));
    env.server.on('GET', '/employees/me', async () => {
      await profileAnswered;
      return { body: makeUserProfile({ role: 'DISPATCHER' }) };
    });
    env.server.on('GET', '/groups', { body: [makeGroup()] });
    const signingIn = env.t.dispatch(signIn(BODY));
    await until(() => env.server.requestsTo('/employees/me').length === 1);
    await env.t.dispatch(reset()).unwrap();
    answerProfile();

    await expect(signingIn.unwrap()).rejects.toMatchObject({ kind: 'abort' });
    expect(env.server.requestsTo('/groups')).toHaveLength(0);
    expect(storage.contains(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(false);
    expect(env.t.getState().user).toMatchObject({ isAuthenticated: false, profile: null });
    expect(env.t.getState().groups.selectedGroupId).toBeNull();
    expect(env.t.toasts).toEqual([]);
  });

  it('shows the signed-out state before the PIN wait, and keeps the queue of someone who signed in meanwhile', async () => {
    signedInState();
    env.server.on('POST', '/auth/signout', { body: {} });
    let releasePin = () => {};
    const uninstall = installResetSteps({
      deletePin: () => new Promise<void>(resolve => (releasePin = resolve)),
    });
    try {
      const signingOut = env.t.dispatch(logout());
      await until(() => env.t.getState().user.profile === null);
      expect(storage.contains(AUTH_SETTINGS.ACCESS_TOKEN)).toBe(false);

      // Someone chooses the server again and signs in while the PIN store has not answered.
      env.server.connectClient();
      const next = makeUserProfile();
      env.server.on('GET', '/employees/me', { body: next });
      await env.t.dispatch(getProfile()).unwrap();
      releasePin();
      await signingOut;
      expect(env.t.getState().user.profile?.id).toBe(next.id);
      expect(claimedSyncQueueEmployee()).toBe(next.id);
      expect(patrolSyncSimulator.snapshot.currentEmployeeId).toBe(next.id);
    } finally {
      uninstall();
    }
  });

  it('signs out without a connection and releases the queue', async () => {
    expectFailedRequest('post /auth/signout', { handled: false });
    expectLogs('WARN : Signout request failed: AxiosError: Network Error');
    signedInState();
    env.server.on('POST', '/auth/signout', { drop: true });
    await env.t.dispatch(logout()).unwrap();
    expect(env.t.getState().user.profile).toBeNull();
    expect(storage.contains(NETWORK_SETTING.MODE)).toBe(false);
    expect(patrolSyncSimulator.methodsCalled()).toContain('clearCurrentEmployeeId');
  });
});
