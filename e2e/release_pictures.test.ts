// The release web build (`npm run web:export:release`) against the development back-end,
// which is reached over plain http: the pictures on the back-end's own origin load over
// that scheme, as the API does, so home, the cart and a product's details draw real
// pictures, not the no-preview one.
import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONE, seedState } from '../devserver/seed';
import { capitalizeWords } from '../src/controller/rules/cart_texts';
import { appSession } from './app_session';

const app = appSession({ build: 'release' });
const page = (): Page => app.page;
/** The screen on top: home beneath holds pictures of the same products. */
const onTop = (locator: Locator) => locator.filter({ visible: true }).first();

interface Picture {
  src: string;
  loaded: boolean;
  visible: boolean;
}

/** Every picture element of the page: where it loads from, whether it has been drawn. */
async function pictures(): Promise<Picture[]> {
  // A text, not a function: the test's compiler must not rewrite what runs in the page.
  return (await page().evaluate(
    `Array.from(document.querySelectorAll('img')).map((img) => {
      const box = img.getBoundingClientRect();
      return {
        src: img.currentSrc || img.src,
        loaded: img.complete && img.naturalWidth > 0,
        visible: box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth,
      };
    })`,
  )) as Picture[];
}

/**
 * Waits until at least `count` pictures under `folder` of the back-end have been drawn
 * (on the screen only, when `onScreen`: the screens beneath hold pictures too).
 */
async function waitForLoaded(folder: string, count: number, onScreen = false): Promise<Picture[]> {
  const prefix = app.server.url(folder);
  let found: Picture[] = [];
  for (let i = 0; i < 100; i++) {
    found = (await pictures()).filter(
      (p) => p.src.startsWith(prefix) && p.loaded && (p.visible || !onScreen),
    );
    if (found.length >= count) return found;
    await page().waitForTimeout(100);
  }
  throw new Error(`${count} pictures from ${prefix} were not drawn: ${JSON.stringify(found)}`);
}

async function noPreviewShown(): Promise<string[]> {
  return (await pictures()).filter((p) => p.visible && /noPreview/i.test(p.src)).map((p) => p.src);
}

async function openHome(): Promise<void> {
  await app.openSignedIn(DEMO_PHONE);
  await page().getByText('Shop by brand').waitFor();
  // the build under test is the release one: its development hook is absent
  expect(await page().evaluate('typeof window.__ondravaDev')).toBe('undefined');
  expect(app.server.origin.startsWith('http://')).toBe(true);
}

it('home draws its banners and its group, brand and product pictures', async () => {
  await openHome();
  await page().getByAltText('Banner 1 of 4').first().waitFor();
  const banners = await waitForLoaded('/images/banners/', 4);
  expect(new Set(banners.map((b) => new URL(b.src).pathname)).size).toBe(4);
  await waitForLoaded('/images/groups/', 1);
  await waitForLoaded('/images/brands/', 1);
  await waitForLoaded('/images/products/', 4);
  expect(await noPreviewShown()).toEqual([]);
});

it('the cart lines draw their pictures', async () => {
  await openHome();
  await page()
    .getByRole('button', { name: /^View cart/ })
    .first()
    .click();
  await onTop(page().getByText('Bill Summary')).waitFor();
  await waitForLoaded('/images/products/', 1, true);
  expect(await noPreviewShown()).toEqual([]);
});

it('a product`s details draw its pictures', async () => {
  await openHome();
  // the first product of the first group, whose tab home opens on
  const product = seedState().products.find((p) => p.active && p.groupId === 1)!;
  await onTop(page().getByRole('button', { name: capitalizeWords(product.name) })).click();
  await onTop(page().getByRole('heading', { name: capitalizeWords(product.name) })).waitFor();
  await onTop(page().getByRole('region', { name: 'Product pictures' })).waitFor();
  const prefix = JSON.stringify(app.server.url('/images/products/'));
  await page().waitForFunction(
    `Array.from(document.querySelectorAll('[aria-label="Product pictures"] img')).some((img) => img.complete && img.naturalWidth > 0 && img.src.startsWith(${prefix}))`,
  );
  expect(await noPreviewShown()).toEqual([]);
});
