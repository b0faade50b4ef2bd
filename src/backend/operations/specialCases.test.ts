// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, SharedPreferenceHelper } from '../preferences';
import { platform } from '../../platform';
import { RequestTimeoutError, RestClient } from '../client';
import { createService, type SharedWebService } from '../SharedWebService';
import { onSessionEnded, type SessionEnd } from '../session';

/**
 * The fetch stubs below take the place of the network, so this host is only a prefix for the
 * recorded URLs.
 */
const BASE = 'https://api.example.test';
const prefs = new SharedPreferenceHelper();
let api: SharedWebService;
/**
 * Filled by `answer` alone. `silence` records nothing, so a test that inspects or counts requests
 * has to install `answer`.
 */
let requests: { url: string; init: RequestInit }[] = [];

/**
 * Calls `respond` anew for each request, because the body of a `Response` can be read only once
 * and some tests send two requests. A `respond` that rejects makes `fetch` itself reject, which is
 * how a transport failure is imitated.
 */
function answer(respond: () => Response | Promise<Response>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      requests.push({ url, init });
      return respond();
    }),
  );
}

/**
 * Takes raw text so that an empty or malformed reply can be served under a JSON content type;
 * `json` builds on it for well-formed values.
 */
const body = (text: string, status = 200) => new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
const json = (value: unknown, status = 200) => body(JSON.stringify(value), status);

/** Never answers; rejects only when the request's own signal aborts. */
function silence(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal!.reason))),
    ),
  );
}

// The store has to be opened before a test saves a token, since `saveAccessToken` drops writes
// until then. Hooks in the nested blocks run after this one, so their writes reach the open
// mirror.
beforeEach(async () => {
  requests = [];
  ended = [];
  await SharedPreferenceHelper.initializeSharedPreferences();
  api = createService(new RestClient(BASE));
});

// What the client announced to the app: the end of a sign-in, and how.
let ended: SessionEnd[] = [];
/**
 * The callback reads the variable `ended` at each event, not the array it held at first, so the
 * fresh array assigned before each test receives the later events.
 */
const stopListening = onSessionEnded((how) => ended.push(how));
afterAll(stopListening);

// Runs after a failed test too, so that a stubbed `fetch` or a stopped clock does not carry over
// into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// `[]` and `[1,2]` parse without error yet have no named fields. The operations respond in
// different ways: a local status 400, an empty map, a thrown `TypeError`, or the list wrapped in
// an envelope.
describe('replies that are JSON but no object', () => {
  it.each([
    ['login', (a: SharedWebService) => a.login('a@b.c', 'pw')],
    ['socialLogin', (a: SharedWebService) => a.socialLogin('G')],
    ['otpVerify', (a: SharedWebService) => a.otpVerify('a@b.c', '123456')],
  ])('%s answers status 400 "Invalid server response"', async (_name, call) => {
    // The HTTP status here is 200, so the 400 in the result is made by the client and not taken
    // from the server.
    answer(() => body('[]'));
    await expect(call(api)).resolves.toMatchObject({ status: 400, message: 'Invalid server response' });
  });

  it.each([
    ['matchCategories', (a: SharedWebService) => a.matchCategories()],
    ['appExtras', (a: SharedWebService) => a.appExtras()],
    ['faqs', (a: SharedWebService) => a.faqs()],
    ['myReferral', (a: SharedWebService) => a.myReferral()],
    ['applyReferral', (a: SharedWebService) => a.applyReferral('X')],
  ])('%s gives an empty map', async (_name, call) => {
    answer(() => body('[1,2]'));
    await expect(call(api)).resolves.toEqual({});
  });

  it.each([
    ['a model operation', (a: SharedWebService) => a.getBanners()],
    ['signup', (a: SharedWebService) => a.signup('F', 'L', 'e@x.y', 'p', 'p')],
    ['logout', (a: SharedWebService) => a.logout()],
  ])('%s fails', async (_name, call) => {
    answer(() => body('[]'));
    await expect(call(api)).rejects.toThrow(TypeError);
  });

  it('matchSlots wraps the value with the HTTP status', async () => {
    // A bare list has no envelope, so the HTTP status 404 becomes its `status` and the list its
    // `data`. The object in the second half is returned as it came: its own 200 stands although
    // the HTTP status is 500.
    answer(() => body('[]', 404));
    await expect(api.matchSlots(3)).resolves.toEqual({ status: 404, data: [] });
    answer(() => json({ status: 200, data: { taken: [] } }, 500));
    await expect(api.matchSlots(3)).resolves.toEqual({ status: 200, data: { taken: [] } });
  });
});

