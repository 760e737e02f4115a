import type { LocationPermissionStatus } from './locationPermissionStatus';

/** The one thing that still keeps a guard's device from being ready; null when it is ready. */
export type ReadinessItem = 'locationServices' | 'backgroundLocation' | 'batteryOptimization' | null;

export const LOCATION_SOURCE_SETTINGS_ACTION = 'android.settings.LOCATION_SOURCE_SETTINGS';

export interface GuardReadinessDeps {
  isLocationServicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionStatus>;
  isIgnoringBatteryOptimizations(): boolean;
}

/** First match wins: location services, then background location, then battery optimisation. */
export async function checkGuardReadiness(deps: GuardReadinessDeps): Promise<ReadinessItem> {
  if (!(await deps.isLocationServicesEnabled())) return 'locationServices';
  if ((await deps.checkPermission()) !== 'granted') return 'backgroundLocation';
  return deps.isIgnoringBatteryOptimizations() ? null : 'batteryOptimization';
}

export interface ResolveReadinessDeps {
  isAndroid: boolean;
  openAndroidSettings(action: string): Promise<void>;
  openAppSettings(): Promise<void>;
  requestWhenInUse(): Promise<LocationPermissionStatus>;
  requestAlways(): Promise<LocationPermissionStatus>;
  requestIgnoreBatteryOptimizations(): void;
  onLocationSettingsUnavailable(error: unknown): void;
}

/** Takes the user to where the missing item is resolved. */
export async function resolveReadinessItem(missing: ReadinessItem, deps: ResolveReadinessDeps): Promise<void> {
  switch (missing) {
    case 'locationServices':
      if (!deps.isAndroid) {
        await deps.openAppSettings();
        return;
      }
      try {
        await deps.openAndroidSettings(LOCATION_SOURCE_SETTINGS_ACTION);
      } catch (error) {
        deps.onLocationSettingsUnavailable(error);
        await deps.openAppSettings();
      }
      return;
    case 'backgroundLocation': {
      const foreground = await deps.requestWhenInUse();
      if (foreground === 'denied' || foreground === 'blocked') {
        await deps.openAppSettings();
        return;
      }
      const background = await deps.requestAlways();
      if (background !== 'granted' && background !== 'declined') await deps.openAppSettings();
      return;
    }
    case 'batteryOptimization':
      deps.requestIgnoreBatteryOptimizations();
      return;
    default:
  }
}
