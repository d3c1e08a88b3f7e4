// The customer's orders: the order list with its search, and the one order the details
// page shows. Registered by the home screen; the order pages look it up (and register it
// themselves when a road reaches them without the home screen). The list, the search and
// the last opened order stay between visits; the session end empties them.
import { makeAutoObservable } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import type { Debounce } from '../core/utils/debounce';
import { LatestLoad } from '../core/utils/latest_load';
import { locator } from '../core/utils/locator';
import { TextController } from '../core/utils/text_controller';
import type { OrderDetailsData } from '../data/model/order_details_model';
import type { OrderData } from '../data/model/order_model';
import { orderDetailsBody, orderListBody } from '../data/network/bodies/order_bodies';
import { OrderRepo } from '../data/repo/order_repo';
import { searchPause } from './paged_search';
import { runQuietly } from '../core/utils/run_quietly';

export interface OrderControllerDeps {
  orderRepo?: OrderRepo;
}

type PlainFields = 'orderRepo' | 'pause' | 'listLoads' | 'detailsLoads';

export class OrderController {
  /** The text of the search field. */
  readonly searchController = new TextController();
  orders: OrderData[] = [];
  currentOrderDetails: OrderDetailsData | undefined = undefined;
  /** The order id (as text) whose details are held or loading; '' for none. */
  detailsOrderId = '';
  isDetailsLoading = false;
  isLoading = false;
  /** The search text applied to the list. */
  searchValue = '';

  private readonly orderRepo: OrderRepo;
  private readonly pause: Debounce = searchPause();
  // an answer to an older list load or details request must not land last
  private readonly listLoads = new LatestLoad((busy) => this.setLoading(busy));
  private readonly detailsLoads = new LatestLoad((busy) => this.setDetailsLoading(busy));

  constructor(deps: OrderControllerDeps = {}) {
    this.orderRepo = deps.orderRepo ?? locator.get(OrderRepo);
    makeAutoObservable<this, PlainFields>(
      this,
      {
        searchController: false,
        orderRepo: false,
        pause: false,
        listLoads: false,
        detailsLoads: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the first page of orders with the applied search. Shows no message. */
  async fetchData(): Promise<void> {
    const body = orderListBody(this.searchValue);
    await this.listLoads.load(() => this.orderRepo.orderList(body), {
      failures: 'quiet',
      answer: (model) => {
        const list = model.data ?? [];
        debugLog('order', `${list.length} orders`);
        this.setOrders(list);
      },
      failed: () => this.setOrders([]),
      // the last list stays in place
      unreadable: (error) => debugLog(`Error fetching orders: ${error.message}`),
    });
  }

  /** Reloads from the start; the list empties first so the spinner shows. */
  async onRefresh(): Promise<void> {
    this.setOrders([]);
    await this.fetchData();
  }

  /** Applies the text 500 ms after the last change of the search field. */
  onSearchChanged(text: string): void {
    this.pause.run(() => this.applySearch(text));
  }

  /** The clear button: the search ends at once, and a pause still running is dropped. */
  onCancelSearch(): void {
    this.pause.cancel();
    this.searchController.clear();
    this.applySearch('');
  }

  /**
   * Loads one order. The held details empty at once, and an answer to an older request,
   * or one that carries another order, is dropped: the page never shows another order.
   */
  async fetchOrderDetails(orderId: string): Promise<void> {
    this.currentOrderDetails = undefined;
    this.detailsOrderId = orderId;
    await this.detailsLoads.load(() => this.orderRepo.orderDetails(orderDetailsBody(orderId)), {
      failures: 'quiet',
      answer: (model) => {
        const data = model.data;
        if (data === undefined) return;
        if (data.orderId !== undefined && String(data.orderId) !== orderId) {
          debugLog('Order details answer was for another order; dropped');
          return;
        }
        this.setOrderDetails(data);
      },
      failed: (error) => debugLog(`Failed to load order details: ${error.message}`),
      unreadable: (error) => debugLog(`Exception fetching order details: ${error.message}`),
    });
  }

  /** A details page without an order id: nothing held, nothing loading. */
  clearOrderDetails(): void {
    this.detailsLoads.cancel();
    this.currentOrderDetails = undefined;
    this.detailsOrderId = '';
  }

  /** The details to show on the page of `orderId`; never another order's. */
  detailsFor(orderId: string): OrderDetailsData | undefined {
    return orderId !== '' && this.detailsOrderId === orderId ? this.currentOrderDetails : undefined;
  }

  /** Whether the page of `orderId` is waiting for its details. */
  isDetailsLoadingFor(orderId: string): boolean {
    return this.isDetailsLoading && orderId !== '' && this.detailsOrderId === orderId;
  }

  /** Drops the customer's orders when the session ends. */
  resetForNextCustomer(): void {
    this.pause.cancel();
    this.listLoads.cancel();
    this.detailsLoads.cancel();
    this.searchController.clear();
    this.searchValue = '';
    this.orders = [];
    this.currentOrderDetails = undefined;
    this.detailsOrderId = '';
  }

  /** Runs if a screen that registered the controller removes it: no timer outlives it. */
  onClose(): void {
    this.pause.cancel();
    this.listLoads.cancel();
    this.detailsLoads.cancel();
  }

  private applySearch(text: string): void {
    this.searchValue = text;
    this.setOrders([]);
    runQuietly(() => this.fetchData());
  }

  private setOrders(list: OrderData[]): void {
    this.orders = list;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setOrderDetails(data: OrderDetailsData): void {
    this.currentOrderDetails = data;
  }

  private setDetailsLoading(value: boolean): void {
    this.isDetailsLoading = value;
  }
}
