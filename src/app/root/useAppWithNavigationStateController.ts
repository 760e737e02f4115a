import { useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { isInPatrolMode } from '../../api/isInPatrolMode';
import { useAppState } from '../../config/hooks/useAppState';
import { addScreenLockListener } from '../../config/screenLock';
import { useStorageBoolean } from '../../config/storage';
import { PIN_CODE_ENABLED_KEY } from '../../config/storageKeys';
import { useAppDispatch } from '../../store/hooks';
import { restoreRemainingState } from '../../store/store';
import { useSyncErrorNotifications } from '../../sync/session/useSyncErrorNotifications';
import { useFcmTokenSync } from '../../sync/notifications/useFcmTokenSync';
import { useForegroundPush } from '../../sync/notifications/useForegroundPush';
import { usePinCodeControls } from '../../ui/pin/PinCodeProvider';
import { setSystemBarsStyle } from '../../ui/systemBars/systemBars';
import { useNotificationPermission } from '../notifications/useNotificationPermission';
import { routingInstrumentation } from '../startup/crashReporting';
import { hideSplashScreen } from '../startup/splashScreen';
import { checkRelock, checkScreenUnlocked, initialRelockState, noteScreenLocked, type RelockState } from './pinRelock';
import { rebuildBackStack } from './rebuildBackStack';

/** App-level notification hooks, the splash screen, PIN re-lock and the cold-start back stack. */
export function useAppWithNavigationStateController() {
  const appState = useAppState();
  const dispatch = useAppDispatch();
  const { setShouldShowPinCode } = usePinCodeControls();
  useFcmTokenSync();
  useNotificationPermission();
  useForegroundPush();
  // A second mount beside the session-hooks host's, with its own throttling.
  useSyncErrorNotifications();
  const ref = useNavigationContainerRef<ParamListBase>();
  const [storedPin] = useStorageBoolean(PIN_CODE_ENABLED_KEY);
  const pinEnabled = storedPin === true;
  const relock = useRef<RelockState | null>(null);
  relock.current ??= initialRelockState(Date.now());

  useEffect(() => {
    hideSplashScreen();
  }, []);

  useEffect(() => {
    const ask = checkRelock(relock.current!, { appState, pinEnabled, inPatrol: isInPatrolMode(), now: Date.now() });
    if (ask) setShouldShowPinCode(true);
  }, [appState, pinEnabled, setShouldShowPinCode]);

  useEffect(() => {
    if (appState === 'active') setSystemBarsStyle('dark');
  }, [appState]);

  useEffect(() => {
    const stopLocked = addScreenLockListener('screenLocked', () => noteScreenLocked(relock.current!, isInPatrolMode()));
    const stopUnlocked = addScreenLockListener('screenUnlocked', () => {
      if (checkScreenUnlocked(relock.current!, pinEnabled, isInPatrolMode())) setShouldShowPinCode(true);
    });
    return () => {
      stopLocked();
      stopUnlocked();
    };
  }, [pinEnabled, setShouldShowPinCode]);

  const onReady = useCallback(() => {
    // The first screen is up: what the stored state kept for its first need is read now.
    restoreRemainingState();
    routingInstrumentation.registerNavigationContainer(ref);
    rebuildBackStack(ref.current);
  }, [ref]);

  return { ref, onReady, dispatch };
}
