// The store wallet: balance with history, and adding money.
import type { FastifyInstance } from 'fastify';
import { customerOf } from '../identity';
import { parseMoney, rupees } from '../money';
import { isoStamp, takeId } from '../state';
import { walletJson } from '../wire';
import { bodyOf, status, textOf, type ServerContext } from './common';

/**
 * Shows the customer's wallet and adds money to it. A top-up changes the balance and puts a
 * matching entry at the front of the history in the same step, so the newest entry's closing
 * balance equals the wallet's balance.
 */
const MAX_TOP_UP = rupees(10000);

export function walletRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/wallet/wallet-history', async (request) =>
    status(true, 'Wallet history fetched successfully', {
      data: walletJson(customerOf(request)),
    }),
  );

  app.post('/api/wallet/add-wallet-balance', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const amount = parseMoney(body.amount);
    // Null stands for an amount that could not be parsed. The upper limit itself is allowed.
    if (amount === null || amount <= 0 || amount > MAX_TOP_UP) {
      return status(false, 'Please enter an amount between ₹1 and ₹10000');
    }
    const now = ctx.now();
    // The credit expires on the same day a year later. A top-up on 29 February 2028 gets 1 March
    // 2029, because Date rolls a missing day over.
    const expiry = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
    const before = customer.walletBalance;
    customer.walletBalance = before + amount;
    customer.wallet.unshift({
      id: takeId(ctx.state, 'wallet'),
      type: 'credit',
      amount,
      before,
      after: customer.walletBalance,
      description: textOf(body.description) || 'Wallet credit',
      referenceId: null,
      created: isoStamp(now),
      expireDate: isoStamp(expiry).slice(0, 10),
    });
    return status(true, 'Money added to your wallet');
  });
}
