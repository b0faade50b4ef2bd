/*
 * Drives NavigatorView with a real Navigator in a simulated DOM: routes are pushed and popped
 * inside `act`, then visibility, inertness and kept pictures are read from the layer elements.
 * Text is the handle throughout, because the helpers build routes that draw a known label. The
 * later groups add pages that load on demand and the browser's history. That history is one object
 * shared by the tests, so those that count entries first clear the current entry's state, and they
 * unmount at the end to take the view's window listeners away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { installPlatform } from '../platform';
import { MemoryLifecycle } from '../platform/lifecycle/memory';
import { useState, type ComponentType } from 'react';
import { RouteTable } from './routeTable';
import type { PageProps } from './routeTypes';

/**
 * The count lives in component state, so a label such as "/a 1" proves the page stayed mounted; a
 * remount would read "/a 0" again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * The name doubles as the label: `page('/a')` first draws "/a 0".
 */
const page = (name: string) => new AppRoute({ kind: 'page', name, render: () => <Counter label={name} /> });
const overlay = (kind: 'dialog' | 'bar', label: string, canPop?: () => boolean) =>
  new AppRoute({ kind, render: () => <p>{label}</p>, canPop });

/**
 * Matches on part of the text and does not look at visibility, so it finds layers that are hidden.
 * `getByText` throws unless exactly one element matches, so labels on one stack must differ.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest('.route') as HTMLElement;
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state, hidden and inert', () => {
    const nav = new Navigator();
    void nav.push(page('/a'));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('/a 0'));
    // `void` drops the push's result, so `act` gets a synchronous callback and has rendered by the
    // next line.
    act(() => void nav.push(page('/b')));
    // With [/a, /b] the topmost drawn page is index 1, so index 0 is hidden, and a hidden layer is
    // also made inert.
    expect(layerOf('/a 1').style.visibility).toBe('hidden');
    expect(layerOf('/a 1').hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    expect(screen.getByText('/a 1')).toBeVisible();
    expect(layerOf('/a 1').hasAttribute('inert')).toBe(false);
  });

  it('a dialog leaves the page visible but inert; a message bar leaves it usable', () => {
    const nav = new Navigator();
    void nav.push(page('/a'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(overlay('dialog', 'Loading...')));
    // The dialog is not a page, so /a is still the topmost drawn page (index 0) and stays visible;
    // the dialog at index 1 is the topmost modal route, which makes index 0 inert.
    expect(layerOf('/a 0').style.visibility).toBe('');
    expect(layerOf('/a 0').hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    act(() => void nav.push(overlay('bar', 'Saved')));
    expect(layerOf('/a 0').hasAttribute('inert')).toBe(false);
  });

  it('Android back pops the top route, respects a refusing route and leaves the app on the last page', async () => {
    const lifecycle = new MemoryLifecycle();
    // Must come before the render: the view subscribes to the back button of whichever lifecycle
    // is installed when its effect runs.
    installPlatform({ lifecycle });
    const nav = new Navigator();
    void nav.push(page('/a'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(overlay('bar', 'Saved')));
    // The handler awaits `maybePop`, so an async `act` is needed for the pop to finish before the
    // stack is checked.
    await act(async () => lifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
    let refuse = true;
    // `canPop` reads `refuse` when asked, so the same dialog first refuses and later gives way.
    act(() => void nav.push(overlay('dialog', 'Loading...', () => !refuse)));
    await act(async () => lifecycle.pressBack());
    expect(nav.routes).toHaveLength(2);
    refuse = false;
    await act(async () => lifecycle.pressBack());
    // The previous press took the dialog (2 routes to 1). This one finds just /a, which stays on
    // the stack while the app is told to exit.
    await act(async () => lifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
    expect(lifecycle.exited).toBe(1);
  });
});

describe('NavigatorView: a page whose code is still loading', () => {
  /** A table of the splash page, drawn at once, and '/MainScreen', whose code arrives only when `arrive` is called. */
  function tableWithSlowPage() {
    // A promise runs its executor at once, so `arrive` is assigned before the table is built,
    // which is what the `!` relies on.
    let arrive!: () => void;
    const module = new Promise<{ default: ComponentType<PageProps> }>((resolve) => {
      arrive = () => resolve({ default: () => <p>main content</p> });
    });
    const table = new RouteTable({ '/': { page: () => <Counter label="splash" /> }, '/MainScreen': { load: () => module } }, { loadingIndicator: <span>waiting</span> });
    const nav = new Navigator();
    nav.setRouteFactory((name, args) => table.generateRoutes(name, args));
    // The async `act` lets the load's continuation and the render it causes settle before the
    // caller goes on.
    return { nav, arrive: () => act(async () => arrive()) };
  }

  it('keeps the page below drawn and inert under a see-through layer until the new page has drawn', async () => {
    const { nav, arrive } = tableWithSlowPage();
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/MainScreen'));

    // The new page is on the stack but not drawn, so the splash at index 0 remains the topmost
    // drawn page. It is inert without being hidden because the loading page above it already
    // counts as modal.
    expect(layerOf('splash 0').style.visibility).toBe('');
    expect(layerOf('splash 0').hasAttribute('inert')).toBe(true);
    const loading = screen.getByText('waiting').closest('.route') as HTMLElement;
    expect(loading).toHaveClass('route--loading');

    await arrive();
    expect(screen.getByText('main content').closest('.route')).not.toHaveClass('route--loading');
    expect(layerOf('splash 0').style.visibility).toBe('hidden');
    // A second push draws at once.
    act(() => void nav.pushNamed('/MainScreen'));
    expect(nav.top?.drawn).toBe(true);
  });

  it('finishes the routes a replacement removed at once and keeps a still picture of them under the new page until it draws', async () => {
    const { nav, arrive } = tableWithSlowPage();
    void nav.pushNamed('/');
    const { container } = render(<NavigatorView navigator={nav} />);
    // Moves the label to "splash 1", so the picture can be told from a freshly drawn splash, which
    // would read "splash 0".
    fireEvent.click(screen.getByText('splash 0'));
    // Taken before the replacement, since the route can't be reached through the stack afterwards.
    const splash = nav.top!;
    const model = { dispose: vi.fn() };
    splash.pageModel = model;

    act(() => void nav.pushNamedAndRemoveUntil('/MainScreen'));
    expect(nav.routeNames).toEqual(['/MainScreen']);
    expect(splash.isRemoved).toBe(true);
    expect(model.dispose).toHaveBeenCalledTimes(1);
    // The picture shows the page as it was, and takes no input.
    const still = container.querySelector('.navigator__stills');
    expect(still).toHaveTextContent('splash 1');
    expect(still).toHaveAttribute('inert');
    // The copy does contain the button, but role queries pass over content under `aria-hidden`, so
    // finding none shows it is hidden from assistive technology.
    expect(screen.queryByRole('button', { name: 'splash 1' })).toBeNull();

    // With no route left undrawn, the view's layout effect empties the container; the container
    // element itself stays, so `still` can be read again.
    await arrive();
    expect(still?.childElementCount).toBe(0);
    expect(screen.getByText('main content')).toBeVisible();
  });

  it('keeps a picture of the page only, not of the dialog and message bar the replacement took with it', () => {
    const { nav } = tableWithSlowPage();
    void nav.pushNamed('/');
    const { container } = render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(overlay('dialog', 'Pick one')));
    act(() => void nav.push(overlay('bar', 'Login Successfully')));

    // Three layers leave together. Just the splash is both a page and not hidden, so one picture
    // is kept.
    act(() => void nav.pushNamedAndRemoveUntil('/MainScreen'));
    const still = container.querySelector('.navigator__stills')!;
    expect(still.childElementCount).toBe(1);
    expect(still).toHaveTextContent('splash 0');
    expect(still).not.toHaveTextContent('Pick one');
    expect(still).not.toHaveTextContent('Login Successfully');
  });

  it('keeps no picture of a route that leaves while the top page stays the same', async () => {
    const { nav } = tableWithSlowPage();
    void nav.pushNamed('/');
    const { container } = render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/MainScreen'));
    const bar = overlay('bar', 'Saved');
    act(() => void nav.push(bar));
    // The loading page was already the top page at the last render, and the bar is no page, so
    // either condition alone rules a picture out.
    act(() => nav.removeRoute(bar));
    expect(container.querySelector('.navigator__stills')?.childElementCount).toBe(0);
  });
});

