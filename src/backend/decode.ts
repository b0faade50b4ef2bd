/**
 * The decoding terms every reply model is written in. Readers are strict about JSON kinds: an
 * absent key or null gives none (or the term's default), a value of another kind throws one
 * `DecodeError`, and that fails the whole reply. A whole-valued number counts as an integer,
 * since `JSON.parse` cannot tell 2 from 2.0.
 */
import { ApiDateTime } from './dateTime';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
    got: unknown,
  ) {
    // Kinds only, never values: a reply may carry tokens or personal data.
    super(`${record}: "${key}" should be ${expected}, got ${kindOf(got)}`);
    this.name = 'DecodeError';
  }
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

/**
 * The text form of a JSON value: texts unchanged, numbers in JS form, true/false as words, null
 * as "null", lists as "[a, b]" and objects as "{k: v, k: v}".
 */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textFormOf(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** A decimal integer written as text ("12", "-3"), or null. */
export function parseDecimalInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** A decimal number written as text, integer or fractional, blanks around it ignored; or null. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) || /^[+-]?(Infinity|NaN)$/.test(t)) return Number(t);
  return null;
}

type Reader<R> = (json: JsonObject) => R;

/** Reads one JSON object key by key; each method is one decoding term. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new DecodeError(record, '', 'an object', json);
    this.json = json;
  }

  /** For replies: `"data": null` reads as if "data" were absent. */
  static reply(json: unknown, record: string): JsonReader {
    const reader = new JsonReader(json, record);
    if (reader.json.data !== null) return reader;
    const rest = { ...reader.json };
    delete rest.data;
    return new JsonReader(rest, record);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The raw value; undefined when absent. */
  value(key: string): unknown {
    const v = this.json[key];
    // What every object inherits is a function (or, under "__proto__", the prototype): JSON holds
    // neither, so only those need the slower own-key test.
    if (typeof v === 'function' || key === '__proto__') return this.has(key) ? v : undefined;
    return v;
  }

  fail(key: string, expected: string): never {
    throw new DecodeError(this.record, key, expected, this.value(key));
  }

  intOrNone(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return Number.isInteger(v) ? (v as number) : this.fail(key, 'an integer');
  }

  intOr0(key: string): number {
    return this.intOrNone(key) ?? 0;
  }

  requiredInt(key: string): number {
    return this.intOrNone(key) ?? this.fail(key, 'an integer');
  }

  textOrNone(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  textOrEmpty(key: string): string {
    return this.textOrNone(key) ?? '';
  }

  requiredText(key: string): string {
    return this.textOrNone(key) ?? this.fail(key, 'a text');
  }

  realOrNone(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'number' ? v : this.fail(key, 'a number');
  }

  realOr0(key: string): number {
    return this.realOrNone(key) ?? 0;
  }

  /** Whatever stands under the key, untested; null when absent. */
  any(key: string): unknown {
    return this.value(key) ?? null;
  }

  /** Any present value as its text; none for an absent key or null. */
  textForm(key: string): string | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : textFormOf(v);
  }

  /** The value's text, the empty text for an absent key or null (the base of the lenient terms). */
  lenientText(key: string): string {
    const v = this.value(key);
    return v === undefined || v === null ? '' : textFormOf(v);
  }

  listOrNone(key: string): unknown[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? v : this.fail(key, 'a list');
  }

  dateOrNone(key: string): ApiDateTime | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') return this.fail(key, 'a date text');
    return ApiDateTime.parse(v) ?? this.fail(key, 'an ISO-8601 date');
  }

  requiredDate(key: string): ApiDateTime {
    return this.dateOrNone(key) ?? this.fail(key, 'a date text');
  }

  objectOrNone<R>(key: string, read: Reader<R>): R | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return isJsonObject(v) ? read(v) : this.fail(key, 'an object');
  }

  /** The object under the key, or an empty one when it holds anything else. */
  objectOrEmpty(key: string): JsonObject {
    const v = this.value(key);
    return isJsonObject(v) ? v : {};
  }

  requiredObject<R>(key: string, read: Reader<R>): R {
    const v = this.value(key);
    return isJsonObject(v) ? read(v) : this.fail(key, 'an object');
  }

  /** A list whose every item is an object read with `read`; none for an absent key or null. */
  listOfOrNone<R>(key: string, read: Reader<R>): R[] | null {
    const list = this.listOrNone(key);
    if (list === null) return null;
    return list.map((item, i) => (isJsonObject(item) ? read(item) : this.fail(`${key}[${i}]`, 'an object')));
  }

  /** Lenient list: the object items of a list, copied, in order; anything else gives an empty list. */
  objectItems(key: string): JsonObject[] {
    const v = this.value(key);
    const items: JsonObject[] = [];
    if (Array.isArray(v)) for (const item of v) if (isJsonObject(item)) items.push({ ...item });
    return items;
  }
}

/** The data fields of a record type (its methods left out). */
export type RecordData<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
