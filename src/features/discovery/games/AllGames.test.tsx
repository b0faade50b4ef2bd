import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GameModel, GetGamesResponse } from '../../../backend/models/game';
import { SharedWebService } from '../../../backend/SharedWebService';
import { showPage } from '../../../testing/showPage';
import AllGames from './AllGames';

// Each drawn card draws one picture: counting the pictures counts the cards drawn.
const drawnPictures = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../kit/images/CachedImage', () => ({
  CachedImage: ({ url }: { url: string }) => {
    drawnPictures.count++;
    return <img alt="" src={url} />;
  },
}));

const games = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, game_name: `Game ${from + i}`, game_image: `https://cdn.example/${from + i}.png` }));
const reply = (data: unknown, status = 200) => GetGamesResponse.fromJson({ status, message: 'ok', data });

const showGames = () => showPage(() => <AllGames />, '/AllGames');

describe('the games grid', () => {
  it('draws only the cards of a page that arrives; a tap opens the game with its own record', async () => {
    const getGames = vi.spyOn(SharedWebService.instance, 'getGames').mockResolvedValueOnce(reply(games(1, 25))).mockResolvedValueOnce(reply(games(26, 25)));
    const pushed = showGames();
    await screen.findByText('Game 25');
    expect(drawnPictures.count).toBe(25);

    // A grid 3,000 px long in an 800 px view: 200 px before the end is near enough, 201 not.
    const grid = screen.getByTestId('games-grid');
    Object.defineProperties(grid, { scrollHeight: { value: 3000 }, clientHeight: { value: 800 } });
    grid.scrollTop = 1999;
    await act(async () => fireEvent.scroll(grid));
    expect(getGames).toHaveBeenCalledTimes(1);
    grid.scrollTop = 2000;
    await act(async () => fireEvent.scroll(grid));
    await screen.findByText('Game 50');
    expect(getGames.mock.calls.map(([o]) => o)).toEqual([{ offset: 0 }, { offset: 25 }]);
    expect(drawnPictures.count).toBe(50);
    // One wrap in blocks of full rows: game 25 shares its block (and row) with game 26.
    expect([...grid.children].map((block) => block.querySelectorAll('.game-card').length)).toEqual([24, 24, 2]);
    expect(within(grid.children[1] as HTMLElement).getByRole('button', { name: 'Game 26' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Game 30' }));
    expect(pushed).toHaveLength(1);
    const [name, game] = pushed[0]!;
    expect(name).toBe('/GameDetailView');
    expect(game).toBeInstanceOf(GameModel);
    expect(game).toMatchObject({ id: 30, game_name: 'Game 30' });
  });

  it('says so when there are no games, and offers "Try Again" when the first load fails', async () => {
    const getGames = vi.spyOn(SharedWebService.instance, 'getGames').mockResolvedValueOnce(reply(null, 500)).mockResolvedValueOnce(reply([]));
    showGames();
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('heading', { name: 'Popular Games' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No games available!')).toBeInTheDocument();
    expect(getGames).toHaveBeenCalledTimes(2);
  });
});
