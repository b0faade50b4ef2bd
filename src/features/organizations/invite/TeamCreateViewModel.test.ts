/*
 * Checks the invitation model against a fake service, with the bar texts and the close call
 * recorded instead of shown. The search tests run on fake timers, because the 500 ms pause and the
 * order in which replies arrive are what they measure; held promises let a reply come late. The
 * invitation tests use real timers, except the one about a waiting search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { GetSearchData } from '../../../backend/models/search';
import { ADD_FAILED, PLAYER_ADDED, SEARCH_DELAY_MS, TeamCreateViewModel, type InviteService } from './TeamCreateViewModel';

/**
 * Builds a successful search reply through the model's own parser: `found(1, 2)` holds the users 1
 * and 2, named player1 and player2.
 */
const found = (...ids: number[]) => GetSearchData.fromJson({ status: 200, message: '', data: { users: ids.map((id) => ({ id, username: `player${id}` })) } });

/**
 * A promise that the test settles itself, to decide when a reply arrives and which of two comes
 * first.
 */
function deferred<T>() {
  // The `!` holds because a promise runs its executor during construction, so `resolve` is set
  // before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * By default a search finds users 1 and 2 and an invitation succeeds; `overrides` replaces either
 * call.
 */
function model(overrides: Partial<Record<keyof InviteService, unknown>> = {}) {
  const api = {
    getSearchResults: vi.fn(async () => found(1, 2)),
    addPlayer: vi.fn(async () => StatusMessageResponse.fromJson({ status: 200, message: 'Invitation sent.' })),
    ...overrides,
  } as unknown as InviteService & Record<keyof InviteService, ReturnType<typeof vi.fn>>;
  const bars: string[] = [];
  const close = vi.fn();
  const vm = new TeamCreateViewModel({ webService: api, showSnackBar: (t) => bars.push(t), close });
  return { vm, api, bars, close };
}

/** Types `text` one character at a time, as the field reports it. */
function type(vm: TeamCreateViewModel, text: string, from = ''): void {
  // Only the length of `from` counts: from "ra" to "ravi" the model hears "rav" and then "ravi",
  // and each call restarts its timer.
  for (let i = from.length + 1; i <= text.length; i++) vm.onSearchChanged(text.slice(0, i));
}

describe('the invitation search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three characters start nothing; a fourth searches 500 ms after the last keystroke, trimmed', async () => {
    const { vm, api } = model();
    // The timer does fire after 500 ms, but three characters are not more than the limit of 3, so
    // it ends without a search.
    type(vm, 'rav');
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.getSearchResults).not.toHaveBeenCalled();
    // The blank counts towards the length, which is checked before trimming; the request then
    // carries "ravi".
    type(vm, ' ravi', ' rav');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(api.getSearchResults).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getSearchResults.mock.calls).toEqual([['ravi', 'user']]);
    expect(vm.body).toBe('results');
  });

  it('four blanks send nothing', async () => {
    const { vm, api } = model();
    // Four blanks pass the length check and are trimmed to nothing only inside `searchAPI`, which
    // then skips the request but must still end `searching`.
    type(vm, '    ');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(api.getSearchResults).not.toHaveBeenCalled();
    expect(vm.busy).toBe(false);
  });

  it('submitting four characters searches at once, and the waiting search is not sent again', async () => {
    const { vm, api } = model();
    type(vm, 'ravi');
    vm.submit('ravi');
    // Advancing by 0 ms passes no time but lets the reply's promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getSearchResults).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(api.getSearchResults).toHaveBeenCalledTimes(1);
    vm.submit('rav');
    expect(api.getSearchResults).toHaveBeenCalledTimes(1);
  });

  it('the body changes at notifications and on emptying, not at each keystroke', async () => {
    const { vm } = model({ getSearchResults: vi.fn(async () => found()) });
    type(vm, 'ra');
    expect(vm.body).toBe('initial');
    type(vm, 'ravi', 'ra');
    expect(vm.body).toBe('initial');
    // When the pause ends the query is set and listeners are told, so the body now follows "ravi";
    // with no users found it is "none".
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(vm.body).toBe('none');
    vm.onSearchChanged('');
    expect(vm.body).toBe('initial');
  });

  it('emptying the field drops the results, the selection and the search still waiting or on its way', async () => {
    const answer = deferred<GetSearchData>();
    const { vm, api } = model();
    type(vm, 'ravi');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    vm.selectUser('1');
    // Starts a new wait that the emptying below has to cancel; otherwise a second request would go
    // out.
    type(vm, 'ravi_');
    vm.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(api.getSearchResults).toHaveBeenCalledTimes(1);
    expect([vm.results, vm.selectedUser, vm.body]).toEqual([[], '', 'initial']);

    api.getSearchResults.mockReturnValueOnce(answer.promise);
    // Here the search is already sent when the field is emptied, so cancelling the timer is not
    // enough: the reply for user 7 must be ignored when it comes.
    vm.onSearchChanged('zara');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    vm.onSearchChanged('');
    answer.resolve(found(7));
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.results, vm.busy]).toEqual([[], false]);
  });

  it('of overlapping searches only the latest fills the results', async () => {
    const older = deferred<GetSearchData>();
    const newer = deferred<GetSearchData>();
    const { vm, api } = model();
    // The first submit gets `older` and the second `newer`; they are then answered in reverse.
    api.getSearchResults.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    vm.submit('ravi');
    vm.submit('ravi_clutch');
    newer.resolve(found(2));
    await vi.advanceTimersByTimeAsync(0);
    // The latest search alone ends the busy state, even while the older one is still unanswered.
    expect(vm.busy).toBe(false);
    older.resolve(found(1, 5));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.results.map((u) => u.id)).toEqual([2]);
  });

  // Each row gives the second search's reply and the selection expected after it, with user 2
  // chosen beforehand.
  it.each([
    ['keeps the selection while the new results hold the user', found(2, 3), '2'],
    ['clears it when they do not', found(3), ''],
    ['keeps it and the results after a refused search', GetSearchData.fromJson({ status: 500, message: 'x', data: {} }), '2'],
  ])('a new search %s', async (_case, next, selected) => {
    const { vm, api } = model();
    vm.submit('ravi');
    await vi.advanceTimersByTimeAsync(0);
    vm.selectUser('2');
    // Queued after the first search has finished, so only the second one receives this reply.
    api.getSearchResults.mockResolvedValueOnce(next);
    vm.submit('ravi_');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.selectedUser).toBe(selected);
  });
});

