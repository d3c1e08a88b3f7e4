// The customer's profile, the phone-number check and account deletion.
import type { FastifyInstance } from 'fastify';
import { customerOf } from '../identity';
import { stamp } from '../state';
import { profileJson } from '../wire';
import { bodyOf, status, textOf, type ServerContext } from './common';

/**
 * Reads, changes and deletes the signed-in customer's record in the shared state. An update makes
 * all its checks before the first write, so a refusal leaves the profile as it was. Updating and
 * the availability check share one test for numbers held by others, so they agree on what is
 * taken.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;
  // The customer's own id is left out, otherwise saving a profile with an unchanged number would
  // be refused.
  const takenByOther = (phone: string, customerId: number) =>
    state.customers.some((c) => c.phone === phone && c.id !== customerId);

  app.get('/api/user/get-user-Profile', async (request) =>
    status(true, 'Profile fetched successfully', {
      key: 'profile',
      data: profileJson(customerOf(request)),
    }),
  );

  app.post('/api/user/update-profile', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const phone = textOf(body.phone) ?? '';
    const email = textOf(body.email) ?? '';
    if (!/^\d{10}$/.test(phone))
      return status(false, 'Please enter a valid 10 digit mobile number');
    if (email !== '' && !EMAIL.test(email)) return status(false, 'Please enter a valid email');
    if (takenByOther(phone, customer.id)) return status(false, 'Phone number is already exist');
    // A new number counts only with the phone sign-in's proof that the caller holds it.
    if (phone !== customer.phone) {
      // Null means the proof was accepted; anything else is the message sent back to the caller.
      const refused = ctx.checkIdToken(body.firebase_id_token, phone);
      if (refused !== null) return status(false, refused);
    }
    // The update replaces the names and e-mail as a whole: a field left out or empty is saved as
    // null and does not keep its old value.
    customer.firstName = textOf(body.first_name) || null;
    customer.lastName = textOf(body.last_name) || null;
    customer.email = email || null;
    customer.phone = phone;
    customer.updatedAt = stamp(ctx.now());
    return status(true, 'Profile updated successfully');
  });

  app.post('/api/user/check-exist-user', async (request) => {
    const customer = customerOf(request);
    const phone = textOf(bodyOf(request).phone) ?? '';
    if (!/^\d{10}$/.test(phone))
      return status(false, 'Please enter a valid 10 digit mobile number');
    // A true status means the number is free, although the path asks whether a user exists. The
    // caller's own number counts as free.
    return takenByOther(phone, customer.id)
      ? status(false, 'Phone number is already exist')
      : status(true, 'Phone number is available');
  });

  app.post('/api/user/delete-account', async (request) => {
    const customer = customerOf(request);
    // This puts a new array in the state, so code must read state.customers afresh and not hold on
    // to an earlier list. The tokens are kept apart from it and are revoked separately.
    state.customers = state.customers.filter((c) => c !== customer);
    ctx.tokens.revokeAll(customer.id);
    return status(true, 'Account deleted successfully');
  });
}
