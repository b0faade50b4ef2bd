import type { ComponentType } from 'react';

export interface PageProps<A = unknown> {
  /** The converted argument (the raw one for routes that read it at build time). */
  args: A;
}

export type PageModule<A = unknown> = { default: ComponentType<PageProps<A>> };

export interface RouteDefinition<A = unknown> {
  /**
   * Converts the argument at the push; a wrong shape makes the push itself fail.
   * Routes without it hand the page the raw argument.
   */
  parseArgs?: (raw: unknown) => A;
  /** The page, loaded lazily so only the first route's code is in the start bundle. */
  load: () => Promise<PageModule<A>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteDefinitions = Partial<Record<string, RouteDefinition<any>>>;
