// The record kit: one table per record, `{ field: [wireKey, kind] }` in the record's key
// order, gives its reader, its writer and its TypeScript type. Readers are strict on
// purpose: one value of the wrong JSON kind anywhere fails the whole answer, so a
// controller never holds half of a broken answer.
import {
  decodeJson,
  isJsonObject,
  JsonObject,
  JsonValue,
  NumberLexeme,
  toPlainJson,
} from './answer_json';

export class AnswerParseError extends Error {
  override name = 'AnswerParseError';
}

/** How one field reads a JSON value and writes it back. */
export interface Kind<T> {
  readonly label: string;
  /** Lists write [] when a record asks for it, see `RecordOptions`. */
  readonly isList?: boolean;
  /** `value` is undefined for an absent key. */
  read(value: unknown, at: string): T | undefined;
  write(value: T | undefined): JsonValue;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof NumberLexeme) {
    return value.isWhole ? 'a whole number' : 'a number with a fraction or exponent';
  }
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

// The message names the place and the kinds, never the value: answers carry tokens and
// phone numbers, and the message may reach the debug log.
function fail(at: string, expected: string, got: unknown): never {
  throw new AnswerParseError(`${at || 'answer'}: expected ${expected}, got ${describe(got)}`);
}

export const text: Kind<string> = {
  label: 'text',
  read: (v, at) => (v == null ? undefined : typeof v === 'string' ? v : fail(at, 'text', v)),
  write: (v) => v ?? null,
};

export const int: Kind<number> = {
  label: 'integer',
  read(v, at) {
    if (v == null) return undefined;
    // An id beyond 2^53 cannot be held exactly; failing beats holding the wrong id.
    if (v instanceof NumberLexeme && v.isWhole && Number.isSafeInteger(v.toNumber())) {
      return v.toNumber();
    }
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    return fail(at, 'integer', v);
  },
  write: (v) => v ?? null,
};

export const bool: Kind<boolean> = {
  label: 'boolean',
  read: (v, at) => (v == null ? undefined : typeof v === 'boolean' ? v : fail(at, 'boolean', v)),
  write: (v) => v ?? null,
};

export const decimal: Kind<number> = {
  label: 'decimal',
  read(v, at) {
    if (v == null) return undefined;
    const n = v instanceof NumberLexeme ? v.toNumber() : typeof v === 'number' ? v : NaN;
    return Number.isFinite(n) ? n : fail(at, 'decimal', v);
  },
  write: (v) => v ?? null,
};

/** Any JSON value, held as plain JSON. */
export const json: Kind<JsonValue> = {
  label: 'any JSON value',
  read: (v) => (v == null ? undefined : toPlainJson(v)),
  write: (v) => (v === undefined ? null : v),
};

/** The text form of whatever the key holds; "null" when absent or null. */
export const textOfValue: Kind<string> = {
  label: 'text of the value',
  read(v) {
    if (v == null) return 'null';
    if (typeof v === 'string') return v;
    if (v instanceof NumberLexeme) return v.lexeme;
    if (typeof v === 'boolean' || typeof v === 'number') return String(v);
    return JSON.stringify(toPlainJson(v));
  },
  write: (v) => v ?? null,
};

/**
 * A calendar date read from ISO 8601 text. `isUtc` is true when the text carried a
 * zone: the date is then written as the UTC date, otherwise as the local one.
 */
export type RecordDate = { time: Date; isUtc: boolean };

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export function parseIsoDate(input: string): RecordDate | undefined {
  const m = isoDate.exec(input);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const daysInMonth = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  if (daysInMonth === undefined || day < 1 || day > daysInMonth) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  const time = new Date(0);
  if (zone === undefined) {
    time.setFullYear(year, month - 1, day);
    time.setHours(hour, minute, second, ms);
    return { time, isUtc: false };
  }
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const [oh, om] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || 0)];
    if (oh > 23 || om > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  time.setUTCFullYear(year, month - 1, day);
  time.setUTCHours(hour, minute - offset, second, ms);
  return { time, isUtc: true };
}

