// What the home screen loads when it opens and on pull to refresh. Every load starts
// without waiting for the one before, so all requests go out at once and a slow answer
// holds up only its own section.
import type { TabAnimationHost } from '../../controller/tab_selection';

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
  void address.getAddress(isLogin);
  void wallet.getWalletHistory();
  void cart.getCartData();
  void cart.getNotifyList();
  void home.getBanner();
  void home.getGroup(tickerHost);
  void home.getFeaturedBrand();
  void home.getHomeProduct();
  home.resetGroupTabs(tickerHost);
  void favourite.fetchData();
  void setting.getSetting();
}

/** Pull to refresh: the catalogue and the wallet; not the addresses, cart or wishlist. */
export function refreshHome(
  targets: Pick<HomeLoadTargets, 'home' | 'wallet'>,
  tickerHost: TabAnimationHost | null,
): void {
  void targets.home.getBanner();
  void targets.wallet.getWalletHistory();
  void targets.home.getGroup(tickerHost);
  void targets.home.getFeaturedBrand();
  void targets.home.getHomeProduct();
}
