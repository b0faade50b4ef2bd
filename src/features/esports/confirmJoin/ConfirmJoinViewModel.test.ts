/*
 * Checks the seat and fee texts and the whole course of an entry against a fake service, reloader
 * and snack bar. The setup helper builds a view model whose server answer each test supplies, and
 * logs the calls in one shared list so their order can be compared. The save tests cover missing
 * texts, accepted and refused statuses, thrown errors, a second press during a request, and a page
 * closed before the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllTournaments } from '../../../backend/models/tournament';
import { StatusMessageResponse } from '../../../backend/envelope';
import { ConfirmJoinViewModel, BOOKED, MISSING_INFO, REFUSED } from './ConfirmJoinViewModel';
import { feeLabel, teamLabel } from './entryTerms';

/**
 * The id 31 comes first, so a test may override it through json; the sent entry is expected to
 * carry it.
 */
const match = (json: Record<string, unknown>) => AllTournaments.fromJson({ id: 31, ...json });
const reply = (json: Record<string, unknown>) => StatusMessageResponse.fromJson(json);

/**
 * The answer is a function, so a test can return a reply at once, or a promise it settles later to
 * hold the request open.
 */
function setup(answer: () => Promise<StatusMessageResponse>) {
  // One list for all three fakes, because separate mocks would show that each was called but not
  // in which order.
  const order: string[] = [];
  const matchEntry = vi.fn(async (..._args: unknown[]) => {
    order.push('entry');
    return answer();
  });
  const getTournament = vi.fn(async () => void order.push('reload'));
  const showBar = vi.fn((text: string) => void order.push(`bar:${text}`));
  const vm = new ConfirmJoinViewModel(match({ play_mode: 'Duo' }), 2, 'B', {
    webService: { matchEntry } as never,
    tournaments: { getTournament } as never,
    showBar,
  });
  return { vm, matchEntry, getTournament, showBar, order };
}

describe('what the page shows', () => {
  // The letter is dropped only for seat A of a solo match. A match without a play mode counts as
  // solo, while seat A of a squad keeps its letter.
  it.each([
    ['solo, team 5, seat A', { play_mode: 'Solo' }, 5, 'A', 'Team 5'],
    ['no play mode, team 3, seat A', {}, 3, 'A', 'Team 3'],
    ['duo, team 2, seat B', { play_mode: 'Duo' }, 2, 'B', 'Team 2 B'],
    ['squad, team 1, seat A', { play_mode: 'squad' }, 1, 'A', 'Team 1 A'],
  ])('team label for %s', (_label, json, team, seat, expected) => {
    expect(teamLabel(match(json), team, seat)).toBe(expected);
  });

  // Whole fees print without decimals and others with two, so '12.5' gives "12.50". Negative,
  // missing and unreadable fees fail the "greater than 0" test and read "0". The free flag counts
  // as 1 or '1' but not as true, so the last row still costs 50.
  it.each([
    [{ reg_fee: 50 }, '50'],
    [{ reg_fee: '12.5' }, '12.50'],
    [{ reg_fee: 0 }, '0'],
    [{ reg_fee: -5 }, '0'],
    [{}, '0'],
    [{ reg_fee: 'ten' }, '0'],
    [{ reg_fee: 50, free_entry: 1 }, '0'],
    [{ reg_fee: 50, free_entry: '1' }, '0'],
    [{ reg_fee: 50, free_entry: true }, '50'],
  ])('fee of %j reads %s', (json, expected) => {
    expect(feeLabel(match(json))).toBe(expected);
  });
});

