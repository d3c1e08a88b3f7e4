/*
 * Checks the floating bar in three parts: the cart pill, the way back from the cart, and the
 * bar-code scan. A cart kit supplies the controller, the API answers, the key-value store and a
 * navigator that records its calls, and most expectations compare those recorded calls. The pill
 * and scan tests go through showBar, which loads the cart first and renders afterwards. The return
 * tests call openCart directly and change the address and the current page while it waits.
 * Locator, notices and app state are shared between modules, so they are reset before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { cartAnswer, cartLineJson, GET_CART, setupCartKit } from '../../../test-support/cart_kit';
import { FakeBarcodeScanner } from '../../../test-support/fakes/barcode_scanner';
import { BarcodeScanner, ScannerError } from '../../core/platform/barcode_scanner_api';
import { navigationState } from '../../core/route/navigation_state';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { titledNoticeStore } from '../../core/utils/titled_notice';
import { ScreenOwnerContext } from '../../core/utils/use_controller';
import { CartFloatingBar, itemCountText, openCart, SCAN_OPTIONS } from './cart_floating_bar';
import { landsOnHome } from './cart_landing';

// The locator is emptied here, so a test has to build its kit and register its scanner in its own
// body. The empty sink swallows the lines that openCart and scanProduct log.
beforeEach(() => {
  resetAppState();
  locator.reset();
  titledNoticeStore.reset();
  setDebugLogSink(() => {});
});
// Takes the silent sink away again so that it does not outlive the test.
afterEach(() => setDebugLogSink(null));

/**
 * Puts the bar on a page whose owner key is "page-1"; the bar reads that key from the context and
 * hands it to openCart.
 */
async function showBar(
  kit: ReturnType<typeof setupCartKit>,
  lines: ReturnType<typeof cartLineJson>[],
) {
  kit.api.once(GET_CART, cartAnswer(...lines));
  // The load is awaited inside act before anything is rendered, so the first render already sees
  // the final quantity and the tests need not wait for the pill.
  await act(() => kit.cart.getCartData());
  await render(
    <InApp>
      <ScreenOwnerContext.Provider value="page-1">
        <CartFloatingBar />
      </ScreenOwnerContext.Provider>
    </InApp>,
  );
}

describe('the pill', () => {
  it('is not shown for an empty cart; the scan button stays', async () => {
    const kit = setupCartKit();
    await showBar(kit, []);
    expect(screen.queryByText('View cart')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan barcode' })).toBeOnTheScreen();
  });

  // The count adds up quantities while the thumbnails follow lines: one line with quantity 3 gives
  // "3 items" and one picture, and five lines of 1 give "5 items" and three pictures.
  it.each([
    [[cartLineJson('A', '3')], '3 items', 1],
    [[cartLineJson('A', '1')], '1 item', 1],
    [['A', 'B', 'C', 'D', 'E'].map((c) => cartLineJson(c, '1')), '5 items', 3],
  ])('shows the count and at most three thumbnails (%#)', async (lines, count, thumbs) => {
    const kit = setupCartKit();
    await showBar(kit, lines);
    expect(screen.getByText('View cart')).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getAllByTestId('cart-thumbnail')).toHaveLength(thumbs);
  });

  it('opens the cart', async () => {
    const kit = setupCartKit();
    await showBar(kit, [cartLineJson('A', '1')]);
    await userEvent.setup().press(screen.getByText('View cart'));
    // Looks at the first call alone, since openCart may navigate again after the visit. The third
    // entry is undefined because the cart is opened without arguments.
    expect(kit.nav.calls[0]).toEqual(['pushForResult', '/cart', undefined]);
  });

  it.each([
    ['1 item', 1],
    ['2 items', 2],
    ['11 items', 11],
  ])('counts %s', (text, n) => expect(itemCountText(n)).toBe(text));
});

describe('coming back from the cart', () => {
  // The columns are the address id before, the id after, whether the user is back on the page, and
  // the expected answer. The ids 7 and "7" must count as equal, and a changed id must not lead
  // home when another screen has taken the cart's place.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['a changed address', 7, 9, true, true],
    ['the same id as text and number', 7, '7', true, false],
    ['two absent ids', undefined, undefined, true, false],
    ['an id where there was none', undefined, 7, true, true],
    ['a cart replaced by the order confirmation', 7, 9, false, false],
  ])('with %s lands on home: %s', (_n, before, after, backOnPage, home) => {
    expect(landsOnHome(before as never, after as never, backOnPage)).toBe(home);
  });

  it('keeps the order confirmation that replaced the cart', async () => {
    const kit = setupCartKit();
    kit.store.set('primary_address', 7);
    navigationState.update('page-1', ['page-1']);
    // Plays the whole visit to the cart while openCart waits for it. The replacement does not
    // record itself, so the empty call list below means that no replaceAll followed, although the
    // address went from 7 to 9.
    jest.spyOn(kit.nav, 'pushForResult').mockImplementation(async () => {
      kit.store.set('primary_address', 9);
      // the cart screen was replaced by the order confirmation
      navigationState.update('order-success', ['page-1', 'order-success']);
      return undefined;
    });
    await openCart('page-1');
    expect(kit.nav.calls).toEqual([]);
  });

  it('starts again at home after an address change', async () => {
    const kit = setupCartKit();
    kit.store.set('primary_address', 7);
    navigationState.update('page-1', ['page-1']);
    jest.spyOn(kit.nav, 'pushForResult').mockImplementation(async () => {
      kit.store.set('primary_address', '9');
      return undefined;
    });
    await openCart('page-1');
    // The visit is again not recorded, which leaves the jump to home as the one expected call.
    expect(kit.nav.calls).toEqual([['replaceAll', '/home', undefined]]);
  });
});

describe('the scan', () => {
  // Each case gives the scanner's answer and the navigation it must cause. The scanned code stays
  // a text all the way to productId, and "-1" stands for a cancelled scan.
  it.each<[string, string | Error, unknown[]]>([
    [
      'a code opens its details',
      '8901234567890',
      [['push', '/product_details', { productId: '8901234567890', productType: 'Barcode' }]],
    ],
    ['a cancel opens nothing', '-1', []],
    ['an empty answer opens nothing', '', []],
  ])('%s', async (_n, answer, calls) => {
    const kit = setupCartKit();
    const scanner = new FakeBarcodeScanner();
    locator.register(BarcodeScanner, scanner);
    scanner.answer = answer;
    await showBar(kit, []);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Scan barcode' }));
    expect(scanner.scans).toEqual([SCAN_OPTIONS]);
    expect(kit.nav.calls).toEqual(calls);
  });

  it('says so when the scanner cannot open', async () => {
    const kit = setupCartKit();
    const scanner = new FakeBarcodeScanner();
    locator.register(BarcodeScanner, scanner);
    // An error as the answer makes the scan fail. Its own message is not what the user sees: the
    // notice carries the fixed text from scanProduct.
    scanner.answer = new ScannerError('Camera permission was refused.');
    await showBar(kit, []);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Scan barcode' }));
    expect(titledNoticeStore.current).toMatchObject({
      title: 'Scanner Error',
      message: 'Failed to open scanner. Please check camera permissions.',
      tone: 'alert',
    });
    expect(kit.nav.calls).toEqual([]);
  });
});
