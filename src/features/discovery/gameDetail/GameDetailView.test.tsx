/*
 * Renders the game page for one fixed game, with the tournament call of the shared web service
 * replaced by canned replies. The page cases follow a load to each of its ends: a list of cards,
 * the empty state, and a failure with its retry. The route cases render nothing and only check
 * which arguments the app's route table accepts. The locale is shared between cases, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { appRoutes } from '../../../app/routes';
import { GameModel } from '../../../backend/models/game';
import { AllTournaments, GetMyTournament } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { setLocale } from '../../../i18n';
import { RouteArgumentError } from '../../../navigation/args';
import { showPage } from '../../../testing/showPage';
import GameDetailView from './GameDetailView';

const GAME = GameModel.fromJson({ id: 7, game_name: 'Ember Frontline', game_type: 'Tactical Shooter', game_image: 'https://cdn.example/ember.png' });
/**
 * The status sits inside a reply that resolves, so list(null, 500) stands for a server refusal,
 * not for a call that rejects.
 */
const list = (data: unknown, status = 200) => GetMyTournament.fromJson({ status, message: 'ok', data });
/**
 * A start far ahead keeps the rows from depending on the day the tests run.
 */
const future = { dateIni: '2099-05-01', start_time: '18:00' };

const showGame = () => showPage(() => <GameDetailView args={GAME} />, '/GameDetailView');

describe('the game page', () => {
  afterEach(() => setLocale('en'));

  // Five rows go in and the one marked expired is dropped, so both chips must read 4.
  it('shows the visible tournaments, counts them in both chips, and a card opens its tournament', async () => {
    vi.spyOn(SharedWebService.instance, 'gamesTournamentApi').mockResolvedValue(
      list([
        { ...future, id: 1, name: 'Prize zero', is_reward: 0, total_reward: 500 },
        { ...future, id: 2, name: 'Prize text zero', is_reward: '0', total_reward: 500 },
        { id: 3, name: 'Gone', app_status: 'expired', is_reward: 1, total_reward: 900 },
        { ...future, id: 4, name: 'Prize one', is_reward: 1, total_reward: 750 },
        { ...future, id: 5, name: 'No total', is_reward: 1 },
      ]),
    );
    const pushed = showGame();
    // Waits for the load to finish; the direct lookups after it would fail while the spinner is
    // still up.
    await screen.findByText('4 Found');
    expect(screen.getByText('4 Tournaments')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ember Frontline' })).toBeInTheDocument();
    expect(screen.getByText('Tactical Shooter')).toBeInTheDocument();
    expect(screen.queryByText('Gone')).toBeNull();
    // Name and prize are read card by card, so the comparison also fixes the order of the cards,
    // which is the order of the reply.
    const prizes = [...document.querySelectorAll('.tournament-card')].map((card) => [
      card.querySelector('.tournament-card__name')?.textContent,
      card.querySelector('.tournament-card__prize')?.textContent?.trim(),
    ]);
    // The number 0 in is_reward hides a total of 500, while the text '0' does not and 500 is
    // shown. A reward without a total falls back to "No Prize".
    expect(prizes).toEqual([
      ['Prize zero', 'No Prize'],
      ['Prize text zero', '500'],
      ['Prize one', '750'],
      ['No total', 'No Prize'],
    ]);

    fireEvent.click(screen.getByRole('button', { name: /Prize one/ }));
    expect(pushed.map(([name]) => name)).toEqual(['/TournamentDetailScreen']);
    // The card hands over the whole tournament model, not just its id.
    expect(pushed[0]![1]).toBeInstanceOf(AllTournaments);
    expect(pushed[0]![1]).toMatchObject({ id: 4 });
  });

  it('with no visible tournament: both chips read 0 and the empty text names the game', async () => {
    // The reply succeeds and is not empty; its only row is expired. The empty state therefore has
    // to come from the filtered list.
    vi.spyOn(SharedWebService.instance, 'gamesTournamentApi').mockResolvedValue(list([{ id: 3, app_status: 'expired' }]));
    showGame();
    expect(await screen.findByText('0 Found')).toBeInTheDocument();
    expect(screen.getByText('0 Tournaments')).toBeInTheDocument();
    expect(screen.getByText('No Tournaments available!')).toBeInTheDocument();
    // The game's name sits in a nested element. getByText matches the paragraph by its own text,
    // and toHaveTextContent then reads it together with the name inside.
    expect(screen.getByText(/There are currently no tournaments available for/)).toHaveTextContent('There are currently no tournaments available for Ember Frontline');
  });

  it('shows the error state for a refusal; "Try Again" loads the list', async () => {
    // The first call gets the refusal and the second the list, so the card can only appear through
    // the retry.
    const api = vi.spyOn(SharedWebService.instance, 'gamesTournamentApi').mockResolvedValueOnce(list(null, 500)).mockResolvedValueOnce(list([{ ...future, id: 1, name: 'Back again' }]));
    showGame();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load tournaments. Please try again.');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Back again')).toBeInTheDocument();
    // Also fixes the number of calls: one on opening and one for the tap, both with the game's id
    // and the same flag.
    expect(api.mock.calls).toEqual([
      [7, true],
      [7, true],
    ]);
  });
  it('keeps its failure view in English in another language, "Try Again" included', async () => {
    await setLocale('fr');
    // A rejected call this time, where the case above used a reply with status 500; both must end
    // in the same message.
    vi.spyOn(SharedWebService.instance, 'gamesTournamentApi').mockRejectedValue(new TypeError('Failed to fetch'));
    showGame();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load tournaments. Please try again.');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });
});

describe('the route', () => {
  it.each([
    ['a game record', GAME],
    ['its JSON', { id: 7, game_name: 'Ember Frontline' }],
  ])('takes %s', (_, arg) => {
    const args = appRoutes.generateRoutes('/GameDetailView', arg)?.args;
    expect(args).toBeInstanceOf(GameModel);
    expect(args).toMatchObject({ id: 7, game_name: 'Ember Frontline' });
  });

  // The outer brackets of a row are the test's parameter list, so the values tried are the list
  // [7], null and a plain text.
  it.each([[[7]], [null], ['Ember Frontline']])('refuses %j', (arg) => {
    expect(() => appRoutes.generateRoutes('/GameDetailView', arg)).toThrow(RouteArgumentError);
  });
});
