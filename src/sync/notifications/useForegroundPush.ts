import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { UserRole } from '../../api/schemas/authSchemas';
import { buildNotificationDeepLink } from '../../config/deepLinks';
import { screenLog } from '../../config/logger';
import { useAppSelector } from '../../store/hooks';
import { buildAlertNotificationText } from './buildAlertNotificationText';
import { createChannels, displayNotification, onForegroundNotificationEvent, type NotificationEvent } from './localNotifications';
import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_PRESS_ACTION,
  NOTIFICATION_SMALL_ICON,
  NOTIFICATION_SOURCE_FCM,
  NOTIFICATION_SOURCE_KEY,
} from './notificationChannels';
import { onForegroundMessage, type PushMessage } from './pushMessaging';

/** Builds the deep link of a pressed notification from its data. */
export type NotificationDeepLinkBuilder = (data: Record<string, unknown> | undefined) => string;

function asTextData(data: PushMessage['data']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

/** Shows a push message that arrived in the foreground as a local notification. */
export async function showForegroundPush(message: PushMessage): Promise<void> {
  screenLog.debug('[FCM] foreground message', {
    body: message.notification?.body,
    title: message.notification?.title,
    data: message.data,
    messageId: message.messageId,
  });
  const data = message.data ?? {};
  const text =
    typeof data.type === 'string'
      ? buildAlertNotificationText({ type: data.type, initiators: data.initiators, createdAt: data.createdAt })
      : undefined;
  await displayNotification({
    title: text?.title || message.notification?.title || '',
    body: text?.body ?? message.notification?.body,
    channelId: NOTIFICATION_CHANNELS.FCM_PUSH.id,
    pressAction: NOTIFICATION_PRESS_ACTION,
    smallIcon: NOTIFICATION_SMALL_ICON,
    data: { ...asTextData(message.data), [NOTIFICATION_SOURCE_KEY]: NOTIFICATION_SOURCE_FCM },
  });
}

/**
 * Opens the deep link of a pressed notification that the client raised. Also the body of the
 * app entry's handler for presses while in the background.
 */
export async function openNotificationPress(
  event: NotificationEvent,
  buildDeepLink: NotificationDeepLinkBuilder = buildNotificationDeepLink,
): Promise<void> {
  if (!event.pressed || event.data?.[NOTIFICATION_SOURCE_KEY] !== NOTIFICATION_SOURCE_FCM) return;
  const link = buildDeepLink(event.data);
  screenLog.debug('[FCM] opening deep link', link);
  try {
    await Linking.openURL(link);
  } catch (error) {
    screenLog.error('[FCM] failed to open deep link', error);
  }
}

/**
 * While a staff role is known, shows push messages received in the foreground and opens the
 * deep link of a pressed notification. Guards get neither.
 */
export function useForegroundPush(): void {
  const role = useAppSelector(state => state.user.profile?.role);

  useEffect(() => {
    if (!role || role === UserRole.EMPLOYEE) return undefined;
    let cancelled = false;
    const stops: Array<() => void> = [];
    const setUp = async () => {
      try {
        if (Platform.OS === 'android') await createChannels([NOTIFICATION_CHANNELS.FCM_PUSH]);
        // Race: the role may have changed while the channel was being created.
        if (cancelled) return;
        stops.push(
          onForegroundMessage(message => {
            showForegroundPush(message).catch(error => screenLog.error('[FCM] failed to show foreground message', error));
          }),
        );
        stops.push(onForegroundNotificationEvent(event => openNotificationPress(event)));
      } catch (error) {
        screenLog.error('[FCM] foreground push set-up failed', error);
      }
    };
    setUp();
    return () => {
      cancelled = true;
      stops.splice(0).forEach(stop => stop());
    };
  }, [role]);
}
