// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, SharedPreferenceHelper } from './preferences';
import { buildQuery, RequestTimeoutError, RestClient, UploadForm, type CallOptions, type HeaderSet } from './client';
import { statusOperations } from './operations/status';
import { GetMyTournament } from './models/tournament';
import { DecodeError } from './decode';
import { onSessionEnded, type SessionEnd } from './session';
import { bodyBreakingOff } from '../testing/brokenBody';

/**
 * Given to the constructor in place of the configured default, so the URL checks compare against a
 * known prefix.
 */
const BASE = 'https://api.example.test';

/**
 * One captured fetch call. The first three fields are flattened for easy assertions, while `init`
 * keeps the original options so that helpers can reach the abort signal or rebuild the request
 * with its body.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  init: RequestInit;
}

/**
 * Holds requests in call order. It is replaced before each test, and the stub reads the variable
 * rather than a captured array, so `sent[0]` is the first request of the current test.
 */
let sent: Sent[] = [];

/** Stubs fetch with a handler that gets each request and answers with a real Response. */
function serve(answer: (request: Sent) => Response | Promise<Response>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const request: Sent = {
        url,
        method: init.method ?? 'GET',
        // The headers as the client set them (fetch would trim the value "Bearer ").
        headers: Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v])),
        init,
      };
      // Recorded before the answer is made, so a request whose answer rejects or stays pending is
      // still listed.
      sent.push(request);
      return answer(request);
    }),
  );
}

/**
 * `status` sets only the HTTP status. A "status" key inside `value` is independent of it, which
 * several tests use to tell the two apart.
 */
const json = (value: unknown, status = 200, contentType = 'application/json') =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': contentType } });

/** Like a real fetch: neither the head nor the body arrives, and the abort signal rejects. */
function neverAnswer(request: Sent): Promise<Response> {
  // The handler relies on the client passing a signal with the request; without one this helper
  // would fail with a TypeError instead of staying silent.
  const signal = request.init.signal!;
  // There is no resolve path: the promise settles only on abort, and rejects with the signal's own
  // reason.
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
}

