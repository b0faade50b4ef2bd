/*
 * Runs an HTTP server that plays the app's backend out of one in-memory StandinState. A request's
 * body is read in full, then its path picks the branch: the `/__standin/` controls, the GET-only
 * media, bracket and invite pages, or the platform routes. A platform request is logged first,
 * then offered to the scripted replies, and reaches a route handler only when no script matches.
 * The log and the scripts live in the closure of startStandin, beside the state. The reset control
 * clears all three, while calling `state.reset()` directly leaves log and scripts as they are.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adminControl } from './admin';
import { sessionEnded, unauthenticated, type Reply } from './envelope';
import type { LoggedRequest, ScriptedReply } from './log';
import { bracketsPage, BRACKETS_PAGE_HEADERS } from './bracketsPage';
import { invitePage, INVITE_PAGE_HEADERS } from './invitePage';
import { clipBytes, contentTypeOf, generatedSvg } from './media';
import { organiserControl, parseControlJson } from './organiser';
import type { Method, RequestContext, RouteDef } from './registry';
import { allRoutes } from './routes';
import { StandinState, type StandinOptions, type UploadedFile } from './state';

export interface StandinHandle {
  url: string;
  /**
   * The same object the handlers receive, so a test that changes it sees the effect in the next
   * reply.
   */
  state: StandinState;
  close(): Promise<void>;
}

export interface StartOptions extends StandinOptions {
  host?: string;
  port?: number;
}

/**
 * Anchored at both ends: localhost with any port matches, but a host name that merely begins with
 * localhost does not.
 */
const allowedOrigin = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;
const methods: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * An empty body leaves `json` undefined and `malformed` false, which keeps "nothing sent" apart
 * from "unreadable".
 */
interface ParsedBody {
  json: unknown;
  /**
   * Pairs instead of a record, so a field name sent twice keeps both values and their order.
   */
  formFields: [string, string][];
  files: UploadedFile[];
  malformed: boolean;
}

/**
 * A request stream can be consumed only once, so the bytes are gathered here and handed on to
 * whichever branch needs them.
 */
async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseBody(req: IncomingMessage, bytes: Buffer): Promise<ParsedBody> {
  const parsed: ParsedBody = { json: undefined, formFields: [], files: [], malformed: false };
  // JSON.parse throws on an empty string, so without this return every plain GET would count as
  // malformed.
  if (bytes.length === 0) return parsed;
  // Lower-cased for the comparison only. The Request below gets the header as sent, because a
  // multipart boundary is case-sensitive.
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      // Borrowed purely as a form parser: nothing is fetched, and the address is there because
      // Request needs an absolute one.
      const form = await new Request('http://standin.local/', {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type']! },
        body: new Uint8Array(bytes),
      }).formData();
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') parsed.formFields.push([name, value]);
        else parsed.files.push({ field: name, fileName: value.name, bytes: new Uint8Array(await value.arrayBuffer()) });
      }
    } else {
      // Any other content type, or none at all, is read as JSON, so a plain-text body ends up
      // malformed.
      parsed.json = JSON.parse(bytes.toString('utf8'));
    }
  } catch {
    // Flagged, not thrown, so that platform() can still log the request and let a script answer
    // it; answer() turns the flag into a 400.
    parsed.malformed = true;
  }
  return parsed;
}

function headerNames(req: IncomingMessage): string[] {
  // Node lists raw headers as name, value, name, value; the even positions are the names, in the
  // letter case the client sent.
  return req.rawHeaders.filter((_, i) => i % 2 === 0);
}

function send(res: ServerResponse, status: number, body: string | Uint8Array, contentType: string, extra: Record<string, string> = {}): void {
  // The length counts bytes, not characters: "é" is one character but two bytes. Headers set
  // earlier with setHeader, such as the CORS ones, are merged in.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), ...extra });
  res.end(body);
}

/** Uploaded files are served back as inert media: never sniffed, never run as a page. */
const UPLOAD_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "sandbox; default-src 'none'" };

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * A missing header, another scheme and a blank token all give undefined, so a private route
 * answers unauthenticated() for them and keeps sessionEnded() for a token the state does not know.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

