/**
 * One location permission state. "granted" includes background location where the platform
 * separates the two; "declined" means the user turned down the app's own explanation before the
 * Android background request.
 */
export type LocationPermissionStatus =
  | 'unknown'
  | 'granted'
  | 'whenInUse'
  | 'denied'
  | 'blocked'
  | 'unavailable'
  | 'declined';

/** An answer of the cross-platform permission facility (used on iOS). */
export function mapPermissionResult(result: unknown): LocationPermissionStatus {
  switch (result) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'blocked':
      return 'blocked';
    case 'unavailable':
      return 'unavailable';
    default:
      return 'unknown';
  }
}

/** An answer of Android's own permission request. */
export function mapAndroidRequestResult(result: unknown): LocationPermissionStatus {
  if (result === 'granted') return 'granted';
  if (result === 'never_ask_again') return 'blocked';
  return 'denied';
}
