import type { Page } from 'playwright-core';

/** The part of `window.__quorin` (present in e2e builds only) that the journeys use. */
export interface TestHook {
  pushNamed(name: string, args?: unknown): void;
  showKitSamples(): void;
  routeNames(): string[];
  /** The own view model of the topmost page of that name, or null. */
  pageModel(name: string): unknown;
  routeKinds(): string[];
  prefs: {
    isUserLoggedIn: boolean;
    user: { email: string | null; is_email_verified: number } | null;
    getString(key: string): string | null;
    getAccessToken(): string | null;
  };
  platform: {
    cloudAuth: { setGoogleEmail(email: string | null): void };
    picker: { pick(): Promise<unknown> };
    payments: { publishableKey: string | null };
    /** The in-memory video engine (e2e builds have no video application id). */
    video: {
      calls: string[];
      addBroadcaster(uid: number, channel?: string): void;
      removeBroadcaster(uid: number, channel?: string): void;
      emptyChannel(channel?: string): void;
      failNextCall(operation?: string): void;
    };
    /** Once `useMemoryLauncher` has run. */
    launcher: { opened: string[]; refusing: boolean };
  };
  useMemoryLauncher(): void;
}

/**
 * Runs `read` in the page against the test hook. `read` travels as source text, so it sees only
 * the hook and `arg` (sent as JSON), never the test's own variables.
 */
export function hook<T, A = undefined>(page: Page, read: (h: TestHook, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__quorin, ${JSON.stringify(arg)})`) as Promise<T>;
}
