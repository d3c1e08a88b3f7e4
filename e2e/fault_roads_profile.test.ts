// The profile and the preferences on a poor network: a profile load that fails or never
// answers leaves the card as a guest's with no loader and no message, and the editing
// still opens; a preference load that fails keeps the switches disabled and says so; a
// 401 on saving the profile lands on the login with its message, and the customer who
// signs in next sees none of the first one's profile.
import { DEMO_PHONE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { freshPhone } from './checkout_kit';
import {
  FAULTS,
  expectCleanConsole,
  expiredOn,
  faultOn,
  landedOnLogin,
  messageOf,
  settledQuietly,
  shortTimeOuts,
  signInAgainAs,
  toast,
  toasts,
  type Fault,
} from './fault_roads_kit';

const app = appSession();
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name });
const PROFILE = '/api/user/get-user-Profile';
const SETTINGS = '/api/settings/getSetting';
const FIRST_CUSTOMER = ['Asha', 'asha.verma@example.in', DEMO_PHONE];

async function signedIn(): Promise<void> {
  await shortTimeOuts(app);
  await app.openSignedIn(DEMO_PHONE);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

async function expectNoneOfTheFirstCustomer(): Promise<void> {
  for (const text of FIRST_CUSTOMER) {
    await expect(page().getByText(text, { exact: false }).count()).resolves.toBe(0);
  }
}

it.each(FAULTS)(
  '%s on the profile: a guest card, quiet, and the editing opens',
  async (fault: Fault) => {
    await signedIn();
    await app.server.setFaults([faultOn(PROFILE, fault, 1), faultOn(SETTINGS, fault, 1)]);
    await app.push('/profile');
    await page().getByText('Guest User').waitFor();
    await page().getByText('No phone added').waitFor();
    await page().getByText('No email added').waitFor();
    await settledQuietly(app);
    // no settings: no support card
    await expect(page().getByRole('link', { name: 'WhatsApp Us' }).count()).resolves.toBe(0);
    await expectAccessible(page());
    await button('Edit profile').click();
    await page().getByLabel('First Name').waitFor();
    expectCleanConsole(app);
  },
);

it.each(FAULTS)(
  '%s on the preferences: the switches stay disabled and it says so',
  async (fault: Fault) => {
    await signedIn();
    await app.server.addFault(faultOn('/api/user/get-preferences', fault, 1));
    await app.push('/notification_preference_screen');
    await toast(app, 'Something went wrong').waitFor();
    await noSpinnerLeft(page());
    const whatsapp = page().getByRole('switch', { name: 'Promotional WhatsApp messages' });
    await expect(whatsapp.isDisabled()).resolves.toBe(true);
    await expect(toasts(app).allInnerTexts()).resolves.toEqual(['Something went wrong']);
    await expectAccessible(page());
    expectCleanConsole(app);
  },
);

it('a 401 on saving the profile lands on the login; the next customer sees none of the first one`s profile', async () => {
  await signedIn();
  await app.push('/profile');
  await page().getByText('Asha Verma').waitFor();
  await button('Edit profile').click();
  await page().getByLabel('First Name').waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(expiredOn('/api/user/update-profile'));
  await page().getByRole('button', { name: 'Edit', exact: true }).click();
  await landedOnLogin(app, 'Session Expired');

  // the next customer's profile does not answer: what shows is what the app kept
  await signInAgainAs(app, freshPhone());
  await app.server.addFault(faultOn(PROFILE, 'a server error', 1));
  await app.push('/profile');
  await page().getByText('Guest User').waitFor();
  await noSpinnerLeft(page());
  await expectNoneOfTheFirstCustomer();
  await button('Edit profile').click();
  await page().getByLabel('First Name').waitFor();
  await expect(page().getByLabel('First Name').inputValue()).resolves.toBe('');
  await expect(page().getByLabel('Email').inputValue()).resolves.not.toContain('asha');
  expectCleanConsole(app);
});

it.each(FAULTS)(
  'saving the profile meets %s: its message, no loader, the typed name kept',
  async (fault: Fault) => {
    await signedIn();
    await app.push('/profile');
    await page().getByText('Asha Verma').waitFor();
    await button('Edit profile').click();
    const first = page().getByLabel('First Name');
    await first.waitFor();
    await noSpinnerLeft(page());
    await first.fill('Ashwini');
    await app.server.addFault(faultOn('/api/user/update-profile', fault, 1));
    await page().getByRole('button', { name: 'Edit', exact: true }).click();
    await toast(app, messageOf(fault)).waitFor();
    await noSpinnerLeft(page());
    await expect(first.inputValue()).resolves.toBe('Ashwini');
    expectCleanConsole(app);
  },
);
