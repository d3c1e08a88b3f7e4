/*
 * Answers address and position lookups from two separate settings, whatever the query. The two
 * directions are not linked: changing places leaves positions as it was. An empty list plays a
 * lookup that finds nothing, while an Error makes it reject.
 */
import { Geocoder, type Place } from '../../src/core/platform/geocoder_api';
import type { LatLng } from '../../src/core/platform/lat_lng';

export const fakePlace = (overrides: Partial<Place> = {}): Place => ({
  name: '12',
  street: 'Station Road',
  subLocality: 'Hazratganj',
  locality: 'Lucknow',
  subAdministrativeArea: 'Lucknow',
  administrativeArea: 'Uttar Pradesh',
  postalCode: '226001',
  country: 'India',
  isoCountryCode: 'IN',
  ...overrides,
});

/** Answers what the test sets (or fails with it); records every query. */
export class FakeGeocoder extends Geocoder {
  readonly addressQueries: string[] = [];
  readonly positionQueries: LatLng[] = [];
  positions: LatLng[] | Error = [{ latitude: 26.8505, longitude: 80.9455 }];
  places: Place[] | Error = [fakePlace()];

  async locationsFromAddress(text: string): Promise<LatLng[]> {
    // Recorded before the failure check, so failed lookups count as queries too.
    this.addressQueries.push(text);
    if (this.positions instanceof Error) throw this.positions;
    return this.positions;
  }

  async placesFromPosition(position: LatLng): Promise<Place[]> {
    this.positionQueries.push(position);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
