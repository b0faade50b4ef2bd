/*
 * Checks how opening a page by name reports its outcome: closed with a value, not opened, or
 * failed for an unrelated reason. Each case uses its own navigator, passed as the third argument,
 * so the app's shared one is untouched.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from './args';
import { AppRoute, Navigator } from './navigator';
import { openNamed } from './openNamed';

function navigatorWith(names: string[]): Navigator {
  const navigator = new Navigator();
  // The name is checked before the argument: an unknown name gives null, and 'bad' throws only for
  // a known one.
  navigator.setRouteFactory((name, args) => {
    if (!names.includes(name)) return null;
    if (args === 'bad') throw new RouteArgumentError('argument is not a list');
    return new AppRoute({ name, render: () => null });
  });
  return navigator;
}

describe('openNamed', () => {
  it('resolves with the closing value once the opened page closes', async () => {
    const navigator = navigatorWith(['/Known']);
    // Awaiting here would hang, since the outcome settles only when the page closes. The push
    // itself happens synchronously, so the name is on the stack at the next line.
    const outcome = openNamed<boolean>('/Known', undefined, navigator);
    expect(navigator.routeNames).toEqual(['/Known']);
    navigator.pop(true);
    expect(await outcome).toEqual({ opened: true, result: true });
  });

  it.each([
    ['a name no route answers', '/Unknown', undefined],
    ['an argument the route refuses', '/Known', 'bad'],
  ])('opens nothing and does not throw for %s', async (_name, route, args) => {
    const navigator = navigatorWith(['/Known']);
    expect(await openNamed(route, args, navigator)).toEqual({ opened: false });
    expect(navigator.routes).toEqual([]);
  });

  it('lets any other failure reach the caller', async () => {
    const navigator = new Navigator();
    navigator.setRouteFactory(() => {
      throw new TypeError('broken table');
    });
    // Only the two route errors are turned into `opened: false`; a TypeError is rethrown and, as
    // `openNamed` is async, arrives as a rejection.
    await expect(openNamed('/Anything', undefined, navigator)).rejects.toBeInstanceOf(TypeError);
  });
});