describe('NavigatorView: browser back', () => {
  it('puts the guard entry back at once, so a second back while a page is leaving neither closes more nor leaves the app', async () => {
    installPlatform({ lifecycle: new MemoryLifecycle() });
    const nav = new Navigator();
    const below = page('/below');
    const leaving = page('/leaving');
    void nav.push(below);
    void nav.push(leaving);
    let finishLeave!: (allowed: boolean) => void;
    // Holds the first back open until `finishLeave` is called, leaving time for a second back
    // while both routes are still on the stack.
    leaving.backGuard = () => new Promise<boolean>((resolve) => (finishLeave = resolve));
    render(<NavigatorView navigator={nav} />);
    const leaveApp = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const backs = () => {
      // What the browser does on back: it takes the guard entry, then tells the page.
      window.history.replaceState(null, '');
      // Dispatching runs the view's listener synchronously, so the history state can be checked
      // straight after `backs()`.
      window.dispatchEvent(new PopStateEvent('popstate'));
    };

    backs();
    expect(window.history.state).toEqual({ quorinGuard: true });
    backs();
    expect(window.history.state).toEqual({ quorinGuard: true });
    expect(leaveApp).not.toHaveBeenCalled();
    expect(nav.routes).toEqual([below, leaving]);

    // Two backs were made but one page closes: the second was ignored while the first was pending.
    await act(async () => finishLeave(true));
    expect(nav.routes).toEqual([below]);
    expect(leaveApp).not.toHaveBeenCalled();
    leaveApp.mockRestore();
  });
  it('pushes the guard again at the next gesture when the browser turned its push into a replacement', () => {
    installPlatform({ lifecycle: new MemoryLifecycle() });
    // A start on an entry already tagged as the guard would push nothing, and the count of 1 below
    // would fail.
    window.history.replaceState(null, '');
    // Bound before the spy replaces it; taken later, this would be the spy itself.
    const realPush = window.history.pushState.bind(window.history);
    // A push without a gesture that the browser made a replacement: no entry is added.
    const push = vi.spyOn(window.history, 'pushState').mockImplementation((state, title) => window.history.replaceState(state, title));
    const { unmount } = render(<NavigatorView navigator={new Navigator()} />);
    expect(push).toHaveBeenCalledTimes(1);

    push.mockImplementation(realPush);
    const before = window.history.length;
    // The state already reads as the guard, but the first push did not grow the history, so the
    // view still doubts it and pushes once more.
    fireEvent.pointerDown(document.body);
    expect(push).toHaveBeenCalledTimes(2);
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ quorinGuard: true });

    // Once an entry was added, later gestures leave the history alone.
    fireEvent.keyDown(document.body, { key: 'a' });
    fireEvent.pointerDown(document.body);
    expect(push).toHaveBeenCalledTimes(2);
    unmount();
    push.mockRestore();
  });
});

