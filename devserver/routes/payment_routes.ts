// The stand-in payment gateway: the browser's development checkout asks it for a payment
// id when "Pay" is pressed. Outside "/api/": the gateway is not the store's back-end, so
// it takes neither the client key nor the customer's token.
import type { FastifyInstance } from 'fastify';
import { issuePayment } from '../payments';
import { bodyOf, type ServerContext } from './common';

export const GATEWAY_PATH = '/dev-gateway/payments';

export function paymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(GATEWAY_PATH, async (request, reply) => {
    const amount = bodyOf(request).amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 100) {
      return reply.code(400).send({ error: 'The amount must be whole paise, at least 100' });
    }
    const payment = issuePayment(ctx.state, amount, ctx.now());
    return { razorpay_payment_id: payment.id, amount: payment.amount };
  });
}
