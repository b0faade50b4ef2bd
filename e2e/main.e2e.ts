/*
 * Checks the main screen by the requests it sends as much as by what it shows. A test scripts the
 * API's answers first, opens the app with a stored sign-in, and then reads the request log for
 * which calls went out, in what order and with which token. The refresh test also puts the page on
 * a clock that can be jumped, so the 15-second cycle does not have to be waited for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken, type LoggedRequest } from '../standin/control';
import { waitForRoutes, type AppSession } from './support/app';
import { journeyHarness } from './support/harness';
import { AARAV_SIGNED_IN, storedSignIn } from './support/signIn';
import { hook } from './support/testHook';

const { api, open } = journeyHarness();

/**
 * Meant to be spread into a script entry; it gives the body and content type and leaves the HTTP
 * status to the entry.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });
const paths = (log: LoggedRequest[]) => log.map((r) => r.path);

async function openMainScreen(): Promise<AppSession> {
  // Answers for the start-up calls have to be scripted before this runs, since those calls go out
  // as the app opens.
  const app = await open({ prefs: AARAV_SIGNED_IN });
  await waitForRoutes(app.page, ['/MainScreen'], 15_000);
  return app;
}

/** Waits until the stand-in has logged every one of `wanted`. */
async function waitForCalls(wanted: string[], timeout = 10_000): Promise<LoggedRequest[]> {
  // This deadline runs on the test process's clock, so jumping the page's clock does not use it
  // up.
  const until = Date.now() + timeout;
  for (;;) {
    const log = await api.log();
    // Returns the whole log, not just the wanted calls, so callers can go on to check order,
    // repeats and absences.
    if (wanted.every((p) => paths(log).includes(p))) return log;
    // Tested after the log was read, so even a timeout of 0 gets one look; the error names the
    // paths that never came.
    if (Date.now() > until) throw new Error(`missing calls: ${wanted.filter((p) => !paths(log).includes(p)).join(', ')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function noticeStrip(page: Page) {
  return page.getByRole('button', { name: /^Notice: / });
}

describe('main screen', () => {
  it('loads the home data at once, refreshes one batch at 15 s, and stops after a sign-out', async () => {
    // A slow home list shows that the own list waits for its answer.
    await api.script({ path: '/api/get-tournaments', delayMs: 800, times: 1, ...json({ status: 200, data: [] }) });
    const app = await open({ prefs: AARAV_SIGNED_IN });
    // From here the page's time can be jumped with `fastForward`; between jumps it goes on running
    // by itself.
    await app.page.clock.install();
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);

    const first = await waitForCalls([
      '/api/get-tournaments',
      '/api/my-tournaments',
      '/api/get-banners',
      '/api/get-games',
      '/api/match-categories',
      '/api/app-extras',
      '/api/get-user-wallet',
    ]);
    const order = paths(first);
    // `indexOf` gives -1 for an absent path, which would let these comparisons pass wrongly.
    // `waitForCalls` has already made sure that each path is there.
    expect(order.indexOf('/api/my-tournaments')).toBeGreaterThan(order.indexOf('/api/get-tournaments'));
    // The own list went out after the home list answered, so the other start-up calls came before it.
    expect(order.indexOf('/api/my-tournaments')).toBeGreaterThan(order.indexOf('/api/get-banners'));
    // These two go out with no token, while the banners call carries the player's.
    for (const path of ['/api/match-categories', '/api/app-extras']) {
      expect(first.find((r) => r.path === path)?.authorization).toBeNull();
    }
    expect(first.find((r) => r.path === '/api/get-banners')?.authorization).toBe('Bearer standin-token-7');
    expect(order).not.toContain('/api/leader-board');

    await api.clearLog();
    // One second past the refresh mark. A jump fires a due timer at most once, so a single batch
    // goes out.
    await app.page.clock.fastForward('00:16');
    const batch = await waitForCalls([
      '/api/get-tournaments',
      '/api/my-tournaments',
      '/api/match-categories',
      '/api/leader-board',
      '/api/get-user-wallet',
      '/api/transaction-history',
      '/api/deposit/history',
    ]);
    // The status call is set aside here and below because it is not part of the refresh batch.
    const refreshed = paths(batch).filter((p) => p !== '/api/app-status');
    for (const absent of ['/api/app-extras', '/api/get-banners', '/api/get-games', '/api/withdraw-history']) expect(refreshed).not.toContain(absent);
    expect(refreshed.filter((p) => p === '/api/get-tournaments')).toHaveLength(1);

    // A 409 on the page's own list ends the sign-in; no refresh follows.
    await api.script({ path: '/api/my-tournaments', status: 409, times: 1, ...json({ status: 409, message: 'Signed in elsewhere' }) });
    // Twenty more seconds cross the next refresh, whose own-list call then meets the 409.
    await app.page.clock.fastForward('00:20');
    await waitForRoutes(app.page, ['/SelectionView'], 10_000);
    await api.clearLog();
    // More than two refresh periods, so a timer that survived the sign-out would have fired. The
    // half second after it is real time for such a call to reach the log.
    await app.page.clock.fastForward('00:31');
    await app.page.waitForTimeout(500);
    const after = paths(await api.log()).filter((p) => p !== '/api/app-status');
    expect(after).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the pop-up notice, then the strip of referral texts', async () => {
    // The blank `home_notice` has to drop out of the strip, which leaves the bonus and the
    // message: '50' becomes "Referral bonus: 50 coins", then a bullet, then "Invite a friend".
    await api.script({
      path: '/api/app-extras',
      ...json({
        status: 200,
        data: { home_notice: '  ', referral_bonus: '50', referral_message: 'Invite a friend', popup_enabled: '1', popup_message: 'Season 2 is live' },
      }),
    });
    const app = await openMainScreen();
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await dialog.waitFor();
    await dialog.getByText('Season 2 is live').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(noticeStrip(page).getAttribute('aria-label')).resolves.toBe('Notice: Referral bonus: 50 coins    •    Invite a friend');
  });

  // The test above opens the pop-up with the text '1'; neither the boolean nor the word may do so.
  // `%j` prints the quotes, which keeps the two titles apart.
  it.each([true, 'true'])('shows no pop-up when "popup_enabled" is %j', async (enabled) => {
    await api.script({
      path: '/api/app-extras',
      ...json({ status: 200, data: { home_notice: 'Finals on Sunday', popup_enabled: enabled, popup_message: 'Season 2 is live' } }),
    });
    const app = await openMainScreen();
    await noticeStrip(app.page).waitFor();
    // The strip is built from the same answer, so the extras have been read by now; the pause
    // gives a late pop-up time to show.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    // A dialog on the stack would add a second entry beside the page.
    expect(await hook(app.page, (h) => h.routeKinds())).toEqual(['page']);
  });

  // The tiles count the player's own seats only: the seeded player 1 holds two upcoming seats, one
  // in a live match with its room published, one awaiting results and two completed; player 7 none.
  it.each([
    [1, { Upcoming: 2, Ongoing: 1, Completed: 2 }, 1],
    [7, { Upcoming: 0, Ongoing: 0, Completed: 0 }, 0],
  ])('counts the seats of player %i by state, and asks for the leaderboard only when its tab opens', async (id, tiles, awaiting) => {
    const app = await open({ prefs: { ...storedSignIn({ id }, seededToken(id)), theme: 'dark' } });
    const { page } = app;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await waitForCalls(['/api/my-tournaments']);
    for (const [title, count] of Object.entries(tiles)) await page.getByRole('button', { name: `${title}: ${count}`, exact: true }).waitFor();
    // The line is left out when nothing awaits results, so player 1 has one and player 7 none.
    expect(await page.getByText(`Previous matches • ${awaiting}`, { exact: true }).count()).toBe(awaiting > 0 ? 1 : 0);
    // The red dot marks published room credentials: only the live seat has them.
    expect(await page.getByRole('button', { name: 'Ongoing room details' }).count()).toBe(tiles.Ongoing > 0 ? 1 : 0);
    expect(await page.getByRole('button', { name: 'Upcoming room details' }).count()).toBe(0);

    // This has to be read before the first 15-second refresh, which asks for the leaderboard as
    // well.
    expect(paths(await api.log())).not.toContain('/api/leader-board');
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await waitForCalls(['/api/leader-board']);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows deposit plus winning balance on the header coin', async () => {
    // The coin has to show 120 + 35 = 155. The 999 in `data` is a decoy that would appear if the
    // wrong field were read.
    await api.script({ path: '/api/get-user-wallet', ...json({ status: 200, data: 999, deposit_balance: 120, winning_balance: 35 }) });
    const app = await openMainScreen();
    await app.page.getByRole('button', { name: 'Wallet balance 155' }).first().waitFor();
  });
});
