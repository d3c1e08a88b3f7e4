// Run by `npm start` before the web export: a busy port is told at once, with the
// setting that changes it, instead of after the whole build has been exported.
import { createServer } from 'node:net';
import { readConfig } from './config';

export function busyPortMessage(port: number): string {
  return `Port ${port} on 127.0.0.1 is in use: stop what runs there, or choose another port with DEVSERVER_PORT=<port> npm start`;
}

function check(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });
}

if (require.main === module) {
  const { port } = readConfig();
  void check(port).then((free) => {
    if (free) return;
    process.stderr.write(`${busyPortMessage(port)}\n`);
    process.exit(1);
  });
}
