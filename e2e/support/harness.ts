import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { standinControl, type StandinControl } from '../../standin/control';
import { launchBrowser, openApp, type AppSession, type OpenOptions } from './app';
import { E2E_API_URL } from './ports';

export interface HarnessOptions {
  /** Restores the stand-in's seed before every test (the default); off for files that reset only where they need to. */
  resetBeforeEach?: boolean;
  /** Extra Chromium flags for this file's browser. */
  browserArgs?: string[];
}

export interface JourneyHarness {
  /** The stand-in API the app under test talks to. */
  api: StandinControl;
  /** Opens the app on a fresh device; after the test the session is closed and must have seen no page error and no content policy violation. */
  open(options?: OpenOptions): Promise<AppSession>;
}

/**
 * The frame every journey file shares: one browser for the file, the stand-in reset before each
 * test, and every app session a test opened closed and checked for page errors and content
 * policy violations after it.
 * Call it once, at the top level of the test file.
 */
export function journeyHarness({ resetBeforeEach = true, browserArgs = [] }: HarnessOptions = {}): JourneyHarness {
  const api = standinControl(E2E_API_URL);
  let browser: Browser | undefined;
  let opened: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchBrowser(browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (resetBeforeEach) {
    beforeEach(async () => {
      await api.reset();
    });
  }
  afterEach(async () => {
    const sessions = opened;
    opened = [];
    // Closed before the check so a failing one leaves no device open; closing twice is harmless.
    await Promise.all(sessions.map((session) => session.close()));
    sessions.forEach((session, i) => {
      expect(session.pageErrors, `page errors of app session ${i + 1} of ${sessions.length}`).toEqual([]);
      expect(session.policyViolations, `content policy violations of app session ${i + 1} of ${sessions.length}`).toEqual([]);
    });
  });

  return {
    api,
    open: async (options) => {
      if (!browser) throw new Error('the app opens inside a test, once the browser has started');
      const session = await openApp(browser, options);
      opened.push(session);
      return session;
    },
  };
}
