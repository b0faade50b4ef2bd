/*
 * Follows the channel pages from two sides: Mei creates a channel and scrolls the full list until
 * it appears, then Priya, in a session of her own, subscribes to another channel and sees her page
 * change from popular to followed channels. `signedIn` opens each session with a stored sign-in,
 * and `pick` supplies the images for the form. The API log is cleared just before the creation and
 * again before the list opens, so each read of it starts from that point.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { storedSignIn } from './support/signIn';
import { hook } from './support/testHook';

const { api, open } = journeyHarness();

// Mei founded the organisation "Neon Cup League" (1); Priya subscribed to no channel.
const MEI = { id: 3, username: 'meiblitz', email: 'mei@quorin.example', is_email_verified: 1 };
const PRIYA = { id: 5, username: 'priya_gg', email: 'priya@quorin.example', is_email_verified: 1 };
const NEW_CHANNEL = 'Neon Cup Replays';

/**
 * Every call opens a new session, so Mei's page and Priya's do not share a sign-in. The token is
 * derived from the same id as the stored user, as the two must name one account.
 */
async function signedIn(user: typeof MEI): Promise<Page> {
  const { page } = await open({ prefs: { ...storedSignIn(user, seededToken(user.id)), theme: 'dark' } });
  await waitForRoutes(page, ['/MainScreen'], 15_000);
  return page;
}

async function pick(page: Page, box: string, file: string): Promise<void> {
  await hook(page, (h, name) => {
    // The name's length goes in as the last byte, so the two images differ: `logo.png` gives 8,
    // `header.png` gives 10.
    h.platform.picker.pick = async () => ({ name, mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71, name.length])], { type: 'image/png' }) });
  }, file);
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('button', { name: 'Gallery Photo' }).click();
  // An image inside the box shows that the file was taken, so the next call can replace the picker
  // without disturbing this one.
  await page.getByRole('button', { name: box, exact: true }).locator('img').waitFor();
}

const getChannelOffsets = async () => (await api.log()).filter((r) => r.path === '/api/get-channels').map((r) => r.query.offset);

describe('channels', () => {
  it('an owner creates a channel, which the all-channels list pages to; a user with no subscription finds popular, then followed channels', async () => {
    const page = await signedIn(MEI);
    await pushNamed(page, '/CreateChannel', ['1']);
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    const shown = await page.locator('.field-error, .primary-text-field__error').allInnerTexts();
    expect(shown).toEqual(['Logo is required', 'Header image is required', 'Channel name is required', 'Description is required']);

    await pick(page, 'Logo', 'logo.png');
    await pick(page, 'Header Image', 'header.png');
    await page.getByRole('textbox', { name: 'Channel Name' }).fill(NEW_CHANNEL);
    await page.getByRole('textbox', { name: 'Description' }).click();
    await page.keyboard.type('Every final, replayed.');
    await api.clearLog();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Channel Created', { exact: true }).waitFor();
    const [sent] = (await api.log()).filter((r) => r.path === '/api/create-channel');
    expect(sent?.formFields).toEqual(['name', 'description', 'org_id']);
    expect(sent?.formFiles?.map((f) => [f.field, f.fileName])).toEqual([['logo', 'logo.png'], ['header', 'header.png']]);
    // The form stays as it was.
    await expect(page.getByRole('textbox', { name: 'Channel Name' }).inputValue()).resolves.toBe(NEW_CHANNEL);

    await api.clearLog();
    await pushNamed(page, '/AllChannels');
    const list = page.getByTestId('channel-list');
    await list.waitFor();
    const added = page.getByText(NEW_CHANNEL, { exact: true });
    await expect
      .poll(async () => {
        // Each polling round scrolls to the bottom, which makes the list ask for its next ten, and
        // then looks for the new name again.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return added.count();
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // Ten at a time; at the end of the list each scroll asks again from the number held.
    const offsets = await getChannelOffsets();
    expect(offsets.slice(0, 3)).toEqual(['0', '10', '20']);
    // The list holds 25 after 10 + 10 + 5, so a further request starts at 25. Whether one is sent
    // depends on how often the poll scrolled; the set folds repeats, and with three requests both
    // sides are empty.
    expect(new Set(offsets.slice(3))).toEqual(new Set(offsets.length > 3 ? ['25'] : []));

    const priya = await signedIn(PRIYA);
    await pushNamed(priya, '/FollowedChannels');
    await priya.getByRole('heading', { name: 'Popular Channels' }).waitFor();
    await priya.getByRole('button', { name: /^Neon Cup Live/ }).click();
    await priya.getByRole('button', { name: 'Subscribe Neon Cup Live' }).click();
    const bar = priya.getByText('Subscribed to the channel.', { exact: true });
    await bar.waitFor();
    await priya.getByRole('button', { name: 'Unsubscribe Neon Cup Live' }).waitFor();
    // Back would close the bar first.
    await bar.waitFor({ state: 'detached' });
    // Stacked pages can each have a Back button; the last in the document belongs to the top one.
    // The first press leaves the channel, the second the list.
    await priya.getByRole('button', { name: 'Back' }).last().click();
    await priya.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(priya, ['/MainScreen']);
    await pushNamed(priya, '/FollowedChannels');
    await priya.getByRole('heading', { name: 'Followed Channels' }).waitFor();
    await expect(priya.getByRole('button', { name: /^Neon Cup Live/ }).count()).resolves.toBe(1);
  });
});
