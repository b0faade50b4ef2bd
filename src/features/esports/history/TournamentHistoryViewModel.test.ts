/*
 * Checks the texts on the history cards and the loading rules of the view model behind them. The
 * setup helper passes in a fake service and a fixed stored user, so neither the network nor the
 * preferences are touched. The loading tests start either from the stored user, as the screen does
 * on opening, or directly from the load, as a pull does.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllTournaments, GetMyTournament } from '../../../backend/models/tournament';
import { UserDataModel } from '../../../backend/models/user';
import { HISTORY_FAILED, historyDateLine, historyLabel, historySummary, TournamentHistoryViewModel } from './TournamentHistoryViewModel';

const record = (json: Record<string, unknown>) => AllTournaments.fromJson(json);
const reply = (json: Record<string, unknown>) => GetMyTournament.fromJson(json);
const user = UserDataModel.fromJson({ id: 42, username: 'rex' });

/**
 * The default user applies only when the argument is left out; passing null really means that
 * nobody is stored.
 */
function setup(answer: () => Promise<GetMyTournament>, stored: UserDataModel | null = user) {
  const tournamentHistory = vi.fn(async (_id: unknown) => answer());
  const vm = new TournamentHistoryViewModel({ tournamentHistory } as never, { user: stored });
  return { vm, tournamentHistory };
}

describe('history cards and summary', () => {
  // The third record has neither a history word nor an app status, so the summary skips it. Its
  // label still reads "completed", because that falls back on the schedule rule.
  it('counts only an explicit "completed" history word', () => {
    const history = [
      record({ history_state: 'completed' }),
      record({ history_state: 'awaiting_results' }),
      record({ tournament_status: 'complete' }),
    ];
    expect(historySummary(history)).toBe('3 matches · 1 completed');
    expect(history.map(historyLabel)).toEqual(['completed', 'awaiting results', 'completed']);
  });

  // The record's own history word beats the app status, which in turn beats the schedule rule; an
  // empty record ends up as "upcoming".
  it.each([
    [{ history_state: 'awaiting_results', app_status: 'completed' }, 'awaiting results'],
    [{ app_status: 'expired' }, 'expired'],
    [{}, 'upcoming'],
  ])('label of %j', (json, expected) => {
    expect(historyLabel(record(json))).toBe(expected);
  });

  // The two blanks between date and time are written even when one side is missing, so the text
  // may begin or end with them.
  it.each([
    [{ dateIni: '2025-03-05', start_time: '18:30' }, '05 Mar 2025  18:30'],
    [{ start_time: '18:30' }, '  18:30'],
    [{ dateIni: '2025-12-01' }, '01 Dec 2025  '],
  ])('date line of %j', (json, expected) => {
    expect(historyDateLine(record(json))).toBe(expected);
  });
});

describe('TournamentHistoryViewModel', () => {
  it('loads the stored user history, newest first', async () => {
    const { vm, tournamentHistory } = setup(async () =>
      reply({
        status: 200,
        data: [
          { id: 1, completed_at: '2025-03-01T10:00:00' },
          { id: 2, completed_at: '2025-03-04T10:00:00' },
          { id: 3, updated_at: '2025-03-03T10:00:00' },
        ],
      }),
    );
    await vm.getUserFromSharedPref();
    expect(tournamentHistory).toHaveBeenCalledWith(42);
    // Record 3 has no completion time and is placed by its update on 3 March, between 4 March (id
    // 2) and 1 March (id 1).
    expect(vm.history.map((t) => t.id)).toEqual([2, 3, 1]);
    expect([vm.loading, vm.error]).toEqual([false, null]);
  });

  // The method returns before it starts a load, so no error appears either.
  it('asks nothing without a stored user', async () => {
    const { vm, tournamentHistory } = setup(async () => reply({ status: 200, data: [] }), null);
    await vm.getUserFromSharedPref();
    expect(tournamentHistory).not.toHaveBeenCalled();
    expect(vm.history).toEqual([]);
  });

  // The status decides success: missing data on a 200 is read as an empty list.
  it('a 200 reply without data is an empty history with no error', async () => {
    const { vm } = setup(async () => reply({ status: 200 }));
    await vm.getUserFromSharedPref();
    expect([vm.history, vm.error]).toEqual([[], null]);
  });

  // A refusal shows the server's own message, whereas a thrown error is replaced by the fixed
  // retry text. Neither touches the history, which is assigned only on a 200.
  it.each([
    ['a refusal', async () => reply({ status: 403, message: 'Not allowed' }), 'Not allowed'],
    ['a failure', async () => Promise.reject(new Error('offline')), HISTORY_FAILED],
  ])('keeps the previous history after %s and shows why', async (_label, failure, text) => {
    const { vm, tournamentHistory } = setup(async () => reply({ status: 200, data: [{ id: 5 }] }));
    await vm.getUserFromSharedPref();
    // Replaces the answer for the reload only; the first load has already stored record 5, which
    // must survive.
    tournamentHistory.mockImplementationOnce(failure);
    await vm.getTournamentHistory();
    expect([vm.history.map((t) => t.id), vm.error, vm.loading]).toEqual([[5], text, false]);
  });

  // Calling the load directly skips the step that keeps the user. The missing user then throws
  // inside the try block before the service is reached, so it ends like any failed load, with
  // loading switched off again.
  it('a pull before any user was kept fails with the retry text', async () => {
    const { vm, tournamentHistory } = setup(async () => reply({ status: 200, data: [] }), null);
    await vm.getTournamentHistory();
    expect(tournamentHistory).not.toHaveBeenCalled();
    expect(vm.error).toBe(HISTORY_FAILED);
  });
});
