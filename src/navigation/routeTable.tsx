import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { AppRoute } from './navigator';
import { ROUTE_NAMES } from './routeNames';
import type { PageProps, RouteDefinition, RouteDefinitions } from './routeTypes';
import { RouteScope } from './routeScope';

/**
 * Turns a route name and its argument into a page route. The table itself knows no feature: the
 * app hands it the features' definitions when it is put together.
 */
export class RouteTable {
  // One lazy component per route name, so a page's chunk loads once however often it is pushed.
  private readonly pages = new Map<string, LazyExoticComponent<ComponentType<PageProps>>>();

  constructor(private readonly definitions: RouteDefinitions) {}

  private definition(name: string): RouteDefinition | undefined {
    return (ROUTE_NAMES as readonly string[]).includes(name) ? this.definitions[name] : undefined;
  }

  private pageFor(name: string, definition: RouteDefinition): ComponentType<PageProps> {
    if (definition.page) return definition.page;
    let page = this.pages.get(name);
    if (!page) {
      page = lazy(definition.load);
      this.pages.set(name, page);
    }
    return page;
  }

  /** The page route for `name`, or null for a name outside the table. Throws on a wrong argument. */
  generateRoutes(name: string, raw: unknown): AppRoute | null {
    const definition = this.definition(name);
    if (!definition) return null;
    const args = definition.parseArgs ? definition.parseArgs(raw) : raw;
    const Page = this.pageFor(name, definition);
    return new AppRoute({
      kind: 'page',
      name,
      args,
      render: (route) => (
        <RouteScope route={route}>
          <Suspense fallback={<div className="page page--loading" />}>
            <Page args={args} />
          </Suspense>
        </RouteScope>
      ),
    });
  }

  /** Starts loading a route's page ahead of its push, so the push itself shows it at once. */
  prefetch(name: string): void {
    void this.definition(name)?.load?.().catch(() => undefined);
  }
}
