// The store settings and the customer's nine notification preference flags.
import type { FastifyInstance } from 'fastify';
import { customerOf } from '../identity';
import { PREFERENCE_KEYS, stamp } from '../state';
import { preferenceJson, settingsJson } from '../wire';
import { bodyOf, status, type ServerContext } from './common';

/**
 * Serves the store settings to callers without looking up a customer, while the two preference
 * routes work on the signed-in customer's record. A save takes the full set of flags or nothing.
 */
export function settingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/settings/getSetting', async () =>
    status(true, 'Settings fetched successfully', { data: settingsJson(ctx.state) }),
  );

  app.post('/api/user/get-preferences', async (request) =>
    status(true, 'Preferences fetched successfully', {
      data: [preferenceJson(customerOf(request))],
    }),
  );

  app.post('/api/user/preferences', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    // Each key must be present as the number 0 or 1; true, "1" or a missing key refuses the whole
    // request before anything is written.
    if (!PREFERENCE_KEYS.every((key) => body[key] === 0 || body[key] === 1)) {
      return status(false, 'Invalid preferences');
    }
    // The check above makes the cast hold. Looping over the known keys ignores other fields in the
    // body.
    for (const key of PREFERENCE_KEYS) customer.preferences[key] = body[key] as number;
    customer.preferences.updatedAt = stamp(ctx.now());
    return status(true, 'Preferences updated successfully');
  });
}
