import { Platform } from 'react-native';

import { screenLog } from '../../config/logger';
import { isUrgentAlert } from './alertTypeLabels';
import { buildAlertNotificationText } from './buildAlertNotificationText';
import { createChannels, displayNotification } from './localNotifications';
import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_DEFAULT_SOUND,
  NOTIFICATION_PRESS_ACTION,
  NOTIFICATION_SMALL_ICON,
  NOTIFICATION_SOURCE_FCM,
} from './notificationChannels';

const ALERTS_SCREEN = 'Main/Notifications';

// For the process: channels, once created, stay with the system settings.
let alertChannelsReady = false;

async function ensureAlertChannels(): Promise<void> {
  if (alertChannelsReady) return;
  if (Platform.OS === 'android') {
    await createChannels([NOTIFICATION_CHANNELS.ALERTS, NOTIFICATION_CHANNELS.ALERTS_URGENT]);
  }
  alertChannelsReady = true;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The data a real-time alert's notification carries; every value is a text. */
export function buildAlertNotificationData(alert: Record<string, unknown>): Record<string, string> {
  let initiators: string;
  if (alert.initiators !== undefined && alert.initiators !== null) initiators = asText(alert.initiators);
  else initiators = JSON.stringify(alert.initiator !== undefined && alert.initiator !== null ? [alert.initiator] : []);

  const data: Record<string, string> = {
    _source: NOTIFICATION_SOURCE_FCM,
    alertId: alert.alertId === undefined || alert.alertId === null ? '' : String(alert.alertId),
    initiators,
    screen: ALERTS_SCREEN,
    type: typeof alert.type === 'string' ? alert.type : '',
  };
  if (alert.location !== undefined && alert.location !== null) data.location = asText(alert.location);
  if (alert.patrolId !== undefined && alert.patrolId !== null && String(alert.patrolId) !== '') {
    data.patrolId = String(alert.patrolId);
  }
  return data;
}

/** Raises the local notification of a real-time alert; never fails, a failure is logged. */
export async function showAlertNotification(alert: Record<string, unknown>): Promise<void> {
  try {
    await ensureAlertChannels();
    const urgent = isUrgentAlert(alert.type);
    const { title, body } = buildAlertNotificationText(alert);
    await displayNotification({
      title,
      body,
      channelId: urgent ? NOTIFICATION_CHANNELS.ALERTS_URGENT.id : NOTIFICATION_CHANNELS.ALERTS.id,
      importance: 'high',
      pressAction: NOTIFICATION_PRESS_ACTION,
      smallIcon: NOTIFICATION_SMALL_ICON,
      sound: urgent ? NOTIFICATION_DEFAULT_SOUND : undefined,
      data: buildAlertNotificationData(alert),
    });
  } catch (error) {
    screenLog.error('[Centrifugo] failed to show alert notification', error);
  }
}
