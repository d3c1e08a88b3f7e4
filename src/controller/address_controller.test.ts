import { create as createAxios, type AxiosAdapter } from 'axios';

import { FakeDeviceLocation, fakePosition } from '../../test-support/fakes/device_location';
import { RecordingNavigator } from '../../test-support/fakes/navigator';
import { RecordingTransport, type Reply } from '../../test-support/recording_transport';
import {
  DeviceLocation,
  LocationError,
  locationMessages,
} from '../core/platform/device_location_api';
import { Geocoder, type Place } from '../core/platform/geocoder_api';
import { setAppNavigator } from '../core/route/app_navigator';
import { setDebugLogSink } from '../core/utils/debug_log';
import { KeyValueStore } from '../core/utils/key_value_store';
import { latLng, type LatLng } from '../core/utils/lat_lng';
import { loaderState } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import { titledNoticeStore } from '../core/utils/titled_notice';
import type { AddressModel } from '../data/model/address_model';
import { Prediction } from '../data/model/autocomplete_address_model';
import { ApiResult } from '../data/network/api_result';
import { AddressServices } from '../data/network/services/address_services';
import { PlacesService } from '../data/network/services/places_service';
import { PlacesRepo } from '../data/repo/places_repo';
import { AddressRepo } from '../data/repo/address_repo';
import {
  AddressController,
  type AddressGeocoder,
  type GeocodedPlace,
  type PositionSource,
} from './address_controller';

const MAPS_KEY = 'AIzaTEST-key-0123456789abcdefghijklmnop';
const PLACES_HOST = 'https://places.test';

class FakeGeocoder implements AddressGeocoder {
  readonly calls: string[] = [];
  found: LatLng[] | Error = [latLng(26.8467, 80.9462)];
  places: GeocodedPlace[] | Error = [
    {
      locality: 'Lucknow',
      administrativeArea: 'Uttar Pradesh',
      isoCountryCode: 'IN',
      postalCode: '226001',
      subLocality: 'Hazratganj',
      name: '12',
    },
  ];

  async locationsFromAddress(text: string): Promise<LatLng[]> {
    this.calls.push(`forward ${text}`);
    if (this.found instanceof Error) throw this.found;
    return this.found;
  }

  async placesFromPosition(position: LatLng): Promise<GeocodedPlace[]> {
    this.calls.push(`reverse ${position.latitude},${position.longitude}`);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}

class FakePositions {
  current: LatLng | LocationError = latLng(12.9716, 77.5946);
  last: LatLng | null = null;

  async current_(): Promise<LatLng> {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}

function positionsOf(fake: FakePositions): PositionSource {
  return { current: () => fake.current_(), lastKnown: async () => fake.last };
}

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

interface Setup {
  controller: AddressController;
  api: RecordingTransport;
  places: RecordingTransport;
  store: KeyValueStore;
  nav: RecordingNavigator;
  geocoder: FakeGeocoder;
  positions: FakePositions;
  log: string[];
}

function setup(options: { placesAdapter?: AxiosAdapter } = {}): Setup {
  const api = new RecordingTransport();
  const places = new RecordingTransport();
  const store = new KeyValueStore();
  const nav = new RecordingNavigator();
  setAppNavigator(nav);
  const geocoder = new FakeGeocoder();
  const positions = new FakePositions();
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const placesClient = createAxios({ adapter: options.placesAdapter ?? places.adapter });
  const controller = new AddressController({
    addressRepo: new AddressRepo(new AddressServices(api.client(store))),
    store,
    placesRepo: new PlacesRepo(new PlacesService(placesClient, PLACES_HOST, MAPS_KEY)),
    geocoder,
    positions: positionsOf(positions),
  });
  return { controller, api, places, store, nav, geocoder, positions, log };
}

const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
const sentBody = (t: RecordingTransport, i = 0) => JSON.parse(t.sent[i]?.body ?? 'null');

let unsubscribers: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  titledNoticeStore.reset();
  loaderState.set(false);
  const onEnd = sessionEvents.onEnd.bind(sessionEvents);
  unsubscribers = [];
  jest.spyOn(sessionEvents, 'onEnd').mockImplementation((listener) => {
    const off = onEnd(listener);
    unsubscribers.push(off);
    return off;
  });
});
afterEach(() => {
  for (const off of unsubscribers) off();
  jest.restoreAllMocks();
  setDebugLogSink(null);
  setAppNavigator(null);
  jest.useRealTimers();
});

