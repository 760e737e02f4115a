import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeUserProfile, nextId } from '@test/factories/apiRecords';
import { makeTestStore, seedProfile, type TestStore } from '@test/makeTestStore';
import * as logger from '../../config/logger';
import { reset } from '../../store/operations/reset';
import { useForegroundPush } from './useForegroundPush';

jest.mock('./localNotifications');
jest.mock('./pushMessaging');
const { localNotificationsFake } = jest.requireMock('./localNotifications');
const { pushMessagingFake } = jest.requireMock('./pushMessaging');

const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

describe('useForegroundPush', () => {
  let testStore: TestStore;

  beforeEach(() => {
    testStore = makeTestStore();
    localNotificationsFake.reset();
    pushMessagingFake.reset();
    jest.mocked(Linking.openURL).mockReset();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => testStore.dispose());

  const mount = () =>
    renderHook(() => useForegroundPush(), {
      wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={testStore.store}>{children}</Provider>,
    });

  it('shows foreground pushes to staff with the alert text or the message own text', async () => {
    seedProfile(testStore.store, makeUserProfile({ role: 'DISPATCHER' }));
    await mount();
    await flush();
    expect(localNotificationsFake.channels).toEqual([
      { id: 'fcm_push', name: 'Push Notifications', importance: 'high', vibration: false },
    ]);

    pushMessagingFake.deliver({
      messageId: 'm-1',
      notification: { title: 'Server title', body: 'Server body' },
      data: { type: 'ALARM', initiators: '[{"fio":"Иванов И."}]', createdAt: '2027-01-01T08:00:00Z', _source: 'server' },
    });
    pushMessagingFake.deliver({ notification: { title: 'News', body: 'Text' }, data: { screen: 'Main/Reports' } });
    // No names and no time: the built text has no body, so the message's own one is used.
    pushMessagingFake.deliver({ notification: { title: 'T', body: 'Own body' }, data: { type: 'PATROL_SKIPPED' } });
    await flush();

    expect(localNotificationsFake.displayed).toEqual([
      {
        title: '\u26A0 Тревога',
        body: 'Иванов И., 08:00 01.01.2027',
        channelId: 'fcm_push',
        pressAction: 'default',
        smallIcon: 'ic_launcher',
        data: { type: 'ALARM', initiators: '[{"fio":"Иванов И."}]', createdAt: '2027-01-01T08:00:00Z', _source: 'fcm' },
      },
      expect.objectContaining({ title: 'News', body: 'Text', data: { screen: 'Main/Reports', _source: 'fcm' } }),
      expect.objectContaining({ title: 'Обход не совершен', body: 'Own body' }),
    ]);
  });

  it('opens the deep link of a pressed notification that the client raised, and only of those', async () => {
    seedProfile(testStore.store, makeUserProfile({ role: 'ADMINISTRATOR' }));
    await mount();
    await flush();

    const patrolId = nextId();
    localNotificationsFake.emitForeground({ pressed: true, data: { _source: 'fcm', patrolId } });
    localNotificationsFake.emitForeground({ pressed: true, data: { patrolId: nextId() } });
    localNotificationsFake.emitForeground({ pressed: false, data: { _source: 'fcm', patrolId: nextId() } });
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^rovediruror(-dev|-stg)?://PatrolDetail/${patrolId}$`)));

    const error = jest.spyOn(logger.screenLog, 'error').mockImplementation(() => {});
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    localNotificationsFake.emitForeground({ pressed: true, data: { _source: 'fcm', patrolId: nextId() } });
    await flush();
    expect(error).toHaveBeenCalledWith('[FCM] failed to open deep link', expect.any(Error));
  });

  it('listens to nothing for a guard and stops listening at sign-out', async () => {
    seedProfile(testStore.store, makeUserProfile({ role: 'EMPLOYEE' }));
    await mount();
    await flush();
    expect(pushMessagingFake.messageListeners).toBe(0);
    expect(localNotificationsFake.foregroundListeners).toBe(0);

    await act(async () => seedProfile(testStore.store, makeUserProfile({ role: 'OPERATOR' })));
    await flush();
    expect(pushMessagingFake.messageListeners).toBe(1);
    expect(localNotificationsFake.foregroundListeners).toBe(1);

    await act(() => testStore.dispatch(reset()));
    expect(pushMessagingFake.messageListeners).toBe(0);
    expect(localNotificationsFake.foregroundListeners).toBe(0);
  });

  it('logs a failed set-up and listens to nothing', async () => {
    const error = jest.spyOn(logger.screenLog, 'error').mockImplementation(() => {});
    localNotificationsFake.failChannels(1);
    seedProfile(testStore.store, makeUserProfile({ role: 'ANALYTIC' }));
    await mount();
    await flush();
    expect(error).toHaveBeenCalledWith('[FCM] foreground push set-up failed', expect.any(Error));
    expect(pushMessagingFake.messageListeners).toBe(0);
  });
});
