import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { AppRoute } from './navigator';
import { ROUTE_NAMES } from './routeNames';
import type { PageProps, RouteDefinition, RouteDefinitions } from './routeTypes';
import { RouteScope } from './routeScope';
import { shellRoutes } from '../features/shell/routes';
import { authRoutes } from '../features/auth/routes';
import { mainRoutes } from '../features/main/routes';
import { esportsRoutes } from '../features/esports/routes';

const definitions: RouteDefinitions = { ...shellRoutes, ...authRoutes, ...mainRoutes, ...esportsRoutes };

// One lazy component per route name, so a page's chunk loads once however often it is pushed.
const pages = new Map<string, LazyExoticComponent<ComponentType<PageProps>>>();

function pageFor(name: string, definition: RouteDefinition): ComponentType<PageProps> {
  if (definition.page) return definition.page;
  let page = pages.get(name);
  if (!page) {
    page = lazy(definition.load);
    pages.set(name, page);
  }
  return page;
}

/** Turns a route name and its argument into a page route; null for a name outside the table. */
export class AppRoutes {
  generateRoutes(name: string, raw: unknown): AppRoute | null {
    const known = (ROUTE_NAMES as readonly string[]).includes(name);
    const definition = known ? definitions[name] : undefined;
    if (!definition) return null;
    const args = definition.parseArgs ? definition.parseArgs(raw) : raw;
    const Page = pageFor(name, definition);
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
}

/** Starts loading a route's page ahead of its push, so the push itself shows it at once. */
export function prefetchRoute(name: string): void {
  void definitions[name]?.load?.().catch(() => undefined);
}

/** Pushes a page built here rather than by name (the match-play pages, for one). */
export function pageRoute(render: () => React.ReactNode, name?: string): AppRoute {
  return new AppRoute({ kind: 'page', name, render: (route) => <RouteScope route={route}>{render()}</RouteScope> });
}
