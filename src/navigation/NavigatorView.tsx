import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '../core/useNotifier';
import { platform } from '../platform';
import type { AppRoute, Navigator } from './navigator';
import { FailedPageScope, RouteShown } from './routeScope';

/**
 * Draws the whole stack. Every route stays mounted so pages keep their state; pages below the
 * topmost drawn page are hidden, and everything below the topmost modal route is inert. Overlays
 * (dialogs, sheets, message bars) are drawn above the page they were pushed on, each route in a
 * layer of its own so that nothing of a lower page (its app bar included) shows through a barrier.
 *
 * A page whose code is still loading is see-through: the page below stays drawn (inert) until the
 * new one draws. Routes a replacement took away leave at once (their state and timers end with
 * them), but a still picture of the page they showed stays under the new page until it draws: of
 * the page only, since a message bar or dialog taken away with it has ended.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  useBackHandling(navigator);
  const stills = useRef<HTMLDivElement>(null);

  const routes = navigator.routes;
  const loading = routes.some((route) => !route.drawn);
  const topPage = findLastIndex(routes, (route) => route.kind === 'page' && route.drawn);
  const topModal = findLastIndex(routes, (route) => route.modal);
  const shownPage = routes[findLastIndex(routes, (route) => route.kind === 'page')];
  // A route leaving in the update that brought a page still loading to the top leaves its picture.
  const pictureWanted = () => {
    const now = navigator.routes[findLastIndex(navigator.routes, (route) => route.kind === 'page')];
    return now !== undefined && now !== shownPage && !now.drawn;
  };

  // Once every page has drawn, the pictures of the routes that left can go, before the next paint.
  useLayoutEffect(() => {
    if (!loading) stills.current?.replaceChildren();
  }, [loading]);

  return (
    <FailedPageScope view={navigator.failedPageView}>
      <div className="navigator">
        <div ref={stills} className="navigator__stills" aria-hidden="true" inert />
        {routes.map((route, index) => {
          const hidden = index < topPage;
          const inert = index < topModal;
          return (
            <RouteLayer key={route.id} route={route} hidden={hidden} inert={inert} keepPicture={() => route.kind === 'page' && !hidden && pictureWanted()} stills={stills}>
              <RouteShown shown={!hidden}>{route.spec.render(route)}</RouteShown>
            </RouteLayer>
          );
        })}
      </div>
    </FailedPageScope>
  );
}

interface RouteLayerProps {
  route: AppRoute;
  hidden: boolean;
  inert: boolean;
  /** Asked as the route leaves: whether a page still loading needs its picture kept. */
  keepPicture: () => boolean;
  stills: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

function RouteLayer({ route, hidden, inert, keepPicture, stills, children }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const keep = useRef(keepPicture);
  keep.current = keepPicture;
  // Runs as the route leaves, while its layer is still in the document.
  useLayoutEffect(() => {
    const element = layer.current;
    const into = stills.current;
    return () => {
      if (element && into && keep.current()) keepStill(element, into);
    };
  }, [stills]);
  const loading = !route.drawn;
  return (
    <div
      ref={layer}
      className={`route route--${route.kind}${loading ? ' route--loading' : ''}`}
      data-route={route.name ?? route.kind}
      // Skipping a hidden page's rendering keeps it (and its animations) from costing a thing.
      style={hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : undefined}
      aria-hidden={hidden || inert ? true : undefined}
      aria-busy={loading ? true : undefined}
      inert={hidden || inert ? true : undefined}
    >
      {children}
    </div>
  );
}

/**
 * Puts a copy of `layer` as it looks now into `stills`, scrolled where it was scrolled. The copy is
 * only a picture: no ids, no frames or media that would load again, no animations played again
 * (the stills' style stops them), and it takes no input.
 */
function keepStill(layer: HTMLElement, stills: HTMLElement): void {
  const copy = layer.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-route');
  const scrolled: Array<[Element, number, number]> = [];
  const from = document.createTreeWalker(layer, NodeFilter.SHOW_ELEMENT);
  const to = document.createTreeWalker(copy, NodeFilter.SHOW_ELEMENT);
  for (let a = from.nextNode() as Element | null, b = to.nextNode() as Element | null; a && b; a = from.nextNode() as Element | null, b = to.nextNode() as Element | null) {
    b.removeAttribute('id');
    if (a.scrollTop || a.scrollLeft) scrolled.push([b, a.scrollTop, a.scrollLeft]);
  }
  copy.querySelectorAll('iframe, video, audio, object, embed').forEach((element) => element.remove());
  stills.append(copy);
  for (const [element, top, left] of scrolled) {
    element.scrollTop = top;
    element.scrollLeft = left;
  }
}

function findLastIndex(routes: readonly AppRoute[], test: (route: AppRoute) => boolean): number {
  for (let i = routes.length - 1; i >= 0; i--) if (test(routes[i])) return i;
  return -1;
}

/**
 * The browser's back and Android's back both mean `maybePop`. In the browser one guard entry,
 * tagged through its state, is kept on the history above the app's own entry so that back
 * reaches us; on the last page back leaves the app. The guard entry is put back as soon as a back
 * takes it, before the page has closed: a second back while a page finishes its leaving lands on
 * it (and `maybePop` ignores it) instead of going past the app.
 *
 * Whether the guard is above the app's entry is read from `history.state`: a push made right
 * after a back takes the place of the forward entry, so `history.length` does not grow and cannot
 * tell. Taps and backs, in whatever order, thus add no entries.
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
    const onGuard = () => (window.history.state as { quorinGuard?: boolean } | null)?.quorinGuard === true;
    // Chromium may turn an entry pushed without a user's gesture into a replacement (seen when a
    // reload follows the start closely), which leaves the app's own entry tagged as the guard and
    // nothing of the app under it. So a start on a guard entry doubts it, and so does a start whose
    // push (made without a gesture) did not grow the history; the next gesture, which lets a push
    // add an entry, pushes the guard again. That costs at most one entry too many, never more.
    let startDoubted = onGuard();
    if (!startDoubted) {
      const before = window.history.length;
      window.history.pushState(guard, '');
      startDoubted = window.history.length <= before;
    }
    const onGesture = () => {
      // Off the guard, the history stands on the app's own entry: a back on the last page that
      // found nothing before the app to go to.
      if (onGuard() && !startDoubted) return;
      startDoubted = false;
      window.history.pushState(guard, '');
    };
    window.addEventListener('pointerdown', onGesture, true);
    window.addEventListener('keydown', onGesture, true);
    const onPopState = () => {
      if (navigator.routes.length <= 1) {
        // Let the browser go back past the app.
        window.history.back();
        return;
      }
      // Even a back onto an entry tagged as the guard puts one back: that entry may be the app's own,
      // tagged by a push the browser replaced.
      window.history.pushState(guard, '');
      void navigator.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      offAndroid();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pointerdown', onGesture, true);
      window.removeEventListener('keydown', onGesture, true);
    };
  }, [navigator]);
}
