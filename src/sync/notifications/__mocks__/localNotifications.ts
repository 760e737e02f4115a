// Records what the app hands to the local-notification facility; tests press notifications
// through `localNotificationsFake.emitForeground`.
import type { LocalNotification, NotificationChannel, NotificationEvent } from '../localNotifications';

type Listener = (event: NotificationEvent) => void;

const state = {
  channels: [] as NotificationChannel[],
  displayed: [] as LocalNotification[],
  foreground: new Set<Listener>(),
  background: [] as Array<(event: NotificationEvent) => Promise<void>>,
  failNextChannels: 0,
  failNextDisplays: 0,
  permissionGranted: true,
  permissionRequests: 0,
  settingsOpened: 0,
};

export const localNotificationsFake = {
  get channels() {
    return state.channels;
  },
  get displayed() {
    return state.displayed;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  get settingsOpened() {
    return state.settingsOpened;
  },
  get foregroundListeners() {
    return state.foreground.size;
  },
  failChannels(times = 1) {
    state.failNextChannels = times;
  },
  failDisplays(times = 1) {
    state.failNextDisplays = times;
  },
  setPermission(granted: boolean) {
    state.permissionGranted = granted;
  },
  emitForeground(event: NotificationEvent) {
    for (const listener of [...state.foreground]) listener(event);
  },
  async emitBackground(event: NotificationEvent) {
    for (const listener of state.background) await listener(event);
  },
  reset() {
    state.channels = [];
    state.displayed = [];
    state.foreground.clear();
    state.background = [];
    state.failNextChannels = 0;
    state.failNextDisplays = 0;
    state.permissionGranted = true;
    state.permissionRequests = 0;
    state.settingsOpened = 0;
  },
};

export async function createChannels(channels: readonly NotificationChannel[]): Promise<void> {
  if (state.failNextChannels > 0) {
    state.failNextChannels -= 1;
    throw new Error('channel creation failed');
  }
  state.channels.push(...channels);
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (state.failNextDisplays > 0) {
    state.failNextDisplays -= 1;
    throw new Error('display failed');
  }
  state.displayed.push(notification);
}

export function onForegroundNotificationEvent(listener: Listener): () => void {
  state.foreground.add(listener);
  return () => state.foreground.delete(listener);
}

export function onBackgroundNotificationEvent(listener: (event: NotificationEvent) => Promise<void>): void {
  state.background.push(listener);
}

export async function requestNotificationPermission(): Promise<boolean> {
  state.permissionRequests += 1;
  return state.permissionGranted;
}

export async function readNotificationPermission(): Promise<boolean> {
  return state.permissionGranted;
}

export async function openNotificationSettings(): Promise<void> {
  state.settingsOpened += 1;
}
