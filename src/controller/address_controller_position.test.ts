/*
 * Exercises how the address controller gets a device position and when that position may replace
 * what it already holds. The tests start a position request on a controller built over scripted
 * fakes, then compare the returned value, the selected location and the toasts. One group keeps
 * the request open so that a choice by the customer lands in between. The last group fills the
 * shared registry with device and geocoder fakes instead, and has to reset it after each test.
 * Work that continues after an awaited promise is flushed by advancing the timers by zero.
 */
import { FakeDeviceLocation, fakePosition } from '../../test-support/fakes/device_location';
import { RecordingTransport } from '../../test-support/recording_transport';
import {
  DeviceLocation,
  LocationError,
  locationMessages,
} from '../core/platform/device_location_api';
import { Geocoder, type Place } from '../core/platform/geocoder_api';
import { KeyValueStore } from '../core/utils/key_value_store';
import { latLng, type LatLng } from '../core/utils/lat_lng';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { AddressServices } from '../data/network/services/address_services';
import { AddressRepo } from '../data/repo/address_repo';
import { AddressController } from './address_controller';
import {
  installAddressControllerHooks,
  json,
  setup,
  toasts,
  address,
} from '../../test-support/address_controller_kit';

installAddressControllerHooks();

describe('determinePosition', () => {
  // The kind "timeout" is what opens the way to the last known position; the refused permission
  // further down does not take that way.
  const timeout = new LocationError('timeout', locationMessages.timeout);

  it('puts the current position in place without filling the fields', async () => {
    const { controller, geocoder } = setup();
    await expect(controller.determinePosition()).resolves.toEqual(latLng(12.9716, 77.5946));
    expect(controller.selectedLocation).toEqual(latLng(12.9716, 77.5946));
    expect(controller.isMapLoading).toBe(false);
    // A fresh position is put in place without a reverse lookup, so the address fields stay
    // untouched.
    expect(geocoder.calls).toEqual([]);
  });

  it('after a time-out takes the last known position and fills the fields', async () => {
    const { controller, positions, geocoder } = setup();
    positions.current = timeout;
    positions.last = latLng(28.6139, 77.209);
    await expect(controller.determinePosition()).resolves.toEqual(latLng(28.6139, 77.209));
    expect(controller.selectedLocation).toEqual(latLng(28.6139, 77.209));
    expect(controller.isMapLoading).toBe(false);
    // The request resolves without waiting for the fields, so pending promise callbacks must run
    // before the geocoder's answer can be seen.
    await jest.advanceTimersByTimeAsync(0);
    expect(geocoder.calls).toEqual(['reverse 28.6139,77.209']);
    // The geocoder fake names Lucknow even for 28.6139,77.209, so this proves that the fields came
    // from its answer and nothing about the place itself.
    expect(controller.city).toBe('Lucknow');
  });

  it('after a time-out with no last position leaves the position as it was and says so', async () => {
    const { controller, positions } = setup();
    positions.current = timeout;
    // A position set beforehand tells "left as it was" apart from "reset to null".
    controller.setSelectedLocation(latLng(1, 1));
    await expect(controller.determinePosition()).resolves.toBeNull();
    expect(controller.selectedLocation).toEqual(latLng(1, 1));
    expect(controller.isMapLoading).toBe(false);
    expect(toasts()).toEqual([{ message: locationMessages.timeout, success: undefined }]);
  });

  it.each([
    ['while the screen shows', true, [{ message: locationMessages.permissionDenied }]],
    ['after the screen closed', false, []],
  ])('a refused permission shows its own text %s', async (_name, shown, shownToasts) => {
    const { controller, positions } = setup();
    positions.current = new LocationError('permissionDenied', locationMessages.permissionDenied);
    // The callback tells the controller whether the screen is still there; with false the refusal
    // ends in null just the same, but without a toast.
    await expect(controller.determinePosition(() => shown)).resolves.toBeNull();
    // toEqual treats a missing key like an undefined one, so this accepts a toast without a
    // success flag but fails on true or false.
    expect(toasts()).toEqual(shownToasts.map((t) => ({ ...t, success: undefined })));
    expect(controller.selectedLocation).toBeNull();
    expect(controller.isMapLoading).toBe(false);
  });
});

describe('a point the customer chose', () => {
  // Both choices end on 26.8467, 80.9462, the first directly and the second through the geocoder
  // fake, so one expectation serves both rows.
  const choices: [string, (controller: AddressController) => Promise<void>][] = [
    ['a drag or tap', async (controller) => controller.pickLocation(latLng(26.8467, 80.9462))],
    ['a search', (controller) => controller.searchAddress('Hazratganj', false, false, false)],
  ];

  it.each(choices)('after %s, a late current position changes nothing', async (_name, choose) => {
    const { controller, positions } = setup();
    let answer: (value: LatLng) => void = () => {};
    // The promise stays open until the test calls answer, which lets the choice happen while the
    // position request is still under way.
    positions.current_ = () => new Promise<LatLng>((resolve) => (answer = resolve));
    const request = controller.determinePosition();
    await choose(controller);
    answer(latLng(12.9716, 77.5946));
    // The device did deliver a position, yet the overtaken request reports null, so a caller can't
    // mistake it for the one in place.
    await expect(request).resolves.toBeNull();
    expect(controller.selectedLocation).toEqual(latLng(26.8467, 80.9462));
    expect(controller.isMapLoading).toBe(false);
  });

  it('a last known position taken after the choice changes nothing', async () => {
    const { controller, positions, geocoder } = setup();
    let timeOut: () => void = () => {};
    positions.current_ = () =>
      new Promise<LatLng>((_resolve, reject) => {
        timeOut = () => reject(new LocationError('timeout', locationMessages.timeout));
      });
    // A last known position is on offer, so nothing but the choice made in between can keep it
    // from being applied.
    positions.last = latLng(28.6139, 77.209);
    const request = controller.determinePosition();
    controller.pickLocation(latLng(26.9, 80.95));
    // Nothing is awaited between the request and this call, so determinePosition must ask for the
    // position synchronously; otherwise the empty placeholder would run and the request would
    // never settle.
    timeOut();
    await expect(request).resolves.toBeNull();
    expect(controller.selectedLocation).toEqual(latLng(26.9, 80.95));
    // Gives a wrongly started reverse lookup the chance to show up before the calls are compared.
    await jest.advanceTimersByTimeAsync(0);
    expect(geocoder.calls).toEqual([]);
  });

  it('a new position request after the choice applies again', async () => {
    // A choice overrules the requests already running, not later ones: asking again is a newer
    // wish than the pick.
    const { controller } = setup();
    controller.pickLocation(latLng(26.9, 80.95));
    await expect(controller.determinePosition()).resolves.toEqual(latLng(12.9716, 77.5946));
    expect(controller.selectedLocation).toEqual(latLng(12.9716, 77.5946));
  });
});

