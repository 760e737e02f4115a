import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { ensureGpsPermissionShared, type GpsPermissionPrompts } from './gpsPermissionFlow';
import type { LocationPermissionStatus } from './locationPermissionStatus';
import { useGpsPermissions } from './useGpsPermissions';

export interface GpsPermissionFlow {
  /** True when the app may record the track in the background. */
  ensureGpsPermission(): Promise<boolean>;
  checkGpsPermission(): Promise<LocationPermissionStatus>;
  openGpsSettings(): Promise<void>;
}

/**
 * The permission walk before a GPS-controlled patrol starts or resumes. The alerts belong to
 * the UI, which this layer cannot reach: the caller passes them in.
 */
export function useGpsPermissionFlow(prompts: GpsPermissionPrompts): GpsPermissionFlow {
  const { checkPermission, requestWhenInUse, requestAlways, openSettings } = useGpsPermissions();
  const counter = useRef(0);
  const promptsRef = useRef(prompts);
  promptsRef.current = prompts;

  const ensure = useCallback(
    () =>
      ensureGpsPermissionShared({
        prompts: promptsRef.current,
        checkPermission,
        requestWhenInUse,
        requestAlways,
        openSettings: () => {
          openSettings();
        },
        isIos: Platform.OS === 'ios',
        counter,
      }),
    [checkPermission, requestWhenInUse, requestAlways, openSettings],
  );

  return { ensureGpsPermission: ensure, checkGpsPermission: checkPermission, openGpsSettings: openSettings };
}
