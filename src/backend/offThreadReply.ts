/**
 * Large list replies are read and decoded in a worker, so a refresh that brings a long list does
 * not hold up a frame; small ones, and every one where no worker can run (tests, an old web
 * view), are read on the calling thread as `getJson` reads them.
 */
import { listReplyDecoders, type ListReplyName, type ListReplyOf } from './listReplies';
import { JsonReply, parseBody, type ReplyBytes } from './replyBody';
import { answerJob, fromWire, type ReplyAnswer, type ReplyJob } from './replyJob';

/** Below this a body is parsed in a few milliseconds even on a slow phone: the hand-off would cost more. */
export const OFF_THREAD_REPLY_BYTES = 128 * 1024;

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
    // A worker that cannot start or breaks: its jobs, and every later one, are read here.
    started.onerror = () => {
      started.terminate();
      worker = null;
      for (const job of pending.values()) job.settle(answerJob(job.job));
      pending.clear();
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

function inWorker(job: ReplyJob, to: Worker): Promise<ReplyAnswer> {
  return new Promise((settle) => {
    pending.set(job.id, { job, settle });
    // The bytes are copied, not moved: should the worker fail, they are read here.
    to.postMessage(job);
  });
}

/** Per request, the records of its last reply by their JSON text: those that come again are kept. */
const lastRecords = new Map<string, Map<string, unknown>>();

/** Reads one list reply; `key` names the request, so its next reply can keep the unchanged records. */
export async function readListReply<N extends ListReplyName>(received: ReplyBytes, name: N, key: string): Promise<ListReplyOf<N>> {
  const decoder = listReplyDecoders[name];
  const to = received.bytes.byteLength >= OFF_THREAD_REPLY_BYTES ? replyWorker() : null;
  if (!to) return new JsonReply(received.statusCode, parseBody(received.bytes, received.contentType)).decode({ fromJson: decoder.reply }) as ListReplyOf<N>;
  const answer = await inWorker({ ...received, id: nextId++, decoder: name }, to);
  if ('error' in answer) throw fromWire(answer.error);
  const reply = decoder.reply(answer.rest) as ListReplyOf<N>;
  if (answer.items === null) return reply;
  const before = lastRecords.get(key) ?? new Map<string, unknown>();
  const now = new Map<string, unknown>();
  reply.data = answer.items.map((text) => {
    // A text twice in one reply still gives two records, as the whole reply's decoding does.
    const kept = before.get(text);
    if (kept !== undefined) before.delete(text);
    const record = kept ?? decoder.item(JSON.parse(text) as Record<string, unknown>);
    now.set(text, record);
    return record;
  }) as typeof reply.data;
  lastRecords.set(key, now);
  return reply;
}
