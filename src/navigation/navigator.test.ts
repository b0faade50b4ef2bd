/*
 * Drives the route stack directly, with no view, and checks which routes remain and what their
 * push promises resolve to. Routes come from a small factory for named pushes or are built by hand
 * when a case needs a special kind or refusal. A push promise stays open while its route is on the
 * stack, so the cases mark it `void` or keep it to await after the removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, Navigator, RouteNotFoundError } from './navigator';

function page(name: string, onRemoved?: () => void): AppRoute {
  return new AppRoute({ kind: 'page', name, render: () => null, onRemoved });
}

function navigatorWith(...names: string[]): Navigator {
  const nav = new Navigator();
  // Must be set before the first named push, because the navigator's initial factory knows no
  // name. A name containing 'missing' gives null, which the navigator turns into
  // `RouteNotFoundError`.
  nav.setRouteFactory((name) => (name.startsWith('/') && !name.includes('missing') ? page(name) : null));
  for (const n of names) void nav.pushNamed(n);
  return nav;
}

describe('Navigator', () => {
  it('resolves a push with the value the route is popped with', async () => {
    const nav = navigatorWith('/a');
    const result = nav.pushNamed<string>('/b');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.routeNames).toEqual(['/a']);
  });

  it('fails a push of a name the table does not have, leaving the stack as it was', () => {
    const nav = navigatorWith('/a');
    // `pushNamed` is not async, so the error is thrown at the call and does not arrive as a
    // rejection. The route is built before the stack is touched, which keeps '/a' in place.
    expect(() => nav.pushNamed('/missing')).toThrow(RouteNotFoundError);
    expect(nav.routeNames).toEqual(['/a']);
  });

  it('pushNamedAndRemoveUntil leaves only the new route and completes the removed ones', async () => {
    const nav = navigatorWith('/a');
    const b = nav.pushNamed('/b');
    // Without a `keep` argument no old route is kept, so both '/a' and '/b' go.
    void nav.pushNamedAndRemoveUntil('/c');
    await expect(b).resolves.toBeUndefined();
    expect(nav.routeNames).toEqual(['/c']);
  });

  it('pushReplacementNamed swaps the top route and hands the old one the result', async () => {
    const nav = navigatorWith('/a');
    const b = nav.pushNamed('/b');
    // The second argument is for the new route; the 7 goes to the replaced one.
    void nav.pushReplacementNamed('/c', undefined, 7);
    await expect(b).resolves.toBe(7);
    expect(nav.routeNames).toEqual(['/a', '/c']);
  });

  it('maybePop refuses on the last route and on a route that refuses back', async () => {
    const nav = navigatorWith('/a');
    expect(await nav.maybePop()).toBe(false);
    // With '/a' below it the dialog is not the last route, so only its own `canPop` can cause the
    // refusal.
    const progress = new AppRoute({ kind: 'dialog', render: () => null, canPop: () => false });
    void nav.push(progress);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.top).toBe(progress);
  });

  it('lets a page run its own leaving once; a second back meanwhile removes it at once, and only it', async () => {
    const nav = navigatorWith('/a', '/b');
    // Collects the removals handed to the page, so the test decides when each leaving ends.
    const leaves: Array<() => void> = [];
    nav.top!.leaveTransition = (leave) => leaves.push(leave);
    // True here means that back was accepted; the page stays on the stack until it runs the
    // removal it was given.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routeNames).toEqual(['/a', '/b']);
    leaves[0]!();
    expect(nav.routeNames).toEqual(['/a']);

    void nav.pushNamed('/c');
    nav.top!.leaveTransition = (leave) => leaves.push(leave);
    // The first back takes the transition and clears it from the route. The second finds none and
    // removes '/c' directly, so when `leaves[1]` runs later it finds nothing to remove and '/a'
    // survives.
    await nav.maybePop();
    await nav.maybePop();
    expect(nav.routeNames).toEqual(['/a']);
    leaves[1]!();
    expect(nav.routeNames).toEqual(['/a']);
  });

  it('removes a given route by identity even when another route sits above it', () => {
    const nav = navigatorWith('/a');
    const progress = new AppRoute({ kind: 'dialog', render: () => null, canPop: () => false });
    const bar = new AppRoute({ kind: 'bar', render: () => null });
    void nav.push(progress);
    void nav.push(bar);
    // Removal by identity does not ask `canPop`, so a dialog that refuses back can still be closed
    // by code. The repeated call below finds no such route and leaves the two others alone.
    nav.removeRoute(progress);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'bar']);
    nav.removeRoute(progress);
    expect(nav.routes).toHaveLength(2);
  });

  it('disposes a page model and runs onRemoved exactly once when the route leaves', () => {
    const nav = navigatorWith('/a');
    const onRemoved = vi.fn();
    const route = page('/b', onRemoved);
    const model = { dispose: vi.fn() };
    route.pageModel = model;
    void nav.push(route);
    nav.pop();
    // The route has already left through `pop`, so this second removal must not dispose the model
    // or call `onRemoved` again.
    nav.removeRoute(route);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(model.dispose).toHaveBeenCalledTimes(1);
  });

  it('treats only the message bar as non-modal', () => {
    expect(['page', 'dialog', 'sheet', 'bar'].map((kind) => new AppRoute({ kind: kind as never, render: () => null }).modal)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
