/*
 * Drives the product details page through the real route with a held back-end: a test opens the
 * page, lets one frame pass so the load starts, then answers the recorded details call by its
 * index. Cart and notify requests go through a second set of replies, which must be set before the
 * press that causes them. The cases cover the page without a product, the texts made from a
 * record, two pages open at once, the cart action in its states and the wishlist heart. Checks are
 * made on visible text, labels, toasts and the requests sent.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  ADD_CART,
  cartAnswer,
  cartLineJson,
  GET_CART,
  json,
  NOTIFY_LIST,
  NOTIFY_ME,
  TOGGLE,
} from '../../../test-support/cart_kit';
import {
  answer,
  goBack,
  openRoute,
  renderCatalogueScreens,
  setupCatalogueScreens,
  toasts,
} from '../../../test-support/catalogue_screens';
import { productJson } from '../../../test-support/held_calls';

/**
 * The answer for a known product. The number picks the record, so 7 goes with code P0007 and the
 * name "Product 7", and the fields override single back-end values such as the stock.
 */
const found = (n: number, fields: Record<string, unknown> = {}) => ({
  success: true,
  message: 'ok',
  data: productJson(n, fields),
});

/** Lets the page's first frame pass, so that its load starts. */
const nextFrame = () => act(async () => new Promise((resolve) => requestAnimationFrame(resolve)));

// Without a code the page must not stay on its spinner: no load runs that could ever end it.
it('opened without a product code: no request and "No Product found."', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productType: 'Item' });
  await nextFrame();
  expect(screen.getByText('No Product found.')).toBeOnTheScreen();
  expect(s.details.calls).toHaveLength(0);
});

it('a scanned code the back-end does not know: "No Product found."', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productId: '0000', productType: 'Barcode' });
  await nextFrame();
  // Checked before the answer is given, because the spinner exists only while the call is held.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // A scanned code goes out under the key barcode together with its type, and exactly one request
  // is made.
  expect(s.details.bodies()).toEqual([{ barcode: '0000', type: 'Barcode' }]);
  await answer(s.details, 0, { success: false, message: 'Product not found', data: null });
  expect(screen.getByText('No Product found.')).toBeOnTheScreen();
});

// The name is sent with outer blanks and mixed case, to show that it is trimmed and capitalised
// before it becomes the header.
it('shows the product: pictures with their bars, price, struck list price, discount, stock, rows', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productId: 'P0007', productType: 'Item' });
  await nextFrame();
  await answer(
    s.details,
    0,
    found(7, {
      I_Name: ' TONED milk 500 ml ',
      SB_M_RATE: '120',
      SB_Rate_A: '90',
      SB_Saleable_Stock: '4.000',
      IM_SecondryImage: '["/images/products/P7-2.svg","/images/products/P7-3.svg"]',
      other_group_name: ' null ',
    }),
  );
  expect(screen.getByRole('header', { name: 'Toned Milk 500 Ml' })).toBeOnTheScreen();
  expect(screen.getAllByText('Gokul Dairy')).toHaveLength(2); // the brand line and its row
  expect(screen.getByText('₹90.00')).toBeOnTheScreen();
  expect(screen.getByText('MRP ₹120.00')).toBeOnTheScreen();
  // (120 - 90) / 120 * 100 = 25, shown with two decimals.
  expect(screen.getByText('25.00% OFF')).toBeOnTheScreen();
  expect(screen.getByText('In Stock')).toBeOnTheScreen();
  // One main picture and the two secondary ones make three bars. The pattern also takes the
  // current bar, which has its own test id.
  expect(screen.getAllByTestId(/^page-bar(-current)?$/)).toHaveLength(3);
  expect(screen.getByText('Product Specifications')).toBeOnTheScreen();
  // The record holds " null " as a text for this row; it must count as no value, so the row is
  // left out.
  expect(screen.queryByText('Classification')).toBeNull();
  expect(screen.getByText('Product Type')).toBeOnTheScreen();
});

// Covers the fallbacks: unreadable prices count as 0, which leaves no discount and so neither list
// price nor badge, and a stock of 0.9 is less than one whole piece.
it('a stock under 1, no list price above the price, one picture: out of stock, no MRP, no bars', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productId: 'P0008', productType: 'Item' });
  await nextFrame();
  await answer(
    s.details,
    0,
    found(8, { SB_M_RATE: 'n/a', SB_Rate_A: 'free', SB_Saleable_Stock: '0.9' }),
  );
  expect(screen.getByText('Out of Stock')).toBeOnTheScreen();
  expect(screen.getByText('₹0.00')).toBeOnTheScreen();
  expect(screen.queryByText(/^MRP/)).toBeNull();
  expect(screen.queryByText(/% OFF/)).toBeNull();
  expect(screen.queryAllByTestId(/^page-bar(-current)?$/)).toHaveLength(0);
});

