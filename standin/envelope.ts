/** Reply bodies in the platform's envelope: "status", "message" and, for domain replies, "data". */
export interface Reply {
  /** HTTP status line. */
  http: number;
  body: unknown;
  contentType?: string;
}

export function ok(data?: unknown, message = 'Success', extra: Record<string, unknown> = {}): Reply {
  const body: Record<string, unknown> = { status: 200, message };
  if (data !== undefined) body.data = data;
  return { http: 200, body: { ...body, ...extra } };
}

export function fail(status: number, message: string): Reply {
  return { http: status, body: { status, message } };
}

/** Field-by-field validation messages, the way the platform reports a rejected form. */
export function invalid(errors: Record<string, string[]>): Reply {
  return { http: 422, body: { status: 422, message: errors } };
}

export const unauthenticated = (): Reply => fail(401, 'Unauthenticated.');
/** An unknown or revoked token: the app signs the user out on this answer. */
export const sessionEnded = (): Reply => fail(409, 'Your session has ended. Please sign in again.');
