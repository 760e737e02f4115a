import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { FakeCentrifugoServer, LoopbackWebSocket } from '@simulators/fakeCentrifugoServer';
import { startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { makeJwt, makePage, makeUserProfile, nextId } from '@test/factories/apiRecords';
import { makeTestStore, seedProfile, type TestStore } from '@test/makeTestStore';
import { until as waitUntil } from '@test/until';
import * as logger from '../../config/logger';
import { storage } from '../../config/storage';
import { AUTH_SETTINGS, CENTRIFUGO_URL_KEY, CONNECTION_MODE, NETWORK_SETTING } from '../../config/storageKeys';
import { AppConfig } from '../../api/endpoints/AppConfig';
import { NO_GROUP_WARNING } from '../../store/getGroupId';
import { reset } from '../../store/operations/reset';
import { installResetSteps } from '../../store/operations/resetSteps';
import { centrifugoService, disconnectRealtimeChannel } from './CentrifugoService';
import { useCentrifugo } from './useCentrifugo';
import { expectLogs } from '@test/consoleCapture';
import { actSettled } from '@test/actUntil';

jest.mock('../notifications/localNotifications');
const { localNotificationsFake } = jest.requireMock('../notifications/localNotifications');

// Each wait inside act(): the hook's state updates land while the test waits.
const until = (predicate: () => boolean) =>
  waitUntil(predicate, { pause: ms => act(() => new Promise(resolve => setTimeout(resolve, ms))) });

let appState: AppStateDriver;
const moveApp = (state: AppStateStatus) => act(() => appState.set(state));

describe('useCentrifugo', () => {
  let api: FakeServer;
  let realtime: FakeCentrifugoServer;
  let testStore: TestStore;
  const emitted: Array<[string, unknown]> = [];
  const subscriptions: Array<{ remove(): void }> = [];

  beforeAll(async () => {
    api = await startFakeServer();
    (globalThis as { WebSocket?: unknown }).WebSocket = LoopbackWebSocket;
  });
  afterAll(async () => {
    await api.stop();
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
  });

  beforeEach(async () => {
    realtime = await FakeCentrifugoServer.start();
    api.reset();
    testStore = makeTestStore(api);
    localNotificationsFake.reset();
    emitted.length = 0;
    for (const name of ['centrifugo:patrol:comment:added', 'centrifugo:alert:created', 'centrifugo:alert:reaction:created']) {
      subscriptions.push(DeviceEventEmitter.addListener(name, data => emitted.push([name, data])));
    }
    appState = driveAppState(AppState);
    api.on('GET', '/app/config', { body: { centrifugoUrl: `http://${new URL(realtime.url).host}/` } });
    api.on('GET', '/patrols/notifications', { body: makePage([]) });
  });

  afterEach(async () => {
    centrifugoService.disconnect();
    subscriptions.splice(0).forEach(subscription => subscription.remove());
    testStore.dispose();
    await realtime.close();
    jest.restoreAllMocks();
  });

  const mount = () =>
    renderHook(() => useCentrifugo(), {
      wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={testStore.store}>{children}</Provider>,
    });

  function signIn(profile: Record<string, unknown>, tokenPayload: Record<string, unknown>) {
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, makeJwt(tokenPayload));
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, 'refresh-1');
    seedProfile(testStore.store, profile);
  }

  it('subscribes a staff user with a device to the personal and alert channels and routes their events', async () => {
    const deviceId = nextId();
    const profile = makeUserProfile({
      role: 'DISPATCHER',
      device: { id: deviceId, isActive: true, number: 'n-1', type: 'MOBILE' },
    });
    signIn(profile, { sub: 'user-sub' });
    await mount();

    await realtime.waitFor(() => realtime.subscribedChannels.length === 2);
    expect(realtime.subscribedChannels).toEqual([`alerts:#${deviceId}`, 'personal:#user-sub']);
    expect(realtime.connectTokens).toEqual([storage.getString(AUTH_SETTINGS.ACCESS_TOKEN)]);
    // The URL came from the app configuration and is cached.
    expect(storage.getString(CENTRIFUGO_URL_KEY)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    await until(() => api.requestsTo('/patrols/notifications').length === 1);
    expect(api.requestsTo('/patrols/notifications')[0].query).toMatchObject({ limit: ['20'], page: ['1'] });

    const comment = { event: 'patrol:comment:added', commentId: 'c-1', patrolId: 'p-1', createdAt: 't1' };
    const alert = { event: 'alert:created', alertId: 'a-1', type: 'ALARM', createdAt: '2027-01-01T08:00:00Z' };
    const reaction = { event: 'alert:reaction:created', reactionId: 'r-1', createdAt: 't3' };
    realtime.publish('personal:#user-sub', comment);
    realtime.publish(`alerts:#${deviceId}`, alert);
    realtime.publish(`alerts:#${deviceId}`, reaction);
    await until(() => emitted.length === 3);

    expect(emitted).toEqual([
      ['centrifugo:patrol:comment:added', comment],
      ['centrifugo:alert:created', alert],
      ['centrifugo:alert:reaction:created', reaction],
    ]);
    // The comment reloads the notifications; the request goes out some time after the event.
    await until(() => api.requestsTo('/patrols/notifications').length >= 2);
    expect(api.requestsTo('/patrols/notifications')).toHaveLength(2);
    // The fake API server is on-premise, so the alert is also raised as a local notification.
    await until(() => localNotificationsFake.displayed.length === 1);
    expect(localNotificationsFake.displayed[0]).toMatchObject({ title: '\u26A0 Тревога', channelId: 'centrifugo_alerts_urgent' });
  });

  it.each([
    ['a guard', { role: 'EMPLOYEE', device: { id: 'd-1', isActive: true, number: 'n', type: 'MOBILE' } }],
    ['staff without a device', { role: 'ADMINISTRATOR', device: null }],
  ])('subscribes %s only to the personal channel, named by the profile id when the token has no subject', async (_name, fields) => {
    const profile = makeUserProfile(fields);
    signIn(profile, { sub: '' });
    await mount();
    await realtime.waitFor(() => realtime.subscribedChannels.length === 1);
    // The notifications are asked for between the personal channel and the alerts one: the
    // hook's set-up has run through.
    await until(() => api.requestsTo('/patrols/notifications').length === 1);
    await actSettled();
    expect(realtime.subscribedChannels).toEqual([`personal:#${profile.id}`]);
  });

  it('re-emits events without a notifications fetch when no group is known, and without a notification in cloud mode', async () => {
    expectLogs(NO_GROUP_WARNING);
    const deviceId = nextId();
    signIn(makeUserProfile({ role: 'OPERATOR', group: null, device: { id: deviceId, isActive: true, number: 'n', type: 'MOBILE' } }), {
      sub: 'u-1',
    });
    await mount();
    await realtime.waitFor(() => realtime.subscribedChannels.length === 2);
    storage.set(NETWORK_SETTING.MODE, CONNECTION_MODE.CLOUD);

    realtime.publish('personal:#u-1', { event: 'patrol:comment:added', commentId: 'c-1', createdAt: 't' });
    realtime.publish(`alerts:#${deviceId}`, { event: 'alert:created', alertId: 'a-1', type: 'VANDALISM', createdAt: 't' });
    // Both handlers have run; anything they started has gone out once the requests are answered.
    await until(() => emitted.length === 2);
    await actSettled();
    expect(api.requestsTo('/patrols/notifications')).toHaveLength(0);
    expect(localNotificationsFake.displayed).toHaveLength(0);
  });

  it('disconnects in the background keeping the URL, reconnects in the foreground, and forgets the URL at sign-out', async () => {
    signIn(makeUserProfile(), { sub: 'u-1' });
    await mount();
    await realtime.waitFor(() => realtime.subscribedChannels.length === 1);

    await moveApp('background');
    await realtime.waitFor(() => realtime.openConnections === 0);
    expect(storage.getString(CENTRIFUGO_URL_KEY)).toBeDefined();

    await moveApp('active');
    await realtime.waitFor(() => realtime.connectTokens.length === 2 && realtime.subscribedChannels.length === 1);
    // The cached URL was used: the app configuration was asked once.
    expect(api.requestsTo('/app/config')).toHaveLength(1);

    await act(() => testStore.dispatch(reset()));
    await realtime.waitFor(() => realtime.openConnections === 0);
    expect(storage.getString(CENTRIFUGO_URL_KEY)).toBeUndefined();
    expect(centrifugoService.isConnected).toBe(false);
  });

  it('keeps its connection when a profile load brings a new record of the same user', async () => {
    const profile = makeUserProfile();
    signIn(profile, { sub: 'u-1' });
    await mount();
    await realtime.waitFor(() => realtime.subscribedChannels.length === 1);

    await act(async () => seedProfile(testStore.store, { ...profile }));
    realtime.publish('personal:#u-1', { event: 'patrol:comment:added', commentId: 'c-1', createdAt: 't' });
    await until(() => emitted.length === 1);
    expect(realtime.connectTokens).toHaveLength(1);

    // Another device is something the connection depends on: that reconnects.
    await act(async () =>
      seedProfile(testStore.store, {
        ...profile,
        role: 'DISPATCHER',
        device: { id: 'd-2', isActive: true, number: 'n', type: 'MOBILE' },
      }),
    );
    await realtime.waitFor(() => realtime.connectTokens.length === 2 && realtime.subscribedChannels.length === 2);
  });

  it('gives the sign-out reset a step that disconnects the channel', async () => {
    const remove = installResetSteps({ disconnectRealtime: disconnectRealtimeChannel });
    centrifugoService.connect(realtime.url.replace('ws://', 'wss://'), 'token-1');
    centrifugoService.subscribe('personal:#u-1', () => {});
    await realtime.waitFor(() => realtime.subscribedChannels.length === 1);

    await act(() => testStore.dispatch(reset()));
    remove();
    await realtime.waitFor(() => realtime.openConnections === 0);
    expect(centrifugoService.isConnected).toBe(false);
  });

  it.each([
    ['the app left the foreground: the URL is kept for the return', 'background', true],
    ['the user signed out: nor is the URL kept for the next sign-in', 'sign-out', false],
  ])('does not connect when, while the URL was on its way, %s', async (_, end, kept) => {
    const connect = jest.spyOn(centrifugoService, 'connect');
    const asked: Array<Promise<unknown>> = [];
    const getAppConfig = AppConfig.getAppConfig.bind(AppConfig);
    jest.spyOn(AppConfig, 'getAppConfig').mockImplementation(() => {
      const reply = getAppConfig();
      asked.push(reply);
      return reply;
    });
    let answer: () => void = () => {};
    api.on('GET', '/app/config', () => new Promise(resolve => {
      answer = () => resolve({ body: { centrifugoUrl: new URL(realtime.url).host } });
    }));
    signIn(makeUserProfile(), { sub: 'u-1' });
    await mount();
    await until(() => api.requestsTo('/app/config').length === 1);

    if (end === 'background') await moveApp('background');
    else await act(() => testStore.dispatch(reset()));
    answer();
    // Settled after the hook's own wait on it, which therefore has run once this one has.
    await act(() => asked[0].then(() => undefined));
    await act(() => Promise.resolve());
    expect(storage.getString(CENTRIFUGO_URL_KEY) !== undefined).toBe(kept);
    expect(connect).not.toHaveBeenCalled();
    expect(realtime.connectTokens).toEqual([]);
  });

  it('stays disconnected without a URL or an access token, and logs a set-up that throws', async () => {
    const debug = jest.spyOn(logger.log, 'debug');
    api.on('GET', '/app/config', { body: {} });
    seedProfile(testStore.store, makeUserProfile());
    const first = await mount();
    await until(() => api.requestsTo('/app/config').length === 1);
    await first.unmount();

    storage.set(CENTRIFUGO_URL_KEY, realtime.url);
    const connect = jest.spyOn(centrifugoService, 'connect');
    const second = await mount();
    // The cached URL is read without a request: a turn later the set-up has run through.
    await actSettled();
    await second.unmount();
    // An unmount would close a connection before it reached the server: the service says it.
    expect(connect).not.toHaveBeenCalled();
    expect(realtime.connectTokens).toEqual([]);

    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, makeJwt({ sub: 'u-1' }));
    jest.spyOn(centrifugoService, 'connect').mockImplementation(() => {
      throw new Error('bad address');
    });
    await mount();
    await until(() => debug.mock.calls.some(([message]) => message === '[Centrifugo] connection set-up failed'));
  });
});
