import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pushNamed, routeNames, waitForRoutes, type AppSession } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { AARAV_SIGNED_IN } from './support/signIn';

const { api, open } = journeyHarness();
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

type FaultName = '500' | 'non-JSON body' | 'wrong JSON kinds' | 'no connection' | '409';
const FAULTS: FaultName[] = ['500', 'non-JSON body', 'wrong JSON kinds', 'no connection', '409'];

/** Makes every call to `paths` meet the fault; `wrongKinds` is the screen's own badly typed body. */
async function inject(page: Page, fault: FaultName, paths: string[], wrongKinds: unknown): Promise<void> {
  const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });
  for (const path of paths) {
    switch (fault) {
      case '500':
        await api.script({ path, ...json(500, { status: 500, message: 'Server error.' }) });
        break;
      case 'non-JSON body':
        await api.script({ path, status: 200, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' });
        break;
      case 'wrong JSON kinds':
        await api.script({ path, ...json(200, wrongKinds) });
        break;
      case '409':
        await api.script({ path, ...json(409, { status: 409, message: SESSION_ENDED }) });
        break;
      case 'no connection':
        await page.route(`${E2E_API_URL}${path}*`, (route) => route.abort('internetdisconnected'));
        break;
    }
  }
}

/** The top page shows something (once its code has loaded): a page that draws nothing is the blank screen users report. */
async function expectTopPageDrawn(page: Page): Promise<void> {
  const drawn = await page
    .waitForFunction(() => (document.querySelectorAll<HTMLElement>('[data-route]').item(document.querySelectorAll('[data-route]').length - 1)?.innerText.trim() ?? '') !== '', undefined, { timeout: 5000 })
    .then(() => true, () => false);
  expect(drawn, `blank top page, routes ${JSON.stringify(await routeNames(page))}`).toBe(true);
}

const barText = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'attached', timeout: 10_000 });

describe('bad replies on every screen', () => {
  let app: AppSession;

  async function openSignedOut(route: string): Promise<Page> {
    app = await open();
    await waitForRoutes(app.page, ['/SelectionView'], 15_000);
    await pushNamed(app.page, route);
    await waitForRoutes(app.page, ['/SelectionView', route]);
    return app.page;
  }

  async function openSignedIn(): Promise<Page> {
    app = await open({ prefs: AARAV_SIGNED_IN });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    return app.page;
  }

  // The local replies of the sign-in page: refusals show the server's message, failures "Invalid Data".
  const loginMessages: Record<FaultName, string> = {
    '500': 'Server error.',
    'non-JSON body': 'Invalid Data',
    'wrong JSON kinds': 'Invalid Data',
    'no connection': 'Invalid Data',
    '409': SESSION_ENDED,
  };
  it.each(FAULTS)('e-mail sign-in meets %s: its message, the typed e-mail and password kept', async (fault) => {
    const page = await openSignedOut('/loginView');
    await inject(page, fault, ['/api/sign-in'], { status: 200, message: 'ok', data: { user: { id: 'seven', about: 5 } } });
    const email = page.getByRole('textbox', { name: 'Enter Email' });
    const password = page.getByRole('textbox', { name: 'Enter Password' });
    await email.fill('ava@quorin.example');
    await password.fill('Typed-Secret-9');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await barText(page, loginMessages[fault]);
    expect((await routeNames(page)).filter((n) => n.startsWith('/'))).toEqual(['/SelectionView', '/loginView']);
    await expect(email.inputValue()).resolves.toBe('ava@quorin.example');
    await expect(password.inputValue()).resolves.toBe('Typed-Secret-9');
    expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'))).toBeNull();
    await expectTopPageDrawn(page);
  });

  const recoveryMessages: Record<FaultName, string> = {
    '500': 'Server error.',
    'non-JSON body': 'Something went wrong',
    'wrong JSON kinds': 'Something went wrong',
    'no connection': 'Something went wrong',
    '409': SESSION_ENDED,
  };
  it.each(FAULTS)('forgotten password meets %s: its message and the typed e-mail kept', async (fault) => {
    const page = await openSignedOut('/ForgotPassword');
    await inject(page, fault, ['/api/reset-password'], ['not', 'an', 'envelope']);
    const email = page.getByRole('textbox', { name: 'Enter Email' });
    await email.fill('ava@quorin.example');
    await page.getByRole('button', { name: 'Continue' }).click();
    await barText(page, recoveryMessages[fault]);
    expect((await routeNames(page)).filter((n) => n.startsWith('/'))).toEqual(['/SelectionView', '/ForgotPassword']);
    await expect(email.inputValue()).resolves.toBe('ava@quorin.example');
    await expectTopPageDrawn(page);
  });

  const homePaths = ['/api/get-tournaments', '/api/my-tournaments', '/api/get-banners', '/api/get-games', '/api/match-categories', '/api/app-extras', '/api/get-user-wallet'];
  it.each(FAULTS.filter((f) => f !== '409'))('the home tab meets %s on every load: the main screen and its tabs stay', async (fault) => {
    // Faults in place before the main screen opens: its very first loads meet them.
    app = await open({ prefs: AARAV_SIGNED_IN });
    await inject(app.page, fault, homePaths, { status: 200, message: 'ok', data: { wrong: true }, meta: [] });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    const page = app.page;
    await page.getByRole('tablist', { name: 'Main tabs' }).waitFor();
    await page.waitForTimeout(1500);
    await expectTopPageDrawn(page);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'))).toBe('standin-token-7');
  });

  it('a 409 to the home list ends the sign-in: the selection page alone, the stored account gone', async () => {
    app = await open({ prefs: AARAV_SIGNED_IN });
    await inject(app.page, '409', ['/api/get-tournaments'], null);
    await waitForRoutes(app.page, ['/SelectionView'], 15_000);
    await expectTopPageDrawn(app.page);
    await app.page.waitForFunction(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken') === null);
    expect(await app.page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.user'))).toBeNull();
  });

  it.each(FAULTS.filter((f) => f !== '409'))('the leaderboard meets %s: its error view, and Retry loads the ranking', async (fault) => {
    const page = await openSignedIn();
    await inject(page, fault, ['/api/leader-board'], { status: 200, message: 'ok', data: { users: 'everyone', teams: [] } });
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Failed to load leaderboard' });
    await failure.waitFor();
    await expectTopPageDrawn(page);
    await api.clearScripts();
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('leaderboard-scroll').waitFor();
    await expect(page.getByText('Failed to load leaderboard').count()).resolves.toBe(0);
  });

  it.each(['/MyTournaments', '/AllTournamentView'])('%s meets each fault and still draws a page', async (route) => {
    for (const fault of FAULTS.filter((f) => f !== '409')) {
      const page = await openSignedIn();
      await inject(page, fault, ['/api/my-tournaments', '/api/get-tournaments'], { status: 200, message: 'ok', data: { id: 1 } });
      await pushNamed(page, route);
      await waitForRoutes(page, ['/MainScreen', route]);
      await page.waitForTimeout(1000);
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await app.close();
      await api.reset();
    }
  });
});
