import { isJsonObject, parseDecimalInt, textFormOf, type JsonObject, type RecordData } from './decode';

/** What every reply offers: an outcome status (200 is success) and a readable message. */
export interface IBaseResponse {
  status: number;
  message: string;
}

const STORAGE_NOT_READY = 'Server storage is not ready. Please try again.';
// Server texts that leak a cache-path failure; the user sees a plain sentence instead.
const STORAGE_FAILURES = ['Failed to open stream', 'storage/framework/cache'];

function present(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

/** The reply envelope: the body's status and one message text. Reading it never fails. */
export class StatusMessageResponse implements IBaseResponse {
  constructor(
    public status: number,
    public message: string,
  ) {}

  static fromJson(json: JsonObject): StatusMessageResponse {
    const hasStatus = Object.prototype.hasOwnProperty.call(json, 'status');
    const statusText = hasStatus ? textFormOf(json.status) : '404';
    let status = parseDecimalInt(statusText) ?? 404;
    const message = StatusMessageResponse._readableMessage(json);

    // Field-level messages mean the request was refused, whatever status the body claims.
    const validation = present(json, 'message') ?? present(json, 'validation_error');
    const hasValidation = Object.prototype.hasOwnProperty.call(json, 'validation_error');
    if ((isJsonObject(validation) || hasValidation) && message !== '') status = 400;
    // A bare "error" without a status is a server failure.
    if (!hasStatus && Object.prototype.hasOwnProperty.call(json, 'error')) status = 500;

    return new StatusMessageResponse(status, message);
  }

  /** "message", else "validation_error", else "error", as one text (one line per item). */
  static _readableMessage(json: JsonObject): string {
    const value = present(json, 'message') ?? present(json, 'validation_error') ?? present(json, 'error');
    if (value === undefined) return '';
    if (typeof value === 'string') return STORAGE_FAILURES.some((f) => value.includes(f)) ? STORAGE_NOT_READY : value;
    if (Array.isArray(value)) return value.map(textFormOf).join('\n');
    if (isJsonObject(value)) {
      const lines: string[] = [];
      for (const item of Object.values(value)) {
        if (Array.isArray(item)) lines.push(...item.map(textFormOf));
        else if (item !== null) lines.push(textFormOf(item));
      }
      return lines.join('\n');
    }
    return textFormOf(value);
  }

  toString(): string {
    return `StatusMessageResponse: {status: ${this.status}, message: ${this.message}}`;
  }
}

/** A reply model's own fields, beside the envelope's status and message. */
export type ReplyData<T> = Omit<RecordData<T>, 'status' | 'message'>;

/** Builds a reply model: the envelope of the body, then the model's own fields. */
export function buildReply<T extends StatusMessageResponse>(
  Type: new (status: number, message: string) => T,
  json: JsonObject,
  fields: ReplyData<T>,
): T {
  const envelope = StatusMessageResponse.fromJson(json);
  return Object.assign(new Type(envelope.status, envelope.message), fields);
}