describe('the invitation', () => {
  it('sends the team and the chosen user, shows the success and closes the page', async () => {
    const { vm, api, bars, close } = model();
    vm.submit('ravi');
    await vi.waitFor(() => expect(vm.results).toHaveLength(2));
    vm.selectUser('2');
    await vm.addPlayerInTeam('3');
    expect(api.addPlayer.mock.calls).toEqual([['3', '2']]);
    // On success the bar shows the model's own text, not the reply's "Invitation sent."
    expect(bars).toEqual([PLAYER_ADDED]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows the server\'s words', vi.fn(async () => StatusMessageResponse.fromJson({ status: 422, message: 'This player has already been invited.' })), 'This player has already been invited.'],
    ['a failed call its own', vi.fn(async () => Promise.reject(new Error('offline'))), ADD_FAILED],
  ])('%s and keeps the page and the selection', async (_case, addPlayer, bar) => {
    const { vm, bars, close } = model({ addPlayer });
    // `selectUser` does not look at the results, so no search is needed before inviting.
    vm.selectUser('2');
    await vm.addPlayerInTeam('3');
    expect(bars).toEqual([bar]);
    expect([close.mock.calls.length, vm.selectedUser, vm.busy]).toEqual([0, '2', false]);
  });

  it('sends one invitation at a time', async () => {
    const answer = deferred<StatusMessageResponse>();
    const { vm, api } = model({ addPlayer: vi.fn(() => answer.promise) });
    vm.selectUser('2');
    const first = vm.addPlayerInTeam('3');
    // Made while the first invitation is unanswered, this call must not reach the service.
    void vm.addPlayerInTeam('3');
    expect(vm.busy).toBe(true);
    answer.resolve(StatusMessageResponse.fromJson({ status: 200, message: 'ok' }));
    await first;
    expect(api.addPlayer).toHaveBeenCalledTimes(1);
  });

  it('a closed page cancels its waiting search', async () => {
    vi.useFakeTimers();
    const { vm, api } = model();
    type(vm, 'ravi');
    // Typing left a timer running; without the cancel in `dispose` it would search for a page that
    // is gone.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(api.getSearchResults).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
