// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededToken, standinControl, type StandinControl } from './control';
import { startStandin, type StandinHandle } from './server';
import { SEED_PASSWORD } from './seed/users';

/**
 * One server is shared by all tests here and is assigned only in beforeAll, so code that runs
 * while tests are being collected, such as an it.each table, cannot use it.
 */
let standin: StandinHandle;
let control: StandinControl;

beforeAll(async () => {
  // Port 0 asks the operating system for any free port, so the address is not known beforehand and
  // has to come from standin.url.
  standin = await startStandin({ port: 0 });
  control = standinControl(standin.url);
});
afterAll(() => standin.close());
// Tests change shared state: several book seats in match 1, one changes Ravi's password, and the
// log tests read the first entry. The reset is returned, so each test waits for it and begins from
// the seed.
beforeEach(() => control.reset());

type Body = Record<string, unknown>;

/**
 * Sends one request and returns both the HTTP status and the parsed body, because the platform
 * repeats a status inside its JSON and tests check one, the other or both. Leaving out token sends
 * no Authorization header at all, and headers come last so a test can override the defaults.
 */
async function call(method: string, path: string, { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  // A FormData body gets no Content-Type here, because fetch has to write that header itself with
  // the boundary that separates the parts. Setting it by hand would leave the server unable to
  // split the form.
  const res = await fetch(standin.url + path, {
    method,
    headers: {
      ...(body === undefined || body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; that way
  // a test can look at either form.
  const text = await res.text();
  // Stays an empty object when the text is not JSON, so json.status is then undefined and a check
  // on it fails with a plain mismatch instead of a parse error.
  let json: Body = {};
  try {
    json = JSON.parse(text) as Body;
  } catch {
    // Scripted replies may carry any text.
  }
  return { http: res.status, headers: res.headers, text, json };
}

/**
 * Signs in through the real route and returns a new token. A refused sign-in has no data, so
 * reading token throws and the calling test stops there.
 */
async function signIn(email = 'ava@quorin.example'): Promise<string> {
  const { json } = await call('POST', '/api/sign-in', { body: { email, password: SEED_PASSWORD } });
  return (json.data as { token: string }).token;
}

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['https://evil.example', null],
  ])('a preflight from %s', async (origin, allowed) => {
    // A browser does not let scripts set Origin or the Access-Control-Request headers, while
    // Node's fetch does. That is one reason these tests need the Node environment.
    const res = await fetch(`${standin.url}/api/sign-in`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    // get() returns null for an absent header, so the third row demands that the header is
    // missing, although the preflight itself still answers 204.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Cache-Control, Accept');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE');
  });
});

describe('scripted replies', () => {
  it('answers the next calls as scripted, then falls back to the platform', async () => {
    // times: 2 covers exactly the next two calls to this path, and the third has to reach the
    // normal handler again.
    await control.script({ method: 'GET', path: '/api/app-status', status: 503, body: 'down', contentType: 'text/plain', times: 2 });
    const first = await call('GET', '/api/app-status');
    const second = await call('GET', '/api/app-status');
    const third = await call('GET', '/api/app-status');
    // The content type is compared exactly, so a charset added to the scripted value would fail.
    expect([first.http, first.text, first.headers.get('content-type')]).toEqual([503, 'down', 'text/plain']);
    expect(second.http).toBe(503);
    expect(third.json).toMatchObject({ status: 200, data: { maintenance_mode: false } });
  });

  it('matches the method when one is given, and lasts until cleared without "times"', async () => {
    // A script for POST must leave GET alone, which the next line checks. The second script names
    // no method and therefore catches GET as well.
    await control.script({ method: 'POST', path: '/api/faqs', status: 500, body: '{}' });
    expect((await call('GET', '/api/faqs')).http).toBe(200);
    await control.script({ path: '/api/faqs', body: '[]' });
    expect((await call('GET', '/api/faqs')).text).toBe('[]');
    // The repeated call shows that a script without times is not used up by the first match.
    expect((await call('GET', '/api/faqs')).text).toBe('[]');
    await control.clearScripts();
    expect((await call('GET', '/api/faqs')).json.status).toBe(200);
  });

  it('holds a "noAnswer" request open until the caller gives up', async () => {
    await control.script({ path: '/api/get-site-setting', noAnswer: true });
    const abort = new AbortController();
    const pending = fetch(`${standin.url}/api/get-site-setting`, { signal: abort.signal });
    // The log entry proves the request arrived and is being held.
    await expect.poll(async () => (await control.log()).map((e) => e.path)).toContain('/api/get-site-setting');
    // Aborting is safe for the test only after the log shows the path. An earlier abort could
    // cancel the request before it reached the server, and the test would then prove nothing about
    // holding it.
    abort.abort();
    await expect(pending).rejects.toThrow();
  });

  it('refuses a script without a path', async () => {
    // The cast gets the incomplete script past the type checker, so that the check at run time is
    // what refuses it.
    await expect(control.script({ status: 200 } as never)).rejects.toThrow('is required');
  });
});

describe('request log', () => {
  it('keeps method, path, query, header names, the Authorization value and the JSON body in order', async () => {
    // The query holds an encoded space to show both forms: rawQuery keeps a%20b as sent, while
    // query holds the decoded "a b".
    await call('POST', '/api/check-username?x=a%20b&y=2', { token: 'abc', body: { username: 'z', email: 'q@w.e' } });
    // The log was emptied before the test, so the first entry is the call just made.
    const [entry] = await control.log();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/check-username',
      rawQuery: 'x=a%20b&y=2',
      query: { x: 'a b', y: '2' },
      authorization: 'Bearer abc',
      body: { username: 'z', email: 'q@w.e' },
    });
    // toMatchObject ignores key order, so the order of the body's fields is compared separately.
    expect(Object.keys(entry.body as Body)).toEqual(['username', 'email']);
    // Names are lowered first, so the check does not depend on their case, and arrayContaining
    // allows further headers that fetch adds on its own.
    expect(entry.headerNames.map((h) => h.toLowerCase())).toEqual(expect.arrayContaining(['content-type', 'authorization']));
  });

  it('keeps the form field names and file parts of a multipart request', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('amount', '50');
    form.append('utr', '123456789012');
    form.append('upi', 'ava@upi');
    form.append('screenshot', new Blob([new Uint8Array([1, 2, 3])]), 'proof.png');
    // Signing in was logged too. Without this the first entry would be the sign-in and not the
    // deposit.
    await control.clearLog();
    await call('POST', '/api/upi-deposit', { token, body: form });
    const [entry] = await control.log();
    // A file part is listed only under formFiles, so screenshot must not appear here. Its size of
    // 3 is the three bytes put into the Blob.
    expect(entry.formFields).toEqual(['amount', 'utr', 'upi']);
    expect(entry.formValues).toEqual({ amount: '50', utr: '123456789012', upi: 'ava@upi' });
    expect(entry.formFiles).toEqual([{ field: 'screenshot', fileName: 'proof.png', size: 3 }]);
  });

  it('is emptied by reset and by clearing', async () => {
    // Each way of emptying gets its own request first; otherwise the second check would pass on a
    // log that was already empty.
    await call('GET', '/api/faqs');
    await control.clearLog();
    expect(await control.log()).toEqual([]);
    await call('GET', '/api/faqs');
    await control.reset();
    expect(await control.log()).toEqual([]);
  });
});

