// What every route file shares: the server context and small readers of request bodies.
import type { FastifyRequest } from 'fastify';
import type { IdTokenCheck } from '../id_token';
import type { TokenRegistry } from '../identity';
import type { State } from '../state';
import type { Json, JsonObject } from '../wire';

export interface ServerContext {
  state: State;
  tokens: TokenRegistry;
  now: () => Date;
  checkIdToken: IdTokenCheck;
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text value of a body, trimmed; null when absent or not text. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

/** A whole number sent as a JSON number or as decimal text ("5"); null otherwise. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) return Number(value);
  return null;
}

export function status(ok: boolean, message: string, extra: JsonObject = {}): JsonObject {
  return { status: ok, message, ...extra };
}

export function success(ok: boolean, message: string, extra: JsonObject = {}): JsonObject {
  return { success: ok, message, ...extra };
}

export function page<T>(items: T[], pageNumber: number, limit: number): T[] {
  const start = (pageNumber - 1) * limit;
  return items.slice(start, start + limit);
}

/** Paging values of a list request: page from 1, limit 1 to 100. */
export function paging(body: Record<string, unknown>, defaultLimit: number): [number, number] {
  const pageNumber = Math.max(1, intOf(body.page) ?? 1);
  const limit = Math.min(100, Math.max(1, intOf(body.limit) ?? defaultLimit));
  return [pageNumber, limit];
}

export function matches(search: string, ...fields: (string | null | undefined)[]): boolean {
  const needle = search.toLowerCase();
  return fields.some((f) => (f ?? '').toLowerCase().includes(needle));
}

export type { Json, JsonObject };
