/*
 * Checks the labels against the real table of places and a real surface model of 400 by 600
 * pixels, so projection, distance and edge placement are tested together. Changes to the table's
 * Lucknow rows can therefore break these cases.
 */
import { KNOWN_PLACES } from './known_places';
import { LABELLED_PLACES, placeLabels } from './map_place_labels';
import { MapSurfaceModel } from './map_surface_model';
import type { LatLng } from './lat_lng';

function surfaceAt(target: LatLng, zoom: number) {
  const model = new MapSurfaceModel({ target, zoom, bearing: 0, tilt: 0 }, () => ({}));
  model.resize(400, 600);
  return model;
}

const hazratganj = { latitude: 26.8505, longitude: 80.9455 };

describe('the names on the browser map', () => {
  it('writes a place under the centre on the surface, without an arrow', () => {
    const [first] = placeLabels(surfaceAt(hazratganj, 15), KNOWN_PLACES);
    expect(first).toEqual({
      name: 'Hazratganj',
      at: { x: 200, y: 300 },
      onSurface: true,
      text: 'Hazratganj',
    });
  });

  it('puts the nearest places beyond the surface at its edge, pointing their way', () => {
    const labels = placeLabels(surfaceAt(hazratganj, 15), KNOWN_PLACES);
    // Exactly six rows, all in Lucknow, lie within 50 km; Swaroop Nagar in Kanpur is about 74 km
    // away.
    expect(labels).toHaveLength(LABELLED_PLACES);
    const gomti = labels.find((label) => label.name === 'Gomti Nagar');
    // Gomti Nagar lies east of Hazratganj, about 6 km away.
    expect(gomti?.onSurface).toBe(false);
    expect(gomti?.text).toMatch(/^→ Gomti Nagar · 6\.\d km$/);
    // The right edge less the inset: 200 + 186 = 386. Gomti Nagar projects some 1,400 pixels east
    // of the centre and is scaled back to there.
    expect(gomti?.at.x).toBeCloseTo(400 - 14, 0);
    for (const label of labels) {
      expect(label.at.x).toBeGreaterThanOrEqual(0);
      expect(label.at.x).toBeLessThanOrEqual(400);
      expect(label.at.y).toBeGreaterThanOrEqual(0);
      expect(label.at.y).toBeLessThanOrEqual(600);
    }
  });

  it('names nothing far from every known place, nor before the surface has a size', () => {
    expect(placeLabels(surfaceAt({ latitude: 0, longitude: 0 }, 15), KNOWN_PLACES)).toEqual([]);
    const unsized = new MapSurfaceModel(
      { target: hazratganj, zoom: 15, bearing: 0, tilt: 0 },
      () => ({}),
    );
    // The model starts at 0 by 0 until resized, and labelling stops at that check.
    expect(placeLabels(unsized, KNOWN_PLACES)).toEqual([]);
  });
});
