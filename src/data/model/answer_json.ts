// Decoding of the back-end's answer text. JSON.parse turns 5 and 5.0 into the same
// number, but an id sent as 5.0 is a broken answer, so numbers keep how they were
// written until a record field decides what it accepts.
import { parse } from 'lossless-json';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A JSON number as it was written in the answer ("5", "5.0", "1e2"). */
export class NumberLexeme {
  constructor(readonly lexeme: string) {}

  /** True when written as a whole number: no decimal point, no exponent. */
  get isWhole(): boolean {
    return /^-?\d+$/.test(this.lexeme);
  }

  toNumber(): number {
    return Number(this.lexeme);
  }
}

/**
 * Decodes JSON text; numbers come back as `NumberLexeme`. Throws a SyntaxError on text
 * that is no JSON. A repeated key keeps its last value, as every other JSON reader does.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (lexeme) => new NumberLexeme(lexeme),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A decoded JSON object: not an array, not null, not a number. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A decoded value (or one from JSON.parse) as plain JSON, numbers as JavaScript numbers. */
export function toPlainJson(value: unknown): JsonValue {
  if (value instanceof NumberLexeme) return value.toNumber();
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (isJsonObject(value)) {
    // fromEntries defines own properties, so a "__proto__" key stays a plain key
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlainJson(v)]));
  }
  throw new TypeError(`not a JSON value: ${typeof value}`);
}