describe('NavigatorView: the guard entry through backs and taps', () => {
  /** A real traversal of jsdom's history, settled once the app has heard it. */
  const browserBack = () =>
    act(
      () =>
        new Promise<void>((heard) => {
          // Added after the view's own listener, so it is called after it, and before the
          // traversal starts, which completes asynchronously.
          window.addEventListener('popstate', () => heard(), { once: true });
          window.history.go(-1);
        }),
    );

  it('keeps exactly one guard entry above the app\'s, whatever the order of pages, backs and taps', async () => {
    installPlatform({ lifecycle: new MemoryLifecycle() });
    window.history.replaceState(null, '');
    const nav = new Navigator();
    const root = page('/root');
    void nav.push(root);
    const { unmount } = render(<NavigatorView navigator={nav} />);
    const entries = window.history.length;

    for (const tapFirst of [false, true, false, true]) {
      if (tapFirst) fireEvent.pointerDown(document.body);
      act(() => void nav.push(page('/page')));
      act(() => void nav.push(overlay('bar', 'Saved')));
      // The first back closes the bar (3 routes to 2), the second the page (2 to 1). Both times
      // the view pushes the guard over the forward entry, so the length stays at `entries`.
      await browserBack();
      await browserBack();
      expect(nav.routes).toEqual([root]);
      fireEvent.pointerDown(document.body);
      fireEvent.keyDown(document.body, { key: 'a' });
      // Length and state are checked together because the length is the same whether the history
      // stands on the guard or one entry below it.
      expect([window.history.length, window.history.state]).toEqual([entries, { quorinGuard: true }]);
    }
    unmount();
  });

  it('a tap on the app\'s own entry (a back on the last page found nothing before the app) puts the guard back', async () => {
    installPlatform({ lifecycle: new MemoryLifecycle() });
    window.history.replaceState(null, '');
    const nav = new Navigator();
    void nav.push(page('/root'));
    // `browserBack` moves with `go(-1)`, so this mock catches just the view's own attempt to
    // leave.
    const leaveApp = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const { unmount } = render(<NavigatorView navigator={nav} />);
    const entries = window.history.length;
    await browserBack();
    // With one route the view calls `history.back()` and pushes no guard, which leaves the history
    // on the app's untagged entry.
    expect([leaveApp.mock.calls.length, window.history.state]).toEqual([1, null]);

    fireEvent.pointerDown(document.body);
    expect([window.history.length, window.history.state]).toEqual([entries, { quorinGuard: true }]);
    leaveApp.mockRestore();
    unmount();
  });
});
