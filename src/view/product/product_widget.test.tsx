/*
 * Renders product cards inside the app harness and checks their texts, cart action, bell and heart
 * against the requests that a fake API records. Answers are queued or held before the press that
 * needs them, which lets a test see the card both before and after the server has spoken. The
 * cart, toasts and locator are shared state outside the components, so they are reset before each
 * test. The last group counts commits to make sure a cart change stays local to its card.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import {
  ADD_CART,
  cartAnswer,
  cartLineJson,
  GET_CART,
  json,
  NOTIFY_LIST,
  NOTIFY_ME,
  TOGGLE,
  productRecord,
  setupCartKit,
  toasts,
} from '../../../test-support/cart_kit';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { toastStore } from '../../core/utils/snack_bar';
import type { ProductData } from '../../data/model/product_model';
import { productWidgetInputs } from './product_card_texts';
import { ProductWidget, type ProductWidgetProps } from './product_widget';

beforeEach(() => {
  // These stores live outside the rendered tree, so a cart line or toast left by one test would
  // otherwise show up in the next.
  resetAppState();
  locator.reset();
  toastStore.reset();
  setDebugLogSink(() => {});
});
// The silent sink is global as well. Setting it back to null keeps it from outliving the test.
afterEach(() => setDebugLogSink(null));

/**
 * The overrides are spread last, so they replace what was derived from the record. A test can thus
 * give a discount, or a null product, that the record itself would not produce. The key lets
 * several cards stand side by side in one array.
 */
function card(product: ProductData, overrides: Partial<ProductWidgetProps> = {}) {
  return <ProductWidget key={product.iCode} {...productWidgetInputs(product)} {...overrides} />;
}

async function showCards(...cards: React.ReactElement[]) {
  await render(<InApp>{cards}</InApp>);
}

async function loadCart(
  kit: ReturnType<typeof setupCartKit>,
  ...lines: ReturnType<typeof cartLineJson>[]
) {
  // The answer has to be queued before getCartData asks for it. Called without lines, this loads
  // an empty cart, which differs from a cart never loaded.
  kit.api.once(GET_CART, cartAnswer(...lines));
  await act(() => kit.cart.getCartData());
}

