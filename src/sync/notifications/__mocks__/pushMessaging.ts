// Stands in for the push-messaging facility: tests deliver foreground messages and token refreshes.
import type { PushMessage } from '../pushMessaging';

const state = {
  messageListeners: new Set<(message: PushMessage) => void>(),
  tokenListeners: new Set<(token: string) => void>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,
  openedListeners: new Set<(message: PushMessage) => void>(),
  initialMessage: null as PushMessage | null,
  token: 'fcm-token-1',
  permissionGranted: true,
  registered: false,
  authorizationRequests: 0,
};

export const pushMessagingFake = {
  get messageListeners() {
    return state.messageListeners.size;
  },
  get registered() {
    return state.registered;
  },
  get authorizationRequests() {
    return state.authorizationRequests;
  },
  get backgroundHandler() {
    return state.background;
  },
  setToken(token: string) {
    state.token = token;
  },
  setPermission(granted: boolean) {
    state.permissionGranted = granted;
  },
  /** The message whose notification will have opened the app at start. */
  setInitialMessage(message: PushMessage | null) {
    state.initialMessage = message;
  },
  /** A press on a push notification while the app was in the background. */
  openFromBackground(message: PushMessage) {
    for (const listener of [...state.openedListeners]) listener(message);
  },
  deliver(message: PushMessage) {
    for (const listener of [...state.messageListeners]) listener(message);
  },
  refreshToken(token: string) {
    state.token = token;
    for (const listener of [...state.tokenListeners]) listener(token);
  },
  reset() {
    state.messageListeners.clear();
    state.tokenListeners.clear();
    state.background = null;
    state.openedListeners.clear();
    state.initialMessage = null;
    state.token = 'fcm-token-1';
    state.permissionGranted = true;
    state.registered = false;
    state.authorizationRequests = 0;
  },
};

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  state.messageListeners.add(listener);
  return () => state.messageListeners.delete(listener);
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return state.initialMessage;
}

export function onPushMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
  state.openedListeners.add(listener);
  return () => state.openedListeners.delete(listener);
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  state.background = handler;
}

export async function getPushToken(): Promise<string> {
  return state.token;
}

export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  state.tokenListeners.add(listener);
  return () => state.tokenListeners.delete(listener);
}

export function isRegisteredForPushMessages(): boolean {
  return state.registered;
}

export async function registerForPushMessages(): Promise<void> {
  state.registered = true;
}

export async function requestPushAuthorization(): Promise<{ status: number; granted: boolean }> {
  state.authorizationRequests += 1;
  return { status: state.permissionGranted ? 1 : 0, granted: state.permissionGranted };
}
