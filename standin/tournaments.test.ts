// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../src/backend/preferences';
import { RestClient } from '../src/backend/client';
import { createService, type SharedWebService } from '../src/backend/SharedWebService';
import { startStandin, type StandinHandle } from './server';
import { seededToken } from './tokens';

// Mei (3) runs the one-player tournaments 46 (open, players 2, 4, 6, 8) and 47 (started: Ravi 2 v Diego 4 in match 4).
const AVA = 1;
const RAVI = 2;
const MEI = 3;
const DIEGO = 4;
const LIAM = 6;
const SOLO_CUP = 46;
const DUEL = 47;

let standin: StandinHandle;
let api: SharedWebService;
const prefs = new SharedPreferenceHelper();
/**
 * Changes who the shared client acts as; the token works because reset() registers one for every
 * seeded user.
 */
const as = (userId: number) => prefs.saveAccessToken(seededToken(userId));

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  await SharedPreferenceHelper.initializeSharedPreferences();
  api = createService(new RestClient(standin.url));
});
afterAll(() => standin.close());
// Undoes joins, starts and check-ins between tests. The saved access token is not part of the
// state, so tests that use the client call as() themselves.
beforeEach(() => standin.state.reset());

describe('bracket tournaments', () => {
  it('are in the forms the app reads', async () => {
    as(AVA);
    const solo = (await api.getTournamentById(SOLO_CUP)).data!;
    expect(solo).toMatchObject({ format: 1, contact_option: '4', is_joined: false, is_start: 0 });
    // The start time carries the India offset and whole minutes, unlike the check-in deadline of a
    // match, which has neither a "T" nor an offset.
    expect(solo.start_datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+05:30$/);
    expect([solo.rules, solo.schedule]).toEqual([expect.stringContaining('<li>'), expect.stringContaining('<b>')]);
    expect((await api.getTournamentById(43)).data).toMatchObject({ format: 2, is_joined: true });
  });

  it('a one-player join adds the player once', async () => {
    as(AVA);
    expect(await api.joinTournament(SOLO_CUP)).toMatchObject({ status: 200, message: 'You joined the tournament.' });
    expect(await api.joinTournament(SOLO_CUP)).toMatchObject({ status: 400 });
    // The seeded players keep their order and Ava comes last, once, although she asked to join
    // twice.
    expect((await api.getparticipants(SOLO_CUP)).data?.map((p) => p.id)).toEqual([RAVI, 4, LIAM, 8, AVA]);
    expect((await api.getTournamentById(SOLO_CUP)).data?.is_joined).toBe(true);
  });

  it('only the organiser starts or removes, and a start seeds the bracket', async () => {
    as(AVA);
    // Both refusals must leave the tournament untouched, since the organiser's start below still
    // has to succeed with all four players.
    expect(await api.startTournament(SOLO_CUP)).toMatchObject({ status: 403 });
    expect(await api.removeParticipentFromTournament(String(SOLO_CUP), { userId: String(RAVI) })).toMatchObject({ status: 403 });
    as(MEI);
    expect(await api.startTournament(SOLO_CUP)).toMatchObject({ status: 200, message: 'Tournament started.' });
    // Fetched without a token: bracket pages are served before the route table and its sign-in
    // check.
    const page = await (await fetch(`${standin.url}/brackets/${SOLO_CUP}?theme=dark`)).text();
    const messages = [...page.matchAll(/data-message="(\d+)"/g)].map((m) => m[1]);
    // Two first-round matches open at once; the final answers "0" until they are played.
    expect(messages).toHaveLength(3);
    // Four players make two first-round matches and one final, three entries in page order, so the
    // first two must hold a real number.
    expect(messages.slice(0, 2).every((m) => m !== '0')).toBe(true);
    expect(messages[2]).toBe('0');
  });

  it('lets only a side check in, and only the organiser or a side with both in report', async () => {
    as(LIAM);
    // Liam plays on neither side of match 4, which is Ravi against Diego.
    expect(await api.markcheckIn(4)).toMatchObject({ status: 403 });
    as(RAVI);
    // Ravi is a side but nobody has checked in yet. The same report passes below once he and Diego
    // both have.
    expect(await api.updateMatchScore('2', '1', 4)).toMatchObject({ status: 403 });
    expect(await api.markcheckIn(4)).toMatchObject({ status: 200 });
    as(DIEGO);
    expect(await api.markcheckIn(4)).toMatchObject({ status: 200 });
    expect(await api.updateMatchScore('2', '1', 4)).toMatchObject({ status: 200 });
    const match = (await api.getMatchData(4)).data!;
    // Scores sent as text come back as numbers, the first one belonging to competitor_1, Ravi.
    expect(match).toMatchObject({ competitor_1: RAVI, competitor_2: DIEGO, c1_score: 2, c2_score: 1, c1_check_in: 1, c2_check_in: 1, tournament_owner_id: MEI });
    // Two spellings live side by side in the record: `competitor_1` is the user id, `competetor_1`
    // the object with the name. Both are needed as they are.
    expect(match.competetor_1?.name).toBe('ravi_clutch');
    expect(match.end_checkin_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('names a team match\'s sides by their captains', async () => {
    as(AVA);
    // The ids are those of users, while the name beside the first one is the team's.
    expect((await api.getMatchData(1)).data).toMatchObject({ competitor_1: 1, competitor_2: 4, competetor_1: { name: 'Crimson Vipers' } });
  });

  it('serves a bracket page the app may frame, its names as text', async () => {
    // Written straight into the live state, so the page renders it on the next request; the reset
    // before the next test replaces the users.
    standin.state.users.find((u) => u.id === RAVI)!.username = '<img src=x onerror=alert(1)>';
    const res = await fetch(`${standin.url}/brackets/${DUEL}?theme=light`);
    expect(res.headers.get('content-security-policy')).toContain('frame-ancestors http://127.0.0.1:*');
    // X-Frame-Options cannot list other origins that may frame a page, so it has to be absent and
    // the policy header does the work.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const page = await res.text();
    // The angle brackets must arrive as entities, so the browser shows the name as text and
    // creates no element from it.
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).toContain('data-theme="light"');
    // An id that matches no tournament makes bracketsPage return null, which the server turns into
    // a 404.
    expect((await fetch(`${standin.url}/brackets/999`)).status).toBe(404);
  });
});
