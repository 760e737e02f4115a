import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

// The one adapter over the push-messaging library; tests mock this module.

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

/** Messages received while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), message => listener(message));
}

/** The message whose notification opened the app from a quit state, if any. */
export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return getInitialNotification(getMessaging());
}

/** Messages whose notification brought the app from the background; returns the unsubscribe. */
export function onPushMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), message => listener(message));
}

/** The handler of messages received in the background; registered once at start-up. */
export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), message => handler(message));
}

export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Every refreshed token; returns the unsubscribe. */
export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), token => listener(token));
}

export function isRegisteredForPushMessages(): boolean {
  return isDeviceRegisteredForRemoteMessages(getMessaging());
}

export function registerForPushMessages(): Promise<void> {
  return registerDeviceForRemoteMessages(getMessaging());
}

export interface PushAuthorization {
  /** The facility's own status code, for logs. */
  status: number;
  /** True when granted, also provisionally. */
  granted: boolean;
}

/** Asks for the permission to receive messages. */
export async function requestPushAuthorization(): Promise<PushAuthorization> {
  const status = await requestPermission(getMessaging());
  return {
    status,
    granted: status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL,
  };
}
