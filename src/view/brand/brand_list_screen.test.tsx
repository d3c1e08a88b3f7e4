/*
 * Drives the brand screen through its route while the brand requests are held, so a test can look
 * at the screen both before and after a page arrives. Each test sets up, renders and opens
 * `/brand` in that order, then answers call 0 to get the first tiles. `answer` picks a request by
 * its position from zero, and `bodies()` lists what was sent in the same order, which is how
 * paging, search and refresh are checked.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import {
  answer,
  goBack,
  openRoute,
  renderCatalogueScreens,
  routeNames,
  setupCatalogueScreens,
} from '../../../test-support/catalogue_screens';
import { brandPage } from '../../../test-support/held_calls';
import { BrandController } from '../../controller/brand_controller';
import { controllerContainer } from '../../core/utils/controller_container';

it('shows the skeleton, then tiles and a spinner cell; a tile opens the brand`s products', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/brand');
  expect(screen.getByRole('header', { name: 'Brand' })).toBeOnTheScreen();
  expect(screen.getAllByTestId('brand-skeleton')).toHaveLength(15);
  expect(s.brands.bodies()).toEqual([{ status: 1, page: 1, limit: 15 }]);
  await answer(s.brands, 0, brandPage(1, 15));
  // Fifteen brands fill the limit of 15, so more may follow and the spinner cell stays.
  expect(screen.getByTestId('more-cell')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Brand 2' }));
  expect(routeNames()).toEqual(['/', '/brand', '/product_list']);
  expect(screen.getByRole('header', { name: 'Brand 2' })).toBeOnTheScreen();
  expect(s.pages.bodies()).toEqual([{ _id: 'B002', type: 'BRAND', page: 1, limit: 10, status: 1 }]);
});

it('a search with no match says "No brands found."', async () => {
  // Fake timers go in before the screen is rendered, so the search delay runs on the test's clock.
  jest.useFakeTimers();
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/brand');
  await answer(s.brands, 0, brandPage(1, 15));
  // The simulated typing waits between keys; without this hook those waits would never end under
  // fake timers.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.type(screen.getByLabelText('Search brands...'), 'zz');
  await act(async () => jest.advanceTimersByTime(500));
  // Two keystrokes led to a single further request, sent once the typing had paused.
  expect(s.brands.bodies()).toHaveLength(2);
  expect(s.brands.bodies()[1]).toEqual({ status: 1, page: 1, limit: 15, searchvalue: 'zz' });
  await answer(s.brands, 1, { success: true, message: 'ok', data: [] });
  expect(screen.getByText('No brands found.')).toBeOnTheScreen();
  jest.useRealTimers();
});

it('leaving closes its controller; the next visit starts at page 1 with an empty field', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/brand');
  await answer(s.brands, 0, brandPage(1, 15));
  await act(async () => controllerContainer.get(BrandController).searchController.setText('go'));
  await goBack();
  expect(controllerContainer.isRegistered(BrandController)).toBe(false);
  await openRoute('/brand');
  expect(screen.getByLabelText('Search brands...')).toHaveDisplayValue('');
  // Neither request has a `searchvalue`, so the text set before leaving did not reach the second
  // visit.
  expect(s.brands.bodies()).toEqual([
    { status: 1, page: 1, limit: 15 },
    { status: 1, page: 1, limit: 15 },
  ]);
});

it('a pull keeps its spinner over the skeleton until the first page has come', async () => {
  const s = setupCatalogueScreens();
  await renderCatalogueScreens();
  await openRoute('/brand');
  await answer(s.brands, 0, brandPage(1, 15));
  // A function, because each render builds a new refresh control; props kept from an earlier one
  // would go stale.
  const pull = () => screen.getByTestId('brand-grid').props.refreshControl.props;
  expect(pull().refreshing).toBe(false);
  // `void` drops the handler's result, so `act` does not wait for a request that is answered only
  // further down.
  await act(async () => void pull().onRefresh());
  expect(screen.getAllByTestId('brand-skeleton')).toHaveLength(15);
  expect(pull().refreshing).toBe(true);
  await answer(s.brands, 1, brandPage(1, 3));
  expect(pull().refreshing).toBe(false);
  expect(screen.getByRole('button', { name: 'Brand 3' })).toBeOnTheScreen();
});
