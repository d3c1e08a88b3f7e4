// The exported web build, with every other page path answered by its index.html so that
// the app's own routes survive a reload.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

const NO_BUILD = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Ondrava</title></head>
<body><p>No web build found. Run <code>npm start</code>, which exports it first.</p></body></html>`;

export async function webRoutes(app: FastifyInstance, distDir: string | null): Promise<void> {
  const index = distDir ? join(distDir, 'index.html') : null;
  const hasBuild = index !== null && existsSync(index);
  if (hasBuild && distDir) {
    // Loaded only when there is a build to serve (it is an ES module that the unit
    // tests' runner cannot load, and they serve no build).
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: distDir, index: false });
  }

  // Read at each request: a new export shows without restarting the back-end.
  const sendIndex = (reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(hasBuild && index ? readFileSync(index, 'utf8') : NO_BUILD);

  app.get('/', async (_request, reply) => sendIndex(reply));

  app.setNotFoundHandler(async (request, reply) => {
    const path = (request.raw.url ?? '').split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/images/') &&
      !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) {
      return reply.code(404).send({ status: false, message: 'Not found' });
    }
    return sendIndex(reply);
  });
}
