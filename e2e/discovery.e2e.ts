import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { storedSignIn } from './support/signIn';

const { api, open } = journeyHarness();

/** Seeded user 1: the long notification list with two pending invitations is hers. */
export const AVA = { id: 1, first_name: 'Ava', last_name: 'Stone', username: 'avastone', email: 'ava@quorin.example', is_email_verified: 1, image: null };
/**
 * The token belongs to the same id as the stored user, so the app and asAva act for one person.
 * `theme` stands after the spread and therefore wins over a theme from storedSignIn.
 */
export const AVA_SIGNED_IN = { ...storedSignIn(AVA, seededToken(AVA.id)), theme: 'dark' };

/**
 * Builds the answer part of a scripted reply, to be spread next to its path. The HTTP status is
 * separate from the one inside the body, so a caller that wants 409 in both has to give it twice.
 */
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body), contentType: 'application/json' });

/** A read of the platform as Ava, straight from the stand-in. */
async function asAva<T>(path: string): Promise<T> {
  const res = await fetch(`${E2E_API_URL}${path}`, { headers: { Authorization: `Bearer ${seededToken(AVA.id)}`, Accept: 'application/json' } });
  return (await res.json()) as T;
}

async function openSignedIn(): Promise<Page> {
  const { page } = await open({ prefs: AVA_SIGNED_IN });
  await waitForRoutes(page, ['/MainScreen'], 15_000);
  return page;
}

