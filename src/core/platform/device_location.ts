// The browser's Geolocation API. A site cannot open the browser's settings, and a
// refusal is remembered by the browser, so it counts as denied for good.
import {
  DeviceLocation,
  LocationError,
  locationMessages,
  POSITION_TIME_LIMIT_MS,
  withTimeLimit,
  type DevicePosition,
  type LocationPermission,
} from './device_location_api';

/**
 * Codes defined by the Geolocation API. Code 2, position unavailable, needs no constant because
 * errorOf uses "unavailable" for whatever is left.
 */
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * Undefined both where there is no navigator at all and where the navigator lacks geolocation, so
 * callers need one test only.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function positionOf(fix: GeolocationPosition): DevicePosition {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
    altitude: fix.coords.altitude,
    heading: fix.coords.heading,
    speed: fix.coords.speed,
    timestamp: fix.timestamp,
  };
}

function errorOf(error: GeolocationPositionError): LocationError {
  if (error.code === PERMISSION_DENIED) {
    return new LocationError('permissionDenied', locationMessages.permissionDenied);
  }
  if (error.code === TIMEOUT) return new LocationError('timeout', locationMessages.timeout);
  return new LocationError('unavailable', locationMessages.unavailable);
}

/**
 * Turns the callback API into a promise. A missing API is a rejection with "serviceDisabled"
 * rather than a synchronous throw, so callers handle every failure in one way.
 */
function locate(options: PositionOptions): Promise<DevicePosition> {
  const service = geolocation();
  if (!service) {
    return Promise.reject(new LocationError('serviceDisabled', locationMessages.serviceDisabled));
  }
  return new Promise((resolve, reject) =>
    service.getCurrentPosition(
      (fix) => resolve(positionOf(fix)),
      (error) => reject(errorOf(error)),
      options,
    ),
  );
}

export class DeviceLocationImpl extends DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    // Without the Permissions API the state is unknown; "denied" leaves asking open, whereas
    // "deniedForever" would rule it out.
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // The remaining state, "prompt", becomes "denied": not granted yet, but the browser can
      // still ask.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first requested.
    try {
      // Any cached fix will do, however old, since only the customer's answer matters and the
      // position is thrown away.
      await locate({ maximumAge: Infinity, timeout: POSITION_TIME_LIMIT_MS });
      return 'granted';
    } catch (error) {
      if (error instanceof LocationError && error.kind === 'permissionDenied') {
        return 'deniedForever';
      }
      // A time-out or an unavailable position says nothing about permission, so the state is
      // looked up. A customer who agreed but got no fix in time can still come out as "granted".
      return this.checkPermission();
    }
  }

  /**
   * Tells only that the browser offers the API, not that the device can find a position.
   */
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  getCurrentPosition(timeLimitMs = POSITION_TIME_LIMIT_MS): Promise<DevicePosition> {
    // Two limits with the same length: the browser's own timeout does not count the time its
    // permission prompt is open, while withTimeLimit bounds the whole wait. A maximumAge of 0
    // refuses cached fixes.
    return withTimeLimit(
      locate({ enableHighAccuracy: true, maximumAge: 0, timeout: timeLimitMs }),
      timeLimitMs,
    );
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      // A cached fix or nothing: a zero time-out never waits for a new one.
      return await locate({ maximumAge: Infinity, timeout: 0 });
    } catch {
      // Every failure ends here, a refusal or a missing API included, so null does not tell why
      // there is no position.
      return null;
    }
  }

  async openAppSettings(): Promise<void> {}
}
