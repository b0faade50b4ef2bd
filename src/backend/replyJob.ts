/**
 * What the reply worker does with one large list reply, and how its answer crosses back. The
 * whole reply is read with the model's decoder, so it fails in the worker exactly where it would
 * on the main thread; the records then cross as their JSON texts, which cost the main thread a
 * copy rather than a parse, and whose unchanged ones it does not read again.
 */
import { DecodeError, type JsonObject } from './decode';
import { listReplyDecoders, type ListReplyName } from './listReplies';
import { EmptyBodyError, JsonReply, parseBody, type ReplyBytes } from './replyBody';

export interface ReplyJob extends ReplyBytes {
  id: number;
  decoder: ListReplyName;
}

/** A failure as plain data: errors of their own class do not survive a structured clone. */
export type WireError =
  | { kind: 'decode'; record: string; key: string; message: string }
  | { kind: 'empty' }
  | { kind: 'native'; name: 'SyntaxError' | 'TypeError' | 'RangeError' | 'Error'; message: string };

export type ReplyAnswer =
  | { id: number; rest: JsonObject; items: string[] | null }
  | { id: number; error: WireError };

export function answerJob(job: ReplyJob): ReplyAnswer {
  try {
    const json = new JsonReply(job.statusCode, parseBody(job.bytes, job.contentType)).object();
    listReplyDecoders[job.decoder].reply(json);
    const data = json.data;
    if (!Array.isArray(data)) return { id: job.id, rest: json, items: null };
    return { id: job.id, rest: { ...json, data: [] }, items: data.map((item) => JSON.stringify(item)) };
  } catch (error) {
    return { id: job.id, error: toWire(error) };
  }
}

function toWire(error: unknown): WireError {
  if (error instanceof DecodeError) return { kind: 'decode', record: error.record, key: error.key, message: error.message };
  if (error instanceof EmptyBodyError) return { kind: 'empty' };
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
    case 'native':
      return new globalThis[wire.name](wire.message);
  }
}
