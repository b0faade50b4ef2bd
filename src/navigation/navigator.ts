import type { ComponentType, ReactNode } from 'react';
import { ChangeNotifier } from '../core/changeNotifier';
import { debugLog } from '../core/log';

/** Pages, dialogs, bottom sheets and the message bar all live on the one stack. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'bar';

export interface RouteSpec {
  kind?: RouteKind;
  /** The route-table name, when the route was pushed by name. */
  name?: string;
  args?: unknown;
  render: (route: AppRoute) => ReactNode;
  /** Returning false refuses back and `maybePop` (the progress dialog). */
  canPop?: () => boolean;
  /** Dialogs and sheets: a tap outside pops the route. */
  barrierDismissible?: boolean;
  /** Called once when the route leaves the stack, however it leaves. */
  onRemoved?: () => void;
  /**
   * The page's code is still loading when it is pushed: the route counts as drawn only once its
   * view calls `markDrawn`, and until then the view keeps what was on screen under it.
   */
  loadsLate?: boolean;
}

/** What a page that failed shows in its place; "Try Again" draws the page afresh. */
export type FailedPageView = ComponentType<{ onRetry: () => void }>;

/** Asked before back closes a page; resolves whether the page may close. */
export type BackGuard = () => Promise<boolean>;

let nextId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly result: Promise<T | undefined>;
  /** Page view model, created on the page's first lookup and disposed with the route. */
  pageModel: { dispose(): void } | null = null;
  /** Set by the page while it must finish something (a server call) before back may close it. */
  backGuard: BackGuard | null = null;
  /**
   * Set by a page that animates its own leaving (a view transition): back hands it the removal,
   * which it runs once the old look is captured. Taken once: a second back meanwhile removes the
   * page at once.
   */
  leaveTransition: ((leave: () => void) => void) | null = null;
  // Held untyped so a route of any result type can stand where `AppRoute` is asked for.
  private resolve!: (value: unknown) => void;
  private removed = false;
  private isDrawn: boolean;
  private drawnListeners: Array<() => void> = [];

  constructor(readonly spec: RouteSpec) {
    this.kind = spec.kind ?? 'page';
    this.name = spec.name;
    this.args = spec.args;
    this.isDrawn = !spec.loadsLate;
    this.result = new Promise<T | undefined>((r) => (this.resolve = r as (value: unknown) => void));
  }

  /** A message bar leaves the page below usable; every other route blocks what is under it. */
  get modal(): boolean {
    return this.kind !== 'bar';
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  /** Whether the route's content is on screen (always, but for a page whose code is still loading). */
  get drawn(): boolean {
    return this.isDrawn;
  }

  /** The view calls this in the commit that first shows the page's content. */
  markDrawn(): void {
    if (this.isDrawn) return;
    this.isDrawn = true;
    const listeners = this.drawnListeners;
    this.drawnListeners = [];
    for (const listener of listeners) listener();
  }

  /** @internal the navigator hears when a route it holds has drawn. */
  onDrawn(listener: () => void): void {
    if (this.isDrawn) listener();
    else this.drawnListeners.push(listener);
  }

  canPop(): boolean {
    return this.spec.canPop?.() ?? true;
  }

  /** @internal the navigator calls this once when the route leaves the stack. */
  finish(result: T | undefined): void {
    if (this.removed) return;
    this.removed = true;
    this.pageModel?.dispose();
    this.pageModel = null;
    this.spec.onRemoved?.();
    this.resolve(result);
  }
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** Builds a route for a table name, or null when the table has no such name. Throws on bad arguments. */
export type RouteFactory = (name: string, args: unknown) => AppRoute | null;

export class Navigator extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private guarding = false;
  private factory: RouteFactory = () => null;
  private prefetcher: (name: string) => Promise<void> = async () => undefined;
  private failedView: FailedPageView | null = null;
  private routesArrived!: () => void;
  /** Resolves once a route table is installed: start-up loads it beside the first page. */
  readonly routesInstalled = new Promise<void>((arrived) => (this.routesArrived = arrived));

  /** The route table's builder, and optionally its loader of a page ahead of the push. */
  setRouteFactory(factory: RouteFactory, prefetch?: (name: string) => Promise<void>): void {
    this.factory = factory;
    this.prefetcher = prefetch ?? (async () => undefined);
    this.routesArrived();
  }

  /**
   * Starts loading the page of `name` so that a later push shows it at once; resolves once it
   * has loaded or failed to (a failed one loads again at its push).
   */
  prefetch(name: string): Promise<void> {
    return this.prefetcher(name);
  }

  /** The view the app draws in the place of a failed page (the navigator knows no design kit). */
  setFailedPageView(view: FailedPageView): void {
    this.failedView = view;
    this.notifyListeners();
  }

  get failedPageView(): FailedPageView | null {
    return this.failedView;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Names of the named routes, bottom first. */
  get routeNames(): string[] {
    return this.stack.filter((r) => r.name !== undefined).map((r) => r.name as string);
  }

  contains(route: AppRoute): boolean {
    return this.stack.includes(route);
  }

  private build(name: string, args: unknown): AppRoute {
    const route = this.factory(name, args);
    if (!route) throw new RouteNotFoundError(name);
    return route;
  }

  /** A page whose code is still loading tells the view when it has drawn. */
  private add(route: AppRoute): void {
    this.stack.push(route);
    route.onDrawn(() => {
      if (this.contains(route)) this.notifyListeners();
    });
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.add(route as AppRoute);
    this.notifyListeners();
    return route.result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.build(name, args) as AppRoute<T>);
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.build(name, args) as AppRoute<T>;
    const old = this.stack.pop();
    this.add(route as AppRoute);
    old?.finish(result);
    this.notifyListeners();
    return route.result;
  }

  /** Pushes `name` and removes every route below it for which `keep` says no (by default all). */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown, keep: (r: AppRoute) => boolean = () => false): Promise<T | undefined> {
    const route = this.build(name, args) as AppRoute<T>;
    const removed = this.stack.filter((r) => !keep(r));
    this.stack = this.stack.filter(keep);
    this.add(route as AppRoute);
    for (const r of removed.reverse()) r.finish(undefined);
    this.notifyListeners();
    return route.result;
  }

  /** Pops the top route unconditionally. */
  pop(result?: unknown): void {
    const route = this.stack.pop();
    if (!route) return;
    route.finish(result);
    this.notifyListeners();
  }

  /**
   * Back: pops the top route unless it refuses or it is the last one. Resolves whether it popped.
   * A route's back guard is awaited first, and any back that comes meanwhile does nothing.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (this.guarding || !route || this.stack.length <= 1 || !route.canPop()) return false;
    const guard = route.backGuard;
    if (guard) {
      this.guarding = true;
      let allowed = false;
      try {
        allowed = await guard();
      } catch (error) {
        debugLog('Back guard failed:', error);
      } finally {
        this.guarding = false;
      }
      if (!allowed || !this.contains(route)) return false;
    }
    const animated = route.leaveTransition;
    route.leaveTransition = null;
    const leave = () => this.removeRoute(route, result);
    if (animated) animated(leave);
    else leave();
    return true;
  }

  /** Removes one given route wherever it stands; nothing happens when it is already gone. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.finish(result);
    this.notifyListeners();
  }

  /** Clears the whole stack (tests and a fresh start). */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    for (const r of removed.reverse()) r.finish(undefined);
    this.notifyListeners();
  }
}

/** The one root navigator of the app. */
export const appNavigator = new Navigator();
