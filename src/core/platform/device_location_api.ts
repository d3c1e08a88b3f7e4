// The device's location service as the app needs it: permission, service state, the
// current position within a time limit, the last known position, the app's settings page.

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; null when the platform does not say. */
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type LocationErrorKind = 'timeout' | 'permissionDenied' | 'serviceDisabled' | 'unavailable';

/** A failed position request; `message` is fit to show the customer. */
export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export const POSITION_TIME_LIMIT_MS = 10_000;

export const locationMessages = {
  timeout: 'The location request timed out.',
  permissionDenied: "User denied permissions to access the device's location.",
  serviceDisabled: 'The location service on the device is disabled.',
  unavailable: 'The current location is not available.',
} as const satisfies Record<LocationErrorKind, string>;

export abstract class DeviceLocation {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the customer once; answers the permission that results. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract isServiceEnabled(): Promise<boolean>;
  /**
   * The current position with the best accuracy. Rejects with a `LocationError`: kind
   * "timeout" when no position arrives within `timeLimitMs`.
   */
  abstract getCurrentPosition(timeLimitMs?: number): Promise<DevicePosition>;
  abstract getLastKnownPosition(): Promise<DevicePosition | null>;
  abstract openAppSettings(): Promise<void>;
}

/** Races a position request against its time limit; the timer never outlives the race. */
export function withTimeLimit<T>(request: Promise<T>, timeLimitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError('timeout', locationMessages.timeout)),
      timeLimitMs,
    );
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
