/*
 * Checks the order in which the confirmation's texts pick their source: the placed order, then the
 * checkout's extra arguments, then the cart or a fixed default. Each case turns route arguments
 * into inputs with successInputsOf and hands these to the text helpers, as the screen does.
 */
import type { RouteArgs } from '../../core/route/route_args';
import {
  amountTextOf,
  orderNumberOf,
  paymentMethodOf,
  scheduleTextOf,
  successInputsOf,
  trackOrderArgs,
} from './order_success_values';

const placed = {
  order_id: 57,
  order_number: 'ORD1057',
  total_amount: '349',
  payment_method: 'COD',
};
/**
 * Keys left out of the record become undefined, which is what lets the "??" fallbacks take over.
 */
const model = (data: Record<string, unknown> | undefined) => ({
  status: true,
  message: 'ok',
  data: data && {
    orderId: data.order_id,
    orderNumber: data.order_number,
    totalAmount: data.total_amount,
    paymentMethod: data.payment_method,
  },
});

describe('order success values', () => {
  it('reads the placed order', () => {
    const inputs = successInputsOf({ order_data: model(placed), orderId: 57, paymentMode: 'COD' });
    expect(orderNumberOf(inputs)).toBe('ORD1057');
    expect(amountTextOf(inputs, undefined)).toBe('₹349.00');
    expect(paymentMethodOf(inputs)).toBe('COD');
    expect(trackOrderArgs(inputs)).toEqual({
      orderId: 57,
      orderData: inputs.order,
      isTrack: false,
    });
  });

  it('falls back to the id and method the checkout passed', () => {
    const inputs = successInputsOf({
      order_data: model({ order_id: 57 }),
      orderId: 57,
      paymentMode: 'ONLINE+WALLET',
    });
    expect(orderNumberOf(inputs)).toBe('57');
    expect(paymentMethodOf(inputs)).toBe('ONLINE+WALLET');
    expect(amountTextOf(inputs, { totalPayPrice: '120.5' })).toBe('₹120.50');
  });

  // The second map passes the shape check, as every key is optional, but has neither "data" nor
  // "status", so it counts as fallbacks and not as an answer.
  it.each<[string, RouteArgs | undefined]>([
    ['no argument', undefined],
    ['a map without the order', { something: 1 }],
    ['an order that is not an answer', { order_data: 'ORD1' }],
  ])('with %s: no number, the cart amount, "Online", no order to track', (_name, args) => {
    const inputs = successInputsOf(args);
    expect(orderNumberOf(inputs)).toBeUndefined();
    expect(amountTextOf(inputs, undefined)).toBe('₹0.00');
    expect(amountTextOf(inputs, { totalPayPrice: '99.5' })).toBe('₹99.50');
    expect(paymentMethodOf(inputs)).toBe('Online');
    expect(trackOrderArgs(inputs)).toEqual({ orderId: null, orderData: null, isTrack: false });
  });

  it('reads the answer itself as the argument', () => {
    expect(orderNumberOf(successInputsOf(model(placed)))).toBe('ORD1057');
  });

  it.each([
    ['12.5', '₹12.50'],
    ['', '₹'],
    ['1250', '₹1250.00'],
    ['n/a', '₹n/a'],
  ])('a total amount %j shows %j', (amount, text) => {
    // The cart's '1' must never show: an empty total is still a total, since "??" skips only null
    // and undefined. Text that is no number is printed unchanged.
    const inputs = successInputsOf({ order_data: model({ total_amount: amount }) });
    expect(amountTextOf(inputs, { totalPayPrice: '1' })).toBe(text);
  });

  it('the schedule falls back to tomorrow', () => {
    // Date counts months from 0, so 5 is June. This day is a Friday, and adding 24 hours gives the
    // expected Saturday.
    const now = new Date(2026, 5, 5, 10, 0);
    expect(scheduleTextOf('Select Delivery Slot', now)).toBe('Saturday, 06 Jun 2026');
    expect(scheduleTextOf('Tomorrow, 09:00 AM - 11:00 AM', now)).toBe(
      'Tomorrow, 09:00 AM - 11:00 AM',
    );
  });
});
