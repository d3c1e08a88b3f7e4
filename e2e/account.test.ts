// The customer's account: the profile and its editing with a re-verified phone number,
// refer and earn, the terms page, notification preferences, the inbox and logging out.
import { DEMO_PHONE, DEMO_PHONE_NO_ADDRESS } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';

/**
 * Drives the account screens in a browser through one session object, whose page, browser context,
 * logs and back-end the tests share. A test signs in through one of the two profile helpers or
 * directly, acts by role and label as a customer would, and waits for a toast or the next screen
 * before going on. Refusals and failures of the back-end are staged with faults, added just before
 * the step that should meet them. After each test the collected logs are searched for errors and
 * warnings.
 */
const app = appSession();

// The account pages log no error or warning on their way (the browser's own line for a
// failure a test asked the back-end for aside).
afterEach(() => {
  // The prefix is anchored to the start of the line, so a plain log line that merely mentions an
  // error does not count.
  const problems = app.logs.filter(
    (line) => /^(error|warning|pageerror):/.test(line) && !line.includes('Failed to load resource'),
  );
  expect(problems).toEqual([]);
});

async function openProfile(phone = DEMO_PHONE) {
  await app.openSignedIn(phone);
  // The splash replaces every screen with the customer's first one once its wait is over:
  // the profile goes on top of that one, not under a splash still waiting.
  const firstScreen = app.page
    .getByRole('button', { name: 'Profile', exact: true })
    .or(app.page.getByRole('heading', { name: 'HomeScreen' }))
    .or(app.page.getByText('Select Location', { exact: true }));
  // A wait on a locator that matches several elements throws, and more than one of these
  // alternatives may be on screen, hence first().
  await firstScreen.first().waitFor();
  await app.push('/profile');
  await app.page.getByRole('button', { name: 'Edit profile' }).waitFor();
  await noSpinnerLeft(app.page);
}

/** From the home page's profile button, as the customer goes (the route while home is a placeholder). */
async function openProfileFromHome() {
  await app.openSignedIn(DEMO_PHONE);
  const profileButton = app.page.getByRole('button', { name: 'Profile', exact: true });
  const placeholder = app.page.getByRole('heading', { name: 'HomeScreen' });
  // isVisible() below answers at once without waiting, so one of the two must be on screen before
  // it is asked; otherwise a slow home page would be taken for the placeholder.
  await profileButton.or(placeholder).first().waitFor();
  if (await profileButton.isVisible()) await profileButton.click();
  else await app.push('/profile');
  await app.page.getByRole('button', { name: 'Edit profile' }).waitFor();
  await noSpinnerLeft(app.page);
}

/**
 * Matches part of the alert's text, ignoring case, so a test may give just the telling words of a
 * longer message.
 */
const toast = (text: string) => app.page.getByRole('alert').filter({ hasText: text });

