/**
 * The REST frame every operation is built on: URL and query building, header sets, the bearer
 * token, time-outs, charset-aware body decoding, sign-in token saving and the 409 sign-out signal.
 *
 * An operation picks a primitive, the header set and the reader of its reply:
 *
 *   export function bannerOperations(client: RestClient) {
 *     return {
 *       async getBanners(): Promise<BannersApiResponse> {
 *         return (await client.getJson('/api/get-banners')).decode(BannersApiResponse);
 *       },
 *       async myTournamentApi(_page: CallingPage, offset = 0): Promise<GetMyTournament> {
 *         const reply = await client.getJson('/api/my-tournaments', [['offset', offset], ['limit', 10]], { page: true });
 *         return reply.decode(GetMyTournament);
 *       },
 *       async faqs(): Promise<JsonObject> {
 *         return (await client.getJson('/api/faqs', [], { headers: 'public' })).objectOrEmpty();
 *       },
 *       async createTeam(about: string, gameId: string, logo: Blob | null, name: string) {
 *         const form = new UploadForm().text('logo', logo ? fileNameOf(logo) : '').text('name', name)
 *           .text('game_id', gameId).text('about', about).file('logo', logo);
 *         return (await client.postForm('/api/add-team', form)).decode(StatusMessageResponse);
 *       },
 *     };
 *   }
 */
import { settings } from '../core/settings';
import { SharedPreferenceHelper } from './preferences';
import { debugLog } from '../core/log';
import type { JsonObject } from './decode';
import { isJsonObject } from './decode';
import { announceSessionEnded } from './session';
import { buildQuery, type QueryPairs } from './query';

export { buildQuery, type QueryPairs, type QueryValue } from './query';

/** Which headers a request carries. */
export type HeaderSet =
  /** Accept, Content-Type and the bearer token: every JSON read and write but the public ones. */
  | 'standard'
  /** No header at all: the public reads. */
  | 'public'
  /** Only "Cache-Control": "no-cache": the app status poll. */
  | 'status'
  /** Accept and the bearer token; the HTTP layer sets the multipart type. */
  | 'upload'
  /** Accept only: the contact form, which goes out without the token even when signed in. */
  | 'contact';

export const STANDARD_TIMEOUT_MS = 40_000;
export const STATUS_TIMEOUT_MS = 5_000;
/** A stuck upload would leave the blocking progress dialog up forever, so uploads time out too. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface CallOptions {
  headers?: HeaderSet;
  /** Added last to the standard set, replacing entries of the same name. */
  additionalHeaders?: Record<string, string>;
  timeoutMs?: number;
  /** The call is made on behalf of a page: a 409 answer signs the user out. */
  page?: boolean;
  /** Save the sign-in token from the reply ("token", else "data"."token"). */
  saveToken?: 'signIn';
}

/** Marker the six page-carrying operations take; the 409 rule only needs to know it was given. */
export type CallingPage = true;


export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request timed out after ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** A reply without any body; a parse failure that callers can tell from malformed JSON. */
export class EmptyBodyError extends SyntaxError {
  constructor() {
    super('Empty response body');
    this.name = 'Exception';
  }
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

/** The charset a content type names, or UTF-8 (JSON's own) when it names none. */
export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  // An unknown label throws RangeError and bytes invalid in the charset throw TypeError: both fail the call.
  return new TextDecoder(charsetOf(contentType), { fatal: true }).decode(bytes);
}

/** The last path segment of a picked file's name. */
export function fileNameOf(file: Blob): string {
  const name = file instanceof File ? file.name : '';
  return name.split(/[/\\]/).pop() || 'blob';
}

/** Text fields and file parts of a multipart request, in the order they are added. */
export class UploadForm {
  readonly formData = new FormData();

  text(name: string, value: string): this {
    this.formData.append(name, value);
    return this;
  }

  /** Many operations send a field only when it holds something. */
  textIfNotEmpty(name: string, value: string | null | undefined): this {
    return value ? this.text(name, value) : this;
  }

  /** A file part named by the field, carrying the file's own name; a missing or empty file adds nothing. */
  file(name: string, file: Blob | null | undefined): this {
    if (!file || file.size === 0) return this;
    this.formData.append(name, new Blob([file], { type: 'application/octet-stream' }), fileNameOf(file));
    return this;
  }
}

export class RestClient {
  readonly preferences = new SharedPreferenceHelper();

