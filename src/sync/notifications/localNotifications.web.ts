import type { LocalNotification, NotificationChannel, NotificationEvent } from './localNotifications';

// The same shapes as the device's adapter.
export type { LocalNotification, NotificationChannel, NotificationEvent } from './localNotifications';

// Local notifications in a browser: the page's own Notification facility when the user allows
// it; a press on one reaches the app as a press on a device notification does.

const listeners = new Set<(event: NotificationEvent) => void>();

function facility(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export async function createChannels(_channels: readonly NotificationChannel[]): Promise<void> {}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  const Facility = facility();
  if (!Facility || Facility.permission !== 'granted') return;
  const shown = new Facility(notification.title, { body: notification.body, data: notification.data });
  shown.onclick = () => listeners.forEach(listener => listener({ pressed: true, data: notification.data }));
}

export function onForegroundNotificationEvent(listener: (event: NotificationEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A page has no background: it is either open (foreground events) or gone.
export function onBackgroundNotificationEvent(_listener: (event: NotificationEvent) => Promise<void>): void {}

export async function requestNotificationPermission(): Promise<boolean> {
  const Facility = facility();
  if (!Facility) return false;
  return (await Facility.requestPermission()) === 'granted';
}

export async function readNotificationPermission(): Promise<boolean> {
  return facility()?.permission === 'granted';
}

export async function openNotificationSettings(): Promise<void> {}
