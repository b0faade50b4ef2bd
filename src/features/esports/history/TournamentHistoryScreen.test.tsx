/*
 * Runs the history screen inside the real navigator, with a stored user and a stubbed history
 * call. The first test follows the data from the server's reply to the sorted cards and on to the
 * page a tap opens. The second drags the list with pointer events and checks that a failed reload
 * keeps the earlier cards.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { GetMyTournament } from '../../../backend/models/tournament';
import { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import TournamentHistoryScreen from './TournamentHistoryScreen';

/**
 * The navigator is rendered first and the page pushed afterwards inside act, so the resulting
 * React updates are applied before the test goes on.
 */
function show(view: () => React.ReactNode) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push(pageRoute(view)));
}

describe('TournamentHistoryScreen', () => {
  it('lists the history with its summary and opens a match room from a card', async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
    // The screen takes no props; its view model reads the user from the preferences, so the user
    // must be stored before the screen is shown.
    new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 42, username: 'rex' }));
    // The spy sits on the shared instance because the screen builds its view model with the
    // default service.
    vi.spyOn(SharedWebService.instance, 'tournamentHistory').mockResolvedValue(
      GetMyTournament.fromJson({
        status: 200,
        data: [
          { id: 1, name: 'Night Cup', history_state: 'completed', completed_at: '2025-03-02T10:00:00' },
          { id: 2, history_state: 'awaiting_results', dateIni: '2025-03-05', start_time: '18:30', completed_at: '2025-03-04T10:00:00' },
        ],
      }),
    );
    show(() => <TournamentHistoryScreen />);
    expect(await screen.findByText('2 matches · 1 completed')).toBeInTheDocument();
    expect(SharedWebService.instance.tournamentHistory).toHaveBeenCalledWith(42);
    const cards = screen.getAllByRole('button', { name: /View participants & results/ });
    // Record 2 comes first since it was completed on 4 March, after record 1 on 2 March. It has no
    // name, so the card says "Match", and the underscore in its state becomes a blank.
    expect(cards[0]?.textContent).toBe('Matchawaiting results05 Mar 2025  18:30View participants & results');
    fireEvent.click(cards[1]!);
    // The history page and the match room opened from the second card; other kinds of route are
    // filtered out.
    expect(appNavigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2);
  });
});

describe('pulling the history down', () => {
  it('loads again and shows a failure above the cards it had', async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
    new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 42 }));
    // The first load succeeds and the second rejects, so the order of these two answers matches
    // the opening load and the pull.
    const history = vi
      .spyOn(SharedWebService.instance, 'tournamentHistory')
      .mockResolvedValueOnce(GetMyTournament.fromJson({ status: 200, data: [{ id: 1, name: 'Night Cup' }] }))
      .mockRejectedValueOnce(new Error('offline'));
    show(() => <TournamentHistoryScreen />);
    const list = await screen.findByLabelText('Tournament history');
    // A short pull does nothing; one past the threshold refreshes.
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    // Only 30 px below the start, so the call count stays at one.
    fireEvent.pointerUp(list, { pointerId: 1, clientY: 130 });
    expect(history).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(list, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(list, { pointerId: 2, clientY: 150 });
    // Released 100 px below the start, which does refresh. The async act gives the rejected load a
    // chance to settle before the checks.
    await act(async () => fireEvent.pointerUp(list, { pointerId: 2, clientY: 200 }));
    expect(history).toHaveBeenCalledTimes(2);
    // The alert carries the fixed retry text, not the "offline" of the thrown error.
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load history. Pull down to retry.');
    expect(screen.getByText('Night Cup')).toBeInTheDocument();
  });
});
