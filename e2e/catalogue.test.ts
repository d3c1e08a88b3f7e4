// The catalogue in the browser: a group's product list page after page, the search with
// its pause, a product's details, an unknown scanned code, and the brand list with its
// search and a brand's products.
import type { RecordedRequest } from '../devserver/faults';
import { moneyText } from '../devserver/money';
import { DEMO_PHONE, seedState } from '../devserver/seed';
import type { Product } from '../devserver/state';
import type { Locator } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appSession } from './app_session';

/**
 * Checks each catalogue screen from two sides: what the customer sees, and which requests reached
 * the development back-end with which body. A test starts with openSignedIn, which ends on home
 * with an empty request log, then pushes a route and reads the log through waitForSent. Expected
 * products come from the seed computed here in the test process. The back-end is started once for
 * all the tests below, so the log has to be emptied for each of them.
 */
const app = appSession();
const page = () => app.page;
/** The screen on top: home beneath holds cards, prices and names of the same products. */
const onTop = (locator: Locator) => locator.filter({ visible: true }).first();

async function sent(path: string): Promise<RecordedRequest[]> {
  // Compares the path exactly; a query string is a field of its own in the recorded request.
  return (await app.server.requests()).filter((request) => request.path === path);
}

async function waitForSent(path: string, count: number): Promise<RecordedRequest[]> {
  // Polls up to 100 times with 100 ms between, so about ten seconds. The result may hold more than
  // `count` requests, which is why callers pick theirs by index.
  for (let i = 0; i < 100; i++) {
    const found = await sent(path);
    if (found.length >= count) return found;
    await page().waitForTimeout(100);
  }
  throw new Error(`${path} was not sent ${count} times: ${JSON.stringify(await sent(path))}`);
}

/** Opens the app signed in and waits for home, so that a push lands on top of it. */
async function openSignedIn(): Promise<void> {
  // The session goes into the page's storage before the app loads, so these tests never pass
  // through the login screen.
  await app.openSignedIn(DEMO_PHONE);
  // Either text will do; first() is needed because a locator that matches both would make
  // waitFor() fail.
  await page().getByText('HomeScreen').or(page().getByText('Shop by brand')).first().waitFor();
  // Drops what the start and home have sent so far, so that counts and indexes begin with the
  // screen pushed next.
  await app.server.clearRequests();
}

const PRODUCTS = '/api/product/viewItemByType';
/**
 * A separate copy of the seed: it tells how the data starts out and does not follow what the tests
 * change on the back-end.
 */
const seeded = seedState();
/**
 * Products in these two sets are passed over when a test picks one, because their cards would
 * already show a stepper or "Notified" instead of the button to be tapped.
 */
const demoCart = new Set(seeded.customers[0]?.cart.map((line) => line.code));
const demoNotify = new Set(seeded.customers[0]?.notify.map((entry) => entry.productCode));
/**
 * The seeded products these roads use, with their names as the cards and the details page
 * show them (each word capitalised), written out here rather than worked out the app's way.
 */
const SHOWN_NAMES: Record<string, string> = {
  OND0029: 'Gokul Dairy Toned Milk 500 Ml Pack Of 1',
  OND0040: 'Gokul Dairy Cheese Slices 200 G Pack Of 2',
  OND0001: 'Amrit Farms Banana Robusta 500 G',
};
function shownName(product: Product): string {
  const name = SHOWN_NAMES[product.code];
  // Products are picked by their properties, so a changed seed can pick another one; the message
  // then names the product that needs an entry above.
  if (name === undefined) throw new Error(`the seed picked ${product.code} (${product.name})`);
  return name;
}

