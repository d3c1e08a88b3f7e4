// The browser map's arithmetic: Web-Mercator pixels at the camera's zoom (a 256-pixel
// world at zoom 0, as Google's maps), dragging, tapping and zooming.
import type { LatLng } from './lat_lng';
import type { CameraPosition } from './map_view_api';

export const TILE_SIZE = 256;
export const MAX_LATITUDE = 85.05112878;
/** A press that moves less than this is a tap, not a drag. */
export const TAP_SLOP_PX = 4;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

export interface Point {
  x: number;
  y: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Into −180…180 (180 itself becomes −180); a longitude already inside stays exact. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** World pixel of a point; x grows east, y grows south. */
export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((wrapLongitude(point.longitude) + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(pixel: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: clampLatitude((Math.atan(Math.sinh(n)) * 180) / Math.PI),
    longitude: wrapLongitude((pixel.x / size) * 360 - 180),
  };
}

export interface MapSurfaceEvents {
  onCameraMove?: (camera: CameraPosition, byGesture: boolean) => void;
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  gesturesEnabled?: boolean;
}

export class MapSurfaceModel {
  width = 0;
  height = 0;
  private press: { at: Point; centre: Point; moved: boolean } | null = null;

  constructor(
    public camera: CameraPosition,
    private readonly events: () => MapSurfaceEvents,
  ) {}

  get gesturesEnabled(): boolean {
    return this.events().gesturesEnabled ?? true;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** The point under a pixel of the surface (0,0 is its top left corner). */
  pointAt(x: number, y: number): LatLng {
    const centre = project(this.camera.target, this.camera.zoom);
    return unproject(
      { x: centre.x + x - this.width / 2, y: centre.y + y - this.height / 2 },
      this.camera.zoom,
    );
  }

  /** Where a point lies on the surface, in pixels from its top left corner. */
  pixelOf(point: LatLng): Point {
    const centre = project(this.camera.target, this.camera.zoom);
    const at = project(point, this.camera.zoom);
    return { x: at.x - centre.x + this.width / 2, y: at.y - centre.y + this.height / 2 };
  }

  pressStart(x: number, y: number): void {
    this.press = {
      at: { x, y },
      centre: project(this.camera.target, this.camera.zoom),
      moved: false,
    };
  }

  /** `dx`, `dy`: how far the finger has gone since the press began. */
  pressMove(dx: number, dy: number): void {
    const press = this.press;
    if (!press) return;
    if (!press.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    press.moved = true;
    // The map follows the finger, so the centre moves the other way.
    const target = unproject({ x: press.centre.x - dx, y: press.centre.y - dy }, this.camera.zoom);
    this.setCamera({ ...this.camera, target }, true);
  }

  pressEnd(): void {
    const press = this.press;
    this.press = null;
    if (!press) return;
    if (press.moved) this.events().onCameraIdle?.();
    else this.events().onTap?.(this.pointAt(press.at.x, press.at.y));
  }

  /** Moves the camera at once and reports the move and the rest, as a finished glide. */
  moveTo(target: LatLng, zoom = this.camera.zoom): void {
    this.setCamera(
      {
        ...this.camera,
        target: {
          latitude: clampLatitude(target.latitude),
          longitude: wrapLongitude(target.longitude),
        },
        zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom)),
      },
      false,
    );
    this.events().onCameraIdle?.();
  }

  private setCamera(camera: CameraPosition, byGesture: boolean): void {
    this.camera = camera;
    this.events().onCameraMove?.(camera, byGesture);
  }
}
