/*
 * Renders `AnimatedMessage` in jsdom with a recording double for the lottie library and a
 * `matchMedia` the test controls. The real lazy `LottiePlayer` still runs in between, so the tests
 * see which props and which play or stop calls reach the library. The recorded props collect in
 * one shared array, emptied before each test, and stubbed globals are put back after it. A last
 * test reads the JSON animation itself and checks its size, timing and colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { AnimatedMessage } from './AnimatedMessage';

// lottie-react stands in at the module boundary: it draws nothing in jsdom.
const player = vi.hoisted(() => ({ props: [] as Array<Record<string, unknown>>, play: vi.fn(), stop: vi.fn() }));
// Vitest moves this call above the imports, so what the factory uses must exist that early;
// `vi.hoisted` sees to that for `player`.
vi.mock('lottie-react', () => ({
  LottieLight: forwardRef(function LottieLight(props: Record<string, unknown> & { lottieRef?: Ref<unknown> }, _ref) {
    // One entry for each render, so the array's length also counts how often the player was drawn.
    player.props.push(props);
    // Fills the ref that `LottiePlayer` holds, so its play and stop calls land on the spies.
    useImperativeHandle(props.lottieRef, () => ({ play: player.play, stop: player.stop }));
    return <div data-testid="lottie" data-autoplay={String(props.autoplay)} data-loop={String(props.loop)} />;
  }),
}));

/** A matchMedia whose reduced-motion answer the test sets and changes. */
function motionSetting(reduce: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    // A getter, because the hook reads `matches` again after a change; a plain value would freeze
    // the first answer.
    get matches() {
      return reduce;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  vi.stubGlobal('matchMedia', (query: string) => (query === '(prefers-reduced-motion: reduce)' ? list : { matches: false, addEventListener() {}, removeEventListener() {} }));
  return (next: boolean) => {
    // The answer changes before the listeners run, since they read it at once to decide whether to
    // render again.
    reduce = next;
    listeners.forEach((fn) => fn());
  };
}

const searching = () => import('../../assets/lotties/searching.json');

beforeEach(() => {
  player.props.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AnimatedMessage', () => {
  it('plays the lazily loaded animation in a decorative box, looping, with the message as real text under it', async () => {
    motionSetting(false);
    render(<AnimatedMessage animation={searching} message="Searching for players…" size={120} />);
    expect(screen.getByText('Searching for players…').tagName).toBe('P');
    const box = screen.getByTestId('animated-message-animation');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveStyle({ width: '120px', height: '120px' });
    // Waits for two loads, the JSON file and the `LottiePlayer` chunk; until both are there the
    // box is empty.
    const lottie = await screen.findByTestId('lottie');
    expect(box).toContainElement(lottie);
    expect(lottie).toHaveAttribute('data-autoplay', 'true');
    expect(lottie).toHaveAttribute('data-loop', 'true');
    const last = player.props.at(-1)!;
    expect((last.src as { nm: string }).nm).toBe('searching');
    expect(last.style).toEqual({ width: 120, height: 120 });
  });

  it('plays once when asked not to loop, and shows no text without a message', async () => {
    motionSetting(false);
    const { container } = render(<AnimatedMessage animation={searching} loop={false} />);
    expect(await screen.findByTestId('lottie')).toHaveAttribute('data-loop', 'false');
    expect(container.querySelector('p')).toBeNull();
  });

  it('stands still on the first frame under reduced motion, and follows a change of the setting', async () => {
    const setReduce = motionSetting(true);
    render(<AnimatedMessage animation={searching} message="Nothing found" />);
    expect(await screen.findByTestId('lottie')).toHaveAttribute('data-autoplay', 'false');
    act(() => setReduce(false));
    // Mounting calls neither play nor stop, because `wasStill` starts equal to `still`; only the
    // change from true to false makes this one call.
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => setReduce(true));
    expect(player.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps the message and an empty box when the animation file does not load', async () => {
    motionSetting(false);
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    render(<AnimatedMessage animation={failing} message="No results" />);
    await waitFor(() => expect(failing).toHaveBeenCalled());
    // Gives the rejection time to reach the component's handler before the box is checked.
    await act(() => Promise.resolve());
    expect(screen.getByText('No results')).toBeInTheDocument();
    expect(screen.queryByTestId('lottie')).toBeNull();
  });

  it('an inline loader given again draws the same animation, without a reload', async () => {
    motionSetting(false);
    const load = vi.fn(searching);
    const { rerender } = render(<AnimatedMessage animation={() => load()} />);
    await screen.findByTestId('lottie');
    const loads = load.mock.calls.length;
    const renders = player.props.length;
    rerender(<AnimatedMessage animation={() => load()} />);
    await act(() => Promise.resolve());
    // A new loader reads the same module; the player gets the same object and draws nothing new.
    expect(load.mock.calls.length).toBe(loads + 1);
    // Compares identity: a repeated import yields the same module object, so the state does not
    // change. Index `renders - 1` is the last draw before the new loader was given.
    expect(player.props.at(-1)!.src).toBe(player.props[renders - 1].src);
  });
});

describe('searching.json', () => {
  it('is a small Lottie file of 200 × 200 in the brand red and a grey', async () => {
    const { default: file } = await searching();
    expect(JSON.stringify(file).length).toBeLessThan(6 * 1024);
    expect(file).toMatchObject({ w: 200, h: 200, fr: 30, ip: 0, op: 90 });
    // Collects the distinct unanimated colours; a Set keeps first-seen order, which the comparison
    // below relies on. Channels run from 0 to 1, so 0.165 × 255 ≈ 42 (2a) and 0.227 × 255 ≈ 58
    // (3a), which makes the first colour `#ff2a3a`.
    const colours = new Set([...JSON.stringify(file).matchAll(/"c":\{"a":0,"k":\[([^\]]+)\]/g)].map((m) => m[1]));
    expect([...colours]).toEqual(['1,0.165,0.227,1', '0.6,0.627,0.678,1']);
  });
});
