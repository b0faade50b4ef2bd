/*
 * Drives the search page as a user would: typing, pressing Enter, switching tabs and tapping rows,
 * with getSearchResults stubbed. The page goes from its prompt to rows, an empty message or a
 * failure message, and one reply feeds all the tabs. Navigation is checked through the list
 * showPage returns, where each entry holds a path followed by its argument. Animations are
 * replaced by a marker element, so the tests can tell which one a message plays.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrganizationsModel } from '../../../backend/models/organization';
import { GetSearchData } from '../../../backend/models/search';
import { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { appNavigator } from '../../../navigation/navigator';
import { showPage } from '../../../testing/showPage';
import SearchScreen from './SearchScreen';

// The animations stand in at the module boundary: the test reads which file each message plays.
vi.mock('lottie-react', () => ({
  // The marker carries the nm field from inside the animation's JSON, not its file name, which is
  // why the tests expect "empty search" with a space.
  LottieLight: ({ src }: { src: { nm: string } }) => <div data-testid="lottie" data-animation={src.nm} />,
}));

const found = (data: Record<string, unknown>, status = 200) => GetSearchData.fromJson({ status, message: 'ok', data });

const showSearch = () => showPage(() => <SearchScreen />, '/SearchScreen');

/**
 * Typing alone sends nothing; the Enter key submits. The async act lets the stubbed reply settle
 * and the page redraw, so callers can query the results right away.
 */
async function search(text: string) {
  const field = screen.getByRole('textbox', { name: 'Search for users, organizations, or tournaments.....' });
  fireEvent.change(field, { target: { value: text } });
  await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
}

/**
 * Climbs from the message text to its surrounding .animated-message and reads the marker there.
 * The result is undefined while no animation is drawn yet, but a missing message makes getByText
 * throw.
 */
const animationOf = (message: string) => screen.getByText(message, { exact: false }).closest('.animated-message')?.querySelector('[data-animation]')?.getAttribute('data-animation');

describe('the search page', () => {
  it('asks before a search, and after one lists each tab from the same reply', async () => {
    // The reply leaves tournaments out altogether, which is what the Tournament tab's empty
    // message relies on further down.
    const api = vi.spyOn(SharedWebService.instance, 'getSearchResults').mockResolvedValue(
      found({
        organizations: [
          { id: 1, name: 'Strike Force', followers_count: 0, logo: 'https://cdn.example/sf.png' },
          { id: 2, name: 'One Fan', followers_count: 1 },
          { id: 3, name: null, followers_count: 2 },
          { id: 4, name: 'No count' },
        ],
        users: [{ id: 7, username: 'zarastrike' }, { username: 'ghost' }],
      }),
    );
    const pushed = showSearch();
    const field = screen.getByRole('textbox', { name: 'Search for users, organizations, or tournaments.....' });
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    const placeholder = screen.getByText(/Start typing in the search box/);
    expect(placeholder.textContent).toBe('Start typing in the search box to \nsee results.');
    // The animation file comes through a dynamic import, so it appears some time after the text
    // and has to be waited for.
    await waitFor(() => expect(animationOf('Start typing')).toBe('searching'));

    await search('strike');
    expect(api).toHaveBeenCalledWith('strike', 'organization');
    const rows = screen.getAllByRole('button', { name: /Follower/ });
    // The plural starts at 2: counts of 0 and 1 both read "Follower", and a missing count reads as
    // 0.
    expect(rows.map((r) => r.textContent)).toEqual(['Strike Force0 Follower', 'One Fan1 Follower', 'Unknown Organization2 Followers', 'No count0 Follower']);
    fireEvent.click(rows[1]!);
    expect(pushed[0]![0]).toBe('/OrganizationDetail');
    // The row passes on the model instance it was drawn from, not a plain copy of its fields.
    expect(pushed[0]![1]).toBeInstanceOf(OrganizationsModel);
    expect(pushed[0]![1]).toMatchObject({ id: 2 });
    // The tap put a route on the shared navigator; it is popped before the test goes on with the
    // search page's tabs.
    act(() => appNavigator.pop());

    fireEvent.click(screen.getByRole('tab', { name: 'Tournament' }));
    expect(screen.getByRole('tab', { name: 'Tournament' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('There are no search results.')).toBeInTheDocument();
    await waitFor(() => expect(animationOf('There are no search results.')).toBe('empty search'));

    fireEvent.click(screen.getByRole('tab', { name: 'Users' }));
    // This user came without an id, so the tap opens nothing and the list still holds just the
    // organisation's entry.
    fireEvent.click(screen.getByRole('button', { name: 'ghost' }));
    expect(pushed).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'zarastrike' }));
    // The first entry is the organisation opened earlier, so the slice leaves what the user rows
    // pushed.
    expect(pushed.slice(1)).toEqual([['/UserProfileScreen', [7]]]);
    // Three tabs were viewed, yet one request was sent.
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('writes a tournament row’s day, time and organiser, each line left out when missing, and a tap opens that tournament', async () => {
    vi.spyOn(SharedWebService.instance, 'getSearchResults').mockResolvedValue(
      found({
        tournaments: [
          { id: 1, name: 'Strike Force Open', dateIni: '2024-03-10T00:05:00Z', start_time: '18:30', organization: { name: 'Strike Force', logo: null } },
          { id: 2, name: null, start_time: '09:00' },
          { id: 3, name: 'No schedule' },
        ],
      }),
    );
    const pushed = showSearch();
    // The tab is chosen before searching here, so the rows appear on it directly once the reply is
    // in.
    fireEvent.click(screen.getByRole('tab', { name: 'Tournament' }));
    await search('strike');
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // textContent joins the parts without separators. In the first row the day comes from dateIni,
    // while 18:30 is start_time and not the 00:05 inside dateIni. The second row has a time but no
    // day; the third has neither and goes straight to the organiser.
    expect(rows).toEqual(['Strike Force OpenSun Mar 10, 202418:30Strike Force', 'Unknown Tournament09:00Unknown Organization', 'No scheduleUnknown Organization']);
    fireEvent.click(screen.getByRole('button', { name: /No schedule/ }));
    expect(pushed[0]![0]).toBe('/TournamentDetailScreen');
    expect(pushed[0]![1]).toBeInstanceOf(AllTournaments);
    expect(pushed[0]![1]).toMatchObject({ id: 3 });
  });

  it('after a failed search every tab says so and the typed text stays', async () => {
    // A rejected promise stands for a request that got no reply at all.
    vi.spyOn(SharedWebService.instance, 'getSearchResults').mockRejectedValue(new TypeError('Failed to fetch'));
    showSearch();
    await search('strike');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // The failure is held for the whole search rather than for one tab, so switching does not
    // clear it.
    fireEvent.click(screen.getByRole('tab', { name: 'Users' }));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('strike');
  });
});
