// Development geocoder of the browser build: answers from a fixed table of Indian
// places, so searches and map positions give the same addresses on every run.
// A position finds the nearest place of the table within 50 km, or nothing.
import { Geocoder, type Place } from './geocoder_api';
import type { LatLng } from './lat_lng';

interface KnownPlace {
  position: LatLng;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
}

export const KNOWN_PLACES: readonly KnownPlace[] = [
  ['Hazratganj', 'Lucknow', 'Uttar Pradesh', '226001', 26.8505, 80.9455],
  ['Aminabad', 'Lucknow', 'Uttar Pradesh', '226018', 26.847, 80.923],
  ['Gomti Nagar', 'Lucknow', 'Uttar Pradesh', '226010', 26.856, 81.006],
  ['Aliganj', 'Lucknow', 'Uttar Pradesh', '226024', 26.892, 80.941],
  ['Indira Nagar', 'Lucknow', 'Uttar Pradesh', '226016', 26.879, 80.996],
  ['Alambagh', 'Lucknow', 'Uttar Pradesh', '226005', 26.816, 80.902],
  ['Swaroop Nagar', 'Kanpur', 'Uttar Pradesh', '208002', 26.485, 80.32],
  ['Connaught Place', 'New Delhi', 'Delhi', '110001', 28.6315, 77.2167],
  ['Bandra West', 'Mumbai', 'Maharashtra', '400050', 19.0596, 72.8295],
  ['Kothrud', 'Pune', 'Maharashtra', '411038', 18.5074, 73.8077],
  ['Koramangala', 'Bengaluru', 'Karnataka', '560034', 12.9352, 77.6245],
  ['T. Nagar', 'Chennai', 'Tamil Nadu', '600017', 13.0418, 80.2341],
  ['Banjara Hills', 'Hyderabad', 'Telangana', '500034', 17.4156, 78.4347],
  ['Park Street', 'Kolkata', 'West Bengal', '700016', 22.5535, 88.352],
  ['C Scheme', 'Jaipur', 'Rajasthan', '302001', 26.911, 75.8],
].map(([subLocality, locality, administrativeArea, postalCode, latitude, longitude]) => ({
  subLocality: String(subLocality),
  locality: String(locality),
  administrativeArea: String(administrativeArea),
  postalCode: String(postalCode),
  position: { latitude: Number(latitude), longitude: Number(longitude) },
}));

const NEAR_ENOUGH_KM = 50;

function normalised(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function placeOf(known: KnownPlace): Place {
  return {
    name: known.subLocality,
    street: null,
    subLocality: known.subLocality,
    locality: known.locality,
    subAdministrativeArea: known.locality,
    administrativeArea: known.administrativeArea,
    postalCode: known.postalCode,
    country: 'India',
    isoCountryCode: 'IN',
  };
}

export class GeocoderImpl extends Geocoder {
  async locationsFromAddress(text: string): Promise<LatLng[]> {
    const query = ` ${normalised(text)} `;
    if (query.trim() === '') return [];
    // A named area beats a whole city; within each, the table's order holds.
    const byArea = KNOWN_PLACES.filter((p) => query.includes(` ${normalised(p.subLocality)} `));
    const byCity = KNOWN_PLACES.filter(
      (p) =>
        !byArea.includes(p) &&
        (query.includes(` ${normalised(p.locality)} `) || query.includes(` ${p.postalCode} `)),
    );
    return [...byArea, ...byCity].map((p) => ({ ...p.position }));
  }

  async placesFromPosition(position: LatLng): Promise<Place[]> {
    const nearest = [...KNOWN_PLACES]
      .map((known) => ({ known, km: distanceKm(position, known.position) }))
      .filter(({ km }) => km <= NEAR_ENOUGH_KM)
      .sort((a, b) => a.km - b.km);
    return nearest.map(({ known }) => placeOf(known));
  }
}
