import { useEffect } from 'react';
import DeviceInfo from 'react-native-device-info';

import { currentAppState, onAppStateChange } from '../../config/appStateManager';
import { Devices } from '../../api/endpoints/Devices';
import { describeError, gpsLog } from '../../config/logger';
import { storage, useStorageBoolean } from '../../config/storage';
import { DEVICE_NUMBER_KEY, GUARD_REPORTING_KEY, INVENTORY_ENABLED_KEY } from '../../config/storageKeys';
import { configureGeolocation, getCurrentPosition, type PositionOptions } from './geolocation';
import { checkLocationPermission } from './locationPermissions';

export const INVENTORY_REPORT_INTERVAL_MS = 300_000;
export const INVENTORY_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: 60_000,
  timeout: 30_000,
};

// Once per start: the native module reads the device's identity from the store.
storage.set(DEVICE_NUMBER_KEY, DeviceInfo.getUniqueIdSync());
configureGeolocation();

/**
 * Sends the current position once; no permission means no report and no message. `stillWanted`
 * is asked once the position is read, which may take up to the request's time-out.
 */
export async function reportDeviceLocation(stillWanted: () => boolean = () => true): Promise<void> {
  const status = await checkLocationPermission();
  if (status !== 'granted' && status !== 'whenInUse') return;
  let fix;
  try {
    fix = await getCurrentPosition(INVENTORY_POSITION_OPTIONS);
  } catch (error) {
    gpsLog.warn('[InventoryGps] Failed to read position', error);
    return;
  }
  // Race: inventory switched off (or the native module reporting) while the position was read.
  if (!stillWanted()) return;
  try {
    const deviceId = await DeviceInfo.getUniqueId();
    await Devices.updateLocation(deviceId, { latitude: fix.latitude, longitude: fix.longitude });
  } catch (error) {
    gpsLog.warn('[InventoryGps] Failed to report location', describeError(error));
  }
}

/**
 * Reports the device position while inventory is on and the native module is not reporting it
 * itself: at once when the app comes to the foreground, then on every interval while it stays.
 * It does not depend on a signed-in user.
 */
export function useInventoryGps(): void {
  const [inventoryEnabled] = useStorageBoolean(INVENTORY_ENABLED_KEY);
  const [guardReporting] = useStorageBoolean(GUARD_REPORTING_KEY);

  useEffect(() => {
    if (inventoryEnabled !== true || guardReporting === true) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    let wanted = true;
    const report = () => reportDeviceLocation(() => wanted);
    const start = () => {
      report();
      timer = setInterval(report, INVENTORY_REPORT_INTERVAL_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (currentAppState() === 'active') start();
    const unsubscribe = onAppStateChange(state => {
      if (state !== 'active') stop();
      else if (timer === null) start();
    });
    return () => {
      wanted = false;
      unsubscribe();
      stop();
    };
  }, [inventoryEnabled, guardReporting]);
}
