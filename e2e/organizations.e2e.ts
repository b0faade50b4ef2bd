import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pushNamed, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { submitSignIn } from './support/signIn';

const { api, open } = journeyHarness();
const PASSWORD = 'Password1';
// Ava follows Neon Cup League (Mei's) and Velocity Racing Club; Mei created Neon Cup League.
const AVA = 'ava@quorin.example';
const MEI = 'mei@quorin.example';

async function signIn(page: Page, email: string): Promise<void> {
  await waitForRoutes(page, ['/SelectionView'], 15_000);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await submitSignIn(page, email, PASSWORD);
  await waitForRoutes(page, ['/MainScreen'], 15_000);
}

/** The topmost page layer: lower pages stay mounted under it. */
const topPage = (page: Page) => page.locator('.route--page').last();
const requestsTo = async (path: string) => (await api.log()).filter((r) => r.path === path);
const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });

const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);

describe('organisations', () => {
  it('a followed organisation: its visible tournaments, channels once, contacts in order; an unfollow changes it in place and a new visit reads the server', async () => {
    await api.script({
      path: '/api/get-tournament-by-org',
      ...json({
        status: 200,
        message: '',
        data: [
          { id: 901, name: 'Neon Open', dateIni: `${day(4)}T00:00:00.000000Z`, start_time: '18:00', app_status: '', is_reward: 1, total_reward: 5000 },
          { id: 902, name: 'Neon Expired', dateIni: day(-3), start_time: '10:00', app_status: 'expired', is_reward: 1, total_reward: 100 },
          { id: 903, name: 'Neon Weekly', app_status: '', is_reward: 0, total_reward: 300 },
          { id: 904, name: 'Neon Finals', dateIni: day(-20), start_time: '10:00', app_status: 'completed', is_reward: 1, total_reward: '0' },
        ],
      }),
    });
    const app = await open();
    const { page } = app;
    await signIn(page, AVA);
    await pushNamed(page, '/FollowedOrganization');
    const list = topPage(page);
    await list.getByRole('heading', { name: 'Followed Organizations' }).waitFor();
    await list.getByRole('button', { name: 'Velocity Racing Club' }).waitFor();
    await list.getByRole('button', { name: 'Neon Cup League' }).click();
    await waitForRoutes(page, ['/MainScreen', '/FollowedOrganization', '/OrganizationDetail']);

    const detail = topPage(page);
    await detail.getByRole('heading', { name: 'Neon Cup League' }).waitFor();
    const cards = detail.getByRole('tabpanel').getByRole('button');
    await cards.first().waitFor();
    await expect(cards.allTextContents()).resolves.toEqual([
      expect.stringMatching(new RegExp(`Neon Open.*${day(4)}.*5000`)),
      expect.stringMatching(/Neon Weekly.*No Prize/),
      expect.stringMatching(/Neon Finals.*0$/),
    ]);

    await detail.getByRole('tab', { name: 'Channels' }).click();
    await detail.getByText('Neon Cup Live', { exact: true }).waitFor();
    await detail.getByRole('tab', { name: 'Tournaments' }).click();
    await detail.getByRole('tab', { name: 'Channels' }).click();
    await detail.getByText('Neon Cup Live', { exact: true }).waitFor();
    await expect(requestsTo('/api/get-channels-by-org')).resolves.toHaveLength(1);

    await detail.getByRole('tab', { name: 'Contacts' }).click();
    const contacts = detail.getByRole('list', { name: 'Contacts' }).getByRole('listitem');
    await expect(contacts.evaluateAll((rows) => rows.map((r) => r.querySelector('.org-contact__label')?.textContent))).resolves.toEqual(['Twitch', 'Discord', 'Website', 'Youtube']);
    await expect(detail.getByText('https://discord.example/1', { exact: true }).count()).resolves.toBe(1);
    expect(await detail.getByRole('tabpanel').locator('a').count()).toBe(0);

    await detail.getByText('5 Followers').waitFor();
    await detail.getByRole('button', { name: 'Followed', exact: true }).click();
    await page.getByText('Organization Unfollowed Successfully', { exact: true }).waitFor();
    await detail.getByText('4 Followers').waitFor();
    await detail.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    await expect(requestsTo('/api/get-organization-details')).resolves.toHaveLength(1);
    await expect(requestsTo('/api/follow-organization')).resolves.toHaveLength(1);

    // The bar goes after its two seconds; back would close it first.
    await page.getByText('Organization Unfollowed Successfully', { exact: true }).waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/FollowedOrganization']);
    await list.getByRole('button', { name: 'Neon Cup League' }).click();
    const again = topPage(page);
    await again.getByText('4 Followers').waitFor();
    await again.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('the creator is offered "Create Channel"; a visitor never is, also while the detail is held back', async () => {
    const neonCup = { id: 1, name: 'Neon Cup League', followers_count: 5, is_following: 0, userdata: { id: 3, username: 'meiblitz' } };
    const creator = await open();
    await signIn(creator.page, MEI);
    await pushNamed(creator.page, '/OrganizationDetail', neonCup);
    const own = topPage(creator.page);
    await own.getByText('Start broadcasting live streams').waitFor();
    await own.getByRole('button', { name: 'Create Channel', exact: true }).click();
    // The channel creation page belongs to a later version; the tap opens nothing yet.
    await waitForRoutes(creator.page, ['/MainScreen', '/OrganizationDetail']);
    await creator.close();

    await api.script({ path: '/api/get-organization-details', delayMs: 2500, times: 2, ...json({ status: 200, message: '', data: { id: 1, name: 'Neon Cup League', userdata: { id: 3, username: 'meiblitz' }, is_following: 0 } }) });
    const visitor = await open();
    await signIn(visitor.page, AVA);
    for (const record of [neonCup, { id: 1, name: 'Neon Cup League' }]) {
      await pushNamed(visitor.page, '/OrganizationDetail', record);
      const page = topPage(visitor.page);
      await page.getByText('Get updates from this organization').waitFor();
      await page.getByRole('button', { name: 'Follow', exact: true }).waitFor();
      expect(await visitor.page.getByText('Create Channel').count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoutes(visitor.page, ['/MainScreen']);
    }
    // Answered (after the held replies: the browser sends one request for an address at a time), the detail still shows the visitor's panel.
    await pushNamed(visitor.page, '/OrganizationDetail', { id: 1 });
    await topPage(visitor.page).getByText('You are following this organization').waitFor();
    expect(await visitor.page.getByText('Create Channel').count()).toBe(0);
  });
});
