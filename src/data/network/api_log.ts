// The request log of development builds. It never sees a header, so the client key
// and the bearer token cannot reach it, and it masks every token a body carries.
import { debugLog } from '../../core/utils/debug_log';
import type { ApiAnswer, RequestBody } from './api_types';
import type { HttpFailure } from './http_failure';

export const LOG_WIDTH = 90;
const MASK = '"***"';
const SECRET_KEYS = new Set(['token', 'firebase_token', 'firbase_token', 'firebase_id_token']);
// A secret key followed by its value: a JSON string, or a bare number or word (null stays).
const SECRET_VALUE =
  /("(?:token|firebase_token|firbase_token|firebase_id_token)"\s*:\s*)("(?:[^"\\]|\\.)*"|(?!null\b)[^\s,}\]]+)/g;

/** The text with the value of every token key replaced, wherever it stands. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_VALUE, (_match, key: string) => `${key}${MASK}`);
}

/** Cuts each line to the log's width. */
export function wrapLines(text: string, width = LOG_WIDTH): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) lines.push('');
    for (let start = 0; start < line.length; start += width) {
      lines.push(line.slice(start, start + width));
    }
  }
  return lines;
}

function write(...texts: string[]): void {
  debugLog(...texts.flatMap((text) => wrapLines(text)));
}

function bodyLines(body: string): string[] {
  return body === '' ? [] : [maskSecrets(body)];
}

export function logRequest(method: string, address: string, data: RequestBody | undefined): void {
  const lines = [`--> ${method} ${address}`];
  if (method !== 'GET' && data !== undefined) {
    if (typeof data === 'string') {
      lines.push(...bodyLines(data));
    } else {
      lines.push(...bodyLines(JSON.stringify(data)));
      for (const [key, value] of Object.entries(data)) {
        const shown = SECRET_KEYS.has(key) && value !== null ? '***' : JSON.stringify(value);
        lines.push(`  ${key}: ${maskSecrets(shown ?? 'undefined')}`);
      }
    }
  }
  write(...lines);
}

export function logAnswer(method: string, address: string, ms: number, answer: ApiAnswer): void {
  write(
    `<-- ${method} ${answer.status} ${answer.statusText} ${ms} ms ${address}`,
    ...bodyLines(answer.body),
  );
}

export function logFailure(method: string, address: string, ms: number, failure: HttpFailure) {
  const answer = failure.answer;
  if (answer) {
    write(
      `<-- ${method} ${answer.status} ${answer.statusText} ${ms} ms ${address} (${failure.kind})`,
      ...bodyLines(answer.body),
    );
  } else {
    write(`<-- ${method} ${address} failed (${failure.kind}): ${failure.message}`);
  }
}
