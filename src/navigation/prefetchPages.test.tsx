/*
 * Checks, on fake timers, that page code is prefetched one page after another and only while the
 * calling view is shown. A recording navigator notes the names asked for and holds its replies
 * open, so a test decides when a request ends. Advancing the time fires the idle wait, and
 * answering a reply lets the hook queue the next name.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { Navigator } from './navigator';
import { usePrefetchPages } from './prefetchPages';
import { RouteShown } from './routeScope';

function Tab({ navigator }: { navigator: Navigator }) {
  usePrefetchPages(['/Wallet', '/NotificationsView'], navigator);
  return <p>tab</p>;
}

describe('usePrefetchPages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function navigatorRecordingPrefetches() {
    const asked: string[] = [];
    const replies: Array<() => void> = [];
    const nav = new Navigator();
    nav.setRouteFactory(
      () => null,
      (name) => {
        asked.push(name);
        const reply = deferred<void>();
        replies.push(() => reply.resolve());
        return reply.promise;
      },
    );
    return { nav, asked, answer: (index: number) => act(async () => replies[index]!()) };
  }

  it('asks for nothing while the view draws, then for one page at a time when the browser is idle', async () => {
    const { nav, asked, answer } = navigatorRecordingPrefetches();
    render(<Tab navigator={nav} />);
    expect(asked).toEqual([]);
    // Without requestIdleCallback the hook waits on a 200 ms timeout, so 250 ms covers one wait.
    await act(async () => vi.advanceTimersByTime(250));
    expect(asked).toEqual(['/Wallet']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(asked).toEqual(['/Wallet']);
    // The wait for the second name starts at this answer, hence the further 250 ms after it.
    await answer(0);
    await act(async () => vi.advanceTimersByTime(250));
    expect(asked).toEqual(['/Wallet', '/NotificationsView']);
  });

  it('asks for nothing while the view is off screen, and stops when it leaves the screen', async () => {
    const { nav, asked, answer } = navigatorRecordingPrefetches();
    const { rerender } = render(
      <RouteShown shown={false}>
        <Tab navigator={nav} />
      </RouteShown>,
    );
    await act(async () => vi.advanceTimersByTime(1000));
    expect(asked).toEqual([]);
    rerender(
      <RouteShown shown>
        <Tab navigator={nav} />
      </RouteShown>,
    );
    await act(async () => vi.advanceTimersByTime(250));
    rerender(
      <RouteShown shown={false}>
        <Tab navigator={nav} />
      </RouteShown>,
    );
    // The request was already out when the view was hidden. Its answer still arrives, but the
    // effect's cleanup has cleared the live flag, which ends the chain before the second name.
    await answer(0);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(asked).toEqual(['/Wallet']);
  });
});
