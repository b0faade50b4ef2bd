/*
 * Compares list replies read through the off-thread reader with the same bytes decoded on the
 * calling thread, and checks how the reader copes when its worker breaks, falls silent or is told
 * to forget. A stubbed `fetch` hands out the bytes set by `serve`, or a response built by
 * `respond`, and logs each request in `fetched`. Tests of a worker's conduct get a fresh reader
 * and fake worker from `readerWith`, while the last group goes through `getListReply`, whose
 * module-wide reader and worker live on between tests. Replies must be set before a read starts,
 * and fake timers before a read whose deadline matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient, STANDARD_TIMEOUT_MS } from './client';
import { resetAppModels } from '../core/modelSlot';
import { DecodeError } from './decode';
import { AllCommentsApiResponse } from './models/stream';
import { GetMyTournament } from './models/tournament';
import { getListReply, OffThreadReader, WORKER_DEADLINE_MARGIN_MS } from './offThreadReply';
import { SharedPreferenceHelper } from './preferences';
import { EmptyBodyError, JsonReply, parseBody } from './replyBody';
import { KeptReplies, workOn, type FromWorker, type ReplyAnswer, type ToWorker } from './replyJob';
import { onSessionEnded, type SessionEnd } from './session';
import { bodyBreakingOff } from '../testing/brokenBody';

/** How a fake worker behaves once it has a job. */
type Conduct = 'answers' | 'breaks' | 'breaks after the status' | 'goes silent after the status' | 'never answers';

/**
 * A worker as the browser runs one: its own memory, messages crossing by structured clone, each
 * message delivered later than it was posted; and, on demand, the ways a worker fails.
 */
