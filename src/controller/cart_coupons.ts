// The cart's coupons: the list, the typed code, applying one (after its minimum is
// checked) and taking it off again when the cart falls below that minimum.
import { SOMETHING_WENT_WRONG } from '../core/utils/failure_texts';
import { makeAutoObservable, observableRef } from 'mobx';

import { appNavigator } from '../core/route/app_navigator';
import { storedText } from '../core/utils/key_value_store';
import { LatestLoad } from '../core/utils/latest_load';
import { withLoader } from '../core/utils/loader';
import { runQuietly } from '../core/utils/run_quietly';
import { showSnackBar } from '../core/utils/snack_bar';
import { TextController } from '../core/utils/text_controller';
import type { CouponData } from '../data/model/coupon_model';
import { applyCouponBody, couponListBody } from '../data/network/bodies/cart_bodies';
import type { CartHost } from './cart_host';
import { couponRemovedMessage, couponShortfallMessage, decimalOf } from './rules/cart_texts';

const INVALID_COUPON = 'Invalid Coupon Code';

export class CartCoupons {
  couponList: CouponData[] = [];
  isCouponLoading = false;
  readonly couponCodeController = new TextController();
  /** The applied coupon as the store holds it under "coupon_code", for screens to observe. */
  appliedCouponCode = '';

  private readonly couponLoads = new LatestLoad((busy) => this.setCouponLoading(busy));

  constructor(private readonly host: CartHost) {
    this.appliedCouponCode = this.storedCouponCode();
    makeAutoObservable<this, 'host' | 'couponLoads'>(
      this,
      { couponList: observableRef, couponCodeController: false, host: false, couponLoads: false },
      { autoBind: true },
    );
  }

  async getCouponList(): Promise<void> {
    const body = couponListBody(this.host.store);
    // an answer that does not read leaves the list as it was
    await this.couponLoads.load(() => this.host.cartRepo.getCouponList(body), {
      failures: 'quiet',
      answer: (model) => this.setCouponList(model.status === true ? (model.data ?? []) : []),
      failed: () => this.setCouponList([]),
    });
  }

  private setCouponLoading(value: boolean): void {
    this.isCouponLoading = value;
  }

  private setCouponList(list: CouponData[]): void {
    this.couponList = list;
  }

  /** The typed code, trimmed, matched against the listed codes without regard to case. */
  applyManualCoupon(): void {
    const typed = this.couponCodeController.text.trim().toUpperCase();
    if (typed === '') return;
    const coupon = this.couponList.find((c) => (c.code ?? '').toUpperCase() === typed);
    if (coupon === undefined) {
      showSnackBar(INVALID_COUPON, { success: false });
      return;
    }
    runQuietly(() => this.validateAndApplyCoupon(coupon));
    this.couponCodeController.clear();
  }

  async validateAndApplyCoupon(coupon: CouponData): Promise<void> {
    const total = decimalOf(this.host.cartData()?.totalPrice);
    const minimum = decimalOf(coupon.minOrderAmount);
    if (total < minimum) {
      this.errorMessage(false, '', minimum - total);
      return;
    }
    const session = this.host.session();
    const code = coupon.code ?? '';
    const body = applyCouponBody(this.host.store, coupon.code);
    const result = await withLoader(() => this.host.cartRepo.applyCoupon(body));
    result.fold(
      // told even when the failure ended the session: a 401 shows over the login
      (error) => showSnackBar(error.message, { success: false }),
      (model) => {
        if (!session.current) return;
        if (model.status !== true) {
          showSnackBar(model.message || SOMETHING_WENT_WRONG, { success: false });
          return;
        }
        this.setCouponCode(code);
        this.host.reloadCart();
        appNavigator.back();
        showSnackBar(`Coupon '${code}' applied!`, { success: true });
      },
    );
  }

  errorMessage(flag: boolean | null | undefined, message: string, amount: number): void {
    const text = flag === true ? message : couponShortfallMessage(amount);
    showSnackBar(text, { success: false });
  }

  removeCoupon(message: string): void {
    this.setCouponCode('');
    this.host.reloadCart();
    // the coupon cards redraw their badges
    this.couponList = [...this.couponList];
    showSnackBar(message, { success: false });
  }

  _validateAppliedCouponLimits(): void {
    const code = this.storedCouponCode();
    if (code === '' || this.couponList.length === 0) return;
    const coupon = this.couponList.find((c) => c.code === code);
    if (coupon === undefined) return;
    const total = decimalOf(this.host.cartData()?.totalPrice);
    const minimum = decimalOf(coupon.minOrderAmount);
    if (total < minimum) this.removeCoupon(couponRemovedMessage(minimum - total));
  }

  private storedCouponCode(): string {
    const value = this.host.store.get('coupon_code');
    return value === undefined || value === null ? '' : storedText(value);
  }

  setCouponCode(code: string): void {
    this.host.store.set('coupon_code', code);
    this.appliedCouponCode = code;
  }

  /** Drops the previous customer's coupons; a list still on its way is dropped too. */
  resetForNextCustomer(): void {
    this.couponLoads.cancel();
    this.couponList = [];
    this.couponCodeController.clear();
    this.appliedCouponCode = '';
  }
}
