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

/**
 * Turns a route name and its argument into a page route. The table itself knows no feature: the
 * app hands it the features' definitions when it is put together.
 *
 * A page's code loads at its first push (or its prefetch), once. Until it has loaded, the route
 * is see-through (`loadsLate`), so the page below stays drawn; later pushes draw it at once. Code
 * that fails to load (a lost connection in the browser) makes the page fail: the page frame shows
 * the failed view, whose "Try Again" asks for the code afresh.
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
      promise = (failedStylesheets.size > 0 ? requestFailedStylesheets().then(load) : load()).then(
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
  async prefetch(name: string): Promise<void> {
    const definition = this.definition(name);
    if (definition?.load) await this.load(name, definition.load).catch(() => undefined);
  }
}

/**
 * The build's preloading asks for each stylesheet of the lazy code once per document and never
 * again after a failure, so code loaded later would draw unstyled. The stylesheets that failed are
 * noted as they fail (a failed one still has an empty sheet, so it cannot be told afterwards), and
 * the next load of a page's code first asks for them afresh.
 */
const failedStylesheets = new Set<HTMLLinkElement>();
if (typeof document !== 'undefined') {
  // An element's load error does not bubble: it is heard on its way down.
  document.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLLinkElement && event.target.rel === 'stylesheet') failedStylesheets.add(event.target);
    },
    true,
  );
}

function requestFailedStylesheets(): Promise<unknown> {
  const failed = [...failedStylesheets];
  failedStylesheets.clear();
  return Promise.all(
    failed.map(
      (link) =>
        new Promise<void>((loaded, fail) => {
          const fresh = link.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => {
            link.remove();
            loaded();
          });
          fresh.addEventListener('error', () => {
            link.remove();
            fail(new Error(`Stylesheet ${fresh.href} did not load`));
          });
          link.after(fresh);
        }),
    ),
  );
}

/**
 * A page whose code is on its way: see-through until it has loaded, then drawn and announced.
 * Code that did not load fails the page, whose frame then draws the failed view.
 */
function LatePage({ load, args, indicator }: { load: () => Promise<Page>; args: unknown; indicator: ReactNode }) {
  const route = useRoute();
  const [Page, setPage] = useState<Page | null>(null);
  // Set to a thrower, so that the failure is thrown while drawing, where the page frame catches it.
  const [, setFailure] = useState<null>(null);

  useEffect(() => {
    let live = true;
    load().then(
      (page) => live && setPage(() => page),
      (error: unknown) =>
        live &&
        setFailure(() => {
          throw error;
        }),
    );
    return () => {
      live = false;
    };
  }, [load]);

  // In the commit that puts the page's content in the document, before the browser paints it.
  useLayoutEffect(() => {
    if (Page) route.markDrawn();
  }, [Page, route]);

  if (!Page) return <div className="page page--loading">{indicator}</div>;
  return <Page args={args} />;
}
