/*
 * Renders the subscription page inside the app's navigator with the web service spied on, and
 * checks what it shows and how its cards enter. A test stores a user, sets the replies and then
 * pushes the page, in that order, because the page starts its loads as it opens. The entry tests
 * replace timers and frames so that each moment of the 300 ms run can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { GetUserDataWithId } from '../../../backend/models/account';
import { GetProPackagesResponse } from '../../../backend/models/wallet';
import { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import Subscription from './Subscription';

/**
 * Covers the gaps a card must handle: Pro has no live stream count, Elite has neither price nor
 * period, and Pro alone is subscribed.
 */
const PACKAGES = [
  { id: 1, package_name: 'Starter', package_price: 4.99, time: 'Monthly', portfolio_media: 10, tournament_limit: 3, live_stream: 1, is_subscribed: 0 },
  { id: 2, package_name: 'Pro', package_price: 10, time: 'Monthly', portfolio_media: 50, tournament_limit: 10, is_subscribed: 1 },
  { id: 3, package_name: 'Elite', time: null, portfolio_media: 200, tournament_limit: 50, live_stream: 30, is_subscribed: 0 },
];

/**
 * Preferences must be initialised before the user is inserted. The page finds this stored user
 * when it opens; without one it sends no requests.
 */
async function signedIn(): Promise<void> {
  await SharedPreferenceHelper.initializeSharedPreferences();
  new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 3 }));
}

/**
 * Spies on the shared instance, which the page's view model uses by default. The spies are
 * returned so that a test can change a reply or check that no call was made.
 */
function serve({ packages = PACKAGES as unknown[] } = {}) {
  const web = SharedWebService.instance;
  return {
    packages: vi.spyOn(web, 'getProPakagesApi').mockResolvedValue(GetProPackagesResponse.fromJson({ status: 200, message: 'ok', data: packages })),
    user: vi.spyOn(web, 'getUserDataWithId').mockResolvedValue(GetUserDataWithId.fromJson({ status: 200, message: 'ok', data: { id: 3 } })),
  };
}

/**
 * The async act lets the replies, which are already resolved, reach the page before the test goes
 * on. The push result is dropped, so act does not wait for it.
 */
async function show(): Promise<void> {
  render(<NavigatorView navigator={appNavigator} />);
  await act(async () => void appNavigator.push(pageRoute(() => <Subscription />)));
}

/** The device asks for reduced motion, so cards stand in place from the start. */
function reducedMotion(): void {
  // Answers true just for queries containing "reduce", and supplies the listener methods as
  // functions that do nothing.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener: () => undefined, removeEventListener: () => undefined }));
}

