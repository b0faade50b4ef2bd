import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from './client';
import { DecodeError } from './decode';
import { AllCommentsApiResponse } from './models/stream';
import { GetMyTournament } from './models/tournament';
import { getListReply } from './offThreadReply';
import { EmptyBodyError, JsonReply, parseBody } from './replyBody';
import { answerJob, type ReplyJob, type ReplyMemory } from './replyJob';
import { onSessionEnded } from './session';

/** A worker as the browser runs one: its own memory; the job and the answer cross by structured clone. */
class ClonedWorker {
  static jobs = 0;
  static broken = false;
  private memory: ReplyMemory = new Map();
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(job: ReplyJob): void {
    ClonedWorker.jobs++;
    const copy = structuredClone(job);
    if (ClonedWorker.broken) setTimeout(() => this.onerror?.());
    else void answerJob(copy, this.memory).then((answer) => this.onmessage?.({ data: structuredClone(answer) }));
  }
  terminate(): void {}
}

/** The reply the stubbed network gives next. */
let served: { status: number; bytes: Uint8Array; contentType: string | null } = { status: 200, bytes: new Uint8Array(), contentType: null };
const fetched: Array<{ url: string; headers: Record<string, string> }> = [];

beforeAll(() => {
  vi.stubGlobal('Worker', ClonedWorker);
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    fetched.push({ url, headers: init.headers as Record<string, string> });
    const headers: Record<string, string> = served.contentType === null ? {} : { 'Content-Type': served.contentType };
    return new Response(served.bytes.slice(), { status: served.status, headers });
  });
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  ClonedWorker.jobs = 0;
  ClonedWorker.broken = false;
  fetched.length = 0;
});

const encoder = new TextEncoder();
function serve(body: Uint8Array | string, contentType: string | null = 'application/json', status = 200) {
  served = { status, bytes: typeof body === 'string' ? encoder.encode(body) : body, contentType };
}

const client = new RestClient('http://api.test');
const homeList = (key: string, page = false) => getListReply(client, 'tournaments', key, '/api/get-tournaments', [], { page });
const comments = (key: string) => getListReply(client, 'comments', key, '/api/get-comments', [['livestream_id', 1]], {});

/** The same bytes read as `getJson` reads them, on this thread. */
function onThisThread(model: { fromJson(json: unknown): unknown } = GetMyTournament): unknown {
  return new JsonReply(served.status, parseBody(served.bytes.slice().buffer, served.contentType)).decode(model);
}

/** Each kind of list reply: how it is asked for through the worker, and its model on this thread. */
const kinds = {
  tournaments: { read: homeList, model: GetMyTournament },
  comments: { read: comments, model: AllCommentsApiResponse },
};

async function failure(read: () => unknown): Promise<Error> {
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
  const classes = [DecodeError, EmptyBodyError, SyntaxError, TypeError, RangeError, Error];
  const kind = classes.find((c) => error instanceof c)!;
  const place = error instanceof DecodeError ? { record: error.record, key: error.key } : {};
  return { kind: kind.name, name: error.name, message: error.message, ...place };
}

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
    expect(ClonedWorker.jobs).toBe(1);
  });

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
    const expected = await failure(() => onThisThread(kinds[kind].model));
    const got = await failure(() => kinds[kind].read('same errors'));
    expect(describeError(got)).toEqual(describeError(expected));
    expect(ClonedWorker.jobs).toBe(1);
  });

  it('sends the request with the client\'s headers, and a 409 on a page\'s call still ends the sign-in', async () => {
    const ended = vi.fn();
    const stop = onSessionEnded(ended);
    serve(list([]), 'application/json', 409);
    await homeList('conflict', true);
    expect(fetched).toEqual([{ url: 'http://api.test/api/get-tournaments', headers: client.headersFor('standard') }]);
    expect(ended).toHaveBeenCalledWith('conflict');
    stop();
  });

  it('keeps the records of the last reply that come again, and reads anew the changed and the repeated', async () => {
    serve(list([record(1), record(2), record(3)]));
    const first = await homeList('kept');
    serve(list([record(1), record(2, { joined_participent: 5 }), record(3), record(3)]));
    const second = await homeList('kept');
    const [one, two, three] = first.data!;
    expect(second.data![0]).toBe(one);
    expect(second.data![1]).not.toBe(two);
    expect(second.data![1]!.joined_participent).toBe(5);
    expect(second.data![2]).toBe(three);
    expect(second.data![3]).not.toBe(three);
    expect(second.data![3]).toStrictEqual(three);
    expect(second).toStrictEqual(onThisThread());
    // Another request keeps nothing of this one's records.
    serve(list([record(1)]));
    expect((await homeList('another')).data![0]).not.toBe(one);
  });

  it('reads on this thread what a broken worker was given', async () => {
    serve(list([record(1)]));
    ClonedWorker.broken = true;
    expect(await homeList('broken')).toStrictEqual(onThisThread());
    expect(ClonedWorker.jobs).toBe(1);
  });
});
