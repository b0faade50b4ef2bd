import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AppRoute, BackGuard } from './navigator';

const RouteContext = createContext<AppRoute | null>(null);
/** Whether the view is on screen: false while a page above hides its page (or another tab its tab). */
const RouteShownContext = createContext(true);

export function RouteShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <RouteShownContext.Provider value={shown}>{children}</RouteShownContext.Provider>;
}

/**
 * False while the calling view is kept mounted but off screen (a page above hides its page, or
 * another tab is shown); animations and other work that only shows on screen pause meanwhile.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

export function RouteScope({ route, children }: { route: AppRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The route the calling view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * The page's own view model: made by `create` on the first lookup, kept for the life of the
 * route, disposed when the route leaves the navigator.
 */
export function useRouteModel<T extends { dispose(): void }>(create: () => T): T {
  const route = useRoute();
  route.pageModel ??= create();
  return route.pageModel as T;
}

/**
 * While the calling page is mounted, back (system, browser or app bar) waits for `guard` and
 * closes the page only when it resolves true. Pass null for a page that closes at once.
 */
export function useBackGuard(guard: BackGuard | null): void {
  const route = useRoute();
  useEffect(() => {
    route.backGuard = guard;
    return () => {
      if (route.backGuard === guard) route.backGuard = null;
    };
  }, [route, guard]);
}