it('a group`s list, titled with it, loads its second page near the end; a card adds to the cart', async () => {
  // a product of the group's second page that is in stock and not in the cart yet
  const group = seeded.products.filter((p) => p.groupId === 2 && p.active);
  // With 10 products a page, indexes 10 to 19 are the second page. The product must be in stock
  // and outside the cart to offer its "Add … to cart" button.
  const onPage2 = group.slice(10, 20).find((p) => p.stock > 0 && !demoCart.has(p.code))!;
  await openSignedIn();
  await app.push('/product_list', { title: 'Dairy & Bread', id: '2', type: 'GROUP' });
  await onTop(page().getByRole('heading', { name: 'Dairy & Bread' })).waitFor();
  await onTop(page().getByText(shownName(group[0]!), { exact: true })).waitFor();
  await expectAccessible(page());
  const first = await waitForSent(PRODUCTS, 1);
  // toEqual checks the whole body, so an extra field fails too. The id travels as the text '2',
  // though the seed keeps it as a number.
  expect(first[0]?.body).toEqual({ _id: '2', type: 'GROUP', page: 1, limit: 10, status: 1 });

  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page().mouse.move(200, 500);
  // Scrolls in at most ten steps and stops as soon as the second page has been asked for. If it
  // never is, waitForSent below fails and lists what was sent.
  for (let i = 0; i < 10 && (await sent(PRODUCTS)).length < 2; i++) {
    await page().mouse.wheel(0, 1500);
    await page().waitForTimeout(200);
  }
  const both = await waitForSent(PRODUCTS, 2);
  expect(both[1]?.body).toEqual({ _id: '2', type: 'GROUP', page: 2, limit: 10, status: 1 });

  const add = onTop(page().getByRole('button', { name: `Add ${shownName(onPage2)} to cart` }));
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await onTop(page().getByLabel('1 in cart')).first().waitFor();
  const adds = await waitForSent('/api/cart/addCart', 1);
  expect(adds[0]?.body).toMatchObject({ i_code: onPage2.code, quantity: '1' });
  await onTop(page().getByRole('button', { name: /^View cart/ })).waitFor();
});

it('typing "milk" sends one search after the pause', async () => {
  await openSignedIn();
  // No title, id or type: the whole catalogue, headed "Products", whose first request carries no
  // _id or type.
  await app.push('/product_list', { title: null, id: null, type: '' });
  await onTop(page().getByRole('heading', { name: 'Products' })).waitFor();
  await waitForSent(PRODUCTS, 1);
  // Types key by key, 60 ms apart, so the field changes four times; fill() would set the word in
  // one go and prove nothing about the pause.
  await onTop(page().getByLabel('Search products...')).pressSequentially('milk', { delay: 60 });
  await onTop(page().getByText('Toned Milk', { exact: false }))
    .first()
    .waitFor();
  // The result is already on screen; this leaves time for a surplus search to be sent before the
  // requests are counted.
  await page().waitForTimeout(700);
  // The first request is the unfiltered page loaded on opening. A search for "mi" or "mil" would
  // stay in the list and fail the comparison.
  const searches = (await sent(PRODUCTS)).slice(1);
  expect(searches.map((request) => request.body)).toEqual([
    { page: 1, limit: 10, status: 1, searchvalue: 'milk' },
  ]);
  await onTop(page().getByRole('button', { name: 'Clear search' })).click();
  // The third request belongs to the clearing: opening was the first, "milk" the second. Its body
  // has no searchvalue at all.
  const all = await waitForSent(PRODUCTS, 3);
  expect(all[2]?.body).toEqual({ page: 1, limit: 10, status: 1 });
});

it('a search with no match: "No products found." in the middle of half the screen', async () => {
  await openSignedIn();
  await app.push('/product_list', { title: null, id: null, type: '' });
  await waitForSent(PRODUCTS, 1);
  const field = onTop(page().getByLabel('Search products...'));
  await field.fill('zzzz');
  const message = onTop(page().getByText('No products found.'));
  await message.waitFor();
  const text = (await message.boundingBox())!;
  const under = (await field.boundingBox())!;
  // the box of half the screen's height starts under the search field: a quarter down
  const fromTop = text.y + text.height / 2 - (under.y + under.height);
  // On a screen 915 high, half is 457.5 and its middle lies 228.75 below the field; the bounds
  // allow 183 to 274.5.
  expect(fromTop).toBeGreaterThan(915 * 0.2);
  expect(fromTop).toBeLessThan(915 * 0.3);
});

it('a product`s details: pictures, price, struck list price and discount; "ADD" becomes the stepper', async () => {
  // The list price must be above the selling price for the struck price and "% OFF" to show, and
  // the product must not be in the cart, or "ADD" would not be there.
  const discounted = seeded.products.find(
    (p) => p.active && p.stock > 1 && p.mrp > p.rate && !demoCart.has(p.code),
  )!;
  await openSignedIn();
  await app.push('/product_details', { productId: discounted.code, productType: 'Item' });
  await onTop(page().getByRole('heading', { name: shownName(discounted) })).waitFor();
  await onTop(page().getByText(`₹${moneyText(discounted.rate)}`))
    .first()
    .waitFor();
  await onTop(page().getByText(`MRP ₹${moneyText(discounted.mrp)}`)).waitFor();
  await onTop(page().getByText('% OFF', { exact: false }))
    .first()
    .waitFor();
  await onTop(page().getByText('In Stock')).waitFor();
  await onTop(page().getByText('Product Specifications')).waitFor();
  await onTop(page().getByRole('region', { name: 'Product pictures' })).waitFor();
  await expectAccessible(page());

  // Without exact, the name would match any button containing "add" in either case, such as "Add
  // one more …".
  await onTop(page().getByRole('button', { name: 'ADD', exact: true })).click();
  await onTop(page().getByLabel('1 in cart')).waitFor();
  await onTop(
    page().getByRole('button', { name: `Add one more ${shownName(discounted)}` }),
  ).waitFor();
  expect((await waitForSent('/api/cart/addCart', 1))[0]?.body).toMatchObject({
    i_code: discounted.code,
    quantity: '1',
  });
});

