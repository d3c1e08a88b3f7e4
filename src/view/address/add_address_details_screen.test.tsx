/*
 * Drives the address form through the real routes and a scripted back-end, checking three things:
 * which input is refused, what a save sends, and which routes remain afterwards. openForm builds
 * the common start: a loaded address list, the map above it and the form on top. The list load is
 * therefore always request 0, and the form's own request is sent[1]. Replies are queued before the
 * press that needs them.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  addressAnswer,
  json,
  openRoute,
  renderAddressScreens,
  routeNames,
  savedAddress,
  setupAddressScreens,
} from '../../../test-support/address_screens';
import { uncheckedNavigator } from '../../core/route/app_navigator';
import { endSession } from '../../core/utils/end_session';
import { latLng } from '../../core/utils/lat_lng';

const at = latLng(26.8505, 80.9455);

/**
 * The place fields are set on the controller because the form's route arguments carry only the
 * position and flags; a save sends them from there.
 */
async function openForm(args: Record<string, unknown> = {}) {
  const s = setupAddressScreens();
  // Queued before anything is drawn, since opening the list sends the first request.
  s.api.reply(addressAnswer(savedAddress()));
  s.controller.setSelectedLocation(at);
  s.controller.setArea('Hazratganj');
  s.controller.setCity('Lucknow');
  s.controller.setState('Uttar Pradesh');
  s.controller.setZipCode('226001');
  s.controller.setCountryCode('IN');
  await renderAddressScreens();
  await openRoute('/select_location', {});
  // Waits until the list has its answer, so that a reply queued later goes to the save.
  await screen.findByText('Home');
  // The map has to lie under the form: a save must drop both, and "Change" leads back to it.
  await openRoute('/Select_map_location_screen', { isEdit: false });
  // args is spread last, so a test's isCurrent replaces the false given here.
  await openRoute('/add_address_details', { lat_lng: at, isCurrent: false, ...args });
  await screen.findByText('Add Address Details');
  return s;
}

