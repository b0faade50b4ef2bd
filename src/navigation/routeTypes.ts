import type { ComponentType } from 'react';

export interface PageProps<A = unknown> {
  /** The converted argument (the raw one for routes that read it at build time). */
  args: A;
}

export type PageModule<A = unknown> = { default: ComponentType<PageProps<A>> };

interface RouteArguments<A> {
  /**
   * Converts the argument at the push; a wrong shape makes the push itself fail.
   * Routes without it hand the page the raw argument.
   */
  parseArgs?: (raw: unknown) => A;
}

/**
 * A page is loaded lazily, so only the first route's code is in the start bundle; the first
 * route itself is given directly, so nothing is fetched between the brand cover and it.
 */
export type RouteDefinition<A = unknown> = RouteArguments<A> &
  ({ load: () => Promise<PageModule<A>>; page?: never } | { page: ComponentType<PageProps<A>>; load?: never });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteDefinitions = Partial<Record<string, RouteDefinition<any>>>;