/** The time of day of a zoned stamp as the list writes it: its UTC time, "hh:mm a". */
function utcTimeOfDay(stamp: string): string {
  const at = new Date(stamp);
  // The UTC getters keep the result the same in whatever time zone the tests run.
  const hours = at.getUTCHours();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave 0 after the division and are written as 12: 00:05 gives "12:05 AM"
  // and 12:05 gives "12:05 PM", while 13:05 gives "01:05 PM".
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(at.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

describe('games, notifications and search', () => {
  it('the bell opens the notifications; an invitation is accepted, a second answer refused for 7 s; a 409 signs out', async () => {
    const page = await openSignedIn();
    // The page's timers have to be replaced before the refusal message starts its own, or the
    // fast-forwards below would not move it.
    await page.clock.install();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await waitForRoutes(page, ['/MainScreen', '/NotificationsView']);
    const rows = page.locator('.notification-row');
    await rows.first().waitFor();
    // One full page of the list; the direct read further down asks for the same 30, so the two can
    // be compared row by row.
    expect(await rows.count()).toBe(30);

    // Icons by type, the notifier's name in front of the text, the UTC time of day of each stamp.
    const iconOf = (type: string) => page.locator('.notification-row__chip', { hasText: new RegExp(`^${type}$`) }).first().locator('path').getAttribute('d');
    const [invitation, follow, wallet, live, none] = await Promise.all(['invitation', 'follow_user', 'Withdrawal Approved', 'live_stream', 'Notification'].map(iconOf));
    // Four types have four different drawings, and the plain "Notification" type shares the one of
    // `live_stream`.
    expect(new Set([invitation, follow, wallet, live]).size).toBe(4);
    expect(none).toBe(live);
    const sent = (await asAva<{ data: Array<{ created_at: string }> }>('/api/get-notifications?offset=0&limit=30')).data;
    expect(await page.locator('.notification-row__time').allTextContents()).toEqual(sent.map((n) => utcTimeOfDay(n.created_at)));
    const ironWolves = rows.filter({ hasText: 'invited you to join Iron Wolves' });
    expect(await ironWolves.locator('.notification-row__name').textContent()).toBe('sana_iq');
    // A wallet notice has no notifier, so the name element has to be missing and not merely empty.
    expect(await rows.filter({ hasText: 'Your withdrawal of 250 coins was approved' }).locator('.notification-row__name').count()).toBe(0);

    await ironWolves.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('You joined Iron Wolves.', { exact: true }).waitFor();
    // The message alone only shows what the page says; the team's member list shows that the
    // acceptance reached the server.
    const members = await asAva<{ data: Array<{ id: number }> }>('/api/get-team-member?team_id=4');
    expect(members.data.map((m) => m.id)).toContain(AVA.id);

    // The row keeps its buttons; the server refuses a second answer, and says so for 7 seconds.
    await ironWolves.getByRole('button', { name: 'Accept' }).click();
    const refusal = page.getByText('There is no pending invitation from this team.', { exact: true });
    await refusal.waitFor();
    // The two jumps enclose the 7 seconds: at 5 the message must still be there, and at 8 it must
    // have gone.
    await page.clock.fastForward(5_000);
    expect(await refusal.count()).toBe(1);
    await page.clock.fastForward(3_000);
    await refusal.waitFor({ state: 'detached' });
    expect(await ironWolves.getByRole('button').allTextContents()).toEqual(['Accept', 'Reject']);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(page, ['/MainScreen']);
    // Scripted only now, so that the first visit got the real list and the next opening gets the
    // 409. The stack is then the selection page alone, with no main screen left under it.
    await api.script({ path: '/api/get-notifications', ...json({ status: 409, message: 'Signed in elsewhere' }, 409) });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await waitForRoutes(page, ['/SelectionView'], 10_000);
  });

  it('the games list pages past 25; a game shows only its visible tournaments with their prizes', async () => {
    const page = await openSignedIn();
    await pushNamed(page, '/AllGames');
    const cards = page.locator('.game-card');
    await cards.first().waitFor();
    // Only the rows near the screen are drawn, not the whole first page.
    expect(await cards.count()).toBeLessThan(25);
    // Drops the request for the first page, so that the first entry read below is the one for the
    // second page.
    await api.clearLog();
    const grid = page.getByTestId('games-grid');
    // Down to the end until the second page's last game is drawn there.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="games-grid"]')!;
      el.scrollTo(0, el.scrollHeight);
      return [...document.querySelectorAll('.game-card__name')].some((name) => name.textContent === 'Kingdom Cards');
    });
    // One wrap of two a row: were the 25th card alone in its row, the 36th would be alone too.
    const top = (name: string) => page.getByRole('button', { name, exact: true }).evaluate((card) => Math.round(card.getBoundingClientRect().top));
    expect(await top('Void Hunters')).toBe(await top('Kingdom Cards'));
    expect(await top('Monster Tamers')).toBeLessThan(await top('Void Hunters'));
    const asked = (await api.log()).filter((r) => r.path === '/api/get-games').map((r) => r.rawQuery);
    expect(asked[0]).toBe('offset=25&limit=25');
    expect(await page.locator('.game-card img[src*="/media/games/"]').count()).toBeGreaterThan(0);
    // The grid drops cards far from the screen, so it has to return to the top before the card
    // clicked below exists again.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Ember Frontline', exact: true }).waitFor();

    // Which pictures wear a transition name when the page change starts and once it is drawn.
    await page.evaluate(() => {
      // A picture is listed as "card" only when its card attribute has a non-empty value, and as
      // "header" otherwise. Cleared names are filtered out.
      const worn = () => [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].filter((el) => el.style.viewTransitionName !== '').map((el) => `${el.dataset.gameCardPicture ? 'card' : 'header'} ${el.style.viewTransitionName}`);
      const seen: string[][] = [];
      (window as unknown as { __worn: string[][] }).__worn = seen;
      // Bound to the document because the browser's method fails without it as `this`. The wrapper
      // still calls it, so the transitions really run while they are recorded.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => void) => {
        // Each transition adds two entries: the names worn before the update, and those worn as
        // soon as the update has returned.
        seen.push(worn());
        return start(() => {
          update();
          seen.push(worn());
        });
      }) as typeof document.startViewTransition;
    });
    const worn = () => page.evaluate(() => (window as unknown as { __worn: string[][] }).__worn);
    await page.getByRole('button', { name: 'Ember Frontline', exact: true }).click();
    await waitForRoutes(page, ['/MainScreen', '/AllGames', '/GameDetailView']);
    // The game's page shows its spinner first: the card's picture leaves under the name alone.
    expect(await worn()).toEqual([['card game-7'], []]);
    await page.getByText('2 Found', { exact: true }).waitFor();
    expect(await page.getByText('2 Tournaments', { exact: true }).count()).toBe(1);
    const shown = await page.locator('.tournament-card').evaluateAll((all) =>
      all.map((card) => [card.querySelector('.tournament-card__name')?.textContent, card.querySelector('.tournament-card__prize')?.textContent?.trim()]),
    );
    // The array fixes the order and the number of cards too, so a further tournament of this game
    // would fail here. A tournament without a prize shows words in place of an amount.
    expect(shown).toEqual([
      ['Strike Force Open', '1500'],
      ['Ember Frontline Weekly', 'No Prize'],
    ]);
    await page.locator('.tournament-card').first().click();
    await waitForRoutes(page, ['/MainScreen', '/AllGames', '/GameDetailView', '/TournamentDetailScreen']);
    await page.locator('[data-route="/TournamentDetailScreen"]').getByText('Strike Force Open').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(page, ['/MainScreen', '/AllGames', '/GameDetailView']);

    // Back on the list, no picture keeps a transition name.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(page, ['/MainScreen', '/AllGames']);
    // The first two entries belong to opening the game. Exactly two more are expected, so the
    // visit to the tournament in between must have recorded none; going back, the name moves from
    // the header to the card.
    expect((await worn()).slice(2)).toEqual([['header game-7'], ['card game-7']]);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-game-card-picture], [data-game-header-picture]')].every((el) => el.style.viewTransitionName === ''));
  });

  it('search finds organisations, tournaments and users sharing a word; a failing search says so and keeps the text', async () => {
    const page = await openSignedIn();
    await pushNamed(page, '/SearchScreen');
    const field = page.getByRole('textbox', { name: 'Search for users, organizations, or tournaments.....' });
    await field.fill('strike');
    await field.press('Enter');
    const row = (name: string) => page.locator('.search-row', { hasText: name });
    await row('Strike Force Collective').waitFor();
    expect(await row('Strike Force Collective').textContent()).toContain('2 Followers');
    await row('Strike Force Collective').click();
    await waitForRoutes(page, ['/MainScreen', '/SearchScreen', '/OrganizationDetail']);
    await page.locator('[data-route="/OrganizationDetail"]').getByText('Strike Force Collective').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(page, ['/MainScreen', '/SearchScreen']);

    for (const [tab, found, opens, shown] of [
      ['Tournament', 'Strike Force Open', '/TournamentDetailScreen', 'Strike Force Open'],
      ['Users', 'zarastrike', '/UserProfileScreen', '@zarastrike'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      // Changing the tab empties the results but keeps the typed word, so Enter alone searches
      // again. Waiting for the empty message first means the row found next belongs to the new
      // tab.
      await page.getByText('There are no search results.').waitFor();
      await field.press('Enter');
      await row(found).waitFor();
      await row(found).click();
      await waitForRoutes(page, ['/MainScreen', '/SearchScreen', opens]);
      await page.locator(`[data-route="${opens}"]`).getByText(shown).first().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoutes(page, ['/MainScreen', '/SearchScreen']);
    }
    const searched = (await api.log()).filter((r) => r.path === '/api/search').map((r) => r.query);
    // Exactly three searches in tab order: neither changing the tab nor returning from an opened
    // result may send another.
    expect(searched).toEqual(['organization', 'tournament', 'user'].map((source) => ({ source, search_string: 'strike' })));
    await api.script({ path: '/api/search', ...json({ status: 500, message: 'Server error.' }, 500) });
    await field.press('Enter');
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    // The Users tab showed this row before the failure, so its absence proves that old results do
    // not stay beside the error.
    expect(await row('zarastrike').count()).toBe(0);
    expect(await field.inputValue()).toBe('strike');
  });
});
