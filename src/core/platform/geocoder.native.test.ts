// The Android geocoder: the phone's own (expo-location, mocked at its module boundary)
// when it can answer, Google's Geocoding web service otherwise.
import * as Location from 'expo-location';

import { GeocoderImpl } from './geocoder.native';
import { GEOCODE_PATH, GeocodingWebService } from './geocoding_web_service';

/**
 * The three phone calls GeocoderImpl makes; the permission is read before either lookup.
 */
const permission = jest.mocked(Location.getForegroundPermissionsAsync);
const phoneGeocode = jest.mocked(Location.geocodeAsync);
const phoneReverse = jest.mocked(Location.reverseGeocodeAsync);

/**
 * One result in the web service's format. Its first component supplies both name and subLocality,
 * and the country is read from short_name, hence 'IN' in the expected place.
 */
const HAZRATGANJ = {
  address_components: [
    { long_name: 'Hazratganj', short_name: 'Hazratganj', types: ['sublocality', 'political'] },
    { long_name: 'Lucknow', short_name: 'Lucknow', types: ['locality', 'political'] },
    {
      long_name: 'Uttar Pradesh',
      short_name: 'UP',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    { long_name: '226001', short_name: '226001', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 26.8505, lng: 80.9467 } },
};

/**
 * Puts a real GeocodingWebService over a fake fetch, so building the address and reading the
 * answer are tested too. Each requested address is kept in asked, in order; the HTTP status is 200
 * unless given.
 */
function webGeocoder(answer: { status?: number; body: unknown }) {
  const asked: string[] = [];
  const fetchAnswer = jest.fn(async (url: RequestInfo | URL) => {
    asked.push(String(url));
    // A new Response for each call, since a body can be read only once and some tests make two
    // lookups.
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
  const geocoder = new GeocoderImpl(
    new GeocodingWebService('https://maps.example', 'maps-key', fetchAnswer),
  );
  return { geocoder, asked };
}

/**
 * The value stays until the reset, so every lookup within a test sees the same permission.
 */
const granted = (yes: boolean) =>
  permission.mockResolvedValue({ granted: yes } as Awaited<ReturnType<typeof permission>>);

afterEach(() => {
  // A reset drops both the answers set and the calls recorded; otherwise the check that the phone
  // was not called could fail on an earlier test's calls.
  permission.mockReset();
  phoneGeocode.mockReset();
  phoneReverse.mockReset();
});

describe('Android geocoder', () => {
  it('asks the phone when the location is shared, and not the web service', async () => {
    granted(true);
    phoneGeocode.mockResolvedValue([{ latitude: 1, longitude: 2 }]);
    // The web answer is empty, so a wrong turn to the service would show in the positions as well
    // as in asked.
    const { geocoder, asked } = webGeocoder({ body: { status: 'OK', results: [] } });
    await expect(geocoder.locationsFromAddress('Hazratganj')).resolves.toEqual([
      { latitude: 1, longitude: 2 },
    ]);
    expect(asked).toEqual([]);
  });

  // Two ways to the same fallback: without permission the phone's geocoder is never called, with
  // it the call rejects and the error is caught. Either way the phone's answer is null.
  it.each([
    ['the location is not shared', false, null],
    ['the phone has no geocoder', true, new Error('Geocoder service is not available')],
  ])('asks the web service when %s', async (_case, isGranted, phoneError) => {
    granted(isGranted);
    if (phoneError) {
      phoneGeocode.mockRejectedValue(phoneError);
      phoneReverse.mockRejectedValue(phoneError);
    }
    const { geocoder, asked } = webGeocoder({ body: { status: 'OK', results: [HAZRATGANJ] } });
    await expect(geocoder.locationsFromAddress('Hazratganj, Lucknow')).resolves.toEqual([
      { latitude: 26.8505, longitude: 80.9467 },
    ]);
    await expect(
      geocoder.placesFromPosition({ latitude: 26.8505, longitude: 80.9467 }),
    ).resolves.toEqual([
      {
        name: 'Hazratganj',
        street: null,
        subLocality: 'Hazratganj',
        locality: 'Lucknow',
        subAdministrativeArea: null,
        administrativeArea: 'Uttar Pradesh',
        postalCode: '226001',
        country: null,
        isoCountryCode: 'IN',
      },
    ]);
    // One request per lookup, with the value percent-encoded: the comma becomes %2C and the space
    // %20.
    expect(asked).toEqual([
      `https://maps.example${GEOCODE_PATH}?address=Hazratganj%2C%20Lucknow&key=maps-key`,
      `https://maps.example${GEOCODE_PATH}?latlng=26.8505%2C80.9467&key=maps-key`,
    ]);
    // Checked for the first case only; in the second the phone is asked and fails.
    if (!isGranted) expect(phoneGeocode).not.toHaveBeenCalled();
  });

  // ZERO_RESULTS resolves to an empty list, unlike the other statuses, which reject.
  it('a place the web service does not know is an empty answer', async () => {
    granted(false);
    const { geocoder } = webGeocoder({ body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(geocoder.locationsFromAddress('Atlantis')).resolves.toEqual([]);
    await expect(geocoder.placesFromPosition({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
  });

  // The HTTP status is checked before the body is read, so 500 is reported as such. The array body
  // passes as an object but has no status, which gives the text "undefined" in the error.
  it.each([
    ['a refused key', { body: { status: 'REQUEST_DENIED', results: [] } }, /REQUEST_DENIED/],
    ['a quota', { body: { status: 'OVER_QUERY_LIMIT' } }, /OVER_QUERY_LIMIT/],
    ['an HTTP error', { status: 500, body: {} }, /HTTP 500/],
    ['an answer without a status', { body: [] }, /undefined/],
  ])('fails on %s, so the address screens show their notice', async (_case, answer, reason) => {
    granted(false);
    const { geocoder } = webGeocoder(answer);
    await expect(geocoder.locationsFromAddress('Hazratganj')).rejects.toThrow(reason);
    await expect(geocoder.placesFromPosition({ latitude: 1, longitude: 2 })).rejects.toThrow(
      reason,
    );
  });
});
