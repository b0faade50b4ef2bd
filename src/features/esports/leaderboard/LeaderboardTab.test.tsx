/*
 * Tests the leaderboard tab along its whole path, from a mocked API reply through the provider to
 * the rendered screen. `beforeEach` puts a new provider and wallet into the shared slots; `show`
 * then sets the reply, renders and lets the load finish. The reply must be set before rendering,
 * because the screen asks for its data as it first shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LeaderboardResponse, LeaderboardUser } from '../../../backend/models/leaderboard';
import { MainScreenProvider, mainScreenSlot } from '../../main/MainScreenProvider';
import { WalletViewModel, walletSlot } from '../../wallet/WalletViewModel';
import { LeaderboardScreen } from './LeaderboardTab';

/**
 * Scores fall by one per place from 1000, so place 4 has 997. Index 6, which is place 7, has no
 * name, so that the fallback name can be tested.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ username: i === 6 ? null : `player${i + 1}`, image: null, total_score: 1000 - i }));
const reply = (json: Record<string, unknown>) => LeaderboardResponse.fromJson(json);

let leaderboardApi: ReturnType<typeof vi.fn>;
let provider: MainScreenProvider;

beforeEach(() => {
  leaderboardApi = vi.fn();
  provider = new MainScreenProvider({ leaderboardApi } as never);
  mainScreenSlot.install(provider);
  // The screen hands the wallet slot's content to its header, so one has to be installed even
  // though no test here checks a balance.
  walletSlot.install(new WalletViewModel({ getbalance: async () => ({ status: 200, data: 0, deposit_balance: 0, winning_balance: 0 }) } as never));
});
afterEach(() => mainScreenSlot.install(new MainScreenProvider({} as never)));

async function show(answer: unknown) {
  leaderboardApi.mockResolvedValue(answer);
  render(<LeaderboardScreen />);
  // The empty async `act` gives the mocked promise time to resolve and React time to redraw;
  // without it the tests would still find the spinner.
  await act(async () => undefined);
}

describe('LeaderboardScreen', () => {
  it('asks once when it first shows and ranks the players in the server order', async () => {
    await show(reply({ status: 200, data: { users: users(2), teams: [] } }));
    expect(leaderboardApi).toHaveBeenCalledTimes(1);
    const podium = screen.getByRole('region', { name: 'Top Players' });
    // The three spans join without blanks: "#1", "player1" and the score "1000.0".
    expect(within(podium).getByLabelText('Place 1')).toHaveTextContent('#1player11000.0');
    expect(within(podium).getByLabelText('Place 2')).toHaveTextContent('player2');
    expect(within(podium).queryByLabelText('Place 3')).toBeNull();
    expect(screen.getByRole('region', { name: 'Complete Rankings' })).toBeInTheDocument();
  });

  it('shows the server message and retries with the spinner', async () => {
    await show(reply({ status: 500, message: 'Leaderboard is resting' }));
    expect(screen.getByText('Failed to load leaderboard')).toBeInTheDocument();
    expect(screen.getByText('Leaderboard is resting')).toBeInTheDocument();
    // The `!` is needed because TypeScript can't see the assignment. A promise runs its executor
    // at once, so `answer` is set before anything calls it.
    let answer!: (r: unknown) => void;
    // This promise stays open until the test answers it, which keeps the retry's spinner on screen
    // long enough to check. It replaces the reply for one call only.
    leaderboardApi.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar', { name: 'Loading leaderboard' })).toBeInTheDocument();
    await act(async () => answer(reply({ status: 200, data: { users: [] } })));
    expect(screen.getByText('No players found')).toBeInTheDocument();
    expect(screen.getByText('Check back later for leaderboard updates')).toBeInTheDocument();
  });

  it('draws the badge for a photo that is missing, relative or fails to load', async () => {
    await show(reply({ status: 200, data: { users: [{ username: 'a', image: '/media/a.png' }, { username: 'b', image: 'https://cdn.example/b.png' }] } }));
    const podium = screen.getByRole('region', { name: 'Top Players' });
    const badges = () => podium.querySelectorAll('.player-photo--badge').length;
    // Left column is place 2 (b, a web photo), the middle one place 1 (a, a relative path).
    const photo = within(podium).getByRole('presentation') as HTMLImageElement;
    // `getByRole` throws on more than one hit, so finding this photo also shows that the relative
    // path produced no image. The role comes from the empty `alt`.
    expect(photo.src).toBe('https://cdn.example/b.png');
    expect(badges()).toBe(1);
    // jsdom doesn't load images by default, so the failure is fired by hand. `PlayerPhoto` then
    // remembers the failed address and draws the badge, raising the count from 1 to 2.
    fireEvent.error(photo);
    expect(within(podium).queryByRole('presentation')).toBeNull();
    expect(badges()).toBe(2);
  });

  it('keeps only a window of 5,000 rows in the document', async () => {
    // jsdom lays nothing out: give every box a phone-sized height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    await show(reply({ status: 200, data: { users: users(5000) } }));
    const rows = screen.getByRole('region', { name: 'Complete Rankings' }).querySelectorAll('li');
    expect(rows.length).toBeGreaterThan(0);
    // At 64 pixels a row, a height of 700 fits about 11 rows. The limit of 60 leaves room for
    // extra rows beyond the edges, yet fails if all 4,997 are drawn.
    expect(rows.length).toBeLessThan(60);
    // The podium takes the first three places, so the list starts at place 4 and `rows[3]` is
    // place 7.
    expect(rows[0]).toHaveTextContent('#4player4Winnings: 997.0 coins');
    // Place 7 has no user name.
    expect(rows[3]).toHaveTextContent('Player 7');
  });
});

it('a player row reads its score from a numeric text', () => {
  expect(LeaderboardUser.fromJson({ total_score: '12' }).total_score).toBe(12);
});
