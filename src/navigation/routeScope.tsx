import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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
 * The load a page starts as it opens, and whether it is still out. True from the page's first
 * frame, so that frame already draws the loading state whatever the page's model has told it yet
 * (a model subscribed to in the same frame cannot redraw it before it is drawn); false once the
 * load has ended. Started once per mounting of the calling view (a wizard step that shows again
 * loads again), and never for a route already taken off the navigator.
 *
 * `modelLoading` reads the page model's own loading flag, for a page where a control can start
 * another load while the opening one is out: the state then ends with the first answer the page
 * keeps, whichever load brought it.
 */
export function useOpeningLoad(start: () => unknown, modelLoading?: () => boolean): boolean {
  // A view drawn outside any route (a tab built on its own) loads as it mounts.
  const route = useContext(RouteContext);
  const [loading, setLoading] = useState(() => !route?.isRemoved);
  useEffect(() => {
    if (route?.isRemoved) return;
    let live = true;
    const ended = () => void (live && setLoading(false));
    Promise.resolve(start()).then(ended, ended);
    return () => {
      live = false;
    };
    // The load of the opening, not of each redraw: `start` is read as the view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  // Once the opening load has raised the model's flag, the flag holds the loading state until the
  // answer the model keeps: a later load may answer first, superseding the opening one, and the
  // page must not wait for a reply it will drop.
  useEffect(() => {
    if (modelLoading?.()) setLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  return loading;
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
