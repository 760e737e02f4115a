import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { UserRole } from '../../api/schemas/authSchemas';
import { useAppSelector } from '../../store/hooks';
import { useInventoryGps } from '../../sync/location/useInventoryGps';
import { useCentrifugo } from '../../sync/realtime/useCentrifugo';
import { useGuardMode } from '../../sync/session/useGuardMode';
import { useSessionMonitor } from '../../sync/session/useSessionMonitor';
import { useSyncErrorNotifications } from '../../sync/session/useSyncErrorNotifications';

/**
 * Session hooks that run from the end of rehydration for the rest of the process's life. Guard
 * mode follows the loaded profile, not the signed-in flag.
 */
export const SessionHooksHost = memo(function SessionHooks({ children }: { children?: React.ReactNode }) {
  const profile = useAppSelector(state => state.user.profile);
  const { t } = useTranslation('userRole');
  useSessionMonitor();
  useSyncErrorNotifications();
  useCentrifugo();
  useInventoryGps();
  const role = profile?.role;
  useGuardMode({
    isAuthenticated: profile !== null,
    isGuard: role === UserRole.EMPLOYEE,
    roleLabel: role ? t(role) : undefined,
  });
  return <>{children}</>;
});
