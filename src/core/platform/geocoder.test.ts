// The browser geocoder (a bare import resolves to the Android file here).
const { GeocoderImpl } = require('./geocoder.ts') as typeof import('./geocoder');

describe('development geocoder', () => {
  const geocoder = new GeocoderImpl();

  it.each([
    ['Hazratganj, Lucknow', 26.8505],
    ['hazratganj', 26.8505],
    ['226010', 26.856],
    ['Koramangala 5th Block, Bengaluru', 12.9352],
  ])('finds %j first at latitude %d', async (text, latitude) => {
    const [first] = await geocoder.locationsFromAddress(text);
    expect(first?.latitude).toBe(latitude);
  });

  it.each([[''], ['Atlantis'], ['Lucknowville']])('finds nothing for %j', async (text) => {
    await expect(geocoder.locationsFromAddress(text)).resolves.toEqual([]);
  });

  it('names the nearest known place, with all the parts an address needs', async () => {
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
