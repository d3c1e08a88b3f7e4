// Where the browser map writes the names of the known places near its centre: on the
// place itself when it is on the surface, otherwise at the edge in its direction, with
// an arrow and the distance, so the customer can drag the map towards it.
import { distanceKm, type KnownPlace } from './known_places';
import type { MapSurfaceModel, Point } from './map_surface_model';

export const LABELLED_PLACES = 6;
const WITHIN_KM = 50;
const EDGE_INSET_PX = 14;
const ARROWS = ['→', '↘', '↓', '↙', '←', '↖', '↑', '↗'];

export interface PlaceLabel {
  name: string;
  /** The point the label is written at, in pixels from the surface's top left corner. */
  at: Point;
  /** On the surface: a dot at the place. Off it: arrow and distance at the edge. */
  onSurface: boolean;
  text: string;
}

export function placeLabels(model: MapSurfaceModel, places: readonly KnownPlace[]): PlaceLabel[] {
  const { width, height } = model;
  if (width <= 0 || height <= 0) return [];
  const centre = model.camera.target;
  return places
    .map((place) => ({ place, km: distanceKm(centre, place.position) }))
    .filter(({ km }) => km <= WITHIN_KM)
    .sort((a, b) => a.km - b.km)
    .slice(0, LABELLED_PLACES)
    .map(({ place, km }) => {
      const at = model.pixelOf(place.position);
      const onSurface = at.x >= 0 && at.x <= width && at.y >= 0 && at.y <= height;
      if (onSurface) return { name: place.subLocality, at, onSurface, text: place.subLocality };
      const dx = at.x - width / 2;
      const dy = at.y - height / 2;
      const arrow = ARROWS[((Math.round(Math.atan2(dy, dx) / (Math.PI / 4)) % 8) + 8) % 8];
      return {
        name: place.subLocality,
        at: toEdge(dx, dy, width, height),
        onSurface,
        text: `${arrow} ${place.subLocality} · ${km.toFixed(1)} km`,
      };
    });
}

/** Where the line from the centre towards (dx, dy) meets the inset edge of the surface. */
function toEdge(dx: number, dy: number, width: number, height: number): Point {
  const halfW = Math.max(1, width / 2 - EDGE_INSET_PX);
  const halfH = Math.max(1, height / 2 - EDGE_INSET_PX);
  const scale = Math.min(
    halfW / Math.max(Math.abs(dx), 1e-9),
    halfH / Math.max(Math.abs(dy), 1e-9),
  );
  return { x: width / 2 + dx * scale, y: height / 2 + dy * scale };
}
