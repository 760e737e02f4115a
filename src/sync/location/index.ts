export { type LocationPermissionStatus, mapPermissionResult, mapAndroidRequestResult } from './locationPermissionStatus';
export {
  checkLocationPermission,
  requestWhenInUseLocation,
  requestAlwaysLocation,
  openLocationSettings,
} from './locationPermissions';
export { useGpsPermissions, type GpsPermissions } from './useGpsPermissions';
export { GPS_REASK_LIMIT, ensureGpsPermission, type GpsPermissionPrompts } from './gpsPermissionFlow';
export { useGpsPermissionFlow, type GpsPermissionFlow } from './useGpsPermissionFlow';
export { LOCATION_SOURCE_SETTINGS_ACTION, type ReadinessItem } from './guardReadiness';
export { useGuardReadiness, type GuardReadiness } from './useGuardReadiness';
export {
  useInventoryGps,
  reportDeviceLocation,
  INVENTORY_REPORT_INTERVAL_MS,
  INVENTORY_POSITION_OPTIONS,
} from './useInventoryGps';
