/**
 * A reply body from bytes to a JSON value. Kept apart from the REST client so the reply worker
 * reads bodies with the very same rules, without the client's settings and store.
 */
import { isJsonObject, type JsonObject } from './decode';

/** A reply without any body; a parse failure that callers can tell from malformed JSON. */
export class EmptyBodyError extends SyntaxError {
  constructor() {
    super('Empty response body');
    this.name = 'Exception';
  }
}

/** The charset a content type names, or UTF-8 (JSON's own) when it names none. */
export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  // An unknown label throws RangeError and bytes invalid in the charset throw TypeError: both fail the call.
  return new TextDecoder(charsetOf(contentType), { fatal: true }).decode(bytes);
}

/** The JSON value of a body in its named charset; an empty body fails with `EmptyBodyError`. */
export function parseBody(bytes: ArrayBuffer, contentType: string | null): unknown {
  const text = decodeBody(bytes, contentType);
  if (text === '') throw new EmptyBodyError();
  return JSON.parse(text);
}

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request timed out after ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** A GET made ready by the client: the address, every header (the token too) and the time-out. */
export interface PreparedRequest {
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

/**
 * One request to its body's bytes. The time-out covers the body as well: the same signal aborts
 * the read. `onStatus` hears the status as soon as it is known, before the body.
 */
export async function fetchBytes(url: string, init: RequestInit, timeoutMs: number, onStatus: (status: number) => void = () => undefined): Promise<ReplyBytes> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    onStatus(response.status);
    const bytes = await response.arrayBuffer();
    return { statusCode: response.status, bytes, contentType: response.headers.get('Content-Type') };
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof RequestTimeoutError) throw controller.signal.reason;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A reply as received: its HTTP status, its body's bytes and its content type. */
export interface ReplyBytes {
  statusCode: number;
  bytes: ArrayBuffer;
  contentType: string | null;
}

/** A parsed reply: its HTTP status and the JSON value of its body. */
export class JsonReply {
  constructor(
    readonly statusCode: number,
    readonly value: unknown,
  ) {}

  /** The body as a JSON object; any other JSON value fails the call. */
  object(): JsonObject {
    if (!isJsonObject(this.value)) throw new TypeError(`Expected a JSON object in the reply, got ${kindOf(this.value)}`);
    return this.value;
  }

  /** The body as a JSON object, or an empty one when it is another JSON value. */
  objectOrEmpty(): JsonObject {
    return isJsonObject(this.value) ? this.value : {};
  }

  /** The body read into a reply model. */
  decode<T>(model: { fromJson(json: JsonObject): T }): T {
    return model.fromJson(this.object());
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