/** The head arrives at once; the body never ends until the signal aborts the read. */
function headThenSilence(request: Sent): Response {
  const signal = request.init.signal!;
  const body = new ReadableStream({
    start(controller) {
      // An unfinished piece of JSON, so the stream has delivered something but cannot be read to
      // its end.
      controller.enqueue(new TextEncoder().encode('{"status":'));
      // A hand-made Response is not tied to the request's signal, so the abort has to be passed on
      // here; otherwise the pending read would hang even after the time-out.
      signal.addEventListener('abort', () => controller.error(signal.reason));
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A different instance from the client's own `preferences`. The tests depend on both working on
 * one store: a token saved here shows up in the client's headers.
 */
const prefs = new SharedPreferenceHelper();
let client: RestClient;

// The store is opened before every test because one test closes it. Cases that save no token also
// count on starting without one.
beforeEach(async () => {
  sent = [];
  await SharedPreferenceHelper.initializeSharedPreferences();
  client = new RestClient(BASE);
});

// Fake timers left installed would freeze later tests that wait on real time, and a leftover stub
// would keep answering for the previous test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('header sets', () => {
  // Test name, token to save beforehand (null saves none, an empty text is saved as such), the
  // call, and the full set of expected headers in lower case.
  type Case = [string, string | null, (c: RestClient) => Promise<unknown>, Record<string, string>];
  // Returns a function of the client because the table is built while tests are being collected,
  // before `beforeEach` has created one.
  const get = (headers: HeaderSet, extra?: CallOptions) => (c: RestClient) => c.getJson('/api/x', [], { headers, ...extra });
  const cases: Case[] = [
    ['standard read, no token', null, get('standard'), { accept: 'application/json', 'content-type': 'application/json' }],
    [
      'standard read with a token',
      'tok',
      get('standard'),
      { accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer tok' },
    ],
    [
      'standard read with a stored empty token',
      '',
      get('standard'),
      { accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer ' },
    ],
    ['public read sends nothing, even signed in', 'tok', get('public'), {}],
    ['app status sends only no-cache, even signed in', 'tok', get('status'), { 'cache-control': 'no-cache' }],
    ['contact form sends only Accept, even signed in', 'tok', (c) => c.postForm('/api/contact-us', new UploadForm(), { headers: 'contact' }), { accept: 'application/json' }],
    ['upload, no token', null, (c) => c.postForm('/api/x', new UploadForm()), { accept: 'application/json' }],
    ['upload, empty token', '', (c) => c.postForm('/api/x', new UploadForm()), { accept: 'application/json', authorization: 'Bearer ' }],
    [
      'JSON write names the charset',
      'tok',
      (c) => c.postJson('/api/x', { a: 1 }),
      { accept: 'application/json', 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer tok' },
    ],
    [
      'an additional Content-Type replaces the standard one and goes once',
      null,
      (c) => c.postJson('/api/follow-organization', { org_id: 3 }, { additionalHeaders: { 'Content-Type': 'application/json' } }),
      { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' },
    ],
  ];

  it.each(cases)('%s', async (_name, token, call, expected) => {
    // Compared with null rather than tested for truth: an empty token must really be stored, since
    // it gives "Bearer " where a missing token gives no header.
    if (token !== null) prefs.saveAccessToken(token);
    serve(() => json({ status: 200 }));
    await call(client);
    expect(sent[0].headers).toEqual(expected);
  });

  it('reads the token at every call, so a cleared store sends no Authorization', async () => {
    serve(() => json({ status: 200 }));
    prefs.saveAccessToken('first');
    await client.getJson('/api/a');
    await prefs.clear();
    await client.getJson('/api/b');
    expect(sent.map((s) => s.headers.authorization)).toEqual(['Bearer first', undefined]);
  });

  it('sends no Authorization before the store is opened', async () => {
    prefs.saveAccessToken('tok');
    // The token is saved first and the store closed afterwards, so the missing header comes from
    // the closed store and not from a missing token.
    SharedPreferenceHelper.closeForTests();
    serve(() => json({ status: 200, data: {} }));
    await statusOperations(client).siteSettingData();
    expect(sent[0].url).toBe(`${BASE}/api/get-site-setting`);
    expect(sent[0].headers.authorization).toBeUndefined();
  });
});

describe('URLs and bodies', () => {
  it('percent-encodes every query value and keeps the pairs in order', async () => {
    serve(() => json({ status: 200 }));
    await client.getJson('/api/search', [
      ['source', 'user'],
      ['search_string', 'a&b #c=d/é'],
    ]);
    // Parsing the URL back checks the round trip. Unencoded, the "&" would split the value into
    // another pair and the "#" would cut off the rest as a fragment.
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/api/search');
    expect([...url.searchParams]).toEqual([
      ['source', 'user'],
      ['search_string', 'a&b #c=d/é'],
    ]);
  });

  // An empty list gives no "?", leaving the path unchanged. A blank becomes %20 and a literal plus
  // %2B, so a decoder that reads "+" as a blank still gets "x y+z".
  it.each([
    [[], ''],
    [[['offset', 10], ['limit', 10]], '?offset=10&limit=10'],
    [[['q', 'x y+z']], '?q=x%20y%2Bz'],
  ] as const)('buildQuery(%j) is %j', (pairs, expected) => {
    expect(buildQuery(pairs)).toBe(expected);
  });

  it('posts the body as UTF-8 JSON with keys in the given order', async () => {
    serve(() => json({ status: 200 }));
    await client.postJson('/api/match-entry', { tournament_id: 5, game_uid: 'ग्रिड', in_game_name: 'X', team: 1, seat: '2' });
    // Building a Request from the captured options turns the string body into the bytes the
    // platform would send.
    const body = new Uint8Array(await new Request(sent[0].url, sent[0].init).arrayBuffer());
    // Compared as text, since parsing would hide the key order. It also pins number against text:
    // 5 and 1 go unquoted, "2" quoted.
    expect(new TextDecoder().decode(body)).toBe('{"tournament_id":5,"game_uid":"ग्रिड","in_game_name":"X","team":1,"seat":"2"}');
    expect(sent[0].method).toBe('POST');
  });
});

describe('reply bodies', () => {
  type Encode = (t: string) => Uint8Array<ArrayBuffer>;
  // One byte per character, which is right only for codes up to 255: "ë" is 235 and becomes the
  // single byte 0xEB. Read as UTF-8, that byte followed by a quote would be invalid, so the case
  // depends on the named charset being used.
  const latin1: Encode = (t) => Uint8Array.from([...t].map((c) => c.charCodeAt(0)));
  const utf8: Encode = (t) => new TextEncoder().encode(t);

  it.each([
    ['a named charset', '{"name":"Zoë"}', latin1, 'application/json; charset=ISO-8859-1', 'Zoë'],
    ['UTF-8 when none is named', '{"name":"अर्जुन 李"}', utf8, 'application/json', 'अर्जुन 李'],
    ['UTF-8 without any content type', '{"name":"مرحبا"}', utf8, '', 'مرحبا'],
  ])('decodes by %s', async (_name, text, encode, contentType, expected) => {
    // The body is given as bytes because a Response made from a string adds a text/plain content
    // type by itself, which would spoil the case without any type.
    serve(() => new Response(encode(text), { headers: contentType ? { 'Content-Type': contentType } : {} }));
    const reply = await client.getJson('/api/x');
    expect(reply.object().name).toBe(expected);
  });

  // 0xff never occurs in valid UTF-8, the charset used when none is named. In the second row the
  // bytes are valid JSON, so only the charset label can cause the failure.
  it.each([
    ['bytes invalid in the charset', new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json'],
    ['an unknown charset', utf8('{}'), 'application/json; charset=no-such-thing'],
  ])('fails on %s', async (_name, body, contentType) => {
    serve(() => new Response(body, { headers: { 'Content-Type': contentType } }));
    await expect(client.getJson('/api/x')).rejects.toThrow();
  });

  it('fails a body that is not JSON with a parse error', async () => {
    // The client parses the body whatever the status, so a 500 with an HTML page surfaces as a
    // parse error rather than as a status error.
    serve(() => new Response('<html>oops</html>', { status: 500 }));
    await expect(client.getJson('/api/x')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails a model operation on "[]" and gives an empty object where that is allowed', async () => {
    // A new Response is made for each request, as a body can be read only once and this test calls
    // twice.
    serve(() => json([]));
    await expect(client.getJson('/api/get-tournaments').then((r) => r.decode(GetMyTournament))).rejects.toBeInstanceOf(TypeError);
    expect((await client.getJson('/api/faqs', [], { headers: 'public' })).objectOrEmpty()).toEqual({});
  });

  it('hands a model failure to the caller as an error', async () => {
    serve(() => json({ status: 200, data: [{ id: 1 }, { id: '2' }] }));
    await expect(client.getJson('/api/get-tournaments').then((r) => r.decode(GetMyTournament))).rejects.toBeInstanceOf(DecodeError);
  });

  it('decodes an HTTP error status with a JSON body like any reply', async () => {
    serve(() => json({ status: 422, message: { email: ['Taken.'] } }, 422));
    const reply = await client.postJson('/api/sign-up', {});
    // `statusCode` is the HTTP status, whereas the next check reads the "status" key of the body.
    expect(reply.statusCode).toBe(422);
    expect(reply.object().status).toBe(422);
  });
});

describe('time-outs', () => {
  // The limits are written out instead of taken from the client's exported constants, so changing
  // a constant makes these rows fail.
  it.each([
    ['JSON call', 40_000, (c: RestClient) => c.getJson('/api/x')],
    ['app status', 5_000, (c: RestClient) => statusOperations(c).appStatus()],
    ['upload', 120_000, (c: RestClient) => c.postForm('/api/x', new UploadForm())],
  ])('a %s that never answers fails after %i ms, not before', async (_name, limit, call) => {
    // Installed before the call starts, so that the client's time-out runs on the fake clock.
    vi.useFakeTimers();
    serve(neverAnswer);
    // Both outcomes become plain values, and the handlers are attached at once, so a rejection
    // while the clock advances is not reported as unhandled.
    const outcome = call(client).then(
      () => 'answered',
      (e: unknown) => e,
    );
    // For the JSON call this stops at 39,999 ms, and the single millisecond below brings it to
    // 40,000.
    await vi.advanceTimersByTimeAsync(limit - 1);
    // `outcome` comes first in the race, so it would win over the already resolved "pending" if it
    // had settled.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
  });

  it('covers the body too: a reply whose body stalls fails at the limit', async () => {
    vi.useFakeTimers();
    serve(headThenSilence);
    const outcome = client.getJson('/api/x').catch((e: unknown) => e);
    // The head arrives without the clock moving, so the whole limit passes during the body read. A
    // timer stopped at the head would leave `outcome` pending for good.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the 409 rule', () => {
  const prefs = new SharedPreferenceHelper();
  let ended: SessionEnd[] = [];
  let stopListening = () => {};

  // Runs after the file-level `beforeEach`, so the store is already open when these values are
  // saved.
  beforeEach(() => {
    ended = [];
    stopListening = onSessionEnded((how) => ended.push(how));
    prefs.saveAccessToken('tok');
    // A second, unrelated entry shows that the whole store is emptied, not just the token.
    prefs.setString(PrefKeys.languageCode, 'hi');
  });
  // Without this, listeners from earlier tests would also push into the shared `ended`, and one
  // announcement would be counted several times.
  afterEach(() => stopListening());

  // The body says 409 as well, so sending it with another HTTP status shows that the rule looks at
  // the HTTP status alone.
  const conflict = { status: 409, message: 'Session expired', data: [] };

  it('with the page given: clears the store, announces the refused sign-in and still returns the reply', async () => {
    serve(() => json(conflict, 409));
    const reply = (await client.getJson('/api/get-tournaments', [], { page: true })).decode(GetMyTournament);
    expect(reply).toMatchObject({ status: 409, message: 'Session expired', data: [] });
    expect(ended).toEqual(['conflict']);
    // The client starts the clearing without waiting for it, so this also requires the token to be
    // gone by the time the reply is in the caller's hands.
    expect(prefs.getAccessToken()).toBeNull();
    expect(prefs.getString(PrefKeys.languageCode)).toBeNull();
  });

  it.each([
    ['without the page', { page: false }, 409],
    ['with the page but another status', { page: true }, 401],
  ])('%s nothing happens', async (_name, options, status) => {
    serve(() => json(conflict, status));
    const reply = (await client.getJson('/api/get-tournaments', [], options)).decode(GetMyTournament);
    expect(reply.status).toBe(409);
    expect(ended).toEqual([]);
    expect(prefs.getAccessToken()).toBe('tok');
  });

  it.each([
    ['is not JSON', () => new Response('Conflict', { status: 409 }), SyntaxError],
    ['breaks off mid-read', () => bodyBreakingOff(409), TypeError],
  ])('announces before the body is read, so a 409 whose body %s still ends the sign-in, once', async (_label, reply, failure) => {
    serve(reply);
    // `receive` hands `noteStatus` to the fetch step as a status callback, and `parseBody` runs
    // only after that step. The call therefore still rejects with the body's own error, although
    // the sign-out has already happened.
    await expect(client.getJson('/api/get-notifications', [], { page: true })).rejects.toBeInstanceOf(failure);
    expect(ended).toEqual(['conflict']);
    expect(prefs.getAccessToken()).toBeNull();
  });
});

describe('sign-in token rules', () => {
  // With a known token in place, "nothing saved" can be told from a token that was overwritten or
  // emptied.
  beforeEach(() => prefs.saveAccessToken('old'));

  // Each row gives the reply body, the HTTP status and the token expected afterwards. Only a null
  // or absent top-level token leads on to "data": the number 5 is neither, so "T2" is not
  // consulted, and 5 is then dropped for not being text. A list body is rejected before the token
  // lookup starts.
  it.each([
    ['top-level "token"', { token: 'T1', data: { token: 'T2' } }, 200, 'T1'],
    ['"data"."token" when there is no top-level one', { data: { token: 'T2' } }, 200, 'T2'],
    ['"data"."token" when the top-level one is null', { token: null, data: { token: 'T2' } }, 200, 'T2'],
    ['"data"."token" on a 401 reply', { status: 401, data: { token: 'T3' } }, 401, 'T3'],
    ['nothing for a numeric top-level token, even with a text in "data"', { token: 5, data: { token: 'T2' } }, 200, 'old'],
    ['nothing for an empty top-level token', { token: '', data: { token: 'T2' } }, 200, 'old'],
    ['nothing when "data" is not an object', { data: ['T2'] }, 200, 'old'],
    ['nothing for a list body', [{ token: 'T2' }], 200, 'old'],
  ])('saves %s', async (_name, body, status, expected) => {
    serve(() => json(body, status));
    await client.postJson('/api/sign-in', { email: 'a' }, { saveToken: 'signIn' });
    expect(prefs.getAccessToken()).toBe(expected);
  });

  it('saves nothing from replies of calls that do not ask for it', async () => {
    serve(() => json({ token: 'T1' }));
    await client.postJson('/api/check-username', {});
    expect(prefs.getAccessToken()).toBe('old');
  });

  // Sign-up rules differ from sign-in: only "data" is looked at, and an empty text counts as a
  // token and is saved. The method works on an already parsed body, so no request is stubbed.
  it.each([
    ['an empty text token', { data: { token: '' } }, true, ''],
    ['a text token', { data: { token: 'S1', user: {} } }, true, 'S1'],
    ['a numeric token', { data: { token: 7 } }, false, 'old'],
    ['no token in "data"', { data: { user: {} } }, false, 'old'],
    ['a top-level token only', { token: 'S2' }, false, 'old'],
  ])('sign-up saves %s', (_name, body, saved, expected) => {
    expect(client.saveSignUpToken(body)).toBe(saved);
    expect(prefs.getAccessToken()).toBe(expected);
  });
});

describe('multipart', () => {
  async function wireText(request: Sent): Promise<string> {
    // The Request serialises the form data with a generated boundary, giving the multipart text as
    // it would go out.
    return new Request(request.url, request.init).text();
  }

  it('sends text fields in order and file parts with the field name, own name and octet-stream type', async () => {
    serve(() => json({ status: 200 }));
    // Of the six additions three leave no part: the empty "about", the null "cover" and the
    // zero-byte "image". Only title, name and media remain.
    const form = new UploadForm()
      .text('title', 'Clip')
      .textIfNotEmpty('about', '')
      .textIfNotEmpty('name', 'Zed')
      .file('media', new File(['abc'], 'phone/DCIM/clip.mp4', { type: 'video/mp4' }))
      .file('cover', null)
      .file('image', new File([], 'empty.png'));
    await client.postForm('/api/create-portfolio', form);
    const text = await wireText(sent[0]);
    // Cuts at the boundary lines; the filter then drops the pieces before the first part and after
    // the last.
    const parts = text.split(/--\S+/).filter((p) => p.includes('Content-Disposition'));
    // The expression would also match inside `filename="..."`, but the field name stands earlier
    // in the header and is found first.
    expect(parts.map((p) => /name="([^"]+)"/.exec(p)?.[1])).toEqual(['title', 'name', 'media']);
    expect(parts[2]).toContain('filename="clip.mp4"');
    // The file was declared as video/mp4; `UploadForm.file` rewraps its bytes in a new Blob, which
    // replaces that type.
    expect(parts[2]).toContain('Content-Type: application/octet-stream');
    expect(parts[2]).toContain('abc');
    // A type set by the client would lack the boundary, and the receiver could not separate the
    // parts.
    expect(sent[0].headers['content-type']).toBeUndefined();
  });

  it('lets the HTTP layer set the multipart type with its boundary', async () => {
    serve(() => json({ status: 200 }));
    await client.postForm('/api/x', new UploadForm().text('a', 'b'));
    expect(new Request(sent[0].url, sent[0].init).headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('app status', () => {
  // A function, because `client` is assigned anew before each test and is not yet set when this
  // block is collected.
  const ops = () => statusOperations(client);

  it('returns the object of a 200 reply whose "data" is an object, without the token', async () => {
    prefs.saveAccessToken('tok');
    const body = { status: 200, data: { maintenance_mode: false, maintenance_message: '' } };
    serve(() => json(body));
    expect(await ops().appStatus()).toEqual(body);
    expect(sent[0].url).toBe(`${BASE}/api/app-status`);
    expect(sent[0].headers).toEqual({ 'cache-control': 'no-cache' });
  });

  // The list rows matter because an array is also of type "object" in JavaScript, so it has to be
  // told apart explicitly. The last column is the HTTP status, which stays 200 where only the body
  // is unacceptable.
  it.each([
    ['a 503 with an object', { status: 503, data: {} }, 503],
    ['a 200 whose "data" is a list', { status: 200, data: [] }, 200],
    ['a 200 without "data"', { status: 200 }, 200],
    ['a 200 list body', [], 200],
  ])('refuses %s', async (_name, body, status) => {
    serve(() => json(body, status));
    await expect(ops().appStatus()).rejects.toThrow('Cannot verify app availability');
  });

  it('fails with a parse error on a body that is not JSON, whatever the status', async () => {
    serve(() => new Response('maintenance', { status: 200 }));
    // The parse fails inside the client before the operation sees a reply, so the error is not the
    // "Cannot verify app availability" one.
    await expect(ops().appStatus()).rejects.toBeInstanceOf(SyntaxError);
  });
});
