/*
 * Drives the address screens through their routes, with prepared server answers and a fake device
 * position, and checks what the customer sees, which requests are sent and which routes remain.
 * The answers are used in the order they are given, so each test lists them in the order of the
 * requests it expects, and sets them up before the route opens because opening it loads the list.
 * Toasts and the loader are read from shared helpers instead of from the rendered screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  addressAnswer,
  openRoute,
  renderAddressScreens,
  routeNames,
  savedAddress,
  sentPaths,
  setupAddressScreens,
  toasts,
} from '../../../test-support/address_screens';
import { fakePosition } from '../../../test-support/fakes/device_location';
import { locationMessages } from '../../core/platform/device_location_api';
import { latLng } from '../../core/utils/lat_lng';
import { loaderState } from '../../core/utils/loader';

/**
 * The defaults describe the primary address: label "Home", id 88 and the second line "Salt Lake".
 */
const home = savedAddress();
/**
 * Differs on purpose where the list does: upper-case type, not primary, and an empty second line,
 * so its address line goes straight from "Flat 3B" to "Kolkata".
 */
const work = savedAddress({ id: 87, add_type: 'WORK', isPrimary: '0', add_line_2: '' });

describe('the saved list', () => {
  it('opened from home: a back button, the list with the primary badge and address lines', async () => {
    const s = setupAddressScreens();
    s.api.reply(addressAnswer(work, home));
    await renderAddressScreens();
    await openRoute('/select_location', { isLogin: false, isCart: false, isCurrent: true });
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Work')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Both addresses are listed but only the one marked '1' may carry the badge; work has '0'.
    expect(screen.getAllByTestId('primary-badge')).toHaveLength(1);
    expect(screen.getByText('Flat 3B, Salt Lake, Kolkata, West Bengal - 700064')).toBeOnTheScreen();
    expect(screen.getByText('Flat 3B, Kolkata, West Bengal - 700064')).toBeOnTheScreen();
    // Opening the list costs exactly one request.
    expect(sentPaths(s.api)).toEqual(['/api/user/getaddress']);
    expect(loaderState.visible).toBe(false);
  });

  it('a long label wraps or ends with an ellipsis, and the badge keeps its width', async () => {
    const s = setupAddressScreens();
    const long = 'my parents house near the old clock tower market';
    s.api.reply(addressAnswer(savedAddress({ add_type: long })));
    await renderAddressScreens();
    await openRoute('/select_location', {});
    // The saved text is lower case; the expected label has each word capitalised by
    // addressLabelOf.
    const label = await screen.findByText('My Parents House Near The Old Clock Tower Market');
    // Tests run without real text layout, so wrapping cannot be measured. The properties that
    // cause it are checked instead: two lines at most, a label that may shrink and a badge that
    // may not.
    expect(label).toHaveProp('numberOfLines', 2);
    expect(label).toHaveStyle({ flexShrink: 1 });
    expect(screen.getByTestId('primary-badge')).toHaveStyle({ flexShrink: 0 });
  });

  it('on the way in from login: no back button, and the loader covers the load', async () => {
    const s = setupAddressScreens();
    // Holds the answer back so the loading state can be observed; without this the list could
    // arrive before the loader is checked.
    const held = s.hold();
    s.api.reply(addressAnswer(home));
    await renderAddressScreens();
    await openRoute('/select_location', { isLogin: true, isCart: false, isCurrent: true });
    await waitFor(() => expect(loaderState.visible).toBe(true));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Released inside act so that the state updates the answer triggers are applied before the
    // next expectations.
    await act(async () => held.release());
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(loaderState.visible).toBe(false);
  });

  it('shows "No Data Found" when the load fails', async () => {
    const s = setupAddressScreens();
    s.api.reply({ status: 500, body: '{"message":"down"}' });
    await renderAddressScreens();
    await openRoute('/select_location', {});
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    // The failed load shows up only as the empty list; no toast is raised next to it.
    expect(toasts()).toEqual([]);
  });

  it('tapping an address makes it primary and starts again at home', async () => {
    const s = setupAddressScreens();
    // The first answer fills the list, the second confirms the change of the primary address.
    s.api.reply(addressAnswer(work, home), { status: 200, body: '{"status":true,"message":"ok"}' });
    await renderAddressScreens();
    await openRoute('/select_location', {});
    await userEvent.press(await screen.findByText('Work'));
    // The whole stack is replaced: '/home' is the only route left, so there is no way back to the
    // list.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // Index 1 is the request after the list load. The numeric id 87 travels as text. If no second
    // request was sent, parsing the empty fallback throws and the test fails.
    expect(JSON.parse(s.api.sent[1]?.body ?? '')).toEqual({ address_id: '87' });
    expect(s.store.get('primary_address')).toBe('87');
  });

  it('an address without an id is never sent as "0"', async () => {
    const s = setupAddressScreens();
    // The record without an id comes first and still shows as "Home", so the press lands on it.
    s.api.reply(addressAnswer(savedAddress({ id: null }), work));
    await renderAddressScreens();
    await openRoute('/select_location', {});
    await userEvent.press(await screen.findByText('Home'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]?.success).toBe(false);
    // Only the list load went out, so the refusal came before any request to change the primary
    // address.
    expect(sentPaths(s.api)).toEqual(['/api/user/getaddress']);
  });
});

