// Starts the development back-end on 127.0.0.1 with the web build and the API.
import { readConfig } from './config';
import { busyPortMessage } from './check_port';
import { buildServer } from './server';
import { DEMO_PHONE, DEMO_PHONE_NO_ADDRESS } from './seed';
import { BIG_GROUP_NAME } from './seed_big_group';
import { DEV_OTP } from '../src/core/utils/development_defaults';

async function start(): Promise<void> {
  const config = readConfig();
  const { app } = await buildServer(config);
  // Covers a port taken after any earlier check. Other listen errors pass through unchanged to the
  // handler at the bottom. The address returned holds the real port, which matters when the
  // configured one is 0.
  const address = await app.listen({ host: '127.0.0.1', port: config.port }).catch((error) => {
    if ((error as { code?: string }).code === 'EADDRINUSE')
      throw new Error(busyPortMessage(config.port));
    throw error;
  });
  const mode = [
    config.tls ? ' over HTTPS and HTTP/2 (a self-signed certificate made at start)' : '',
    config.testMode ? ' (test mode: fault rules at /__test/faults)' : '',
  ].join('');
  const bigGroup = config.bigGroup
    ? [`  Long list: ${config.bigGroup} products in the group "${BIG_GROUP_NAME}"`]
    : [];
  process.stdout.write(
    [
      `Ondrava development back-end${mode}`,
      `  Open the app:  ${address}/`,
      `  Demo customers: ${DEMO_PHONE} (with addresses), ${DEMO_PHONE_NO_ADDRESS} (none); code ${DEV_OTP}`,
      ...bigGroup,
      '',
    ].join('\n'),
  );
  let stopping = false;
  const stop = () => {
    // A second Ctrl+C, or a connection that will not end, must not keep the server up.
    if (stopping) process.exit(0);
    stopping = true;
    // Caps a slow close at 1.5 seconds. Without `unref` the timer itself would keep the process
    // alive for that long.
    setTimeout(() => process.exit(0), 1500).unref();
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings, a failed build of the server and a busy port all end here: the message alone goes
// to stderr, without a stack trace, and exit code 1 tells the calling script.
start().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
