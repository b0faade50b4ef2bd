/*
 * Runs the own-tournaments page inside the real navigator, with only the service call replaced.
 * Scroll sizes are set by hand, so the tests decide how far the end of the list is and then check
 * which requests went out and which cards appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GetMyTournament } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import MyTournaments from './MyTournaments';

/**
 * Counts from the real clock, so the records stay in the future whenever the tests run.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Ids and names run on from `from`: page(10, 10) gives "Cup 10" to "Cup 19".
 */
const page = (from: number, count: number) =>
  GetMyTournament.fromJson({ status: 200, data: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Cup ${from + i}`, dateIni: inDays(3), is_reward: 0 })) });

function show(view: () => React.ReactNode) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push(pageRoute(view)));
}

/** Lays the list out as a phone would: 10 cards of 300 in a 700-high view. */
function layOut(list: HTMLElement, scrollTop: number) {
  // The test DOM does no layout and would report 0 for both heights, which counts as being at the
  // end.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  list.scrollTop = scrollTop;
  fireEvent.scroll(list);
}

describe('MyTournaments', () => {
  beforeEach(() => {
    // Offsets 0 and 10 give full pages, offset 20 a short one of five.
    vi.spyOn(SharedWebService.instance, 'myTournamentApi').mockImplementation(async (_page, { offset = 0 } = {}) => page(offset, offset < 20 ? 10 : 5));
  });

  it('asks for the next page once the end comes within reach, not only at the exact end', async () => {
    show(() => <MyTournaments />);
    expect(await screen.findByText('Cup 9')).toBeInTheDocument();
    const list = screen.getByTestId('my-tournaments');
    // 3000 - 1500 - 700 leaves 800, well beyond the 200 that triggers a request.
    layOut(list, 1500);
    expect(SharedWebService.instance.myTournamentApi).toHaveBeenCalledTimes(1);
    // 150 from the end: within reach.
    await act(async () => layOut(list, 2150));
    expect(await screen.findByText('Cup 19')).toBeInTheDocument();
    expect(SharedWebService.instance.myTournamentApi).toHaveBeenLastCalledWith(true, { offset: 10 });
    // Each record has `is_reward` 0, so twenty such texts mean the second page joined the first
    // instead of replacing it.
    expect(screen.getAllByText('No Prize')).toHaveLength(20);
  });

  it('shows the empty view when nothing is there', async () => {
    vi.mocked(SharedWebService.instance.myTournamentApi).mockResolvedValue(page(0, 0));
    show(() => <MyTournaments />);
    expect(await screen.findByText('You have not created any tournament yet')).toBeInTheDocument();
  });
});
