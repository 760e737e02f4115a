import { Linking, type Rationale } from 'react-native';
import type { AndroidLocationPermission, AndroidRequestResult, IosLocationPermission, IosPermissionResult, SystemDialog } from './platformLocationAccess';

// The same shapes as the device's adapter.
export type { AndroidLocationPermission, AndroidRequestResult, IosLocationPermission, IosPermissionResult, SystemDialog } from './platformLocationAccess';

// The location permission in a browser: the page's own geolocation permission stands for both
// the foreground and the background grant (a page runs only while it is open), and the system
// dialog is the page's confirm box.

/** A page reports no Android API level. */
export function androidApiLevel(): unknown {
  return undefined;
}

async function permissionState(): Promise<PermissionState | 'unavailable'> {
  if (!navigator.geolocation) return 'unavailable';
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'prompt';
  }
}

/** Asks the page for a position, which raises the browser's own prompt; true when allowed. */
function askForPosition(): Promise<boolean> {
  return new Promise(resolve => {
    if (!navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      error => resolve(error.code !== error.PERMISSION_DENIED),
    );
  });
}

export async function androidCheck(_permission: AndroidLocationPermission): Promise<boolean> {
  return (await permissionState()) === 'granted';
}

export async function androidRequest(_permission: AndroidLocationPermission, _rationale?: Rationale): Promise<AndroidRequestResult> {
  if ((await permissionState()) === 'denied') return 'never_ask_again';
  return (await askForPosition()) ? 'granted' : 'denied';
}

export async function iosCheck(_permission: IosLocationPermission): Promise<IosPermissionResult> {
  const state = await permissionState();
  return state === 'prompt' ? 'denied' : state === 'denied' ? 'blocked' : state;
}

export async function iosRequest(_permission: IosLocationPermission): Promise<IosPermissionResult> {
  if ((await permissionState()) === 'denied') return 'blocked';
  return (await askForPosition()) ? 'granted' : 'blocked';
}

/** The app's settings, as the page stands in for them: it tells how to allow location for the page. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export function confirmWithSystemDialog(dialog: SystemDialog): Promise<boolean> {
  // eslint-disable-next-line no-alert -- the page's confirm box is the system dialog here
  return Promise.resolve(window.confirm(`${dialog.title}\n\n${dialog.message}`));
}

export async function isLocationServicesEnabled(): Promise<boolean> {
  return Boolean(navigator.geolocation);
}

export function openAndroidSettings(_action: string): Promise<void> {
  return Promise.resolve();
}
