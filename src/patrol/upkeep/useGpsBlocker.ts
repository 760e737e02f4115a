import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useTranslation } from 'react-i18next';

import { onForeground } from '../../config/appStateManager';
import { describeError, log } from '../../config';
import { useAlert } from '../../ui/providers';
import { createBackgroundGpsRequiredAlert, type AlertTextLookup } from '../alerts/patrolAlerts';
import { usePatrolGpsPermission } from '../lifecycle/usePatrolGpsPermission';

const keepScreen = (): void => {};

/**
 * Keeps a guard on the screen of a GPS-controlled patrol while location access at all times is
 * missing: no back gesture, no back button, no removal of the screen.
 */
export function useGpsBlocker({ enabled }: { enabled: boolean }): { isGpsBlocked: boolean } {
  const [isGpsBlocked, setGpsBlocked] = useState(false);
  const isChecking = useRef(false);
  const isMounted = useRef(true);
  const isFocused = useRef(false);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  const navigation = useNavigation();
  const { showAlert, hideAlert } = useAlert();
  const { t } = useTranslation('alerts');
  const { ensureGpsPermission, checkGpsPermission, openGpsSettings } = usePatrolGpsPermission();

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  /** Runs one check at a time; one asked for meanwhile is dropped. `check` answers "blocked". */
  const runCheck = useCallback(async (check: () => Promise<boolean>) => {
    if (!enabledRef.current || !isFocused.current || isChecking.current) return;
    isChecking.current = true;
    try {
      const blocked = await check();
      // The screen may have gone while the permission was asked.
      if (isMounted.current) setGpsBlocked(blocked);
    } catch (error) {
      log.warn('[GpsBlocker] permission check failed:', describeError(error));
    } finally {
      isChecking.current = false;
    }
  }, []);

  const focusCheck = useCallback(async () => !(await ensureGpsPermission()), [ensureGpsPermission]);

  const foregroundCheck = useCallback(async () => {
    const blocked = (await checkGpsPermission()) !== 'granted';
    if (blocked && isMounted.current) {
      showAlert(
        createBackgroundGpsRequiredAlert(t as AlertTextLookup, async () => {
          await hideAlert();
          await openGpsSettings();
        }),
      );
    }
    return blocked;
  }, [checkGpsPermission, showAlert, hideAlert, openGpsSettings, t]);

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (enabled) runCheck(focusCheck);
      else setGpsBlocked(false);
      return () => {
        isFocused.current = false;
      };
    }, [enabled, runCheck, focusCheck]),
  );

  useEffect(() => {
    if (!enabled) return undefined;
    return onForeground(() => {
      if (isFocused.current) runCheck(foregroundCheck);
    });
  }, [enabled, runCheck, foregroundCheck]);

  useEffect(() => {
    if (!isGpsBlocked) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      navigation.setOptions({ gestureEnabled: true });
      back.remove();
    };
  }, [isGpsBlocked, navigation]);

  // Screens pushed on top are still allowed; only this screen's removal is held back.
  usePreventRemove(isGpsBlocked, keepScreen);

  return { isGpsBlocked };
}
