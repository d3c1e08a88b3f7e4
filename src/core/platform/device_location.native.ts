/*
 * Reads the device's position and location permission through expo-location, translating the SDK's
 * answers into the app's own types. A current position is requested only after permission and the
 * location service have been checked, and its failures surface as LocationError kinds. The last
 * known position skips those checks.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import {
  DeviceLocation,
  LocationError,
  locationMessages,
  POSITION_TIME_LIMIT_MS,
  withTimeLimit,
  type DevicePosition,
  type LocationPermission,
} from './device_location_api';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // A customer who has not been asked yet counts as "denied", since asking is still possible;
  // "deniedForever" means the system will show no further prompt.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

function positionOf(fix: Location.LocationObject): DevicePosition {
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

export class DeviceLocationImpl extends DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async getCurrentPosition(timeLimitMs = POSITION_TIME_LIMIT_MS): Promise<DevicePosition> {
    // Checked first so that the caller gets a failure it can name rather than the SDK's.
    if ((await this.checkPermission()) !== 'granted') {
      throw new LocationError('permissionDenied', locationMessages.permissionDenied);
    }
    if (!(await this.isServiceEnabled())) {
      throw new LocationError('serviceDisabled', locationMessages.serviceDisabled);
    }
    // The time limit covers this request alone; the two checks above are not counted in it.
    const request = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    try {
      return positionOf(await withTimeLimit(request, timeLimitMs));
    } catch (error) {
      // An error that already has a kind, such as the time-out from withTimeLimit, must pass
      // unchanged; without this line it would be reported as "unavailable".
      if (error instanceof LocationError) throw error;
      throw new LocationError('unavailable', locationMessages.unavailable);
    }
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    const fix = await Location.getLastKnownPositionAsync();
    // Having no stored fix is a normal answer, null, rather than an error.
    return fix ? positionOf(fix) : null;
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