describe('the profile', () => {
  it('shows the customer, and an edited name once back', async () => {
    await openProfileFromHome();
    await app.page.getByText('Asha Verma').waitFor();
    await app.page.getByText(DEMO_PHONE).waitFor();
    await app.page.getByText('asha.verma@example.in').waitFor();
    await app.page.getByRole('link', { name: 'WhatsApp Us' }).waitFor();
    await expectAccessible(app.page);

    await app.page.getByRole('button', { name: 'Edit profile' }).click();
    const first = app.page.getByLabel('First Name');
    await first.waitFor();
    await expectAccessible(app.page);
    await first.fill('Ashu');
    // Names match by substring unless exact is set, and "Edit" is also part of "Edit profile".
    await app.page.getByRole('button', { name: 'Edit', exact: true }).click();
    await toast('Profile updated successfully').waitFor();
    // Only the first name was filled in, so "Ashu Verma" also shows that the last name survived
    // the save.
    await app.page.getByText('Ashu Verma').waitFor();
    await noSpinnerLeft(app.page);
  });

  it('a blank name is refused under its field', async () => {
    await openProfile();
    await app.page.getByRole('button', { name: 'Edit profile' }).click();
    // Three spaces rather than an empty field: the form has to treat a name of nothing but blanks
    // as missing.
    await app.page.getByLabel('Last Name').fill('   ');
    await app.page.getByRole('button', { name: 'Edit', exact: true }).click();
    await app.page.getByText('Please provide second name').waitFor();
  });

  it('a new phone number is verified with a code, then saved', async () => {
    const newNumber = '9000000012';
    await openProfile('9000000011');
    await app.page.getByText('Guest User').waitFor();
    await app.page.getByRole('button', { name: 'Edit profile' }).click();
    await app.page.getByLabel('First Name').fill('Meera');
    await app.page.getByLabel('Last Name').fill('Iyer');
    await app.page.getByLabel('Email').fill('meera@example.in');
    const phone = app.page.getByLabel('Phone Number');
    await phone.fill(newNumber);
    // The first press of "Edit" comes before verification and must be refused. The same press
    // after the code has been accepted is the one that saves.
    await app.page.getByRole('button', { name: 'Edit', exact: true }).click();
    await app.page.getByText('Please verify your new phone number first').waitFor();

    await app.page.getByRole('button', { name: 'Verify', exact: true }).click();
    await app.page.getByText('OTP Verification').waitFor();
    await expectAccessible(app.page);
    // keyboard.type sends its keys to whatever has the focus, so the code field must hold it
    // first.
    await app.page.getByLabel('One-time code').focus();
    await app.page.keyboard.type('123456');
    await toast('Phone number verified successfully!').waitFor();
    // Without exact, this would also match the toast "Phone number verified successfully!", and
    // the mark beside the field would go unchecked.
    await app.page.getByText('Verified', { exact: true }).waitFor();

    await app.page.getByRole('button', { name: 'Edit', exact: true }).click();
    await toast('Profile updated successfully').waitFor();
    await app.page.getByText('Meera Iyer').waitFor();
    await app.page.getByText(newNumber).waitFor();
    await noSpinnerLeft(app.page);
  });

  it('a taken number is refused before any code is sent', async () => {
    await openProfile();
    await app.page.getByRole('button', { name: 'Edit profile' }).click();
    await app.page.getByLabel('Phone Number').fill(DEMO_PHONE_NO_ADDRESS);
    // The refusal has to come from "Verify" itself; the form is not submitted in this test.
    await app.page.getByRole('button', { name: 'Verify', exact: true }).click();
    await toast('Phone number is already exist').waitFor();
    await noSpinnerLeft(app.page);
  });
});

describe('the edit-profile form fits a narrow phone', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // boundingBox() resolves with null for an element that is not visible. Throwing here names the
  // missing element and lets callers use the box without a null check.
  const need = async (box: Promise<Box | null>, what: string): Promise<Box> => {
    const found = await box;
    if (!found) throw new Error(`${what} is not drawn`);
    return found;
  };
  // Half a pixel for rounding of the layout.
  const within = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;

  it.each([412, 320])('at %i px wide', async (width) => {
    // Set before the profile opens, so that the form is laid out at this width from the start.
    await app.page.setViewportSize({ width, height: 915 });
    await openProfile();
    await app.page.getByRole('button', { name: 'Edit profile' }).click();
    // Boxes are measured from the top left corner of the viewport, so the screen starts at 0, 0.
    // With the half pixel allowed, a field ending at 320.4 fits a 320 pixel screen and one ending
    // at 320.6 does not.
    const screenBox = { x: 0, y: 0, width, height: 915 };
    const phone = app.page.getByLabel('Phone Number');
    await phone.waitFor();
    // the text field and the bordered box it sits in
    const phoneBox = await need(phone.locator('..').boundingBox(), 'the phone field');
    expect(within(phoneBox, screenBox)).toBe(true);

    // The customer's present number counts as verified and carries the mark. Changing it below
    // brings up the "Verify" button, which has to fit inside the same bordered box.
    const mark = app.page.getByText('Verified', { exact: true });
    await mark.waitFor();
    const markBox = await need(mark.locator('..').boundingBox(), 'the "Verified" mark');
    expect(within(markBox, phoneBox)).toBe(true);

    await phone.fill('9000000099');
    const verify = app.page.getByRole('button', { name: 'Verify', exact: true });
    await verify.waitFor();
    const verifyBox = await need(verify.boundingBox(), 'the "Verify" button');
    expect(within(verifyBox, phoneBox)).toBe(true);
    // the number's own text stops before the button
    const numberBox = await need(phone.boundingBox(), 'the number');
    // Lying inside the same box does not rule out an overlap, so the edges are compared too: with
    // the button starting at 250, the number may end at 250.5 at most.
    expect(numberBox.x + numberBox.width).toBeLessThanOrEqual(verifyBox.x + 0.5);

    const firstName = app.page.getByLabel('First Name');
    const lastName = app.page.getByLabel('Last Name');
    const firstBox = await need(firstName.locator('..').boundingBox(), 'the first-name field');
    const lastBox = await need(lastName.locator('..').boundingBox(), 'the last-name field');
    expect(within(firstBox, screenBox) && within(lastBox, screenBox)).toBe(true);
    // The two name fields stand side by side, so the first must end where the second begins or
    // earlier. No rounding is allowed for here.
    expect(firstBox.x + firstBox.width).toBeLessThanOrEqual(lastBox.x);
    expect(within(await need(firstName.boundingBox(), 'the first name'), firstBox)).toBe(true);
    expect(within(await need(lastName.boundingBox(), 'the last name'), lastBox)).toBe(true);
  });
});