describe('sign-in state', () => {
  // The two cases have different answers: 401 when no token is sent, 409 when a token is sent but
  // not known. A client can tell "never signed in" from "session gone" by them.
  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'forged', 409],
  ])('a private path with %s answers %i', async (_name, token, status) => {
    const { http, json } = await call('GET', '/api/get-banners', { token });
    expect(http).toBe(status);
    // The body repeats the HTTP status, and both have to agree.
    expect(json.status).toBe(status);
  });

  it('gives every seeded user a fixed token', async () => {
    // No sign-in comes first: seededToken gives a token that works right after a reset.
    const { json } = await call('GET', '/api/get-user-by-id?user_id=7', { token: seededToken(7) });
    expect(json).toMatchObject({ status: 200, data: { id: 7 } });
  });

  it('signs out: the token stops working', async () => {
    const token = await signIn();
    expect((await call('POST', '/api/sign-out', { token, body: {} })).json.status).toBe(200);
    // A token that was signed out is treated like an unknown one, hence 409 and not 401.
    expect((await call('GET', '/api/get-banners', { token })).http).toBe(409);
  });

  // A wrong password and an unknown e-mail get the same 401, so the status does not reveal which
  // addresses have accounts. A missing field is a validation error, 422.
  it.each([
    ['a wrong password', { email: 'ava@quorin.example', password: 'nope' }, 401],
    ['an unknown e-mail', { email: 'who@quorin.example', password: SEED_PASSWORD }, 401],
    ['a missing password', { email: 'ava@quorin.example' }, 422],
  ])('refuses sign-in with %s', async (_name, body, status) => {
    const { json } = await call('POST', '/api/sign-in', { body });
    expect(json.status).toBe(status);
    // A refusal must not carry data, the place where a successful sign-in puts the token.
    expect(json).not.toHaveProperty('data');
  });

  it('accepts the in-memory Google token and creates the account once', async () => {
    // The in-memory token is the prefix memory-google: followed by the e-mail to sign in with. The
    // first call creates the account, already verified; the second has to find it again, which the
    // equal ids prove.
    const first = await call('POST', '/api/social_login', { body: { access_token: 'memory-google:newbie@quorin.example', provider: 'google', device_id: '' } });
    const again = await call('POST', '/api/social_login', { body: { access_token: 'memory-google:newbie@quorin.example', provider: 'google', device_id: '' } });
    const user = (first.json.data as { user: Body }).user;
    expect(user).toMatchObject({ email: 'newbie@quorin.example', is_email_verified: 1 });
    expect((again.json.data as { user: Body }).user.id).toBe(user.id);
    // A token without that prefix is refused, however genuine it looks.
    const forged = await call('POST', '/api/social_login', { body: { access_token: 'ya29.real-looking', provider: 'google', device_id: '' } });
    expect(forged.json.status).toBe(401);
  });
});

