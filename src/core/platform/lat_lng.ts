/** A point on the earth in degrees, as the map and the geocoder take and give it. */
export interface LatLng {
  latitude: number;
  longitude: number;
}
