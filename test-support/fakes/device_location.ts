/*
 * Answers location calls from settings a test may change at any time, logging each call before it
 * answers or fails. The settings are independent: getCurrentPosition looks at neither permission
 * nor serviceEnabled, so a test of a denied permission sets current as well if the position
 * request must fail.
 */
import {
  DeviceLocation,
  LocationError,
  locationMessages,
  type DevicePosition,
  type LocationErrorKind,
  type LocationPermission,
} from '../../src/core/platform/device_location_api';

export const fakePosition = (latitude = 26.8467, longitude = 80.9462): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

/** A location service the test sets up; every call is recorded by name. */
export class FakeDeviceLocation extends DeviceLocation {
  readonly calls: string[] = [];
  permission: LocationPermission = 'granted';
  /** What `requestPermission` turns the permission into. */
  permissionAfterRequest: LocationPermission = 'granted';
  serviceEnabled = true;
  /** A position, or the kind of failure the next position request ends with. */
  current: DevicePosition | LocationErrorKind = fakePosition();
  lastKnown: DevicePosition | null = null;

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // Stored as well as returned, so a later checkPermission agrees with the answer to the
    // request.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    // A string is a failure kind and also selects the message; an object is a position. The
    // setting stays, so requests keep failing until current is changed.
    if (typeof this.current === 'string') {
      throw new LocationError(this.current, locationMessages[this.current]);
    }
    return this.current;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
