// The catalogue screens on a real navigator, over controllers whose requests wait for
// the test to answer them (test-support/held_calls).
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ProductController } from '../src/controller/product_controller';
import { uncheckedNavigator, type RouteArgs } from '../src/core/route/app_navigator';
import { navigationRef, RootNavigator } from '../src/core/route/route_navigator';
import { controllerContainer } from '../src/core/utils/controller_container';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { locator } from '../src/core/utils/locator';
import { toastStore } from '../src/core/utils/snack_bar';
import type { HomeServices } from '../src/data/network/services/home_services';
import type { ProductServices } from '../src/data/network/services/product_services';
import { HomeRepo } from '../src/data/repo/home_repo';
import { ProductRepo } from '../src/data/repo/product_repo';
import { BrandListScreen } from '../src/view/brand/brand_list_screen';
import { ProductDetailScreen } from '../src/view/product/product_detail_screen';
import { ProductListScreen } from '../src/view/product/product_list_screen';
import { AppText } from '../src/core/utils/app_text';
import { InApp, resetAppState } from './app_harness';
import { setupCartKit } from './cart_kit';
import { HeldCalls } from './held_calls';
import { declareControllerOwners } from './session_kit';

const named = (text: string) =>
  function Stub() {
    return <AppText>{text}</AppText>;
  };

const routes = [
  { name: '/', screen: named('Start page') },
  { name: '/cart', screen: named('Cart page') },
  { name: '/product_list', screen: ProductListScreen },
  { name: '/product_details', screen: ProductDetailScreen },
  { name: '/brand', screen: BrandListScreen },
];

export interface CatalogueScreens extends ReturnType<typeof setupCartKit> {
  products: ProductController;
  pages: HeldCalls;
  details: HeldCalls;
  brands: HeldCalls;
}

export function setupCatalogueScreens(): CatalogueScreens {
  resetAppState();
  toastStore.reset();
  locator.reset();
  setDebugLogSink(() => {});
  const pages = new HeldCalls();
  const details = new HeldCalls();
  const brands = new HeldCalls();
  const productService = { getProduct: pages.take, getProductDetails: details.take };
  locator.register(ProductRepo, new ProductRepo(productService as unknown as ProductServices));
  locator.register(HomeRepo, new HomeRepo({ getBrand: brands.take } as unknown as HomeServices));
  declareControllerOwners();
  const products = controllerContainer.put(ProductController, () => new ProductController());
  // the cards, the cart action and the cart bar over a cart that answers by path
  const cartKit = setupCartKit();
  return { ...cartKit, products, pages, details, brands };
}

export async function renderCatalogueScreens(): Promise<void> {
  await render(
    <InApp>
      <RootNavigator theme={DefaultTheme} routes={routes} />
    </InApp>,
  );
  await screen.findByText('Start page');
}

export async function openRoute(route: string, args?: RouteArgs): Promise<void> {
  await act(async () => uncheckedNavigator.push(route, args));
}

export async function goBack(): Promise<void> {
  await act(async () => uncheckedNavigator.back());
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Answers a held call and lets the screens redraw. */
export async function answer(calls: HeldCalls, index: number, value: unknown): Promise<void> {
  await act(async () => calls.answer(index, value));
}

export const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
