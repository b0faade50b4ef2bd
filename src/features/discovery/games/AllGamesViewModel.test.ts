/*
 * Pins down the paging rules of the games list: which offset is asked next, how rows are cut and
 * reused, how duplicates are dropped, and what a failure leaves behind. A stubbed service answers
 * page by page, and the tests read both the recorded offsets and the model's public state.
 * `loadMore` and `retry` return nothing to await, so tests wait for `loading` or `firstLoad` to
 * turn false before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameModel, GetGamesResponse } from '../../../backend/models/game';
import { AllGamesViewModel, ROW_CARDS, type GamesService } from './AllGamesViewModel';

/**
 * Ids run on from `from`: `games(26, 25)` gives 26 to 50, so consecutive pages do not overlap
 * unless a test wants them to.
 */
const games = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, game_name: `Game ${from + i}` }));
const page = (data: unknown) => GetGamesResponse.fromJson({ status: 200, message: 'ok', data });

function modelWith(getGames: GamesService['getGames']) {
  const service = { getGames: vi.fn(getGames) };
  return { vm: new AllGamesViewModel(service), service };
}

/** A scroll near the end of the grid. */
const scrollToEnd = (vm: AllGamesViewModel) => vm.loadMore();

describe('paging the games', () => {
  it('asks at 0, 25, 50 while full pages come; at the end the same offset again, adding nothing', async () => {
    const replies = [games(1, 25), games(26, 25), games(51, 3), []];
    // Once the prepared replies run out, further calls get an empty page, like a server past its
    // last game.
    const { vm, service } = modelWith(async () => page(replies.shift() ?? []));
    await vm.getGames(vm.offset);
    for (let i = 0; i < 4; i++) {
      scrollToEnd(vm);
      // The next scroll has to wait for this, as `loadMore` does nothing while a page is loading.
      await vi.waitFor(() => expect(vm.loading).toBe(false));
    }
    // The offset follows the games held: 25, 50, then 53 after the short page of 3. The empty page
    // leaves it at 53, so the fifth call repeats the fourth.
    expect(service.getGames.mock.calls.map(([options]) => options)).toEqual([{ offset: 0 }, { offset: 25 }, { offset: 50 }, { offset: 53 }, { offset: 53 }]);
    expect(vm.games).toHaveLength(53);
  });

  it('cuts the games into rows of two; a page fills the last row and keeps the full ones as they were', async () => {
    const replies = [games(1, 25), games(26, 25), games(51, 3)];
    const { vm } = modelWith(async () => page(replies.shift() ?? []));
    const seen: Array<readonly (readonly GameModel[])[]> = [];
    for (let i = 0; i < 3; i++) {
      await vm.getGames(vm.offset);
      seen.push(vm.rows);
    }
    const lengths = (full: number, last?: number) => [...Array<number>(full).fill(ROW_CARDS), ...(last ? [last] : [])];
    // 25 games make 12 full rows and one of 1; 50 make 25 full rows; 53 make 26 and one of 1.
    expect(seen.map((rows) => rows.map((r) => r.length))).toEqual([lengths(12, 1), lengths(25), lengths(26, 1)]);
    expect(seen[2]!.flat()).toEqual(vm.games);
    // A row once full is the same array ever after: the grid has nothing to draw again in it.
    expect(seen[1]![0]).toBe(seen[0]![0]);
    // `toBe` compares identity, which matters here: an equal copy of a row would pass `toEqual`
    // but would still count as changed for the grid.
    expect(seen[2]![11]).toBe(seen[0]![11]);
    // The partial row is replaced by the full one.
    expect(seen[1]![12]).not.toBe(seen[0]![12]);
    expect(seen[2]![12]).toBe(seen[1]![12]);
  });

  it('adds a game already held, or repeated in the reply, once: the offset counts the games held', async () => {
    // The second page holds 20 to 29 and then 29 again. Ids 20 to 25 are already held and the
    // repeat is skipped, so 4 are added to the 25: 29 games.
    const { vm } = modelWith(async ({ offset } = {}) => page(offset === 0 ? games(1, 25) : [...games(20, 10), { id: 29 }]));
    await vm.getGames(0);
    await vm.getGames(vm.offset);
    expect(vm.games.map((g) => g.id)).toEqual(games(1, 29).map((g) => g.id));
    expect(vm.offset).toBe(29);
    expect(vm.games.every((g) => g instanceof GameModel)).toBe(true);
  });

  it('runs one load at a time: scrolling while a page loads asks nothing more', async () => {
    // Assigned when the service is called, which `getGames` does before it first yields, so it is
    // set by the time the reply is given.
    let answer!: (reply: GetGamesResponse) => void;
    const { vm, service } = modelWith(() => new Promise((resolve) => (answer = resolve)));
    void vm.getGames(0);
    // `loading` is already true here, so both scrolls are dropped rather than queued.
    scrollToEnd(vm);
    scrollToEnd(vm);
    expect(service.getGames).toHaveBeenCalledTimes(1);
    answer(page(games(1, 25)));
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    scrollToEnd(vm);
    expect(service.getGames).toHaveBeenCalledTimes(2);
  });
});

describe('a failed load', () => {
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', async () => GetGamesResponse.fromJson({ status: 500, message: 'Server error.' })],
    ['a 409', async () => GetGamesResponse.fromJson({ status: 409, message: 'Signed in elsewhere' })],
  ])('first: %s ends the first load as failed, and "Try Again" loads the list', async (_, fail) => {
    const { vm, service } = modelWith(fail);
    await vm.getGames(0);
    expect([vm.firstLoad, vm.loading, vm.firstLoadFailed, vm.games]).toEqual([false, false, true, []]);

    service.getGames.mockImplementation(async () => page(games(1, 25)));
    vm.retry();
    // `retry` resets both flags before its request is answered, so the page goes back to the
    // spinner instead of keeping the error.
    expect([vm.firstLoad, vm.firstLoadFailed]).toEqual([true, false]);
    await vi.waitFor(() => expect(vm.firstLoad).toBe(false));
    expect([vm.firstLoadFailed, vm.games.length, service.getGames.mock.calls.at(-1)?.[0]]).toEqual([false, 25, { offset: 0 }]);
  });

  it('later: keeps the games and the offset, and the next scroll asks again', async () => {
    const { vm, service } = modelWith(async () => page(games(1, 25)));
    await vm.getGames(0);
    // Only the next call fails; after it the stub returns to its normal page.
    service.getGames.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    scrollToEnd(vm);
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect([vm.games.length, vm.offset, vm.firstLoadFailed]).toEqual([25, 25, false]);
    scrollToEnd(vm);
    // The failed page never moved the offset, so 25 is asked twice. The third call is recorded as
    // soon as the scroll happens, so no wait is needed.
    expect(service.getGames.mock.calls.map(([o]) => o)).toEqual([{ offset: 0 }, { offset: 25 }, { offset: 25 }]);
  });

  it('an empty first page is no failure: the empty message shows', async () => {
    const { vm } = modelWith(async () => page([]));
    await vm.getGames(0);
    expect([vm.firstLoad, vm.firstLoadFailed, vm.games]).toEqual([false, false, []]);
  });
});
