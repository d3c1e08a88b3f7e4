// What the address controller's test files share: fakes of its facilities, a controller
// on a recording transport, and the hooks that put timers, toasts and the log back.
import { create as createAxios, type AxiosAdapter } from 'axios';
import { RecordingNavigator } from './fakes/navigator';
import { RecordingTransport, type Reply } from './recording_transport';
import { LocationError } from '../src/core/platform/device_location_api';
import { setAppNavigator } from '../src/core/route/app_navigator';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { KeyValueStore } from '../src/core/utils/key_value_store';
import { latLng, type LatLng } from '../src/core/utils/lat_lng';
import { loaderState } from '../src/core/utils/loader';
import { toastStore } from '../src/core/utils/snack_bar';
import { titledNoticeStore } from '../src/core/utils/titled_notice';
import { AddressServices } from '../src/data/network/services/address_services';
import { PlacesService } from '../src/data/network/services/places_service';
import { PlacesRepo } from '../src/data/repo/places_repo';
import { AddressRepo } from '../src/data/repo/address_repo';
import {
  AddressController,
  type AddressGeocoder,
  type GeocodedPlace,
  type PositionSource,
} from '../src/controller/address_controller';
import { heldForSession } from './session_kit';

export const MAPS_KEY = 'AIzaTEST-key-0123456789abcdefghijklmnop';
export const PLACES_HOST = 'https://places.test';

export class FakeGeocoder implements AddressGeocoder {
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

export class FakePositions {
  current: LatLng | LocationError = latLng(12.9716, 77.5946);
  last: LatLng | null = null;

  async current_(): Promise<LatLng> {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}

export function positionsOf(fake: FakePositions): PositionSource {
  return { current: () => fake.current_(), lastKnown: async () => fake.last };
}

export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

export interface Setup {
  controller: AddressController;
  api: RecordingTransport;
  places: RecordingTransport;
  store: KeyValueStore;
  nav: RecordingNavigator;
  geocoder: FakeGeocoder;
  positions: FakePositions;
  log: string[];
}

export function setup(options: { placesAdapter?: AxiosAdapter } = {}): Setup {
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
  const controller = heldForSession(
    new AddressController({
      addressRepo: new AddressRepo(new AddressServices(api.client(store))),
      store,
      placesRepo: new PlacesRepo(new PlacesService(placesClient, PLACES_HOST, MAPS_KEY)),
      geocoder,
      positions: positionsOf(positions),
    }),
  );
  return { controller, api, places, store, nav, geocoder, positions, log };
}

export const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
export const sentBody = (t: RecordingTransport, i = 0) => JSON.parse(t.sent[i]?.body ?? 'null');

/** The hooks every address controller test file runs. */
export function installAddressControllerHooks(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    toastStore.reset();
    titledNoticeStore.reset();
    loaderState.set(false);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setDebugLogSink(null);
    setAppNavigator(null);
    jest.useRealTimers();
  });
}

export const address = (id: number | undefined, isPrimary: string) => ({
  id,
  isPrimary,
  city: 'Pune',
});
