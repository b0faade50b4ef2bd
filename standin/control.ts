/** Typed client for the stand-in's /__standin/ control endpoints, used by tests. */
import type { LoggedRequest, ScriptedReply } from './log';
import type { PublishedResult } from './organiser';

export type { LoggedRequest, PublishedResult, ScriptedReply };
export { seededToken } from './tokens';

export interface SentCodes {
  email: string;
  signup: string | null;
  reset: string | null;
}

export interface StandinControl {
  /** Restores the seed and clears the log and every script. */
  reset(): Promise<void>;
  script(reply: ScriptedReply): Promise<void>;
  clearScripts(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** The last sign-up and reset codes sent to an e-mail address. */
  codes(email: string): Promise<SentCodes>;
  /** As the organiser: publishes the game room's id and password of a match. */
  publishRoom(matchId: number, roomId: string, roomPassword: string): Promise<void>;
  /** As the organiser: ends a match with results (rows without a user id go to the seats in order). */
  publishResults(matchId: number, results: PublishedResult[]): Promise<void>;
  /** As the admin: approves a pending UPI deposit, crediting the player's deposit balance. */
  approveDeposit(depositId: number): Promise<void>;
}

export function standinControl(baseUrl: string): StandinControl {
  const base = baseUrl.replace(/\/+$/, '');
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${base}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value: unknown = await res.json();
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${JSON.stringify(value)}`);
    return value;
  };
  return {
    reset: async () => void (await call('POST', 'reset')),
    script: async (reply) => void (await call('POST', 'script', reply)),
    clearScripts: async () => void (await call('DELETE', 'script')),
    log: async () => (await call('GET', 'log')) as LoggedRequest[],
    clearLog: async () => void (await call('DELETE', 'log')),
    codes: async (email) => (await call('GET', `codes?email=${encodeURIComponent(email)}`)) as SentCodes,
    publishRoom: async (matchId, roomId, roomPassword) =>
      void (await call('POST', `matches/${matchId}/room`, { room_id: roomId, room_password: roomPassword })),
    publishResults: async (matchId, results) => void (await call('POST', `matches/${matchId}/results`, { results })),
    approveDeposit: async (depositId) => void (await call('POST', `deposits/${depositId}/approve`)),
  };
}
