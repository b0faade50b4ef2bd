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
import { fetchBytes, JsonReply, parseBody, type PreparedRequest, type ReplyBytes } from './replyBody';

export { buildQuery, type QueryPairs, type QueryValue } from './query';
export { charsetOf, decodeBody, EmptyBodyError, JsonReply, RequestTimeoutError, type PreparedRequest, type ReplyBytes } from './replyBody';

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

  /**
   * A GET as `getJson` would send it, for a caller that has it sent and read elsewhere (the
   * reply worker): the address, the headers and the time-out.
   */
  requestFor(path: string, query: QueryPairs = [], options: Omit<CallOptions, 'saveToken'> = {}): PreparedRequest {
    return { url: this.baseUrl + path + buildQuery(query), headers: this.headersFor(options.headers ?? 'standard', options.additionalHeaders), timeoutMs: options.timeoutMs ?? STANDARD_TIMEOUT_MS };
  }

  /** What a reply's status means whoever read it: a 409 on a page's call ends the sign-in. */
  noteStatus(statusCode: number, options: Pick<CallOptions, 'page'>): void {
    if (options.page && statusCode === 409) signOutOnConflict();
  }

  private async send(method: string, pathAndQuery: string, body: string | FormData | null, options: CallOptions): Promise<JsonReply> {
    const { statusCode, bytes, contentType } = await this.receive(method, pathAndQuery, body, options);
    const value = parseBody(bytes, contentType);
    if (options.saveToken === 'signIn' && isJsonObject(value)) this.saveTokenFromResponse(value);
    return new JsonReply(statusCode, value);
  }

  private receive(method: string, pathAndQuery: string, body: string | FormData | null, options: CallOptions): Promise<ReplyBytes> {
    const headers = this.headersFor(options.headers ?? 'standard', options.additionalHeaders);
    if (typeof body === 'string') addUtf8Charset(headers);
    const timeoutMs = options.timeoutMs ?? STANDARD_TIMEOUT_MS;
    return fetchBytes(this.baseUrl + pathAndQuery, { method, headers, body }, timeoutMs, (status) => this.noteStatus(status, options));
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