// Both loads go through the same controller, so this guards the rule that each page keeps its own
// result.
it('a page opened on top answered first leaves the page below with its own product', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productId: 'P0001', productType: 'Item' });
  await nextFrame();
  await openRoute('/product_details', { productId: '8900000000002', productType: 'Barcode' });
  await nextFrame();
  // Call 1 belongs to the page on top and is answered before call 0, the reverse of the order in
  // which they were sent.
  await answer(s.details, 1, found(2));
  expect(screen.getByRole('header', { name: 'Product 2' })).toBeOnTheScreen();
  // The late answer arrives while its page is covered but still open, so it must be kept and be
  // there after going back.
  await answer(s.details, 0, found(1));
  await goBack();
  expect(screen.getByRole('header', { name: 'Product 1' })).toBeOnTheScreen();
});

describe('the cart action', () => {
  // Brings the page to a loaded P0007 with the given stock. The stock is a decimal text, as the
  // back-end sends it.
  async function openProduct(s: ReturnType<typeof setupCatalogueScreens>, stock: string) {
    await renderCatalogueScreens();
    await openRoute('/product_details', { productId: 'P0007', productType: 'Item' });
    await nextFrame();
    await answer(s.details, 0, found(7, { SB_Saleable_Stock: stock }));
  }

  it('"ADD" becomes the stepper; plus beyond the stock says so and sends nothing', async () => {
    const s = setupCatalogueScreens();
    await openProduct(s, '2.000');
    // Set before the press, so that a cart read following the add finds the product with quantity
    // 1 and the stepper stays.
    s.api.on(GET_CART, cartAnswer(cartLineJson('P0007', '1', { SB_Saleable_Stock: '2.000' })));
    await userEvent.press(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByLabelText('1 in cart')).toBeOnTheScreen();
    await waitFor(() =>
      expect(s.api.sentTo(ADD_CART).at(-1)).toMatchObject({ i_code: 'P0007', quantity: '1' }),
    );
    s.api.on(GET_CART, cartAnswer(cartLineJson('P0007', '2', { SB_Saleable_Stock: '2.000' })));
    await userEvent.press(screen.getByRole('button', { name: 'Add one more Product 7' }));
    expect(await screen.findByLabelText('2 in cart')).toBeOnTheScreen();
    await waitFor(() => expect(s.api.sentTo(ADD_CART).at(-1)?.quantity).toBe('2'));
    // Taken after the second add has gone out. With 2 in stock and 2 in the cart, the next plus
    // must leave this count unchanged.
    const adds = s.api.sentTo(ADD_CART).length;
    await userEvent.press(screen.getByRole('button', { name: 'Add one more Product 7' }));
    expect(toasts().at(-1)).toEqual({ message: 'Stock is not available', success: false });
    expect(s.api.sentTo(ADD_CART)).toHaveLength(adds);
  });

  // The lowest stock that still sells: 1 must offer "ADD" and not "Notify Me", and the first plus
  // after it already goes beyond the stock.
  it('exactly 1 in stock: "In Stock" and "ADD"; once it is in the cart, plus says so', async () => {
    const s = setupCatalogueScreens();
    await openProduct(s, '1.000');
    expect(screen.getByText('In Stock')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notify Me' })).toBeNull();
    s.api.on(GET_CART, cartAnswer(cartLineJson('P0007', '1', { SB_Saleable_Stock: '1.000' })));
    await userEvent.press(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByLabelText('1 in cart')).toBeOnTheScreen();
    await waitFor(() => expect(s.api.sentTo(ADD_CART)).toHaveLength(1));
    await userEvent.press(screen.getByRole('button', { name: 'Add one more Product 7' }));
    expect(toasts().at(-1)).toEqual({ message: 'Stock is not available', success: false });
    expect(s.api.sentTo(ADD_CART)).toHaveLength(1);
  });

  // Each row holds the name of the case, the back-end's reply, the one toast expected and the text
  // the action shows afterwards.
  it.each([
    [
      'accepted',
      json({ status: true, message: 'ok' }),
      { message: "We'll notify you when back in stock!", success: true },
      'Notified',
    ],
    [
      'refused',
      json({ status: false, message: 'Already requested' }),
      { message: 'Already requested', success: false },
      'Notify Me',
    ],
  ])(
    'out of stock: "Notify Me", %s, and the toast follows the answer',
    async (_, reply, toast, after) => {
      const s = setupCatalogueScreens();
      await openProduct(s, '0.9');
      s.api.on(NOTIFY_ME, reply);
      // An accepted request must also appear in the notify list, since that list is what marks the
      // product as requested. A refusal adds nothing, so the button stays "Notify Me".
      if (toast.success) {
        s.api.on(
          NOTIFY_LIST,
          json({ status: true, message: 'ok', data: [{ ProductCode: 'P0007' }] }),
        );
      }
      expect(screen.getByText('Out of Stock')).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Notify Me' }));
      // Compares the whole list of toasts, so a second toast or an early one would fail as well.
      await waitFor(() => expect(toasts()).toEqual([toast]));
      expect(await screen.findByText(after)).toBeOnTheScreen();
    },
  );
});

it('the heart shows only for a product, and toggles the wishlist', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productId: 'P0009', productType: 'Item' });
  await nextFrame();
  // Checked while the details call is still held: there is no product yet that could be put on the
  // wishlist.
  expect(screen.queryByRole('button', { name: /wishlist/ })).toBeNull();
  await answer(s.details, 0, found(9));
  await userEvent.press(screen.getByRole('button', { name: 'Add Product 9 to wishlist' }));
  expect(s.api.paths()).toContain(TOGGLE);
});
