// The cart with its bill, the coupons and the back-in-stock requests. The customer is
// always the token's: "cust_id" and "customer_id" in a body are not read.
import type { FastifyInstance } from 'fastify';
import { checkCoupon, computeBill, deliveryDays } from '../cart_bill';
import { customerOf } from '../identity';
import { productByCode, stamp, takeId } from '../state';
import { appliedCouponJson, cartDataJson, couponJson, notifyJson } from '../wire';
import { bodyOf, status, textOf, type ServerContext } from './common';

/**
 * Upper limit for the quantity of one product in a cart, whatever the stock.
 */
const MAX_PER_LINE = 20;

export function cartRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.post('/api/cart/getCart', async (request) => {
    const customer = customerOf(request);
    const now = ctx.now();
    // One reading of the clock serves both the bill and the delivery days, so the two cannot fall
    // on different sides of a time limit. A missing coupon code goes in as null.
    const bill = computeBill(state, customer, textOf(bodyOf(request).coupon_code), now);
    return status(true, 'Cart fetched successfully', {
      data: cartDataJson(state, bill, deliveryDays(state, now)),
    });
  });

  // Sets the quantity of a line and does not add to it: sending 3 for a line that holds 2 leaves
  // 3. The order of the checks below decides which message the customer sees. Product stock is
  // compared but not reduced here.
  app.post('/api/cart/addCart', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const product = productByCode(state, textOf(body.i_code));
    if (!product) return status(false, 'Product not found');
    const quantityText = textOf(body.quantity) ?? '';
    // Quantity must be text of one to four digits, so "-1", "1.5", a JSON number and a missing
    // value are all refused.
    if (!/^\d{1,4}$/.test(quantityText)) return status(false, 'Please enter a valid quantity');
    const quantity = Number(quantityText);
    const line = customer.cart.find((l) => l.code === product.code);
    // Handled before the stock checks so that a product which has sold out or been withdrawn can
    // still be taken out of the cart. If there is no such line, the filter keeps everything and
    // the answer is the same.
    if (quantity === 0) {
      customer.cart = customer.cart.filter((l) => l !== line);
      return status(true, 'Item removed from cart');
    }
    if (!product.active || product.stock <= 0) {
      return status(false, 'This product is out of stock');
    }
    // Stock is checked before the fixed limit: asking for 30 with 5 in stock reports the 5, and
    // asking for 30 with 50 in stock reports the limit of 20.
    if (quantity > product.stock) {
      return status(false, `Only ${product.stock} left in stock`);
    }
    if (quantity > MAX_PER_LINE) {
      return status(false, `You can add at most ${MAX_PER_LINE} of this product`);
    }
    // An existing line keeps its cartId; an id is taken only for a new line.
    if (line) line.quantity = quantity;
    else customer.cart.push({ cartId: takeId(state, 'cart'), code: product.code, quantity });
    return status(true, line ? 'Cart updated successfully' : 'Item added to cart');
  });

  app.post('/api/cart/removeCart', async (request) => {
    const customer = customerOf(request);
    const code = textOf(bodyOf(request).i_code);
    // Compares codes within the cart without looking the product up, so a line can be removed
    // whether or not the catalogue still has the product.
    if (!customer.cart.some((l) => l.code === code)) return status(false, 'Item not in cart');
    customer.cart = customer.cart.filter((l) => l.code !== code);
    return status(true, 'Item removed from cart');
  });

  // Lists the active coupons without looking at the cart; whether one fits is decided by
  // checkCoupon in the next route.
  app.post('/api/coupons/getCouponsForUser', async () =>
    status(true, 'Coupons fetched successfully', {
      data: state.coupons.filter((c) => c.active).map(couponJson),
    }),
  );

  app.post('/api/coupons/applyCoupon', async (request) => {
    const customer = customerOf(request);
    const code = textOf(bodyOf(request).coupon_code) ?? '';
    const now = ctx.now();
    // Billed without a coupon, because the check below needs the plain item total.
    const bill = computeBill(state, customer, null, now);
    // An empty cart is answered before the code is looked at, so even an unknown coupon gets this
    // message.
    if (bill.itemTotal === 0) return status(false, 'Your cart is empty', { data: null });
    const check = checkCoupon(state, customer, code, bill.itemTotal, now);
    if (!check.ok) return status(false, check.message, { data: null });
    // Only reports that the coupon fits. The handler stores nothing on the customer, so getCart
    // has to be sent the code again to show the discount.
    return status(true, 'Coupon applied successfully', {
      data: {
        coupon_code: check.coupon.code,
        coupon_applicable: true,
        coupon: appliedCouponJson(check.coupon),
      },
    });
  });

  app.post('/api/user/Get-Notify-Me', async (request) => {
    const customer = customerOf(request);
    return status(true, 'Notify list fetched successfully', {
      data: customer.notify.map((n) => notifyJson(customer, n)),
    });
  });

  app.post('/api/user/Notify-Me', async (request) => {
    const customer = customerOf(request);
    const product = productByCode(state, textOf(bodyOf(request).ProductCode));
    if (!product) return status(false, 'Product not found');
    // Asking twice for the same product also succeeds but adds nothing, which keeps one request
    // per product.
    if (customer.notify.some((n) => n.productCode === product.code)) {
      return status(true, 'You will be notified when this product is back in stock');
    }
    customer.notify.push({
      id: takeId(state, 'notify'),
      productCode: product.code,
      createdAt: stamp(ctx.now()),
    });
    return status(true, 'We will notify you when this product is back in stock');
  });
}
