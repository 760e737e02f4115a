import { Alert, Linking, PermissionsAndroid, Platform, type Rationale } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { check, openSettings, PERMISSIONS, request } from 'react-native-permissions';

// The one adapter over the platform's location permission facilities, system dialog and
// settings screens; tests mock this module.

export type AndroidLocationPermission = 'fine' | 'background';
/** Android's own answers to a request: "granted", "denied" or "never_ask_again". */
export type AndroidRequestResult = string;
export type IosLocationPermission = 'always' | 'whenInUse';
/** Answers of the cross-platform permission facility: "granted", "limited", "denied", … */
export type IosPermissionResult = string;

const ANDROID_PERMISSIONS = {
  fine: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  background: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
} as const;

const IOS_PERMISSIONS = {
  always: PERMISSIONS.IOS.LOCATION_ALWAYS,
  whenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
} as const;

export interface SystemDialog {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

/** The Android API level as the platform reports it (a number on Android). */
export function androidApiLevel(): unknown {
  return Platform.Version;
}

export function androidCheck(permission: AndroidLocationPermission): Promise<boolean> {
  return PermissionsAndroid.check(ANDROID_PERMISSIONS[permission]);
}

export function androidRequest(
  permission: AndroidLocationPermission,
  rationale?: Rationale,
): Promise<AndroidRequestResult> {
  return PermissionsAndroid.request(ANDROID_PERMISSIONS[permission], rationale);
}

export function iosCheck(permission: IosLocationPermission): Promise<IosPermissionResult> {
  return check(IOS_PERMISSIONS[permission]);
}

export function iosRequest(permission: IosLocationPermission): Promise<IosPermissionResult> {
  return request(IOS_PERMISSIONS[permission]);
}

export function openAppSettings(): Promise<void> {
  return openSettings();
}

/** A system dialog that a tap outside cannot dismiss; true for the confirm button. */
export function confirmWithSystemDialog(dialog: SystemDialog): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      dialog.title,
      dialog.message,
      [
        { text: dialog.cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

export function isLocationServicesEnabled(): Promise<boolean> {
  return DeviceInfo.isLocationEnabled();
}

/** Opens an Android settings screen by its intent action. */
export function openAndroidSettings(action: string): Promise<void> {
  return Linking.sendIntent(action);
}