class FakeWorker {
  jobs = 0;
  lastJob: ToWorker | null = null;
  terminated = false;
  readonly answers: ReplyAnswer[] = [];
  readonly memory = new KeptReplies<string[]>();
  onmessage: ((event: { data: FromWorker }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(private readonly conduct: Conduct = 'answers') {}
  postMessage(message: ToWorker): void {
    // Cloning happens at once, as with a real `postMessage`, so a value that cannot be cloned
    // throws in the caller and later changes to the caller's object do not reach the worker.
    const copy = structuredClone(message);
    // A forget message is no job: it leaves `jobs` and `lastJob` as they were and does not set off
    // the 'breaks' conduct.
    const job = !('forget' in copy);
    if (job) {
      this.jobs++;
      this.lastJob = copy;
    }
    if (this.conduct === 'never answers') return;
    // The error comes from a timer, after `postMessage` has returned, and the job itself is not
    // run, so the one request made for it is the reader's repeat from this thread.
    if (this.conduct === 'breaks' && job) setTimeout(() => this.onerror?.());
    else workOn(copy, this.memory, (out) => void Promise.resolve(structuredClone(out)).then((later) => this.deliver(later)));
  }
  private deliver(message: FromWorker): void {
    // Messages still under way when the worker is terminated are dropped, so after a break only
    // the reader's own repeat of the job can settle it.
    if (this.terminated) return;
    const status = 'statusCode' in message;
    if (!status) this.answers.push(message);
    // The answer was recorded just above although it is not delivered: `answers` holds what the
    // worker produced, not what the reader received.
    if (!status && this.conduct === 'goes silent after the status') return;
    this.onmessage?.({ data: message });
    // The job is still pending at this moment, so the reader sends its request again and hears the
    // same status a second time.
    if (status && this.conduct === 'breaks after the status') this.onerror?.();
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** The reply the stubbed network gives next: its bytes, or a reply made anew for each request. */
let served: { status: number; bytes: Uint8Array; contentType: string | null } = { status: 200, bytes: new Uint8Array(), contentType: null };
/**
 * While set, this takes the place of `served`. It is a function because a response body can be
 * read only once, and a job repeated after its worker failed needs a second response.
 */
let respond: (() => Response) | null = null;
const fetched: Array<{ url: string; headers: Record<string, string> }> = [];

/** The workers the app's own reader starts (the global Worker, stubbed). */
const appWorkers: FakeWorker[] = [];

beforeAll(() => {
  // Stubbing after the import is early enough, because the module's reader looks for `Worker` at
  // its first read and not when it is constructed. The stub ignores the script URL and options it
  // is given and always behaves as 'answers'.
  vi.stubGlobal(
    'Worker',
    class extends FakeWorker {
      constructor() {
        super();
        appWorkers.push(this);
      }
    },
  );
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    fetched.push({ url, headers: init.headers as Record<string, string> });
    if (respond) return respond();
    const headers: Record<string, string> = served.contentType === null ? {} : { 'Content-Type': served.contentType };
    // Each response gets its own copy of the bytes, which leaves `served` whole for further
    // requests and for `onThisThread`.
    return new Response(served.bytes.slice(), { status: served.status, headers });
  });
});
afterAll(() => vi.unstubAllGlobals());

let worker: FakeWorker;
let reader: OffThreadReader;
function readerWith(conduct: Conduct | null): void {
  worker = new FakeWorker(conduct ?? 'answers');
  // With a null conduct the reader is told that no worker can start and reads on this thread; the
  // fake made above is then never handed a job.
  reader = new OffThreadReader(() => (conduct === null ? null : (worker as unknown as Worker)));
}
// `served` is not reset here, so each test has to set its own reply. `fetched` is emptied in place
// because the `fetch` stub keeps pushing to the same array.
beforeEach(() => {
  readerWith('answers');
  fetched.length = 0;
  respond = null;
});
afterEach(() => vi.useRealTimers());

const encoder = new TextEncoder();
function serve(body: Uint8Array | string, contentType: string | null = 'application/json', status = 200) {
  served = { status, bytes: typeof body === 'string' ? encoder.encode(body) : body, contentType };
}

const client = new RestClient('http://api.test');
const homeList = (key: string, page = false) => reader.read(client, 'tournaments', key, '/api/get-tournaments', [], { page });
const comments = (key: string) => reader.read(client, 'comments', key, '/api/get-comments', [['livestream_id', 1]], {});

/** The same bytes read as `getJson` reads them, on this thread. */
function onThisThread(model: { fromJson(json: unknown): unknown } = GetMyTournament): unknown {
  // `slice()` gives an array whose buffer holds exactly these bytes, where a view's own buffer may
  // be longer than the view.
  return new JsonReply(served.status, parseBody(served.bytes.slice().buffer, served.contentType)).decode(model);
}

/** Each kind of list reply: how it is asked for through the worker, and its model on this thread. */
const kinds = {
  tournaments: { read: homeList, model: GetMyTournament },
  comments: { read: comments, model: AllCommentsApiResponse },
};

async function failure(read: () => unknown): Promise<Error> {
  // Staying null when nothing is thrown makes the `instanceof` check below fail, so a read that
  // wrongly succeeds does not pass as a failure. Awaiting inside the `try` catches a synchronous
  // throw as well as a rejection.
  let error: unknown = null;
  try {
    await read();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(Error);
  return error as Error;
}

/** The most precise of the reply's error classes an error belongs to, with what a caller reads of it. */
function describeError(error: Error) {
  // The first match wins, so `Error` has to stand last: it matches an instance of any class before
  // it. It also guarantees a match for whatever `failure` returns.
  const classes = [DecodeError, EmptyBodyError, SyntaxError, TypeError, RangeError, Error];
  const kind = classes.find((c) => error instanceof c)!;
  const place = error instanceof DecodeError ? { record: error.record, key: error.key } : {};
  return { kind: kind.name, name: error.name, message: error.message, ...place };
}

/**
 * `extra` is spread last and so overrides the defaults: `record(1, { name: 5 })` has the number 5
 * for its name, not 'Match 1'.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Match ${id}`,
  dateIni: '2030-03-06 00:00:00',
  start_time: '18:00',
  region: { id: 2, name: 'Asia' },
  organization: { id: 9, name: 'Quorin Cup', logo: null },
  extra_prizes: [{ rank: 3, prize: 100 }],
  ...extra,
});
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 9,
  livestream_id: 1,
  comment: `Comment ${id}`,
  created_at: '2030-03-06T18:00:00.000000Z',
  updated_at: '2030-03-06T18:00:00.000000Z',
  deleted_at: null,
  user: { id: 9, username: 'sana_iq', image: null },
  ...extra,
});
const list = (data: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ status: 200, message: 'ok', meta: { completed_total: '4' }, data, ...extra });

/**
 * Writes one byte per character, so 'é' (U+00E9) becomes the single byte 0xE9, where UTF-8 would
 * take two. It only suits text up to U+00FF, since a larger code would wrap round to its low eight
 * bits.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('a list reply read in the worker', () => {
  it.each([
    ['tournaments', 'records with every kind of field', list([record(1), record(2, { is_joined: 1, room_id: 'R-1' })]), 'application/json'],
    ['tournaments', 'a body in a named charset', latin1(list([record(3, { name: 'Caf\u00e9 Cup' })])), 'application/json; charset=ISO-8859-1'],
    ['tournaments', 'no content type', list([record(4)]), null],
    ['tournaments', '"data": null', list(null), 'application/json'],
    ['tournaments', 'no "data"', JSON.stringify({ status: 404, message: 'none' }), 'application/json'],
    ['tournaments', 'an empty list', list([]), 'application/json'],
    ['comments', 'comments with and without a user or dates', list([comment(2), comment(1, { user: null, created_at: null, updated_at: null })]), 'application/json'],
    ['comments', 'one comment as an object', list(comment(5)), 'application/json'],
    ['comments', '"data" that is neither list nor object', list('many'), 'application/json'],
    ['comments', '"data": null', list(null), 'application/json'],
    ['comments', 'an empty list', list([]), 'application/json'],
  ] as const)('gives the models the main thread gives: %s, %s', async (kind, _label, body, contentType) => {
    serve(body, contentType);
    expect(await kinds[kind].read('same models')).toStrictEqual(onThisThread(kinds[kind].model));
    // Equal models alone would not show that the worker was used, as the fallback on this thread
    // gives the same result.
    expect(worker.jobs).toBe(1);
  });

  // The first 40 bytes of a good body followed by 0xFF and 0xFE, which occur in no UTF-8 text. The
  // test asks only that both threads treat them alike.
  const invalidUtf8 = new Uint8Array([...encoder.encode(list([record(1)])).slice(0, 40), 0xff, 0xfe]);
  it.each([
    ['tournaments', 'malformed JSON', '{"status": 200, "data": [', 'application/json'],
    ['tournaments', 'an empty body', '', 'application/json'],
    ['tournaments', 'a list for a body', JSON.stringify([record(1)]), 'application/json'],
    ['tournaments', 'a record of the wrong kind', list([record(1), 7]), 'application/json'],
    ['tournaments', 'a field of the wrong kind', list([record(1, { name: 5 })]), 'application/json'],
    ['tournaments', '"data" that is no list', list('many'), 'application/json'],
    ['tournaments', 'bytes that are not UTF-8', invalidUtf8, 'application/json'],
    ['tournaments', 'a charset nobody knows', list([]), 'application/json; charset=x-unknown'],
    ['comments', 'malformed JSON', '{"status": 200, "data": [', 'application/json'],
    ['comments', 'an empty body', '', 'application/json'],
    ['comments', 'a list for a body', JSON.stringify([comment(1)]), 'application/json'],
    ['comments', 'a comment of the wrong kind', list([comment(1), 'hi']), 'application/json'],
    ['comments', 'a text of the wrong kind', list([comment(2), comment(1, { comment: 5 })]), 'application/json'],
    ['comments', 'a user of the wrong kind', list([comment(1, { user: 'sana_iq' })]), 'application/json'],
    ['comments', 'a date that is no date', list([comment(1, { created_at: 'soon' })]), 'application/json'],
    ['comments', 'a lone comment with a field of the wrong kind', list(comment(1, { id: 'one' })), 'application/json'],
    ['comments', 'bytes that are not UTF-8', invalidUtf8, 'application/json'],
  ] as const)('fails as the main thread fails: %s, %s', async (kind, _label, body, contentType) => {
    serve(body, contentType);
    // The expected error comes from the same bytes, so no message text is fixed here. Structured
    // clone does not carry custom error classes across, which is why class, name, message and
    // place are compared after the reader has rebuilt the error.
    const expected = await failure(() => onThisThread(kinds[kind].model));
    const got = await failure(() => kinds[kind].read('same errors'));
    expect(describeError(got)).toEqual(describeError(expected));
    expect(worker.jobs).toBe(1);
  });

  it('sends the request with the client\'s headers, and a 409 on a page\'s call still ends the sign-in', async () => {
    const ended = vi.fn();
    const stop = onSessionEnded(ended);
    serve(list([]), 'application/json', 409);
    // The body is sound, so the read resolves in spite of the 409; the sign-in ends because of the
    // status the worker reports, not because of a failed read.
    await homeList('conflict', true);
    expect(fetched).toEqual([{ url: 'http://api.test/api/get-tournaments', headers: client.headersFor('standard') }]);
    expect(ended).toHaveBeenCalledWith('conflict');
    stop();
  });

  it('keeps the records of the last reply that come again, and reads anew the changed and the repeated', async () => {
    serve(list([record(1), record(2), record(3)]));
    const first = await homeList('kept');
    // The reader should be sent the equivalent of [0, text, 2, text]: numbers point into the
    // previous reply's records, and texts are decoded into new objects. The second `record(3)`
    // must not share the first one's object, though the two are equal.
    serve(list([record(1), record(2, { joined_participent: 5 }), record(3), record(3)]));
    const second = await homeList('kept');
    const [one, two, three] = first.data!;
    expect(second.data![0]).toBe(one);
    expect(second.data![1]).not.toBe(two);
    expect(second.data![1]!.joined_participent).toBe(5);
    expect(second.data![2]).toBe(three);
    expect(second.data![3]).not.toBe(three);
    expect(second.data![3]).toStrictEqual(three);
    // `served` still holds the second body here, so the mix of kept and new objects is checked
    // against a full decode of that reply.
    expect(second).toStrictEqual(onThisThread());
    // Another request keeps nothing of this one's records.
    serve(list([record(1)]));
    expect((await homeList('another')).data![0]).not.toBe(one);
  });

  it('reads on this thread what a broken worker was given, and every later job', async () => {
    readerWith('breaks');
    serve(list([record(1)]));
    expect(await homeList('broken')).toStrictEqual(onThisThread());
    expect(await homeList('broken')).toStrictEqual(onThisThread());
    // The second read did not reach the worker: once abandoned, it is marked as unavailable and no
    // other is started.
    expect(worker.jobs).toBe(1);
  });
});

describe('a worker that never answers', () => {
  it('has its jobs answered on this thread past the request\'s time-out and the margin, and is used no more', async () => {
    // The clock must be faked before the reads begin, or their deadlines would be set on the real
    // one.
    vi.useFakeTimers();
    readerWith('never answers');
    serve(list([record(1)]));
    let settled = 0;
    const reads = [homeList('silent'), homeList('silent too')].map((read) => read.finally(() => settled++));
    // One millisecond short of the deadline nothing may have been settled or fetched, which shows
    // that the reader does not give up early.
    await vi.advanceTimersByTimeAsync(STANDARD_TIMEOUT_MS + WORKER_DEADLINE_MARGIN_MS - 1);
    expect(settled).toBe(0);
    expect(fetched).toHaveLength(0);
    // The first deadline to fire abandons the worker and repeats both pending jobs, so the two
    // reads finish together.
    await vi.advanceTimersByTimeAsync(1);
    for (const read of reads) expect(await read).toStrictEqual(onThisThread());
    expect(worker.terminated).toBe(true);
    expect(await homeList('silent')).toStrictEqual(onThisThread());
    // The worker was given the first two jobs only. The three requests are those two repeated from
    // this thread and the later read, which went straight there.
    expect([worker.jobs, fetched.length]).toEqual([2, 3]);
  });

  it('keeps the worker while its jobs are answered in time', async () => {
    vi.useFakeTimers();
    serve(list([record(1)]));
    await homeList('in time');
    // A deadline left running after its answer would go off within this span and terminate the
    // worker.
    await vi.advanceTimersByTimeAsync(STANDARD_TIMEOUT_MS + WORKER_DEADLINE_MARGIN_MS);
    await homeList('in time');
    expect([worker.terminated, worker.jobs]).toEqual([false, 2]);
  });
});

describe('the 409 rule, wherever the reply is read', () => {
  const prefs = new SharedPreferenceHelper();
  let ended: SessionEnd[] = [];
  let stopListening = () => {};
  beforeEach(async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
    prefs.saveAccessToken('tok');
    ended = [];
    stopListening = onSessionEnded((how) => ended.push(how));
    // Vitest runs a function returned from `beforeEach` as clean-up after the test, so no listener
    // stays on to count a later test's endings.
    return () => stopListening();
  });

  const paths: Array<[string, Conduct | null]> = [
    ['on this thread, with no worker', null],
    ['in the worker', 'answers'],
    ['in the worker, which breaks once it has heard the status', 'breaks after the status'],
    ['in the worker, which goes silent once it has heard the status', 'goes silent after the status'],
  ];
  // Crosses each of the four ways of reading with both kinds of call, giving eight cases; the last
  // item is the exact list of endings expected.
  it.each(paths.flatMap(([path, conduct]) => [
    [path, 'a page\'s call', conduct, true, ['conflict']],
    [path, 'a call for no page', conduct, false, []],
  ] as const))('a 409 whose body breaks off, read %s, on %s, ends the sign-in as often as the rule says', async (_path, _call, conduct, page, endings) => {
    vi.useFakeTimers();
    readerWith(conduct);
    respond = () => bodyBreakingOff(409);
    const read = homeList('conflict', page);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(read).rejects.toBeInstanceOf(TypeError);
    // Only the worker that goes silent needs the full wait: its job is repeated from this thread
    // once the deadline has passed.
    await vi.advanceTimersByTimeAsync(STANDARD_TIMEOUT_MS + WORKER_DEADLINE_MARGIN_MS);
    await failed;
    // Comparing the whole list also checks the count. Where the worker fails after the status, the
    // repeated request brings a second 409, and that must not announce a second ending.
    expect(ended).toEqual(endings);
    expect(prefs.getAccessToken()).toBe(page ? null : 'tok');
  });
});

describe('the end of a sign-in', () => {
  const read = () => getListReply(client, 'tournaments', 'account', '/api/get-tournaments', [], {});
  beforeEach(() => serve(list([record(1), record(2)])));

  it('forgets the records held for the next reply, here and in the worker', async () => {
    const first = await read();
    // Shows that records really are reused before the reset; without this, the new objects found
    // after it would prove nothing.
    expect((await read()).data![0]).toBe(first.data![0]);
    resetAppModels();
    expect(appWorkers[0]!.memory.last('account')).toBeUndefined();
    const next = await read();
    // A null base shows that this side has forgotten too: the reader no longer names an earlier
    // job whose records could be reused.
    expect(appWorkers[0]!.lastJob).toMatchObject({ base: null });
    expect(next.data![0]).not.toBe(first.data![0]);
    expect(next).toStrictEqual(first);
    expect(appWorkers).toHaveLength(1);
    // With nothing to refer back to, the worker has to send both records as text rather than as
    // positions.
    expect(appWorkers[0]!.answers.at(-1)).toMatchObject({ base: null, records: [expect.any(String), expect.any(String)] });
  });

  it('keeps nothing of a reply whose request went out before it', async () => {
    // Not awaited on purpose: `read` runs as far as posting its job before it returns, so the
    // reset falls between request and reply. After the test above, this job has id 3 and the reset
    // passes on 4, so the reply to job 3 is not kept, while that of the next job, 4, is.
    const before = read();
    resetAppModels();
    const earlier = await before;
    expect(appWorkers[0]!.memory.last('account')).toBeUndefined();
    const next = await read();
    expect(next.data![0]).not.toBe(earlier.data![0]);
    // The reply that arrived late left no base on either side, so this one was sent in full.
    expect(appWorkers[0]!.answers.at(-1)).toMatchObject({ base: null });
    // From then on records are kept again.
    expect((await read()).data![0]).toBe(next.data![0]);
  });
});
