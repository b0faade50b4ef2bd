/*
 * Exercises the main screen model without its view, over a stub service and a listener that counts
 * notifications. Replies are canned, or held back with a deferred promise where a test needs
 * something to happen while a request is still open: a second load, a reset, or the page leaving.
 * The sign-out tests also use the shared navigator and the preference store, which are set up
 * again before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PrefKeys, SharedPreferenceHelper } from '../../backend/preferences';
import { StatusMessageResponse } from '../../backend/envelope';
import { GetMyTournament } from '../../backend/models/tournament';
import { LeaderboardResponse } from '../../backend/models/leaderboard';
import { BannersApiResponse } from '../../backend/models/banner';
import { GetGamesResponse } from '../../backend/models/game';
import { AppRoute, appNavigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { MainScreenProvider, readMatchCategories, type MainScreenService } from './MainScreenProvider';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
/**
 * The promise executor runs at once, and object fields are evaluated in order, so resolve is
 * already assigned when the second field reads it. With the two fields swapped it would be
 * undefined.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

const future = { dateIni: '2030-03-06', start_time: '18:00' };

/**
 * A bare mock returns undefined, so a test has to give a reply to each operation it relies on.
 */
function stubService() {
  return {
    matchCategories: vi.fn(),
    homeTournamentApi: vi.fn(),
    myTournamentApi: vi.fn(),
    getBanners: vi.fn(),
    getGames: vi.fn(),
    leaderboardApi: vi.fn(),
    logout: vi.fn(),
  };
}

/**
 * The listener is attached right after construction, so the count covers every notification the
 * test causes, including those of its own preparation.
 */
function providerWith(service: ReturnType<typeof stubService>) {
  const provider = new MainScreenProvider(service as unknown as MainScreenService);
  const notified = vi.fn();
  provider.addListener(notified);
  return { provider, notified };
}

/**
 * The provider only hands the calling page on to the service, so a plain marker is enough to check
 * that it arrives.
 */
const PAGE = true as const;

