// The order and wallet pages on a real navigator, over controllers whose requests go to
// a recording transport, with a recording clipboard.
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { OrderController } from '../src/controller/order_controller';
import { WalletController } from '../src/controller/wallet_controller';
import { Clipboard } from '../src/core/platform/clipboard_api';
import { uncheckedNavigator, type RouteArgs } from '../src/core/route/app_navigator';
import { navigationRef, RootNavigator } from '../src/core/route/route_navigator';
import { controllerContainer } from '../src/core/utils/controller_container';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { KeyValueStore } from '../src/core/utils/key_value_store';
import { locator } from '../src/core/utils/locator';
import { toastStore } from '../src/core/utils/snack_bar';
import { OrderService } from '../src/data/network/services/order_service';
import { WalletService } from '../src/data/network/services/wallet_service';
import { OrderRepo } from '../src/data/repo/order_repo';
import { WalletRepo } from '../src/data/repo/wallet_repo';
import { MyOrderScreen } from '../src/view/order/my_order_screen';
import { OrderDetailScreen } from '../src/view/order/order_detail_screen';
import { PaymentHistoryScreen } from '../src/view/wallet/payment_history_screen';
import { WalletFaqScreen } from '../src/view/wallet/wallet_faq_screen';
import { WalletScreen } from '../src/view/wallet/wallet_screen';
import { WalletTransactionsScreen } from '../src/view/wallet/wallet_transactions_screen';
import { AppText } from '../src/core/utils/app_text';
import { InApp, resetAppState } from './app_harness';
import { FakeClipboard } from './fakes/clipboard';
import { RecordingTransport, type Reply } from './recording_transport';
import { declareControllerOwners } from './session_kit';

/**
 * Each call makes a new component type, so it is called once per route at module level; a call
 * during render would remount the page every time.
 */
const named = (text: string) =>
  function Stub() {
    return <AppText>{text}</AppText>;
  };

/**
 * renderOrderScreens waits for the '/' stub, so that must be the page shown first, although it
 * stands second here.
 */
const routes = [
  { name: '/payment_history', screen: PaymentHistoryScreen },
  { name: '/', screen: named('Start page') },
  { name: '/my_order', screen: MyOrderScreen },
  { name: '/order_details', screen: OrderDetailScreen },
  { name: '/wallet_screen', screen: WalletScreen },
  { name: '/wallet_transaction_screen', screen: WalletTransactionsScreen },
  { name: '/faq', screen: WalletFaqScreen },
  { name: '/terms_condition', screen: named('Terms page') },
];

/**
 * The transport carries body text, so the value is serialised here: json({ status: true }) has the
 * body '{"status":true}'.
 */
export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

export interface OrderScreens {
  api: RecordingTransport;
  orders: OrderController;
  wallet: WalletController;
  clipboard: FakeClipboard;
  store: KeyValueStore;
}

/**
 * Call this before renderOrderScreens and script answers on the returned api. They are used up in
 * sending order whatever the path, so a page that sends two requests takes two; after that, the
 * transport's fallback answers.
 */
export function setupOrderScreens(): OrderScreens {
  resetAppState();
  toastStore.reset();
  locator.reset();
  setDebugLogSink(() => {});
  const api = new RecordingTransport();
  // The client and the wallet controller share this one store, so a test that changes it
  // afterwards changes it for both.
  const store = new KeyValueStore();
  store.set('id', 1187);
  const client = api.client(store);
  const clipboard = new FakeClipboard();
  locator.register(Clipboard, clipboard);
  declareControllerOwners();
  // put can hand back a controller that is already held instead of calling the factory. Such a
  // controller would send to an earlier transport, and api would record nothing from it.
  const orders = controllerContainer.put(
    OrderController,
    () => new OrderController({ orderRepo: new OrderRepo(new OrderService(client)) }),
  );
  const wallet = controllerContainer.put(
    WalletController,
    () => new WalletController({ walletRepo: new WalletRepo(new WalletService(client)), store }),
  );
  return { api, orders, wallet, clipboard, store };
}

export async function renderOrderScreens(): Promise<void> {
  await render(
    <InApp>
      <RootNavigator theme={DefaultTheme} routes={routes} />
    </InApp>,
  );
  // Waiting for the start page makes sure the navigator is mounted before openRoute pushes onto
  // it.
  await screen.findByText('Start page');
}

/**
 * The route is a plain string, so the compiler does not catch a misspelt name. The async act lets
 * effects and settled promises of the new page run before this returns.
 */
export async function openRoute(route: string, args?: RouteArgs): Promise<void> {
  await act(async () => uncheckedNavigator.push(route, args));
}

/**
 * Gives an empty list while the navigator has no state yet.
 */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentArgs(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}

export const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

export const sentPaths = (api: RecordingTransport) =>
  api.sent.map((request) => request.url.replace('https://api.test', ''));

/**
 * The index counts from 0 over requests to every path. A request without a body and an index past
 * the end both give null, so null does not prove that a request was sent.
 */
export const sentBody = (api: RecordingTransport, i: number) =>
  JSON.parse(api.sent[i]?.body ?? 'null');