describe('sign-up and the e-mail code', () => {
  // A valid form. The refusal cases below each change part of it, so only the rule under test can
  // fail.
  const form = { first_name: 'Kim', last_name: 'Lee', email: 'kim@quorin.example', password: 'secret1', password_confirmation: 'secret1' };

  it('sends a six-digit code that verifies the account once', async () => {
    const signUp = await call('POST', '/api/sign-up', { body: form });
    expect(signUp.json).toMatchObject({ status: 200, data: { user: { email: 'kim@quorin.example', is_email_verified: 0 } } });
    // The code is fetched through the control, which lets the test finish the sign-up without a
    // mailbox.
    const { signup: code } = await control.codes('kim@quorin.example');
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is certain to be wrong: normally 000000, but 111111 if the real one
    // happens to be 000000. The success that follows also shows that a wrong try does not use up
    // the code.
    expect((await call('POST', '/api/submit-otp', { body: { email: form.email, otp: '000000' === code ? '111111' : '000000' } })).json.status).toBe(400);
    const verified = await call('POST', '/api/submit-otp', { body: { email: form.email, otp: code } });
    expect(verified.json).toMatchObject({ status: 200, data: { user: { is_email_verified: 1 } } });
    // The same code a second time is refused, so it works only once.
    expect((await call('POST', '/api/submit-otp', { body: { email: form.email, otp: code } })).json.status).toBe(400);
    const token = (verified.json.data as { token: string }).token;
    // The token handed out on verification opens a private path without a separate sign-in.
    expect((await call('GET', '/api/get-banners', { token })).http).toBe(200);
  });

  // The short password is repeated in the confirmation so that only the length rule fails. A
  // confirmation that differs is reported under password, not under password_confirmation.
  it.each([
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, 'password', 'at least 6'],
    ['a confirmation that differs', { password_confirmation: 'secret2' }, 'password', 'does not match'],
    ['a taken e-mail', { email: 'ava@quorin.example' }, 'email', 'already been taken'],
    ['a missing first name', { first_name: '' }, 'first_name', 'required'],
  ])('refuses %s field by field', async (_name, change, field, words) => {
    // change is spread after form, so its fields replace the valid ones.
    const { http, json } = await call('POST', '/api/sign-up', { body: { ...form, ...change } });
    expect(http).toBe(422);
    // On a validation error message is an object that maps a field to its list of texts, not a
    // single string.
    const messages = json.message as Record<string, string[]>;
    expect(messages[field]!.join(' ')).toContain(words);
  });

  it('resets a forgotten password with the reset code', async () => {
    await call('POST', '/api/reset-password', { body: { email: 'ravi@quorin.example' } });
    const { reset } = await control.codes('ravi@quorin.example');
    // Asking for a code is not enough: until the code has been confirmed, changing the password
    // answers 403.
    const early = await call('POST', '/api/change-password', { body: { email: 'ravi@quorin.example', password: 'brandnew', password_confirmation: 'brandnew' } });
    expect(early.json.status).toBe(403);
    expect((await call('POST', '/api/reset-password-verified', { body: { email: 'ravi@quorin.example', reset_code: reset } })).json.status).toBe(200);
    // The request carries neither code nor token. The confirmation one step earlier, for the same
    // e-mail, is what permits it, so these two calls cannot be swapped.
    await call('POST', '/api/change-password', { body: { email: 'ravi@quorin.example', password: 'brandnew', password_confirmation: 'brandnew' } });
    const signInNew = await call('POST', '/api/sign-in', { body: { email: 'ravi@quorin.example', password: 'brandnew' } });
    expect(signInNew.json.status).toBe(200);
  });
});