it('refer and earn copies the code', async () => {
  // Granted before the copy, because reading the clipboard back at the end needs the permission as
  // well.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile();
  await app.page.getByRole('button', { name: 'Refer & Earn' }).click();
  const copy = app.page.getByRole('button', { name: /TAP TO COPY/ });
  await copy.waitFor();
  await expectAccessible(app.page);
  // The button's text holds both the code and its caption, so "ABC123 TAP TO COPY" would leave
  // "ABC123".
  const code = ((await copy.textContent()) ?? '').replace('TAP TO COPY', '').trim();
  // An empty code would make the comparison with the clipboard worthless, since two empty strings
  // are equal.
  expect(code).not.toBe('');
  await copy.click();
  await app.page.getByText(`Referral code "${code}" copied!`).waitFor();
  // The message alone does not prove a copy; the clipboard is read in the page to see what really
  // arrived there.
  expect(await app.page.evaluate('navigator.clipboard.readText()')).toBe(code);
});

it('the terms page opens in the web view; its own links stay inside, others leave', async () => {
  // Set on the context, not on the page, because the link opens a new page and a route of the
  // first page would not cover it. The test thus needs no outside network.
  await app.context.route('https://consumerhelpline.gov.in/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Helpline</title>' }),
  );
  await openProfile();
  await app.page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const frame = app.page.frameLocator('iframe[title="Terms & Conditions"]');
  await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
  await noSpinnerLeft(app.page);
  await expectAccessible(app.page);
  // a page of the app's own origin runs no script of its own, so it cannot read the session
  const sandbox = await app.page
    .locator('iframe[title="Terms & Conditions"]')
    .getAttribute('sandbox');
  // The attribute is a list of words separated by spaces, so it is split and compared word by
  // word.
  expect(sandbox?.split(' ')).not.toContain('allow-scripts');
  // A missing attribute reads as null and would mean a frame with no restrictions. An empty one is
  // the strictest setting and passes.
  expect(sandbox).not.toBeNull();

  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens quickly.
  const outside = app.context.waitForEvent('page');
  await frame.getByRole('link', { name: 'National Consumer Helpline' }).click();
  await (await outside).waitForURL('https://consumerhelpline.gov.in/**');
  // The frame must still show the terms: the outside link opened its own page and did not navigate
  // the web view.
  await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();

  // The frame is looked up again for each action by its title, so that title has to stay the same
  // while the page inside changes.
  await frame.getByRole('link', { name: 'Privacy Policy' }).click();
  await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await noSpinnerLeft(app.page);
});

it('deleting the account ends at the login', async () => {
  // No other test here signs in with this number, so the deletion takes no account away from them.
  await openProfile('9000000031');
  await app.page.getByRole('button', { name: 'Edit profile' }).click();
  await app.page.getByRole('button', { name: 'Delete Account' }).click();
  await app.page.getByText('Are you sure you want to delete your account?').waitFor();
  await expectAccessible(app.page);
  // Exact, because "Delete" is also part of "Delete Account", the button that opened the question.
  await app.page.getByRole('button', { name: 'Delete', exact: true }).click();
  await toast('Account deleted successfully').waitFor();
  await app.page.getByLabel('Mobile Number').waitFor();
  await noSpinnerLeft(app.page);
});

