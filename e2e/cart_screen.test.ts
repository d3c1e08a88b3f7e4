// The cart and coupon screens as a customer sees them on a phone 412 px wide and on a
// small one 320 px wide: the wallet tick tells a screen reader whether it is on, the
// address in the title stays on one line inside the bar, and the coupon cards' dashes
// reach across the card.
import type { Locator } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { PHONE_VIEWPORT } from './browser';
import { prepareCustomer, type CustomerSetup, expectQuietConsoleAfterEach } from './checkout_kit';

/**
 * Drives a signed-in customer to the cart and measures what the browser has drawn: roles and
 * states, computed styles, boxes and, for the coupon details, heights frame by frame. appSession()
 * registers its hooks when called, so it is called once here at the top level, and every test
 * works on the page those hooks have just created. Tests go through openCart, then change the
 * screen, wait for the change to show, and only then measure.
 */
const app = appSession();

expectQuietConsoleAfterEach(app);
/**
 * A function, not a constant: app.page throws until beforeEach has made a page, and each test gets
 * a new one.
 */
const page = () => app.page;
const WIDTHS = [PHONE_VIEWPORT.width, 320];

async function openCart(setup: CustomerSetup): Promise<void> {
  const phone = await prepareCustomer(app, setup);
  await app.signIn(phone);
  // The push comes after signIn, which resolves once the login screen has gone; the customer and
  // cart must exist on the back-end before that.
  await app.push('/cart');
  await page().getByText('Bill Summary').waitFor();
  await noSpinnerLeft(page());
}

async function boxOf(locator: Locator) {
  // boundingBox() gives null for an element that is not visible; the throw lets callers do
  // arithmetic on the box without null checks.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

it('the wallet tick says whether it is on, and the cart passes the accessibility check both ways', async () => {
  await openCart({ cart: [['OND0010', 1]], walletRupees: 100 });
  const tick = page().getByRole('checkbox', { name: 'Use Wallet Balance' });
  // Locators are looked up again at each use, so this one finds nothing until the box is ticked,
  // while `tick` matches in both states.
  const ticked = page().getByRole('checkbox', { name: 'Use Wallet Balance', checked: true });
  expect(await tick.getAttribute('aria-checked')).toBe('false');
  await expectAccessible(page());
  await tick.click();
  await page().getByText('Wallet Deduction').waitFor();
  // getAttribute() reads once and does not wait for a value, so the checked state is awaited
  // first.
  await ticked.waitFor();
  expect(await tick.getAttribute('aria-checked')).toBe('true');
  await expectAccessible(page());
  await tick.click();
  await page().getByText('Wallet Deduction').waitFor({ state: 'detached' });
  expect(await tick.getAttribute('aria-checked')).toBe('false');
  await expectAccessible(page());
});

it('a long address in the title stays on one line, cut with an ellipsis inside the bar', async () => {
  await openCart({
    cart: [['OND0010', 1]],
    addressLine2: 'Behind Sri Venkateshwara Temple, Old Airport Road, HAL 2nd Stage',
  });
  // The pattern still matches when the line is cut, because an ellipsis changes what is painted
  // and not the text in the document.
  const line = page().getByText(/^14, Rose Villa, Behind Sri Venkateshwara Temple/);
  for (const width of WIDTHS) {
    await page().setViewportSize({ width, height: PHONE_VIEWPORT.height });
    const box = await boxOf(line);
    const drawn = await line.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: style.textOverflow,
        wraps: style.whiteSpace !== 'nowrap',
        fontSize: parseFloat(style.fontSize),
      };
    });
    // The width stands on both sides so that a failed comparison shows which of the two widths it
    // was.
    expect({ width, ...drawn, inside: box.x + box.width <= width }).toEqual({
      width,
      cut: true,
      ellipsis: 'ellipsis',
      wraps: false,
      fontSize: drawn.fontSize,
      inside: true,
    });
    // one line high
    expect(box.height).toBeLessThan(drawn.fontSize * 2);
  }
});

it("coupon cards: the 25 dashes reach across the card; the typed code is in the app's typeface", async () => {
  await openCart({ cart: [['OND0010', 1]] });
  await page().getByRole('button', { name: 'View coupons', exact: true }).click();
  await page().getByText('Available Coupons').waitFor();
  await noSpinnerLeft(page());
  const field = page().getByRole('textbox', { name: 'Enter coupon code' });
  await field.fill('save10');
  expect(await field.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Ubuntu_400Regular',
  );
  for (const width of WIDTHS) {
    await page().setViewportSize({ width, height: PHONE_VIEWPORT.height });
    const card = page().getByTestId('coupon-card').first();
    const dashes = card.getByTestId('coupon-dash');
    expect(await dashes.count()).toBe(25);
    const [frame, first, last] = await Promise.all([
      boxOf(card),
      boxOf(dashes.first()),
      boxOf(dashes.last()),
    ]);
    // Gaps left and right of the row: with a card at x 16, 380 wide, and dashes from 30 to 382,
    // both are 14.
    const before = first.x - frame.x;
    const after = frame.x + frame.width - (last.x + last.width);
    // no more than the card's own padding on either side
    expect({
      width,
      before: before < 20,
      after: after < 20,
      even: Math.abs(before - after) < 2,
    }).toEqual({ width, before: true, after: true, even: true });
  }
  await expectAccessible(page());
});

it("a coupon's details open and close by growing and shrinking, not at a jump", async () => {
  await openCart({ cart: [['OND0010', 1]] });
  await page().getByRole('button', { name: 'View coupons', exact: true }).click();
  await page().getByText('Available Coupons').waitFor();
  await noSpinnerLeft(page());
  const card = page().getByTestId('coupon-card').first();
  // the card's height at every frame, from just before the tap until it has changed and
  // then stayed put for 20 frames (5 s at most)
  const heights = () =>
    card.evaluate(
      (element) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const start = performance.now();
          let still = 0;
          const step = () => {
            const height = Math.round(element.getBoundingClientRect().height);
            // Counts frames without change. For 120, 120, 150, 180, 180 it goes 0, 1, 0, 0, 1, so
            // a height must repeat 20 times after it first appears.
            still = height === seen[seen.length - 1] ? still + 1 : 0;
            seen.push(height);
            // The first condition keeps a card that has not begun to move from counting as
            // settled.
            const settled = height !== seen[0] && still >= 20;
            if (settled || performance.now() - start > 5000) resolve(seen);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  // Counts distinct heights, leaving a pixel at each end for rounding: between 100 and 200 only
  // 102 to 198 count. A jump would give 0.
  const between = (seen: number[], low: number, high: number) =>
    new Set(seen.filter((height) => height > low + 1 && height < high - 1)).size;

  // Not awaited yet: recording has to run while the tap happens, so that the first sample is the
  // closed height.
  const opening = heights();
  await card.getByRole('button', { name: /Know more/ }).click();
  const opened = await opening;
  const [closed, open] = [opened[0]!, opened.at(-1)!];
  expect(open).toBeGreaterThan(closed + 40);
  expect(between(opened, closed, open)).toBeGreaterThanOrEqual(3);
  await card.getByText('Valid From:').waitFor();
  await expectAccessible(page());

  const closing = heights();
  await card.getByRole('button', { name: /Hide Details/ }).click();
  const shut = await closing;
  // Heights are rounded to whole pixels, so the end can be compared exactly with the start of the
  // first recording.
  expect(shut.at(-1)).toBe(closed);
  expect(between(shut, closed, open)).toBeGreaterThanOrEqual(3);
  await card.getByText('Valid From:').waitFor({ state: 'detached' });
});
