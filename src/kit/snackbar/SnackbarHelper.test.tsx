/*
 * Drives message bars through a real navigator on a fake clock, checking both the route stack and
 * the bar's status as time passes. The two can differ: a popped bar is off the stack at once but
 * reaches its dismissed status only after its exit. Most tests work without rendering; those about
 * colour, taps and the keyboard mount the navigator's view. The navigator and helper are rebuilt
 * before each test, after the fake timers are in place, so that the bars' timeouts land on the
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppRoute, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { FlushbarStatus } from './Flushbar';
import { SnackbarHelper, showToolkitSnackBar } from './SnackbarHelper';
import { SnackbarMessage } from './SnackbarMessage';

const page = (name: string) => new AppRoute({ kind: 'page', name, render: () => <button type="button">{`${name} button`}</button> });
/**
 * Bars are pushed without a name, so they appear by their kind, as 'bar', beside the page names.
 */
const kinds = (nav: Navigator) => nav.routes.map((r) => r.name ?? r.kind);

let nav: Navigator;
let helper: SnackbarHelper;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.push(page('/home'));
  helper = new SnackbarHelper(nav);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Resolves once the bar is pushed, not once it has gone. Call it only when the last bar is not
 * fully in: otherwise the helper waits for that bar's exit, which cannot end while nobody advances
 * the clock.
 */
async function show(content: string, options: { isLongMessage?: boolean; isError?: boolean } = {}) {
  await act(() => helper.showSnackbar(new SnackbarMessage(content, options)));
  return helper.current!;
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, which the helper needs to
    // push a bar after awaiting an exit.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SnackbarMessage', () => {
  it.each([
    [{}, 2000, false],
    [{ isLongMessage: true }, 7000, false],
    [{ isError: true }, 2000, true],
    [{ isLongMessage: true, isError: true }, 7000, true],
  ])('%o lasts %i ms, error %s', (options, duration, isError) => {
    const message = new SnackbarMessage('Saved', options);
    expect(message.durationMs).toBe(duration);
    expect(message.isError).toBe(isError);
  });

  it('has the text form', () => {
    expect(String(new SnackbarMessage('Hi', { isLongMessage: true }))).toBe('SnackbarMessage{content: Hi, isLongMessage: true}');
  });
});

describe('message bar timing', () => {
  it.each([
    [false, 2000],
    [true, 7000],
  ])('long=%s: appears for 850 ms, shows until %i ms after the push, then hides for 850 ms', async (isLongMessage, duration) => {
    const bar = await show('Saved', { isLongMessage });
    expect(kinds(nav)).toEqual(['/home', 'bar']);
    expect(bar.status).toBe(FlushbarStatus.IS_APPEARING);
    await advance(849);
    expect(bar.status).toBe(FlushbarStatus.IS_APPEARING);
    await advance(1);
    expect(bar.status).toBe(FlushbarStatus.SHOWING);
    // With the 850 ms already passed this stops 1 ms short of the end: for 2000, 850 + 1149 =
    // 1999. The next millisecond pops the route.
    await advance(duration - 851);
    expect(kinds(nav)).toEqual(['/home', 'bar']);
    await advance(1);
    // Off the stack at once, still sliding out on screen.
    expect(kinds(nav)).toEqual(['/home']);
    expect(bar.status).toBe(FlushbarStatus.IS_HIDING);
    await advance(849);
    expect(bar.status).toBe(FlushbarStatus.IS_HIDING);
    await advance(1);
    expect(bar.status).toBe(FlushbarStatus.DISMISSED);
  });
});

describe('stacking', () => {
  it('a bar that is fully in leaves (exit included) before the next one appears', async () => {
    const first = await show('First');
    await advance(1000);
    let second = false;
    // Not awaited, because it settles only after the first bar's 850 ms exit, and the clock has to
    // be advanced below for that.
    void helper.showSnackbar(new SnackbarMessage('Second')).then(() => (second = true));
    await advance(0);
    expect(first.status).toBe(FlushbarStatus.IS_HIDING);
    expect(kinds(nav)).toEqual(['/home']);
    await advance(849);
    expect(second).toBe(false);
    await advance(1);
    expect(second).toBe(true);
    expect(helper.current?.settings.content).toBe('Second');
    expect(kinds(nav)).toEqual(['/home', 'bar']);
  });

  it('a bar still appearing stays, and the new one comes above it', async () => {
    const first = await show('First');
    // 300 ms is inside the 850 ms entry, so the helper does not dismiss the first bar and pushes
    // straight away.
    await advance(300);
    const second = await show('Second');
    expect(kinds(nav)).toEqual(['/home', 'bar', 'bar']);
    expect(nav.top).toBe(second.route);
    expect(first.status).toBe(FlushbarStatus.IS_APPEARING);
  });
});

