// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinControl, type StandinControl } from './control';
import { startStandin, type StandinHandle } from './server';
import { seededToken } from './tokens';

/**
 * One server and one state serve all tests here, so changes made by one remain for the next: the
 * match that the results test completes stops being upcoming, and joinedUpcoming can no longer
 * return it.
 */
let standin: StandinHandle;
let control: StandinControl;

beforeAll(async () => {
  standin = await startStandin();
  control = standinControl(standin.url);
});
afterAll(() => standin.close());

/** The records of a list as user `userId` sees them. */
async function listAs(userId: number, path: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${standin.url}${path}`, { headers: { Authorization: `Bearer ${seededToken(userId)}` } });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

/** An upcoming match the demo user holds a seat in, and another user does not. */
function joinedUpcoming() {
  // Reads the server's state in this process, not over HTTP, so each call reflects what earlier
  // requests have changed.
  const match = standin.state.matches.find((m) => m.state === 'upcoming' && m.entries.some((e) => e.userId === 1));
  if (!match) throw new Error('the seed has no upcoming match of user 1');
  return match;
}

describe('organiser controls', () => {
  it('publishes the room credentials to seat holders only', async () => {
    const match = joinedUpcoming();
    await control.publishRoom(match.id, 'R-77', 'pw9');
    const mine = (await listAs(1, '/api/get-tournaments')).find((m) => m.id === match.id);
    expect([mine?.room_id, mine?.room_password, mine?.is_joined]).toEqual(['R-77', 'pw9', 1]);
    // The owner is ruled out along with the entrants, so the null check below is made with a user
    // who has neither a seat nor ownership.
    const stranger = standin.state.users.find((u) => u.id !== match.ownerId && !match.entries.some((e) => e.userId === u.id))!;
    const theirs = (await listAs(stranger.id, '/api/get-tournaments')).find((m) => m.id === match.id);
    expect([theirs?.room_id, theirs?.room_password]).toEqual([null, null]);
  });

  it('ends a match with its results', async () => {
    const match = joinedUpcoming();
    // Naming user 1 makes organiserControl find the entry by user; without the id, row 0 would go
    // to whichever entry comes first.
    await control.publishResults(match.id, [{ userId: 1, kills: 6, prize: 240 }]);
    const record = (await listAs(1, '/api/get-tournaments')).find((m) => m.id === match.id)!;
    expect(record.app_status).toBe('completed');
    expect(record.results).toContainEqual(expect.objectContaining({ kills: 6, prize: 240 }));
  });

  // Match 2 has to exist in the seed: organiserControl looks up the match before it reads the
  // body, so a missing one would give 404 instead of 400.
  it.each([
    ['an unknown match', 'matches/99999/room', { room_id: 'R' }, 404],
    ['a room without credentials', 'matches/2/room', {}, 400],
    ['results without rows', 'matches/2/results', { results: [] }, 400],
  ])('refuses %s', async (_label, path, body, status) => {
    const res = await fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(status);
  });
});
