/*
 * Checks that out-of-range latitudes are clamped, longitudes wrapped and degree texts read back
 * unchanged.
 */
import { degreesText, latLng } from './lat_lng';

// For 190 the wrap gives (190 + 180) % 360 = 10, then 10 - 180 = -170.
it.each([
  [26.8467, 80.9462, 26.8467, 80.9462],
  [95, 10, 90, 10],
  [-91.5, 10, -90, 10],
  [0, 180, 0, -180],
  [0, -180, 0, -180],
  [0, 190, 0, -170],
  [0, -190, 0, 170],
  [0, 540, 0, -180],
])('latLng(%d, %d) is (%d, %d)', (lat, lng, wantLat, wantLng) => {
  expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
});

it.each([
  [26.8467, '26.8467'],
  [80.94619999999998, '80.94619999999998'],
  [-12.5, '-12.5'],
  [77, '77'],
])('degreesText(%d) is %j and reads back to the same number', (value, text) => {
  expect(degreesText(value)).toBe(text);
  expect(Number(degreesText(value))).toBe(value);
});
