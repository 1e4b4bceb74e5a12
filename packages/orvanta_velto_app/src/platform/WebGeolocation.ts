import {
  LocationError,
  POSITION_TIMEOUT_MS,
  type Coordinates,
  type Geolocation,
  type LocationPermission,
} from './Geolocation';

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/** The browser's own location service, which Playwright drives with its geolocation and permissions. */
export class WebGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // Without the Permissions API the fix itself tells.
      return 'prompt';
    }
  }

  /** The browser has no prompt of its own for this: it asks during the fix. */
  requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<Coordinates | null> {
    const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!service) {
      return Promise.reject(new LocationError('unavailable', 'This browser offers no geolocation'));
    }
    return new Promise((resolve, reject) => {
      service.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          // A position the browser could not get, in time or at all, is no fix rather than a failure.
          if (error.code === POSITION_UNAVAILABLE || error.code === TIMEOUT) resolve(null);
          else if (error.code === PERMISSION_DENIED)
            reject(new LocationError('permissionDenied', error.message, { cause: error }));
          else reject(new LocationError('unavailable', error.message, { cause: error }));
        },
        // The browser would otherwise wait for ever.
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}
