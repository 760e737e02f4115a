/*
 * Gathers the profile screen's data from the store and the stored inventory flag, and supplies the
 * handlers for its presses. The flag is the only state written here: handlers set it in storage,
 * and useStorageBoolean brings the new value back into the next render. Failed links and failed
 * location requests are logged and do not reach the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { UserRole } from '@/api';
import { describeError, screenLog } from '@/config/logger';
import { storage, useStorageBoolean } from '@/config/storage';
import { INVENTORY_ENABLED_KEY } from '@/config/storageKeys';
import { i18n } from '@/i18n';
import { useUserFullName, useUserProfile, useUserRole } from '@/store';
import { useGpsPermissions } from '@/sync/location';
import { useAlert } from '@/ui/providers';
import { mailtoLink, PRIVACY_POLICY_URL, SUPPORT_EMAIL, SUPPORT_PHONES, telLink } from './profileSettings';

/**
 * The satisfies clause makes a UserRole without a text a compile error, while as const keeps the
 * keys as literal types.
 */
const ROLE_TEXTS = {
  [UserRole.ADMINISTRATOR]: 'userRole:ADMINISTRATOR',
  [UserRole.DISPATCHER]: 'userRole:DISPATCHER',
  [UserRole.ANALYTIC]: 'userRole:ANALYTIC',
  [UserRole.OPERATOR]: 'userRole:OPERATOR',
  [UserRole.EMPLOYEE]: 'userRole:EMPLOYEE',
} as const satisfies Record<UserRole, string>;

/**
 * openURL returns a promise that rejects when the link cannot be opened; catching it here avoids
 * an unhandled rejection, and the callers need not wait.
 */
function open(url: string): void {
  Linking.openURL(url).catch(error => screenLog.warn('link could not be opened', { url, error: describeError(error) }));
}

export function useProfileController() {
  const navigation = useNavigation();
  const fullName = useUserFullName();
  const role = useUserRole();
  const profile = useUserProfile();
  const [inventoryEnabled] = useStorageBoolean(INVENTORY_ENABLED_KEY);
  const { showAlert } = useAlert();
  const { requestWhenInUse } = useGpsPermissions();

  const onFastCodePress = useCallback(() => navigation.navigate('Code', { mode: 'create' }), [navigation]);

  const onInventoryPress = useCallback(() => {
    if (inventoryEnabled === true) {
      showAlert({
        title: i18n.t('inventory:disableTitle'),
        message: i18n.t('inventory:disableMessage'),
        okText: i18n.t('inventory:disableConfirm'),
        cancelText: i18n.t('inventory:disableCancel'),
        // Only confirming writes the flag; no cancel handler is passed, so cancelling leaves it
        // on.
        onOk: () => storage.set(INVENTORY_ENABLED_KEY, false),
      });
      return;
    }
    // The user's choice stands whatever the permission answer; the reporter checks it itself.
    storage.set(INVENTORY_ENABLED_KEY, true);
    // Not awaited, so the switch turns on before the permission dialog is answered.
    requestWhenInUse().catch(error => screenLog.warn('location request failed', describeError(error)));
  }, [inventoryEnabled, requestWhenInUse, showAlert]);

  // Compared with null and undefined below, not by truthiness, because 0 is a valid number: it
  // becomes "0", while a missing device gives null.
  const sequenceNumber = profile?.device?.sequenceNumber;
  return {
    visible: role !== null && profile !== null,
    fullName,
    roleText: role ? i18n.t(ROLE_TEXTS[role]) : '',
    avatar: profile?.avatar?.url ? { uri: profile.avatar.url, cacheKey: profile.avatar.id } : null,
    personalNumber: profile?.personalNumber ?? null,
    deviceNumber: sequenceNumber === null || sequenceNumber === undefined ? null : String(sequenceNumber),
    inventoryEnabled: inventoryEnabled === true,
    supportPhones: SUPPORT_PHONES,
    supportEmail: SUPPORT_EMAIL,
    onFastCodePress,
    onInventoryPress,
    onPrivacyPolicyPress: () => open(PRIVACY_POLICY_URL),
    onPhonePress: (phone: string) => open(telLink(phone)),
    onEmailPress: () => open(mailtoLink(SUPPORT_EMAIL)),
  };
}
