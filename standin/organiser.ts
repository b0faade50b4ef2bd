/**
 * Test controls that play the organiser of a match: publishing the game room's credentials and,
 * after the match, its results. They change the stand-in's state exactly as the organiser's own
 * tools would, so the app sees them through the ordinary match lists.
 */
import type { StandinState } from './state';

export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** One result row; rows without a user id are given to the seats in entry order. */
export interface PublishedResult {
  userId?: number;
  kills: number;
  prize: number;
}

/** A control body: its JSON, or nothing when it has none or it does not parse. */
export function parseControlJson(bytes: Uint8Array): unknown {
  if (bytes.length === 0) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

const MATCH_PATH = /^\/__standin\/matches\/(\d+)\/(room|results)$/;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Answers a `/__standin/matches/:id/room|results` request, or null for any other path. */
export function organiserControl(state: StandinState, method: string, path: string, json: unknown): ControlAnswer | null {
  const m = MATCH_PATH.exec(path);
  if (!m || method !== 'POST') return null;
  const match = state.matches.find((x) => x.id === Number(m[1]));
  if (!match) return { status: 404, body: { error: `no match ${m[1]}` } };
  const body = isObject(json) ? json : {};

  if (m[2] === 'room') {
    const roomId = typeof body.room_id === 'string' ? body.room_id : '';
    const roomPassword = typeof body.room_password === 'string' ? body.room_password : '';
    if (roomId === '' && roomPassword === '') return { status: 400, body: { error: 'room_id or room_password is required' } };
    match.roomId = roomId;
    match.roomPassword = roomPassword;
    match.updatedAt = state.stamp();
    return { status: 200, body: { ok: true } };
  }

  const rows = Array.isArray(body.results) ? body.results.filter(isObject) : [];
  if (rows.length === 0) return { status: 400, body: { error: '"results" must list at least one row' } };
  rows.forEach((row, i) => {
    const entry = typeof row.userId === 'number' ? match.entries.find((e) => e.userId === row.userId) : match.entries[i];
    if (!entry) return;
    entry.kills = Number(row.kills) || 0;
    entry.prize = Number(row.prize) || 0;
  });
  match.state = 'completed';
  match.completedAt = state.stamp();
  match.updatedAt = match.completedAt;
  return { status: 200, body: { ok: true } };
}
