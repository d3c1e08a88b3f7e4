import * as Location from 'expo-location';

import { debugLog } from '../utils/debug_log';
import { Geocoder, type Place } from './geocoder_api';
import { GeocodingWebService } from './geocoding_web_service';
import type { LatLng } from './lat_lng';

/**
 * The phone's own geocoder answers only with the foreground location permission, and
 * not at all on a phone without one; then, or when it fails, the web service answers,
 * so that a customer who has not shared the location can still find and save an address.
 * Nothing new is asked of the customer.
 */
export class GeocoderImpl extends Geocoder {
  constructor(private readonly webService = new GeocodingWebService()) {
    super();
  }

  async locationsFromAddress(text: string): Promise<LatLng[]> {
    const found = await this.onPhone(() => Location.geocodeAsync(text));
    if (found === null) return this.webService.locationsFromAddress(text);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }

  async placesFromPosition(position: LatLng): Promise<Place[]> {
    const found = await this.onPhone(() => Location.reverseGeocodeAsync(position));
    if (found === null) return this.webService.placesFromPosition(position);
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

  /** The phone geocoder's answer; null when it cannot be asked or fails. */
  private async onPhone<T>(ask: () => Promise<T>): Promise<T | null> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return null;
      return await ask();
    } catch (error) {
      debugLog(`The phone's geocoder failed, the web service answers: ${String(error)}`);
      return null;
    }
  }
}
