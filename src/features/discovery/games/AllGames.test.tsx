import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
  it('draws only the rows near the screen, asks for the next page 200 px before the end, and a tap opens the game with its own record', async () => {
    // jsdom lays nothing out: a phone-sized view, and every drawn row 290 px high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(290);
    const getGames = vi.spyOn(SharedWebService.instance, 'getGames').mockResolvedValueOnce(reply(games(1, 25))).mockResolvedValueOnce(reply(games(26, 25)));
    const pushed = showGames();
    await screen.findByText('Game 1');
    const grid = screen.getByTestId('games-grid');
    const cards = () => grid.querySelectorAll('.game-card').length;
    // The rows on screen and the overscan ahead, two cards a row: not the whole page.
    await waitFor(() => expect(cards()).toBeGreaterThanOrEqual(8));
    expect(cards()).toBeLessThan(25);
    expect(cards() % 2).toBe(0);
    expect(screen.queryByText('Game 25')).toBeNull();
    expect(screen.getByRole('region', { name: 'Popular Games' })).toHaveAttribute('tabindex', '0');

    // A grid 3,000 px long in an 800 px view: 201 px before the end is not near enough.
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 3000 });
    grid.scrollTop = 1999;
    await act(async () => fireEvent.scroll(grid));
    expect(getGames).toHaveBeenCalledTimes(1);
    grid.scrollTop = 0;
    await act(async () => fireEvent.scroll(grid));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    const drawnBefore = drawnPictures.count;
    // 1,000 px long: the top of the view is 200 px before the end, near enough.
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 1000 });
    await act(async () => fireEvent.scroll(grid));
    await waitFor(() => expect(getGames.mock.calls.map(([o]) => o)).toEqual([{ offset: 0 }, { offset: 25 }]));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // The cards on screen stay as they were: the page's new cards are off screen, nothing is drawn again.
    expect(drawnPictures.count).toBe(drawnBefore);
    expect(within(grid).getByRole('button', { name: 'Game 2' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Game 2' }));
    expect(pushed).toHaveLength(1);
    const [name, game] = pushed[0]!;
    expect(name).toBe('/GameDetailView');
    expect(game).toBeInstanceOf(GameModel);
    expect(game).toMatchObject({ id: 2, game_name: 'Game 2' });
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
