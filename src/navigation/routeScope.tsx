import { Component, createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../core/log';
import type { AppRoute, BackGuard, FailedPageView } from './navigator';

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

const FailedPageContext = createContext<FailedPageView | null>(null);

/** The view the page frames below draw in the place of a page that failed. */
export function FailedPageScope({ view, children }: { view: FailedPageView | null; children: ReactNode }) {
  return <FailedPageContext.Provider value={view}>{children}</FailedPageContext.Provider>;
}

/** The frame of every page: the route it belongs to, and the one boundary a page's failure stops at. */
export function RouteScope({ route, children }: { route: AppRoute; children: ReactNode }) {
  const failedView = useContext(FailedPageContext);
  return (
    <RouteContext.Provider value={route}>
      <PageBoundary route={route} failedView={failedView}>
        {children}
      </PageBoundary>
    </RouteContext.Provider>
  );
}

interface PageBoundaryProps {
  route: AppRoute;
  failedView: FailedPageView | null;
  children: ReactNode;
}

/**
 * A page that throws (while drawing, as its opening load starts, or because its code did not
 * load) shows the failed view in its own place; the pages below, the tab bar and back go on
 * working. "Try Again" draws the page afresh, which also asks again for code that did not load.
 * Without a failed view (before the route table is in) the error goes on up, as it would unframed.
 */
class PageBoundary extends Component<PageBoundaryProps, { failure: { error: unknown } | null; attempt: number }> {
  override state = { failure: null as { error: unknown } | null, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Page ${this.props.route.name ?? '(unnamed)'} failed:`, error);
  }

  // A page whose code never loaded is still see-through: its failed view is what it draws.
  override componentDidMount(): void {
    if (this.state.failure) this.props.route.markDrawn();
  }

  override componentDidUpdate(): void {
    if (this.state.failure) this.props.route.markDrawn();
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    const Failed = this.props.failedView;
    // A new key on each attempt starts the page's state and its opening load afresh.
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!Failed) throw failure.error;
    return <Failed onRetry={this.retry} />;
  }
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