describe('seeded matches', () => {
  it('hold 40 or more matches across categories in every schedule state', async () => {
    const token = await signIn();
    const list = (await call('GET', '/api/get-tournaments', { token })).json.data as Body[];
    // The current date in India: adding 19,800,000 ms (5.5 hours) before taking the UTC date. At
    // 20:00 UTC on 1 March this gives 2 March. A plain UTC date would be a day behind for part of
    // each day and put matches on the wrong side of today.
    const today = new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);
    const states = new Set(list.map((m) => m.app_status));
    expect(list.length).toBeGreaterThanOrEqual(40);
    // Compared as a whole set, so a missing state fails and so does an unexpected extra one. The
    // empty string stands for matches without a stored state.
    expect(states).toEqual(new Set(['', 'ongoing', 'awaiting_results', 'completed', 'expired']));
    expect(new Set(list.map((m) => m.category_id)).size).toBeGreaterThanOrEqual(5);
    // The empty state has to cover three situations: no date yet, a future date, and a date
    // already reached. Dates are compared as strings, which works because year-month-day text
    // sorts in time order.
    expect(list.some((m) => m.app_status === '' && m.dateIni === null)).toBe(true);
    expect(list.some((m) => m.app_status === '' && typeof m.dateIni === 'string' && m.dateIni > today)).toBe(true);
    // Past start with nobody in it: expired by the clock alone.
    expect(list.some((m) => m.app_status === '' && m.joined_participent === 0 && typeof m.dateIni === 'string' && m.dateIni <= today)).toBe(true);
  });

  it('pay out of their pools: the published prizes and the results of each add up to no more than its pool', async () => {
    const token = await signIn();
    const list = (await call('GET', '/api/get-tournaments', { token })).json.data as Body[];
    // Sums one field over rows, counting a missing or null value as 0. Text that is not a number
    // makes the sum NaN, and the comparisons below then fail instead of passing unnoticed.
    const total = (rows: Body[], key: string) => rows.reduce((sum, row) => sum + Number(row[key] ?? 0), 0);
    for (const m of list) {
      const pool = Number(m.total_reward);
      // The second argument names the match in the failure message; without it a failure inside
      // the loop would not say which match broke the rule.
      expect(Number(m.first_prize) + Number(m.second_prize) + total(m.extra_prizes as Body[], 'amount'), `the prizes of ${m.name}`).toBeLessThanOrEqual(pool);
      expect(total(m.results as Body[], 'prize'), `the results of ${m.name}`).toBeLessThanOrEqual(pool);
    }
    const completed = list.filter((m) => m.app_status === 'completed');
    // With no completed match the loop below would run zero times and the test would pass without
    // checking anything.
    expect(completed.length).toBeGreaterThan(0);
    for (const m of completed) {
      const results = m.results as Body[];
      // The winner takes the first prize, and every kill is paid at the match's per-kill prize.
      expect(Number(results[0]!.prize)).toBeGreaterThanOrEqual(Number(m.first_prize));
      // A row's prize must cover its kills: 3 kills at 5 each need a prize of at least 15. It may
      // be higher, since placement prizes come on top.
      for (const row of results) expect(Number(row.prize)).toBeGreaterThanOrEqual(Number(row.kills) * Number(m.per_kill));
    }
  });

  it('serve the pictures they link to', async () => {
    const token = await signIn();
    // The link goes to fetch as it is, so it has to be absolute and reachable on the port picked
    // for this run.
    const user = ((await call('GET', '/api/get-user-by-id?user_id=2', { token })).json.data as Body).image as string;
    const res = await fetch(user);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });
});

