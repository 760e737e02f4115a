import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppState } from '../../config/hooks/useAppState';
import { screenLog } from '../../config/logger';
import { readNotificationPermission } from '../../sync/notifications/localNotifications';
import {
  hasAskedForNotificationPermission,
  openSystemNotificationSettings,
  requestSystemNotificationPermission,
} from './notificationPermission';

export interface NotificationSettings {
  /** Unknown until first read; true when notifications are authorized or provisional. */
  isGranted: boolean | undefined;
  /** The newest read failed: screens keep the last known state, the push token is still fetched. */
  readFailed: boolean;
  request: () => Promise<void>;
}

/** The grant state, read each time the app is active, and a way for the user to allow notifications. */
export function useNotificationSettings(): NotificationSettings {
  const appState = useAppState();
  const [isGranted, setIsGranted] = useState<boolean | undefined>(undefined);
  const [readFailed, setReadFailed] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    // Race: a read that settles after the app has left "active" again describes an old state.
    let current = true;
    readNotificationPermission().then(
      granted => {
        if (!current) return;
        setIsGranted(granted);
        setReadFailed(false);
      },
      error => {
        // The last known state stays: counting a failed read as granted would hide the banner
        // while notifications may well be off.
        if (!current) return;
        screenLog.error('[Notifications] failed to read settings', error);
        setReadFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [appState]);

  const request = useCallback(async () => {
    try {
      if (hasAskedForNotificationPermission()) {
        // The grant state is read again when the app becomes active on return.
        await openSystemNotificationSettings();
        return;
      }
      if (await requestSystemNotificationPermission()) setIsGranted(true);
    } catch (error) {
      screenLog.error('[Notifications] permission request failed', error);
    }
  }, []);

  return useMemo(() => ({ isGranted, readFailed, request }), [isGranted, readFailed, request]);
}
