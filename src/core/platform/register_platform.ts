// Puts each platform facility into the registry. A bare import of a facility resolves
// to its Android file in the app and to its browser file in the web build.
import { locator } from '../utils/locator';
import { DeviceLocationImpl } from './device_location';
import { DeviceLocation } from './device_location_api';

export function registerPlatform(): void {
  locator.register(DeviceLocation, new DeviceLocationImpl());
}
