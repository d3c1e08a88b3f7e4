import { act, screen } from '@testing-library/react-native';

import {
  answer,
  goBack,
  openRoute,
  renderCatalogueScreens,
  setupCatalogueScreens,
} from '../../../test-support/catalogue_screens';
import { productJson } from '../../../test-support/held_calls';

const found = (n: number, fields: Record<string, unknown> = {}) => ({
  success: true,
  message: 'ok',
  data: productJson(n, fields),
});

/** Lets the page's first frame pass, so that its load starts. */
const nextFrame = () => act(async () => new Promise((resolve) => requestAnimationFrame(resolve)));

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
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(s.details.bodies()).toEqual([{ barcode: '0000', type: 'Barcode' }]);
  await answer(s.details, 0, { success: false, message: 'Product not found', data: null });
  expect(screen.getByText('No Product found.')).toBeOnTheScreen();
});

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
  expect(screen.getByText('25.00% OFF')).toBeOnTheScreen();
  expect(screen.getByText('In Stock')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^page-bar(-current)?$/)).toHaveLength(3);
  expect(screen.getByText('Product Specifications')).toBeOnTheScreen();
  expect(screen.queryByText('Classification')).toBeNull();
  expect(screen.getByText('Product Type')).toBeOnTheScreen();
});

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

it('a page opened on top answered first leaves the page below with its own product', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_details', { productId: 'P0001', productType: 'Item' });
  await nextFrame();
  await openRoute('/product_details', { productId: '8900000000002', productType: 'Barcode' });
  await nextFrame();
  await answer(s.details, 1, found(2));
  expect(screen.getByRole('header', { name: 'Product 2' })).toBeOnTheScreen();
  await answer(s.details, 0, found(1));
  await goBack();
  expect(screen.getByRole('header', { name: 'Product 1' })).toBeOnTheScreen();
});
