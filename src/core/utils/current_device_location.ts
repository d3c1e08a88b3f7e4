// The position flow of the address screens: ask for the permission once when it is
// denied, send the customer to the settings when it is denied for good, then request
// the position. Whatever goes wrong, the position request's own failure reaches the
// caller, which shows it.
import {
  DeviceLocation,
  POSITION_TIME_LIMIT_MS,
  type DevicePosition,
  type LocationPermission,
} from '../platform/device_location_api';
import { locator } from './locator';
import { runQuietly } from './run_quietly';

/**
 * The dialog that leads to the app's settings. It is drawn by the view, which start-up
 * registers here, so that this flow (which controllers start) needs no screen code.
 */
export abstract class LocationSettingsPrompt {
  /** Shows the dialog; its button closes it and calls `openSettings`. */
  abstract show(openSettings: () => void): void;
}

export async function getCurrentDeviceLocation(): Promise<DevicePosition> {
  const location = locator.get(DeviceLocation);
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  isLocationPermissionDeniedForever(permission);
  // A service that is off needs nothing here: the position request fails and says so.
  await location.isServiceEnabled();
  return location.getCurrentPosition(POSITION_TIME_LIMIT_MS);
}

/** Shows the dialog that leads to the app's settings when the permission is denied for good. */
export function isLocationPermissionDeniedForever(permission: LocationPermission): void {
  if (permission !== 'deniedForever') return;
  locator
    .get(LocationSettingsPrompt)
    .show(() => runQuietly(() => locator.get(DeviceLocation).openAppSettings()));
}