describe('sign-in tokens', () => {
  // The last row shows that a top-level token of the wrong type also blocks the fallback: 5 is not
  // saved, and neither is `T1`.
  it.each([
    ['from "data" even with status 401', { status: 401, data: { token: 'T1' } }, 'T1'],
    ['the top-level token first', { status: 200, token: 'TOP', data: { token: 'T1' } }, 'TOP'],
    ['nothing when the top-level token is a number', { status: 200, token: 5, data: { token: 'T1' } }, null],
  ])('login saves %s', async (_name, reply, saved) => {
    answer(() => json(reply));
    await api.login('a@b.c', 'pw');
    expect(prefs.getAccessToken()).toBe(saved);
  });

  it('signup stores an empty token from "data" and decodes the user', async () => {
    answer(() => json({ status: 200, message: 'ok', data: { token: '', user: { id: 4, email: 'e@x.y' } } }));
    const reply = await api.signup('F', 'L', 'e@x.y', 'p', 'p');
    // An empty text is a stored value, different from the `null` that stands for no token;
    // `getAccessToken` uses `??`, which keeps the two apart.
    expect(prefs.getAccessToken()).toBe('');
    expect(reply.user?.id).toBe(4);
  });

  // The token decides whether "data" is decoded: the reply does carry a user with id 4, but
  // without a token beside it `user` stays null.
  it('signup without a token in "data" keeps only the envelope', async () => {
    answer(() => json({ status: 200, message: 'Check your otp code', data: { user: { id: 4 } } }));
    const reply = await api.signup('F', 'L', 'e@x.y', 'p', 'p');
    expect(reply).toMatchObject({ status: 200, message: 'Check your otp code', user: null });
    expect(prefs.getAccessToken()).toBeNull();
  });
});

describe('logout', () => {
  // Two keys are set so that the tests can tell a full clear from the removal of the token alone.
  // `setString` updates the mirror before its first await, so the value is readable without
  // waiting for the promise.
  beforeEach(() => {
    prefs.saveAccessToken('tok');
    void prefs.setString(PrefKeys.languageCode, 'hi');
  });

  it('clears the store and announces the sign-out when "status" is the number 200', async () => {
    answer(() => json({ status: 200, message: 'bye' }));
    await expect(api.logout()).resolves.toMatchObject({ status: 200, message: 'bye' });
    expect(prefs.getAccessToken()).toBeNull();
    expect(prefs.getString(PrefKeys.languageCode)).toBeNull();
    expect(ended).toEqual(['signedOut']);
  });

  // The comparison is strict: the text "200" counts as little as a refusal, and neither clears the
  // token nor announces anything.
  it.each([
    ['the text "200"', { status: '200', message: 'bye' }],
    ['a refusal', { status: 401, message: 'no' }],
  ])('keeps the sign-in for %s', async (_name, reply) => {
    answer(() => json(reply));
    await api.logout();
    expect(prefs.getAccessToken()).toBe('tok');
    expect(ended).toEqual([]);
  });

  it('a 200 that arrives after another account signed in leaves that account signed in', async () => {
    // The second token is saved while the request is under way, after `tok` was current at the
    // start and before the reply is read. The late 200 must then leave the whole store alone,
    // language included.
    answer(() => {
      prefs.saveAccessToken('other-account');
      return json({ status: 200, message: 'bye' });
    });
    await api.logout();
    expect(prefs.getAccessToken()).toBe('other-account');
    expect(prefs.getString(PrefKeys.languageCode)).toBe('hi');
    expect(ended).toEqual([]);
  });
});

