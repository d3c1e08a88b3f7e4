// The address screens on a real navigator, over an address controller whose requests go
// to a recording transport, with the map, geocoder and location service faked.
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { create as createAxios } from 'axios';

import { AddressController } from '../src/controller/address_controller';
import { DeviceLocation } from '../src/core/platform/device_location_api';
import { Geocoder } from '../src/core/platform/geocoder_api';
import { MapView } from '../src/core/platform/map_view_api';
import { uncheckedNavigator, type RouteArgs } from '../src/core/route/app_navigator';
import { navigationRef, RootNavigator } from '../src/core/route/route_navigator';
import { controllerContainer } from '../src/core/utils/controller_container';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { KeyValueStore } from '../src/core/utils/key_value_store';
import { locator } from '../src/core/utils/locator';
import { toastStore } from '../src/core/utils/snack_bar';
import { titledNoticeStore } from '../src/core/utils/titled_notice';
import { ApiClient } from '../src/data/network/api_client';
import { AddressServices } from '../src/data/network/services/address_services';
import { PlacesService } from '../src/data/network/services/places_service';
import { PlacesRepo } from '../src/data/repo/places_repo';
import { AddressRepo } from '../src/data/repo/address_repo';
import { AddAddressDetailsScreen } from '../src/view/address/add_address_details_screen';
import { SelectLocationScreen } from '../src/view/address/select_location_screen';
import { SelectMapLocationScreen } from '../src/view/address/select_map_location_screen';
import { AppText } from '../src/core/utils/app_text';
import { InApp, resetAppState } from './app_harness';
import { FakeDeviceLocation } from './fakes/device_location';
import { FakeGeocoder } from './fakes/geocoder';
import { FakeMapView } from './fakes/map_view';
import { RecordingTransport, type Reply } from './recording_transport';
import { declareControllerOwners } from './session_kit';

const named = (text: string) =>
  function Stub() {
    return <AppText>{text}</AppText>;
  };

const routes = [
  { name: '/', screen: named('Start page') },
  { name: '/home', screen: named('Home page') },
  // where an ended session leads
  { name: '/login', screen: named('Login page') },
  { name: '/cart', screen: named('Cart page') },
  { name: '/select_location', screen: SelectLocationScreen },
  { name: '/Select_map_location_screen', screen: SelectMapLocationScreen },
  { name: '/add_address_details', screen: AddAddressDetailsScreen },
];

export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

export const savedAddress = (overrides: Record<string, unknown> = {}) => ({
  id: 88,
  add_line_1: 'Flat 3B',
  add_line_2: 'Salt Lake',
  add_type: 'home',
  state: 'West Bengal',
  city: 'Kolkata',
  zip_code: '700064',
  country_code: 'IN',
  latitude: 22.5867,
  longitude: '88.4171',
  isPrimary: '1',
  ...overrides,
});

export const addressAnswer = (...data: Record<string, unknown>[]) =>
  json({ status: true, message: 'ok', data });

export interface AddressScreens {
  controller: AddressController;
  api: RecordingTransport;
  places: RecordingTransport;
  store: KeyValueStore;
  geocoder: FakeGeocoder;
  device: FakeDeviceLocation;
  map: FakeMapView;
  /** Holds every back-end answer until `release` is called. */
  hold(): { release: () => void };
}

export function setupAddressScreens(): AddressScreens {
  resetAppState();
  toastStore.reset();
  titledNoticeStore.reset();
  locator.reset();
  setDebugLogSink(() => {});
  const api = new RecordingTransport();
  const places = new RecordingTransport();
  const store = new KeyValueStore();
  const geocoder = new FakeGeocoder();
  const device = new FakeDeviceLocation();
  const map = new FakeMapView();
  locator.register(Geocoder, geocoder);
  locator.register(MapView, map);
  locator.register(DeviceLocation, device);
  let gate: Promise<void> | null = null;
  const held = createAxios({
    adapter: async (config) => {
      if (gate) await gate;
      return api.adapter(config);
    },
  });
  const client = new ApiClient(held, {
    baseUrl: 'https://api.test',
    apiKey: 'client-key@test.in',
    store,
  });
  const controller = new AddressController({
    addressRepo: new AddressRepo(new AddressServices(client)),
    store,
    placesRepo: new PlacesRepo(
      new PlacesService(places.instance(), 'https://places.test', 'test-key'),
    ),
  });
  declareControllerOwners();
  controllerContainer.put(AddressController, () => controller);
  return {
    controller,
    api,
    places,
    store,
    geocoder,
    device,
    map,
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return { release: () => release() };
    },
  };
}

export async function renderAddressScreens(): Promise<void> {
  await render(
    <InApp>
      <RootNavigator theme={DefaultTheme} routes={routes} />
    </InApp>,
  );
  await screen.findByText('Start page');
}

export async function openRoute(route: string, args?: RouteArgs): Promise<void> {
  await act(async () => uncheckedNavigator.push(route, args));
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

export const sentPaths = (api: RecordingTransport) =>
  api.sent.map((request) => request.url.replace('https://api.test', ''));
