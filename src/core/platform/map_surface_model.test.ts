/*
 * Tests the projection functions on their own, then the surface model through its presses and
 * camera moves, with mock callbacks recording what it reports. Expected positions are mostly
 * computed with the projection functions themselves, so the fixed pixel cases are what anchor the
 * rest.
 */
import { MapSurfaceModel, project, TAP_SLOP_PX, unproject, worldSize } from './map_surface_model';
import type { CameraPosition } from './map_view_api';

const lucknow = { latitude: 26.8467, longitude: 80.9462 };
const camera: CameraPosition = { target: lucknow, zoom: 15, bearing: 0, tilt: 0 };

function surface() {
  const events = { onCameraMove: jest.fn(), onCameraIdle: jest.fn(), onTap: jest.fn() };
  // Each test gets fresh mocks, so call counts start at zero. The centre of the resized surface is
  // pixel (200, 300).
  const model = new MapSurfaceModel(camera, () => events);
  model.resize(400, 600);
  return { model, events };
}

describe('map projection', () => {
  // In the last case the world is 512 pixels wide at zoom 1, so longitude 90 falls at 270 / 360 *
  // 512 = 384.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    [{ latitude: 0, longitude: 90 }, 1, { x: 384, y: 256 }],
  ])('projects %j at zoom %i to %j', (point, zoom, pixel) => {
    const at = project(point, zoom);
    expect(at.x).toBeCloseTo(pixel.x, 6);
    expect(at.y).toBeCloseTo(pixel.y, 6);
  });

  it('reads back the point it projected', () => {
    const back = unproject(project(lucknow, 15), 15);
    expect(back.latitude).toBeCloseTo(lucknow.latitude, 9);
    expect(back.longitude).toBeCloseTo(lucknow.longitude, 9);
  });

  it('moves one pixel east by 360 / (256 * 2^zoom) degrees', () => {
    const east = unproject({ ...project(lucknow, 15), x: project(lucknow, 15).x + 1 }, 15);
    expect(east.longitude - lucknow.longitude).toBeCloseTo(360 / worldSize(15), 12);
  });

  it('wraps the longitude past the date line', () => {
    // The world is 2048 pixels wide at zoom 3, so pixel 2058 reads as about 181.76 degrees and
    // wraps to about -178.24.
    const wrapped = unproject({ x: worldSize(3) + 10, y: worldSize(3) / 2 }, 3);
    expect(wrapped.longitude).toBeCloseTo(-180 + (10 * 360) / worldSize(3), 9);
  });
});

describe('map surface', () => {
  it('a drag moves the centre against the finger, reporting each move, then comes to rest', () => {
    const { model, events } = surface();
    model.pressStart(200, 300);
    model.pressMove(-50, 20); // finger left and down: the map shows more of the east and north
    // Offsets count from the start of the press, not from the previous move, so the whole drag is
    // (-100, 40).
    model.pressMove(-100, 40);
    model.pressEnd();

    expect(events.onCameraMove).toHaveBeenCalledTimes(2);
    expect(events.onCameraMove.mock.calls[1][1]).toBe(true); // moved by the finger
    const last = events.onCameraMove.mock.calls[1][0] as CameraPosition;
    // The centre moves opposite to the finger: 100 pixels east and 40 north, north being smaller
    // y.
    const expected = unproject(
      { x: project(lucknow, 15).x + 100, y: project(lucknow, 15).y - 40 },
      15,
    );
    expect(last.target.longitude).toBeCloseTo(expected.longitude, 9);
    expect(last.target.latitude).toBeCloseTo(expected.latitude, 9);
    expect(last.target.latitude).toBeGreaterThan(lucknow.latitude);
    expect(last.zoom).toBe(15);
    expect(events.onCameraIdle).toHaveBeenCalledTimes(1);
    expect(events.onTap).not.toHaveBeenCalled();
  });

  it('a press that barely moves is a tap on the point under the finger', () => {
    const { model, events } = surface();
    model.pressStart(300, 100);
    // One pixel short of the slop, so the press never counts as moved.
    model.pressMove(TAP_SLOP_PX - 1, 0);
    model.pressEnd();

    expect(events.onCameraMove).not.toHaveBeenCalled();
    expect(events.onCameraIdle).not.toHaveBeenCalled();
    const centre = project(lucknow, 15);
    // The tap lands where the press began: (300, 100) is 100 right of the centre and 200 above it.
    // The small movement afterwards is ignored.
    expect(events.onTap).toHaveBeenCalledWith(
      unproject({ x: centre.x + 100, y: centre.y - 200 }, 15),
    );
  });

  it('the centre pixel is the camera target, and markers sit where they project', () => {
    const { model } = surface();
    expect(model.pointAt(200, 300)).toEqual(unproject(project(lucknow, 15), 15));
    expect(model.pixelOf(lucknow)).toEqual({ x: 200, y: 300 });
  });

  it('moving the camera keeps the zoom unless one is given, and reports move and rest', () => {
    const { model, events } = surface();
    const target = { latitude: 28.6315, longitude: 77.2167 };
    model.moveTo(target);
    // Exact equality holds because clamping and wrapping leave coordinates already in range
    // untouched.
    expect(model.camera).toEqual({ ...camera, target });
    model.moveTo(target, 12);
    expect(model.camera.zoom).toBe(12);
    expect(events.onCameraMove).toHaveBeenCalledTimes(2);
    // False marks a move made by code, where a drag reports true.
    expect(events.onCameraMove.mock.calls.map((call) => call[1])).toEqual([false, false]);
    expect(events.onCameraIdle).toHaveBeenCalledTimes(2);
  });
});