export async function startStandin(options: StartOptions = {}): Promise<StandinHandle> {
  const { host = '127.0.0.1', port = 0 } = options;
  // Lookups are by exact "METHOD /path" text, so a route path holds no placeholders.
  const routes = new Map<string, RouteDef>(allRoutes.map((r) => [`${r.method} ${r.path}`, r]));
  const knownPaths = new Set(allRoutes.map((r) => r.path));
  const server = createServer();
  // A failed listen is reported as an event, not an exception; rejecting here makes startStandin
  // fail when, say, the port is taken.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  // Port 0 lets the system choose, so the port comes from the bound address. An IPv6 host needs
  // brackets: `::1` becomes `[::1]`.
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  // Made once the server listens: the seed needs the base URL for its picture links.
  const state = new StandinState(url, options);

  let log: LoggedRequest[] = [];
  let scripts: ScriptedReply[] = [];

  const takeScript = (method: string, path: string): ScriptedReply | undefined => {
    // The latest script wins, so a test can override an earlier one for a moment.
    for (let i = scripts.length - 1; i >= 0; i--) {
      const script = scripts[i]!;
      // A script without a method answers every method on its path.
      if (script.path !== path || (script.method && script.method.toUpperCase() !== method)) continue;
      // With `times` 2 the script answers two requests and is removed on the second; without
      // `times` it stays until the scripts are cleared.
      if (script.times !== undefined) {
        script.times -= 1;
        if (script.times <= 0) scripts.splice(i, 1);
      }
      return script;
    }
    return undefined;
  };

  const control = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL, bytes: Buffer) => {
    const key = `${req.method} ${path}`;
    switch (key) {
      case 'POST /__standin/reset':
        state.reset();
        log = [];
        scripts = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /__standin/script': {
        let script: ScriptedReply;
        try {
          script = JSON.parse(bytes.toString('utf8')) as ScriptedReply;
        } catch {
          return sendJson(res, 400, { error: 'script: body is not JSON' });
        }
        // Paths are compared with the URL's pathname, which starts with a slash, so any other text
        // could never match. The `?.` covers a body of `null`.
        if (typeof script?.path !== 'string' || !script.path.startsWith('/')) {
          return sendJson(res, 400, { error: 'script: "path" is required' });
        }
        scripts.push({ ...script });
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE /__standin/script':
        scripts = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /__standin/log':
        return sendJson(res, 200, log);
      case 'DELETE /__standin/log':
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /__standin/codes': {
        // codesFor() looks the address up exactly as given, while sendCode() stores it trimmed and
        // lower-cased, so the same clean-up has to happen here.
        const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
        return sendJson(res, 200, state.codesFor(email));
      }
      default: {
        // adminControl is asked only when organiserControl returns null or undefined; if neither
        // knows the key, the 404 below names it.
        const organiser = organiserControl(state, req.method ?? 'GET', path, parseControlJson(bytes)) ?? adminControl(state, req.method ?? 'GET', path);
        if (organiser) return sendJson(res, organiser.status, organiser.body);
        return sendJson(res, 404, { error: `unknown control ${key}` });
      }
    }
  };

  const media = (res: ServerResponse, path: string) => {
    // For `/media/uploads/1-a.png` the split gives "", "media", "uploads", "1-a.png"; the first
    // two are skipped.
    const [, , kind = '', name = ''] = path.split('/');
    if (kind === 'uploads') {
      // storeUpload() encodes the key into its link, so decoding restores the key the map holds.
      const file = state.uploads.get(decodeURIComponent(name));
      if (file) return send(res, 200, file.bytes, contentTypeOf(file.fileName), UPLOAD_HEADERS);
    } else if (kind === 'clips') {
      const clip = clipBytes(decodeURIComponent(name));
      if (clip) return send(res, 200, clip, contentTypeOf(name), UPLOAD_HEADERS);
    } else {
      const svg = generatedSvg(kind, name);
      if (svg) return send(res, 200, svg, 'image/svg+xml');
    }
    send(res, 404, 'not found', 'text/plain');
  };

  const brackets = (res: ServerResponse, url: URL) => {
    const id = /^\/brackets\/(\d+)$/.exec(url.pathname)?.[1];
    // A path without a plain number and an id that bracketsPage answers with null share the same
    // 404.
    const html = id === undefined ? null : bracketsPage(state, Number(id), url.searchParams.get('theme') ?? '');
    if (html === null) return send(res, 404, 'not found', 'text/plain');
    send(res, 200, html, 'text/html; charset=utf-8', BRACKETS_PAGE_HEADERS);
  };

  const invite = (res: ServerResponse, url: URL) => {
    const code = /^\/invite\/([^/]+)$/.exec(url.pathname)?.[1];
    if (code === undefined) return send(res, 404, 'not found', 'text/plain');
    let text: string;
    // decodeURIComponent throws on a broken percent sequence such as `%E0`; caught here, it
    // becomes a 400 instead of the general 500.
    try {
      text = decodeURIComponent(code);
    } catch {
      return send(res, 400, 'not a code', 'text/plain');
    }
    send(res, 200, invitePage(text), 'text/html; charset=utf-8', INVITE_PAGE_HEADERS);
  };

  const platform = async (req: IncomingMessage, res: ServerResponse, url: URL, bytes: Buffer) => {
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const path = url.pathname;
    const body = await parseBody(req, bytes);
    const entry: LoggedRequest = {
      method,
      path,
      rawQuery: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      headerNames: headerNames(req),
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      status: null,
    };
    // Compared with undefined, so a JSON body of `null`, `0` or `false` is still logged.
    if (body.json !== undefined) entry.body = body.json;
    if (body.formFields.length || body.files.length) {
      // For a=1 and a=2 the names are logged as ["a", "a"], while formValues keeps only the last
      // value, "2".
      entry.formFields = body.formFields.map(([name]) => name);
      entry.formValues = Object.fromEntries(body.formFields);
      entry.formFiles = body.files.map((f) => ({ field: f.field, fileName: f.fileName, size: f.bytes.length }));
    }
    // Pushed before any reply exists; the status is filled in later on this same object, so a
    // request never answered stays in the log with status null.
    log.push(entry);

    // Scripts come before routing, body and token checks, so one can answer a path that has no
    // route.
    const script = takeScript(method, path);
    if (script) {
      if (script.noAnswer) return; // held open until the client gives up or the stand-in closes
      if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      // The client may have gone during the delay; the script's count is spent all the same.
      if (res.destroyed) return;
      entry.status = script.status ?? 200;
      return send(res, entry.status, script.body ?? '', script.contentType ?? 'application/json; charset=utf-8');
    }

    const reply = await answer(method, path, url, req, body);
    entry.status = reply.http;
    if (typeof reply.body === 'string') send(res, reply.http, reply.body, reply.contentType ?? 'text/plain');
    else sendJson(res, reply.http, reply.body);
  };

  const answer = async (method: Method, path: string, url: URL, req: IncomingMessage, body: ParsedBody): Promise<Reply> => {
    const def = routes.get(`${method} ${path}`);
    if (!def) {
      // A path registered under another method gives 405, one registered under no method gives
      // 404.
      const status = knownPaths.has(path) ? 405 : 404;
      return { http: status, body: { status, message: status === 405 ? 'Method not allowed.' : 'Not found.' } };
    }
    // Checked after the route and before the token: an unknown path stays 404 whatever its body,
    // and an unreadable body gives 400 even to a signed-out caller.
    if (body.malformed) return { http: 400, body: { status: 400, message: 'The request body could not be read.' } };
    const token = bearerToken(req);
    const userId = token === undefined ? undefined : state.userIdForToken(token);
    // Public routes also get `userId` when the token is known, so their handlers can adapt the
    // answer to the user.
    if (def.access === 'private') {
      if (token === undefined) return unauthenticated();
      if (userId === undefined) return sessionEnded();
    }
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      json: body.json,
      formFields: body.formFields,
      files: body.files,
      state,
      userId,
    };
    try {
      // The `await` matters: without it a rejected handler promise would slip past this catch.
      return await def.handle(ctx);
    } catch (error) {
      console.error('stand-in handler failed', path, error);
      return { http: 500, body: { status: 500, message: 'Server error.' } };
    }
  };

  server.on('request', (req, res) => {
    const origin = req.headers.origin;
    // Set before any branch runs, so error replies carry the headers too and the browser lets the
    // app read them.
    if (origin && allowedOrigin.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': methods.join(', '),
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Cache-Control, Accept',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://standin.local');
    readBytes(req)
      .then((bytes) => {
        // Control calls pass for any method and are never logged; a non-GET request to the page
        // and media prefixes falls through to platform().
        if (url.pathname.startsWith('/__standin/')) return control(req, res, url.pathname, url, bytes);
        if (req.method === 'GET' && url.pathname.startsWith('/media/')) return media(res, url.pathname);
        if (req.method === 'GET' && url.pathname.startsWith('/brackets/')) return brackets(res, url);
        if (req.method === 'GET' && url.pathname.startsWith('/invite/')) return invite(res, url);
        return platform(req, res, url, bytes);
      })
      .catch((error) => {
        console.error('stand-in request failed', error);
        // Once headers are out a second reply would throw, so the failure is then only printed.
        if (!res.headersSent) sendJson(res, 500, { status: 500, message: 'Server error.' });
      });
  });

  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Held-open scripted requests and keep-alive sockets would otherwise keep close() waiting.
        server.closeAllConnections();
      }),
  };
}