describe('the menu of an address', () => {
  it('"Delete" with one saved address is refused and sends nothing', async () => {
    const s = setupAddressScreens();
    // A single address puts the list length at 1, below the minimum of 2 that deleteSavedAddress
    // asks for.
    s.api.reply(addressAnswer(home));
    await renderAddressScreens();
    await openRoute('/select_location', {});
    await userEvent.press(await screen.findByRole('button', { name: 'More options for Home' }));
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(toasts()).toEqual([
      { message: 'Address is required for accessing app features', success: false },
    ]);
    // The refusal closes the menu too, so the message is not shown behind it.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(sentPaths(s.api)).toEqual(['/api/user/getaddress']);
  });

  it('"Delete" from the cart reloads the list and closes only the menu', async () => {
    const s = setupAddressScreens();
    // Three answers in order: the list with both addresses, the confirmed deletion, and the
    // reloaded list with only home left.
    s.api.reply(addressAnswer(work, home), json(), addressAnswer(home));
    await renderAddressScreens();
    await openRoute('/cart');
    await openRoute('/select_location', { isCart: true });
    await userEvent.press(await screen.findByRole('button', { name: 'More options for Work' }));
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(sentPaths(s.api)).toHaveLength(3));
    expect(sentPaths(s.api)[1]).toBe('/api/user/delete-address');
    // The cart is still beneath the list, which shows that the deletion closed the menu without
    // popping a route.
    expect(routeNames()).toEqual(['/', '/cart', '/select_location']);
    // Work goes away only once the reloaded list has arrived, so this has to wait.
    await waitFor(() => expect(screen.queryByText('Work')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // An empty chip means that none of the three is selected. Matching ignores case, so 'HOME' picks
  // Home. Text that matches no chip, such as 'My Office', goes under Other with its spelling kept,
  // and a missing type gives Other with an empty field.
  it.each([
    ['other', '', ''],
    ['HOME', 'Home', ''],
    ['work', 'Work', ''],
    ['My Office', 'Other', 'My Office'],
    [undefined, 'Other', ''],
  ])('"Edit" of add_type %j chooses %j with custom label %j', async (addType, chip, custom) => {
    const s = setupAddressScreens();
    s.api.reply(addressAnswer(savedAddress({ add_type: addType })));
    await renderAddressScreens();
    await openRoute('/select_location', { isCart: true });
    // Matched by its beginning because the label after it changes from row to row and is empty for
    // a missing type.
    await userEvent.press(await screen.findByRole('button', { name: /^More options for/ }));
    await userEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Add Address Details')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/', '/select_location', '/add_address_details']);
    for (const label of ['Home', 'Work', 'Other']) {
      const chipButton = screen.getByRole('button', { name: label });
      if (label === chip) expect(chipButton).toBeSelected();
      else expect(chipButton).not.toBeSelected();
    }
    // The custom label field exists only while Other is chosen; for the remaining rows it must be
    // absent and not merely empty.
    if (chip === 'Other') {
      expect(screen.getByLabelText('Address Type')).toHaveDisplayValue(custom);
    } else {
      expect(screen.queryByLabelText('Address Type')).toBeNull();
    }
    expect(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.')).toHaveDisplayValue('Flat 3B');
    expect(screen.getByLabelText('APARTMENT/ ROAD/ AREA')).toHaveDisplayValue('Salt Lake');
    // The saved position reaches the controller and, further down, the marker on the form's map,
    // so the form opens at the address being edited.
    expect(s.controller.selectedLocation).toEqual({ latitude: 22.5867, longitude: 88.4171 });
    // This id is what ties the opened form to the saved record; editSavedAddress sets it before
    // pushing the route.
    expect(s.controller.editAddressId).toBe(88);
    expect(s.map.lastProps?.markers).toEqual([
      { id: 'destination', position: { latitude: 22.5867, longitude: 88.4171 } },
    ]);
  });
});

describe('"Use my Current Location"', () => {
  it('opens the form at the position this request produced', async () => {
    const s = setupAddressScreens();
    s.api.reply(addressAnswer(home));
    s.device.current = fakePosition(26.8505, 80.9455);
    await renderAddressScreens();
    await openRoute('/select_location', {});
    await userEvent.press(await screen.findByRole('button', { name: 'Use my Current Location' }));
    expect(await screen.findByText('Add Address Details')).toBeOnTheScreen();
    // Neither this place nor the city below belongs to the saved address in Kolkata, so the form
    // must be describing the position just produced.
    expect(screen.getByText('Hazratganj')).toBeOnTheScreen();
    expect(screen.getByText('Lucknow, Uttar Pradesh - 226001')).toBeOnTheScreen();
    expect(loaderState.visible).toBe(false);
  });

  it.each([
    ['a refused permission', 'permissionDenied' as const, locationMessages.permissionDenied],
    ['a switched-off service', 'serviceDisabled' as const, locationMessages.serviceDisabled],
    ['a time-out with no last position', 'timeout' as const, locationMessages.timeout],
  ])('after %s shows the failure and never opens an older position', async (_n, kind, text) => {
    const s = setupAddressScreens();
    s.api.reply(addressAnswer(home));
    s.device.current = kind;
    // Without an earlier choice in the controller, a form that wrongly opened at an old position
    // could not be told apart from one that had none.
    s.controller.setSelectedLocation(latLng(19.07, 72.87)); // chosen earlier
    await renderAddressScreens();
    await openRoute('/select_location', {});
    await userEvent.press(await screen.findByRole('button', { name: 'Use my Current Location' }));
    await waitFor(() => expect(toasts()).toEqual([{ message: text, success: undefined }]));
    // The form was not pushed: openFormAtCurrentLocation returns early when the request produced
    // null.
    expect(routeNames()).toEqual(['/', '/select_location']);
    // The loader is lowered in a finally block, so it goes away after a failure as well.
    expect(loaderState.visible).toBe(false);
  });
});

/**
 * Called without an argument it gives the plain success answer that the delete test uses for its
 * second request.
 */
function json(value: unknown = { status: true, message: 'ok' }) {
  return { status: 200, body: JSON.stringify(value) };
}
