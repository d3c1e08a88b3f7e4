// The development web export still opens the bundler's live-reload sockets ("/hot",
// "/message"). This back-end has no bundler behind it: it accepts the sockets and keeps
// them quiet, so the page logs no connection errors on every load.
import { createHash } from 'node:crypto';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

const BUNDLER_SOCKETS = new Set(['/hot', '/message']);
const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

export function acceptBundlerSockets(app: FastifyInstance): void {
  const open = new Set<Socket>();
  app.server.on('upgrade', (request, socket: Socket) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    const key = request.headers['sec-websocket-key'];
    if (!BUNDLER_SOCKETS.has(path) || typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1')
      .update(key + WEBSOCKET_GUID)
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    open.add(socket);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => open.delete(socket));
    // Whatever the page sends is read and dropped.
    socket.on('data', () => {});
  });
  // Before the server waits for its connections to end: an open page keeps these sockets
  // for as long as it lives, so waiting for them would keep the server up.
  app.addHook('preClose', async () => {
    for (const socket of open) socket.destroy();
  });
}
