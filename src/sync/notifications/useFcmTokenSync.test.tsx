import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeAccessToken, makeUserProfile } from '@test/factories/apiRecords';
import { startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { makeTestStore, seedProfile, type TestStore } from '@test/makeTestStore';
import { actSettled, actUntil } from '@test/actUntil';
import { storage } from '../../config/storage';
import { AUTH_SETTINGS } from '../../config/storageKeys';
import { setFcmToken } from '../../store/slices/userSlice';
import { signIn } from '../../store/operations/authOperations';
import { useFcmTokenSync } from './useFcmTokenSync';

describe('useFcmTokenSync', () => {
  let api: FakeServer;
  let testStore: TestStore;

  beforeAll(async () => {
    api = await startFakeServer();
  });
  afterAll(() => api.stop());
  beforeEach(() => {
    api.reset();
    api.on('POST', '/auth/fcmToken', { status: 201, body: {} });
    testStore = makeTestStore(api);
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, makeAccessToken());
  });
  afterEach(() => testStore.dispose());

  async function mountSignedIn(role: string) {
    seedProfile(testStore.store, makeUserProfile({ role }));
    testStore.dispatch(signIn.fulfilled(undefined as never, 'seed', undefined as never));
    await renderHook(() => useFcmTokenSync(), {
      wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={testStore.store}>{children}</Provider>,
    });
  }

  const registered = () => api.requestsTo('/auth/fcmToken', 'POST').map(request => request.body);
  // Waits for the registrations to reach `count`, then for any further one under way.
  const registeredReach = async (count: number) => {
    await actUntil(() => undefined, () => registered().length >= count);
    await actSettled();
  };

  it('registers the token of a signed-in staff user, and again on every token change', async () => {
    testStore.dispatch(setFcmToken('fcm-1'));
    await mountSignedIn('DISPATCHER');
    await registeredReach(1);
    expect(registered()).toEqual([{ fcmToken: 'fcm-1' }]);

    await act(() => testStore.dispatch(setFcmToken('fcm-2')));
    await registeredReach(2);
    expect(registered()).toEqual([{ fcmToken: 'fcm-1' }, { fcmToken: 'fcm-2' }]);
  });

  it('registers nothing for a guard or without a token', async () => {
    testStore.dispatch(setFcmToken('fcm-1'));
    await mountSignedIn('EMPLOYEE');
    await act(() => testStore.dispatch(setFcmToken(null)));
    await actSettled();
    expect(registered()).toEqual([]);
  });
});
