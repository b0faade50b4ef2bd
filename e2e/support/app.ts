import { expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from '../../scripts/chromium';
import { E2E_API_URL, E2E_APP_URL } from './ports';
import { watchSecrets } from './secrets';
import { hook, type TestHook } from './testHook';

export interface OpenOptions {
  /** Preferences stored before the app starts (key → text), as the app stores them. */
  prefs?: Record<string, string>;
  viewport?: { width: number; height: number };
  locale?: string;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console lines and page errors seen so far. */
  consoleLines: string[];
  pageErrors: string[];
  /**
   * What the content policy refused so far, from the page's violation events and the browser's
   * console reports; the harness fails a test that leaves any. A test that provokes one on
   * purpose takes it out (`splice(0)`).
   */
  policyViolations: string[];
  /** Reloads the app as a restart would (stored preferences survive). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** `extraArgs`: flags for one file's browser only (the live pages' fake camera). */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs], headless: true });
}

/** A fresh device: new browser context (empty storage) with the app opened at its first route. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // Every address the app reaches on the stand-in (API, brackets, policy pages) is this worker's.
  await context.addInitScript((api: string) => {
    (window as unknown as { __quorinE2eApi: string }).__quorinE2eApi = api;
  }, E2E_API_URL);
  if (options.prefs) {
    await context.addInitScript((prefs: Record<string, string>) => {
      if (sessionStorage.getItem('quorin.e2e.seeded')) return;
      sessionStorage.setItem('quorin.e2e.seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`quorin.${k}`, v);
    }, options.prefs);
  }
  const policyViolations = await watchPolicyViolations(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => {
    consoleLines.push(m.text());
    if (m.text().includes('Content Security Policy')) policyViolations.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  watchSecrets(page, consoleLines);
  await page.goto(E2E_APP_URL);
  return {
    context,
    page,
    consoleLines,
    pageErrors,
    policyViolations,
    restart: async () => {
      await page.reload();
    },
    close: () => context.close(),
  };
}

/** Records every `securitypolicyviolation` of every document the context opens, from its start. */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__quorinPolicyViolation', (_source, line: string) => violations.push(line));
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __quorinPolicyViolation(line: string): void }).__quorinPolicyViolation;
        const at = e.target instanceof Element ? `<${e.target.tagName.toLowerCase()} class="${e.target.className}">` : 'the document';
        void report(`event: ${e.effectiveDirective} refused ${e.blockedURI} at ${at} in ${e.documentURI} (${e.sourceFile}:${e.lineNumber})`);
      },
      true,
    );
  });
  return violations;
}

/** The named routes on the navigator, bottom first (through the e2e build's test hook). */
export async function routeNames(page: Page): Promise<string[]> {
  await page.waitForFunction(() => 'window' in globalThis && '__quorin' in window);
  return hook(page, (h) => h.routeNames());
}

/** Waits until the route stack's names equal `expected`. */
export async function waitForRoutes(page: Page, expected: string[], timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const testHook = (window as unknown as { __quorin?: TestHook }).__quorin;
      return !!testHook && JSON.stringify(testHook.routeNames()) === JSON.stringify(want);
    },
    expected,
    { timeout },
  );
}

export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__quorin' in window);
  await page.evaluate(([n, a]) => (window as unknown as { __quorin: TestHook }).__quorin.pushNamed(n as string, a), [name, args] as const);
}

/**
 * Taps the top page's back arrow until the stack holds exactly the pages `stack` names: a message
 * bar, a sheet or a page pushed without a name above them goes first.
 */
export async function backTo(page: Page, stack: string[]): Promise<void> {
  const at = () => hook(page, (h, want) => JSON.stringify(h.routeNames()) === JSON.stringify(want) && h.routeKinds().length === want.length, stack);
  for (let i = 0; i < 4 && !(await at()); i++) {
    await page.locator('.route--page').last().getByRole('button', { name: 'Back' }).first().click();
    await page.waitForTimeout(100);
  }
  expect(await at(), `back to ${JSON.stringify(stack)}`).toBe(true);
}
