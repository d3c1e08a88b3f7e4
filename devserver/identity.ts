// Who is asking: every "/api/" request must carry the client key, and every one but the
// login its customer's bearer token. The customer of the token is the only customer a
// request ever reads or changes; ids in a body are never trusted over it.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Customer, State } from './state';

export class TokenRegistry {
  private readonly tokens = new Map<string, number>();

  issue(customer: Customer): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, customer.id);
    return token;
  }

  customerId(token: string): number | undefined {
    return this.tokens.get(token);
  }

  revokeAll(customerId: number): void {
    for (const [token, id] of this.tokens) if (id === customerId) this.tokens.delete(token);
  }
}

const customers = new WeakMap<FastifyRequest, Customer>();

/** The customer of the request's bearer token; only called on routes behind the check. */
export function customerOf(request: FastifyRequest): Customer {
  const customer = customers.get(request);
  if (!customer) throw new Error('customerOf called on a route without the token check');
  return customer;
}

export const LOGIN_PATH = '/api/user/login';

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match ? match[1] : null;
}

export function registerIdentity(
  app: FastifyInstance,
  state: State,
  tokens: TokenRegistry,
  apiKey: string,
): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (!path.startsWith('/api/')) return;
    if (request.headers['x-api-key'] !== apiKey) {
      return reply.code(403).send({ status: false, message: 'Invalid API key' });
    }
    if (path === LOGIN_PATH) return;
    const token = bearerToken(request);
    const id = token === null ? undefined : tokens.customerId(token);
    const customer = id === undefined ? undefined : state.customers.find((c) => c.id === id);
    if (!customer) {
      return reply
        .code(401)
        .send({ status: false, message: 'Your session has expired. Please log in again.' });
    }
    customers.set(request, customer);
  });
}
