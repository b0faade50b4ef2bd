/**
 * The long list replies read again and again (the main screen's lists every 15 s, a live stream's
 * comments every 5 s) are sent, read and decoded in a worker, so a refresh that brings a long
 * list does not hold up a frame, and its unchanged records keep their objects. Where no worker
 * can run (tests, an old web view) the request is made and read on the calling thread as
 * `getJson` does.
 */
import type { CallOptions, RestClient } from './client';
import type { QueryPairs } from './query';
import { listReplyDecoders, type ListReplyDecoder, type ListReplyModel, type ListReplyName, type ListReplyOf } from './listReplies';
import { answerJob, fromWire, type ReplyAnswer, type ReplyJob } from './replyJob';

type Pending = { job: ReplyJob; settle(answer: ReplyAnswer): void };

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function replyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<ReplyAnswer>) => {
      const job = pending.get(event.data.id);
      pending.delete(event.data.id);
      job?.settle(event.data);
    };
    // A worker that cannot start or breaks: its jobs are sent again from here, and every later one.
    started.onerror = () => {
      started.terminate();
      worker = null;
      for (const job of pending.values()) void answerJob({ ...job.job, base: null }, new Map()).then(job.settle);
      pending.clear();
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** Per request, the records of its last reply and the job that brought them. */
const held = new Map<string, { job: number; records: unknown[] }>();

/**
 * A list GET read with the named decoder; `key` names the request, so its next reply can keep
 * the unchanged records.
 */
export async function getListReply<N extends ListReplyName>(
  client: RestClient,
  name: N,
  key: string,
  path: string,
  query: QueryPairs,
  options: Pick<CallOptions, 'page'>,
): Promise<ListReplyOf<N>> {
  const decoder: ListReplyDecoder<ListReplyModel<unknown>, unknown> = listReplyDecoders[name];
  const to = replyWorker();
  if (!to) {
    return (await client.getJson(path, query, options)).decode({ fromJson: decoder.reply }) as ListReplyOf<N>;
  }
  const job: ReplyJob = { ...client.requestFor(path, query, options), id: nextId++, decoder: name, key, base: held.get(key)?.job ?? null };
  const answer = await new Promise<ReplyAnswer>((settle) => {
    pending.set(job.id, { job, settle });
    to.postMessage(job);
  });
  if (answer.statusCode !== null) client.noteStatus(answer.statusCode, options);
  if ('error' in answer) throw fromWire(answer.error);
  const reply = decoder.reply(answer.rest);
  if (answer.records === null) return reply as ListReplyOf<N>;
  const before = answer.base !== null && held.get(key)?.job === answer.base ? held.get(key)!.records : [];
  const records = answer.records.map((record) => (typeof record === 'number' ? before[record] : decoder.item(JSON.parse(record) as Record<string, unknown>)));
  reply.data = records;
  held.set(key, { job: job.id, records });
  return reply as ListReplyOf<N>;
}
