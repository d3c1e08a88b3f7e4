// The product card, the floating cart bar and the wishlist page in the browser: adding
// from a card up to the stock and back to nothing, the wishlist heart, the back-in-stock
// bell, a failed add, the cart pill's way to the cart, the bar-code scan, and the special
// products page.
import type { RecordedRequest } from '../devserver/faults';
import { seedState } from '../devserver/seed';
import type { Product } from '../devserver/state';
import { DEV_API_KEY } from '../src/core/utils/development_defaults';
import { devIdToken } from '../devserver/id_token';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { prepareCustomer } from './checkout_kit';

const app = appSession();
/**
 * Looks app.page up at each call instead of once while the module loads, so the helpers below
 * follow whichever page the session holds at that moment.
 */
const page = () => app.page;
/**
 * With a string, exact makes the whole accessible name match, case included, so "Add X to cart"
 * cannot also hit a longer label. A regular expression ignores exact and is bounded by its own
 * anchors.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: true });

// The back-end seeds the same catalogue at every start.
const catalogue = seedState().products;
/**
 * Stock is left out on purpose: the three picks below each add their own stock condition to this
 * one.
 */
const sellable = (p: Product) => p.active && p.deliverable;
/**
 * Exactly 3, because the stock test counts on it: three adds succeed, the fourth is refused, and
 * three removals empty the cart again.
 */
const lowStock = catalogue.find((p) => sellable(p) && p.stock === 3);
/**
 * The tests take entries 0 to 7 by index, so the catalogue must hold at least eight of these;
 * need() stops a test whose entry is absent.
 */
const plenty = catalogue.filter((p) => sellable(p) && p.stock >= 10);
const outOfStock = catalogue.find((p) => sellable(p) && p.stock === 0);

