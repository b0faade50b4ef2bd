import type { ReactNode } from 'react';
import { AppRoute } from './navigator';
import { RouteScope } from './routeScope';

/** Pushes a page built here rather than by name (the match-play pages, for one). */
export function pageRoute(render: () => ReactNode, name?: string): AppRoute {
  return new AppRoute({ kind: 'page', name, render: (route) => <RouteScope route={route}>{render()}</RouteScope> });
}
