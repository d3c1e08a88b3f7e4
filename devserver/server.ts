// The development back-end: builds one Fastify instance with its own seeded state.
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { acceptBundlerSockets } from './dev_sockets';
import { registerFaults } from './faults';
import { checkDevIdToken, type IdTokenCheck } from './id_token';
import { registerIdentity, TokenRegistry } from './identity';
import { addressRoutes } from './routes/address_routes';
import { authRoutes } from './routes/auth_routes';
import { cartRoutes } from './routes/cart_routes';
import { catalogueRoutes } from './routes/catalogue_routes';
import type { ServerContext } from './routes/common';
import { favouriteRoutes } from './routes/favourite_routes';
import { imageRoutes } from './routes/image_routes';
import { orderRoutes } from './routes/order_routes';
import { pagesRoutes } from './routes/pages_routes';
import { paymentRoutes } from './routes/payment_routes';
import { placesRoutes } from './routes/places_routes';
import { profileRoutes } from './routes/profile_routes';
import { settingRoutes } from './routes/setting_routes';
import { walletRoutes } from './routes/wallet_routes';
import { webRoutes } from './routes/web_routes';
import { seedState } from './seed';
import { selfSignedCertificate } from './self_signed';
import { addBigGroup } from './seed_big_group';
import type { State } from './state';

export interface ServerOptions {
  /** The client key every "/api/" request must carry as "x-api-key". */
  apiKey: string;
  /** Registers the fault rules and the "/__test/" control routes. */
  testMode?: boolean;
  /** The exported web build to serve; none answers pages with a hint. */
  distDir?: string | null;
  /** The clock of the bill's delivery days and of new records. */
  now?: () => Date;
  checkIdToken?: IdTokenCheck;
  /** Log each request to stdout. */
  logRequests?: boolean;
  /** Products in an extra group for long lists; 0 or absent: no such group. */
  bigGroup?: number;
  /** Serve HTTPS, HTTP/2 first and HTTP/1.1 for clients without it, on a fresh certificate. */
  tls?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  state: State;
  tokens: TokenRegistry;
}

/** Local pages of the Expo development web server may call the API from another port. */
function isLocalOrigin(origin: string | undefined): boolean {
  return origin === undefined || /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
}

export async function buildServer(options: ServerOptions): Promise<DevServer> {
  const logger = options.logRequests ?? false;
  const app = options.tls
    ? // The routes take the plain server's types; what they use of a request and a reply is
      // the same over HTTP/2's compatibility layer.
      (Fastify({
        logger,
        forceCloseConnections: true,
        http2: true,
        https: { allowHTTP1: true, ...selfSignedCertificate() },
      }) as unknown as FastifyInstance)
    : Fastify({ logger, forceCloseConnections: true });
  const state = seedState();
  if (options.bigGroup) addBigGroup(state, options.bigGroup);
  const tokens = new TokenRegistry();
  const ctx: ServerContext = {
    state,
    tokens,
    now: options.now ?? (() => new Date()),
    checkIdToken: options.checkIdToken ?? checkDevIdToken,
  };

  // The app sends bodiless POSTs with the JSON content type; they count as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('The body is no JSON'), { statusCode: 400 });
      done(error, undefined);
    }
  });
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(code).send({ status: false, message: error.message ?? 'Server error' });
  });

  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', 'authorization', 'x-api-key'],
  });
  if (options.testMode) registerFaults(app);
  registerIdentity(app, state, tokens, options.apiKey);

  authRoutes(app, ctx);
  addressRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  cartRoutes(app, ctx);
  orderRoutes(app, ctx);
  profileRoutes(app, ctx);
  walletRoutes(app, ctx);
  favouriteRoutes(app, ctx);
  settingRoutes(app, ctx);
  paymentRoutes(app, ctx);
  pagesRoutes(app);
  placesRoutes(app);
  imageRoutes(app, state);
  await webRoutes(app, options.distDir ?? null);
  acceptBundlerSockets(app);
  return { app, state, tokens };
}
