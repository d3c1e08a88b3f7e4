import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  addressAnswer,
  json,
  openRoute,
  renderAddressScreens,
  routeNames,
  savedAddress,
  setupAddressScreens,
} from '../../../test-support/address_screens';
import { fakePlace } from '../../../test-support/fakes/geocoder';
import { fakePosition } from '../../../test-support/fakes/device_location';
import { locationMessages, type DevicePosition } from '../../core/platform/device_location_api';
import type { Place } from '../../core/platform/geocoder_api';
import { latLng } from '../../core/utils/lat_lng';

/**
 * Gives a promise together with the function that settles it, so a test decides when an answer
 * arrives. The Promise constructor runs its callback at once, so the empty starting function has
 * already been replaced when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Opens the saved addresses with one entry loaded. The reply is queued before the route opens
 * because the screen asks for addresses right after its first frame; waiting for "Home" makes sure
 * that answer is in before the test goes on.
 */
async function openList() {
  const s = setupAddressScreens();
  s.api.reply(addressAnswer(savedAddress()));
  await renderAddressScreens();
  await openRoute('/select_location', {});
  await screen.findByText('Home');
  return s;
}

describe('the map screen', () => {
  it('opens on the default point; "Confirm Location" does nothing until the map moves', async () => {
    const s = setupAddressScreens();
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await screen.findByTestId('fake-map');
    // The default point is only where the camera starts. It is not written to selectedLocation,
    // which is why the confirm press further down has nothing to work with.
    expect(s.map.lastProps?.initialCamera).toEqual({
      target: { latitude: 26.8467, longitude: 80.9462 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    // The place line with city, state and zip all empty; filled in, the same pattern reads
    // "Lucknow, Uttar Pradesh - 226001".
    expect(screen.getByText(', - ')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(routeNames()).toEqual(['/', '/Select_map_location_screen']);

    // Without a subLocality the area line falls back to the place's name.
    s.geocoder.places = [fakePlace({ subLocality: null, name: 'Charbagh' })];
    await act(async () => {
      s.map.create();
      // The move stores the point and the idle event looks up its address, so the order matters:
      // an idle with no stored point looks nothing up.
      s.map.moveCamera(latLng(26.83, 80.92));
      s.map.idle();
    });
    expect(await screen.findByText('Charbagh')).toBeOnTheScreen();
    expect(screen.getByText('Lucknow, Uttar Pradesh - 226001')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/Select_map_location_screen', '/add_address_details']),
    );
  });

  it('"Add New Address" moves the camera to a device position that comes after the map', async () => {
    const s = await openList();
    const position = deferred<DevicePosition>();
    // Replaced before the press, since "Add New Address" is what starts the request for the
    // position.
    s.device.getCurrentPosition = () => position.promise;
    await userEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    await screen.findByTestId('fake-map');
    // The map is ready first here, so the late position goes straight to its camera instead of
    // being kept until a map exists. No zoom is passed along, hence the undefined in the expected
    // animation.
    await act(async () => s.map.create());
    await act(async () => position.resolve(fakePosition(26.856, 81.006)));
    await waitFor(() =>
      expect(s.map.animations).toEqual([
        { target: { latitude: 26.856, longitude: 81.006 }, zoom: undefined },
      ]),
    );
  });

  // Both rows end in pickLocation, which marks the point as the customer's own: the drag through a
  // camera move made by gesture, the tap through the map's tap handler.
  it.each([
    [
      'a drag',
      (s: ReturnType<typeof setupAddressScreens>) => s.map.moveCamera(latLng(26.9, 80.95)),
    ],
    ['a tap', (s: ReturnType<typeof setupAddressScreens>) => s.map.tap(latLng(26.9, 80.95))],
  ])(
    'after "Add New Address", %s wins over a device position that comes later',
    async (_n, pick) => {
      const s = await openList();
      const position = deferred<DevicePosition>();
      s.device.getCurrentPosition = () => position.promise;
      await userEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
      await screen.findByTestId('fake-map');
      await act(async () => {
        s.map.create();
        pick(s);
        s.map.idle();
      });
      // Counted rather than expected to be zero: the tap has already glided the camera once, the
      // drag has not. Either way the late position must add nothing.
      const moves = s.map.animations.length;
      await act(async () => position.resolve(fakePosition(26.856, 81.006)));
      expect(s.controller.selectedLocation).toEqual({ latitude: 26.9, longitude: 80.95 });
      expect(s.map.animations).toHaveLength(moves);
      await userEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
      await screen.findByText('Add Address Details');
      // The form draws a map too, so lastProps now belongs to that one, and its marker shows which
      // point was carried over.
      expect(s.map.lastProps?.markers).toEqual([
        { id: 'destination', position: { latitude: 26.9, longitude: 80.95 } },
      ]);
    },
  );

  it('an animation of the camera is no choice: the device position still lands', async () => {
    const s = await openList();
    const position = deferred<DevicePosition>();
    s.device.getCurrentPosition = () => position.promise;
    await userEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    await screen.findByTestId('fake-map');
    await act(async () => {
      s.map.create();
      // The last argument says the move was not made by gesture, so the point is stored with
      // setSelectedLocation and not pickLocation. The device position may therefore still replace
      // it.
      s.map.moveCamera(latLng(26.85, 80.95), 15, false);
    });
    await act(async () => position.resolve(fakePosition(26.856, 81.006)));
    expect(s.controller.selectedLocation).toEqual({ latitude: 26.856, longitude: 81.006 });
  });

  it('a double tap on "Confirm Location" opens one form, and saving returns to the list', async () => {
    const s = await openList();
    await userEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    await screen.findByTestId('fake-map');
    await act(async () => {
      s.map.create();
      s.map.moveCamera(latLng(26.9, 80.95));
    });
    const answer = deferred<Place[]>();
    s.geocoder.placesFromPosition = () => answer.promise;
    const confirm = screen.getByRole('button', { name: 'Confirm Location' });
    // two taps before the place is found
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await act(async () => answer.resolve([fakePlace()]));
    await screen.findByText('Add Address Details');
    // A tap that reaches the map after the form took the front opens nothing either.
    s.geocoder.placesFromPosition = async () => [fakePlace()];
    await act(async () => fireEvent.press(confirm));
    const routes = ['/', '/select_location', '/Select_map_location_screen', '/add_address_details'];
    expect(routeNames()).toEqual(routes);

    s.api.reply(json({ status: true, message: 'Address added', data: { id: 90 } }));
    s.api.reply(addressAnswer(savedAddress()));
    await userEvent.type(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.'), '7');
    await userEvent.press(screen.getAllByRole('button', { name: 'Confirm Location' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['/', '/select_location']));
  });

  it('shows the address of the latest resting point; an older, slower answer is dropped', async () => {
    const s = setupAddressScreens();
    // Collects the resolvers in call order: index 0 belongs to the first resting point, index 1 to
    // the second.
    const answers: ((places: Place[]) => void)[] = [];
    s.geocoder.placesFromPosition = () => new Promise((resolve) => answers.push(resolve));
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await screen.findByTestId('fake-map');
    await act(async () => {
      s.map.moveCamera(latLng(26.85, 80.94));
      s.map.idle();
      s.map.moveCamera(latLng(26.88, 80.99));
      s.map.idle();
    });
    // The newer lookup is answered first, so the older answer comes last and would overwrite the
    // area if it were accepted.
    await act(async () => answers[1]?.([fakePlace({ subLocality: 'Indira Nagar' })]));
    await act(async () => answers[0]?.([fakePlace({ subLocality: 'Aminabad' })]));
    expect(screen.getByText('Indira Nagar')).toBeOnTheScreen();
    expect(screen.queryByText('Aminabad')).toBeNull();
    expect(s.controller.selectedLocation).toEqual({ latitude: 26.88, longitude: 80.99 });
  });

  it('a tap puts the point under the pin and glides there', async () => {
    const s = setupAddressScreens();
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await screen.findByTestId('fake-map');
    await act(async () => {
      // Without a created map the tap would still store the point, but there would be no camera to
      // animate.
      s.map.create();
      s.map.tap(latLng(26.9, 80.95));
    });
    expect(s.controller.selectedLocation).toEqual({ latitude: 26.9, longitude: 80.95 });
    expect(s.map.animations).toEqual([
      { target: { latitude: 26.9, longitude: 80.95 }, zoom: undefined },
    ]);
    // No idle event was played, so this address comes from the lookup the tap itself starts.
    expect(await screen.findByText('Hazratganj')).toBeOnTheScreen();
  });

  it('a place chosen in the search sheet moves the map there and closes the sheet', async () => {
    const s = setupAddressScreens();
    s.places.reply({
      status: 200,
      body: JSON.stringify({
        status: 'OK',
        predictions: [{ description: 'Gomti Nagar, Lucknow', place_id: 'p1' }],
      }),
    });
    // The suggestion carries only a description and a place id; the coordinates the map moves to
    // come from the geocoder.
    s.geocoder.positions = [latLng(26.856, 81.006)];
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await act(async () => s.map.create());
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Search for Apartment, street name...' }));
    await user.type(screen.getByLabelText('Search Address'), 'gomti');
    // The wait is longer than the library's default of one second, leaving time for the
    // suggestions to be requested and shown.
    await user.press(
      await screen.findByRole('button', { name: 'Gomti Nagar, Lucknow' }, { timeout: 2000 }),
    );
    await waitFor(() =>
      expect(s.map.animations).toEqual([
        { target: { latitude: 26.856, longitude: 81.006 }, zoom: 15 },
      ]),
    );
    expect(screen.queryByLabelText('Search Address')).toBeNull();
    // Five letters were typed, yet one request went out with the whole word, so a request per
    // keystroke would fail here.
    expect(s.places.sent).toHaveLength(1);
    expect(s.places.sent[0]?.url).toContain('input=gomti');
  });
});

it('back from the form, the map on screen drives the camera again', async () => {
  const s = setupAddressScreens();
  // A point set beforehand lets "Confirm Location" open the form without any map movement.
  s.controller.setSelectedLocation(latLng(26.85, 80.94));
  await renderAddressScreens();
  await openRoute('/Select_map_location_screen', {});
  await screen.findByTestId('fake-map');
  const pickingMap = { animateCamera: jest.fn(async () => {}) };
  // Separate hand-made controllers are given to the two maps, so the identity checks below can
  // tell which one the address controller holds.
  await act(async () => s.map.lastProps?.onMapCreated?.(pickingMap));
  await userEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
  await screen.findByText('Add Address Details');
  const formMap = { animateCamera: jest.fn(async () => {}) };
  await act(async () => s.map.lastProps?.onMapCreated?.(formMap));
  expect(s.controller.mapController).toBe(formMap);
  await userEvent.press(screen.getByRole('button', { name: 'Change' }));
  await waitFor(() => expect(routeNames()).toEqual(['/', '/Select_map_location_screen']));
  // The picking map was never created again; the screen kept its controller and hands it back when
  // it regains focus.
  expect(s.controller.mapController).toBe(pickingMap);
});

describe('the search sheet over the map', () => {
  it('"Use my Current Location" shows the spinner, then a new map on the device position', async () => {
    const s = setupAddressScreens();
    const position = deferred<DevicePosition>();
    s.device.getCurrentPosition = () => position.promise;
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await screen.findByTestId('fake-map');
    await userEvent.press(
      screen.getByRole('button', { name: 'Search for Apartment, street name...' }),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Use my Current Location' }));
    expect(screen.queryByLabelText('Search Address')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The spinner replaces the map instead of covering it, so the old map is unmounted.
    expect(screen.queryByTestId('fake-map')).toBeNull();
    await act(async () => position.resolve(fakePosition(26.879, 80.996)));
    await screen.findByTestId('fake-map');
    // A new map reads the chosen point once, for its opening camera, so the position shows up here
    // and not among the animations.
    expect(s.map.lastProps?.initialCamera.target).toEqual({ latitude: 26.879, longitude: 80.996 });
  });

  it('a refused permission shows its text over the map, which stays where it was', async () => {
    const s = setupAddressScreens();
    s.device.current = 'permissionDenied';
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await userEvent.press(
      await screen.findByRole('button', { name: 'Search for Apartment, street name...' }),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Use my Current Location' }));
    expect(await screen.findByText(locationMessages.permissionDenied)).toBeOnTheScreen();
    await screen.findByTestId('fake-map');
    // No point was stored, so the map still opens on the default one.
    expect(s.map.lastProps?.initialCamera.target).toEqual({
      latitude: 26.8467,
      longitude: 80.9462,
    });
  });

  it('a search that ends after the sheet was closed leaves the map screen open', async () => {
    const s = setupAddressScreens();
    const found = deferred<{ latitude: number; longitude: number }[]>();
    // Holding the geocoder's answer leaves the search running while the sheet is closed.
    s.geocoder.locationsFromAddress = () => found.promise;
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    await act(async () => s.map.create());
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Search for Apartment, street name...' }));
    await user.type(screen.getByLabelText('Search Address'), 'gomti nagar', {
      submitEditing: true,
    });
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search Address')).toBeNull();
    await act(async () => found.resolve([latLng(26.856, 81.006)]));
    // The result still counts after the sheet is gone: the camera moves to the place found.
    await waitFor(() =>
      expect(s.map.animations).toEqual([
        { target: { latitude: 26.856, longitude: 81.006 }, zoom: 15 },
      ]),
    );
    // Closing the sheet a second time when the search ends could take the map screen off the stack
    // instead.
    expect(routeNames()).toEqual(['/', '/Select_map_location_screen']);
    expect(screen.getByRole('button', { name: 'Confirm Location' })).toBeOnTheScreen();
  });

  it('the clear button empties the field and the suggestions at once', async () => {
    const s = setupAddressScreens();
    s.places.reply({
      status: 200,
      body: JSON.stringify({ status: 'OK', predictions: [{ description: 'Aliganj, Lucknow' }] }),
    });
    await renderAddressScreens();
    await openRoute('/Select_map_location_screen', {});
    const user = userEvent.setup();
    await user.press(
      await screen.findByRole('button', { name: 'Search for Apartment, street name...' }),
    );
    await user.type(screen.getByLabelText('Search Address'), 'ali');
    await screen.findByRole('button', { name: 'Aliganj, Lucknow' }, { timeout: 2000 });
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    // These checks do not wait, so the field and the rows must already be cleared when the press
    // is done.
    expect(screen.getByLabelText('Search Address')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Aliganj, Lucknow' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Use my Current Location' })).toBeOnTheScreen();
  });
});
