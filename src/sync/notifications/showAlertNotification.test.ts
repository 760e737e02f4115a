import { Platform } from 'react-native';

import type * as LocalNotifications from './localNotifications';

jest.mock('./localNotifications');

type Module = typeof import('./showAlertNotification');
type Fake = { localNotificationsFake: typeof import('./__mocks__/localNotifications').localNotificationsFake };

// The channels are created once per process: each test starts a fresh one.
function freshProcess(): { showAlertNotification: Module['showAlertNotification']; fake: Fake['localNotificationsFake']; screenLog: typeof import('../../config/logger').screenLog } {
  let loaded!: ReturnType<typeof freshProcess>;
  jest.isolateModules(() => {
    const { showAlertNotification } = require('./showAlertNotification') as Module;
    const { localNotificationsFake } = jest.requireMock<Fake & typeof LocalNotifications>('./localNotifications');
    const { screenLog } = require('../../config/logger') as typeof import('../../config/logger');
    loaded = { showAlertNotification, fake: localNotificationsFake, screenLog };
  });
  loaded.fake.reset();
  return loaded;
}

const initiator = { type: 'employee', id: 'e-1', fio: 'Иванов И.' };

describe('showAlertNotification', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('raises an urgent alert on the urgent channel with sound and the data the press needs', async () => {
    const { showAlertNotification, fake } = freshProcess();
    await showAlertNotification({
      event: 'alert:created',
      alertId: 'a-1',
      type: 'ALARM',
      initiators: [initiator],
      location: { type: 'Point', coordinates: [37.6, 55.7] },
      patrolId: 'p-1',
      createdAt: '2027-01-01T08:00:00Z',
    });
    expect(fake.displayed).toEqual([
      {
        title: '\u26A0 Тревога',
        body: 'Иванов И., 08:00 01.01.2027',
        channelId: 'centrifugo_alerts_urgent',
        importance: 'high',
        pressAction: 'default',
        smallIcon: 'ic_launcher',
        sound: 'default',
        data: {
          _source: 'fcm',
          alertId: 'a-1',
          initiators: JSON.stringify([initiator]),
          location: '{"type":"Point","coordinates":[37.6,55.7]}',
          patrolId: 'p-1',
          screen: 'Main/Notifications',
          type: 'ALARM',
        },
      },
    ]);
  });

  it('raises a SIM card insertion quietly on the ordinary channel, with the single initiator as a list', async () => {
    const { showAlertNotification, fake } = freshProcess();
    await showAlertNotification({ alertId: 'a-2', type: 'SIM_CARD_INSERTED', initiator, patrolId: '' });
    const [shown] = fake.displayed;
    expect(shown).toMatchObject({ title: 'Сим-карта установлена', channelId: 'centrifugo_alerts', sound: undefined });
    expect(shown.data).toEqual({
      _source: 'fcm',
      alertId: 'a-2',
      initiators: JSON.stringify([initiator]),
      screen: 'Main/Notifications',
      type: 'SIM_CARD_INSERTED',
    });
  });

  it('creates both alert channels once, and again after a failed creation', async () => {
    const { showAlertNotification, fake, screenLog } = freshProcess();
    const error = jest.spyOn(screenLog, 'error').mockImplementation(() => {});
    fake.failChannels(1);
    await expect(showAlertNotification({ type: 'ALARM' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Centrifugo] failed to show alert notification', expect.any(Error));
    expect(fake.displayed).toHaveLength(0);

    await showAlertNotification({ type: 'ALARM' });
    await showAlertNotification({ type: 'VANDALISM' });
    expect(fake.channels.map(channel => channel.id)).toEqual(['centrifugo_alerts', 'centrifugo_alerts_urgent']);
    expect(fake.channels[1]).toMatchObject({ name: 'Urgent Alerts', importance: 'high', vibration: true });
    expect(fake.displayed).toHaveLength(2);
  });

  it('logs a failed display instead of failing', async () => {
    const { showAlertNotification, fake, screenLog } = freshProcess();
    const error = jest.spyOn(screenLog, 'error').mockImplementation(() => {});
    fake.failDisplays(1);
    await expect(showAlertNotification({ type: 'ALARM' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('creates no channel outside Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { showAlertNotification, fake } = freshProcess();
    await showAlertNotification({ type: 'ALARM' });
    expect(fake.channels).toEqual([]);
    expect(fake.displayed).toHaveLength(1);
  });
});
