import { Linking, Platform } from 'react-native';

import { storage } from '../../config/storage';
import { NOTIFICATIONS_PERMISSION_ASKED_KEY } from '../../config/storageKeys';
import { openNotificationSettings, requestNotificationPermission } from '../../sync/notifications/localNotifications';

/** Whether the app has asked for the permission before; once it has, the system settings take over. */
export function hasAskedForNotificationPermission(): boolean {
  return storage.getBoolean(NOTIFICATIONS_PERMISSION_ASKED_KEY) === true;
}

export function markNotificationPermissionAsked(): void {
  storage.set(NOTIFICATIONS_PERMISSION_ASKED_KEY, true);
}

/**
 * Asks the local-notification facility; true when notifications may be shown (also provisionally).
 * A failed request leaves the flag as it was: nothing was answered.
 */
export async function requestSystemNotificationPermission(): Promise<boolean> {
  const granted = await requestNotificationPermission();
  markNotificationPermissionAsked();
  return granted;
}

/** The app's notification settings on Android; elsewhere the app's settings screen. */
export async function openSystemNotificationSettings(): Promise<void> {
  if (Platform.OS === 'android') await openNotificationSettings();
  else await Linking.openSettings();
}
