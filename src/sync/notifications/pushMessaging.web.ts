import type { PushAuthorization, PushMessage } from './pushMessaging';

// The same shapes as the device's adapter.
export type { PushAuthorization, PushMessage } from './pushMessaging';

// Push messaging in a browser: the page has no push service, so registration has nothing to do,
// no message arrives and no token is issued; the app runs as on a device that declined push.

const NOT_DETERMINED = -1;
const DENIED = 0;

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

export function getPushToken(): Promise<string> {
  return Promise.reject(new Error('No push messaging in a browser'));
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
  return { status: typeof Notification === 'undefined' ? NOT_DETERMINED : DENIED, granted: false };
}
