import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { prepareCustomer } from './checkout_kit';

const app = appSession();

describe('the offline page', () => {
  it('covers the open screen while the browser is offline and goes when it is back', async () => {
    await app.open('/');
    const logo = app.page.getByRole('img', { name: 'Ondrava' });
    await logo.waitFor();
    const offline = app.page.getByText('No Internet Connection');

    await app.context.setOffline(true);
    await offline.waitFor();
    // Covered, not replaced: the screen beneath is hidden from assistive tools.
    await logo.waitFor({ state: 'hidden' });
    await expectAccessible(app.page);

    await app.context.setOffline(false);
    await offline.waitFor({ state: 'detached' });
  });
});

describe('a failure met while the offline page is up', () => {
  it('is shown again once the page has gone: "Pay Cash/UPI" cut off on its way', async () => {
    const phone = await prepareCustomer(app, { cart: [['OND0010', 1]] });
    await app.signIn(phone);
    await app.page.getByText('Shop by brand').waitFor();
    await app.push('/cart');
    await app.page.getByText('Bill Summary').waitFor();
    await noSpinnerLeft(app.page);
    // the sign-in's own messages have gone
    await app.page.waitForFunction('document.querySelectorAll(\'[role="alert"]\').length === 0');
    // the order is on its way when the network goes, and the request fails with it
    let cutOff = () => {};
    const offline = new Promise<void>((resolve) => {
      cutOff = resolve;
    });
    const onItsWay = new Promise<void>((resolve) => {
      void app.page.route('**/api/checkout/place-order', async (route) => {
        resolve();
        await offline;
        await route.abort('internetdisconnected');
      });
    });
    await app.page.getByRole('button', { name: /^Pay Cash\/UPI/ }).click();
    await onItsWay;
    await app.context.setOffline(true);
    await app.page.getByText('No Internet Connection').waitFor();
    cutOff();
    // the red message comes beneath the page, where nobody can read it
    const beneath = app.page.locator('[role="alert"]');
    await beneath.first().waitFor({ state: 'attached' });
    const [message] = await beneath.allInnerTexts();
    expect(message).toBeTruthy();
    // and would be long gone by the time the network comes back
    await app.page.waitForTimeout(3500);

    await app.context.setOffline(false);
    await app.page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    const told = app.page.getByRole('alert').filter({ hasText: message! });
    await told.waitFor();
    await expect(
      told.evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe('rgb(244, 67, 54)');
    // for its full time
    await app.page.waitForTimeout(2500);
    await expect(told.isVisible()).resolves.toBe(true);
    await told.waitFor({ state: 'detached', timeout: 2000 });
  });
});
