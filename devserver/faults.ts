// Test mode only: rules that make one path slow, failing, unreadable or silent, and a
// record of the requests received, both reached through the "/__test/" control routes.
// In normal mode none of this is registered.
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface FaultRule {
  /** The request path without its query, e.g. "/api/cart/getCart". */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Wait this long before handling (or failing) the request. */
  delayMs?: number;
  /** Answer with this HTTP status and `body` instead of the real answer. */
  status?: number;
  /** A JSON value, or a text sent as it stands. */
  body?: unknown;
  /** Answer 200 with a body that is no JSON. */
  malformed?: boolean;
  /** Answer with the real body but "status" and "success" turned into text. */
  wrongType?: boolean;
  /** Never answer (for time-outs). */
  hang?: boolean;
  /** Apply to this many requests, then drop the rule (every request when absent). */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

function pathAndQuery(request: FastifyRequest): [string, string] {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  return at === -1 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)];
}

function isRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const rule = value as Record<string, unknown>;
  return typeof rule.path === 'string' && rule.path.startsWith('/');
}

const wrongTypeRequests = new WeakSet<FastifyRequest>();

function retype(payload: string): string {
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return payload;
    const answer = value as Record<string, unknown>;
    for (const key of ['status', 'success']) {
      if (key in answer) answer[key] = String(answer[key]);
    }
    return JSON.stringify(answer);
  } catch {
    return payload;
  }
}

export function registerFaults(app: FastifyInstance): void {
  let rules: FaultRule[] = [];
  let requests: RecordedRequest[] = [];
  const hanging = new Set<ServerResponse>();

  const isControl = (path: string) => path.startsWith('/__test/');

  app.addHook('onRequest', async (request, reply) => {
    const [path] = pathAndQuery(request);
    if (isControl(path)) return;
    const rule = rules.find(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === request.method),
    );
    if (!rule) return;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    }
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.hang) {
      reply.hijack();
      hanging.add(reply.raw);
      reply.raw.on('close', () => hanging.delete(reply.raw));
      return;
    }
    if (rule.malformed) {
      return reply.code(200).type('application/json').send('{"status": true, "message": ');
    }
    if (rule.status !== undefined) {
      const body = rule.body ?? { status: false, message: `Fault rule: HTTP ${rule.status}` };
      return reply
        .code(rule.status)
        .type('application/json')
        .send(typeof body === 'string' ? body : JSON.stringify(body));
    }
    if (rule.wrongType) wrongTypeRequests.add(request);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!wrongTypeRequests.has(request) || typeof payload !== 'string') return payload;
    return retype(payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    const [path, query] = pathAndQuery(request);
    if (isControl(path)) return;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[key] = value;
    }
    requests.push({
      method: request.method,
      path,
      query,
      headers,
      body: request.body,
      status: reply.statusCode,
    });
    if (requests.length > 500) requests = requests.slice(-500);
  });

  app.addHook('onClose', async () => {
    for (const response of hanging) response.destroy();
    hanging.clear();
  });

  app.get('/__test/faults', async () => ({ rules }));
  app.put('/__test/faults', async (request, reply) => {
    const list = (request.body as { rules?: unknown } | undefined)?.rules;
    if (!Array.isArray(list) || !list.every(isRule)) {
      return reply.code(400).send({ message: 'Expected {"rules": [{"path": "/...", ...}]}' });
    }
    rules = list.map((r) => ({ ...r }));
    return { rules };
  });
  app.post('/__test/faults', async (request, reply) => {
    if (!isRule(request.body)) {
      return reply.code(400).send({ message: 'Expected {"path": "/...", ...}' });
    }
    rules.push({ ...request.body });
    return { rules };
  });
  app.delete('/__test/faults', async () => {
    rules = [];
    return { rules };
  });
  app.get('/__test/requests', async () => ({ requests }));
  app.delete('/__test/requests', async () => {
    requests = [];
    return { requests };
  });
}
