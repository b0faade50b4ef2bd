import { useEffect } from 'react';
import { appNavigator, type Navigator } from './navigator';
import type { RouteName } from './routeNames';
import { useRouteShown } from './routeScope';

/**
 * While the calling view is on screen, loads ahead the code of the pages its controls open: one
 * page at a time, each in the browser's idle time once the view has drawn, so nothing of it
 * competes with the view's own start. A tap then shows its page at once, and a connection lost
 * later meets code already here.
 */
export function usePrefetchPages(names: readonly RouteName[], navigator: Navigator = appNavigator): void {
  const shown = useRouteShown();
  const key = names.join(' ');
  useEffect(() => {
    if (!shown) return;
    let cancel = () => undefined as void;
    let live = true;
    const fetchFrom = (index: number) => {
      if (!live || index >= names.length) return;
      cancel = whenIdle(() => void navigator.prefetch(names[index]).then(() => fetchFrom(index + 1)));
    };
    fetchFrom(0);
    return () => {
      live = false;
      cancel();
    };
    // The names as a text: a new array of the same names asks for nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, key, navigator]);
}

/** Runs `task` when the browser is next idle (at the latest after 2 s); returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