describe('joining a match', () => {
  // A booking for match 1 that differs only in team and seat, so each case below varies just the
  // place asked for.
  const entry = (team: number, seat: string) => ({ tournament_id: 1, game_uid: 'SR42', in_game_name: 'ava_ig', team, seat });

  it('books the seat, marks the match joined and charges the fee', async () => {
    const token = await signIn();
    // Match and wallet are both read before booking, because the later checks compare differences
    // and not fixed amounts.
    const before = (await call('GET', '/api/tournament-details?tournament_id=1', { token })).json.data as Body;
    const wallet = (await call('GET', '/api/get-user-wallet', { token })).json;
    const booked = await call('POST', '/api/match-entry', { token, body: entry(12, 'B') });
    expect(booked.json.status).toBe(200);
    const after = (await call('GET', '/api/tournament-details?tournament_id=1', { token })).json.data as Body;
    const slots = (await call('GET', '/api/match-slots?tournament_id=1', { token })).json.data as { taken: Body[] };
    const walletAfter = (await call('GET', '/api/get-user-wallet', { token })).json;
    // The detail reply says it as a boolean, the lists as 1 or 0.
    expect(before.is_joined).toBe(false);
    expect(after.is_joined).toBe(true);
    expect(after.joined_participent).toBe((before.joined_participent as number) + 1);
    expect(slots.taken).toContainEqual({ team: 12, seat: 'B' });
    // The wallet reply holds the balance as one number, and it must fall by exactly the entry fee.
    expect(walletAfter.data).toBe((wallet.data as number) - (before.reg_fee as number));
  });

  // The grid ends at team 12, so 13 is the first number beyond it. A bad seat is invalid input and
  // answers 422, while an ended match is refused for its state with 400. In the last row
  // tournament_id follows the spread, so 30 replaces the 1 from entry.
  it.each([
    ['a taken seat', entry(1, 'A'), 422],
    ['a seat the mode has not', entry(12, 'D'), 422],
    ['a team beyond the grid', entry(13, 'A'), 422],
    ['a match that has ended', { ...entry(12, 'A'), tournament_id: 30 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const token = await signIn();
    expect((await call('POST', '/api/match-entry', { token, body })).json.status).toBe(status);
  });

  it('refuses a second seat for the same player', async () => {
    const token = await signIn();
    await call('POST', '/api/match-entry', { token, body: entry(12, 'A') });
    // Seat B is free, as the booking test shows, so the refusal comes from the player already
    // having a seat and not from the seat.
    expect((await call('POST', '/api/match-entry', { token, body: entry(12, 'B') })).json.status).toBe(400);
  });
});

describe('the web site and media', () => {
  it.each(['/about-us', '/privacy-policy', '/term-conditions', '/refund-policy'])('serves %s as a page linking the other policies', async (path) => {
    const { http, headers, text } = await call('GET', path);
    expect(http).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The list includes the page itself, so each page has to link all four, its own address too.
    for (const other of ['/about-us', '/privacy-policy', '/term-conditions', '/refund-policy']) expect(text).toContain(`href="${other}"`);
  });

  it('serves the one-second clip as inert WebM, and no other file from its folder', async () => {
    const clip = await fetch(`${standin.url}/media/clips/one-second.webm`);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // The EBML header every WebM file starts with.
    expect([...new Uint8Array(await clip.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The slash is sent as %2F because fetch would resolve a plain ../ before sending, and the
    // server would never see the attempt to leave the folder. Encoded, it arrives as part of the
    // file name and must give 404.
    expect((await fetch(`${standin.url}/media/clips/..%2Fserver.ts`)).status).toBe(404);
  });

  it('serves the page behind the referral link it hands out, with the code on it', async () => {
    const token = await signIn();
    const { code, link } = (await call('GET', '/api/my-referral', { token })).json.data as { code: string; link: string };
    // Follows the link exactly as a friend would receive it, without a token, so the page has to
    // be public.
    const res = await fetch(link);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await res.text();
    expect(page).toContain(`<code>${code}</code>`);
    expect(page).toContain('invite page of the Quorin Gamer demo');
  });

  it('writes a code from the address into the invite page as text, never as markup', async () => {
    // Holds all five characters that matter in HTML: < > " & and '. Each must appear in the page
    // as its entity.
    const hostile = '<img src=x onerror="alert(1)">&\'';
    const page = await (await fetch(`${standin.url}/invite/${encodeURIComponent(hostile)}`)).text();
    expect(page).toContain('<code>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;</code>');
    expect(page).not.toContain('<img');
    // The last % has only one hex digit after it, so the address cannot be decoded. That has to
    // end in a 400 answer; an address with no code at all is a 404.
    expect((await fetch(`${standin.url}/invite/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${standin.url}/invite/`)).status).toBe(404);
  });

  it('publishes the support contacts, one of them with blanks around it', async () => {
    const { json } = await call('GET', '/api/app-extras');
    // Strings are compared exactly, so the two blanks before the number and the one after must
    // survive. A client that builds a link from this value has to trim it.
    expect(json.data).toMatchObject({ support_whatsapp: '  +91 98765 43210 ', support_telegram: '@quorin_support', support_email: 'support@quorin.example' });
  });
});