describe('the bar on the navigator', () => {
  it('back and a page pop close the bar before the page', async () => {
    nav.push(page('/detail'));
    await show('Saved');
    expect(await nav.maybePop()).toBe(true);
    expect(kinds(nav)).toEqual(['/home', '/detail']);
    // The popped bar is still hiding, not showing, so this push does not wait for its exit.
    await show('Again');
    nav.pop();
    expect(kinds(nav)).toEqual(['/home', '/detail']);
  });

  it('a history replacement takes a showing bar away at once, without an exit', async () => {
    nav.setRouteFactory((name) => page(name));
    const bar = await show('Saved');
    await advance(1000);
    await act(async () => {
      void nav.pushNamedAndRemoveUntil('/SelectionView');
    });
    expect(kinds(nav)).toEqual(['/SelectionView']);
    // The clock has not moved since the replacement: a bar that leaves with a newer route above it
    // skips the hiding phase.
    expect(bar.status).toBe(FlushbarStatus.DISMISSED);
  });

  it('a bar whose time runs out under another route is removed without an exit', async () => {
    const bar = await show('Saved');
    await advance(1000);
    const dialog = new AppRoute({ kind: 'dialog', render: () => null });
    act(() => void nav.push(dialog));
    // Brings the total to the bar's 2000 ms. Its timer finds the dialog on top, so it removes the
    // bar's own route instead of popping, which would have closed the dialog.
    await advance(1000);
    expect(nav.routes).toEqual([nav.routes[0], dialog]);
    expect(bar.status).toBe(FlushbarStatus.DISMISSED);
  });

  it('a swipe is refused while the bar moves, and removes a shown bar without an exit', async () => {
    const bar = await show('Saved');
    act(() => bar.swipedAway());
    expect(kinds(nav)).toEqual(['/home', 'bar']);
    await advance(850);
    act(() => bar.swipedAway());
    expect(kinds(nav)).toEqual(['/home']);
    // A swiped bar never enters the hiding status: it keeps the showing one until the 200 ms
    // reset, though its route has already gone.
    expect(bar.status).toBe(FlushbarStatus.SHOWING);
    await advance(200);
    expect(bar.status).toBe(FlushbarStatus.DISMISSED);
  });

  it('leaves the page below usable, and only the colour follows the error flag', async () => {
    const tap = vi.fn();
    nav.reset();
    nav.push(new AppRoute({ kind: 'page', name: '/home', render: () => <button type="button" onClick={tap}>Below</button> }));
    render(<NavigatorView navigator={nav} />);
    await show('Could not save', { isError: true });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save');
    // The role sits on the text element, while the background is set on its parent.
    const box = screen.getByRole('alert').parentElement!;
    expect(box.style.background).toBe('rgba(255, 49, 49, 0.9)');
    screen.getByRole('button', { name: 'Below' }).click();
    expect(tap).toHaveBeenCalledTimes(1);
    // Outlasts the bar's 2000 ms and its 850 ms exit, 2850 in all, so the next bar is pushed
    // without waiting.
    await advance(3000);
    await show('Saved');
    // The style reads back in rgb form: `#ff2a3a` is 255, 42, 58.
    expect(screen.getByRole('status').parentElement!.style.background).toBe('rgb(255, 42, 58)');
  });
});

describe('the keyboard', () => {
  // An `EventTarget`, so that the test can dispatch the resize event itself after changing the
  // height.
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
  }
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('keeps a bar shown while typing above the keyboard, and follows it as it closes', async () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // Set before the bar is shown, so its first render already has to stand 300px up.
    viewport.height = window.innerHeight - 300;
    render(<NavigatorView navigator={nav} />);
    await show('Saved');
    const slide = () => screen.getByRole('status').closest<HTMLElement>('.flushbar-slide')!;
    expect(slide().style.getPropertyValue('--bar-bottom')).toBe('300px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(slide().style.getPropertyValue('--bar-bottom')).toBe('0px');
  });
});

describe('toolkit snack bar', () => {
  it('lasts 4 seconds and a newer one replaces it', async () => {
    let first!: ReturnType<typeof showToolkitSnackBar>;
    act(() => {
      first = showToolkitSnackBar('Slot booked', nav);
    });
    await advance(3000);
    // Unlike the helper, this does not wait: the old bar is popped and the new one pushed in the
    // same call, so one bar is on the stack while the old one still slides out.
    act(() => void showToolkitSnackBar('Again', nav));
    expect(first.status).toBe(FlushbarStatus.IS_HIDING);
    expect(kinds(nav)).toEqual(['/home', 'bar']);
    // Counted from the second push: the bar stays through 3999 ms and leaves at 4000, untouched by
    // the first bar's timer, which was cleared when that bar left.
    await advance(3999);
    expect(kinds(nav)).toEqual(['/home', 'bar']);
    await advance(1);
    expect(kinds(nav)).toEqual(['/home']);
  });
});
