import { Linking } from 'react-native';

import { handleBackgroundNotificationEvent, registerBackgroundHandlers } from './backgroundHandlers';

const PATROL_ID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';
const localFake = (
  jest.requireMock('../../sync/notifications/localNotifications') as typeof import('../../sync/notifications/__mocks__/localNotifications')
).localNotificationsFake;
const pushFake = (
  jest.requireMock('../../sync/notifications/pushMessaging') as typeof import('../../sync/notifications/__mocks__/pushMessaging')
).pushMessagingFake;

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  localFake.reset();
  pushFake.reset();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The platform mock's functions are jest functions already: spying returns them as they are.
  canOpen.mockClear();
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('background handlers', () => {
  it('registers a push handler that does nothing and a notification handler that opens links', async () => {
    registerBackgroundHandlers();
    await expect(pushFake.backgroundHandler?.({ data: {} } as never)).resolves.toBeUndefined();
    await localFake.emitBackground({ pressed: true, data: { _source: 'fcm', patrolId: PATROL_ID } });
    expect(open).toHaveBeenCalledWith(`rovediruror-dev://PatrolDetail/${PATROL_ID}`);
  });

  it.each([
    ['no source', { pressed: true, data: { patrolId: PATROL_ID } }],
    ['another source', { pressed: true, data: { _source: 'centrifugo', patrolId: PATROL_ID } }],
    ['no data', { pressed: true, data: undefined }],
    ['a delivery, not a press', { pressed: false, data: { _source: 'fcm', patrolId: PATROL_ID } }],
  ])('ignores %s', async (_, event) => {
    await handleBackgroundNotificationEvent(event);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing when the system cannot open the link, and survives a failure to open it', async () => {
    canOpen.mockResolvedValueOnce(false);
    await handleBackgroundNotificationEvent({ pressed: true, data: { _source: 'fcm' } });
    expect(canOpen).toHaveBeenCalledWith('rovediruror-dev://Main/Notifications');
    expect(open).not.toHaveBeenCalled();

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(handleBackgroundNotificationEvent({ pressed: true, data: { _source: 'fcm' } })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
