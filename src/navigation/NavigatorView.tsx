import { useEffect, useLayoutEffect } from 'react';
import { useNotifier } from '../app/useNotifier';
import { platform } from '../platform';
import type { AppRoute, Navigator } from './navigator';
import { RouteShown } from './routeScope';

/**
 * Draws the whole stack. Every route stays mounted so pages keep their state; pages below the
 * topmost drawn page are hidden, and everything below the topmost modal route is inert. Overlays
 * (dialogs, sheets, message bars) are drawn above the page they were pushed on, each route in a
 * layer of its own so that nothing of a lower page (its app bar included) shows through a barrier.
 *
 * A page whose code is still loading is see-through: the page below stays drawn (inert) until the
 * new one draws, and so do routes a replacement removed meanwhile.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  useBackHandling(navigator);
  useLayoutEffect(() => navigator.attachView(), [navigator]);

  const layers = drawOrder(navigator);
  const topPage = findLastIndex(layers, ({ route, leaving }) => route.kind === 'page' && (leaving || route.drawn));
  const topModal = findLastIndex(layers, ({ route }) => route.modal);

  return (
    <div className="navigator">
      {layers.map(({ route, leaving }, index) => {
        const hidden = index < topPage;
        const inert = leaving || index < topModal;
        const loading = !route.drawn;
        return (
          <div
            key={route.id}
            className={`route route--${route.kind}${loading ? ' route--loading' : ''}`}
            data-route={route.name ?? route.kind}
            // Skipping a hidden page's rendering keeps it (and its animations) from costing a thing.
            style={hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : undefined}
            aria-hidden={hidden || inert ? true : undefined}
            aria-busy={loading ? true : undefined}
            inert={hidden || inert ? true : undefined}
          >
            <RouteShown shown={!hidden}>{route.spec.render(route)}</RouteShown>
          </div>
        );
      })}
    </div>
  );
}

interface Layer {
  route: AppRoute;
  leaving: boolean;
}

/** The stack bottom first, with the routes still leaving drawn just under the first page that has not drawn. */
function drawOrder(navigator: Navigator): Layer[] {
  const layers: Layer[] = navigator.routes.map((route) => ({ route, leaving: false }));
  const leaving = navigator.leavingRoutes.map((route) => ({ route, leaving: true }));
  if (leaving.length === 0) return layers;
  const loading = layers.findIndex(({ route }) => !route.drawn);
  layers.splice(loading < 0 ? layers.length : loading, 0, ...leaving);
  return layers;
}

function findLastIndex(layers: readonly Layer[], test: (layer: Layer) => boolean): number {
  for (let i = layers.length - 1; i >= 0; i--) if (test(layers[i])) return i;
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
