/*
 * Checks that a page's failure stays inside its own route frame while the page below keeps its
 * state. Apart from the last, the tests build a navigator with a failed view, render a counter
 * page through it, then push a page that throws or whose code is rejected. PageBoundary catches
 * the error, draws the failed view in that page's layer and starts the page afresh on retry. The
 * last test leaves the failed view out and expects the error to reach the caller of render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../core/log';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './pageRoute';
import { RouteTable } from './routeTable';
import { useOpeningLoad } from './routeScope';
import type { PageProps } from './routeTypes';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`below ${n}`}</button>;
}

/** A navigator whose failed view is a stand-in of the app's: its back and "Try Again". */
function navigatorWithFailedView(): Navigator {
  const nav = new Navigator();
  nav.setFailedPageView(({ onRetry }) => (
    <div role="alert">
      <button onClick={() => void nav.maybePop()}>Back</button>
      <button onClick={onRetry}>Try Again</button>
    </div>
  ));
  return nav;
}

/** The page below, tapped once so that a redraw from scratch would show. */
function showBelow(nav: Navigator): void {
  void nav.push(pageRoute(() => <Counter />, '/below'));
  // React's own report of each caught error would only repeat the debug line.
  render(<NavigatorView navigator={nav} />, { onCaughtError: () => undefined });
  // The click takes the count from 0 to 1. A remounted Counter would start at 0 again, so the
  // later lookups of "below 1" would throw.
  fireEvent.click(screen.getByText('below 0'));
}

const layerOf = (element: HTMLElement) => element.closest('.route') as HTMLElement;

/** Throws while `fails.now` holds, each way a page can. */
const failing: Array<[string, (fails: { now: boolean }) => ComponentType]> = [
  [
    'it throws while drawing',
    (fails) =>
      function Drawing() {
        if (fails.now) throw new Error('no rows');
        return <p>page content</p>;
      },
  ],
  [
    'its opening load throws as it starts',
    (fails) =>
      function Opening() {
        const loading = useOpeningLoad(() => {
          // Thrown before any promise exists, so it leaves the hook's effect and reaches the
          // boundary. A rejected promise would not: the hook takes it as the end of the load.
          if (fails.now) throw new Error('no model');
          return Promise.resolve();
        });
        return <p>{loading ? 'loading' : 'page content'}</p>;
      },
  ],
];

describe('a page that fails', () => {
  it.each(failing)('a page (%s) shows the failed view in its place; back returns to the page below as it was', async (_case, make) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const nav = navigatorWithFailedView();
    showBelow(nav);
    // Made once, outside the route's render callback: a component created in there would be a new
    // type on each redraw and lose its state.
    const Page = make({ now: true });
    act(() => void nav.push(pageRoute(() => <Page />, '/failing')));

    expect(layerOf(screen.getByRole('alert')).dataset.route).toBe('/failing');
    expect(layerOf(screen.getByText('below 1')).style.visibility).toBe('hidden');
    expect(lines).toEqual([expect.stringMatching(/^Page \/failing failed: Error: no (rows|model)$/)]);

    await act(async () => fireEvent.click(screen.getByText('Back')));
    expect(nav.routeNames).toEqual(['/below']);
    expect(screen.queryByRole('alert')).toBeNull();
    const below = screen.getByText('below 1');
    expect(layerOf(below).style.visibility).toBe('');
    expect(layerOf(below).hasAttribute('inert')).toBe(false);
  });

  it.each(failing)('"Try Again" draws a failed page (%s) afresh', async (_case, make) => {
    const nav = navigatorWithFailedView();
    showBelow(nav);
    const fails = { now: true };
    const Page = make(fails);
    act(() => void nav.push(pageRoute(() => <Page />, '/failing')));
    // The page holds this same object and reads it as it draws or loads, so the change shows at
    // the retry; setting it redraws nothing by itself.
    fails.now = false;
    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    expect(screen.getByText('page content')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a page whose code does not load shows the failed view rather than waiting; "Try Again" asks for the code again', async () => {
    // One settler per request for the code: null rejects it, a module resolves it, and the array's
    // length counts the requests.
    const loads: Array<(module: { default: ComponentType<PageProps> } | null) => void> = [];
    const load = () =>
      new Promise<{ default: ComponentType<PageProps> }>((resolve, reject) => loads.push((module) => (module ? resolve(module) : reject(new TypeError('Failed to fetch dynamically imported module')))));
    const table = new RouteTable({ '/Wallet': { load } }, { loadingIndicator: <span>waiting</span> });
    const nav = navigatorWithFailedView();
    nav.setRouteFactory((name, args) => table.generateRoutes(name, args));
    showBelow(nav);
    act(() => void nav.pushNamed('/Wallet'));
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => loads[0]!(null));
    // Drawn, so the page below is no longer what shows (nor what takes the taps).
    expect(nav.top?.drawn).toBe(true);
    expect(layerOf(screen.getByRole('alert')).dataset.route).toBe('/Wallet');
    expect(layerOf(screen.getByText('below 1')).style.visibility).toBe('hidden');

    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    // The push asks for the code twice, in generateRoutes and in LatePage's effect, but both share
    // one pending promise, so it made one entry. The rejection dropped that promise, so the
    // LatePage mounted by the retry adds the second.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!({ default: () => <p>late content</p> }));
    expect(screen.getByText('late content')).toBeInTheDocument();
  });

  it('before a failed view is given, the error goes on up as it would without the frame', () => {
    // The return type is spelled out because a function declaration that just throws is inferred
    // as returning void, which JSX does not accept as a component.
    function Broken(): ReactNode {
      throw new Error('early');
    }
    const nav = new Navigator();
    void nav.push(pageRoute(() => <Broken />));
    expect(() => render(<NavigatorView navigator={nav} />)).toThrow('early');
  });
});
