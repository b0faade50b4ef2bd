import type { ReactNode } from 'react';
import { ChangeNotifier } from '../app/changeNotifier';
import { debugLog } from '../app/log';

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
   * view calls `markDrawn`, and until then the page below it stays on screen.
   */
  loadsLate?: boolean;
}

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
  /**
   * Routes a replacement took off the stack while the page replacing them was still loading: they
   * stay drawn (and alive) under it until it has drawn, then finish.
   */
  private leaving: Array<{ route: AppRoute; result: unknown }> = [];
  private views = 0;
  private factory: RouteFactory = () => null;
  private prefetcher: (name: string) => void = () => undefined;

  /** The route table's builder, and optionally its loader of a page ahead of the push. */
  setRouteFactory(factory: RouteFactory, prefetch?: (name: string) => void): void {
    this.factory = factory;
    this.prefetcher = prefetch ?? (() => undefined);
  }

  /** Starts loading the page of `name` so that a later push shows it at once. */
  prefetch(name: string): void {
    this.prefetcher(name);
  }

  /**
   * A view that draws the stack announces itself; without one nothing ever draws, so replaced
   * routes finish at once instead of waiting for their replacement to draw.
   */
  attachView(): () => void {
    this.views++;
    return () => {
      this.views--;
      if (this.views === 0) this.finishLeaving();
    };
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  /** Routes that have left the stack but stay drawn until the page that replaced them has drawn. */
  get leavingRoutes(): AppRoute[] {
    return this.leaving.map((l) => l.route);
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

  private add(route: AppRoute): void {
    this.stack.push(route);
    route.onDrawn(() => {
      if (!this.contains(route)) return;
      this.settle();
      this.notifyListeners();
    });
  }

  /** Routes a replacement removed: kept drawn under a page that is still loading, else finished now. */
  private retire(removed: AppRoute[], replacement: AppRoute, result?: unknown): void {
    if (this.views > 0 && !replacement.drawn) {
      this.leaving.push(...removed.map((route) => ({ route, result })));
      return;
    }
    for (const r of [...removed].reverse()) r.finish(result);
  }

  /** Once every page on the stack has drawn, the routes kept for the look of it can go. */
  private settle(): void {
    if (this.stack.every((r) => r.drawn)) this.finishLeaving();
  }

  private finishLeaving(): void {
    const leaving = this.leaving;
    this.leaving = [];
    for (const { route, result } of leaving.reverse()) route.finish(result);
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
    if (old) this.retire([old], route as AppRoute, result);
    this.notifyListeners();
    return route.result;
  }

  /** Pushes `name` and removes every route below it for which `keep` says no (by default all). */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown, keep: (r: AppRoute) => boolean = () => false): Promise<T | undefined> {
    const route = this.build(name, args) as AppRoute<T>;
    const removed = this.stack.filter((r) => !keep(r));
    this.stack = this.stack.filter(keep);
    this.add(route as AppRoute);
    this.retire(removed, route as AppRoute);
    this.notifyListeners();
    return route.result;
  }

  /** Pops the top route unconditionally. */
  pop(result?: unknown): void {
    const route = this.stack.pop();
    if (!route) return;
    route.finish(result);
    this.settle();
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
    if (!guard) {
      this.pop(result);
      return true;
    }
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
    this.removeRoute(route, result);
    return true;
  }

  /** Removes one given route wherever it stands; nothing happens when it is already gone. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.stack.indexOf(route);
    const leavingIndex = this.leaving.findIndex((l) => l.route === route);
    if (index >= 0) this.stack.splice(index, 1);
    else if (leavingIndex >= 0) this.leaving.splice(leavingIndex, 1);
    else return;
    route.finish(result);
    this.settle();
    this.notifyListeners();
  }

  /** Clears the whole stack (tests and a fresh start). */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    for (const r of removed.reverse()) r.finish(undefined);
    this.finishLeaving();
    this.notifyListeners();
  }
}

/** The one root navigator of the app. */
export const appNavigator = new Navigator();
