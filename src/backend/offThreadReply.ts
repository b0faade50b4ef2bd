/**
 * The long list replies read again and again (the main screen's lists every 15 s, a live stream's
 * comments every 5 s) are sent, read and decoded in a worker, so a refresh that brings a long
 * list does not hold up a frame, and its unchanged records keep their objects. Where no worker
 * can run (tests, an old web view) the request is made and read on the calling thread as
 * `getJson` does.
 */
import type { CallOptions, RestClient } from './client';
import type { QueryPairs } from './query';
import { registerReset } from '../core/modelSlot';
import { listReplyDecoders, type ListReplyDecoder, type ListReplyModel, type ListReplyName, type ListReplyOf } from './listReplies';
import { answerJob, fromWire, KeptReplies, type FromWorker, type ReplyAnswer, type ReplyJob, type ToWorker } from './replyJob';

/**
 * How long past the request's own time-out a job may go unanswered. The worker's read is bound
 * by that time-out; past it and a little decoding, the worker is taken for dead.
 */
export const WORKER_DEADLINE_MARGIN_MS = 5_000;

type Pending = { job: ReplyJob; heard(statusCode: number): void; settle(answer: ReplyAnswer): void; deadline: ReturnType<typeof setTimeout> };

export class OffThreadReader {
  private worker: Worker | null | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  /** Per request, the records of its last reply and the job that brought them. */
  private readonly held = new KeptReplies<unknown[]>();

  constructor(private readonly startWorker: () => Worker | null) {}

  /**
   * A list GET read with the named decoder; `key` names the request, so its next reply can keep
   * the unchanged records.
   */
  async read<N extends ListReplyName>(client: RestClient, name: N, key: string, path: string, query: QueryPairs, options: Pick<CallOptions, 'page'>): Promise<ListReplyOf<N>> {
    const decoder: ListReplyDecoder<ListReplyModel<unknown>, unknown> = listReplyDecoders[name];
    const to = this.replyWorker();
    if (!to) {
      return (await client.getJson(path, query, options)).decode({ fromJson: decoder.reply }) as ListReplyOf<N>;
    }
    const base = this.held.last(key);
    const job: ReplyJob = { ...client.requestFor(path, query, options), id: this.nextId++, decoder: name, key, base: base?.job ?? null };
    // A job sent again from here after its worker heard the status has the rule applied once.
    let statusNoted = false;
    const heard = (statusCode: number) => {
      if (statusNoted) return;
      statusNoted = true;
      client.noteStatus(statusCode, options);
    };
    const answer = await new Promise<ReplyAnswer>((settle) => {
      const deadline = setTimeout(() => this.abandonWorker(), job.timeoutMs + WORKER_DEADLINE_MARGIN_MS);
      this.pending.set(job.id, { job, heard, settle, deadline });
      to.postMessage(job satisfies ToWorker);
    });
    if ('error' in answer) throw fromWire(answer.error);
    const reply = decoder.reply(answer.rest);
    if (answer.records === null) return reply as ListReplyOf<N>;
    const before = answer.base !== null && base?.job === answer.base ? base.kept : [];
    const records = answer.records.map((record) => (typeof record === 'number' ? before[record] : decoder.item(JSON.parse(record) as Record<string, unknown>)));
    reply.data = records;
    this.held.keep(key, job.id, records);
    return reply as ListReplyOf<N>;
  }

  /** Sign-out and a 409: the records held for the next replies are one account's, on both sides. */
  forget(): void {
    this.held.forget(this.nextId);
    this.worker?.postMessage({ forget: this.nextId } satisfies ToWorker);
  }

  private replyWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    let started: Worker | null;
    try {
      started = this.startWorker();
    } catch {
      return null;
    }
    if (started === null) return null;
    started.onmessage = (event: MessageEvent<FromWorker>) => this.receive(event.data);
    started.onerror = () => this.abandonWorker();
    return (this.worker = started);
  }

  private receive(message: FromWorker): void {
    const job = this.pending.get(message.id);
    if (!job) return;
    if ('statusCode' in message) {
      job.heard(message.statusCode);
      return;
    }
    this.pending.delete(message.id);
    clearTimeout(job.deadline);
    job.settle(message);
  }

  /**
   * A worker that breaks, or lets a job pass its deadline, is used no more: its jobs are sent
   * again from here, and every later one.
   */
  private abandonWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    const stranded = [...this.pending.values()];
    this.pending.clear();
    for (const job of stranded) {
      clearTimeout(job.deadline);
      void answerJob({ ...job.job, base: null }, new KeptReplies(), job.heard).then(job.settle);
    }
  }
}

function startReplyWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' });
}

const reader = new OffThreadReader(startReplyWorker);
registerReset('replyRecords', () => reader.forget());

export const getListReply = reader.read.bind(reader);