describe('the card', () => {
  it('shows brand, name, price, the struck list price and the discount badge', async () => {
    setupCartKit();
    // The badge is worked out from the two prices: (100 - 75) / 100 gives 25.00. The price text
    // "75" gains its two decimals on display.
    await showCards(card(productRecord('A1', { sbRateA: '75', sbMRate: '100.00' })));
    expect(screen.getByText('Amul Dairy')).toBeOnTheScreen();
    expect(screen.getByText('Fresh A1')).toBeOnTheScreen();
    expect(screen.getByText('₹75.00')).toBeOnTheScreen();
    expect(screen.getByText('₹100.00')).toBeOnTheScreen();
    expect(screen.getByText('25.00% OFF')).toBeOnTheScreen();
  });

  // The list price is struck only when it is higher than the price. 90 against 90 is not, and two
  // unreadable figures both count as 0, so the comparison is 0 < 0.
  it.each([
    ['an equal list price', { sbRateA: '90', sbMRate: '90' }, null, '₹90.00'],
    ['an unreadable price', { sbRateA: 'abc', sbMRate: 'n/a' }, null, '₹0.00'],
  ])('with %s shows no badge and no struck price', async (_n, prices, badge, shown) => {
    setupCartKit();
    await showCards(card(productRecord('A1', prices)));
    expect(screen.queryByText(/% OFF/)).toBeNull();
    // Counting the rupee signs catches a struck price whatever its figure: a single sign means
    // that only the selling price is drawn.
    expect(screen.getAllByText(/₹/)).toHaveLength(1);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(badge).toBeNull();
  });

  // The discount text is printed as it came: "200" gains no decimals and is not capped at 100.
  // "0.0" reads as zero, so the badge is left out and "0.0% OFF" never appears.
  it.each([
    ['12.50', '12.50% OFF'],
    ['200', '200% OFF'],
    ['0.0', null],
  ])('a discount of %s shows %s', async (discount, badge) => {
    setupCartKit();
    await showCards(card(productRecord('A1'), { discountPercent: discount }));
    if (badge === null) expect(screen.queryByText(/% OFF/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('opens the details of the product on a tap', async () => {
    const kit = setupCartKit();
    await showCards(card(productRecord('A1')));
    await userEvent.setup().press(screen.getByText('Fresh A1'));
    expect(kit.nav.calls).toEqual([
      ['push', '/product_details', { productId: 'A1', productType: 'Item' }],
    ]);
  });
});

describe('the cart action', () => {
  it('adds one at once, then steps up to the stock and down to the add button', async () => {
    const kit = setupCartKit();
    await loadCart(kit);
    await showCards(card(productRecord('A1', { sbSaleableStock: '2.000' })));
    const user = userEvent.setup();
    // While the add request is held, no answer can have arrived, so the "1" found below must come
    // from the local change.
    const held = kit.api.hold(ADD_CART);
    await user.press(screen.getByRole('button', { name: 'Add Fresh A1 to cart' }));
    // before the request is answered
    expect(screen.getByText('1')).toBeOnTheScreen();
    // Queued before the release, because the cart is reloaded once the add is answered and that
    // reload needs its line ready.
    kit.api.once(GET_CART, cartAnswer(cartLineJson('A1', '1')));
    await act(async () => held.release());
    kit.api.once(GET_CART, cartAnswer(cartLineJson('A1', '2')));
    await user.press(screen.getByRole('button', { name: 'Add one more Fresh A1' }));
    expect(screen.getByText('2')).toBeOnTheScreen();
    // the change leaves after its frame: counted once it has gone
    await waitFor(() => expect(kit.api.sentTo(ADD_CART).at(-1)?.quantity).toBe('2'));
    // Taken after the wait above. The "2" is drawn before its request leaves, so a count taken
    // right after the text could miss that request and make the comparison below fail.
    const sent = kit.api.sentTo(ADD_CART).length;
    await user.press(screen.getByRole('button', { name: 'Add one more Fresh A1' }));
    expect(toasts()).toEqual([{ message: 'Stock not available', success: false }]);
    // Stock is "2.000", read as 2, so a third piece is refused on the spot: a toast, and no
    // request.
    expect(kit.api.sentTo(ADD_CART)).toHaveLength(sent);
    kit.api.once(GET_CART, cartAnswer(cartLineJson('A1', '1')));
    await user.press(screen.getByRole('button', { name: 'Remove one Fresh A1' }));
    kit.api.once(GET_CART, cartAnswer());
    // Minus at 1 asks for quantity 0. The reload then brings an empty cart, and the stepper gives
    // way to the add button.
    await user.press(screen.getByRole('button', { name: 'Remove one Fresh A1' }));
    expect(screen.getByRole('button', { name: 'Add Fresh A1 to cart' })).toBeOnTheScreen();
    // each change leaves once the frame that shows it has been drawn
    await waitFor(() =>
      expect(kit.api.sentTo(ADD_CART).map((b) => b.quantity)).toEqual(['1', '2', '1', '0']),
    );
  });

  it('shows "Coming Soon" for a line not deliverable, even with stock', async () => {
    const kit = setupCartKit();
    await loadCart(kit, cartLineJson('A1', '1', { is_available: 0 }));
    await showCards(card(productRecord('A1', { sbSaleableStock: '50' })));
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    // The pattern covers the add button ("Fresh A1 to cart") and both stepper buttons ("one"), so
    // none of the three may remain beside the text.
    expect(screen.queryByRole('button', { name: /Fresh A1 to cart|one/ })).toBeNull();
  });

  it('a minus on a line without a quantity asks for 0, never less', async () => {
    const kit = setupCartKit();
    // A line with quantity 0 still shows the stepper, so its minus can be pressed. 0 - 1 has to
    // stop at 0 instead of sending "-1".
    await loadCart(kit, cartLineJson('A1', '0'));
    await showCards(card(productRecord('A1')));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Remove one Fresh A1' }));
    await waitFor(() => expect(kit.api.sentTo(ADD_CART).map((b) => b.quantity)).toEqual(['0']));
  });

  // Two ways to the same bell: the product's own stock is 0, or the stock is 5 but the cart line
  // is flagged as out of stock. In the second case the line's flag outweighs the product's figure.
  it.each<[string, Record<string, unknown>, string]>([
    ['no stock', {}, '0'],
    ['a line out of stock', { inCart: true }, '5'],
  ])(
    'with %s offers the bell; the ringing bell follows a confirmed request',
    async (_n, how, stock) => {
      const kit = setupCartKit();
      if (how.inCart) await loadCart(kit, cartLineJson('A1', '1', { is_stock_available: 0 }));
      kit.api.once(NOTIFY_LIST, json({ status: true, data: [{ ProductCode: 'A1' }] }));
      await showCards(card(productRecord('A1', { sbSaleableStock: stock })));
      await userEvent
        .setup()
        .press(screen.getByRole('button', { name: 'Notify me when Fresh A1 is back in stock' }));
      expect(
        screen.getByLabelText('You will be notified when it is back in stock'),
      ).toBeOnTheScreen();
      expect(toasts()).toEqual([
        { message: "We'll notify you when back in stock!", success: true },
      ]);
      expect(kit.api.sentTo(NOTIFY_ME)).toEqual([{ ProductCode: 'A1' }]);
    },
  );

  it("takes the bell back with the answer's message when the request is refused", async () => {
    const kit = setupCartKit();
    // The request itself succeeds and the refusal is in the body, so status false has to be read
    // as a failure and its message shown to the customer.
    kit.api.once(NOTIFY_ME, json({ status: false, message: 'Product not found' }));
    await showCards(card(productRecord('A1', { sbSaleableStock: '0' })));
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Notify me when Fresh A1 is back in stock' }));
    expect(toasts()).toEqual([{ message: 'Product not found', success: false }]);
    expect(
      screen.getByRole('button', { name: 'Notify me when Fresh A1 is back in stock' }),
    ).toBeOnTheScreen();
  });

  it('without a product record, the stepper, bell and heart are disabled', async () => {
    const kit = setupCartKit();
    // Only the record is taken away; code, name and stock stay, so the controls are still drawn.
    await showCards(card(productRecord('A1'), { product: null }));
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Add Fresh A1 to cart' }));
    await user.press(screen.getByRole('button', { name: 'Add Fresh A1 to wishlist' }));
    expect(screen.getByRole('button', { name: 'Add Fresh A1 to cart' })).toBeDisabled();
    // Neither press may reach the API. Checking the whole list of sent requests covers cart and
    // wishlist together.
    expect(kit.api.sent).toEqual([]);
  });
});

describe('the heart', () => {
  it('fills every card of the product at once, and empties them when the toggle fails', async () => {
    const kit = setupCartKit();
    const held = kit.api.hold(TOGGLE);
    // Each card sits in a View with its own key, because both cards carry the key "A1" and would
    // clash as direct siblings. Pressing one heart must change the other too, as they follow the
    // same controller.
    await showCards(
      <View key="row">{card(productRecord('A1'))}</View>,
      <View key="grid">{card(productRecord('A1'))}</View>,
    );
    await userEvent
      .setup()
      .press(screen.getAllByRole('button', { name: 'Add Fresh A1 to wishlist' })[0]!);
    expect(screen.getAllByRole('button', { name: 'Remove Fresh A1 from wishlist' })).toHaveLength(
      2,
    );
    // The 500 undoes the early fill on both cards. The customer gets no toast; the heart simply
    // turns back.
    await act(async () => held.release({ status: 500, body: '' }));
    expect(screen.getAllByRole('button', { name: 'Add Fresh A1 to wishlist' })).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });
});

describe('redraws', () => {
  // A Profiler reports a commit when something inside it has redrawn, so a card missing from the
  // map has not redrawn at all.
  it('a cart change redraws only the card whose line changed', async () => {
    const kit = setupCartKit();
    await loadCart(kit, cartLineJson('A1', '1'), cartLineJson('B2', '1'));
    const renders = new Map<string, number>();
    const probe = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const codes = ['A1', 'B2', 'C3'];
    await showCards(
      ...codes.map((code) => (
        <Profiler key={code} id={code} onRender={probe}>
          <View>{card(productRecord(code))}</View>
        </Profiler>
      )),
    );
    // Mounting counted as a render for each card. Clearing the map leaves just the renders caused
    // by the press.
    renders.clear();
    // the local change draws the line at once; the reload brings back its stock flags
    kit.api.once(GET_CART, cartAnswer(cartLineJson('A1', '2'), cartLineJson('B2', '1')));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Add one more Fresh A1' }));
    await act(async () => {});
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(kit.api.paths().slice(-2)).toEqual([ADD_CART, GET_CART]);
    // A1 draws twice, while B2 stays out although the reload sends its line again: equal content
    // must not redraw a card. C3 has no line and stays out too.
    expect(Object.fromEntries(renders)).toEqual({ A1: 2 });
  });
});
