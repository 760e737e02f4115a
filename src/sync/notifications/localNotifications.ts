import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';

// The one adapter over the local-notification library; tests mock this module.

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  vibration: boolean;
}

export interface LocalNotification {
  title: string;
  body?: string;
  channelId: string;
  /** Left out to take the channel's. */
  importance?: 'high';
  pressAction: string;
  smallIcon: string;
  /** Left out to play none of its own. */
  sound?: string;
  data: Record<string, string>;
}

export interface NotificationEvent {
  pressed: boolean;
  data: Record<string, unknown> | undefined;
}

export async function createChannels(channels: readonly NotificationChannel[]): Promise<void> {
  await notifee.createChannels(
    channels.map(channel => ({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      vibration: channel.vibration,
    })),
  );
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  await notifee.displayNotification({
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: {
      channelId: notification.channelId,
      importance: notification.importance ? AndroidImportance.HIGH : undefined,
      pressAction: { id: notification.pressAction },
      smallIcon: notification.smallIcon,
      sound: notification.sound,
    },
    ios: notification.sound ? { sound: notification.sound } : undefined,
  });
}

function toEvent(event: Event): NotificationEvent {
  return {
    pressed: event.type === EventType.PRESS,
    data: event.detail.notification?.data as Record<string, unknown> | undefined,
  };
}

/** Events of notifications while the app is in the foreground; returns the unsubscribe. */
export function onForegroundNotificationEvent(listener: (event: NotificationEvent) => void): () => void {
  return notifee.onForegroundEvent(event => listener(toEvent(event)));
}

/** Events of notifications while the app is in the background; registered once at start-up. */
export function onBackgroundNotificationEvent(
  listener: (event: NotificationEvent) => Promise<void>,
): void {
  notifee.onBackgroundEvent(event => listener(toEvent(event)));
}

const mayShow = (status: AuthorizationStatus) => status >= AuthorizationStatus.AUTHORIZED;

/** Asks for the system permission to show notifications; true when they may be shown (also provisionally). */
export async function requestNotificationPermission(): Promise<boolean> {
  const settings = await notifee.requestPermission();
  return mayShow(settings.authorizationStatus);
}

/** Whether notifications may be shown now, without asking. */
export async function readNotificationPermission(): Promise<boolean> {
  const settings = await notifee.getNotificationSettings();
  return mayShow(settings.authorizationStatus);
}

/** Opens the app's notification settings (Android). */
export async function openNotificationSettings(): Promise<void> {
  await notifee.openNotificationSettings();
}
