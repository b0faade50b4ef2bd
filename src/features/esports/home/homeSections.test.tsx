/*
 * Tests the status row and the games section together inside the real navigator, so that a tap can
 * be followed to the page or dialog it opens. Before each test the date is pinned, a new provider
 * goes into the shared slot and the home page is pushed and rendered. The tests then change the
 * provider through `update` and read the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AllTournaments } from '../../../backend/models/tournament';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import { MainScreenProvider, mainScreenSlot } from '../../main/MainScreenProvider';
import { EsportsGamesSection } from './EsportsGamesSection';
import { MatchStatusRow } from './MatchStatusRow';

// 5 March 2025, 10:00 in India.
const NOW = Date.parse('2025-03-05T04:30:00Z');
const match = (json: Record<string, unknown>) => AllTournaments.fromJson(json);

let provider: MainScreenProvider;

function showHome() {
  appNavigator.push(
    pageRoute(
      () => (
        <>
          <MatchStatusRow />
          <EsportsGamesSection />
        </>
      ),
      '/MainScreen',
    ),
  );
  render(<NavigatorView navigator={appNavigator} />);
}

function update(change: (p: MainScreenProvider) => void) {
  // The change and the notification share one `act`, so React has finished redrawing before the
  // test looks at the screen.
  act(() => {
    change(provider);
    provider.notifyListeners();
  });
}

/**
 * The home page may still be in the document under a pushed page, and its tiles and cards use the
 * same words as the list headings. Searching only the last page layer avoids matching those.
 */
const topPage = () => {
  const layers = document.querySelectorAll('.route--page');
  return within(layers[layers.length - 1] as HTMLElement);
};

beforeEach(() => {
  // Only `Date` is faked, so timeouts still run normally. This comes before `showHome` so that the
  // first render already sees the pinned time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // An empty object is enough as the backend because the tests set the provider's fields by hand
  // instead of loading them.
  provider = new MainScreenProvider({} as never);
  mainScreenSlot.install(provider);
  showHome();
});
afterEach(() => {
  // The navigator is shared by all tests here, so pages and dialogs left on it would still be
  // there in the next one.
  act(() => appNavigator.reset());
  vi.useRealTimers();
});

describe('games section', () => {
  it('shows the spinner until categories have loaded, even with matches in, then "No games yet" for none', () => {
    // Matches arrive while `categoriesLoaded` is still false, which shows that the spinner follows
    // the flag and not the presence of data.
    update((p) => (p.tournaments = [match({ id: 1, dateIni: '2025-03-06', category_name: 'Solo' })]));
    screen.getByRole('progressbar', { name: 'Loading games' });
    expect(screen.queryByText('No games yet')).toBeNull();
    update((p) => (p.categoriesLoaded = true));
    screen.getByText('No games yet');
    expect(screen.queryByRole('progressbar', { name: 'Loading games' })).toBeNull();
  });

  it('counts the matches still on offer per category and opens their list', () => {
    update((p) => {
      p.categoriesLoaded = true;
      p.categories = [
        { id: 1, name: 'Solo', banner: '', rules: '' },
        { id: 2, name: 'Clash Squad', banner: '', rules: '' },
      ];
      // Only the first match counts for Solo: its category fits once trimmed and lowercased, the
      // second has joining closed, and the third began at 09:00, an hour before the pinned time.
      p.tournaments = [
        match({ id: 1, name: 'Open one', dateIni: '2025-03-06', category_name: ' solo ' }),
        match({ id: 2, name: 'Closed one', dateIni: '2025-03-06', category_name: 'Solo', join_closed: true }),
        match({ id: 3, name: 'Past one', dateIni: '2025-03-05', start_time: '09:00', joined_participent: 2, category_name: 'Solo' }),
      ];
    });
    screen.getByRole('button', { name: 'Clash Squad: 0 open' });
    fireEvent.click(screen.getByRole('button', { name: 'Solo: 1 open' }));
    const list = topPage();
    list.getByRole('heading', { name: 'Solo' });
    expect(list.queryByText('Matches Not Found!')).toBeNull();
  });
});

describe('status row', () => {
  it('shows the awaiting row only once a joined match awaits results, and the server total on the completed tile', () => {
    update((p) => {
      // No match in the list is completed, so the 14 on the tile can only be the server's total;
      // counting the list would give 0.
      p.completedTotal = 14;
      p.tournaments = [match({ id: 1, is_joined: 1, dateIni: '2025-03-06' })];
    });
    screen.getByRole('button', { name: 'Upcoming: 1' });
    screen.getByRole('button', { name: 'Completed: 14' });
    expect(screen.queryByText(/Previous matches/)).toBeNull();

    // This match began at 20:00 the day before and carries no sign of completion, so it awaits
    // results. The earlier match stays in the list but adds nothing to that count.
    update((p) => (p.tournaments = [...p.tournaments, match({ id: 2, is_joined: 1, dateIni: '2025-03-04', start_time: '20:00' })]));
    fireEvent.click(screen.getByText('Previous matches • 1'));
    topPage().getByRole('heading', { name: 'Awaiting results' });
  });

  it('opens the room dialog from the dot, with "—" for a password not yet published', () => {
    // A room id alone lights the dot, since `hasCredentials` accepts either value. Nothing is
    // ongoing, so that tile has no dot.
    update((p) => (p.tournaments = [match({ id: 1, name: 'Cup', is_joined: 1, dateIni: '2025-03-06', room_id: ' R-9 ' })]));
    expect(screen.queryByRole('button', { name: 'Ongoing room details' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Upcoming room details' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Room details' }));
    dialog.getByText('Room ID: R-9');
    dialog.getByText('Room password: —');
  });

  it('lists the player\'s matches of a state word, and "Matches Not Found!" when there are none', () => {
    // The match is upcoming but not joined, so the tile counts 0. The tile can still be tapped and
    // leads to an empty list.
    update((p) => (p.tournaments = [match({ id: 1, is_joined: 0, dateIni: '2025-03-06' })]));
    fireEvent.click(screen.getByRole('button', { name: 'Upcoming: 0' }));
    topPage().getByText('Matches Not Found!');
  });
});
