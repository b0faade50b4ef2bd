import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/changeNotifier';
import { AppRoute, type Navigator } from '../../navigation/navigator';

export const FlushbarStatus = {
  SHOWING: 'FlushbarStatus.SHOWING',
  DISMISSED: 'FlushbarStatus.DISMISSED',
  IS_APPEARING: 'FlushbarStatus.IS_APPEARING',
  IS_HIDING: 'FlushbarStatus.IS_HIDING',
} as const;
export type FlushbarStatus = (typeof FlushbarStatus)[keyof typeof FlushbarStatus];

export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const allSides = (x: number): Margin => ({ left: x, top: x, right: x, bottom: x });

/** A swiped-away bar is dropped this long after the swipe, without an exit animation. */
export const SWIPE_RESET_MS = 200;

export interface BarSettings {
  content: string;
  background: string;
  /** Counted from the push, the entry animation included. */
  durationMs: number;
  /** Entry and exit each take this long. */
  animationMs: number;
  margin: Margin;
  /** "flushbar": the app's message bar; "toolkit": the plain full-width snack bar. */
  look: 'flushbar' | 'toolkit';
  /** Errors are announced assertively. */
  urgent: boolean;
}

/** The view's part in leaving: plays the exit animation and returns what removes it. */
export type ExitPlayer = (durationMs: number) => () => void;

/**
 * One message bar and the route that shows it. The route sits on the navigator like any other,
 * so back and a page's pop close the bar first; the page below stays usable. The bar's status
 * follows its animations: appearing, showing, hiding, dismissed.
 */
export class Flushbar extends ChangeNotifier {
  status: FlushbarStatus | null = null;
  route: AppRoute | null = null;
  /** Resolves once the bar has left, its exit animation included. */
  readonly gone: Promise<void>;
  private resolveDisposed!: () => void;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private swiped = false;
  private exitPlayer: ExitPlayer | null = null;

  constructor(
    readonly settings: BarSettings,
    private readonly navigator: Navigator,
  ) {
    super();
    this.gone = new Promise((resolve) => (this.resolveDisposed = resolve));
  }

  /** Pushes the bar's route; resolves with the route's result once it has been popped. */
  show(render: (bar: Flushbar, route: AppRoute) => ReactNode): Promise<unknown> {
    const route: AppRoute = new AppRoute({
      kind: 'bar',
      canPop: () => true,
      render: () => render(this, route),
      onRemoved: () => this.left(route),
    });
    this.route = route;
    const popped = this.navigator.push(route);
    this.setStatus(FlushbarStatus.IS_APPEARING);
    this.hideTimer = setTimeout(() => this.timeUp(), this.settings.durationMs);
    this.later(this.settings.animationMs, () => {
      if (this.status === FlushbarStatus.IS_APPEARING) this.setStatus(FlushbarStatus.SHOWING);
    });
    return popped;
  }

  /** Pops the bar when it is on top (resolving after its exit), else removes it at once. */
  dismiss(): Promise<void> {
    const route = this.route;
    if (!route || !this.navigator.contains(route)) return Promise.resolve();
    if (this.navigator.top === route) {
      this.navigator.pop();
      return this.gone;
    }
    this.navigator.removeRoute(route);
    return Promise.resolve();
  }

  /** A swipe may end the bar only while it is fully in. */
  get canSwipe(): boolean {
    return this.status === FlushbarStatus.SHOWING;
  }

  /** The view reports a completed swipe: the bar goes without an exit animation. */
  swipedAway(): void {
    const route = this.route;
    if (!route || !this.canSwipe) return;
    clearTimeout(this.hideTimer);
    this.swiped = true;
    if (this.navigator.top === route) this.navigator.pop();
    else this.navigator.removeRoute(route);
  }

  setExitPlayer(player: ExitPlayer | null): void {
    this.exitPlayer = player;
  }

  private timeUp(): void {
    const route = this.route;
    if (!route) return;
    if (this.navigator.top === route) this.navigator.pop();
    else this.navigator.removeRoute(route);
  }

  private left(route: AppRoute): void {
    clearTimeout(this.hideTimer);
    // Popped from the top (back, a page's pop, the timer) plays the exit; taken out from under
    // another route, or with a history replacement, it goes at once.
    const wasTop = !this.navigator.routes.some((r) => r.id > route.id);
    if (this.swiped) {
      this.swiped = false;
      this.later(SWIPE_RESET_MS, () => this.finish());
    } else if (wasTop) {
      this.setStatus(FlushbarStatus.IS_HIDING);
      const removeGhost = this.exitPlayer?.(this.settings.animationMs);
      this.later(this.settings.animationMs, () => {
        removeGhost?.();
        this.finish();
      });
    } else {
      this.finish();
    }
  }

  private finish(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.setStatus(FlushbarStatus.DISMISSED);
    this.exitPlayer = null;
    this.resolveDisposed();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private setStatus(status: FlushbarStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}
