// The platform facilities the address controller uses, as the small interfaces it
// needs, so that tests hand in fakes; by default they come from the registry.
import { DeviceLocation } from '../core/platform/device_location_api';
import { Geocoder } from '../core/platform/geocoder_api';
import { getCurrentDeviceLocation } from '../core/utils/current_device_location';
import type { LatLng } from '../core/utils/lat_lng';
import { locator } from '../core/utils/locator';

/** One place found for a position; the parts this controller reads. */
export interface GeocodedPlace {
  locality?: string | null;
  administrativeArea?: string | null;
  isoCountryCode?: string | null;
  postalCode?: string | null;
  subLocality?: string | null;
  name?: string | null;
}

/** Forward (text to positions) and reverse (position to places) geocoding. */
export interface AddressGeocoder {
  locationsFromAddress(text: string): Promise<LatLng[]>;
  placesFromPosition(position: LatLng): Promise<GeocodedPlace[]>;
}

/** Where the device position comes from: the permission flow, then the position. */
export interface PositionSource {
  /** Rejects with an error whose `kind` is "timeout" when no position came in time. */
  current(): Promise<LatLng>;
  lastKnown(): Promise<LatLng | null>;
}

// The platform's facilities, looked up when first used: the registry is filled at
// start-up, possibly after this controller was created.
export function defaultPositions(): PositionSource {
  return {
    async current() {
      return getCurrentDeviceLocation();
    },
    lastKnown() {
      return locator.get(DeviceLocation).getLastKnownPosition();
    },
  };
}

export function defaultGeocoder(): AddressGeocoder {
  return {
    locationsFromAddress: (text) => locator.get(Geocoder).locationsFromAddress(text),
    placesFromPosition: (position) => locator.get(Geocoder).placesFromPosition(position),
  };
}
