/** @jest-environment node */
import { Agent, request } from 'node:http';
import { DevClient } from './dev_client';

/** Opens a live-reload socket the way the development page does, and keeps it. */
function openReloadSocket(origin: string): Promise<{ closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${origin}/hot`, {
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    });
    outgoing.on('upgrade', (_answer, socket) => {
      // An 'error' event without a listener would throw and fail the run if the server's teardown
      // resets the socket.
      socket.on('error', () => {});
      // The promise is wrapped in an object because resolving with a bare promise would make the
      // caller wait for the socket to close.
      resolve({ closed: new Promise<void>((closed) => socket.on('close', () => closed())) });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('stopping the development back-end', () => {
  it('does not wait for an open page: its reload sockets and kept-alive connections end', async () => {
    const client = await DevClient.start();
    const reload = await openReloadSocket(client.origin);
    const keepAlive = new Agent({ keepAlive: true });
    await new Promise<void>((resolve, reject) => {
      request(`${client.origin}/privacy-policy`, { agent: keepAlive }, (answer) => {
        // Draining the body lets 'end' fire and hands the connection back to the agent, still open
        // for the close below to deal with.
        answer.resume();
        answer.on('end', resolve);
      })
        .on('error', reject)
        .end();
    });

    let timer: NodeJS.Timeout | undefined;
    // Bounds the wait, so a close that hangs shows up as 'late' after two seconds rather than as a
    // test time-out.
    const late = new Promise<string>((resolve) => (timer = setTimeout(resolve, 2000, 'late')));
    const stopped = Promise.all([client.server.app.close(), reload.closed]).then(() => 'stopped');
    expect(await Promise.race([stopped, late])).toBe('stopped');
    clearTimeout(timer);
    keepAlive.destroy();
  });
});
