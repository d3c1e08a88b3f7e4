// The places the browser build's stand-ins know: the development place search suggests
// them, the browser geocoder finds them and names them, and the browser map draws their
// names. One table, so that a suggestion opens the map at the place it names.
import type { LatLng } from './lat_lng';

export interface KnownPlace {
  /** The area, as the place search names it and reverse geocoding gives it. */
  subLocality: string;
  /**
   * The city. The geocoder matches it as whole words, and uses it to put areas of the named city
   * first.
   */
  locality: string;
  administrativeArea: string;
  /**
   * Kept as text because the geocoder looks for it among the words of a query.
   */
  postalCode: string;
  position: LatLng;
}

/**
 * Area, city, state, postal code, latitude, longitude. The compiler cannot tell two swapped texts
 * or two swapped numbers apart, so the order must be kept by hand.
 */
type Row = [string, string, string, string, number, number];

/**
 * Row order is visible in results: a query that names only a city lists its areas in this order,
 * so "Lucknow" gives Hazratganj first.
 */
const ROWS: readonly Row[] = [
  ['Hazratganj', 'Lucknow', 'Uttar Pradesh', '226001', 26.8505, 80.9455],
  ['Aminabad', 'Lucknow', 'Uttar Pradesh', '226018', 26.847, 80.923],
  ['Gomti Nagar', 'Lucknow', 'Uttar Pradesh', '226010', 26.856, 81.006],
  ['Aliganj', 'Lucknow', 'Uttar Pradesh', '226024', 26.892, 80.941],
  ['Indira Nagar', 'Lucknow', 'Uttar Pradesh', '226016', 26.879, 80.996],
  ['Alambagh', 'Lucknow', 'Uttar Pradesh', '226005', 26.816, 80.902],
  ['Swaroop Nagar', 'Kanpur', 'Uttar Pradesh', '208002', 26.485, 80.32],
  ['Connaught Place', 'New Delhi', 'Delhi', '110001', 28.6315, 77.2167],
  ['Karol Bagh', 'New Delhi', 'Delhi', '110005', 28.6519, 77.1909],
  ['Hauz Khas', 'New Delhi', 'Delhi', '110016', 28.5494, 77.2001],
  ['Lajpat Nagar', 'New Delhi', 'Delhi', '110024', 28.5677, 77.2433],
  ['Dwarka', 'New Delhi', 'Delhi', '110075', 28.5921, 77.046],
  ['Andheri West', 'Mumbai', 'Maharashtra', '400058', 19.1364, 72.8296],
  ['Bandra West', 'Mumbai', 'Maharashtra', '400050', 19.0596, 72.8295],
  ['Powai', 'Mumbai', 'Maharashtra', '400076', 19.1176, 72.906],
  ['Colaba', 'Mumbai', 'Maharashtra', '400005', 18.9067, 72.8147],
  ['Kothrud', 'Pune', 'Maharashtra', '411038', 18.5074, 73.8077],
  ['Koregaon Park', 'Pune', 'Maharashtra', '411001', 18.5362, 73.8939],
  ['Koramangala', 'Bengaluru', 'Karnataka', '560034', 12.9352, 77.6245],
  ['Indiranagar', 'Bengaluru', 'Karnataka', '560038', 12.9784, 77.6408],
  ['Whitefield', 'Bengaluru', 'Karnataka', '560066', 12.9698, 77.75],
  ['Jayanagar', 'Bengaluru', 'Karnataka', '560041', 12.925, 77.5938],
  ['HSR Layout', 'Bengaluru', 'Karnataka', '560102', 12.9121, 77.6446],
  ['Electronic City', 'Bengaluru', 'Karnataka', '560100', 12.8452, 77.6602],
  ['MG Road', 'Bengaluru', 'Karnataka', '560001', 12.9755, 77.6067],
  ['T. Nagar', 'Chennai', 'Tamil Nadu', '600017', 13.0418, 80.2341],
  ['Adyar', 'Chennai', 'Tamil Nadu', '600020', 13.0012, 80.2565],
  ['Banjara Hills', 'Hyderabad', 'Telangana', '500034', 17.4156, 78.4347],
  ['Gachibowli', 'Hyderabad', 'Telangana', '500032', 17.4401, 78.3489],
  ['Park Street', 'Kolkata', 'West Bengal', '700016', 22.5535, 88.352],
  ['Salt Lake', 'Kolkata', 'West Bengal', '700064', 22.5867, 88.4171],
  ['C Scheme', 'Jaipur', 'Rajasthan', '302001', 26.911, 75.8],
  ['Malviya Nagar', 'Jaipur', 'Rajasthan', '302017', 26.8549, 75.8243],
  ['Vaishali Nagar', 'Jaipur', 'Rajasthan', '302021', 26.9117, 75.7437],
  ['Navrangpura', 'Ahmedabad', 'Gujarat', '380009', 23.0365, 72.5611],
];

/**
 * Built once when the module loads and shared by its importers. The readonly type guards the array
 * but not the fields of a place, so code that hands out a position should copy it, as the browser
 * geocoder does.
 */
export const KNOWN_PLACES: readonly KnownPlace[] = ROWS.map(
  ([subLocality, locality, administrativeArea, postalCode, latitude, longitude]) => ({
    subLocality,
    locality,
    administrativeArea,
    postalCode,
    position: { latitude, longitude },
  }),
);

/** How the place search writes a place: "Hazratganj, Lucknow, Uttar Pradesh, India". */
export function placeDescription(place: KnownPlace): string {
  // The browser geocoder must be able to read this text back: it turns the commas into spaces and
  // finds the area and city as whole words.
  return [place.subLocality, place.locality, place.administrativeArea, 'India'].join(', ');
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  // The difference needs no wrapping at the date line: from 179.5 to -179.5 it is -359 degrees,
  // and the squared sine of half of that equals the one for 1 degree.
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine formula, which stays accurate for places close together.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding could lift the root just above 1, where asin gives NaN; the cap prevents that.
  // Hazratganj to Gomti Nagar comes to about 6.0 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}
