// The checkout's figures and choices, worked out from the cart answer, the wallet balance
// and the customer's wallet tick. Pure, so every rule is tested as a table.
import type { AddressData } from '../../data/model/address_model';
import type { Data as CartData } from '../../data/model/cart_model';

/** A money text as a number: missing, blank or unreadable count as 0. */
export function amountOf(text: string | null | undefined): number {
  if (text === undefined || text === null || text.trim() === '') return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** Exactly two digits after the point: 349 gives "349.00". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The nearest whole number, halves away from zero: 148.75 gives "149". */
export function noDecimals(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

export const rupees = (value: number) => `₹${twoDecimals(value)}`;

export interface PayFigures {
  totalPayPrice: number;
  walletBalance: number;
  /** What the wallet covers; never below 0, so a negative balance never raises the total. */
  walletUsedAmount: number;
  finalPayAmount: number;
}

export function payFigures(
  cart: CartData | undefined,
  balanceText: string | null | undefined,
  useWallet: boolean,
): PayFigures {
  const totalPayPrice = amountOf(cart?.totalPayPrice);
  const walletBalance = amountOf(balanceText);
  const walletUsedAmount = useWallet ? Math.max(0, Math.min(walletBalance, totalPayPrice)) : 0;
  return {
    totalPayPrice,
    walletBalance,
    walletUsedAmount,
    finalPayAmount: totalPayPrice - walletUsedAmount,
  };
}

/** One button "Pay using Wallet" when the wallet covers everything, else the two. */
export function paysByWalletOnly(figures: PayFigures, useWallet: boolean): boolean {
  return useWallet && figures.finalPayAmount === 0;
}

export type PaymentMethod = 'COD' | 'COD+WALLET' | 'ONLINE' | 'ONLINE+WALLET' | 'WALLET';

export interface MethodChoice {
  paymentMethod: PaymentMethod;
  useWallet: boolean;
}

/** The method sent for cash on delivery ("cash") or a payment through the gateway. */
export function methodFor(
  way: 'cash' | 'online',
  useWallet: boolean,
  finalPayAmount: number,
): MethodChoice {
  if (!useWallet) return { paymentMethod: way === 'cash' ? 'COD' : 'ONLINE', useWallet: false };
  if (finalPayAmount === 0) return { paymentMethod: 'WALLET', useWallet: true };
  return { paymentMethod: way === 'cash' ? 'COD+WALLET' : 'ONLINE+WALLET', useWallet: true };
}

/** The amount to pay online, in paise: ₹1.15 gives 115. */
export function paiseOf(finalPayAmount: number): number {
  return Math.round(finalPayAmount * 100);
}

/** The gateway takes no payment below one rupee. */
export const MIN_ONLINE_PAISE = 100;

export function gatewayOptions(
  key: string,
  amountPaise: number,
  phone: string,
): Record<string, unknown> {
  return {
    key,
    amount: amountPaise,
    name: 'Ondrava',
    description: 'Order Payment',
    timeout: 120,
    prefill: { contact: phone, email: '' },
  };
}

/** The address orders go to: the first primary one, else the first; none without an id. */
export function deliveryAddressOf(addresses: readonly AddressData[]): AddressData | undefined {
  return addresses.find((a) => a.isPrimary === '1') ?? addresses[0];
}

export function primaryAddressIdOf(addresses: readonly AddressData[]): number | undefined {
  const id = deliveryAddressOf(addresses)?.id;
  if (id === undefined) return undefined;
  const whole = Number.parseInt(String(id), 10);
  return Number.isFinite(whole) ? whole : undefined;
}

/** The cart lets the customer choose a slot: "IsScheduleSlot" 1 and at least one day. */
export function offersSlots(cart: CartData | undefined): boolean {
  return cart?.isScheduleSlot === '1' && (cart.deliveryScheduleSlots?.length ?? 0) > 0;
}

/** An order cannot go out: the cart asks for a slot and none valid is chosen. */
export function slotMissing(cart: CartData | undefined, selectedSlotId: number | undefined | null) {
  return offersSlots(cart) && (selectedSlotId === undefined || selectedSlotId === null);
}

/** The store does not deliver to the chosen address. */
export function isComingSoon(cart: CartData | undefined): boolean {
  return cart?.checkoutStatus === '0';
}

export const CHECKOUT_TEXTS = {
  noAddress: 'Please select or add a delivery address first.',
  noSlot: 'Please select a delivery slot before placing the order.',
  belowMinimum: 'Online payment needs at least ₹1.',
  paymentFailed: 'Payment Failed',
} as const;

/** "Payment Failed: <message>", or "Payment Failed" when the gateway gave none. */
export function paymentFailedText(message: string | null | undefined): string {
  const said = message?.trim() ?? '';
  return said === '' || said === 'null' || said === 'undefined'
    ? CHECKOUT_TEXTS.paymentFailed
    : `${CHECKOUT_TEXTS.paymentFailed}: ${said}`;
}