describe('getTournament', () => {
  it('asks for the own list only after the home list answered, then stores the merge and the completed total', async () => {
    const service = stubService();
    const home = deferred<GetMyTournament>();
    service.homeTournamentApi.mockReturnValue(home.promise);
    service.myTournamentApi.mockResolvedValue(
      GetMyTournament.fromJson({
        status: 200,
        meta: { completed_total: '4' },
        data: [
          { id: 5, joined_participent: '2', is_joined: '1', room_id: ' R-77 ', room_password: 'pw9', ...future },
          { name: 'id-less', ...future },
        ],
      }),
    );
    const { provider, notified } = providerWith(service);
    const loading = provider.getTournament(PAGE, { silent: true });
    // Gives pending microtasks a turn. The provider still waits on the unresolved home list, so
    // the own list must not have been requested yet.
    await Promise.resolve();
    expect(service.myTournamentApi).not.toHaveBeenCalled();

    home.resolve(
      GetMyTournament.fromJson({
        status: 200,
        data: [{ id: 5, joined_participent: '3', is_joined: 0, room_id: 'null', room_password: '', ...future }],
      }),
    );
    await loading;
    expect(service.homeTournamentApi).toHaveBeenCalledWith({ context: PAGE });
    expect(service.myTournamentApi).toHaveBeenCalledWith(PAGE, { offset: 0 });
    // One home row and two own rows give a single match: id 5 is in both lists and is merged, and
    // the own row without an id adds nothing.
    expect(provider.tournaments).toHaveLength(1);
    // The joined state and room details come from the own list: 1 wins over 0, " R-77 " is
    // trimmed, and the home list's text "null" does not count as a room.
    expect(provider.tournaments[0]).toMatchObject({ id: 5, is_joined: 1, room_id: 'R-77', room_password: 'pw9' });
    expect(provider.completedTotal).toBe(4);
    expect(provider.loading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the old list and total when the own list fails, and still notifies', async () => {
    const service = stubService();
    service.homeTournamentApi.mockResolvedValue(GetMyTournament.fromJson({ status: 200, data: [{ id: 1, ...future }] }));
    service.myTournamentApi.mockResolvedValueOnce(GetMyTournament.fromJson({ status: 200, meta: { completed_total: 2 }, data: [] }));
    const { provider, notified } = providerWith(service);
    await provider.getTournament(PAGE);
    notified.mockClear();

    service.homeTournamentApi.mockResolvedValue(GetMyTournament.fromJson({ status: 200, data: [] }));
    service.myTournamentApi.mockRejectedValueOnce(new Error('timeout'));
    await provider.getTournament(PAGE);
    // Both fields are assigned only after both requests have answered. The empty home list did
    // arrive here, but the failed own list ends the load before anything is stored, so match 1 and
    // the total of 2 remain.
    expect(provider.tournaments.map((t) => t.id)).toEqual([1]);
    expect(provider.completedTotal).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('getCategories', () => {
  it('reads named object items in order', () => {
    // Of five items three survive: the blank name and the plain string are dropped. The id "7"
    // becomes 7, while "x" and a missing id become null without costing the item its place. The
    // name 3 is read as text, and only names are trimmed, so the rules keep their spaces.
    expect(
      readMatchCategories({
        data: [
          { id: '7', name: ' Solo ', banner: 'https://cdn/solo.png', rules: ' r ' },
          { id: 2, name: '   ' },
          'not an object',
          { id: 'x', name: 'Duo' },
          { name: 3, banner: null },
        ],
      }),
    ).toEqual([
      { id: 7, name: 'Solo', banner: 'https://cdn/solo.png', rules: ' r ' },
      { id: null, name: 'Duo', banner: '', rules: '' },
      { id: null, name: '3', banner: '', rules: '' },
    ]);
    // A single object in place of the list is not wrapped; anything but an array reads as no
    // categories.
    expect(readMatchCategories({ data: { id: 1, name: 'Solo' } })).toEqual([]);
  });

  it('keeps the old categories on a failure and marks them loaded either way', async () => {
    const service = stubService();
    service.matchCategories.mockResolvedValueOnce({ data: [{ id: 1, name: 'Solo' }] }).mockRejectedValueOnce(new Error('offline'));
    const { provider } = providerWith(service);
    await provider.getCategories();
    await provider.getCategories();
    expect(provider.categories.map((c) => c.name)).toEqual(['Solo']);
    expect(provider.categoriesLoaded).toBe(true);
  });

  it('marks categories loaded even when the very first load fails', async () => {
    const service = stubService();
    service.matchCategories.mockRejectedValue(new Error('offline'));
    const { provider } = providerWith(service);
    await provider.getCategories();
    // The flag is set after the catch, so it means that a load has finished, not that it
    // succeeded.
    expect(provider.categoriesLoaded).toBe(true);
    expect(provider.categories).toEqual([]);
  });
});

describe('banners and games', () => {
  it('replaces the banners only on status 200 with a list', async () => {
    const service = stubService();
    service.getBanners
      .mockResolvedValueOnce(BannersApiResponse.fromJson({ status: 200, data: [{ id: 1, image: 'https://cdn/a.png', button_url: '' }] }))
      .mockResolvedValueOnce(BannersApiResponse.fromJson({ status: 500, data: [] }))
      .mockResolvedValueOnce(BannersApiResponse.fromJson({ status: 200 }));
    const { provider } = providerWith(service);
    // Each load is awaited, so the replies are used in the order queued. The first stores one
    // banner; the 500 fails the status check and the last has no list, so neither replaces it. An
    // empty list with status 200 would.
    for (let i = 0; i < 3; i++) await provider.getBanners();
    expect(provider.banners).toHaveLength(1);
  });

  it('asks for the first 25 games on behalf of the page and keeps nothing', async () => {
    const service = stubService();
    service.getGames.mockResolvedValue(GetGamesResponse.fromJson({ status: 200, data: [] }));
    const { provider, notified } = providerWith(service);
    await provider.getGames(PAGE);
    expect(service.getGames).toHaveBeenCalledWith({ context: PAGE, offset: 0 });
    // One notification comes from the status 200 branch and one from the end of the method; a
    // failed request would give only the latter.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('getLeaderboardData', () => {
  const board = (json: object) => LeaderboardResponse.fromJson(json);

  it('records the message of a refused reply and keeps the rows', async () => {
    const service = stubService();
    service.leaderboardApi
      .mockResolvedValueOnce(board({ status: 200, data: { users: [{ username: 'asha', total_score: '12.5' }], teams: [] } }))
      .mockResolvedValueOnce(board({ status: 403, message: 'Not allowed', data: { users: [] } }));
    const { provider } = providerWith(service);
    await provider.getLeaderboardData();
    await provider.getLeaderboardData();
    expect(provider.leaderboardUsers.map((u) => u.username)).toEqual(['asha']);
    // Every load that starts clears the error first, so this text belongs to the second reply. The
    // refusal branch does not touch the rows, which is why asha stays although the refused reply
    // has an empty list.
    expect(provider.error).toBe('Not allowed');
    expect(provider.loading).toBe(false);
  });

  it('blocks a second load while a loud one runs, but silent loads never raise the flag', async () => {
    const service = stubService();
    const slow = deferred<LeaderboardResponse>();
    service.leaderboardApi.mockReturnValueOnce(slow.promise).mockResolvedValue(board({ status: 200, data: {} }));
    const { provider } = providerWith(service);
    const loud = provider.getLeaderboardData();
    // The flag goes up before the first await, so it can be seen as soon as the call returns its
    // promise.
    expect(provider.loading).toBe(true);
    await provider.getLeaderboardData({ silent: true });
    // The silent load found the flag raised and returned without a request. It is dropped, not
    // queued.
    expect(service.leaderboardApi).toHaveBeenCalledTimes(1);
    slow.resolve(board({ status: 200, data: { users: [] } }));
    await loud;

    const silent = provider.getLeaderboardData({ silent: true });
    expect(provider.loading).toBe(false);
    await Promise.all([silent, provider.getLeaderboardData({ silent: true })]);
    // One call from the loud load plus two from the silent pair, which do not block each other
    // because neither raises the flag.
    expect(service.leaderboardApi).toHaveBeenCalledTimes(3);
  });

  it('keeps the text of a thrown error', async () => {
    const service = stubService();
    service.leaderboardApi.mockRejectedValue(new Error('socket hang up'));
    const { provider } = providerWith(service);
    await provider.getLeaderboardData();
    expect(provider.error).toBe('socket hang up');
  });
});

describe('tabs', () => {
  it('builds a tab on first selection, ignores the selected and out-of-range indexes', () => {
    const { provider, notified } = providerWith(stubService());
    expect([0, 1, 2, 3].map((i) => provider.isTabBuilt(i))).toEqual([true, false, false, false]);
    // Index 0 is already selected, 4 is one past the last tab and -1 is below the first, so all
    // three return before changing or announcing anything.
    provider.updateBottomNavIndex(0);
    provider.updateBottomNavIndex(4);
    provider.updateBottomNavIndex(-1);
    expect(notified).not.toHaveBeenCalled();
    provider.updateBottomNavIndex(2);
    provider.updateBottomNavIndex(0);
    expect(provider.currentIndex).toBe(0);
    // Tab 2 stays built after the return to home: selecting a tab only adds to the set.
    expect([0, 1, 2, 3].map((i) => provider.isTabBuilt(i))).toEqual([true, false, true, false]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('logout', () => {
  let mainPage: AppRoute;
  beforeEach(async () => {
    await platform.preferences.set(PrefKeys.accessToken, 'tok');
    await platform.preferences.set(PrefKeys.user, JSON.stringify({ id: 3 }));
    await SharedPreferenceHelper.initializeSharedPreferences();
    // The route draws nothing, since sign-out only asks whether this page is still on the stack.
    appNavigator.setRouteFactory((name) => new AppRoute({ name, render: () => null }));
    void appNavigator.pushNamed('/MainScreen');
    mainPage = appNavigator.top as AppRoute;
  });

  it('shows the selection page alone and the home tab on status 200', async () => {
    const service = stubService();
    service.logout.mockResolvedValue(StatusMessageResponse.fromJson({ status: 200, message: 'Signed out' }));
    const { provider } = providerWith(service);
    // Moves off the home tab first, so that index 0 afterwards proves the sign-out changed it and
    // is not just the initial value.
    provider.updateBottomNavIndex(3);
    await provider.logout(mainPage);
    expect(provider.currentIndex).toBe(0);
    expect(appNavigator.routeNames).toEqual(['/SelectionView']);
  });

  it('keeps the user signed in and shows "Logout Failed" with the server message otherwise', async () => {
    const service = stubService();
    service.logout.mockResolvedValue(StatusMessageResponse.fromJson({ status: 401, message: 'Session mismatch' }));
    const { provider } = providerWith(service);
    provider.updateBottomNavIndex(1);
    await provider.logout(mainPage);
    expect(new SharedPreferenceHelper().getAccessToken()).toBe('tok');
    // The tab goes back to home before the status is looked at, so a refusal moves it too.
    expect(provider.currentIndex).toBe(0);
    const top = appNavigator.top as AppRoute;
    expect(top.kind).toBe('dialog');
    // No navigator view is mounted in this test, so the dialog exists only as a route and its
    // content has to be rendered by hand.
    render(<>{top.spec.render(top)}</>);
    expect(screen.getByText('Logout Failed')).toBeInTheDocument();
    expect(screen.getByText('Session mismatch')).toBeInTheDocument();
  });

  it.each([
    ['a 200', { status: 200, message: 'Signed out' }],
    ['a refusal', { status: 401, message: 'Session mismatch' }],
  ])('does nothing with %s that comes once the asking page has left', async (_case, body) => {
    const service = stubService();
    const reply = deferred<StatusMessageResponse>();
    service.logout.mockReturnValue(reply.promise);
    const { provider } = providerWith(service);
    provider.updateBottomNavIndex(2);
    const signingOut = provider.logout(mainPage);
    // The page leaves the stack while the request is open. The provider looks for it only once the
    // reply is in, so it finds it gone.
    void appNavigator.pushNamedAndRemoveUntil('/SelectionView');
    reply.resolve(StatusMessageResponse.fromJson(body));
    await signingOut;
    // Comparing kinds as well as names would reveal a "Logout Failed" dialog on top or a second
    // selection page.
    expect(appNavigator.routes.map((r) => [r.kind, r.name])).toEqual([['page', '/SelectionView']]);
    // The tab reset sits behind the same stack check, so a late reply leaves the index at 2.
    expect(provider.currentIndex).toBe(2);
  });

  it('stays signed in when the request throws', async () => {
    const service = stubService();
    service.logout.mockRejectedValue(new Error('offline'));
    const { provider } = providerWith(service);
    // The provider catches the error itself, so this await resolves, and the jump to the selection
    // page is never reached.
    await provider.logout(mainPage);
    expect(appNavigator.routeNames).toEqual(['/MainScreen']);
    expect(new SharedPreferenceHelper().getAccessToken()).toBe('tok');
  });
});

describe('reset', () => {
  it('forgets the account and drops a tournament reply that arrives after it', async () => {
    const service = stubService();
    const home = deferred<GetMyTournament>();
    service.homeTournamentApi.mockReturnValue(home.promise);
    service.myTournamentApi.mockResolvedValue(GetMyTournament.fromJson({ status: 200, meta: { completed_total: 3 }, data: [] }));
    const { provider } = providerWith(service);
    provider.updateBottomNavIndex(2);
    const loading = provider.getTournament(PAGE);
    // The load remembered account number 0 when it began and reset makes it 1. When the replies
    // arrive the numbers differ, so match 1 and the total of 3 are discarded.
    provider.reset();
    home.resolve(GetMyTournament.fromJson({ status: 200, data: [{ id: 1, is_joined: 1, ...future }] }));
    await loading;
    expect(provider.tournaments).toEqual([]);
    expect(provider.completedTotal).toBeNull();
    expect(provider.currentIndex).toBe(0);
    // Reset replaces the set of built tabs with home alone, so the next account does not inherit
    // pages opened before.
    expect(provider.isTabBuilt(2)).toBe(false);
  });
});
