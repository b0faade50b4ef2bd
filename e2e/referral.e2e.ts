import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, waitForRoutes } from './support/app';
import { MEI_SIGNED_IN } from './support/createTournament';
import { journeyHarness } from './support/harness';
import { E2E_API_URL, E2E_APP_URL } from './support/ports';
import { watchAlso } from './support/secrets';
import { AARAV, AARAV_SIGNED_IN, storedSignIn } from './support/signIn';

const { api, open } = journeyHarness();

/** Ava, whose code Aarav claims; her wallet holds 500 + 275 coins. */
const AVA = { id: 1, code: 'AVAST101', balance: 775 };
const AARAV_BALANCE = 205;

/** Holds every call to `path` until the returned release is called. */
async function hold(page: Page, path: string): Promise<() => Promise<void>> {
  // Routes parked here stay unanswered, so the app keeps waiting on them until the release
  // continues each one.
  const held: Route[] = [];
  let open = false;
  // The route belongs to this page alone, so a second device opened in the same test is not held.
  // The void drops the number push returns.
  await page.route(`${E2E_API_URL}${path}`, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    // Set before the queue is drained, so a call arriving during the release goes straight through
    // instead of joining a list nobody will empty again.
    open = true;
    // splice(0) takes every parked route and leaves the array empty, so calling the release twice
    // would not continue a route a second time.
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(`${E2E_API_URL}${path}`);
  };
}

/** What the stand-in tells a player about their own referral. */
async function referralOf(id: number): Promise<{ bonus: number; body: string; code: string; link: string }> {
  // Fetched from the test process, not the browser, so a hold on the page does not block it.
  const res = await fetch(`${E2E_API_URL}/api/my-referral`, { headers: { Authorization: `Bearer ${seededToken(id)}` } });
  return ((await res.json()) as { data: { bonus: number; body: string; code: string; link: string } }).data;
}

const referralTab = (page: Page) => page.getByRole('tabpanel', { name: 'Tab 3' });
/**
 * The last page element is the top of the route stack. Locators resolve at each use, so wait for
 * the expected routes first or this may match the page underneath.
 */
const topPage = (page: Page) => page.locator('.route--page').last();

describe('referral tab', () => {
  it('a player who never used a code: the figures, a copied code, the own code refused, a friend\'s code claimed on both devices', async () => {
    // Read before the claim, so the texts and sums below follow whatever bonus the server reports.
    const mine = await referralOf(AARAV.id);
    const app = await open({ prefs: AARAV_SIGNED_IN });
    const { page, context } = app;
    watchAlso(page, AVA.code, mine.code);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(E2E_APP_URL).origin });
    // Placed before the tab is opened, so the first load of the figures cannot finish before the
    // loading state is checked.
    const releaseFigures = await hold(page, '/api/my-referral');
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('button', { name: `Wallet balance ${AARAV_BALANCE}` }).first().waitFor();

    await page.getByRole('tab', { name: 'Referral' }).click();
    const tab = referralTab(page);
    await tab.getByRole('progressbar', { name: 'Loading referral' }).waitFor();
    expect(await tab.getByText('INVITE AND EARN').count()).toBe(0);
    await releaseFigures();
    const hero = tab.getByRole('region', { name: 'Invite and earn' });
    await hero.waitFor();
    // textContent joins the pieces without spaces: a bonus of 50 would read "INVITE AND
    // EARN50COINS FOR EVERY FRIEND" followed by the body.
    await expect(hero.textContent()).resolves.toBe(`INVITE AND EARN${mine.bonus}COINS FOR EVERY FRIEND${mine.body}`);
    const invite = tab.getByRole('region', { name: 'Your invite code' });
    await invite.getByText(mine.code, { exact: true }).waitFor();
    await invite.getByText(mine.link, { exact: true }).waitFor();
    expect(await tab.getByRole('link').count()).toBe(0);

    await invite.getByRole('button', { name: 'Copy code' }).click();
    await page.getByText('Copied', { exact: true }).waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(mine.code);

    // The player's own code: the server's refusal as a red note, the field kept.
    const field = tab.getByRole('textbox', { name: "Friend's code" });
    const claim = tab.getByRole('button', { name: 'Claim coins' });
    await field.fill(mine.code);
    await claim.click();
    const note = tab.getByRole('status');
    await note.filter({ hasText: 'You cannot use your own referral code.' }).waitFor();
    await expect(note.getAttribute('class')).resolves.toContain('referral-note--failure');
    await expect(field.inputValue()).resolves.toBe(mine.code);
    // The note ends the column, below the fold on this screen: the tab scrolls it into sight above
    // the tab bar, and nothing else on the page moves.
    const bar = (await page.getByRole('tablist', { name: 'Main tabs' }).boundingBox())!;
    // Polled because the scroll may still be under way. Boxes are measured from the viewport: with
    // the bar at y 700, a note at y 650 and 40 high ends at 690 and passes.
    await expect
      .poll(async () => {
        const box = (await note.boundingBox())!;
        return { inView: box.y >= 0 && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width, aboveBar: box.y + box.height <= bar.y };
      })
      .toEqual({ inView: true, aboveBar: true });
    // Collects the label of every element with a scroll offset. A shifted ancestor would add a
    // second entry, even an unlabelled one, which shows as null.
    const scrolled = await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0).map((e) => e.getAttribute('aria-label')));
    expect(scrolled).toEqual(['Tab 3']);

    // A friend's code in small letters with blanks: sent trimmed, as typed; the field empties while the figures reload.
    const releaseReload = await hold(page, '/api/my-referral');
    await field.fill(`  ${AVA.code.toLowerCase()} `);
    await claim.click();
    await note.filter({ hasText: `Referral applied. ${mine.bonus} coins added to both accounts.` }).waitFor();
    await expect(note.getAttribute('class')).resolves.toContain('referral-note--success');
    await expect(field.inputValue()).resolves.toBe('');
    // Reached while the referral reload is still held, so the new balance does not depend on that
    // answer.
    await page.getByRole('button', { name: `Wallet balance ${AARAV_BALANCE + mine.bonus}` }).first().waitFor();
    await releaseReload();
    await tab.getByText('A referral code is already used on this account.', { exact: true }).waitFor();
    // count() does not wait, so the text above must appear first; it marks the reloaded state in
    // which the field is gone.
    expect(await field.count()).toBe(0);
    expect(await note.textContent()).toBe(`Referral applied. ${mine.bonus} coins added to both accounts.`);
    const claims = (await api.log()).filter((r) => r.path === '/api/apply-referral');
    // Exactly two claims in this order: the refused one did reach the server, and "  avast101 "
    // arrived as "avast101", trimmed but not upper-cased.
    expect(claims.map((r) => r.body)).toEqual([{ code: mine.code }, { code: AVA.code.toLowerCase() }]);

    // The friend's device shows the bonus too.
    const friend = await open({ prefs: { ...storedSignIn({ id: AVA.id, email: 'ava@quorin.example' }, seededToken(AVA.id)), theme: 'dark' } });
    await waitForRoutes(friend.page, ['/MainScreen'], 15_000);
    // 775 plus the bonus, which shows that the claim credited the code's owner as well.
    await friend.page.getByRole('button', { name: `Wallet balance ${AVA.balance + mine.bonus}` }).first().waitFor();
  });
});

