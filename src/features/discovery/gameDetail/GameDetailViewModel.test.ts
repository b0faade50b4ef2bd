/*
 * Exercises loading a game's tournaments: which entries are kept, and what the page state is
 * during and after a pass. Two groups of cases use a stubbed service and a clock fixed at `NOW`;
 * the 409 case runs a real client over a stubbed `fetch`, so the session handling takes part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../backend/client';
import { GetMyTournament } from '../../../backend/models/tournament';
import { onSessionEnded } from '../../../backend/session';
import { createService } from '../../../backend/SharedWebService';
import { GameDetailViewModel, TOURNAMENTS_FAILED, type GameTournamentsService } from './GameDetailViewModel';

// 5 March 2025, 12:00 in India.
const NOW = Date.parse('2025-03-05T06:30:00Z');
/**
 * The status is put in the reply body, where the view model checks it, so a refusal can be staged
 * without HTTP.
 */
const list = (data: unknown, status = 200) => GetMyTournament.fromJson({ status, message: 'ok', data });

/**
 * The `vi.fn` wrapper lets a test read the calls and swap the answer after a first successful
 * load.
 */
function modelWith(gamesTournamentApi: GameTournamentsService['gamesTournamentApi']) {
  const service = { gamesTournamentApi: vi.fn(gamesTournamentApi) };
  return { vm: new GameDetailViewModel(service, () => NOW), service };
}

afterEach(() => vi.unstubAllGlobals());

describe("a game's tournaments", () => {
  it('keeps, in the reply order, only those still shown in the app', async () => {
    const { vm, service } = modelWith(async () =>
      list([
        { id: 1, dateIni: '2025-03-07', start_time: '18:00' },
        { id: 2, dateIni: '2025-03-09', app_status: 'expired' },
        { id: 3, dateIni: '2025-03-05', start_time: '11:59' },
        { id: 4, dateIni: '2025-03-01', app_status: 'completed' },
        { id: 5, dateIni: '2025-03-05', start_time: '11:00', joined_participent: 2 },
        { id: 6 },
      ]),
    );
    await vm.getTournament(8, true);
    // At 12:00, id 3 (11:59 today) is already out, while id 5 started earlier at 11:00 but stays
    // with its `joined_participent` of 2. Id 4 stays although its date is past, and id 6 stays
    // without a date.
    expect(vm.tournaments.map((t) => t.id)).toEqual([1, 4, 5, 6]);
    expect(service.gamesTournamentApi).toHaveBeenCalledWith(8, true);
    expect([vm.loading, vm.error]).toEqual([false, false]);
  });

  it.each([
    ['an exception', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 200 without a list', async () => list(undefined)],
    ['another status', async () => list([{ id: 1 }], 404)],
  ])('%s ends in the error state and keeps the list shown before', async (_, fail) => {
    const { vm, service } = modelWith(async () => list([{ id: 1 }]));
    await vm.getTournament(8, true);
    service.gamesTournamentApi.mockImplementation(fail);
    // Not awaited yet: the flags are set before the first `await` inside, so the pending state can
    // be read at once.
    const pass = vm.getTournament(8, true);
    expect([vm.loading, vm.error, vm.errorText]).toEqual([true, false, '']);
    await pass;
    expect([vm.loading, vm.error, vm.errorText]).toEqual([false, true, TOURNAMENTS_FAILED]);
    expect(vm.tournaments.map((t) => t.id)).toEqual([1]);
  });

  it('a 409 ends the sign-in on the first pass and on "Try Again"', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ status: 409, message: 'Signed in elsewhere' }, { status: 409 })));
    const ended = vi.fn();
    const off = onSessionEnded(ended);
    const vm = new GameDetailViewModel(createService(new RestClient('https://api.example.test')), () => NOW);
    await vm.getTournament(8, true);
    expect(ended).toHaveBeenCalledWith('conflict');
    await vm.getTournament(8, true);
    // The second 409 is announced again, not swallowed because the first was already reported.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(vm.error).toBe(true);
    off();
  });
});