// Leaves one suggestion list filled and a second request still in its pause when the session ends,
// so both stored and pending state are covered.
it('session end forgets the customer: addresses, position, fields and suggestions', async () => {
  const { controller, places } = setup();
  controller.setAddressList([address(1, '1')]);
  controller.setSelectedLocation(latLng(1, 2));
  controller.setCity('Pune');
  controller.setAddressLabel('Home');
  controller.setEditAddressId(7);
  controller.houseController.setText('Flat 4');
  places.reply(json({ status: 'OK', predictions: [{ description: 'Pune' }] }));
  controller.getAutocompleteSuggestions('Pu');
  await jest.advanceTimersByTimeAsync(500);
  controller.getAutocompleteSuggestions('Pun');
  sessionEvents.emitEnd();
  // 1000 ms is well past the 500 ms pause, so a count of one request shows that the one for "Pun"
  // was cancelled.
  await jest.advanceTimersByTimeAsync(1000);
  expect(places.sent).toHaveLength(1);
  expect(controller.addressList).toEqual([]);
  expect(controller.selectedLocation).toBeNull();
  expect(controller.predictions).toEqual([]);
  expect([controller.city, controller.addressLabel, controller.houseController.text]).toEqual([
    '',
    '',
    '',
  ]);
  // Zero is not an id that isAddressId accepts, so no address is left marked for editing.
  expect(controller.editAddressId).toBe(0);
});

/**
 * Finds a position only for texts containing "Hazratganj", but names the same place for whatever
 * position it is asked about.
 */
class OnePlaceGeocoder extends Geocoder {
  async locationsFromAddress(text: string): Promise<LatLng[]> {
    return text.includes('Hazratganj') ? [{ latitude: 26.8505, longitude: 80.9455 }] : [];
  }
  async placesFromPosition(): Promise<Place[]> {
    return [
      {
        name: 'Hazratganj',
        street: null,
        subLocality: 'Hazratganj',
        locality: 'Lucknow',
        subAdministrativeArea: null,
        administrativeArea: 'Uttar Pradesh',
        postalCode: '226001',
        country: 'India',
        isoCountryCode: 'IN',
      },
    ];
  }
}

describe('with the platform facilities', () => {
  const build = (device: FakeDeviceLocation) => {
    // The registry must hold both fakes before the controller first needs them; the controller is
    // given neither directly.
    locator.register(DeviceLocation, device);
    locator.register(Geocoder, new OnePlaceGeocoder());
    return new AddressController({
      addressRepo: new AddressRepo(new AddressServices(new RecordingTransport().client())),
      store: new KeyValueStore(),
    });
  };
  // The registry is shared by the whole module, so a fake left in it would reach the next test.
  afterEach(() => locator.reset());

  it('a position request that times out falls back to the last known position', async () => {
    const device = new FakeDeviceLocation();
    // The failure is set on the device fake, not on a position source, so the default path down to
    // the registry is run as well.
    device.current = 'timeout';
    device.lastKnown = fakePosition(19.076, 72.8777);
    const controller = build(device);
    await controller.determinePosition();
    expect(controller.selectedLocation).toEqual({ latitude: 19.076, longitude: 72.8777 });
    expect(device.calls).toContain('getLastKnownPosition');
  });

  it('a searched place is geocoded by the platform geocoder', async () => {
    const controller = build(new FakeDeviceLocation());
    await controller.searchAddress('Hazratganj, Lucknow', true, false, false);
    expect(controller.selectedLocation).not.toBeNull();
    // Name and sub-locality are both "Hazratganj" in the answer, so the area is the same whichever
    // of them is read.
    expect([controller.area, controller.city, controller.zipCode]).toEqual([
      'Hazratganj',
      'Lucknow',
      '226001',
    ]);
  });

  it('a refused permission reaches the customer as its own text', async () => {
    const device = new FakeDeviceLocation();
    device.permission = 'denied';
    // The permission stays denied even after asking, so the request can't get past the permission
    // step.
    device.permissionAfterRequest = 'denied';
    device.current = 'permissionDenied';
    const controller = build(device);
    await controller.determinePosition();
    expect(toasts()).toEqual([{ message: locationMessages.permissionDenied, success: undefined }]);
    expect(controller.isMapLoading).toBe(false);
  });
});
