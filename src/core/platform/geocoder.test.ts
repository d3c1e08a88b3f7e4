// The browser geocoder (a bare import resolves to the Android file here).
import { KNOWN_PLACES, placeDescription } from './known_places';

/**
 * The explicit ".ts" ending picks the browser file, and the cast only gives the required module
 * its types.
 */
const { GeocoderImpl } = require('./geocoder.ts') as typeof import('./geocoder');

describe('development geocoder', () => {
  const geocoder = new GeocoderImpl();

  // "226010" matches no area name, so the postal code finds Gomti Nagar. In the Koramangala text
  // the area match comes ahead of Bengaluru's other areas, which also match by city.
  it.each([
    ['Hazratganj, Lucknow', 26.8505],
    ['hazratganj', 26.8505],
    ['226010', 26.856],
    ['Koramangala 5th Block, Bengaluru', 12.9352],
  ])('finds %j first at latitude %d', async (text, latitude) => {
    const [first] = await geocoder.locationsFromAddress(text);
    expect(first?.latitude).toBe(latitude);
  });

  it('finds nothing for an empty text', async () => {
    await expect(geocoder.locationsFromAddress('')).resolves.toEqual([]);
  });

  // The phone's geocoder fails for an address it cannot find; so the notice shows.
  it.each([['Atlantis'], ['Lucknowville']])(
    'fails for %j, which it does not know',
    async (text) => {
      // Names match as whole words: " lucknow " with its spaces does not occur in " lucknowville
      // ".
      await expect(geocoder.locationsFromAddress(text)).rejects.toThrow('No known place');
    },
  );

  // The cases come from the table, so a new row is tested as well. A second row with the same area
  // and city but another position would fail here.
  it.each(KNOWN_PLACES.map((place) => [placeDescription(place), place] as const))(
    'the suggestion %j opens at its own place, which reverse geocoding names',
    async (description, place) => {
      const [first] = await geocoder.locationsFromAddress(description);
      expect(first).toEqual(place.position);
      const [named] = await geocoder.placesFromPosition(place.position);
      expect(named).toMatchObject({ subLocality: place.subLocality, locality: place.locality });
    },
  );

  it('names the nearest known place, with all the parts an address needs', async () => {
    // This point is about 0.4 km from Hazratganj and over 2 km from Aminabad.
    const [place] = await geocoder.placesFromPosition({ latitude: 26.8467, longitude: 80.9462 });
    expect(place).toMatchObject({
      subLocality: 'Hazratganj',
      locality: 'Lucknow',
      administrativeArea: 'Uttar Pradesh',
      postalCode: '226001',
      isoCountryCode: 'IN',
    });
  });

  it('knows no place far from every entry of its table', async () => {
    await expect(geocoder.placesFromPosition({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
  });
});
