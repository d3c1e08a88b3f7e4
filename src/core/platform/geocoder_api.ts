import type { LatLng } from './lat_lng';

/** One place that reverse geocoding finds; absent parts are null. */
export interface Place {
  name: string | null;
  street: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  postalCode: string | null;
  country: string | null;
  isoCountryCode: string | null;
}

export abstract class Geocoder {
  /** Positions for an address or place name, best first; empty when none is known. */
  abstract locationsFromAddress(text: string): Promise<LatLng[]>;
  /** Places at a position, nearest first; empty when none is known. */
  abstract placesFromPosition(position: LatLng): Promise<Place[]>;
}
