// Development geocoder of the browser build: answers from the table of known places
// that the development place search suggests from, so searches and map positions give
// the same addresses on every run. A text that names no known place fails, as the
// phone's geocoder does for an address it cannot find; a position finds the nearest
// known place within 50 km, or nothing.
import { Geocoder, type Place } from './geocoder_api';
import { distanceKm, KNOWN_PLACES, type KnownPlace } from './known_places';
import type { LatLng } from './lat_lng';

const NEAR_ENOUGH_KM = 50;

function normalised(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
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
    const names = (words: string) => query.includes(` ${normalised(words)} `);
    // A named area beats a whole city; an area of the named city beats a namesake
    // elsewhere; otherwise the table's order holds.
    const byArea = KNOWN_PLACES.filter((p) => names(p.subLocality));
    const inNamedCity = byArea.filter((p) => names(p.locality));
    const byCity = KNOWN_PLACES.filter(
      (p) => !byArea.includes(p) && (names(p.locality) || names(p.postalCode)),
    );
    const found = [...new Set([...inNamedCity, ...byArea, ...byCity])];
    if (found.length === 0) throw new Error(`No known place for "${text}"`);
    return found.map((p) => ({ ...p.position }));
  }

  async placesFromPosition(position: LatLng): Promise<Place[]> {
    const nearest = [...KNOWN_PLACES]
      .map((known) => ({ known, km: distanceKm(position, known.position) }))
      .filter(({ km }) => km <= NEAR_ENOUGH_KM)
      .sort((a, b) => a.km - b.km);
    return nearest.map(({ known }) => placeOf(known));
  }
}
