import Geolocation from '@react-native-community/geolocation';

// The one adapter over the location facility; tests mock this module.

export interface PositionOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** Whatever the facility reports on failure: a code and a message. */
export interface PositionError {
  code: number;
  message: string;
}

/** Background updates off, and no permission requests of its own: those go through our flow. */
export function configureGeolocation(): void {
  Geolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    enableBackgroundLocationUpdates: false,
  });
}

/** One current position; rejects with the facility's error. */
export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      position => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      error => reject({ code: error.code, message: error.message } satisfies PositionError),
      options,
    );
  });
}
