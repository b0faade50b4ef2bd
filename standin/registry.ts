import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './envelope';
import type { StandinState, UploadedFile } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: Method;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, when the request carried one. */
  json: unknown;
  /** Text fields of a multipart or url-encoded body, in order. */
  formFields: [string, string][];
  files: UploadedFile[];
  state: StandinState;
  /** Signed-in user id; set for private routes, and for optional ones when a known token came. */
  userId: number | undefined;
}

/**
 * - public: no token needed;
 * - private: a known Bearer token is required (401 without one, 409 for an unknown one);
 * - optional: public, but a known token identifies the caller.
 */
export type Access = 'public' | 'private' | 'optional';

export interface RouteDef {
  method: Method;
  path: string;
  access: Access;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}

export const route = (method: Method, path: string, access: Access, handle: RouteDef['handle']): RouteDef => ({
  method,
  path,
  access,
  handle,
});

/** A request field from the JSON body or the form, whichever the request carried. */
export function field(ctx: RequestContext, name: string): unknown {
  if (ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)) {
    const value = (ctx.json as Record<string, unknown>)[name];
    if (value !== undefined) return value;
  }
  const entry = ctx.formFields.find(([key]) => key === name);
  return entry ? entry[1] : undefined;
}

/** A field as trimmed text; numbers are accepted in their decimal form. */
export function textField(ctx: RequestContext, name: string): string {
  const value = field(ctx, name);
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A positive integer id from a field or a query value; undefined when missing or malformed. */
export function idValue(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

export function fileField(ctx: RequestContext, name: string): UploadedFile | undefined {
  return ctx.files.find((file) => file.field === name);
}
