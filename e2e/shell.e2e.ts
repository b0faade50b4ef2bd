import { describe, expect, it } from 'vitest';
import { seededToken } from '../standin/control';
import { waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { storedSignIn } from './support/signIn';
import { hook } from './support/testHook';

const { api, open } = journeyHarness();

describe('start-up behind the maintenance gate', () => {
  it('shows the brand cover until the status answers, then the splash routes to the selection page', async () => {
    // Scripted before `open()`, so the app's very first status call already fails.
    await api.script({ path: '/api/app-status', status: 500, body: '{"status":500}', contentType: 'application/json' });
    const app = await open();
    const { page } = app;
    await page.getByTestId('brand-cover').waitFor();
    // Absence has no event to wait for: the pause gives a wrongly mounted route time to appear
    // before the count.
    await page.waitForTimeout(2500);
    expect(await page.locator('[data-route]').count()).toBe(0);
    await api.clearScripts();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    const log = await api.log();
    const statusCalls = log.filter((r) => r.path === '/api/app-status');
    // At least one call met the 500 and a later one got the answer that let the app through, with
    // no reload or tap here.
    expect(statusCalls.length).toBeGreaterThanOrEqual(2);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows only the maintenance page while maintenance is on, and the pages once it ends', async () => {
    // The flag is the string '1' here and the boolean `true` in the next maintenance test, so both
    // forms are covered.
    await api.script({
      path: '/api/app-status',
      body: JSON.stringify({ status: 200, data: { maintenance_mode: '1', maintenance_message: 'New season servers going live' } }),
      contentType: 'application/json',
    });
    const app = await open();
    const { page } = app;
    await page.getByText('Maintenance in progress').waitFor();
    await page.getByText('New season servers going live').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await page.locator('[data-route]').count()).toBe(0);
    await api.clearScripts();
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await expect(page.getByText('Maintenance in progress').count()).resolves.toBe(0);
  });

  it('keeps the open pages through a maintenance period', async () => {
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // Scripted after the routes are up: the running app has to notice both the start and the end
    // by itself, each within 6 seconds.
    await api.script({
      path: '/api/app-status',
      body: JSON.stringify({ status: 200, data: { maintenance_mode: true } }),
      contentType: 'application/json',
    });
    await page.getByText('We are performing maintenance. Please try again shortly.').waitFor({ timeout: 6000 });
    await api.clearScripts();
    await page.getByText('Maintenance in progress').waitFor({ state: 'detached', timeout: 6000 });
    expect(await hook(page, (h) => h.routeNames())).toEqual(['/SelectionView']);
  });

  it('takes a stored user straight to the main screen, with nothing under it', async () => {
    const user = { id: 7, name: 'Aarav Mehta', email: 'aarav@quorin.test', is_email_verified: 1 };
    const app = await open({ prefs: { ...storedSignIn(user, seededToken(user.id)), theme: 'light' } });
    // The whole stack is compared, so a selection page left underneath would time out.
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    expect(await app.page.locator('.app').getAttribute('data-theme')).toBe('light');
  });

  it('a first run ends dark with "dark" stored', async () => {
    const app = await open();
    await waitForRoutes(app.page, ['/SelectionView'], 15_000);
    expect(await app.page.locator('.app').getAttribute('data-theme')).toBe('dark');
    expect(await app.page.evaluate(() => localStorage.getItem('quorin.theme'))).toBe('dark');
  });
});
