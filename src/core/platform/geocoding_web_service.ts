// Google's Geocoding web service, for phones whose own geocoder cannot answer: the
// platform geocoder needs the location permission, which a customer may not have given,
// and some phones have none. It answers the same two questions with the maps key and
// host the place search uses. The key travels in the query string, so no address of a
// request is ever logged.
import { settings } from '../utils/settings';
import type { Place } from './geocoder_api';
import type { LatLng } from './lat_lng';

export const GEOCODE_PATH = '/maps/api/geocode/json';

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

interface GeocodeResult {
  address_components?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

function componentsOf(result: GeocodeResult): AddressComponent[] {
  const components = result.address_components;
  return Array.isArray(components)
    ? components.filter((c): c is AddressComponent => typeof c === 'object' && c !== null)
    : [];
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function hasType(component: AddressComponent, type: string): boolean {
  return Array.isArray(component.types) && component.types.includes(type);
}

function partOf(
  components: AddressComponent[],
  type: string,
  form: 'long_name' | 'short_name' = 'long_name',
): string | null {
  const found = components.find((component) => hasType(component, type));
  return found ? textOf(found[form]) : null;
}

export function placeOf(result: GeocodeResult): Place {
  const components = componentsOf(result);
  return {
    name: textOf(components[0]?.long_name),
    street: null,
    subLocality: partOf(components, 'sublocality'),
    locality: partOf(components, 'locality'),
    subAdministrativeArea: null,
    administrativeArea: partOf(components, 'administrative_area_level_1'),
    postalCode: partOf(components, 'postal_code'),
    country: null,
    isoCountryCode: partOf(components, 'country', 'short_name'),
  };
}

function positionOf(result: GeocodeResult): LatLng | null {
  const { lat, lng } = result.geometry?.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : null;
}

export class GeocodingWebService {
  constructor(
    private readonly host: string = settings.placesHost,
    private readonly mapsApiKey: string = settings.mapsKey,
    private readonly fetchAnswer: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async locationsFromAddress(text: string): Promise<LatLng[]> {
    const results = await this.geocode('address', text);
    return results.map(positionOf).filter((position): position is LatLng => position !== null);
  }

  async placesFromPosition({ latitude, longitude }: LatLng): Promise<Place[]> {
    const results = await this.geocode('latlng', `${latitude},${longitude}`);
    return results.map(placeOf);
  }

  /** The results of an answer "OK"; none for "ZERO_RESULTS"; any other answer fails. */
  private async geocode(name: 'address' | 'latlng', value: string): Promise<GeocodeResult[]> {
    const query = `${name}=${encodeURIComponent(value)}&key=${encodeURIComponent(this.mapsApiKey)}`;
    const response = await this.fetchAnswer(`${this.host}${GEOCODE_PATH}?${query}`);
    if (!response.ok) throw new GeocodingError(`Geocoding answered HTTP ${response.status}`);
    const body: unknown = await response.json();
    const { status, results } = (typeof body === 'object' && body !== null ? body : {}) as {
      status?: unknown;
      results?: unknown;
    };
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK' || !Array.isArray(results)) {
      throw new GeocodingError(`Geocoding answered ${String(status)}`);
    }
    return results.filter((r): r is GeocodeResult => typeof r === 'object' && r !== null);
  }
}
