import { Linking } from 'react-native';

import { buildNotificationDeepLink } from '../../config/deepLinks';
import { log } from '../../config/logger';
import { onBackgroundNotificationEvent, type NotificationEvent } from '../../sync/notifications/localNotifications';
import { NOTIFICATION_SOURCE_FCM, NOTIFICATION_SOURCE_KEY } from '../../sync/notifications/notificationChannels';
import { setBackgroundPushHandler } from '../../sync/notifications/pushMessaging';

/** A background press on a notification the client raised from a push message opens its link. */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (!event.pressed || event.data?.[NOTIFICATION_SOURCE_KEY] !== NOTIFICATION_SOURCE_FCM) return;
  const link = buildNotificationDeepLink(event.data);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    log.error('Failed to open the link of a pressed notification', error);
  }
}

/** Registered once at start, also when the process starts in the background without a screen. */
export function registerBackgroundHandlers(): void {
  // Background push messages carry nothing to do here: the system shows their notification.
  setBackgroundPushHandler(async () => {});
  onBackgroundNotificationEvent(handleBackgroundNotificationEvent);
}