/** The card's name line: each word capitalised. */
function cardName(product: Product): string {
  // Must give the same text as the app's labels, since buttons are looked up by it. "fresh MILK"
  // becomes "Fresh Milk". A double space yields an empty word, which is passed through because it
  // has no first letter to raise.
  return product.name
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * Narrows the type to T and fails with a readable message when the seed changes, rather than with
 * a property access on undefined later in the test.
 */
function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the seeded catalogue has no ${what}`);
  return value;
}

/**
 * Calls the back-end straight from the test process, so the page's waitForResponse never sees
 * these requests. The token is optional because the login itself has none yet. The parsed body is
 * returned whatever the HTTP status, as fetch rejects only when no response arrives.
 */
async function apiPost(
  path: string,
  body: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(app.server.url(path), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': DEV_API_KEY,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Logs in outside the browser, which gives the test a token for arranging and reading this
 * customer's wishlist without going through the page.
 */
async function tokenOf(phone: string): Promise<string> {
  const answer = await apiPost('/api/user/login', {
    mobile: phone,
    firebase_token: 'temp',
    refer_by_code: null,
    firebase_id_token: devIdToken(phone),
  });
  return String(answer.token);
}

/**
 * Asks the back-end what it holds, independent of what the page draws. Only the first page of up
 * to 50 products is read, far more than a test here puts in.
 */
async function wishedCodes(token: string): Promise<string[]> {
  const answer = await apiPost('/api/user/MyWishlist', { page: 1, limit: 50 }, token);
  return (answer.data as { I_Code: string }[]).map((p) => p.I_Code);
}

/** A new customer whose wishlist holds the products; opens the wishlist page from home. */
async function openWishlistOf(products: Product[]): Promise<string> {
  // The cart starts empty, which lets tests expect no cart bar at first and exact item counts
  // after each tap.
  const phone = await prepareCustomer(app, { cart: [] });
  const token = await tokenOf(phone);
  // the back-end puts the newest first: toggled in reverse, they list in the given order
  for (const p of [...products].reverse()) {
    // Awaited one at a time, since parallel calls could arrive in another order. For [kept,
    // dropped], dropped is toggled first and kept last, so kept is listed on top. The spread copy
    // keeps reverse() from reordering the caller's array.
    await apiPost('/api/user/toggle-wishlist', { ProductCode: p.code }, token);
  }
  // home loads the wishlist and the cart
  const loaded = page().waitForResponse((r) => r.url().endsWith('/api/user/MyWishlist'));
  // Both waits are set up before the app opens; a response that came before its wait was
  // registered would be missed and the wait would time out.
  const cartLoaded = page().waitForResponse((r) => r.url().endsWith('/api/cart/getCart'));
  await app.openSignedIn(phone);
  // Home's own loads finish before the next page is pushed, so a late answer cannot change the
  // wishlist or the cart under the test.
  await Promise.all([loaded, cartLoaded]);
  await app.push('/favourite_list_screen');
  await page().getByText('My Wishlist').waitFor();
  await noSpinnerLeft(page());
  return token;
}

/**
 * Gives the recorded requests for one path, in the order of the record. Tests that count them call
 * clearRequests first when earlier steps used the same path.
 */
async function sent(path: string): Promise<RecordedRequest[]> {
  return (await app.server.requests()).filter((r) => r.path === path);
}

describe('a product card on the wishlist page', () => {
  it('adds at once, stops at the stock, and goes back to nothing', async () => {
    const product = need(lowStock, 'product with a stock of 3');
    await openWishlistOf([product]);
    await expectAccessible(page());
    const name = cardName(product);
    // count() reads the page at once without waiting. That is enough here because openWishlistOf
    // has already waited for the empty cart to load.
    expect(
      await page()
        .getByRole('button', { name: /^View cart/ })
        .count(),
    ).toBe(0);

    await button(`Add ${name} to cart`).click();
    await page().getByText('1', { exact: true }).waitFor();
    // The lookahead rejects "1 items", so the singular form is checked as well as the number.
    await page()
      .getByRole('button', { name: /^View cart\s*1 item(?!s)/ })
      .waitFor();
    await expectAccessible(page());

    await button(`Add one more ${name}`).click();
    await page().getByText('2', { exact: true }).waitFor();
    await button(`Add one more ${name}`).click();
    // This is the third unit, so the cart now holds the whole stock of 3.
    await page()
      .getByRole('button', { name: /^View cart\s*3 items/ })
      .waitFor();
    await noSpinnerLeft(page());
    // The spinner has gone, so the requests of the first three adds are over and clearing drops
    // them. Whatever is recorded from here on belongs to the fourth tap.
    await app.server.clearRequests();
    await button(`Add one more ${name}`).click();
    await page().getByText('Stock not available').waitFor();
    // The refusal comes from the page itself: the message shows and no add request reaches the
    // back-end.
    expect(await sent('/api/cart/addCart')).toEqual([]);

    // Goes 3, 2, 1, 0. At zero the counter gives way to the plain add button, and the cart bar
    // leaves the page.
    for (let i = 0; i < 3; i++) await button(`Remove one ${name}`).click();
    await button(`Add ${name} to cart`).waitFor();
    await page()
      .getByRole('button', { name: /^View cart/ })
      .waitFor({ state: 'detached' });
  });

  it("a failed add leaves no loader and comes back to the server's cart, silently", async () => {
    const product = need(plenty[0], 'product in stock');
    await openWishlistOf([product]);
    const name = cardName(product);
    // The rule answers a single add with a 500 and is then used up.
    await app.server.addFault({ path: '/api/cart/addCart', status: 500, times: 1 });
    // Registered before the tap, because the cart reload is the app's reaction to the failed add
    // and may follow quickly.
    const reload = page().waitForResponse((r) => r.url().endsWith('/api/cart/getCart'));
    await button(`Add ${name} to cart`).click();
    await reload;
    // The add button in place of the counter shows that the card has returned to the server's
    // empty cart.
    await button(`Add ${name} to cart`).waitFor();
    await noSpinnerLeft(page());
    expect(await page().getByRole('alert').count()).toBe(0);
    expect(
      await page()
        .getByRole('button', { name: /^View cart/ })
        .count(),
    ).toBe(0);
  });

  it("answers the keyboard, the focused button showing the browser's focus mark", async () => {
    const product = need(plenty[3], 'product in stock');
    await openWishlistOf([product]);
    await app.server.clearRequests();
    const name = cardName(product);
    // the add button follows the heart
    await button(`Remove ${name} from wishlist`).filter({ visible: true }).focus();
    // A real Tab press is used, as browsers show the focus mark for keyboard movement. It also
    // checks the tab order, from the heart straight to the add button.
    await page().keyboard.press('Tab');
    const add = button(`Add ${name} to cart`).filter({ visible: true });
    // Evaluated in one go inside the page: the element must hold the focus, match the browser's
    // keyboard-focus state and have an outline drawn.
    expect(
      await add.evaluate(
        (el) =>
          el === document.activeElement &&
          el.matches(':focus-visible') &&
          getComputedStyle(el).outlineStyle !== 'none',
      ),
    ).toBe(true);
    await page().keyboard.press('Enter');
    await page().getByLabel('1 in cart', { exact: true }).filter({ visible: true }).waitFor();
    await button(`Add one more ${name}`).filter({ visible: true }).focus();
    // Enter worked the add button, so Space is used here to cover the second key that activates a
    // button.
    await page().keyboard.press('Space');
    await page().getByLabel('2 in cart', { exact: true }).filter({ visible: true }).waitFor();
    await noSpinnerLeft(page());
    // Each request carries the new total as a string, not the step: the first press sends '1' and
    // the second '2', where a step would give '1' twice.
    expect(
      (await sent('/api/cart/addCart')).map((r) => (r.body as { quantity: string }).quantity),
    ).toEqual(['1', '2']);
  });

  it('a heart tap takes the product off the wishlist, and it stays off after a reload', async () => {
    const [kept, dropped] = [need(plenty[1], 'product'), need(plenty[2], 'product')];
    const token = await openWishlistOf([kept, dropped]);
    const toggled = page().waitForResponse((r) => r.url().endsWith('/api/user/toggle-wishlist'));
    await button(`Remove ${cardName(dropped)} from wishlist`).click();
    await page()
      .getByText(cardName(dropped))
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    // The card's disappearance alone does not show that the back-end has answered, so the toggle's
    // response is awaited before the stored wishlist is read.
    await toggled;
    expect(await wishedCodes(token)).toEqual([kept.code]);

    const loaded = page().waitForResponse((r) => r.url().endsWith('/api/user/MyWishlist'));
    await page().reload();
    await loaded;
    await app.push('/favourite_list_screen');
    // Waiting for the kept product proves that the list has loaded; only then does a count of zero
    // for the dropped one mean anything.
    await button(`Remove ${cardName(kept)} from wishlist`).waitFor();
    expect(await page().getByText(cardName(dropped)).filter({ visible: true }).count()).toBe(0);
  });

  it('the bell of a product out of stock asks to be told, and rings from then on', async () => {
    const product = need(outOfStock, 'product out of stock');
    await openWishlistOf([product]);
    const name = cardName(product);
    await button(`Notify me when ${name} is back in stock`).click();
    await page().getByText("We'll notify you when back in stock!").waitFor();
    // The bell is now an image with a label instead of a button, so it reports a state and no
    // longer offers an action.
    await page()
      .getByRole('img', { name: 'You will be notified when it is back in stock' })
      .waitFor();
    // Comparing the whole list checks two things: the right product code was sent, and it was sent
    // once.
    expect((await sent('/api/user/Notify-Me')).map((r) => r.body)).toEqual([
      { ProductCode: product.code },
    ]);
    await expectAccessible(page());
  });
});

describe('the wishlist heart on home', () => {
  it('fills every card of the product at once, and the wish survives a reload', async () => {
    // With nothing wished for, the hearts on home start in their "Add" state.
    const token = await openWishlistOf([]);
    await button('Back').filter({ visible: true }).first().click();
    // Takes whichever card home shows first instead of a fixed product, then reads the product's
    // name out of the label: "Add Fresh Milk to wishlist" gives "Fresh Milk".
    const heart = page()
      .getByRole('button', { name: /^Add .+ to wishlist$/ })
      .filter({ visible: true })
      .first();
    const label = (await heart.getAttribute('aria-label')) ?? '';
    const name = label.replace(/^Add /, '').replace(/ to wishlist$/, '');
    await expectAccessible(page());
    await heart.click();
    await button(`Remove ${name} from wishlist`).filter({ visible: true }).first().waitFor();
    // Home may show one product on several cards. Once one heart has filled, this immediate count
    // requires that no visible card of that product still offers to add it.
    expect(await button(`Add ${name} to wishlist`).filter({ visible: true }).count()).toBe(0);
    await app.push('/favourite_list_screen');
    await page().getByText('My Wishlist').waitFor();
    await button(`Remove ${name} from wishlist`).filter({ visible: true }).waitFor();
    await noSpinnerLeft(page());
    // Exactly one entry: one tap on the heart stored one product, however many cards changed.
    expect(await wishedCodes(token)).toHaveLength(1);

    const loaded = page().waitForResponse((r) => r.url().endsWith('/api/user/MyWishlist'));
    await page().reload();
    await loaded;
    await button(`Remove ${name} from wishlist`).filter({ visible: true }).first().waitFor();
  });
});

describe('the floating cart bar', () => {
  it('opens the cart and comes back to the same page when the address stayed', async () => {
    const product = need(plenty[3], 'product');
    await openWishlistOf([product]);
    await button(`Add ${cardName(product)} to cart`).click();
    await page()
      .getByRole('button', { name: /^View cart\s*1 item(?!s)/ })
      .click();
    // 'hidden' is met by a covered page as well as a removed one, so the wishlist may stay mounted
    // beneath the cart for the way back.
    await page().getByText('My Wishlist').waitFor({ state: 'hidden' });
    await noSpinnerLeft(page());
    await button('Back').filter({ visible: true }).first().click();
    await page().getByText('My Wishlist').waitFor();
    await page()
      .getByRole('button', { name: /^View cart\s*1 item(?!s)/ })
      .waitFor();
  });

  it('after the delivery address changed in the cart, starts again at home', async () => {
    const product = need(plenty[6], 'product');
    // The customer gets a filled cart, so the bar shows without an add, and a second saved
    // address, which the test picks as "Work" in place of "Home".
    const phone = await prepareCustomer(app, {
      cart: [[product.code, 1]],
      otherAddressZip: '560038',
    });
    const cartLoaded = page().waitForResponse((r) => r.url().endsWith('/api/cart/getCart'));
    await app.openSignedIn(phone);
    await cartLoaded;
    await app.push('/favourite_list_screen');
    await page().getByText('My Wishlist').waitFor();
    await page()
      .getByRole('button', { name: /^View cart\s*1 item(?!s)/ })
      .click();
    await page().getByRole('button', { name: /^Home/ }).click();
    await page().getByText('Saved Address').waitFor();
    await noSpinnerLeft(page());
    await page().getByRole('button', { name: /^Work/ }).click();
    await page().getByText('Bill Summary').waitFor();
    await button('Back').filter({ visible: true }).first().click();
    // 'detached' is stricter than 'hidden': the wishlist page must have left the stack, not merely
    // be covered. The missing Back button then shows that the page reached has nothing below it.
    await page().getByText('My Wishlist').waitFor({ state: 'detached' });
    expect(await button('Back').filter({ visible: true }).count()).toBe(0);
  });

  it('an order placed after an address change keeps its confirmation', async () => {
    const product = need(plenty[7], 'product');
    const phone = await prepareCustomer(app, {
      cart: [[product.code, 1]],
      otherAddressZip: '560038',
    });
    const cartLoaded = page().waitForResponse((r) => r.url().endsWith('/api/cart/getCart'));
    await app.openSignedIn(phone);
    await cartLoaded;
    await app.push('/favourite_list_screen');
    await page()
      .getByRole('button', { name: /^View cart\s*1 item(?!s)/ })
      .click();
    await page().getByRole('button', { name: /^Home/ }).click();
    await page().getByText('Saved Address').waitFor();
    await noSpinnerLeft(page());
    await page().getByRole('button', { name: /^Work/ }).click();
    await page().getByText('Bill Summary').waitFor();
    await noSpinnerLeft(page());
    await page()
      .getByRole('button', { name: /^Pay Cash\/UPI/ })
      .click();
    await page().getByText('Order Placed Successfully!').waitFor();
    await noSpinnerLeft(page());
    // the wishlist page below the confirmation stays, and so does the confirmation
    await page().waitForTimeout(500);
    // isVisible() answers at once, so the pause before it is what gives a late jump to home the
    // time to show itself.
    expect(await page().getByText('Order Placed Successfully!').isVisible()).toBe(true);
    // Without a visibility filter, count() includes covered elements, so 1 means that the wishlist
    // page is still mounted under the confirmation.
    expect(await page().getByText('My Wishlist').count()).toBe(1);
  });

  it('a scanned bar code opens the details of its product', async () => {
    const product = need(plenty[4], 'product');
    await openWishlistOf([product]);
    await button('Scan barcode').click();
    // In the browser the code is typed into a text field, so the scan can be tested without a
    // camera.
    await page().getByRole('textbox', { name: 'Bar code' }).fill(product.barcode);
    await button('Scan').click();
    // Any of three texts counts as arrival: the route's name, the name as cards write it, or the
    // name as the catalogue holds it.
    await page()
      .getByText(new RegExp(`ProductDetailScreen|${cardName(product)}|${product.name}`))
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(await page().getByText('My Wishlist').isVisible()).toBe(false);
  });

  it('a cancelled scan opens nothing', async () => {
    await openWishlistOf([need(plenty[5], 'product')]);
    // Drops the requests made while the wishlist opened, so the path check below sees only what
    // follows the cancelled scan.
    await app.server.clearRequests();
    await button('Scan barcode').click();
    await button('Cancel').click();
    await page().getByRole('textbox', { name: 'Bar code' }).waitFor({ state: 'detached' });
    // a details page would have asked for its product and covered the wishlist by now
    await page().waitForTimeout(800);
    const paths = (await app.server.requests()).map((request) => request.path);
    expect(paths).not.toContain('/api/product/get-product-details');
    expect(await page().getByText('My Wishlist').isVisible()).toBe(true);
    expect(await page().getByText('No Product found.').count()).toBe(0);
    // One visible Back button, the wishlist page's own, is in line with no further page having
    // opened.
    expect(await button('Back').filter({ visible: true }).count()).toBe(1);
  });
});

describe('the special products page', () => {
  it('shows its title over ten sample cards', async () => {
    await openWishlistOf([]);
    await page().getByText('No products found.').waitFor();
    await expectAccessible(page());
    await app.push('/special_product_list', { title: 'Festive picks', image: '' });
    await page().getByRole('heading', { name: 'Festive picks' }).waitFor();
    // Each sample card carries this text once, so counting it counts the cards. The heading was
    // awaited first because count() itself does not wait.
    expect(await page().getByText('200% OFF').count()).toBe(10);
    await expectAccessible(page());
    // Covers everything logged so far in this test, the empty wishlist included: no console error,
    // no warning and no uncaught exception.
    expect(app.logs.filter((line) => /^(error|warning|pageerror):/.test(line))).toEqual([]);
  });
});
