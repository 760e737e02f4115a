import type { PositionError, PositionFix, PositionOptions } from './geolocation';

// The same shapes as the device's adapter.
export type { PositionError, PositionFix, PositionOptions } from './geolocation';

// The location facility in a browser: the page's own geolocation.

const POSITION_UNAVAILABLE = 2;

export function configureGeolocation(): void {}

export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: POSITION_UNAVAILABLE, message: 'No location facility' } satisfies PositionError);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      position => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      error => reject({ code: error.code, message: error.message } satisfies PositionError),
      options,
    );
  });
}
