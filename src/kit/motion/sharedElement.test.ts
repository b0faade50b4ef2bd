/*
 * Checks when a shared picture's transition name is put on and taken off as one page replaces
 * another. A hand-driven substitute for the browser's view transition lets the test look at the
 * names before the change, during the animation and after its end. A second test covers the paths
 * that change the page without any transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeWithSharedElement } from './sharedElement';

/** A view transition as the browser runs it: the update a frame later, then the animation. */
function fakeViewTransitions() {
  let finish!: () => void;
  // The update runs in a later microtask, so the caller can still see the old page after starting.
  // `finish` is set only once the update has run; `end()` must not be called earlier.
  const start = vi.fn((update: () => void) => {
    const updated = Promise.resolve().then(update);
    return { updateCallbackDone: updated, ready: updated, finished: updated.then(() => new Promise<void>((r) => (finish = r))), skipTransition: () => undefined };
  });
  // Configurable, so that the clean-up after each test can delete it again.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return { start, end: () => finish() };
}

const picture = (attribute: string) => {
  const el = document.createElement('img');
  el.setAttribute(attribute, '');
  document.body.append(el);
  return el;
};
const namesWorn = () => [...document.querySelectorAll('img')].map((el) => el.style.viewTransitionName);

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('a shared picture between two pages', () => {
  it('is worn by the old picture until the change, then by the new one until the end', async () => {
    const vt = fakeViewTransitions();
    const from = picture('data-from');
    let to: HTMLElement | null = null;
    // The new picture is passed as a function because it does not exist until the change has run.
    changeWithSharedElement('game-7', from, () => (to = picture('data-to')), () => to);
    expect(namesWorn()).toEqual(['game-7']);
    await vi.waitFor(() => expect(to).not.toBeNull());
    // The old picture must have lost the name by now: browsers skip a transition when two rendered
    // elements share one.
    expect(namesWorn()).toEqual(['', 'game-7']);
    vt.end();
    await vi.waitFor(() => expect(namesWorn()).toEqual(['', '']));
  });

  it('changes at once, with no name, without view transitions or under reduced motion', () => {
    const change = vi.fn();
    changeWithSharedElement('game-7', picture('data-from'), change, () => null);
    expect(change).toHaveBeenCalledOnce();

    const vt = fakeViewTransitions();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)', addEventListener() {}, removeEventListener() {} }));
    // Reuses the picture added above, so the document holds a single image and one empty name is
    // expected. The shared `change` mock brings the count to two.
    changeWithSharedElement('game-7', document.querySelector('img'), change, () => null);
    expect(change).toHaveBeenCalledTimes(2);
    expect(vt.start).not.toHaveBeenCalled();
    expect(namesWorn()).toEqual(['']);
  });
});
