// The home screen in the browser: the seeded customer's address line, wallet chip,
// banners, group tabs, brands and rows; the ways out of it to the product and brand lists;
// adding from a card; pull to refresh; and a failing section that leaves the others drawn.
import type { Page } from 'playwright-core';

import { DEMO_PHONE, DEMO_PHONE_NO_ADDRESS } from '../devserver/seed';
import { RETIRED_GROUP_NAME } from '../devserver/seed_home';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';

const app = appSession();
const page = (): Page => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name });
const brandTile = (name: string) => page().getByRole('button', { name, exact: true });
const tab = (name: string) => page().getByRole('tab', { name });

/**
 * The refresh test matches these against the end of a response URL and compares them whole with
 * the request log, so each entry must be the full path without a query string.
 */
const HOME_PATHS = [
  '/api/banner/getBanner',
  '/api/product/viewGroup',
  '/api/product/viewBrand',
  '/api/home/recently-viewed-order-again',
];

/**
 * Signs in and returns once home has settled. Only the default customer is expected to land on
 * home by signing in; one without a saved address is asked for an address first, so other phones
 * are sent to /home explicitly. It waits for the brand heading and for loaders to go, so it cannot
 * serve a test that needs to see home while it is loading.
 */
async function openHome(phone = DEMO_PHONE): Promise<void> {
  await app.signIn(phone);
  if (phone !== DEMO_PHONE) await app.replaceAll('/home');
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

/** The product list titled `title`. */
function productList(title: string) {
  // Playwright matches names by substring unless told otherwise, so without `exact` a search for
  // "Products" would accept a longer heading that contains the word.
  return page().getByRole('heading', { name: title, exact: true });
}

async function backHome(): Promise<void> {
  await app.replaceAll('/home');
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

/**
 * `count` is the length of the request log noted earlier; everything before it is dropped. The
 * address path is let through although it is not in HOME_PATHS, so that an unwanted address reload
 * appears as an extra entry and fails the comparison.
 */
async function homePathsSince(count: number): Promise<string[]> {
  const requests = await app.server.requests();
  return requests
    .slice(count)
    .map((request) => request.path)
    .filter((path) => HOME_PATHS.includes(path) || path === '/api/user/getaddress');
}

describe('home', () => {
  it('shows the store, the address, the wallet, banners, groups, brands and rows', async () => {
    await openHome();
    await page().getByText('Ondrava', { exact: true }).waitFor();
    await page()
      .getByText('Home - Flat 402, Lakeview Residency, 5th Cross, Koramangala 4th Block,', {
        exact: false,
      })
      .waitFor();
    await button('Wallet ₹250.00').waitFor();
    await page().getByAltText('Banner 1 of 4').first().waitFor();
    await tab('Fruits & Vegetables').waitFor();
    expect(await page().getByRole('tab').count()).toBe(8);
    expect(await tab(RETIRED_GROUP_NAME).count()).toBe(0);
    for (const title of ['Recommended for you', 'Recently Viewed', 'Previously bought']) {
      await page().getByRole('heading', { name: title }).waitFor();
    }
    await brandTile('Amrit Farms').waitFor();
    await expectAccessible(page());
  });

  it('a tab shows its group; its "See all", a brand tile and the search box open the lists', async () => {
    await openHome();
    await tab('Dairy & Bread').click();
    await page().getByText('Gokul Dairy Toned Milk 500 ml', { exact: false }).first().waitFor();
    expect(await tab('Dairy & Bread').getAttribute('aria-selected')).toBe('true');

    await button('See all Dairy & Bread').click();
    await productList('Dairy & Bread').waitFor();
    await backHome();
    await brandTile('Amrit Farms').click();
    await productList('Amrit Farms').waitFor();
    await backHome();
    await button('Search').click();
    await productList('Products').waitFor();
  });

  it.each([412, 1280])(
    'the group tabs` base line runs under the whole tab bar, %d px wide',
    async (width) => {
      // The width is set before home opens, so the first layout already has it.
      await page().setViewportSize({ width, height: 915 });
      await openHome();
      const { line, bar } = await page()
        .getByRole('tablist')
        .evaluate((list) => {
          // The function runs in the page and only plain data comes back from it, so each element
          // is reduced to its left and right edges.
          const edges = (el: Element) => {
            const box = el.getBoundingClientRect();
            return [box.left, box.right];
          };
          // the tab bar is the sideways scrolling box around the tabs
          let box = list.parentElement;
          // Climbs until an ancestor scrolls sideways; if none does, `box` ends as null and the
          // edges become [0, 0].
          while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) {
            box = box.parentElement;
          }
          const svg = list.querySelector('svg');
          return { line: svg ? edges(svg) : [0, 0], bar: box ? edges(box) : [0, 0] };
        });
      // Also catches a bar that was not found: [0, 0] has width 0, while 412 px asks for more than
      // 370.8 and 1280 px for more than 1152. The one pixel allowed below absorbs fractional
      // edges.
      expect(bar[1]! - bar[0]!).toBeGreaterThan(width * 0.9);
      expect(line[0]).toBeLessThanOrEqual(bar[0]! + 1);
      expect(line[1]).toBeGreaterThanOrEqual(bar[1]! - 1);
    },
  );

  it('adding from a home card updates the cart pill', async () => {
    await openHome();
    // the seeded cart holds four items
    await button(/^View cart\W+4 items/).waitFor();
    const row = page().getByRole('button', { name: /^Add .* to cart$/ });
    await row.first().click();
    await button(/^View cart\W+5 items/).waitFor();
  });

  it('pull to refresh reloads the catalogue sections, not the addresses', async () => {
    await openHome();
    // Counted after home has settled, so the requests of the first load stay out of the
    // comparison.
    const before = (await app.server.requests()).length;
    // The waits are set up before the refresh starts; an answer arriving before its wait existed
    // would be missed and the test would hang until its time-out.
    const answered = Promise.all(
      HOME_PATHS.map((path) => page().waitForResponse((r) => r.url().endsWith(path))),
    );
    await page().evaluate('window.__ondravaDevRefresh()');
    await answered;
    await noSpinnerLeft(page());
    // Both sides are sorted because the order of the requests does not matter, and the constant is
    // copied since sort works in place. A section requested twice fails this too.
    expect((await homePathsSince(before)).sort()).toEqual([...HOME_PATHS].sort());
    await tab('Fruits & Vegetables').waitFor();
  });

  it('a failing section leaves the others drawn and no loader', async () => {
    // Set before signing in, so the first load of home already meets the failure.
    await app.server.addFault({
      path: '/api/product/viewGroup',
      status: 500,
      body: { message: 'down' },
    });
    await openHome();
    expect(await page().getByRole('tab').count()).toBe(0);
    await page().getByAltText('Banner 1 of 4').first().waitFor();
    await brandTile('Amrit Farms').waitFor();
    await page().getByRole('heading', { name: 'Recommended for you' }).waitFor();
    expect(await page().getByRole('progressbar', { name: 'Loading', exact: true }).count()).toBe(0);
  });

  it('a loading section pulses by the browser alone: nothing in it is redrawn meanwhile', async () => {
    // Four seconds of delay leave the loader up well beyond the 500 ms in which it is watched. The
    // session is opened directly because openHome would wait for that loader to disappear.
    await app.server.addFault({
      path: '/api/home/recently-viewed-order-again',
      delayMs: 4000,
      times: 1,
    });
    await app.openSignedIn(DEMO_PHONE);
    await page().getByRole('progressbar', { name: 'Loading', exact: true }).first().waitFor();
    // A text, not a function: the test's compiler must not rewrite what runs in the page.
    const look = (await page().evaluate(`new Promise((done) => {
      const section = document.querySelector('[role="progressbar"][aria-label="Loading"]');
      const pulsing = [...section.querySelectorAll('*')].filter(
        (el) => getComputedStyle(el).animationName !== 'none',
      ).length;
      let changes = 0;
      const watcher = new MutationObserver((records) => { changes += records.length; });
      watcher.observe(section, { subtree: true, attributes: true, childList: true, characterData: true });
      setTimeout(() => { watcher.disconnect(); done({ pulsing, changes }); }, 500);
    })`)) as { pulsing: number; changes: number };
    // Without this check, a loader with no animation at all would pass the test, as it changes
    // nothing either.
    expect(look.pulsing).toBeGreaterThan(0);
    expect(look.changes).toBe(0);
  });

  it('a new customer sees "Add Address" and only the rows that hold products', async () => {
    await openHome(DEMO_PHONE_NO_ADDRESS);
    await page().getByText('Add Address').waitFor();
    await button('Wallet ₹0.00').waitFor();
    await page().getByRole('heading', { name: 'Recommended for you' }).waitFor();
    // count() reads the page at once without waiting, so an absence means something only after
    // openHome has seen the loaders go.
    expect(await page().getByRole('heading', { name: 'Recently Viewed' }).count()).toBe(0);
    expect(await page().getByRole('heading', { name: 'Previously bought' }).count()).toBe(0);
    await expectAccessible(page());
  });
});
