/*
 * Drives `showDialog` on a fresh `Navigator` in each test, so the shared `appNavigator` is not
 * touched. React mounts no view here: a test that needs `close` calls the route's `render` itself.
 * The ways out covered are `close`, back and a reset, and `closed` is awaited after each of them.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, Navigator } from '../../navigation/navigator';
import { showDialog } from './showDialog';

const page = () => new AppRoute({ kind: 'page', render: () => null });
const bar = () => new AppRoute({ kind: 'bar', render: () => null });

describe('showDialog', () => {
  it('resolves with the closing value and removes only its own route, under a bar pushed above it', async () => {
    const navigator = new Navigator();
    navigator.push(page());
    let close!: (value?: string) => void;
    const { route, closed } = showDialog<string>((c) => ((close = c), null), { navigator });
    // `showDialog` runs the view only from `render`, so without this call `close` would still be
    // unassigned.
    route.spec.render(route as AppRoute);
    const above = bar();
    navigator.push(above);
    close('start');
    expect(await closed).toBe('start');
    // Three routes were pushed and one removed: the page and the bar stay.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.contains(route as AppRoute)).toBe(false);
    expect(navigator.top).toBe(above);
  });

  it.each([
    ['back', (n: Navigator) => void n.maybePop()],
    ['a navigation that clears the stack', (n: Navigator) => n.reset()],
  ])('resolves with nothing on %s', async (_name, leave) => {
    const navigator = new Navigator();
    navigator.push(page());
    const { closed } = showDialog<boolean>(() => null, { navigator });
    leave(navigator);
    expect(await closed).toBeUndefined();
  });

  it('refuses back while canPop says no', async () => {
    const navigator = new Navigator();
    navigator.push(page());
    const { route } = showDialog(() => null, { navigator, canPop: () => false });
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(route);
  });
});