it('an out-of-stock product: "Notify Me" becomes "Notified"', async () => {
  // Someone already waiting for the product would see "Notified" from the start, so those are left
  // out.
  const sold = seeded.products.find((p) => p.active && p.stock === 0 && !demoNotify.has(p.code))!;
  await openSignedIn();
  await app.push('/product_details', { productId: sold.code, productType: 'Item' });
  await onTop(page().getByText('Out of Stock')).waitFor();
  await onTop(page().getByRole('button', { name: 'Notify Me' })).click();
  await onTop(page().getByText('Notified', { exact: true })).waitFor();
  await onTop(page().getByText("We'll notify you when back in stock!")).waitFor();
  await expectAccessible(page());
});

it('a scanned code the store does not know: "No Product found."', async () => {
  await openSignedIn();
  await app.push('/product_list', { title: null, id: null, type: '' });
  await onTop(page().getByRole('heading', { name: 'Products' })).waitFor();
  await onTop(page().getByRole('button', { name: 'Scan barcode' })).click();
  await onTop(page().getByRole('textbox', { name: 'Bar code' })).fill('0000000000000');
  // exact keeps this from matching "Scan barcode", the button that opened the entry.
  await onTop(page().getByRole('button', { name: 'Scan', exact: true })).click();
  await onTop(page().getByText('No Product found.')).waitFor();
  const lookups = await waitForSent('/api/product/get-product-details', 1);
  expect(lookups[0]?.body).toEqual({ barcode: '0000000000000', type: 'Barcode' });
  // the scanned text goes in the body only
  expect(lookups[0]?.query).toBe('');
  await expectAccessible(page());
});

it('the brand list: a search with no match, then a brand`s products', async () => {
  await openSignedIn();
  await app.push('/brand');
  await onTop(page().getByRole('heading', { name: 'Brand' })).waitFor();
  await onTop(page().getByRole('button', { name: 'Gokul Dairy' })).waitFor();
  await expectAccessible(page());

  await onTop(page().getByLabel('Search brands...')).pressSequentially('zzzz');
  await onTop(page().getByText('No brands found.')).waitFor();
  await expectAccessible(page());
  // The search has to be cleared first, since the list filtered by "zzzz" has no brand left to
  // tap.
  await onTop(page().getByRole('button', { name: 'Clear search' })).click();
  await onTop(page().getByRole('button', { name: 'Gokul Dairy' })).click();
  await onTop(page().getByRole('heading', { name: 'Gokul Dairy' })).waitFor();
  // Opening the brand list sends no product request that is waited for here, so the newest one is
  // taken as the brand's.
  const lists = await waitForSent(PRODUCTS, 1);
  expect(lists.at(-1)?.body).toEqual({
    _id: 'B002',
    type: 'BRAND',
    page: 1,
    limit: 10,
    status: 1,
  });
});

it('home`s entries: a group`s "See all" opens its list, titled with it; "See all brands" the brand list', async () => {
  await openSignedIn();
  // The lookahead skips "See all brands", which would otherwise match the same pattern.
  const seeAll = onTop(page().getByRole('button', { name: /^See all (?!brands)/ }));
  await seeAll.waitFor();
  // Takes the group's name from whichever entry home shows first, then finds its id in the seed,
  // so the test does not depend on the order of groups.
  const name = ((await seeAll.getAttribute('aria-label')) ?? '').replace(/^See all /, '');
  const group = seeded.groups.find((g) => g.name === name)!;
  // Emptied again because home may have sent more since openSignedIn; the first request found
  // below then belongs to the tap.
  await app.server.clearRequests();
  await seeAll.click();
  await onTop(page().getByRole('heading', { name })).waitFor();
  const first = await waitForSent(PRODUCTS, 1);
  expect(first[0]?.body).toEqual({
    _id: String(group.id),
    type: 'GROUP',
    page: 1,
    limit: 10,
    status: 1,
  });
  await onTop(page().getByRole('button', { name: 'Back' })).click();
  await onTop(page().getByRole('button', { name: 'See all brands' })).click();
  await onTop(page().getByRole('heading', { name: 'Brand' })).waitFor();
  await expectAccessible(page());
});
