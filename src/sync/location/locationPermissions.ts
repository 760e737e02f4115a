import { Platform } from 'react-native';

import { checkAndroid, requestAlwaysAndroid, requestWhenInUseAndroid } from './androidLocationPermissions';
import { checkIos, requestAlwaysIos, requestWhenInUseIos } from './iosLocationPermissions';
import type { LocationPermissionStatus } from './locationPermissionStatus';
import { openAppSettings } from './platformLocationAccess';

// The permission operations of the running platform. A failing facility never throws out of
// them: it gives "unavailable" with a console line, which callers treat as any refusal.

async function guarded(
  failureMessage: string,
  run: () => Promise<LocationPermissionStatus>,
): Promise<LocationPermissionStatus> {
  try {
    return await run();
  } catch (error) {
    console.warn(failureMessage, error);
    return 'unavailable';
  }
}

const isAndroid = () => Platform.OS === 'android';

/** The current permission, without asking the user. */
export function checkLocationPermission(): Promise<LocationPermissionStatus> {
  return guarded('[useGpsPermissions] Check failed:', isAndroid() ? checkAndroid : checkIos);
}

/** Asks for location while the app is in use. */
export function requestWhenInUseLocation(): Promise<LocationPermissionStatus> {
  return guarded(
    '[useGpsPermissions] requestWhenInUse failed:',
    isAndroid() ? requestWhenInUseAndroid : requestWhenInUseIos,
  );
}

/** Asks for location at all times (background). */
export function requestAlwaysLocation(): Promise<LocationPermissionStatus> {
  return guarded(
    '[useGpsPermissions] requestAlways failed:',
    isAndroid() ? requestAlwaysAndroid : requestAlwaysIos,
  );
}

/** Opens the app's page in the system settings; a failure only leaves a console line. */
export async function openLocationSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    console.warn('[useGpsPermissions] Failed to open settings:', error);
  }
}
