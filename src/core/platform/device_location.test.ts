/*
 * Tests the browser location class against a fake navigator.geolocation. Each case installs a stub
 * that decides whether the success callback, the error callback or neither is called, then checks
 * the position, error kind or null that comes out. The class is loaded by its explicit file name,
 * and no real position or permission prompt is involved.
 */
import { LocationError } from './device_location_api';

// The browser implementation (the Android one is what a bare import resolves to here).
const { DeviceLocationImpl } =
  require('./device_location.ts') as typeof import('./device_location');

type Callbacks = [PositionCallback, PositionErrorCallback | null | undefined];

/**
 * The given function plays the browser: it receives both callbacks and picks which one to call, if
 * any. The request options are not passed on to it.
 */
function installGeolocation(answer: (callbacks: Callbacks) => void): jest.Mock {
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
    answer([ok, fail]),
  );
  // Must stay configurable, or the next test's call could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return getCurrentPosition;
}

const fix = {
  coords: {
    latitude: 12.97,
    longitude: 77.59,
    accuracy: 8,
    altitude: null,
    heading: null,
    speed: null,
  },
  timestamp: 1,
} as unknown as GeolocationPosition;

describe('browser location', () => {
  // The time-out case switches to fake timers; restoring them here keeps later cases on the real
  // clock.
  afterEach(() => jest.useRealTimers());

  it('answers the current position', async () => {
    installGeolocation(([ok]) => ok(fix));
    await expect(new DeviceLocationImpl().getCurrentPosition()).resolves.toMatchObject({
      latitude: 12.97,
      longitude: 77.59,
      accuracy: 8,
    });
  });

  it('fails with a time-out when no position arrives within 10 seconds', async () => {
    jest.useFakeTimers();
    // Neither callback is ever called, so only the class's own time limit can end the request.
    installGeolocation(() => {});
    const request = new DeviceLocationImpl().getCurrentPosition();
    // The handler is attached before the clock moves, so the rejection is never left unhandled;
    // the error becomes a plain value to inspect.
    const outcome = request.catch((error: unknown) => error);
    jest.advanceTimersByTime(9_999);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).kind).toBe('timeout');
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns browser error code %i into %s', async (code, kind) => {
    // An object holding just the code is enough, because the error mapping reads no other field.
    installGeolocation(([, fail]) => fail?.({ code } as GeolocationPositionError));
    await expect(new DeviceLocationImpl().getCurrentPosition()).rejects.toMatchObject({ kind });
  });

  it('answers no last known position when the browser has none cached', async () => {
    installGeolocation(([, fail]) => fail?.({ code: 3 } as GeolocationPositionError));
    await expect(new DeviceLocationImpl().getLastKnownPosition()).resolves.toBeNull();
  });
});
