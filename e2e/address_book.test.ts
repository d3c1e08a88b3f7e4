// The address book in the browser: the saved list, making one primary, editing and
// deleting, and adding from the device position, from a place search and by dragging the
// map, with the landings that each way to the form leads to.
import type { RecordedRequest } from '../devserver/faults';
import { DEMO_PHONE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';

/**
 * Walks the address book from both entrances: as the first screen after login for a new customer
 * without addresses, and from home for the demo customer who has some. Helpers sign in, open the
 * list, fill in the form and drag the map, while the tests check where each path lands. What was
 * saved is read from the requests the back-end recorded, which the sign-in helpers clear first so
 * that an earlier test's requests are not picked up. The device position is fixed, so the
 * addresses found are known beforehand.
 */
const app = appSession();

/**
 * The position the browser reports. The first test expects these same numbers back as strings in
 * the saved address.
 */
const HAZRATGANJ = { latitude: 26.8505, longitude: 80.9455 };
/**
 * Read at each call, so the helpers built on it use the page the session holds at that moment.
 */
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name });
const homeScreen = () => page().getByText('Shop by brand');
const listTitle = () => page().getByText('Select Location', { exact: true });

/**
 * Raised by one for each new customer, so that every such sign-in starts with an empty address
 * list: 9000031000 first, then 9000031001.
 */
let nextPhone = 9000031000;

// The home screen's address line is not built yet, so the list is opened the way it
// opens it: a push of its route.
function pushRoute(route: string, args: Record<string, unknown>): Promise<void> {
  return app.push(route, args);
}

/**
 * Permission and position are set before the app opens, so they are there whenever it asks. It
 * returns right after the code is typed, so the caller has to wait for the screen that follows.
 */
async function signIn(phone: string): Promise<void> {
  await app.server.clearRequests();
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HAZRATGANJ);
  await app.open('/');
  const phoneField = page().getByLabel('Mobile Number');
  await phoneField.waitFor();
  await phoneField.pressSequentially(phone);
  await button('Get OTP').click();
  await page().getByText('OTP Verification').waitFor();
  await page().getByLabel('One-time code').focus();
  await page().keyboard.type('123456');
}

/**
 * The part of a saved address that the tests read. isPrimary is text, and "1" marks the primary
 * one.
 */
interface SavedAddress {
  add_type: string;
  isPrimary: string;
}

/** Opens the list the way home does; resolves with the back-end's list that it loaded. */
async function openList(): Promise<SavedAddress[]> {
  // Listening starts before the route is pushed, since the list is requested as the screen opens
  // and the answer could otherwise be missed.
  const answer = page().waitForResponse((r) => r.url().endsWith('/api/user/getaddress'));
  await pushRoute('/select_location', { isLogin: false, isCart: false, isCurrent: true });
  await listTitle().waitFor();
  await page().getByText('Saved Address').waitFor();
  const body = (await (await answer).json()) as { data: SavedAddress[] };
  await noSpinnerLeft(page());
  return body.data;
}

/** Signs in a customer with saved addresses and opens the list from home. */
async function openListFromHome(): Promise<SavedAddress[]> {
  await app.server.clearRequests();
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HAZRATGANJ);
  await app.openSignedIn(DEMO_PHONE);
  await homeScreen().waitFor();
  return openList();
}

/**
 * Compares the path alone; the query string is a separate field of the record. Callers take the
 * first match, and if there is none, their check of the body fails on undefined.
 */
async function sent(path: string): Promise<RecordedRequest[]> {
  return (await app.server.requests()).filter((r) => r.path === path);
}

/**
 * Without a label no type is picked, and the address is saved as "Other". It does not wait for the
 * save, so callers wait for the screen they expect to land on.
 */
async function fillAndSave(house: string, label?: string): Promise<void> {
  await page().getByText('Add Address Details').waitFor();
  await expectAccessible(page());
  await page().getByLabel('HOUSE/ FLAT/ FLOOR NO.').fill(house);
  if (label) await button(label).click();
  await button('Confirm Location').click();
}

