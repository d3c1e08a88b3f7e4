// The catalogue on a poor network: a product list, the wishlist, a brand list or a
// product's details whose load fails or never answers shows its empty text with no loader
// and no message, and the list still searches; a 401 on a wishlist heart lands on the
// login, and the customer who signs in next sees none of the first one's wishlist or cart.
import { DEMO_PHONE } from '../devserver/seed';
import { seedCatalogue } from '../devserver/seed_catalogue';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { freshPhone, prepareCustomer } from './checkout_kit';
import {
  FAULTS,
  expectCleanConsole,
  expiredOn,
  faultOn,
  landedOnLogin,
  settledQuietly,
  shortTimeOuts,
  signInAgainAs,
  type Fault,
} from './fault_roads_kit';

const app = appSession();
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name });
const PRODUCTS = '/api/product/viewItemByType';
const DETAILS = '/api/product/get-product-details';
const BRANDS = '/api/product/viewBrand';
// on the seeded customer's wishlist
const WISHED = 'OND0005';
const wishedName = seedCatalogue().products.find((p) => p.code === WISHED)?.name ?? WISHED;
const inStock = seedCatalogue().products.find((p) => p.active && p.stock > 5);

async function signedIn(phone = DEMO_PHONE): Promise<void> {
  await shortTimeOuts(app);
  await app.openSignedIn(phone);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

interface Load {
  what: string;
  path: string;
  open: () => Promise<void>;
  shows: string;
}

const LOADS: Load[] = [
  {
    what: 'a group`s products',
    path: PRODUCTS,
    open: () => app.push('/product_list', { title: 'Dairy & Bread', id: '2', type: 'GROUP' }),
    shows: 'No products found.',
  },
  {
    what: 'a product`s details',
    path: DETAILS,
    open: () => app.push('/product_details', { productId: WISHED, productType: 'Item' }),
    shows: 'No Product found.',
  },
  {
    what: 'the wishlist',
    path: '/api/user/MyWishlist',
    open: () => app.push('/favourite_list_screen'),
    shows: 'No products found.',
  },
  {
    what: 'the brands',
    path: BRANDS,
    open: () => app.push('/brand'),
    shows: 'No brands found.',
  },
];

const CASES = LOADS.flatMap((load) => FAULTS.map((fault) => [load.what, fault, load] as const));

it.each(CASES)(
  '%s meeting %s: its empty text, quiet, no loader',
  async (_what, fault: Fault, load) => {
    await signedIn(await prepareCustomer(app, { cart: [] }));
    await app.server.addFault(faultOn(load.path, fault, 1));
    await load.open();
    await page().getByText(load.shows).waitFor();
    await settledQuietly(app);
    await expectAccessible(page());
    expectCleanConsole(app);
  },
);

it('a product list still searches after a failed load', async () => {
  await signedIn();
  await app.server.addFault(faultOn(PRODUCTS, 'a time-out', 1));
  await app.push('/product_list', { title: null, id: null, type: '' });
  await page().getByText('No products found.').waitFor();
  await noSpinnerLeft(page());
  await page().getByLabel('Search products...').pressSequentially('milk', { delay: 60 });
  await page().getByText('Toned Milk', { exact: false }).first().waitFor();
  await settledQuietly(app);
});

it('a 401 on a wishlist heart lands on the login; the next customer sees none of the first one`s wishlist or cart', async () => {
  await signedIn();
  await button(/^View cart/).waitFor();
  await app.push('/product_details', { productId: WISHED, productType: 'Item' });
  const wished = button(`Remove ${wishedName} from wishlist`);
  await wished.waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(expiredOn('/api/user/toggle-wishlist'));
  await wished.click();
  await landedOnLogin(app);

  // the next customer's wishlist and cart do not answer: what shows is what the app kept
  await app.server.setFaults([
    faultOn('/api/user/MyWishlist', 'a server error'),
    faultOn('/api/cart/getCart', 'a server error'),
  ]);
  await signInAgainAs(app, freshPhone());
  await app.push('/product_details', { productId: WISHED, productType: 'Item' });
  await button(`Add ${wishedName} to wishlist`).waitFor();
  await noSpinnerLeft(page());
  await expect(button(`Remove ${wishedName} from wishlist`).count()).resolves.toBe(0);
  await expect(button(/^View cart/).count()).resolves.toBe(0);
  await expect(
    page()
      .getByLabel(/ in cart$/)
      .count(),
  ).resolves.toBe(0);
  await app.push('/favourite_list_screen');
  await page().getByText('No products found.').waitFor();
  await noSpinnerLeft(page());
  // (the details page beneath still names the product)
  await expect(page().getByText(wishedName).filter({ visible: true }).count()).resolves.toBe(0);
  expectCleanConsole(app);
});

it.each(FAULTS)('adding to the cart meets %s: quietly undone, no loader', async (fault: Fault) => {
  await signedIn(await prepareCustomer(app, { cart: [] }));
  await app.push('/product_details', { productId: inStock?.code, productType: 'Item' });
  const add = page().getByRole('button', { name: 'ADD', exact: true });
  await add.waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(faultOn('/api/cart/addCart', fault, 1));
  // the reload after the failed change puts the product back out of the cart (waited for
  // from before the tap: a quick answer could otherwise come before the wait began)
  const reloaded = page().waitForResponse((r) => r.url().endsWith('/api/cart/getCart'));
  await add.click();
  await reloaded;
  await add.waitFor();
  await settledQuietly(app);
  await expect(button(/^View cart/).count()).resolves.toBe(0);
  expectCleanConsole(app);
});
