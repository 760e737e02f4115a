import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { onForeground } from '../../config/appStateManager';
import { gpsLog } from '../../config/logger';
import { RovePatrolSyncModule } from '../native';
import { checkGuardReadiness, resolveReadinessItem, type ReadinessItem } from './guardReadiness';
import { isLocationServicesEnabled, openAndroidSettings } from './platformLocationAccess';
import { useGpsPermissions } from './useGpsPermissions';

export interface GuardReadiness {
  missing: ReadinessItem;
  resolve(): Promise<void>;
}

/** What still keeps a guard's device from patrolling; checked on mount and on every return to the app. */
export function useGuardReadiness(): GuardReadiness {
  const { checkPermission, requestWhenInUse, requestAlways, openSettings } = useGpsPermissions();
  const [missing, setMissing] = useState<ReadinessItem>(null);
  const missingRef = useRef<ReadinessItem>(null);
  const mounted = useRef(true);

  const runCheck = useCallback(async () => {
    try {
      const result = await checkGuardReadiness({
        isLocationServicesEnabled,
        checkPermission,
        isIgnoringBatteryOptimizations: () => RovePatrolSyncModule.isIgnoringBatteryOptimizations(),
      });
      // A check that ends after the component went away has nobody to tell.
      if (!mounted.current) return;
      missingRef.current = result;
      setMissing(result);
    } catch (error) {
      gpsLog.warn('[GuardReadiness] Check failed', error);
    }
  }, [checkPermission]);

  useEffect(() => {
    mounted.current = true;
    runCheck();
    const unsubscribe = onForeground(runCheck);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [runCheck]);

  // A double tap on the banner would otherwise ask the system twice (two prompts to answer).
  const resolving = useRef<Promise<void> | null>(null);

  const walk = useCallback(async () => {
    await resolveReadinessItem(missingRef.current, {
      isAndroid: Platform.OS === 'android',
      openAndroidSettings,
      openAppSettings: openSettings,
      requestWhenInUse,
      requestAlways,
      requestIgnoreBatteryOptimizations: () => RovePatrolSyncModule.requestIgnoreBatteryOptimizations(),
      onLocationSettingsUnavailable: error => gpsLog.warn('[GuardReadiness] Location settings unavailable', error),
    });
    await runCheck();
  }, [openSettings, requestWhenInUse, requestAlways, runCheck]);

  const resolve = useCallback(() => {
    resolving.current ??= walk().finally(() => {
      resolving.current = null;
    });
    return resolving.current;
  }, [walk]);

  return { missing, resolve };
}