describe('ConfirmJoinViewModel.save', () => {
  // Blanks are trimmed before the check, so '   ' is as empty as ''. The last row has a valid
  // name, which proves that the ID is required by itself.
  it.each([
    ['an empty name', '', '5512'],
    ['a name of blanks', '   ', '5512'],
    ['an empty ID', 'Rex', ' '],
  ])('with %s shows the required-field bar and sends nothing', async (_label, name, id) => {
    const { vm, matchEntry, showBar } = setup(async () => reply({ status: 200 }));
    vm.setInGameName(name);
    vm.setInGameId(id);
    expect(await vm.save()).toBe(false);
    expect(showBar).toHaveBeenCalledWith(MISSING_INFO);
    expect(matchEntry).not.toHaveBeenCalled();
    // The early return must release the sending guard too, or the player could not press Save
    // again after filling in the fields.
    expect(vm.saving).toBe(false);
  });

  it('sends the trimmed texts, the seat and the match, then reloads before it closes', async () => {
    const { vm, matchEntry, order } = setup(async () => reply({ status: 200, message: 'Joined!' }));
    vm.setInGameName('  Rex ');
    vm.setInGameId(' 5512 ');
    const saving = vm.save();
    // Read before anything is awaited: the guard has to be up as soon as save is called, so that
    // the button locks at once.
    expect(vm.saving).toBe(true);
    expect(await saving).toBe(true);
    // The ID goes before the name. Both are strings, so swapping them would compile and only this
    // check would notice.
    expect(matchEntry).toHaveBeenCalledWith('5512', 'Rex', 'B', 2, 31);
    // The bar comes before the reload, so the player reads the result without waiting for the
    // tournaments to load.
    expect(order).toEqual(['entry', 'bar:Joined!', 'reload']);
    expect(vm.saving).toBe(false);
  });

  // The server's own message wins whenever it has one; an empty one falls back on BOOKED or
  // REFUSED according to the status. Only 200 and 201 count as accepted, and only they reload the
  // tournaments.
  it.each([
    [200, '', true, BOOKED],
    [201, '', true, BOOKED],
    [201, 'Seat reserved', true, 'Seat reserved'],
    [400, 'Insufficient balance', false, 'Insufficient balance'],
    [409, '', false, REFUSED],
  ])('status %d with message %j: accepted %s, bar %j', async (status, message, accepted, bar) => {
    const { vm, showBar, getTournament } = setup(async () => reply({ status, message }));
    vm.setInGameName('Rex');
    vm.setInGameId('5512');
    expect(await vm.save()).toBe(accepted);
    expect(showBar).toHaveBeenCalledWith(bar);
    expect(getTournament).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('keeps the typed texts after a refusal or a failure and can be pressed again', async () => {
    const { vm, showBar, matchEntry } = setup(async () => reply({ status: 422, message: 'Seat already taken' }));
    vm.setInGameName('Rex');
    vm.setInGameId('5512');
    await vm.save();
    // Overrides the answer for the next call only: the first save was refused with 422, the second
    // throws, and the thrown error's message becomes the bar text.
    matchEntry.mockRejectedValueOnce(new Error('The request timed out after 40 s'));
    expect(await vm.save()).toBe(false);
    expect(showBar).toHaveBeenLastCalledWith('The request timed out after 40 s');
    expect([vm.inGameName, vm.inGameId, vm.saving]).toEqual(['Rex', '5512', false]);
  });

  it('sends one entry while one is running', async () => {
    // Filled in when the fake service is called, which happens inside save, so it may be used only
    // after save has started.
    let answer!: (r: StatusMessageResponse) => void;
    const { vm, matchEntry } = setup(() => new Promise((r) => (answer = r)));
    vm.setInGameName('Rex');
    vm.setInGameId('5512');
    const first = vm.save();
    // The second press resolves false while the first is still waiting; it neither queues nor
    // shares the first one's result.
    expect(await vm.save()).toBe(false);
    answer(reply({ status: 200 }));
    await first;
    expect(matchEntry).toHaveBeenCalledTimes(1);
  });

  it('ignores the reply of a page that closed meanwhile', async () => {
    let answer!: (r: StatusMessageResponse) => void;
    const { vm, showBar, getTournament } = setup(() => new Promise((r) => (answer = r)));
    vm.setInGameName('Rex');
    vm.setInGameId('5512');
    const saving = vm.save();
    // Disposed between request and reply. Even a 200 then gives false, with no bar and no reload,
    // because sendEntry checks for disposal right after its await.
    vm.dispose();
    answer(reply({ status: 200 }));
    expect(await saving).toBe(false);
    expect(showBar).not.toHaveBeenCalled();
    expect(getTournament).not.toHaveBeenCalled();
  });
});
