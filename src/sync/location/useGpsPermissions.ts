import { useCallback, useMemo, useState } from 'react';

import type { LocationPermissionStatus } from './locationPermissionStatus';
import {
  checkLocationPermission,
  openLocationSettings,
  requestAlwaysLocation,
  requestWhenInUseLocation,
} from './locationPermissions';

export interface GpsPermissions {
  /** The last status any operation of this component produced; "unknown" at first. */
  status: LocationPermissionStatus;
  checkPermission(): Promise<LocationPermissionStatus>;
  requestWhenInUse(): Promise<LocationPermissionStatus>;
  requestAlways(): Promise<LocationPermissionStatus>;
  /** Foreground first, then background when the foreground one was given. */
  requestPermission(): Promise<LocationPermissionStatus>;
  openSettings(): Promise<void>;
  isBlocked: boolean;
  isGranted: boolean;
  isWhenInUse: boolean;
}

/** Location permission of this component: check, requests and the settings page. */
export function useGpsPermissions(): GpsPermissions {
  const [status, setStatus] = useState<LocationPermissionStatus>('unknown');

  const track = useCallback(
    (operation: () => Promise<LocationPermissionStatus>) => async () => {
      const result = await operation();
      setStatus(result);
      return result;
    },
    [],
  );

  const checkPermission = useMemo(() => track(checkLocationPermission), [track]);
  const requestWhenInUse = useMemo(() => track(requestWhenInUseLocation), [track]);
  const requestAlways = useMemo(() => track(requestAlwaysLocation), [track]);
  const requestPermission = useCallback(async () => {
    const foreground = await requestWhenInUse();
    if (foreground !== 'granted' && foreground !== 'whenInUse') return foreground;
    return requestAlways();
  }, [requestWhenInUse, requestAlways]);

  return {
    status,
    checkPermission,
    requestWhenInUse,
    requestAlways,
    requestPermission,
    openSettings: openLocationSettings,
    isBlocked: status === 'blocked',
    isGranted: status === 'granted',
    isWhenInUse: status === 'whenInUse',
  };
}
