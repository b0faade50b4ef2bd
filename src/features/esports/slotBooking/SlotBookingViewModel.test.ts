/*
 * Covers the seat grid from the match record to the closing of the page: its size, the reading of
 * the taken seats, the loading, the choice and the confirmation. A fake service returns a prepared
 * reply, so malformed replies and failed requests can be played without a network. The view model
 * must be loaded before it knows which seats are taken, and its confirm method takes the function
 * that opens the next page, which lets the tests stand in for the player's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllTournaments } from '../../../backend/models/tournament';
import { SlotBookingViewModel, type SlotService } from './SlotBookingViewModel';
import { readTakenSeats } from './slotGrid';

/**
 * The id comes first in the object, so a case can override it.
 */
const match = (json: Record<string, unknown>) => AllTournaments.fromJson({ id: 7, ...json });
const service = (reply: unknown): SlotService & { matchSlots: ReturnType<typeof vi.fn> } => ({
  matchSlots: vi.fn(async () => reply as Record<string, unknown>),
});
/**
 * The shape the reader expects: a list named "taken" inside an object named "data".
 */
const takenReply = (...taken: unknown[]) => ({ status: 200, data: { taken } });

describe('the grid of a match', () => {
  // The rows are the limit divided by the seats in a team, rounded up: 10 places in squads of 4
  // need 3 rows. A limit that is below 2 or not a whole number becomes 2, which still gives a
  // squad one row.
  it.each([
    ['no play mode', {}, ['A'], 2, 2],
    ['"Squad" with limit 10', { play_mode: 'Squad', registration_participant_limit: 10 }, ['A', 'B', 'C', 'D'], 10, 3],
    ['"TEAM squad duo" (squad wins)', { play_mode: 'TEAM squad duo', registration_participant_limit: '8' }, ['A', 'B', 'C', 'D'], 8, 2],
    ['"Classic Duo" with limit 24', { play_mode: 'Classic Duo', registration_participant_limit: 24 }, ['A', 'B'], 24, 12],
    ['duo with limit 1', { play_mode: 'duo', registration_participant_limit: 1 }, ['A', 'B'], 2, 1],
    ['squad with limit 0', { play_mode: 'squad', registration_participant_limit: 0 }, ['A', 'B', 'C', 'D'], 2, 1],
    ['solo with a limit in words', { play_mode: 'Solo', registration_participant_limit: 'many' }, ['A'], 2, 2],
    ['solo with a fractional limit', { registration_participant_limit: 100.5 }, ['A'], 2, 2],
    ['solo with limit "5"', { registration_participant_limit: '5' }, ['A'], 5, 5],
  ])('%s: seats %j, limit %d, %d team rows', (_label, json, seats, limit, teams) => {
    const vm = new SlotBookingViewModel(match(json), service({}));
    expect([vm.seats, vm.limit, vm.teamCount]).toEqual([seats, limit, teams]);
  });
});

describe('the taken seats of a reply', () => {
  // A seat is keyed as "team:seat" with the team read as a number, so 1 and "1" give one key and
  // an unreadable team becomes 0. Items that are not objects are skipped, even the text "2:B" that
  // looks like a key.
  it.each([
    ['team as text', takenReply({ team: '2', seat: 'C' }), ['2:C']],
    ['team not a number', takenReply({ team: 'red', seat: 'A' }), ['0:A']],
    ['items that are not objects', takenReply('2:B', 5, null, { team: 1, seat: 'B' }), ['1:B']],
    ['the same seat twice', takenReply({ team: 1, seat: 'A' }, { team: '1', seat: 'A' }), ['1:A']],
    ['"taken" not a list', { data: { taken: { team: 1, seat: 'A' } } }, []],
    ['"data" not an object', { status: 200, data: [] }, []],
    ['no "data"', { status: 200 }, []],
  ])('%s', (_label, reply, keys) => {
    expect([...readTakenSeats(reply)]).toEqual(keys);
  });
});

describe('SlotBookingViewModel', () => {
  it('asks for the seats of its match once and locks the ones others hold', async () => {
    // The limit of 8 gives two squad rows, so team 9 seat Z lies outside the grid.
    const api = service(takenReply({ team: 2, seat: 'B' }, { team: 9, seat: 'Z' }));
    const vm = new SlotBookingViewModel(match({ play_mode: 'squad', registration_participant_limit: 8 }), api);
    expect(vm.loading).toBe(true);
    await vm.load();
    expect(api.matchSlots).toHaveBeenCalledWith(7);
    expect(vm.loading).toBe(false);
    expect(vm.isTaken(2, 'B')).toBe(true);
    expect(vm.isTaken(2, 'A')).toBe(false);
    // A key matching no cell still counts towards the booked figure.
    expect(vm.taken.size).toBe(2);
  });

  it('asks with id 0 for a record without id', async () => {
    const api = service({});
    await new SlotBookingViewModel(AllTournaments.fromJson({}), api).load();
    expect(api.matchSlots).toHaveBeenCalledWith(0);
  });

  it('keeps what it had and says so when the fetch fails', async () => {
    const api = service(takenReply({ team: 1, seat: 'A' }));
    const vm = new SlotBookingViewModel(match({}), api);
    await vm.load();
    // Only the next call fails. The first load has already filled the seats, so the failed one has
    // something to preserve, and load must settle normally instead of passing the error on.
    api.matchSlots.mockRejectedValueOnce(new Error('offline'));
    await vm.load();
    expect(vm.error).toBe('Could not load slots');
    expect(vm.loading).toBe(false);
    expect(vm.isTaken(1, 'A')).toBe(true);
  });

  it('picks one free seat at a time and ignores taken ones', async () => {
    // Seat B of team 1 is taken before any choice, so picking it must leave the choice empty. The
    // later pick of 2:B replaces 1:A, since one entry holds one seat.
    const vm = new SlotBookingViewModel(match({ play_mode: 'duo', registration_participant_limit: 4 }), service(takenReply({ team: 1, seat: 'B' })));
    await vm.load();
    vm.choose(1, 'B');
    expect(vm.chosen).toBeNull();
    vm.choose(1, 'A');
    vm.choose(2, 'B');
    expect(vm.chosen).toEqual({ team: 2, seat: 'B' });
    expect(vm.isChosen(1, 'A')).toBe(false);
  });

  // Only the exact value true closes the page, so a truthy result such as "yes" does not. The
  // choice survives each outcome, so a player who comes back can continue with the same seat.
  it.each([
    ['accepted', true, true],
    ['closed with back', undefined, false],
    ['any other result', 'yes', false],
  ])('confirmation %s: closes %s, keeps the choice', async (_label, result, closes) => {
    const vm = new SlotBookingViewModel(match({ play_mode: 'duo' }), service({}));
    await vm.load();
    vm.choose(1, 'B');
    const open = vi.fn(async () => result);
    expect(await vm.confirm(open)).toBe(closes);
    expect(open).toHaveBeenCalledWith({ team: 1, seat: 'B' });
    expect(vm.chosen).toEqual({ team: 1, seat: 'B' });
  });

  it('opens nothing without a chosen seat, and does not close a page that already left', async () => {
    const vm = new SlotBookingViewModel(match({}), service({}));
    const open = vi.fn(async () => true);
    expect(await vm.confirm(open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    vm.choose(1, 'A');
    // The promise is left pending on purpose so that the disposal falls between opening the
    // confirmation and its answer. The answer is true, yet confirm must give false because the
    // page is gone.
    const pending = vm.confirm(open);
    vm.dispose();
    expect(await pending).toBe(false);
  });
});
