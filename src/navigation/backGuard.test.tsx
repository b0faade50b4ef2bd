/*
 * Exercises closing a page through `maybePop` when the page has a guard that answers later. Most
 * cases hold the guard's promise open, change the stack or press back again, then settle the
 * promise and look at what is left. The last case needs no navigator: it mounts a component in a
 * `RouteScope` and watches the guard field of the route.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppRoute, Navigator, type BackGuard } from './navigator';
import { RouteScope, useBackGuard } from './routeScope';

function page(name: string): AppRoute {
  return new AppRoute({ kind: 'page', name, render: () => null });
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Two pages are needed because `maybePop` refuses on the last route before it looks at any guard.
 * The push promises are left alone, as they settle only when their routes leave the stack.
 */
function twoPages() {
  const nav = new Navigator();
  const below = page('/below');
  const guarded = page('/guarded');
  void nav.push(below);
  void nav.push(guarded);
  return { nav, below, guarded };
}

describe('the back guard', () => {
  it('waits for the guard before closing the page, and a back meanwhile does nothing', async () => {
    const { nav, guarded } = twoPages();
    const done = deferred<boolean>();
    const guard = vi.fn(() => done.promise);
    guarded.backGuard = guard;

    // Not awaited here, since it stays pending until `done` settles. The call runs synchronously
    // as far as the guard, so the next back already finds the navigator waiting.
    const first = nav.maybePop('left');
    expect(nav.top).toBe(guarded);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);

    done.resolve(true);
    await expect(first).resolves.toBe(true);
    // The value given to `maybePop` outlasts the wait and becomes the result of the route.
    await expect(guarded.result).resolves.toBe('left');
    expect(nav.routeNames).toEqual(['/below']);
  });

  it.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('no'))],
  ])('keeps the page when the guard %s, and takes the next back again', async (_label, refusal) => {
    const { nav, guarded } = twoPages();
    guarded.backGuard = refusal;
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.top).toBe(guarded);
    // This back gets through only if the failed or refused one has cleared the navigator's waiting
    // flag; otherwise it would resolve false without asking the new guard.
    guarded.backGuard = async () => true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routeNames).toEqual(['/below']);
  });

  it('closes only its own page: a dialog pushed above while it waits stays, and a page already gone is not popped twice', async () => {
    const { nav, below, guarded } = twoPages();
    const done = deferred<boolean>();
    guarded.backGuard = () => done.promise;
    const back = nav.maybePop();
    // The dialog is now the top route, so popping the top after the wait would close the wrong
    // one. Removal goes by the route that was on top when back was pressed.
    const dialog = new AppRoute({ kind: 'dialog', render: () => null });
    void nav.push(dialog);
    done.resolve(true);
    await expect(back).resolves.toBe(true);
    expect(nav.routes).toEqual([below, dialog]);

    const again = twoPages();
    const late = deferred<boolean>();
    again.guarded.backGuard = () => late.promise;
    const waiting = again.nav.maybePop();
    // The page goes while its guard is still pending. The later yes must then change nothing, or
    // `below` would be lost as well.
    again.nav.removeRoute(again.guarded);
    late.resolve(true);
    await expect(waiting).resolves.toBe(false);
    expect(again.nav.routes).toEqual([again.below]);
  });

  it('is held by the route while the page that set it is mounted', () => {
    const route = page('/guarded');
    const guard: BackGuard = async () => true;
    function Guarded() {
      useBackGuard(guard);
      return null;
    }
    const view = render(
      <RouteScope route={route}>
        <Guarded />
      </RouteScope>,
    );
    expect(route.backGuard).toBe(guard);
    view.unmount();
    expect(route.backGuard).toBeNull();
  });
});
