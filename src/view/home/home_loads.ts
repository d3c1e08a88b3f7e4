// What the home screen loads when it opens and on pull to refresh. Every load starts
// without waiting for the one before, so all requests go out at once and a slow answer
// holds up only its own section.
import type { TabAnimationHost } from '../../controller/tab_selection';
import { runQuietly } from '../../core/utils/run_quietly';

type Load = () => unknown;

export interface HomeLoadTargets {
  address: {
    setIsSearching(value: boolean): void;
    setAddressList(list: []): void;
    getAddress(showLoaderOverScreen: boolean): unknown;
  };
  wallet: { getWalletHistory: Load };
  cart: { getCartData: Load; getNotifyList: Load };
  home: {
    getBanner: Load;
    getGroup(tickerHost: TabAnimationHost | null): unknown;
    getFeaturedBrand: Load;
    getHomeProduct: Load;
    resetGroupTabs(tickerHost: TabAnimationHost | null): void;
  };
  favourite: { fetchData: Load };
  setting: { getSetting: Load };
}

/** After the first frame of the home screen. */
export function startHomeLoads(
  targets: HomeLoadTargets,
  isLogin: boolean,
  tickerHost: TabAnimationHost | null,
): void {
  const { address, wallet, cart, home, favourite, setting } = targets;
  address.setIsSearching(false);
  // the address line shows "Add Address" until the addresses arrive
  address.setAddressList([]);
  runQuietly(() => address.getAddress(isLogin));
  runQuietly(() => wallet.getWalletHistory());
  runQuietly(() => cart.getCartData());
  runQuietly(() => cart.getNotifyList());
  runQuietly(() => home.getBanner());
  runQuietly(() => home.getGroup(tickerHost));
  runQuietly(() => home.getFeaturedBrand());
  runQuietly(() => home.getHomeProduct());
  home.resetGroupTabs(tickerHost);
  runQuietly(() => favourite.fetchData());
  runQuietly(() => setting.getSetting());
}

/** Pull to refresh: the catalogue and the wallet; not the addresses, cart or wishlist. */
export function refreshHome(
  targets: Pick<HomeLoadTargets, 'home' | 'wallet'>,
  tickerHost: TabAnimationHost | null,
): void {
  runQuietly(() => targets.home.getBanner());
  runQuietly(() => targets.wallet.getWalletHistory());
  runQuietly(() => targets.home.getGroup(tickerHost));
  runQuietly(() => targets.home.getFeaturedBrand());
  runQuietly(() => targets.home.getHomeProduct());
}