describe('subscription packages', () => {
  it('the seeded player on a package switches to another; a device without a stored user asks nothing', async () => {
    const app = await open({ prefs: MEI_SIGNED_IN });
    const { page } = app;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await pushNamed(page, '/Subscription');
    await waitForRoutes(page, ['/MainScreen', '/Subscription']);
    const subscription = topPage(page);
    const cards = subscription.getByRole('article');
    await cards.first().waitFor();
    await expect(cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).resolves.toEqual(['Starter', 'Pro', 'Elite']);
    const card = (name: string) => subscription.getByRole('article', { name });
    await card('Pro').getByText('Current Plan').waitFor();
    await card('Pro').getByRole('button', { name: 'Current Subscription' }).waitFor();
    for (const [name, price] of [['Starter', '$4.99/Monthly'], ['Elite', '$99.99/Yearly']]) {
      await card(name).getByRole('button', { name: 'Subscribe' }).waitFor();
      await expect(card(name).locator('.package-card__price').textContent()).resolves.toBe(price);
      expect(await card(name).getByText('Current Plan').count()).toBe(0);
    }

    // Subscribing to Elite: the progress dialog stays until both reloads have answered.
    await api.clearLog();
    // With the packages held, the user request can be logged while the dialog must still be open,
    // so one finished reload is not enough to close it.
    const releasePackages = await hold(page, '/api/get-all-packages');
    await card('Elite').getByRole('button', { name: 'Subscribe' }).click();
    const progress = page.getByRole('dialog', { name: 'Processing subscription...' });
    await progress.waitFor();
    await expect.poll(async () => (await api.log()).map((r) => r.path)).toContain('/api/get-user-by-id');
    expect(await progress.count()).toBe(1);
    await releasePackages();
    await progress.waitFor({ state: 'detached' });
    await page.getByRole('status').filter({ hasText: 'You are now on the Elite package.' }).waitFor();
    expect(await page.getByRole('alert').filter({ hasText: 'You are now on the Elite package.' }).count()).toBe(0);
    await card('Elite').getByText('Current Plan').waitFor();
    await card('Pro').getByRole('button', { name: 'Subscribe' }).waitFor();
    expect(await card('Pro').getByText('Current Plan').count()).toBe(0);
    const log = await api.log();
    const purchase = log.filter((r) => r.path === '/api/upgrade-to-pro');
    expect(purchase.map((r) => r.body)).toEqual([{ package_id: 3, stripe_subscription_id: '' }]);
    // indexOf works by identity because filter returns the same objects. With the purchase at
    // index 2, the slice starts at 3, leaving out any reload made before it.
    const after = log.slice(log.indexOf(purchase[0]!) + 1).map((r) => r.path);
    // Order and extra calls are ignored; both reloads just have to follow the purchase.
    expect(after).toEqual(expect.arrayContaining(['/api/get-user-by-id', '/api/get-all-packages']));

    // A device without a stored user.
    const signedOut = await open();
    await waitForRoutes(signedOut.page, ['/SelectionView'], 15_000);
    // Both devices write to one log, so the earlier reloads must be cleared or they would count
    // against this one.
    await api.clearLog();
    await pushNamed(signedOut.page, '/Subscription');
    await waitForRoutes(signedOut.page, ['/SelectionView', '/Subscription']);
    // Waiting for the empty state gives the screen time to settle before the log is read; checking
    // sooner could miss a late request.
    await topPage(signedOut.page).getByText('No Pro Packages Available', { exact: true }).waitFor();
    const asked = (await api.log()).map((r) => r.path);
    expect(asked.filter((p) => p === '/api/get-all-packages' || p === '/api/get-user-by-id')).toEqual([]);
  });
});
