// The home page's catalogue: banners, groups with their tab selection, featured brands,
// the three product rows and the unread notification count. App-wide: created once at
// start-up; it keeps its lists between visits of the home screen.
//
// None of the loads shows a message: a failed banner or group load keeps what was there,
// a failed brand or row load empties its lists (which hides their sections). Each
// section's busy flag belongs to its newest load and is lowered however that load ends,
// and an older answer of the same section never lands after a newer one.
import { makeAutoObservable } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { KeyValueStore } from '../core/utils/key_value_store';
import { LatestLoad } from '../core/utils/latest_load';
import { locator } from '../core/utils/locator';
import type { BannerData } from '../data/model/banner_model';
import type { BrandData } from '../data/model/brand_model';
import type { GroupData } from '../data/model/group_model';
import type { ProductData } from '../data/model/product_model';
import { featuredBrandBody } from '../data/network/bodies/home_bodies';
import { HomeRepo } from '../data/repo/home_repo';
import { TabSelection, type TabAnimationHost } from './tab_selection';

/** The groups worth a tab: each with its active items only, none left without items. */
export function activeGroupsOf(groups: readonly GroupData[]): GroupData[] {
  return groups
    .map((group) => ({ ...group, items: (group.items ?? []).filter((p) => p.iStatus === '1') }))
    .filter((group) => group.items.length > 0);
}

function counterOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export class HomeController {
  private readonly homeRepo: HomeRepo;
  private readonly store: KeyValueStore;

  groupTabController: TabSelection | null = null;
  unreadNotificationCount = 0;
  groupList: GroupData[] = [];
  isGroupLoading = false;
  bannerList: BannerData[] = [];
  isBannerLoading = false;
  featuredBrandList: BrandData[] = [];
  isBrandLoading = false;
  orderAgainList: ProductData[] = [];
  recentlyViewedList: ProductData[] = [];
  recommendedList: ProductData[] = [];
  isHomeProductLoading = false;

  private readonly bannerLoads = new LatestLoad((busy) => this.setBannerLoading(busy));
  private readonly groupLoads = new LatestLoad((busy) => this.setGroupLoading(busy));
  private readonly brandLoads = new LatestLoad((busy) => this.setBrandLoading(busy));
  private readonly rowLoads = new LatestLoad((busy) => this.setHomeProductLoading(busy));

  constructor(deps: { homeRepo?: HomeRepo; store?: KeyValueStore } = {}) {
    this.homeRepo = deps.homeRepo ?? locator.get(HomeRepo);
    this.store = deps.store ?? locator.get(KeyValueStore);
    makeAutoObservable<
      this,
      'homeRepo' | 'store' | 'bannerLoads' | 'groupLoads' | 'brandLoads' | 'rowLoads'
    >(
      this,
      {
        homeRepo: false,
        store: false,
        bannerLoads: false,
        groupLoads: false,
        brandLoads: false,
        rowLoads: false,
      },
      { autoBind: true },
    );
  }

  async getBanner(): Promise<void> {
    await this.bannerLoads.load(() => this.homeRepo.getBanner(), {
      failures: 'quiet',
      // the banners are shown whatever the answer's "success" says
      answer: (model) => this.setBannerList(model.data ?? []),
    });
  }

  async getGroup(tickerHost: TabAnimationHost | null = null): Promise<void> {
    await this.groupLoads.load(() => this.homeRepo.getGroup(), {
      failures: 'quiet',
      answer: (model) => this.setGroups(activeGroupsOf(model.data ?? []), tickerHost),
    });
  }

  async getFeaturedBrand(): Promise<void> {
    const empty = () => this.setFeaturedBrandList([]);
    await this.brandLoads.load(() => this.homeRepo.getBrand(featuredBrandBody()), {
      failures: 'quiet',
      answer: (model) =>
        this.setFeaturedBrandList(model.success === true ? (model.data ?? []) : []),
      failed: empty,
      unreadable: empty,
    });
  }

  async getHomeProduct(): Promise<void> {
    const empty = () => this.setRows([], [], []);
    await this.rowLoads.load(() => this.homeRepo.getHomeProduct(), {
      failures: 'quiet',
      answer: (model) =>
        model.success === true
          ? this.setRows(
              model.orderAgain ?? [],
              model.recentViewProduct ?? [],
              model.recommendedProducts ?? [],
            )
          : empty(),
      failed: empty,
      unreadable: empty,
    });
  }

  /** Notifications that arrived minus those already seen, from the stored counters. */
  getUnreadNotificationCount(): number {
    const arrived = counterOf(this.store.get('total_notification_count'));
    const seen = counterOf(this.store.get('notification_count'));
    this.unreadNotificationCount = arrived - seen;
    return this.unreadNotificationCount;
  }

  /**
   * A new selection holder over the groups held now, first tab selected: the tab bar has
   * a holder before the group answer arrives.
   */
  resetGroupTabs(tickerHost: TabAnimationHost | null = null): void {
    this.groupTabController = new TabSelection(this.groupList.length, tickerHost);
  }

  /** The selected group: the holder's tab, or the first group when there is no holder. */
  get selectedGroup(): GroupData | undefined {
    return this.groupList[this.groupTabController?.index ?? 0];
  }

  setUnreadNotificationCount(count: number): void {
    this.unreadNotificationCount = count;
  }

  private setGroups(groups: GroupData[], tickerHost: TabAnimationHost | null): void {
    // list and holder change in one action: no redraw sees a holder sized for other groups
    this.groupList = groups;
    this.groupTabController = new TabSelection(groups.length, tickerHost);
    debugLog(`Group tabs: ${groups.length}`);
  }

  private setBannerList(list: BannerData[]): void {
    this.bannerList = list;
  }

  private setFeaturedBrandList(list: BrandData[]): void {
    this.featuredBrandList = list;
  }

  private setRows(orderAgain: ProductData[], recent: ProductData[], recommended: ProductData[]) {
    this.orderAgainList = orderAgain;
    this.recentlyViewedList = recent;
    this.recommendedList = recommended;
  }

  private setBannerLoading(value: boolean): void {
    this.isBannerLoading = value;
  }

  private setGroupLoading(value: boolean): void {
    this.isGroupLoading = value;
  }

  private setBrandLoading(value: boolean): void {
    this.isBrandLoading = value;
  }

  private setHomeProductLoading(value: boolean): void {
    this.isHomeProductLoading = value;
  }

  /**
   * The rows and the notification count belong to the customer whose session ended; the
   * store's banners, groups and brands stay. Rows still on their way are dropped.
   */
  resetForNextCustomer(): void {
    this.rowLoads.cancel();
    this.setRows([], [], []);
    this.unreadNotificationCount = 0;
  }
}
