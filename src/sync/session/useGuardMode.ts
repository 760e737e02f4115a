import { useEffect } from 'react';

import { thunkLog } from '../../config/logger';
import { storage } from '../../config/storage';
import { DEVICE_PRESENCE_ENABLED_KEY, GUARD_ENABLED_KEY, GUARD_ROLE_LABEL_KEY } from '../../config/storageKeys';
import { RovePatrolSyncModule } from '../native';

export interface GuardModeInput {
  isAuthenticated: boolean;
  isGuard: boolean;
  roleLabel?: string;
}

// The session-hooks host sits above the error boundary: a native failure thrown from an effect
// here would take the whole app down, so it is logged instead. The flag is written already, and
// the module reads it when it next starts.
function switchNative(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    thunkLog.warn(`Failed to call native ${name}:`, error);
  }
}

/**
 * Tells the native module whether the signed-in user is a guard. Each flag is written before
 * its native call, because the module reads the flag when it starts. Signing out changes
 * nothing here: the sign-out reset turns guard mode off.
 */
export function useGuardMode({ isAuthenticated, isGuard, roleLabel }: GuardModeInput): void {
  useEffect(() => {
    if (!isAuthenticated) return;
    storage.set(DEVICE_PRESENCE_ENABLED_KEY, isGuard);
    if (isGuard) switchNative('startDevicePresence', RovePatrolSyncModule.startDevicePresence);
    else switchNative('stopDevicePresence', RovePatrolSyncModule.stopDevicePresence);
  }, [isAuthenticated, isGuard]);

  useEffect(() => {
    if (isAuthenticated && roleLabel) storage.set(GUARD_ROLE_LABEL_KEY, roleLabel);
  }, [isAuthenticated, roleLabel]);

  useEffect(() => {
    if (!isAuthenticated) return;
    storage.set(GUARD_ENABLED_KEY, isGuard);
    if (isGuard) switchNative('startGuardMode', RovePatrolSyncModule.startGuardMode);
    else switchNative('stopGuardMode', RovePatrolSyncModule.stopGuardMode);
  }, [isAuthenticated, isGuard]);
}
