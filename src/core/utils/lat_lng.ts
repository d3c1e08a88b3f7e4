// A position on the map in degrees. Made from two numbers, the latitude is clamped to
// the poles and the longitude wrapped into -180...180 (180 itself becomes -180), so a
// dragged or computed point is always a real place.
import type { LatLng } from '../platform/lat_lng';

export type { LatLng };

export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range is kept bit for bit: arithmetic would change its text.
  if (longitude >= -180 && longitude < 180) return { latitude: lat, longitude };
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: wrapped };
}

/** The shortest decimal text that reads back to the same double (26.8467, not 26.846700). */
export function degreesText(value: number): string {
  return String(value);
}
