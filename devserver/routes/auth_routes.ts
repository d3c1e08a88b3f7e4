// "/api/user/login": signs a customer in by phone number, creating them on their first
// login, and issues a fresh bearer token.
import type { FastifyInstance } from 'fastify';
import { LOGIN_PATH } from '../identity';
import { newCustomer } from '../seed';
import { stamp } from '../state';
import { loginDataJson } from '../wire';
import { bodyOf, status, textOf, type ServerContext } from './common';

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(LOGIN_PATH, async (request) => {
    const body = bodyOf(request);
    const phone = textOf(body.mobile) ?? '';
    // A number sent as JSON rather than text has already become '' here and is refused, as is one
    // with a country prefix or spaces inside.
    if (!/^\d{10}$/.test(phone)) {
      return status(false, 'Please enter a valid 10 digit mobile number');
    }
    // A null refusal means the token was accepted. The check stands before the lookup, so a
    // refused login neither creates a customer nor issues a token.
    const refusal = ctx.checkIdToken(body.firebase_id_token, phone);
    if (refusal !== null) return status(false, refusal);

    const { state } = ctx;
    const at = stamp(ctx.now());
    let customer = state.customers.find((c) => c.phone === phone);
    // Must be read before the block below assigns customer, or it would be false for everyone.
    const isNew = customer === undefined;
    if (!customer) {
      customer = newCustomer(state, phone, at);
      const referBy = textOf(body.refer_by_code);
      // An unknown referral code is ignored and the login goes on. The new customer joins the list
      // only after this search.
      if (referBy && state.customers.some((c) => c.referralCode === referBy)) {
        customer.referredBy = referBy;
      }
      state.customers.push(customer);
    }
    // Replaced on each login, and set to null when the body carries none.
    customer.firebaseToken = textOf(body.firebase_token);
    customer.loginTime = at;
    const token = ctx.tokens.issue(customer);
    return status(true, 'Login successful', {
      is_new: isNew,
      token,
      data: loginDataJson(customer),
    });
  });
}
