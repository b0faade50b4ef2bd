import { useEffect } from 'react';
import { useNotifier } from '../app/useNotifier';
import { platform } from '../platform';
import type { AppRoute, Navigator } from './navigator';

/**
 * Draws the whole stack. Every route stays mounted so pages keep their state; pages below the
 * topmost page are hidden, and everything below the topmost modal route is inert. Overlays
 * (dialogs, sheets, message bars) are drawn above the page they were pushed on.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  useBackHandling(navigator);

  const routes = navigator.routes;
  const topPage = findLastIndex(routes, (r) => r.kind === 'page');
  const topModal = findLastIndex(routes, (r) => r.modal);

  return (
    <div className="navigator">
      {routes.map((route, index) => {
        const hidden = index < topPage;
        const inert = index < topModal;
        return (
          <div
            key={route.id}
            className={`route route--${route.kind}`}
            data-route={route.name ?? route.kind}
            style={hidden ? { visibility: 'hidden' } : undefined}
            aria-hidden={hidden || inert ? true : undefined}
            inert={hidden || inert ? true : undefined}
          >
            {route.spec.render(route)}
          </div>
        );
      })}
    </div>
  );
}

function findLastIndex(routes: readonly AppRoute[], test: (r: AppRoute) => boolean): number {
  for (let i = routes.length - 1; i >= 0; i--) if (test(routes[i])) return i;
  return -1;
}

/**
 * The browser's back and Android's back both mean `maybePop`. In the browser a guard entry is kept
 * on the history so that back reaches us; on the last page back leaves the app.
 */
function useBackHandling(navigator: Navigator): void {
  useEffect(() => {
    const back = async () => {
      const popped = await navigator.maybePop();
      if (!popped && navigator.routes.length <= 1) platform.lifecycle.exitApp();
    };
    const offAndroid = platform.lifecycle.onBackButton(() => void back());

    if (typeof window === 'undefined' || !window.history) return offAndroid;
    const guard = { quorinGuard: true };
    if (!(window.history.state as { quorinGuard?: boolean } | null)?.quorinGuard) window.history.pushState(guard, '');
    const onPopState = () => {
      void (async () => {
        if (navigator.routes.length <= 1) {
          // Let the browser go back past the app.
          window.history.back();
          return;
        }
        await navigator.maybePop();
        window.history.pushState(guard, '');
      })();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      offAndroid();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
}
