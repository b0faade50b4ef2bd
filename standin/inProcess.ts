/*
 * Answers fetch calls by looking up a route handler under its method and path, passing it a
 * request object built from the URL and init, and turning its Reply back into a Response. Calls
 * share one state object, which is also returned, so a test can read or change what the next
 * handler works on. The call counter is shared the same way.
 */
import { sessionEnded, unauthenticated, type Reply } from './envelope';
import type { Method, RouteDef } from './registry';
import { allRoutes } from './routes';
import { StandinState } from './state';

/**
 * A `fetch` answered by the stand-in's own route handlers in this process: no sockets, so a
 * fake clock can run an hour of calls in seconds. Counts the calls per path.
 */
export function inProcessStandin(baseUrl: string): { fetch: typeof fetch; calls: Map<string, number>; state: StandinState } {
  const state = new StandinState(baseUrl);
  const routes = new Map<string, RouteDef>(allRoutes.map((r) => [`${r.method} ${r.path}`, r]));
  const calls = new Map<string, number>();
  const answer = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase() as Method;
    // Counted before the lookup and the access check, so unknown paths and refused calls count
    // too; GET and POST on one path share a counter.
    calls.set(url.pathname, (calls.get(url.pathname) ?? 0) + 1);
    const def = routes.get(`${method} ${url.pathname}`);
    const headers = new Headers(init.headers);
    const token = headers.get('Authorization')?.replace(/^Bearer\s+/, '');
    const userId = token ? state.userIdForToken(token) : undefined;
    if (!def) return Response.json({ status: 404, message: 'Not found.' }, { status: 404 });
    // On a private route a missing token gives 401 and a token the state cannot match gives 409;
    // other routes run even without a user.
    const refused: Reply | null = def.access !== 'private' ? null : !token ? unauthenticated() : userId === undefined ? sessionEnded() : null;
    const reply = refused ?? await def.handle({
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: Object.fromEntries(headers.entries()),
      json: typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined,
      formFields: [],
      files: [],
      state,
      userId,
    });
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(body, { status: reply.http, headers: { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' } });
  };
  return { fetch: answer as typeof fetch, calls, state };
}