// A matchMedia stub left behind would switch off the entry run in later tests, and a fake clock
// would stall their waiting queries.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the subscription page', () => {
  it('lists the packages in order, the current one marked, each with its price, period and counts', async () => {
    await signedIn();
    serve();
    reducedMotion();
    await show();
    const cards = await screen.findAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Starter', 'Pro', 'Elite']);
    const [starter, pro, elite] = cards as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(pro).getByText('Current Plan')).toBeInTheDocument();
    expect(within(pro).getByRole('button', { name: 'Current Subscription' })).toBeInTheDocument();
    expect(within(starter).queryByText('Current Plan')).toBeNull();
    expect(within(starter).getByText('$4.99').parentElement).toHaveTextContent('$4.99/Monthly');
    expect(within(pro).getByText('$10')).toBeInTheDocument();
    // No period: the chip keeps the figure alone; no price: the chip goes.
    expect(within(elite).queryByText(/^\$/)).toBeNull();
    expect(within(pro).getByText('Live Stream').parentElement).toHaveTextContent('Live Stream—');
    expect(within(elite).getByText('Portfolio Media').parentElement).toHaveTextContent('Portfolio Media200');
    // Starter has id 1 and gets the 12px corner; Elite, with another id and no subscription, gets
    // 30px.
    expect(within(starter).getByRole('button', { name: 'Subscribe' })).toHaveStyle({ borderRadius: '12px' });
    expect(within(elite).getByRole('button', { name: 'Subscribe' })).toHaveStyle({ borderRadius: '30px' });
    // With reduced motion the cards carry no entry style.
    for (const card of cards) expect(card.parentElement?.style.length).toBe(0);
  });

  it('brings the cards in one after another from their first frame, and sets them in place when the 300 ms run ends', async () => {
    // The frame clock and performance.now are faked together, since the page subtracts one from
    // the other.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await signedIn();
    serve();
    await show();
    const slots = () => screen.getAllByRole('article').map((card) => card.parentElement!.style);
    // Before the first frame no card has its own timing yet, so all three share the same hidden
    // style.
    expect(slots().map((s) => [s.opacity, s.transform])).toEqual(Array(3).fill(['0', 'translateY(20%)']));
    // Drawn one frame (16 ms) into the run: card i starts at 30 i ms of it and moves for 240 ms.
    await act(async () => vi.advanceTimersByTime(16));
    // Each delay is 30 i minus the 16 ms already gone: 0 - 16 = -16, 30 - 16 = 14, 60 - 16 = 44.
    expect(slots().map((s) => [s.opacity, s.transitionDelay, s.transitionDuration])).toEqual([
      ['1', '-16ms', '240ms'],
      ['1', '14ms', '240ms'],
      ['1', '44ms', '240ms'],
    ]);
    // 16 + 283 = 299 ms, the last moment before the run ends, so the transition styles must still
    // be there. One more millisecond removes them.
    await act(async () => vi.advanceTimersByTime(283));
    expect(slots()[2]!.transitionDelay).toBe('44ms');
    await act(async () => vi.advanceTimersByTime(1));
    expect(slots().map((s) => s.length)).toEqual([0, 0, 0]);
  });

  it('shows no cards until the user has arrived too', async () => {
    await signedIn();
    const { user } = serve();
    // Replaces the good user reply from serve with a refusal. The packages still arrive, but the
    // cards need both.
    user.mockResolvedValue(GetUserDataWithId.fromJson({ status: 404, message: 'User not found.' }));
    await show();
    await screen.findByText('No Pro Packages Available');
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('an empty list with a user is an empty list', async () => {
    await signedIn();
    serve({ packages: [] });
    await show();
    const list = await screen.findByRole('list', { name: 'Packages' });
    // The list element is present with no children, which tells an empty offer apart from the
    // message shown when something is missing.
    expect(list.children).toHaveLength(0);
    expect(screen.queryByText('No Pro Packages Available')).toBeNull();
  });

  it('without a stored user says there is nothing to offer and asks nothing', async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
    const { packages, user } = serve();
    await show();
    // Queried without waiting: with no request to wait for, the page must not be left on its
    // spinner.
    expect(screen.getByText('No Pro Packages Available')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Subscription' })).toBeInTheDocument();
    expect(packages).not.toHaveBeenCalled();
    expect(user).not.toHaveBeenCalled();
  });

  it('starts the cards below and transparent, moves them with staggered delays and places them all when the run ends', async () => {
    await signedIn();
    serve();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Fixes the run's start at 1000, so the frame time 1060 passed by hand below means 60 ms into
    // the run.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them, which holds the cards in their hidden style
    // until the test releases the frame. The queue's length, returned by push, serves as the frame
    // handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    await show();
    const slots = screen.getAllByRole('article').map((card) => card.parentElement!);
    expect(slots[0]).toHaveStyle({ opacity: '0', transform: 'translateY(20%)' });
    // The cards are drawn 60 ms into the run.
    act(() => frames.splice(0).forEach((frame) => frame(1060)));
    // 30 i - 60 gives -60, -30 and 0: the first card is already 60 ms into its movement, while the
    // third is just starting.
    expect(slots.map((slot) => slot.style.transitionDelay)).toEqual(['-60ms', '-30ms', '0ms']);
    expect(slots.map((slot) => slot.style.transitionDuration)).toEqual(['240ms', '240ms', '240ms']);
    expect(slots[0]).toHaveStyle({ opacity: '1' });
    act(() => vi.advanceTimersByTime(300));
    for (const slot of slots) expect(slot.style.length).toBe(0);
  });
});