describe('the push token', () => {
  it('socialLogin sends an empty device id when the push token cannot be had', async () => {
    vi.spyOn(platform.push, 'getToken').mockRejectedValue(new Error('no messaging'));
    answer(() => json({ status: 200, data: { token: 'T' } }));
    await api.socialLogin('G');
    // Comparing the whole parsed body shows that `device_id` is sent as an empty text and not left
    // out.
    expect(JSON.parse(String(requests[0].init.body))).toEqual({ access_token: 'G', provider: 'google', device_id: '' });
  });

  it('saveDeviceToken sends nothing without a push token', async () => {
    vi.spyOn(platform.push, 'getToken').mockResolvedValue('');
    // The stub would answer 200, so the empty request list shows that the method stopped before
    // calling `fetch`.
    answer(() => json({ status: 200 }));
    await api.saveDeviceToken();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('offline'))],
    ['a body that is not JSON', () => body('<html>')],
  ])('saveDeviceToken swallows %s', async (_name, respond) => {
    answer(respond);
    await expect(api.saveDeviceToken()).resolves.toBeUndefined();
    // The count shows that the swallowed failure came from a request really sent, and not from an
    // early return.
    expect(requests).toHaveLength(1);
  });

  it('saveDeviceToken without a stored token still posts, without "Authorization"', async () => {
    answer(() => json({ status: 401 }));
    await api.saveDeviceToken();
    expect(requests[0].init.headers).not.toHaveProperty('Authorization');
  });
});

describe('starting and joining a tournament never fail', () => {
  // The third column is the part after the fixed prefix, made of the error's name and message. For
  // the list only the name is checked; the rest of that message is left open.
  it.each([
    ['an empty body', () => body(''), 'Exception: Empty response body'],
    ['a list', () => body('[]'), 'TypeError: '],
    ['a transport failure', () => Promise.reject(new TypeError('offline')), 'TypeError: offline'],
  ])('on %s', async (_name, respond, detail) => {
    answer(respond);
    const started = await api.startTournament(7);
    const joined = await api.joinTournament(7);
    expect(started.status).toBe(400);
    expect(started.message.startsWith(`Failed to start tournament: ${detail}`)).toBe(true);
    expect(joined.status).toBe(400);
    expect(joined.message.startsWith(`Failed to join tournament: ${detail}`)).toBe(true);
  });

  it('on a time-out', async () => {
    // The clock has to be replaced before the call, because a timer already set on the real clock
    // would not move with the fake one.
    vi.useFakeTimers();
    silence();
    const started = api.startTournament(7);
    await vi.advanceTimersByTimeAsync(40_000);
    await expect(started).resolves.toMatchObject({ status: 400, message: expect.stringMatching(/^Failed to start tournament: RequestTimeoutError/) });
  });

  it('pass a good envelope through', async () => {
    answer(() => json({ status: 200, message: 'Started' }));
    await expect(api.startTournament(7)).resolves.toMatchObject({ status: 200, message: 'Started' });
  });
});

describe('createPortfolio', () => {
  it('fails with "Access token not available" without a token, sending nothing', async () => {
    answer(() => json({ status: 200 }));
    await expect(api.createPortfolio('d', new File([new Uint8Array([1])], 'p.png'), null, 't')).rejects.toThrow('Access token not available');
    expect(requests).toHaveLength(0);
  });
});