const address = (id: number | undefined, isPrimary: string) => ({ id, isPrimary, city: 'Pune' });

describe('getAddress', () => {
  it.each([
    ['the first marked "1"', [address(5, '0'), address(7, '1'), address(8, '1')], 7],
    ['the first when none is marked', [address(5, '0'), address(6, '2')], 5],
    ['no id for an empty list', [], 'old'],
    ['no id when the primary has none', [address(undefined, '1')], 'old'],
  ])('stores %s (as a number)', async (_name, data, stored) => {
    const { controller, api, store } = setup();
    store.set('primary_address', 'old');
    api.reply(json({ status: true, message: 'ok', data }));
    await controller.getAddress(false);
    expect(api.sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/user/getaddress',
    });
    expect(store.get('primary_address')).toStrictEqual(stored);
    expect(controller.addressList).toHaveLength(data.length);
  });

  it.each<[string, Reply]>([
    ['status false', json({ status: false, message: 'no', data: [address(5, '1')] })],
    ['a failed request', { status: 500, body: '{"message":"down"}' }],
  ])('empties the list without a message on %s', async (_name, reply) => {
    const { controller, api, store } = setup();
    controller.setAddressList([address(1, '1')]);
    api.reply(reply);
    await controller.getAddress(true);
    expect(controller.addressList).toEqual([]);
    expect(store.get('primary_address')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('shows the loader and the busy flag while waiting, and clears both', async () => {
    const { controller, api } = setup();
    api.reply(json({ status: true, data: [address(3, '1')] }));
    const load = controller.getAddress(true);
    expect(loaderState.visible).toBe(true);
    expect(controller.isAddressLoading).toBe(true);
    await load;
    expect(loaderState.visible).toBe(false);
    expect(controller.isAddressLoading).toBe(false);
  });

  it('clears the loader and the busy flag after an answer that does not read, silently', async () => {
    const { controller, api } = setup();
    controller.setAddressList([address(1, '1')]);
    api.reply({ status: 200, body: '{"status":true,"data":[{"id":"five"}]}' });
    await expect(controller.getAddress(true)).resolves.toBeUndefined();
    expect(loaderState.visible).toBe(false);
    expect(controller.isAddressLoading).toBe(false);
    expect(controller.addressList).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('lets the latest of two overlapping loads decide the list, and both callers see it', async () => {
    const answers: ((model: AddressModel) => void)[] = [];
    const repo = {
      getAddress: () =>
        new Promise<ApiResult<AddressModel>>((resolve) =>
          answers.push((model) => resolve(ApiResult.success(model))),
        ),
    } as unknown as AddressRepo;
    const store = new KeyValueStore();
    const controller = new AddressController({ addressRepo: repo, store });
    const first = controller.getAddress(false);
    const second = controller.getAddress(false);
    answers[1]?.({ status: true, data: [address(2, '1')] });
    await second;
    expect(controller.isAddressLoading).toBe(false);
    answers[0]?.({ status: true, data: [address(1, '1'), address(9, '0')] });
    await first;
    expect(controller.addressList.map((a) => a.id)).toEqual([2]);
    expect(store.get('primary_address')).toBe(2);
  });
});

describe('the four changes', () => {
  const filled = (c: AddressController, label: string, other = '') => {
    c.houseController.setText('Flat 4');
    c.areaController.setText('MG Road');
    c.setAddressLabel(label);
    c.otherTypeController.setText(other);
    c.setState('Karnataka');
    c.setCity('Bengaluru');
    c.setZipCode('560001');
    c.setCountryCode('IN');
  };
  const nineKeys = [
    'add_line_1',
    'add_line_2',
    'add_type',
    'state',
    'city',
    'zip_code',
    'country_code',
    'latitude',
    'longitude',
  ];

  it.each([
    ['', '', 'Other'],
    ['Home', 'ignored', 'Home'],
    ['Work', '', 'Work'],
    ['Other', 'Gym', 'Gym'],
  ])('label %j with own text %j sends "add_type" %j', async (label, other, addType) => {
    const { controller, api } = setup();
    filled(controller, label, other);
    api.reply(json({ status: true, message: 'Saved' }));
    await controller.addAddress(true);
    expect(sentBody(api).add_type).toBe(addType);
  });

  it('sends the nine keys in order, the position as shortest decimals, or null without one', async () => {
    const { controller, api } = setup();
    filled(controller, 'Home');
    controller.setSelectedLocation(latLng(26.8467, 80.9462));
    api.reply(json({ status: true }), json({ status: true }));
    await controller.addAddress(true);
    controller.setSelectedLocation(null);
    controller.setEditAddressId(12);
    await controller.editAddress(true);

    expect(api.sent[0]?.url).toBe('https://api.test/api/user/add-address');
    expect(api.sent[0]?.body).toBe(
      '{"add_line_1":"Flat 4","add_line_2":"MG Road","add_type":"Home","state":"Karnataka",' +
        '"city":"Bengaluru","zip_code":"560001","country_code":"IN",' +
        '"latitude":"26.8467","longitude":"80.9462"}',
    );
    expect(api.sent[1]?.url).toBe('https://api.test/api/user/edit-address');
    expect(Object.keys(sentBody(api, 1))).toEqual(['address_id', ...nineKeys]);
    expect(sentBody(api, 1)).toMatchObject({ address_id: '12', latitude: null, longitude: null });
  });

  it.each<[string, (c: AddressController) => Promise<void>, string]>([
    ['delete', (c) => c.deleteAddress(false, true, 12), '/api/user/delete-address'],
    ['select primary', (c) => c.selectPrimary(false, true, 12), '/api/user/select-primary-address'],
  ])('%s sends only "address_id" as text', async (_name, run, path) => {
    const { controller, api } = setup();
    await run(controller);
    expect(api.sent[0]?.url).toBe(`https://api.test${path}`);
    expect(api.sent[0]?.body).toBe('{"address_id":"12"}');
  });

  it.each([
    [
      { status: true, message: 'Saved' },
      { message: 'Saved', success: true },
    ],
    [
      { status: false, message: 'Pin not served' },
      { message: 'Pin not served', success: false },
    ],
    [{ message: 'Hmm' }, { message: 'Hmm', success: undefined }],
    [{ status: false }, { message: ' ', success: false }],
  ])('add answer %j shows the toast %j', async (answer, toast) => {
    const { controller, api } = setup();
    api.reply(json(answer));
    await controller.addAddress(true);
    expect(toasts()).toEqual([toast]);
  });

  it.each([
    [{ id: 31 }, '31'],
    [{ city: 'Pune' }, 'null'],
    [undefined, 'old'],
  ])('a saved address %j is stored as primary %j', async (data, stored) => {
    const { controller, api, store } = setup();
    store.set('primary_address', 'old');
    api.reply(json({ status: true, message: 'Saved', data }));
    await controller.addAddress(true);
    expect(store.get('primary_address')).toBe(stored);
  });

  const saved = [{ message: 'Done', success: true }];
  it.each<[string, string[], (c: AddressController) => Promise<void>, object[]]>([
    ['add from login', ['replaceAll /home'], (c) => c.addAddress(true), saved],
    ['add', ['back', 'back'], (c) => c.addAddress(false), saved],
    ['edit from login', ['replaceAll /home'], (c) => c.editAddress(true), saved],
    ['edit', ['back'], (c) => c.editAddress(false), saved],
    ['delete from the cart', ['back'], (c) => c.deleteAddress(false, true, 4), []],
    ['delete', ['replaceAll /home'], (c) => c.deleteAddress(true, false, 4), []],
    ['select from the cart', ['back'], (c) => c.selectPrimary(false, true, 4), []],
    ['select', ['replaceAll /home'], (c) => c.selectPrimary(false, false, 4), []],
  ])('%s, confirmed, navigates %j', async (_name, moves, run, shownToasts) => {
    const { controller, api, nav } = setup();
    controller.setEditAddressId(4);
    controller.setAddressList([address(4, '1')]);
    api.reply(json({ status: true, message: 'Done', data: { id: 4 } }));
    await run(controller);
    expect(nav.calls.map(([kind, route]) => (route ? `${kind} ${route}` : kind))).toEqual(moves);
    expect(toasts()).toEqual(shownToasts);
    // staying in the flow reloads the list at once; leaving for home does not
    const reloads = api.sent.filter((s) => s.url.endsWith('/api/user/getaddress'));
    expect(reloads).toHaveLength(moves[0] === 'back' ? 1 : 0);
    expect(controller.addressList).toHaveLength(moves[0] === 'back' ? 0 : 1);
  });

  it('select primary stores the id as text; the next load stores it as a number', async () => {
    const { controller, api, store } = setup();
    api.reply(json({ status: true }), json({ status: true, data: [address(12, '1')] }));
    await controller.selectPrimary(false, true, 12);
    expect(store.get('primary_address')).toBe('12');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get('primary_address')).toBe(12);
  });

  it.each<[string, (c: AddressController) => Promise<void>]>([
    ['delete', (c) => c.deleteAddress(false, true, 4)],
    ['select primary', (c) => c.selectPrimary(false, true, 4)],
  ])('%s refused by the back-end shows its message and changes nothing', async (_name, run) => {
    const { controller, api, nav, store } = setup();
    api.reply(json({ status: false, message: 'Not allowed' }));
    await run(controller);
    expect(toasts()).toEqual([{ message: 'Not allowed', success: false }]);
    expect(nav.calls).toEqual([]);
    expect(store.get('primary_address')).toBeUndefined();
  });

  it('a failed request shows its message in red and nothing else', async () => {
    const { controller, api, nav } = setup();
    api.reply({ status: 500, body: '{"message":"Server is down"}' });
    await controller.selectPrimary(false, false, 4);
    expect(toasts()).toEqual([{ message: 'Server is down', success: false }]);
    expect(nav.calls).toEqual([]);
    expect(loaderState.visible).toBe(false);
  });

  it('an answer that does not read shows "Something went wrong" and clears the loader', async () => {
    const { controller, api, nav } = setup();
    api.reply({ status: 200, body: '<html>oops</html>' });
    await expect(controller.addAddress(false)).resolves.toBeUndefined();
    expect(toasts()).toEqual([{ message: 'Something went wrong', success: false }]);
    expect(loaderState.visible).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it.each<[string, (c: AddressController) => Promise<void>]>([
    ['edit without an address', (c) => c.editAddress(false)],
    ['delete without an id', (c) => c.deleteAddress(false, true, undefined)],
    ['select without an id', (c) => c.selectPrimary(false, true, undefined)],
    ['select with id 0', (c) => c.selectPrimary(false, true, 0)],
  ])('%s sends nothing and says so in red', async (_name, run) => {
    const { controller, api } = setup();
    await run(controller);
    expect(api.sent).toEqual([]);
    expect(toasts()).toEqual([{ message: expect.any(String), success: false }]);
  });
});

describe('place suggestions', () => {
  const okAnswer = (description: string) =>
    json({ status: 'OK', predictions: [{ description, types: ['locality'] }] });
  const descriptions = (c: AddressController) => c.predictions.map((p) => p.description);

  it('waits 500 ms after the last keystroke and sends the text as it then stands', async () => {
    const { controller, places } = setup();
    places.reply(okAnswer('Lucknow, Uttar Pradesh, India'));
    controller.getAutocompleteSuggestions('Lu');
    await jest.advanceTimersByTimeAsync(300);
    controller.getAutocompleteSuggestions('Luc');
    await jest.advanceTimersByTimeAsync(499);
    expect(places.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(places.sent).toHaveLength(1);
    const [sent] = places.sent;
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe(
      `${PLACES_HOST}/maps/api/place/autocomplete/json?input=Luc&key=${MAPS_KEY}&components=country%3Ain`,
    );
    expect(sent?.headers).not.toHaveProperty('x-api-key');
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(descriptions(controller)).toEqual(['Lucknow, Uttar Pradesh, India']);
  });

  it('encodes the typed text', async () => {
    const { controller, places } = setup();
    controller.getAutocompleteSuggestions('A&B road #2?');
    await jest.advanceTimersByTimeAsync(500);
    expect(places.sent[0]?.url).toContain('?input=A%26B%20road%20%232%3F&key=');
  });

  it('empties the suggestions for an empty text without a request', async () => {
    const { controller, places } = setup();
    places.reply(okAnswer('Pune'));
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    controller.getAutocompleteSuggestions('');
    await jest.advanceTimersByTimeAsync(500);
    expect(places.sent).toHaveLength(1);
    expect(controller.predictions).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['status not "OK"', json({ status: 'ZERO_RESULTS', predictions: [{ description: 'x' }] })],
    ['HTTP 500', { status: 500, body: JSON.stringify({ status: 'OK', predictions: [] }) }],
    ['a suggestion that does not read', json({ status: 'OK', predictions: [{ types: [1] }] })],
    ['a body that is no JSON', { status: 200, body: 'Gateway' }],
  ])('empties the suggestions on %s', async (_name, reply) => {
    const { controller, places } = setup();
    places.reply(okAnswer('Pune'), reply);
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.predictions).toHaveLength(1);
    controller.getAutocompleteSuggestions('Pun');
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.predictions).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('logs a failed request without the key or the query', async () => {
    const { controller, places, log } = setup();
    const address = `${PLACES_HOST}/maps/api/place/autocomplete/json?input=Pu&key=${MAPS_KEY}`;
    places.reply({ error: 'ERR_NETWORK', message: `getaddrinfo failed for ${address}` });
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    expect(log.some((line) => line.startsWith('Error fetching autocomplete: '))).toBe(true);
    expect(log.join('\n')).not.toContain(MAPS_KEY);
    expect(log.join('\n')).not.toContain('input=Pu');
    expect(controller.predictions).toEqual([]);
  });

  it('drops an answer for an older text: it neither replaces the newer list nor refills a cleared one', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    const transport = new RecordingTransport();
    const slow: AxiosAdapter = (config) =>
      new Promise((resolve, reject) =>
        pending.push((reply) => {
          transport.reply(reply);
          transport.adapter(config).then(resolve, reject);
        }),
      );
    const { controller } = setup({ placesAdapter: slow });
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    controller.getAutocompleteSuggestions('Pune');
    await jest.advanceTimersByTimeAsync(500);
    pending[1]?.(okAnswer('Pune, Maharashtra'));
    await jest.advanceTimersByTimeAsync(0);
    pending[0]?.(okAnswer('Puducherry'));
    await jest.advanceTimersByTimeAsync(0);
    expect(descriptions(controller)).toEqual(['Pune, Maharashtra']);

    controller.getAutocompleteSuggestions('Ko');
    await jest.advanceTimersByTimeAsync(500);
    controller.getAutocompleteSuggestions('');
    await jest.advanceTimersByTimeAsync(500);
    pending[2]?.(okAnswer('Kolkata'));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.predictions).toEqual([]);
  });

  it('clearing the search empties the list at once and cancels what is still to come', async () => {
    const { controller, places } = setup();
    places.reply(okAnswer('Pune'));
    controller.getAutocompleteSuggestions('Pu');
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.predictions).toHaveLength(1);
    controller.getAutocompleteSuggestions('Pun');
    controller.clearSuggestions();
    expect(controller.predictions).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(places.sent).toHaveLength(1);
  });

  it('the close step cancels the pending pause', async () => {
    const { controller, places } = setup();
    controller.searchController.setText('Pu');
    controller.getAutocompleteSuggestions('Pu');
    controller.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(places.sent).toEqual([]);
    expect(controller.searchController.text).toBe('');
  });
});

describe('place search and geocoding', () => {
  const fields = (c: AddressController) => ({
    city: c.city,
    state: c.state,
    countryCode: c.countryCode,
    zipCode: c.zipCode,
    area: c.area,
    areaText: c.areaController.text,
    house: c.houseController.text,
    other: c.otherTypeController.text,
    label: c.addressLabel,
  });
  const fromPlace = {
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    countryCode: 'IN',
    zipCode: '226001',
    area: 'Hazratganj',
    areaText: 'Hazratganj',
    other: '',
    label: '',
  };
  const typedForm = (c: AddressController) => {
    c.houseController.setText('Flat 4');
    c.otherTypeController.setText('Gym');
    c.setAddressLabel('Other');
  };

  it('a tapped suggestion is geocoded, fills the fields and opens the map', async () => {
    const { controller, nav, geocoder } = setup();
    typedForm(controller);
    controller.setIsSearching(true);
    const prediction = Prediction.fromJson({ description: 'Hazratganj, Lucknow' });
    await controller.handleSuggestionTap(prediction, true, true, false, false);
    expect(geocoder.calls[0]).toBe('forward Hazratganj, Lucknow');
    expect(controller.selectedLocation).toEqual({ latitude: 26.8467, longitude: 80.9462 });
    expect(controller.searchController.text).toBe('');
    expect(controller.isSearching).toBe(false);
    expect(controller.isMapLoading).toBe(false);
    expect(fields(controller)).toEqual({ ...fromPlace, house: 'Flat 4' });
    expect(nav.calls).toEqual([
      ['push', '/Select_map_location_screen', { isLogin: false, isCart: true, isEdit: false }],
    ]);
  });

  it('from the sheet over the map, moves the camera and closes the sheet', async () => {
    const { controller, nav } = setup();
    const camera = { animateCamera: jest.fn(async () => {}) };
    controller.setMapController(camera);
    await controller.searchAddress('Hazratganj', false, true, false);
    expect(camera.animateCamera).toHaveBeenCalledWith(
      { latitude: 26.8467, longitude: 80.9462 },
      15,
    );
    expect(nav.calls).toEqual([['back', undefined, undefined]]);
  });

  it.each<[string, Error | LatLng[], boolean]>([
    ['fails', new Error('service down'), true],
    ['finds nothing', [], false],
  ])('a search whose geocoding %s opens nothing', async (_name, found, notice) => {
    const { controller, nav, geocoder } = setup();
    geocoder.found = found;
    await controller.searchAddress('Nowhere', true, false, false);
    expect(nav.calls).toEqual([]);
    expect(controller.selectedLocation).toBeNull();
    expect(titledNoticeStore.current).toEqual(
      notice
        ? expect.objectContaining({
            title: 'Location not found',
            message: 'Could not find exact coordinates for this address.',
          })
        : null,
    );
  });

  it('confirmLocation fills the fields, empties the house line and pushes the form', async () => {
    const { controller, nav } = setup();
    typedForm(controller);
    controller.setSelectedLocation(latLng(26.85, 80.95));
    await controller.confirmLocation(false, true, false);
    expect(fields(controller)).toEqual({ ...fromPlace, house: '' });
    expect(nav.calls).toEqual([
      [
        'push',
        '/add_address_details',
        {
          lat_lng: { latitude: 26.85, longitude: 80.95 },
          isCurrent: false,
          isLogin: false,
          isCart: true,
          isEdit: false,
        },
      ],
    ]);
  });

  it('confirmLocation while editing replaces the screen', async () => {
    const { controller, nav } = setup();
    controller.setSelectedLocation(latLng(26.85, 80.95));
    await controller.confirmLocation(true, false, true);
    expect(nav.calls.map(([kind, route]) => `${kind} ${route}`)).toEqual([
      'replace /add_address_details',
    ]);
  });

  it.each<[string, GeocodedPlace[] | Error]>([
    ['an empty answer', []],
    ['a failure', new Error('offline')],
  ])('confirming a position with %s shows the notice and opens nothing', async (_n, places) => {
    const { controller, nav, geocoder } = setup();
    geocoder.places = places;
    controller.setSelectedLocation(latLng(1, 2));
    await controller.confirmLocation(false, false, false);
    await controller.confirmCurrentLocation();
    expect(nav.calls).toEqual([]);
    expect(titledNoticeStore.current).toMatchObject({
      title: 'Error',
      message: 'Failed to process the selected location.',
    });
  });

  it('an older, slower reverse geocoding never overwrites the fields of a newer position', async () => {
    const { controller, geocoder } = setup();
    const answers: ((places: GeocodedPlace[]) => void)[] = [];
    geocoder.placesFromPosition = () => new Promise((resolve) => answers.push(resolve));
    controller.setSelectedLocation(latLng(1, 1));
    const older = controller.confirmCurrentLocation();
    controller.setSelectedLocation(latLng(2, 2));
    const newer = controller.confirmCurrentLocation();
    answers[1]?.([{ locality: 'Newer' }]);
    await newer;
    answers[0]?.([{ locality: 'Older' }]);
    await older;
    expect(controller.city).toBe('Newer');
  });

  it('without a chosen position, confirming does nothing', async () => {
    const { controller, nav, geocoder } = setup();
    await controller.confirmLocation(false, false, false);
    await controller.confirmCurrentLocation();
    expect(geocoder.calls).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it('openMapAndGetLocation opens the map for a new address', async () => {
    const { controller, nav } = setup();
    await controller.openMapAndGetLocation(true, false);
    expect(nav.calls).toEqual([
      ['push', '/Select_map_location_screen', { isLogin: true, isCart: false, isEdit: false }],
    ]);
  });
});

describe('determinePosition', () => {
  const timeout = new LocationError('timeout', locationMessages.timeout);

  it('puts the current position in place without filling the fields', async () => {
    const { controller, geocoder } = setup();
    await expect(controller.determinePosition()).resolves.toEqual(latLng(12.9716, 77.5946));
    expect(controller.selectedLocation).toEqual(latLng(12.9716, 77.5946));
    expect(controller.isMapLoading).toBe(false);
    expect(geocoder.calls).toEqual([]);
  });

  it('after a time-out takes the last known position and fills the fields', async () => {
    const { controller, positions, geocoder } = setup();
    positions.current = timeout;
    positions.last = latLng(28.6139, 77.209);
    await expect(controller.determinePosition()).resolves.toEqual(latLng(28.6139, 77.209));
    expect(controller.selectedLocation).toEqual(latLng(28.6139, 77.209));
    expect(controller.isMapLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(geocoder.calls).toEqual(['reverse 28.6139,77.209']);
    expect(controller.city).toBe('Lucknow');
  });

  it('after a time-out with no last position leaves the position as it was and says so', async () => {
    const { controller, positions } = setup();
    positions.current = timeout;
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
    await expect(controller.determinePosition(() => shown)).resolves.toBeNull();
    expect(toasts()).toEqual(shownToasts.map((t) => ({ ...t, success: undefined })));
    expect(controller.selectedLocation).toBeNull();
    expect(controller.isMapLoading).toBe(false);
  });
});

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
  expect(controller.editAddressId).toBe(0);
});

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
    locator.register(DeviceLocation, device);
    locator.register(Geocoder, new OnePlaceGeocoder());
    return new AddressController({
      addressRepo: new AddressRepo(new AddressServices(new RecordingTransport().client())),
      store: new KeyValueStore(),
    });
  };
  afterEach(() => locator.reset());

  it('a position request that times out falls back to the last known position', async () => {
    const device = new FakeDeviceLocation();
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
    expect([controller.area, controller.city, controller.zipCode]).toEqual([
      'Hazratganj',
      'Lucknow',
      '226001',
    ]);
  });

  it('a refused permission reaches the customer as its own text', async () => {
    const device = new FakeDeviceLocation();
    device.permission = 'denied';
    device.permissionAfterRequest = 'denied';
    device.current = 'permissionDenied';
    const controller = build(device);
    await controller.determinePosition();
    expect(toasts()).toEqual([{ message: locationMessages.permissionDenied, success: undefined }]);
    expect(controller.isMapLoading).toBe(false);
  });
});