/** Drags the map surface by (dx, dy) pixels with the mouse. */
async function dragMap(dx: number, dy: number): Promise<void> {
  const surface = page().getByLabel('Map', { exact: true });
  // a screen that has just opened takes no touch yet
  await surface.hover();
  const box = await surface.boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page().mouse.move(x, y);
  await page().mouse.down();
  // The distance is covered in ten even steps, so that the map sees a drag and not one jump: for
  // dx = -60 the pointer goes to -6, -12 and so on to -60.
  for (let step = 1; step <= 10; step += 1) {
    await page().mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page().mouse.up();
}

describe('on the way in from login', () => {
  it('adds the current position and saving reaches "/home"', async () => {
    await signIn(String(nextPhone++));
    await listTitle().waitFor();
    // The list is the first screen here, with nothing to go back to. count() does not wait, so the
    // title is awaited before it.
    expect(await button('Back').count()).toBe(0);
    await page().getByText('No Data Found').waitFor();
    await expectAccessible(page());
    await button('Use my Current Location').click();
    await page().getByText('Add Address Details').waitFor();
    await page().getByText('Hazratganj').first().waitFor();
    await page().getByText('Lucknow, Uttar Pradesh - 226001').waitFor();
    await fillAndSave('B-12, Sapru Marg', 'Home');
    await homeScreen().waitFor();
    // Read once home is showing, when the save has been made.
    const [add] = await sent('/api/user/add-address');
    // The whole body is compared, so an extra or missing field fails too. The coordinates travel
    // as strings.
    expect(add?.body).toEqual({
      add_line_1: 'B-12, Sapru Marg',
      add_line_2: 'Hazratganj',
      add_type: 'Home',
      state: 'Uttar Pradesh',
      city: 'Lucknow',
      zip_code: '226001',
      country_code: 'IN',
      latitude: '26.8505',
      longitude: '80.9455',
    });
    expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('adds a place found by search, confirmed on the map', async () => {
    await signIn(String(nextPhone++));
    await listTitle().waitFor();
    await page().getByLabel('Search Address').pressSequentially('gomti');
    await button('Gomti Nagar, Lucknow, Uttar Pradesh, India').waitFor();
    await expectAccessible(page());
    await button('Gomti Nagar, Lucknow, Uttar Pradesh, India').click();
    await page().getByText('Select Your Location').waitFor();
    await page().getByText('Lucknow, Uttar Pradesh - 226010').waitFor();
    await expectAccessible(page());
    await button('Confirm Location').click();
    await fillAndSave('House 7');
    await homeScreen().waitFor();
    const [add] = await sent('/api/user/add-address');
    expect(add?.body).toMatchObject({
      add_line_1: 'House 7',
      add_type: 'Other',
      zip_code: '226010',
    });
    // The first recorded search already holds the whole word. A request for every key would have
    // begun with "input=g" and failed here.
    const [places] = await sent('/maps/api/place/autocomplete/json');
    expect(places?.query).toContain('input=gomti');
  });
});

describe('opened from home', () => {
  it('shows the saved addresses with the badge on the primary one', async () => {
    await openListFromHome();
    await page().getByText('Home', { exact: true }).waitFor();
    await page().getByText('Work', { exact: true }).waitFor();
    await page().getByText('Parents', { exact: true }).waitFor();
    // A card's name runs its texts together, so the pattern ties the badge to the "Home" card, and
    // the count below shows that no other card has one.
    await button(/^Home\s*Primary\s*Flat 402/).waitFor();
    expect(await page().getByText('Primary', { exact: true }).count()).toBe(1);
    await button('Back').waitFor();
    await expectAccessible(page());
  });

  it('typing into the search text kept from an earlier visit adds at its end', async () => {
    await openListFromHome();
    const search = page().getByLabel('Search Address');
    await search.pressSequentially('gomti');
    await button('Gomti Nagar, Lucknow, Uttar Pradesh, India').waitFor();
    await button('Back').click();
    await homeScreen().waitFor();
    await openList();
    expect(await search.inputValue()).toBe('gomti');
    await search.pressSequentially(' nagar');
    expect(await search.inputValue()).toBe('gomti nagar');
    await button('Gomti Nagar, Lucknow, Uttar Pradesh, India').waitFor();
    // a caret the customer placed inside the text stays where it was put
    await search.blur();
    // Position 5 lies right after "gomti" in "gomti nagar", so the typed "s" must give "gomtis
    // nagar". A caret thrown to the end would give "gomti nagars".
    await search.evaluate((input: HTMLInputElement) => {
      input.focus();
      input.setSelectionRange(5, 5);
    });
    await search.press('s');
    expect(await search.inputValue()).toBe('gomtis nagar');
  });

  it('"Add New Address", dragging the map and "Confirm Location" land on the list', async () => {
    await openListFromHome();
    await button('Add New Address').click();
    await page().getByText('Select Your Location').waitFor();
    // The camera follows the device position when it comes.
    await page().getByText('Lucknow, Uttar Pradesh - 226001').waitFor();
    // The map names the places around it: Gomti Nagar lies to the east.
    await page()
      .getByText(/^→ Gomti Nagar · \d+\.\d km$/)
      .waitFor();
    // Each step out doubles the ground a pixel covers, so after three steps a drag moves the pin
    // eight times as far and a few drags reach the next area.
    for (let i = 0; i < 3; i += 1) await button('Zoom out').click(); // zoom 12
    // The map follows the finger: dragging it west puts the pin further east, and each
    // rest of the camera reverse-geocodes the point under the pin.
    const gomtiLine = page().getByText('Lucknow, Uttar Pradesh - 226010');
    // Stops as soon as the new postcode shows and gives up after eight drags, when the wait below
    // fails the test. The pause leaves time for the address to arrive before the next look.
    for (let i = 0; i < 8 && (await gomtiLine.count()) === 0; i += 1) {
      await dragMap(-60, 5);
      await page().waitForTimeout(300);
    }
    await gomtiLine.waitFor();
    // the bottom bar's area line (the map's own name of the place comes first)
    await page().getByText('Gomti Nagar', { exact: true }).last().waitFor();
    const caption = await page()
      .getByText(/ · zoom /)
      .innerText();
    // The caption starts with the coordinates and goes on with the zoom after the dot. It is read
    // before confirming, as the map is left then.
    const [underPin] = caption.split(' · ');
    await button('Confirm Location').click();
    await fillAndSave('Plot 9');
    await listTitle().waitFor();
    await page()
      .getByText(/^Plot 9, Gomti Nagar, Lucknow/)
      .waitFor();
    const [add] = await sent('/api/user/add-address');
    expect(add?.body).toMatchObject({
      add_line_1: 'Plot 9',
      add_type: 'Other',
      zip_code: '226010',
    });
    // the point saved is the one under the pin
    const { latitude, longitude } = add?.body as { latitude: string; longitude: string };
    // The saved strings are brought to the caption's five decimals first, so "26.8505" compares as
    // "26.85050".
    expect(`${Number(latitude).toFixed(5)}, ${Number(longitude).toFixed(5)}`).toBe(underPin);
  });

  it('"Use my Current Location" lands on the screen that opened the list', async () => {
    await openListFromHome();
    await button('Use my Current Location').click();
    // Picking "Other" by hand asks for a name of its own, so this first confirmation is refused
    // and the form stays open until one is filled in.
    await fillAndSave('Flat 1', 'Other');
    await page().getByText('Please enter address type').waitFor();
    await page().getByLabel('Address Type').fill('Studio');
    await button('Confirm Location').click();
    await homeScreen().waitFor();
    expect(await listTitle().count()).toBe(0);
  });

  it('"Edit" saves the changed address and lands on the list', async () => {
    await openListFromHome();
    await button('More options for Work').click();
    await button('Edit').waitFor();
    await expectAccessible(page());
    await button('Edit').click();
    await page().getByText('Add Address Details').waitFor();
    expect(await page().getByLabel('HOUSE/ FLAT/ FLOOR NO.').inputValue()).toBe(
      'Tower B, 3rd Floor',
    );
    await page().getByLabel('HOUSE/ FLAT/ FLOOR NO.').fill('Tower C, 5th Floor');
    await button('Confirm Location').click();
    await listTitle().waitFor();
    await page()
      .getByText(/^Tower C, 5th Floor, Electronic City Phase 1/)
      .waitFor();
    const [edit] = await sent('/api/user/edit-address');
    // Only the house line was changed; the type has to come through the edit as it was.
    expect(edit?.body).toMatchObject({ add_line_1: 'Tower C, 5th Floor', add_type: 'Work' });
  });

  it('makes another address primary: home opens, the badge and the back-end follow', async () => {
    await openListFromHome();
    // The pattern has no "Primary" between the name and the street, so it finds this card only
    // while it is not the primary one.
    await button(/^Parents\s*12, Shanti Niwas/).click();
    await homeScreen().waitFor();
    const list = await openList();
    // Comparing the whole filtered list also shows that the former primary address lost its mark.
    expect(list.filter((a) => a.isPrimary === '1').map((a) => a.add_type)).toEqual(['Parents']);
    await button(/^Parents\s*Primary\s*12, Shanti Niwas/).waitFor();
    expect(await page().getByText('Primary', { exact: true }).count()).toBe(1);
  });

  it('deletes an address and starts again at home', async () => {
    const before = await openListFromHome();
    await button('More options for Work').click();
    await button('Delete').click();
    await homeScreen().waitFor();
    const after = await openList();
    // The expected list is the earlier one without "Work", so the other addresses must all remain
    // and keep their order.
    expect(after.map((a) => a.add_type)).toEqual(
      before.map((a) => a.add_type).filter((type) => type !== 'Work'),
    );
    expect(await page().getByText('Work', { exact: true }).count()).toBe(0);
  });
});
