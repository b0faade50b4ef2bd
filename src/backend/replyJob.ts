/**
 * What the reply worker does with one list request, and how its answer crosses back. The worker
 * sends the request itself (the network read then costs the main thread nothing), reads the whole
 * reply with the model's decoder, so it fails there exactly where it would on the main thread, and
 * answers each record as its position in the last reply of the same request when its JSON text is
 * unchanged, else as its text: an unchanged long list crosses as a list of numbers. The reply's
 * status crosses first, as soon as it is known, as the main thread's own reads hear it.
 */
import { DecodeError, type JsonObject } from './decode';
import { listReplyDecoders, type ListReplyName } from './listReplies';
import { EmptyBodyError, fetchBytes, JsonReply, parseBody, RequestTimeoutError, type PreparedRequest } from './replyBody';

export interface ReplyJob extends PreparedRequest {
  id: number;
  decoder: ListReplyName;
  /** Names the request: its next reply is compared with this one's. */
  key: string;
  /** The job whose records the main thread holds for this request, or null. */
  base: number | null;
}

/** A failure as plain data: errors of their own class do not survive a structured clone. */
export type WireError =
  | { kind: 'decode'; record: string; key: string; message: string }
  | { kind: 'empty' }
  | { kind: 'timeout'; timeoutMs: number }
  | { kind: 'native'; name: 'SyntaxError' | 'TypeError' | 'RangeError' | 'Error'; message: string };

/** A record as it crosses: its position in the base job's reply, or its JSON text. */
export type WireRecord = number | string;

export type ReplyAnswer =
  | { id: number; rest: JsonObject; records: WireRecord[] | null; base: number | null }
  | { id: number; error: WireError };

/** A job's status, sent as soon as it is known, ahead of the body: the 409 rule needs no body. */
export type StatusNote = { id: number; statusCode: number };

/** What the main thread posts to the worker: a job, or word that the kept replies are forgotten from this job id on. */
export type ToWorker = ReplyJob | { forget: number };
export type FromWorker = StatusNote | ReplyAnswer;

/**
 * What each request's last reply left for the next to be compared with: the records' texts where
 * the worker runs, their objects on the main thread. Both sides forget at sign-out and a 409, and
 * a job sent before the forget keeps nothing after it: no reply of one account is met with the
 * records of another's.
 */
export class KeptReplies<T> {
  private readonly byKey = new Map<string, { job: number; kept: T }>();
  private firstKept = 0;

  last(key: string): { job: number; kept: T } | undefined {
    return this.byKey.get(key);
  }

  keep(key: string, job: number, kept: T): void {
    if (job >= this.firstKept) this.byKey.set(key, { job, kept });
  }

  /** Drops everything; the jobs numbered below `firstKept` were sent before and keep nothing. */
  forget(firstKept: number): void {
    this.byKey.clear();
    this.firstKept = firstKept;
  }
}

/** How the worker answers each message (see replyWorker). */
export function workOn(message: ToWorker, memory: KeptReplies<string[]>, post: (message: FromWorker) => void): void {
  if ('forget' in message) memory.forget(message.forget);
  else void answerJob(message, memory, (statusCode) => post({ id: message.id, statusCode })).then(post);
}

export async function answerJob(job: ReplyJob, memory: KeptReplies<string[]>, onStatus: (statusCode: number) => void): Promise<ReplyAnswer> {
  try {
    const received = await fetchBytes(job.url, { method: 'GET', headers: job.headers }, job.timeoutMs, onStatus);
    const json = new JsonReply(received.statusCode, parseBody(received.bytes, received.contentType)).object();
    listReplyDecoders[job.decoder].reply(json);
    const data = json.data;
    if (!Array.isArray(data)) return { id: job.id, rest: json, records: null, base: null };
    const texts = data.map((item) => JSON.stringify(item));
    const last = memory.last(job.key);
    const base = last && last.job === job.base ? last : null;
    // Each earlier text is taken once: a text twice in one reply still gives two records.
    const earlier = new Map<string, number[]>();
    base?.kept.forEach((text, i) => earlier.set(text, [...(earlier.get(text) ?? []), i]));
    const records = texts.map((text) => earlier.get(text)?.shift() ?? text);
    memory.keep(job.key, job.id, texts);
    return { id: job.id, rest: { ...json, data: [] }, records, base: base?.job ?? null };
  } catch (error) {
    return { id: job.id, error: toWire(error) };
  }
}

function toWire(error: unknown): WireError {
  if (error instanceof DecodeError) return { kind: 'decode', record: error.record, key: error.key, message: error.message };
  if (error instanceof EmptyBodyError) return { kind: 'empty' };
  if (error instanceof RequestTimeoutError) return { kind: 'timeout', timeoutMs: error.timeoutMs };
  const message = error instanceof Error ? error.message : String(error);
  for (const name of ['SyntaxError', 'TypeError', 'RangeError'] as const) if (error instanceof globalThis[name]) return { kind: 'native', name, message };
  return { kind: 'native', name: 'Error', message };
}

/** The error the main thread throws for a failure the worker met: the same class, name and message. */
export function fromWire(wire: WireError): Error {
  switch (wire.kind) {
    case 'decode':
      return Object.assign(new DecodeError(wire.record, wire.key, '', undefined), { message: wire.message });
    case 'empty':
      return new EmptyBodyError();
    case 'timeout':
      return new RequestTimeoutError(wire.timeoutMs);
    case 'native':
      return new globalThis[wire.name](wire.message);
  }
}
