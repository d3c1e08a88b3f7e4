// The development back-end's settings, read from the environment in this one place.
import { resolve } from 'node:path';
import { DEV_API_KEY } from '../src/core/utils/development_defaults';

export interface Config {
  port: number;
  apiKey: string;
  distDir: string;
  testMode: boolean;
  logRequests: boolean;
  /** Products in an extra group for long lists (DEVSERVER_BIG_GROUP); 0: no such group. */
  bigGroup: number;
  /** DEVSERVER_TLS=1: HTTPS with HTTP/2 (and HTTP/1.1), on a certificate made at start. */
  tls: boolean;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.DEVSERVER_PORT ?? '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT is no port: ${env.DEVSERVER_PORT}`);
  }
  const bigGroup = Number(env.DEVSERVER_BIG_GROUP || '0');
  if (!Number.isInteger(bigGroup) || bigGroup < 0 || bigGroup > 100000) {
    throw new Error(`DEVSERVER_BIG_GROUP is no product count: ${env.DEVSERVER_BIG_GROUP}`);
  }
  return {
    port,
    // The app's own key unless told otherwise, so that a default build just works.
    apiKey: env.DEVSERVER_API_KEY || DEV_API_KEY,
    distDir: resolve(env.DEVSERVER_DIST || 'dist'),
    testMode: env.DEVSERVER_TEST_MODE === '1',
    logRequests: env.DEVSERVER_LOG === '1',
    bigGroup,
    tls: env.DEVSERVER_TLS === '1',
  };
}
