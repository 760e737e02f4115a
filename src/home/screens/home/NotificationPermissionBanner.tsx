import React from 'react';
import { useTranslation } from 'react-i18next';

import { UserRole } from '@/api/schemas/authSchemas';
import { useUserRole } from '@/store/userHooks';
import { HomeBanner } from './HomeBanner';
import { useHomeShell } from './homeShell';

/** Every role: shown once notifications are known to be off. */
export function NotificationPermissionBanner(): React.JSX.Element | null {
  const { useNotificationSettings } = useHomeShell();
  const { isGranted, request } = useNotificationSettings();
  const role = useUserRole();
  const { t } = useTranslation('bypass');
  // Not while the grant is still unread: the banner would flash on every start.
  if (isGranted !== false) return null;
  return (
    <HomeBanner
      testID="notification-banner"
      text={t(
        role === UserRole.EMPLOYEE
          ? 'notificationsBannerTextGuard'
          : 'notificationsBannerTextStaff',
      )}
      buttonText={t('notificationsAllow')}
      onPress={() => {
        // Not awaited: the hook logs its own failures.
        request();
      }}
    />
  );
}
