/*
 * Turns addresses into points and points into places through expo-location, copying each result
 * into the app's own types and keeping the order given. Neither method catches, so a failed lookup
 * rejects to the caller.
 */
import * as Location from 'expo-location';
import { Geocoder, type Place } from './geocoder_api';
import type { LatLng } from './lat_lng';

export class GeocoderImpl extends Geocoder {
  async locationsFromAddress(text: string): Promise<LatLng[]> {
    const found = await Location.geocodeAsync(text);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }

  async placesFromPosition(position: LatLng): Promise<Place[]> {
    const found = await Location.reverseGeocodeAsync(position);
    // What expo-location calls district, city, subregion and region fill subLocality, locality,
    // subAdministrativeArea and administrativeArea.
    return found.map((address) => ({
      name: address.name,
      street: address.street,
      subLocality: address.district,
      locality: address.city,
      subAdministrativeArea: address.subregion,
      administrativeArea: address.region,
      postalCode: address.postalCode,
      country: address.country,
      isoCountryCode: address.isoCountryCode,
    }));
  }
}
