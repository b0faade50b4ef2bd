// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../src/backend/preferences';
import { RestClient } from '../src/backend/client';
import { createService, type SharedWebService } from '../src/backend/SharedWebService';
import { visibleInApp } from '../src/features/esports/schedule/matchSchedule';
import { standinControl } from './control';
import { SHOWCASE_GAME } from './seed/discovery';
import { startStandin, type StandinHandle } from './server';
import { seededToken } from './tokens';

// The seed the games, notification and search pages are shown with, read through the real client.
let standin: StandinHandle;
let api: SharedWebService;
const AVA = 1;

// With port 0 the address is known only once the server is up, so the client is built after it.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  await SharedPreferenceHelper.initializeSharedPreferences();
  api = createService(new RestClient(standin.url));
});

afterAll(() => standin.close());

beforeEach(() => {
  standin.state.reset();
  new SharedPreferenceHelper().saveAccessToken(seededToken(AVA));
});

describe('games', () => {
  it('come 25 a page, more than one page of them, each with a picture the stand-in serves', async () => {
    const first = (await api.getGames({ offset: 0 })).data!;
    const second = (await api.getGames({ offset: 25 })).data!;
    expect(first).toHaveLength(25);
    expect(second.length).toBeGreaterThanOrEqual(5);
    // Holds only if no id repeats within or across the two pages: 25 and 5 games must give 30
    // distinct ids.
    expect(new Set([...first, ...second].map((g) => g.id)).size).toBe(first.length + second.length);
    const picture = await fetch(second[0]!.game_image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('one game has tournaments the app shows and expired ones it hides', async () => {
    const game = standin.state.games.find((g) => g.name === SHOWCASE_GAME)!;
    // The reply still holds the expired tournaments; `visibleInApp` drops them on the app's side,
    // so 4 arrive and 2 are shown.
    const all = (await api.gamesTournamentApi(game.id, true)).data!;
    const shown = all.filter((t) => visibleInApp(t));
    expect(shown.map((t) => [t.name, t.is_reward])).toEqual([
      ['Strike Force Open', 1],
      ['Ember Frontline Weekly', 0],
    ]);
    expect(all.length - shown.length).toBe(2);
  });
});

describe('notifications', () => {
  it('Ava has more than 30, of every kind, one from nobody and two pending invitations among the 30 sent', async () => {
    // Counted in the state because the reply stops at 30 and could not show that more exist.
    expect(standin.state.notifications.filter((n) => n.toUserId === AVA).length).toBeGreaterThan(30);
    const sent = (await api.getnotifications(true)).data!;
    expect(sent).toHaveLength(30);
    const types = new Set(sent.map((n) => n.notification_type));
    // Null is one of the expected values: a notification without a type must be among those sent.
    for (const type of ['follow_organization', 'join_tournament', 'follow_user', 'invitation', 'Withdrawal Approved', 'Withdrawal Rejected', 'checkin_match', null, 'live_stream']) {
      expect(types, String(type)).toContain(type);
    }
    expect(sent.filter((n) => n.notifier === null)).toHaveLength(1);
    // The ids are compared in the order the reply lists them.
    expect(sent.filter((n) => n.notification_type === 'invitation').map((n) => n.team_id)).toEqual([2, 4]);
  });

  it('an accepted invitation makes Ava a member; a second answer is refused', async () => {
    expect(await api.acceptRejectTeam(4, '1')).toMatchObject({ status: 200, message: 'You joined Iron Wolves.' });
    expect((await api.getTeamMembersApi('4')).data?.map((m) => m.id)).toContain(AVA);
    // The first answer used up the invitation, so the identical call now finds none. The refusal
    // comes back as a resolved reply with status 404, not as a rejection.
    expect(await api.acceptRejectTeam(4, '1')).toMatchObject({ status: 404, message: 'There is no pending invitation from this team.' });
  });
});

describe('search', () => {
  // Each row gives the source to ask for, the reply's list it should fill and a name that list
  // must contain.
  it.each([
    ['organization', 'organizations', 'Strike Force Collective'],
    ['tournament', 'tournaments', 'Strike Force Open'],
    ['user', 'users', 'zarastrike'],
  ] as const)('"strike" from the %s source finds only %s, %j among them', async (source, list, name) => {
    const reply = await api.getSearchResults('strike', source);
    const found = { organizations: reply.organizations, tournaments: reply.tournaments, users: reply.users };
    // Users carry `username` where the other two carry `name`. A null list becomes empty, so the
    // next check fails with a readable message.
    const names = found[list]?.map((r) => ('username' in r ? r.username : r.name)) ?? [];
    expect(names).toContain(name);
    // Gathers the names that do not match, so a failure prints them; a missing name counts as one.
    expect(names.filter((n) => !/strike/i.test(n ?? ''))).toEqual([]);
    // The lists not asked for must be null; an empty array would fail.
    for (const other of Object.keys(found).filter((k) => k !== list)) expect(found[other as keyof typeof found]).toBeNull();
  });

  // Left unescaped, "&" would start a new parameter, "#" would cut the query off and "+" would be
  // read as a blank.
  it('receives a query holding "+", "&", "=", "#" and blanks whole', async () => {
    const control = standinControl(standin.url);
    // Emptied first, so the first search entry in the log is the one made here.
    await control.clearLog();
    await api.getSearchResults('x+y & z=1 #2', 'tournament');
    const [logged] = (await control.log()).filter((r) => r.path === '/api/search');
    expect(logged?.query).toEqual({ source: 'tournament', search_string: 'x+y & z=1 #2' });
  });
});
