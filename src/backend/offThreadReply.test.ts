// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMyTournament } from './models/tournament';
import { OFF_THREAD_REPLY_BYTES, readListReply } from './offThreadReply';
import { DecodeError } from './decode';
import { EmptyBodyError, JsonReply, parseBody, type ReplyBytes } from './replyBody';
import { answerJob, type ReplyJob } from './replyJob';

/** A worker as the browser runs one: the job and the answer cross by structured clone, later. */
class ClonedWorker {
  static jobs = 0;
  static broken = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(job: ReplyJob): void {
    ClonedWorker.jobs++;
    const copy = structuredClone(job);
    setTimeout(() => (ClonedWorker.broken ? this.onerror?.() : this.onmessage?.({ data: structuredClone(answerJob(copy)) })));
  }
  terminate(): void {}
}

beforeAll(() => vi.stubGlobal('Worker', ClonedWorker));
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  ClonedWorker.jobs = 0;
  ClonedWorker.broken = false;
});

const encoder = new TextEncoder();
/** Trailing blanks (valid JSON, the same in both charsets) make the body large enough for the worker. */
const padding = encoder.encode(' '.repeat(OFF_THREAD_REPLY_BYTES));
function received(body: Uint8Array | string, contentType: string | null = 'application/json'): ReplyBytes {
  const head = typeof body === 'string' ? encoder.encode(body) : body;
  const bytes = new Uint8Array(head.length + padding.length);
  bytes.set(head);
  bytes.set(padding, head.length);
  return { statusCode: 200, bytes: bytes.buffer, contentType };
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
const list = (data: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ status: 200, message: 'ok', meta: { completed_total: '4' }, data, ...extra });

/** The same bytes read as `getJson` reads them, on this thread. */
async function onThisThread(reply: ReplyBytes): Promise<GetMyTournament> {
  return new JsonReply(reply.statusCode, parseBody(reply.bytes, reply.contentType)).decode(GetMyTournament);
}

async function failure(read: Promise<unknown>): Promise<Error> {
  const error = await read.then(() => null, (e: unknown) => e);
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

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('a large list reply read in the worker', () => {
  it.each([
    ['records with every kind of field', received(list([record(1), record(2, { is_joined: 1, room_id: 'R-1' })]))],
    ['a body in a named charset', received(latin1(list([record(3, { name: 'Caf\u00e9 Cup' })])), 'application/json; charset=ISO-8859-1')],
    ['"data": null', received(list(null))],
    ['no "data"', received(JSON.stringify({ status: 404, message: 'none' }))],
    ['an empty list', received(list([]))],
  ])('gives the models the main thread gives: %s', async (_label, reply) => {
    const expected = await onThisThread(reply);
    expect(await readListReply(reply, 'tournaments', 'same models')).toStrictEqual(expected);
    expect(ClonedWorker.jobs).toBe(1);
  });

  const invalidUtf8 = new Uint8Array([...encoder.encode(list([record(1, { name: 'x' })])).slice(0, 40), 0xff, 0xfe]);
  it.each([
    ['malformed JSON', received('{"status": 200, "data": [')],
    ['a body of blanks only', received('')],
    ['a list for a body', received(JSON.stringify([record(1)]))],
    ['a record of the wrong kind', received(list([record(1), 7]))],
    ['a field of the wrong kind', received(list([record(1, { name: 5 })]))],
    ['"data" that is no list', received(list('many'))],
    ['bytes that are not UTF-8', received(invalidUtf8)],
    ['a charset nobody knows', received(list([]), 'application/json; charset=x-unknown')],
  ])('fails as the main thread fails: %s', async (_label, reply) => {
    const expected = await failure(onThisThread(reply));
    const got = await failure(readListReply(reply, 'tournaments', 'same errors'));
    expect(describeError(got)).toEqual(describeError(expected));
    expect(ClonedWorker.jobs).toBe(1);
  });

  it('keeps the records of the last reply that come again, and reads anew the changed and the repeated', async () => {
    const first = await readListReply(received(list([record(1), record(2), record(3)])), 'tournaments', 'kept');
    const second = await readListReply(received(list([record(1), record(2, { joined_participent: 5 }), record(3), record(3)])), 'tournaments', 'kept');
    const [one, two, three] = first.data!;
    expect(second.data![0]).toBe(one);
    expect(second.data![1]).not.toBe(two);
    expect(second.data![1]!.joined_participent).toBe(5);
    expect(second.data![2]).toBe(three);
    expect(second.data![3]).not.toBe(three);
    expect(second.data![3]).toStrictEqual(three);
    // Another request keeps nothing of this one's records.
    const other = await readListReply(received(list([record(1)])), 'tournaments', 'another');
    expect(other.data![0]).not.toBe(one);
  });

  it('reads on this thread when the worker breaks, and small replies never go to it', async () => {
    ClonedWorker.broken = true;
    const reply = received(list([record(1)]));
    expect(await readListReply(reply, 'tournaments', 'broken')).toStrictEqual(await onThisThread(reply));
    expect(ClonedWorker.jobs).toBe(1);
    const small = encoder.encode(list([record(1)]));
    await readListReply({ statusCode: 200, bytes: small.buffer, contentType: null }, 'tournaments', 'small');
    expect(ClonedWorker.jobs).toBe(1);
  });
});
