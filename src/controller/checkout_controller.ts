// The way from the cart to a placed order: the wallet tick and the payment buttons.
// Registered by the cart screen and closed with it; the gateway's results go to the
// app-wide online payment, and the order itself is placed by the cart controller.
import { makeAutoObservable } from 'mobx';

import { PaymentCheckout } from '../core/platform/payment_checkout_api';
import { controllerContainer } from '../core/utils/controller_container';
import { KeyValueStore, type StoreReader } from '../core/utils/key_value_store';
import { whileBusy } from '../core/utils/latest_load';
import { locator } from '../core/utils/locator';
import { settings } from '../core/utils/settings';
import { showSnackBar } from '../core/utils/snack_bar';
import { AddressController } from './address_controller';
import { CartController } from './cart_controller';
import {
  CHECKOUT_TEXTS,
  gatewayOptions,
  methodFor,
  MIN_ONLINE_PAISE,
  paiseOf,
  payFigures,
  paysByWalletOnly,
  primaryAddressIdOf,
  slotMissing,
  type MethodChoice,
  type PayFigures,
} from './rules/checkout_rules';
import { OnlinePayment } from './online_payment';
import { WalletController } from './wallet_controller';

export interface CheckoutDeps {
  cart?: CartController;
  addresses?: AddressController;
  wallet?: WalletController;
  /** The gateway's side, app-wide; made over `checkout` when none is given. */
  online?: OnlinePayment;
  checkout?: PaymentCheckout;
  store?: StoreReader;
  gatewayKey?: string;
}

export class CheckoutController {
  /** The "Use Wallet Balance" tick; off every time the cart opens. */
  useWallet = false;
  private isPlacing = false;

  private readonly cart: CartController;
  private readonly addresses: AddressController;
  private readonly wallet: WalletController;
  private readonly online: OnlinePayment;
  private readonly store: StoreReader;
  private readonly gatewayKey: string;

  constructor(deps: CheckoutDeps = {}) {
    this.cart = deps.cart ?? controllerContainer.appWide(CartController);
    this.addresses = deps.addresses ?? controllerContainer.appWide(AddressController);
    this.wallet = deps.wallet ?? controllerContainer.appWide(WalletController);
    this.online =
      deps.online ??
      (deps.checkout
        ? new OnlinePayment({ cart: this.cart, checkout: deps.checkout })
        : // app-wide, made on first use: it outlives the cart screen
          controllerContainer.appWide(OnlinePayment));
    this.store = deps.store ?? locator.get(KeyValueStore);
    this.gatewayKey = deps.gatewayKey ?? settings.razorpayKey;
    makeAutoObservable<this, 'cart' | 'addresses' | 'wallet' | 'online' | 'store'>(
      this,
      { cart: false, addresses: false, wallet: false, online: false, store: false },
      { autoBind: true },
    );
  }

  /** A paying request or the gateway is under way: the paying buttons wait for it. */
  get isPaying(): boolean {
    return this.isPlacing || this.online.isOpen || this.cart.isPlacingOrder;
  }

  get figures(): PayFigures {
    return payFigures(
      this.cart.cart.data,
      this.wallet.walletModel.data?.currentBalance,
      this.useWallet,
    );
  }

  /** One "Pay using Wallet" button instead of the two. */
  get paysByWalletOnly(): boolean {
    return paysByWalletOnly(this.figures, this.useWallet);
  }

  setUseWallet(on: boolean): void {
    this.useWallet = on;
  }

  private setPlacing(on: boolean): void {
    this.isPlacing = on;
  }

  /**
   * While a payment taken earlier waits for its order, another payment online or from the
   * wallet could pay twice: the customer is shown that payment's retry instead. Cash on
   * delivery takes no money now and stays possible.
   */
  private waitsForPendingPayment(): boolean {
    if (!this.cart.pendingPayment) return false;
    this.cart.showPendingPaymentNotice();
    return true;
  }

  /** The address the order goes to; a red toast when there is none. */
  private addressIdOrWarn(): number | undefined {
    const id = primaryAddressIdOf(this.addresses.addressList);
    if (id === undefined) showSnackBar(CHECKOUT_TEXTS.noAddress, { success: false });
    return id;
  }

  async payUsingWallet(): Promise<void> {
    if (this.isPaying || this.waitsForPendingPayment()) return;
    await this.place({ paymentMethod: 'WALLET', useWallet: true });
  }

  async payCash(): Promise<void> {
    await this.place(methodFor('cash', this.useWallet, this.figures.finalPayAmount));
  }

  private async place(choice: MethodChoice): Promise<void> {
    if (this.isPaying) return;
    const addressId = this.addressIdOrWarn();
    if (addressId === undefined) return;
    await whileBusy(this.setPlacing, () =>
      this.cart.placeOrder(addressId, choice.paymentMethod, choice.useWallet),
    );
  }

  /**
   * Opens the gateway for what is left to pay. Everything that could stop the order runs
   * first, so that nobody is charged for an order that cannot be placed; the order, its
   * slot and its amount are fixed here, so that what the gateway takes is what is ordered.
   */
  async payOnline(): Promise<void> {
    if (this.isPaying || this.waitsForPendingPayment()) return;
    const addressId = this.addressIdOrWarn();
    if (addressId === undefined) return;
    const deliverySlotId = this.cart.selectedSlotId;
    if (slotMissing(this.cart.cart.data, deliverySlotId)) {
      showSnackBar(CHECKOUT_TEXTS.noSlot, { success: false });
      return;
    }
    const { finalPayAmount } = this.figures;
    const amountPaise = paiseOf(finalPayAmount);
    if (amountPaise < MIN_ONLINE_PAISE) {
      showSnackBar(CHECKOUT_TEXTS.belowMinimum, { success: false });
      return;
    }
    const phone = this.store.get('number');
    const { paymentMethod, useWallet } = methodFor('online', this.useWallet, finalPayAmount);
    const order = this.cart.paidOrder(
      { paymentMethod, addressId, useWallet, deliverySlotId },
      amountPaise,
    );
    await this.online.open(
      order,
      gatewayOptions(this.gatewayKey, amountPaise, phone == null ? '' : String(phone)),
    );
  }

  /** Places the order of a payment taken earlier, with the same request; no new payment. */
  async retryPendingPayment(): Promise<void> {
    if (this.isPaying) return;
    await whileBusy(this.setPlacing, () => this.cart.retryPendingPayment());
  }
}
