/*
 * Opens the product list route in the rendered app and checks what the customer sees next to the
 * request bodies that left. A test builds its kit first, then renders, opens the route, and
 * answers or fails the held page requests by index: 0 is the visit's first request, 1 the next
 * one, such as a refresh. Because requests wait until the test settles them, the state between
 * asking and answering can be checked too. Steps that start a request and steps that settle it
 * therefore have to stay in this order.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import {
  answer,
  goBack,
  openRoute,
  renderCatalogueScreens,
  routeNames,
  setupCatalogueScreens,
} from '../../../test-support/catalogue_screens';
import { productPage } from '../../../test-support/held_calls';

it('opened from a group: titled with it, the skeleton, then the cards and a spinner cell', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', { title: 'Dairy & Bread', id: '2', type: 'GROUP' });
  expect(screen.getByRole('header', { name: 'Dairy & Bread' })).toBeOnTheScreen();
  expect(screen.getAllByTestId('product-skeleton')).toHaveLength(12);
  // The route's id travels as _id beside its type. toEqual compares the whole list, so a second
  // request sent on opening would fail here as well.
  expect(s.pages.bodies()).toEqual([{ _id: '2', type: 'GROUP', page: 1, limit: 10, status: 1 }]);
  await answer(s.pages, 0, productPage(1, 10));
  expect(screen.queryByTestId('product-skeleton')).toBeNull();
  expect(screen.getByText('Product 1')).toBeOnTheScreen();
  // Ten records fill the limit of 10, so another page may come and the grid ends with the spinner
  // cell. The next test answers with four and expects none.
  expect(screen.getByTestId('more-cell')).toBeOnTheScreen();
});

it('a short page has no spinner cell; a failed first page says "No products found."', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', {});
  expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
  await answer(s.pages, 0, productPage(1, 4));
  expect(screen.queryByTestId('more-cell')).toBeNull();
  // The promise is dropped with void on purpose: the refresh waits for request 1, which is settled
  // only by the next line, so awaiting it here would never end.
  await act(async () => void s.products.onRefresh());
  await act(async () => s.pages.fail(1));
  // The refresh had already emptied the list, so after the failure there are neither products nor
  // loading, and the grid falls to its empty content instead of the four earlier cards.
  expect(screen.getByText('No products found.')).toBeOnTheScreen();
});

it('a card opens the product by its code', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', { title: 'Dairy & Bread', id: '2', type: 'GROUP' });
  await answer(s.pages, 0, productPage(1, 3));
  await userEvent.press(screen.getByText('Product 2'));
  expect(routeNames()).toEqual(['/', '/product_list', '/product_details']);
  // The second card asks for P0002, which shows that the product's own code is sent and not its
  // place in the list.
  expect(s.details.bodies()).toEqual([{ productCode: 'P0002', type: 'Item' }]);
});

it('the clear button shows with text, and sends the list again without a search', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', {});
  await answer(s.pages, 0, productPage(1, 3));
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  await userEvent.type(screen.getByLabelText('Search products...'), 'mi');
  await userEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByLabelText('Search products...')).toHaveDisplayValue('');
  // Typing may send requests of its own, so just the last body is compared. It must hold no search
  // key at all, not an empty one.
  expect(s.pages.bodies().at(-1)).toEqual({ page: 1, limit: 10, status: 1 });
});

it('a new visit empties the search field and starts from page 1', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', { title: 'Gokul Dairy', id: 'B002', type: 'BRAND' });
  await answer(s.pages, 0, productPage(1, 10));
  // Set straight on the controller, whose text outlives the screen. Without the reset on opening,
  // "ghee" would still stand in the field on the second visit.
  await act(async () => s.products.searchController.setText('ghee'));
  await goBack();
  await openRoute('/product_list', {});
  expect(screen.getByLabelText('Search products...')).toHaveDisplayValue('');
  // The brand's id and type must be gone too: a visit without arguments asks for the unfiltered
  // list.
  expect(s.pages.bodies().at(-1)).toEqual({ page: 1, limit: 10, status: 1 });
});

it('a pull keeps its spinner over the skeleton until the first page has come', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', {});
  await answer(s.pages, 0, productPage(1, 10));
  // A function, not a stored value: the refresh control's props are replaced when the grid
  // redraws, so they have to be read anew for each check.
  const pull = () => screen.getByTestId('product-grid').props.refreshControl.props;
  expect(pull().refreshing).toBe(false);
  await act(async () => void pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  expect(screen.getAllByTestId('product-skeleton')).toHaveLength(12);
  await answer(s.pages, 1, productPage(1, 4));
  expect(pull().refreshing).toBe(false);
  expect(screen.getByText('Product 4')).toBeOnTheScreen();
});

it('"No products found." sits in the middle of a box half the screen high', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/product_list', {});
  await act(async () => s.pages.fail(0));
  let box = screen.getByText('No products found.').parent;
  // Styles may be nested arrays, as on the grid's empty box, and flattening them makes a height
  // readable wherever it was set.
  const styleOf = (node: typeof box) => StyleSheet.flatten(node?.props.style) as ViewStyle;
  // Climbs from the text past ancestors without a height of their own. The first one that has a
  // height is the box under test.
  while (box && styleOf(box)?.height === undefined) box = box.parent;
  const style = styleOf(box);
  expect(style).toMatchObject({
    height: Dimensions.get('window').height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  });
  // a box that grows gives its height up to the list and draws the text at the top
  expect(style.flex ?? style.flexGrow ?? 0).toBe(0);
});
