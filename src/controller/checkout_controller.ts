// The way from the cart to a placed order: the wallet tick, the payment buttons and the
// payment gateway. Registered by the cart screen and closed with it; the order itself is
// placed by the cart controller.
import { makeAutoObservable } from 'mobx';

import { PaymentCheckout } from '../core/platform/payment_checkout_api';
import type {
  ExternalWalletChoice,
  PaymentFailure,
  PaymentSuccess,
} from '../core/platform/payment_checkout_api';
import { controllerContainer, type Controller } from '../core/utils/controller_container';
import { debugLog } from '../core/utils/debug_log';
import { KeyValueStore, type StoreReader } from '../core/utils/key_value_store';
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
  paymentFailedText,
  paysByWalletOnly,
  primaryAddressIdOf,
  slotMissing,
  type MethodChoice,
  type PayFigures,
} from './checkout_rules';
import { WalletController } from './wallet_controller';

/** What an online payment pays for, fixed when the gateway opens. */
interface OpenPayment {
  choice: MethodChoice;
  amountPaise: number;
  addressId: number;
}

export interface CheckoutDeps {
  cart?: CartController;
  addresses?: AddressController;
  wallet?: WalletController;
  checkout?: PaymentCheckout;
  store?: StoreReader;
  gatewayKey?: string;
}

export class CheckoutController implements Controller {
  /** The "Use Wallet Balance" tick; off every time the cart opens. */
  useWallet = false;
  /** A paying request or the gateway is under way: the paying buttons wait for it. */
  isPaying = false;

  private payment: OpenPayment | null = null;
  private readonly cart: CartController;
  private readonly addresses: AddressController;
  private readonly wallet: WalletController;
  private readonly checkout: PaymentCheckout;
  private readonly store: StoreReader;
  private readonly gatewayKey: string;

  constructor(deps: CheckoutDeps = {}) {
    this.cart = deps.cart ?? controllerContainer.get(CartController);
    this.addresses = deps.addresses ?? controllerContainer.get(AddressController);
    this.wallet = deps.wallet ?? controllerContainer.get(WalletController);
    this.checkout = deps.checkout ?? locator.get(PaymentCheckout);
    this.store = deps.store ?? locator.get(KeyValueStore);
    this.gatewayKey = deps.gatewayKey ?? settings.razorpayKey;
    makeAutoObservable<this, 'cart' | 'addresses' | 'wallet' | 'checkout' | 'store'>(
      this,
      { cart: false, addresses: false, wallet: false, checkout: false, store: false },
      { autoBind: true },
    );
    this.checkout.setHandlers({
      onSuccess: this.handlePaymentSuccess,
      onError: this.handlePaymentError,
      onExternalWallet: this.handleExternalWallet,
    });
  }

  /** The cart screen has closed: a gateway still open reaches nobody. */
  onClose(): void {
    this.checkout.clear();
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

  private setPaying(on: boolean): void {
    this.isPaying = on;
  }

  /**
   * While a payment taken earlier waits for its order, a new payment could pay twice:
   * the customer is shown that payment's retry instead.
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
    await this.place({ paymentMethod: 'WALLET', useWallet: true });
  }

  async payCash(): Promise<void> {
    await this.place(methodFor('cash', this.useWallet, this.figures.finalPayAmount));
  }

  private async place(choice: MethodChoice): Promise<void> {
    if (this.isPaying || this.waitsForPendingPayment()) return;
    const addressId = this.addressIdOrWarn();
    if (addressId === undefined) return;
    this.setPaying(true);
    try {
      await this.cart.placeOrder(addressId, choice.paymentMethod, choice.useWallet);
    } finally {
      this.setPaying(false);
    }
  }

  /**
   * Opens the gateway for what is left to pay. Everything that could stop the order runs
   * first, so that nobody is charged for an order that cannot be placed.
   */
  async payOnline(): Promise<void> {
    if (this.isPaying || this.waitsForPendingPayment()) return;
    const addressId = this.addressIdOrWarn();
    if (addressId === undefined) return;
    if (slotMissing(this.cart.cart.data, this.cart.selectedSlotId)) {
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
    this.payment = {
      choice: methodFor('online', this.useWallet, finalPayAmount),
      amountPaise,
      addressId,
    };
    this.setPaying(true);
    try {
      await this.checkout.open(
        gatewayOptions(this.gatewayKey, amountPaise, phone == null ? '' : String(phone)),
      );
    } catch (error) {
      debugLog(`Error starting Razorpay: ${String(error)}`);
      // The payment stays: a gateway that opened after all may still report it taken,
      // and that payment is placed as any other.
      this.setPaying(false);
    }
  }

  async handlePaymentSuccess(result: PaymentSuccess): Promise<void> {
    const payment = this.payment;
    this.payment = null;
    if (!payment) {
      this.setPaying(false);
      return;
    }
    try {
      await this.cart.placeOrder(
        payment.addressId,
        payment.choice.paymentMethod,
        payment.choice.useWallet,
        { transactionId: result.paymentId, amountPaise: payment.amountPaise },
      );
    } finally {
      this.setPaying(false);
    }
  }

  handlePaymentError(result: PaymentFailure): void {
    this.payment = null;
    this.setPaying(false);
    showSnackBar(paymentFailedText(result.message), { success: false });
  }

  handleExternalWallet(result: ExternalWalletChoice): void {
    // The customer leaves to pay elsewhere; no order is placed for this payment.
    this.payment = null;
    this.setPaying(false);
    showSnackBar(`External Wallet Selected: ${result.walletName}`, { success: true });
  }

  /** Places the order of a payment taken earlier, with the same request; no new payment. */
  async retryPendingPayment(): Promise<void> {
    if (this.isPaying) return;
    this.setPaying(true);
    try {
      await this.cart.retryPendingPayment();
    } finally {
      this.setPaying(false);
    }
  }
}