  constructor(readonly baseUrl: string = settings.apiBaseUrl) {}

  /** The standard header set; the token is read from the store at every call. */
  getHeaders(additionalHeaders: Record<string, string> = {}): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const token = this.preferences.getAccessToken();
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return mergeHeaders(headers, additionalHeaders);
  }

  headersFor(set: HeaderSet, additionalHeaders?: Record<string, string>): Record<string, string> {
    switch (set) {
      case 'standard':
        return this.getHeaders(additionalHeaders);
      case 'public':
        return {};
      case 'status':
        return { 'Cache-Control': 'no-cache' };
      case 'contact':
        return { Accept: 'application/json' };
      case 'upload': {
        const token = this.preferences.getAccessToken();
        return token === null ? { Accept: 'application/json' } : { Accept: 'application/json', Authorization: `Bearer ${token}` };
      }
    }
  }

  getJson(path: string, query: QueryPairs = [], options: CallOptions = {}): Promise<JsonReply> {
    return this.send('GET', path + buildQuery(query), null, options);
  }

  /** A JSON write; body keys go in the order the caller wrote them. */
  postJson(path: string, body: JsonObject, options: CallOptions = {}, query: QueryPairs = []): Promise<JsonReply> {
    return this.send('POST', path + buildQuery(query), JSON.stringify(body), options);
  }

  postForm(path: string, form: UploadForm | FormData, options: CallOptions = {}): Promise<JsonReply> {
    const data = form instanceof UploadForm ? form.formData : form;
    return this.send('POST', path, data, { headers: 'upload', timeoutMs: UPLOAD_TIMEOUT_MS, ...options });
  }

  private async send(method: string, pathAndQuery: string, body: string | FormData | null, options: CallOptions): Promise<JsonReply> {
    const headers = this.headersFor(options.headers ?? 'standard', options.additionalHeaders);
    if (typeof body === 'string') addUtf8Charset(headers);
    const timeoutMs = options.timeoutMs ?? STANDARD_TIMEOUT_MS;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
    try {
      const response = await fetch(this.baseUrl + pathAndQuery, { method, headers, body, signal: controller.signal });
      if (options.page && response.status === 409) signOutOnConflict();
      // The time-out covers the body as well: the same signal aborts the read.
      const bytes = await response.arrayBuffer();
      const text = decodeBody(bytes, response.headers.get('Content-Type'));
      if (text === '') throw new EmptyBodyError();
      const value: unknown = JSON.parse(text);
      if (options.saveToken === 'signIn' && isJsonObject(value)) this.saveTokenFromResponse(value);
      return new JsonReply(response.status, value);
    } catch (error) {
      if (controller.signal.aborted && controller.signal.reason instanceof RequestTimeoutError) throw controller.signal.reason;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Sign-in replies: the top-level "token", else "data"."token"; only a non-empty text is saved. */
  saveTokenFromResponse(json: JsonObject): void {
    let token = json.token;
    if (token === undefined || token === null) {
      const data = json.data;
      token = isJsonObject(data) ? data.token : undefined;
    }
    if (typeof token === 'string' && token !== '') this.preferences.saveAccessToken(token);
  }

  /** Sign-up replies: "data" when it is an object holding "token"; otherwise null. */
  findUserJson(json: JsonObject): JsonObject | null {
    const data = json.data;
    return isJsonObject(data) && 'token' in data ? data : null;
  }

  /** Sign-up: saves the token of "data" (any text, empty included); says whether one was saved. */
  saveSignUpToken(json: JsonObject): boolean {
    const token = this.findUserJson(json)?.token;
    if (typeof token !== 'string') return false;
    this.preferences.saveAccessToken(token);
    return true;
  }
}

function mergeHeaders(base: Record<string, string>, extra: Record<string, string>): Record<string, string> {
  const merged = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(merged)) if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    merged[name] = value;
  }
  return merged;
}

function addUtf8Charset(headers: Record<string, string>): void {
  const name = Object.keys(headers).find((h) => h.toLowerCase() === 'content-type');
  if (name && !/charset=/i.test(headers[name])) headers[name] = `${headers[name]}; charset=utf-8`;
}

/** A 409 on a page's call ends the sign-in: the store is cleared and the app is told. */
function signOutOnConflict(): void {
  void new SharedPreferenceHelper().clear().catch((error: unknown) => debugLog('Clearing the store after 409 failed:', error));
  announceSessionEnded('conflict');
}