describe('notification preferences', () => {
  const whatsapp = () => app.page.getByRole('switch', { name: 'Promotional WhatsApp messages' });

  it('load, save a switch, and put back a refused one', async () => {
    await openProfile();
    await app.page.getByRole('button', { name: 'Notification Preferences' }).click();
    await whatsapp().waitFor();
    await expect(whatsapp().isEnabled()).resolves.toBe(true);
    await expectAccessible(app.page);
    // The starting position is read rather than assumed, and all later checks are relative to it.
    // If it was on, the first press saves off, and the refused second press must end at off again.
    const before = await whatsapp().isChecked();

    const saved = app.page.waitForResponse((r) => r.url().endsWith('/api/user/preferences'));
    await whatsapp().click();
    // The HTTP status is not enough here: the back-end can answer 200 and still refuse in the
    // body, as the fault below does.
    expect(((await (await saved).json()) as { status: boolean }).status).toBe(true);
    await expect(whatsapp().isChecked()).resolves.toBe(!before);

    // Added after the first save has been answered, so that the second press is the one to meet
    // it.
    await app.server.addFault({
      path: '/api/user/preferences',
      status: 200,
      body: { status: false, message: 'Preferences could not be saved' },
    });
    await whatsapp().click();
    await toast('Preferences could not be saved').waitFor();
    // The switch may move back a moment after the toast appears. isChecked() would read it once,
    // so the page is polled until the value is right.
    await app.page.waitForFunction(
      `document.querySelector('[role="switch"][aria-label="Promotional WhatsApp messages"]')?.checked === ${!before}`,
    );
  });

  it('a failed load keeps the switches disabled and says so', async () => {
    await openProfile();
    // Added once the profile is open and before the preferences are, so that their first load
    // fails. The browser's own line about the 500 is the one the log check leaves out.
    await app.server.addFault({ path: '/api/user/get-preferences', status: 500 });
    await app.page.getByRole('button', { name: 'Notification Preferences' }).click();
    await toast('Something went wrong').waitFor();
    await expect(whatsapp().isDisabled()).resolves.toBe(true);
  });
});

it('the inbox lists its twenty entries', async () => {
  await app.openSignedIn(DEMO_PHONE);
  await app.push('/notification');
  const entries = app.page.getByRole('button', { name: /This is a test message\./ });
  // count() does not wait, so the list has to be drawn before its entries are counted.
  await entries.first().waitFor();
  await expect(entries.count()).resolves.toBe(20);
  await expectAccessible(app.page);
});

it('log out ends at the login, and the next customer sees none of the first one', async () => {
  await openProfile();
  await app.page.getByText('asha.verma@example.in').waitFor();
  await app.page.getByRole('button', { name: 'Log Out' }).click();
  await app.page.getByText('Are you sure you want to log out?').waitFor();
  await expectAccessible(app.page);
  await app.page.getByRole('button', { name: 'Cancel' }).click();
  // The first dialog must be gone before "Log Out" is pressed again, which also shows that
  // "Cancel" closed it and left the customer on the profile.
  await app.page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });
  await app.page.getByRole('button', { name: 'Log Out' }).click();
  await app.page.getByRole('button', { name: 'Logout' }).click();
  await app.page.getByLabel('Mobile Number').waitFor();

  const phoneField = app.page.getByLabel('Mobile Number');
  // The second customer signs in by hand on the page that has just logged out, so that anything
  // still held for the first one has a chance to show.
  await phoneField.pressSequentially(DEMO_PHONE_NO_ADDRESS);
  await app.page.getByRole('button', { name: 'Get OTP' }).click();
  await app.page.getByLabel('One-time code').focus();
  await app.page.keyboard.type('123456');
  await phoneField.waitFor({ state: 'detached' });
  await app.push('/profile');
  // Waiting for the second customer's number comes first: the two counts of zero below would also
  // hold on a page that has not loaded yet.
  await app.page.getByText(DEMO_PHONE_NO_ADDRESS).waitFor();
  await noSpinnerLeft(app.page);
  // A substring match that ignores case, so it catches the full name as well as the first name
  // alone.
  await expect(app.page.getByText('Asha', { exact: false }).count()).resolves.toBe(0);
  await expect(app.page.getByText('asha.verma@example.in').count()).resolves.toBe(0);
});