describe('time-outs', () => {
  beforeEach(() => prefs.saveAccessToken('tok'));

  it('upiDeposit fails after 40 s', async () => {
    vi.useFakeTimers();
    silence();
    // The `catch` is attached at once and turns the failure into a value. Without it the promise
    // would reject while the timers advance, before anything handles it, and Vitest would report
    // an unhandled rejection.
    const deposit = api.upiDeposit('10', null, 'me@upi', 'UTR').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(39_999);
    const pending = Symbol('pending');
    // `Promise.race` prefers the earlier entry when both are settled, so getting the symbol back
    // proves that the deposit is still open at 39,999 ms. One more millisecond makes the full
    // 40,000.
    expect(await Promise.race([deposit, Promise.resolve(pending)])).toBe(pending);
    await vi.advanceTimersByTimeAsync(1);
    expect(await deposit).toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    ['createTeam', (a: SharedWebService) => a.createTeam('', '1', null, 'T')],
    ['updateProfile', (a: SharedWebService) => a.updateProfile()],
    ['sendMessage', (a: SharedWebService) => a.sendMessage(1, null, 'hi', 2)],
  ])('%s, like every other upload, waits past 40 s and gives up at 120 s', async (_name, call) => {
    vi.useFakeTimers();
    silence();
    const upload = call(api).catch((e: unknown) => e);
    const pending = Symbol('pending');
    // Still open at 40,000 ms, then failed after 80,000 more, which makes 120,000. This separates
    // the upload limit from the one for JSON calls.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await Promise.race([upload, Promise.resolve(pending)])).toBe(pending);
    await vi.advanceTimersByTimeAsync(80_000);
    expect(await upload).toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    ['a JSON read', (a: SharedWebService) => a.getBanners()],
    ['a JSON write', (a: SharedWebService) => a.followUser(3)],
  ])('%s fails after 40 s', async (_name, call) => {
    vi.useFakeTimers();
    silence();
    const outcome = call(api).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the calling page', () => {
  beforeEach(() => {
    prefs.saveAccessToken('tok');
  });

  // The HTTP status and the envelope both carry 409, so these tests do not tell which of the two
  // the client looks at.
  const conflict = () => json({ status: 409, message: 'Session expired', data: [] }, 409);

  // Passing the page only adds the sign-out: the 409 reply is still returned and does not become
  // an error, so a caller must be ready for both.
  it.each([
    ['homeTournamentApi with the page', (a: SharedWebService) => a.homeTournamentApi({ context: true })],
    ['myTournamentApi', (a: SharedWebService) => a.myTournamentApi(true)],
    ['getGames with the page', (a: SharedWebService) => a.getGames({ context: true })],
    ['getMyOrganization with the page', (a: SharedWebService) => a.getMyOrganization({ context: true })],
    ['gamesTournamentApi', (a: SharedWebService) => a.gamesTournamentApi(1, true)],
    ['getnotifications', (a: SharedWebService) => a.getnotifications(true)],
  ])('%s signs out on 409 and still returns the reply', async (_name, call) => {
    answer(conflict);
    await expect(call(api)).resolves.toMatchObject({ status: 409 });
    expect(ended).toEqual(['conflict']);
    expect(prefs.getAccessToken()).toBeNull();
  });

  // The same reply without a page leaves the token in place and announces nothing.
  // `getAllOrganization` is called with no argument and belongs to this group.
  it.each([
    ['homeTournamentApi without the page', (a: SharedWebService) => a.homeTournamentApi()],
    ['getGames without the page', (a: SharedWebService) => a.getGames()],
    ['getMyOrganization without the page', (a: SharedWebService) => a.getMyOrganization()],
    ['getAllOrganization', (a: SharedWebService) => a.getAllOrganization()],
  ])('%s ignores a 409', async (_name, call) => {
    answer(conflict);
    await expect(call(api)).resolves.toMatchObject({ status: 409 });
    expect(ended).toEqual([]);
    expect(prefs.getAccessToken()).toBe('tok');
  });
});