describe('the address form', () => {
  it('refuses an empty house line, and an empty own label under "Other"', async () => {
    const s = await openForm();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(screen.getByText('Please enter hourse address')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.'), '12B');
    // Typing is enough to clear the message; no second press is needed.
    expect(screen.queryByText('Please enter hourse address')).toBeNull();
    // Only pressing "Other" makes an own label compulsory. With no label chosen the form also
    // sends "Other", but asks for nothing more.
    await user.press(screen.getByRole('button', { name: 'Other' }));
    await user.press(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(screen.getByText('Please enter address type')).toBeOnTheScreen();
    expect(s.api.sent).toHaveLength(1); // only the list load
  });

  // The field is not empty here, so a check of its bare length would let these labels through.
  it.each([
    ['three blanks', '   '],
    ['a tab and blanks', '\t  '],
  ])('an own label of %s counts as empty', async (_name, own) => {
    const s = await openForm();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.'), '12B');
    await user.press(screen.getByRole('button', { name: 'Other' }));
    await user.type(screen.getByLabelText('Address Type'), own);
    await user.press(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(screen.getByText('Please enter address type')).toBeOnTheScreen();
    expect(s.api.sent).toHaveLength(1); // only the list load
  });

  // Columns: title, labels pressed in this order, own label, expected add_type. The last press
  // wins, so "Home" then "Work" gives "Work"; an own label such as "Gym" is sent in place of
  // "Other".
  it.each([
    ['no label chosen', [] as string[], '', 'Other'],
    ['"Home"', ['Home'], '', 'Home'],
    ['"Work" after "Home"', ['Home', 'Work'], '', 'Work'],
    ['"Other" with an own label', ['Other'], 'Gym', 'Gym'],
  ])('with %s sends the add_type of the chosen label', async (_name, chips, own, addType) => {
    const s = await openForm();
    const user = userEvent.setup();
    s.api.reply(json({ status: true, message: 'Address added', data: { id: 91 } }));
    await user.type(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.'), '12B');
    for (const chip of chips) await user.press(screen.getByRole('button', { name: chip }));
    if (own !== '') await user.type(screen.getByLabelText('Address Type'), own);
    await user.press(screen.getByRole('button', { name: 'Confirm Location' }));
    await waitFor(() => expect(s.api.sent).toHaveLength(3)); // add, then the reload
    expect(s.api.sent[1]?.url).toBe('https://api.test/api/user/add-address');
    // The position goes out as text: 26.8505 becomes "26.8505". This comparison ignores the order
    // of the keys.
    expect(JSON.parse(s.api.sent[1]?.body ?? '')).toEqual({
      add_line_1: '12B',
      add_line_2: '',
      add_type: addType,
      state: 'Uttar Pradesh',
      city: 'Lucknow',
      zip_code: '226001',
      country_code: 'IN',
      latitude: '26.8505',
      longitude: '80.9455',
    });
    // past the map, back on the list
    expect(routeNames()).toEqual(['/', '/select_location']);
  });

  it('saving from the login flow ends on "/home" alone', async () => {
    const s = await openForm({ isLogin: true });
    const user = userEvent.setup();
    s.api.reply(json({ status: true, message: 'Address added', data: { id: 91 } }));
    await user.type(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.'), '12B');
    await user.press(screen.getByRole('button', { name: 'Confirm Location' }));
    // The whole stack is replaced, the first route included, so going back cannot reach the form
    // or the map.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
  });

  it('an edit sends the edited id first', async () => {
    const s = await openForm({ isEdit: true });
    // Set after the form is open: the id is taken from the controller when saving, while the route
    // says only that this is an edit.
    s.controller.setEditAddressId(88);
    const user = userEvent.setup();
    s.api.reply(json({ status: true, message: 'Address updated' }));
    await user.type(screen.getByLabelText('HOUSE/ FLAT/ FLOOR NO.'), '7');
    await user.press(screen.getByRole('button', { name: 'Confirm Location' }));
    // The list load already counts as one, so anything above one means the edit was sent; how many
    // requests follow is left open.
    await waitFor(() => expect(s.api.sent.length).toBeGreaterThan(1));
    expect(s.api.sent[1]?.url).toBe('https://api.test/api/user/edit-address');
    const body = JSON.parse(s.api.sent[1]?.body ?? '') as Record<string, unknown>;
    // Parsed JSON keeps such keys in the order of the text, so the first entry shows what was
    // written first. The number 88 is sent as text.
    expect(Object.entries(body)[0]).toEqual(['address_id', '88']);
    expect(body.add_line_1).toBe('7');
  });

  it('a form opened without a position after the session ended shows the starting point', async () => {
    const s = await openForm();
    // Confirms the marker stands at the given position first; otherwise the change checked below
    // would prove nothing.
    expect(s.map.lastProps?.markers).toEqual([{ id: 'destination', position: at }]);
    await act(async () => {
      s.store.set('id', 41);
      endSession(s.store);
    });
    expect(routeNames()).toEqual(['/login']);
    // No lat_lng is passed, so the form has to find a position itself. The marker expected below
    // differs from 26.8505, 80.9455, which shows that the position chosen before the session ended
    // is gone.
    await act(async () => uncheckedNavigator.push('/add_address_details', { isCurrent: false }));
    await waitFor(() =>
      expect(s.map.lastProps?.markers).toEqual([
        { id: 'destination', position: { latitude: 26.7992, longitude: 80.8853 } },
      ]),
    );
  });

  // From a plain form "Change" returns to the map beneath, leaving three routes. With isCurrent or
  // isEdit the form gives way to a new map, and as openForm had already opened one, the map
  // appears twice.
  it.each([
    ['pushed by the map', {}, ['/', '/select_location', '/Select_map_location_screen']],
    [
      'opened at the current location',
      { isCurrent: true },
      ['/', '/select_location', '/Select_map_location_screen', '/Select_map_location_screen'],
    ],
    [
      'opened for an edit',
      { isEdit: true },
      ['/', '/select_location', '/Select_map_location_screen', '/Select_map_location_screen'],
    ],
  ])('"Change" on a form %s', async (_name, args, stack) => {
    await openForm(args);
    await userEvent.press(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(routeNames()).toEqual(stack));
  });
});
