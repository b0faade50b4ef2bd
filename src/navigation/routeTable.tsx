import { useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppRoute } from './navigator';
import { ROUTE_NAMES } from './routeNames';
import type { PageModule, PageProps, RouteDefinition, RouteDefinitions } from './routeTypes';
import { RouteScope, useRoute } from './routeScope';

type Page = ComponentType<PageProps>;

export interface RouteTableOptions {
  /** Shown over the page below while a page's code loads, once the wait passes about 300 ms (app.css). */
  loadingIndicator?: ReactNode;
}

/** A failed load (a lost connection in the browser) is tried again while its page waits. */
const RETRY_MS = 2000;

/**
 * Turns a route name and its argument into a page route. The table itself knows no feature: the
 * app hands it the features' definitions when it is put together.
 *
 * A page's code loads at its first push (or its prefetch), once. Until it has loaded, the route
 * is see-through (`loadsLate`), so the page below stays drawn; later pushes draw it at once.
 */
export class RouteTable {
  private readonly loaded = new Map<string, Page>();
  private readonly loading = new Map<string, Promise<Page>>();

  constructor(
    private readonly definitions: RouteDefinitions,
    private readonly options: RouteTableOptions = {},
  ) {}

  private definition(name: string): RouteDefinition | undefined {
    return (ROUTE_NAMES as readonly string[]).includes(name) ? this.definitions[name] : undefined;
  }

  /** The page's code, loaded once; a failed load is forgotten so that the next attempt loads again. */
  private load(name: string, load: () => Promise<PageModule>): Promise<Page> {
    let promise = this.loading.get(name);
    if (!promise) {
      promise = load().then(
        (module) => {
          this.loaded.set(name, module.default);
          return module.default;
        },
        (error: unknown) => {
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, promise);
    }
    return promise;
  }

  /** The page route for `name`, or null for a name outside the table. Throws on a wrong argument. */
  generateRoutes(name: string, raw: unknown): AppRoute | null {
    const definition = this.definition(name);
    if (!definition) return null;
    const args = definition.parseArgs ? definition.parseArgs(raw) : raw;
    const Page = definition.page ?? this.loaded.get(name);
    if (Page || !definition.load) {
      const Ready = Page!;
      return new AppRoute({ kind: 'page', name, args, render: (route) => <RouteScope route={route}><Ready args={args} /></RouteScope> });
    }
    const pageLoad = definition.load;
    const load = () => this.load(name, pageLoad);
    void load().catch(() => undefined);
    return new AppRoute({
      kind: 'page',
      name,
      args,
      loadsLate: true,
      render: (route) => (
        <RouteScope route={route}>
          <LatePage load={load} args={args} indicator={this.options.loadingIndicator} />
        </RouteScope>
      ),
    });
  }

  /** Starts loading a route's page ahead of its push, so the push itself shows it at once. */
  prefetch(name: string): void {
    const definition = this.definition(name);
    if (definition?.load) void this.load(name, definition.load).catch(() => undefined);
  }
}

/** A page whose code is on its way: see-through until it has loaded, then drawn and announced. */
function LatePage({ load, args, indicator }: { load: () => Promise<Page>; args: unknown; indicator: ReactNode }) {
  const route = useRoute();
  const [Page, setPage] = useState<Page | null>(null);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (page) => live && setPage(() => page),
        () => {
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load]);

  // In the commit that puts the page's content in the document, before the browser paints it.
  useLayoutEffect(() => {
    if (Page) route.markDrawn();
  }, [Page, route]);

  if (!Page) return <div className="page page--loading">{indicator}</div>;
  return <Page args={args} />;
}
