import { PERMISSIONS, request, RESULTS, type Permission } from 'react-native-permissions';

import { getCurrentPosition, type PositionOptions } from '@/sync/location/geolocation';

// The map-independent steps of the location picker: where its camera may go and how it finds
// the device. The screen's texts are in the "locationPicker" namespace.

export const PICKER_ZOOM = { start: 15, min: 1, max: 20, step: 1, animationMs: 200 } as const;
export const FIRST_FIX: PositionOptions = { enableHighAccuracy: true, maximumAge: 10_000, timeout: 8_000 };
export const SECOND_FIX: PositionOptions = { enableHighAccuracy: false, maximumAge: 10_000, timeout: 10_000 };


/** One zoom step from `level` (also a fractional one after a pinch), within the bounds. */
export function steppedZoom(level: number, direction: 'in' | 'out'): number {
  return direction === 'in'
    ? Math.min(level + PICKER_ZOOM.step, PICKER_ZOOM.max)
    : Math.max(level - PICKER_ZOOM.step, PICKER_ZOOM.min);
}

export function pickerPermission(os: string): Permission | null {
  if (os === 'android') return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  if (os === 'ios') return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  return null;
}

export interface PickerStartDeps {
  os: string;
  hasInitialCoordinates: boolean;
  /** Moves the camera at once to [longitude, latitude], keeping the zoom. */
  moveTo: (point: [number, number]) => void;
  showPermissionAlert: () => void;
  showFixFailed: () => void;
}

/**
 * Pick mode's start: asks for the permission (also with a starting point, so a denial still
 * shows), then, without a starting point, tries two position fixes; any exception is swallowed.
 */
export async function centreOnDevice({ os, hasInitialCoordinates, moveTo, showPermissionAlert, showFixFailed }: PickerStartDeps) {
  try {
    const permission = pickerPermission(os);
    if (!permission) return;
    const answer = await request(permission);
    if (answer === RESULTS.DENIED || answer === RESULTS.BLOCKED) {
      showPermissionAlert();
      return;
    }
    if (hasInitialCoordinates) return;
    for (const options of [FIRST_FIX, SECOND_FIX]) {
      try {
        const fix = await getCurrentPosition(options);
        moveTo([fix.longitude, fix.latitude]);
        return;
      } catch {
        // The next attempt asks with lower accuracy and more patience.
      }
    }
    showFixFailed();
  } catch {
    // Nothing here may break the screen; the map stays on its start centre.
  }
}
