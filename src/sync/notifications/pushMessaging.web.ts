import type { PushAuthorization, PushMessage } from './pushMessaging';

// The same shapes as the device's adapter.
export type { PushAuthorization, PushMessage } from './pushMessaging';

// Push messaging in a browser: the page has no push service, so registration has nothing to do
// and no message arrives; the token is a fixed one, so that where the page may notify, the app
// registers it as on a device whose user allowed notifications. The authorization is the page's
// own notification permission, as on a device it is the system's.

const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return null;
}

export function onPushMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}

const PAGE_PUSH_TOKEN = 'preview-page-without-push';

export async function getPushToken(): Promise<string> {
  return PAGE_PUSH_TOKEN;
}

export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => undefined;
}

export function isRegisteredForPushMessages(): boolean {
  return false;
}

export function registerForPushMessages(): Promise<void> {
  return Promise.resolve();
}

export async function requestPushAuthorization(): Promise<PushAuthorization> {
  if (typeof Notification === 'undefined') return { status: NOT_DETERMINED, granted: false };
  const granted = (await Notification.requestPermission()) === 'granted';
  return { status: granted ? AUTHORIZED : DENIED, granted };
}
