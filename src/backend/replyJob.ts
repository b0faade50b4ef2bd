/**
 * What the reply worker does with one list request, and how its answer crosses back. The worker
 * sends the request itself (the network read then costs the main thread nothing), reads the whole
 * reply with the model's decoder, so it fails there exactly where it would on the main thread, and
 * answers each record as its position in the last reply of the same request when its JSON text is
 * unchanged, else as its text: an unchanged long list crosses as a list of numbers.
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
  | { id: number; statusCode: number; rest: JsonObject; records: WireRecord[] | null; base: number | null }
  | { id: number; statusCode: number | null; error: WireError };

/** The records' texts of each request's last answered reply, where the worker runs. */
export type ReplyMemory = Map<string, { job: number; texts: string[] }>;

export async function answerJob(job: ReplyJob, memory: ReplyMemory): Promise<ReplyAnswer> {
  let statusCode: number | null = null;
  try {
    const received = await fetchBytes(job.url, { method: 'GET', headers: job.headers }, job.timeoutMs);
    statusCode = received.statusCode;
    const json = new JsonReply(received.statusCode, parseBody(received.bytes, received.contentType)).object();
    listReplyDecoders[job.decoder].reply(json);
    const data = json.data;
    if (!Array.isArray(data)) return { id: job.id, statusCode, rest: json, records: null, base: null };
    const texts = data.map((item) => JSON.stringify(item));
    const last = memory.get(job.key);
    const base = last && last.job === job.base ? last.job : null;
    // Each earlier text is taken once: a text twice in one reply still gives two records.
    const earlier = new Map<string, number[]>();
    if (base !== null) last!.texts.forEach((text, i) => earlier.set(text, [...(earlier.get(text) ?? []), i]));
    const records = texts.map((text) => earlier.get(text)?.shift() ?? text);
    memory.set(job.key, { job: job.id, texts });
    return { id: job.id, statusCode, rest: { ...json, data: [] }, records, base };
  } catch (error) {
    return { id: job.id, statusCode, error: toWire(error) };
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
