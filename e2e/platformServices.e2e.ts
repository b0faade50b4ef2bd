import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { hook } from './support/testHook';

const { api, open } = journeyHarness();
const STANDIN_KEY = 'pk_test_standin_000000000000';

/** Start-up pushes the first route only after the payment step, however that step ended. */
async function waitForFirstPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ((window as unknown as { __quorin?: { routeNames(): string[] } }).__quorin?.routeNames().length ?? 0) > 0,
    undefined,
    { timeout: 15_000 },
  );
}

/** The key the in-memory payment SDK holds, read through the e2e build's test hook. */
function publishableKey(page: Page): Promise<string | null> {
  return hook(page, (h) => h.platform.payments.publishableKey);
}

describe('start-up payment step', () => {
  it('hands the payment SDK the key from the site settings, asking without a bearer token', async () => {
    // A token left in the store must not reach this request: it runs before the store is opened.
    const app = await open({ prefs: { 'SharedPreferenceHelper.accessToken': 'stale-token' } });
    await waitForFirstPage(app.page);
    await expect(publishableKey(app.page)).resolves.toBe(STANDIN_KEY);
    const settingsCalls = (await api.log()).filter((r) => r.path === '/api/get-site-setting');
    expect(settingsCalls).toHaveLength(1);
    expect(settingsCalls[0]!.authorization).toBeNull();
    expect(app.consoleLines.join('\n')).not.toContain(STANDIN_KEY);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['a failing settings request', { path: '/api/get-site-setting', status: 500, body: 'Server error', contentType: 'text/plain' }],
    [
      'an empty key',
      {
        path: '/api/get-site-setting',
        body: JSON.stringify({ status: 200, message: 'ok', data: { stripe_public_key: '' } }),
        contentType: 'application/json',
      },
    ],
  ])('goes on to the first page after %s, leaving the SDK without a key', async (_case, reply) => {
    await api.script(reply);
    const app = await open();
    await waitForFirstPage(app.page);
    await expect(publishableKey(app.page)).resolves.toBeNull();
    expect(app.pageErrors).toEqual([]);
  });
});
