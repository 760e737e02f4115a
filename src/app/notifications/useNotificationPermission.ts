import { useEffect } from 'react';

import { UserRole } from '../../api/schemas/authSchemas';
import { screenLog } from '../../config/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setFcmToken } from '../../store/slices/userSlice';
import {
  getPushToken,
  isRegisteredForPushMessages,
  onPushTokenRefresh,
  registerForPushMessages,
  requestPushAuthorization,
} from '../../sync/notifications/pushMessaging';
import { markNotificationPermissionAsked, requestSystemNotificationPermission } from './notificationPermission';
import { useNotificationSettings } from './useNotificationSettings';

type Role = UserRole | null;

/** Staff receive push messages; their permission goes through the push service. */
async function requestPushPermissionForStaff(): Promise<void> {
  if (!isRegisteredForPushMessages()) await registerForPushMessages();
  const { status, granted } = await requestPushAuthorization();
  markNotificationPermissionAsked();
  screenLog.debug(`[FCM] authStatus=${status}`);
  if (!granted) screenLog.warn(`[FCM] permission denied (status=${status})`);
}

async function requestDirectly(): Promise<void> {
  const granted = await requestSystemNotificationPermission();
  screenLog.debug(`[Notifications] system permission granted=${granted}`);
  if (!granted) screenLog.warn('[Notifications] denied — notifications will not be shown');
}

async function requestPermission(role: UserRole): Promise<void> {
  try {
    if (role !== UserRole.EMPLOYEE) {
      try {
        await requestPushPermissionForStaff();
        return;
      } catch (error) {
        screenLog.error('[FCM] setup failed, falling back to a direct request', error);
      }
    }
    await requestDirectly();
  } catch (error) {
    screenLog.error('[Notifications] permission request failed', error);
  }
}

/**
 * App level, mounted once by the navigation root: asks for the permission whenever a role becomes
 * known, and keeps a staff user's push token in the store while notifications are allowed.
 */
export function useNotificationPermission(): void {
  const dispatch = useAppDispatch();
  const role: Role = useAppSelector(state => state.user.profile?.role ?? null);
  const { isGranted, readFailed } = useNotificationSettings();
  const isStaff = role !== null && role !== UserRole.EMPLOYEE;
  // An unreadable grant state must not cost staff their push token (and with it every alarm by
  // push): the token is asked for then too, and the push service itself says no if it must.
  const mayFetchToken = isGranted === true || readFailed;

  useEffect(() => {
    if (role) requestPermission(role);
  }, [role]);

  useEffect(() => {
    if (!isStaff || !mayFetchToken) return undefined;
    // Race: a token that arrives after the user signed out or the grant changed is not stored.
    let current = true;
    let unsubscribe: (() => void) | undefined;
    getPushToken().then(
      token => {
        screenLog.debug('[FCM] token obtained');
        if (!current) return;
        dispatch(setFcmToken(token));
        unsubscribe = onPushTokenRefresh(next => {
          screenLog.debug('[FCM] token refreshed');
          dispatch(setFcmToken(next));
        });
      },
      error => screenLog.error('[FCM] could not obtain a token', error),
    );
    return () => {
      current = false;
      unsubscribe?.();
    };
  }, [dispatch, isStaff, mayFetchToken]);
}