export function formatRecordDate({ time, isUtc }: RecordDate): string {
  const year = isUtc ? time.getUTCFullYear() : time.getFullYear();
  const month = (isUtc ? time.getUTCMonth() : time.getMonth()) + 1;
  const day = isUtc ? time.getUTCDate() : time.getDate();
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export const date: Kind<RecordDate> = {
  label: 'ISO 8601 date',
  read(v, at) {
    if (v == null) return undefined;
    return (typeof v === 'string' ? parseIsoDate(v) : undefined) ?? fail(at, 'ISO 8601 date', v);
  },
  write: (v) => (v === undefined ? null : formatRecordDate(v)),
};

/** An array whose every element is read as `element`; absent or null gives []. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    label: `list of ${element.label}`,
    isList: true,
    read(v, at) {
      if (v == null) return [];
      if (!Array.isArray(v)) return fail(at, `list of ${element.label}`, v);
      return v.map((item: unknown, i) => {
        const where = `${at}[${i}]`;
        return item == null ? fail(where, element.label, item) : (element.read(item, where) as T);
      });
    },
    write: (v) => (v === undefined ? null : v.map((item) => element.write(item))),
  };
}

type Fields = { readonly [field: string]: readonly [string, Kind<unknown>] };

type ValueOf<K> = K extends Kind<infer T> ? T : never;

/** The record type of a table: every field optional, as a field may hold no value. */
export type RecordOf<F extends Fields> = { -readonly [P in keyof F]?: ValueOf<F[P][1]> };

export interface RecordOptions<F extends Fields> {
  /** The order of the written keys, where it differs from the reading order. */
  writeOrder?: readonly (keyof F & string)[];
  /** Write [] rather than null for a list the record lacks (records built by app code). */
  missingListsAsEmpty?: boolean;
}

export interface RecordKind<F extends Fields> extends Kind<RecordOf<F>> {
  readonly fields: F;
  /** Reads one JSON object; throws `AnswerParseError` on the first value of a wrong kind. */
  fromJson(value: unknown): RecordOf<F>;
  /** Every key, in the record's order; null for a field without value. */
  toJson(value: RecordOf<F>): JsonObject;
  /** A record whose fields all hold no value. */
  empty(): RecordOf<F>;
}

export function record<F extends Fields>(fields: F, options: RecordOptions<F> = {}): RecordKind<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const writeOrder = options.writeOrder ?? names;
  if (writeOrder.length !== names.length || !names.every((n) => writeOrder.includes(n))) {
    throw new Error(`write order must name each field once: ${names.join(', ')}`);
  }

  function readObject(value: unknown, at: string): RecordOf<F> {
    if (!isJsonObject(value)) return fail(at, 'an object', value);
    const out: Record<string, unknown> = {};
    for (const name of names) {
      const [key, kind] = fields[name] as F[keyof F];
      const raw = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      out[name] = kind.read(raw, at ? `${at}.${key}` : key);
    }
    return out as RecordOf<F>;
  }

  function toJson(value: RecordOf<F>): JsonObject {
    const out: JsonObject = {};
    for (const name of writeOrder) {
      const [key, kind] = fields[name] as F[keyof F];
      const held = value[name];
      out[key] =
        held === undefined && kind.isList && options.missingListsAsEmpty ? [] : kind.write(held);
    }
    return out;
  }

  return {
    label: 'an object',
    fields,
    read: (v, at) => (v == null ? undefined : readObject(v, at)),
    write: (v) => (v === undefined ? null : toJson(v)),
    fromJson: (v) => readObject(v, ''),
    toJson,
    empty: () => Object.fromEntries(names.map((n) => [n, undefined])) as RecordOf<F>,
  };
}

/** The top-level reader of an answer: its text, decoded, must hold one JSON object. */
export function answerReader<F extends Fields>(
  model: RecordKind<F>,
): (text: string) => RecordOf<F> {
  return (answer) => {
    let decoded: unknown;
    try {
      decoded = decodeJson(answer);
    } catch (e) {
      throw new AnswerParseError(`answer is no JSON: ${e instanceof Error ? e.message : e}`);
    }
    return model.fromJson(decoded);
  };
}
