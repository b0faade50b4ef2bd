/*
 * Drives a real page through several routes in a row and checks that the record chosen on one page
 * is the one shown on the next. Progress is read from the whole route stack, which waitForRoutes
 * compares after a navigation, and then from the content of topPage. What the wizard saved is also
 * read over HTTP with a seeded token, apart from what the page displays. The steps inside a test
 * depend on each other: organisations and tournaments made early are what the later pages list and
 * open.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, waitForRoutes } from './support/app';
import { fillToSettings, LIAM_SIGNED_IN, MEI, MEI_SIGNED_IN, next, openWizard, pickBanner, pickDay, step, typeRich } from './support/createTournament';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { submitSignIn } from './support/signIn';
import { hook } from './support/testHook';
import { AVA, signedInAs, topPage, walletFigures } from './support/wallet';

// The steps from one page into another: each page's controls push a route with an argument, and
// here the page that argument opens has to read it and show the right record.
const { api, open } = journeyHarness();

const LIAM_ID = 6;
// Ava follows Neon Cup League (Mei's, organisation 1) and subscribes to its channel "Neon Cup Live", which has the live stream 1.
const AVA_EMAIL = 'ava@quorin.example';
/**
 * These names are looked up as visible text and accessible names. NEON_CUP and LIVE_STREAM are
 * also turned into regular expressions, so a new value with characters such as "(" or "+" would
 * need escaping there.
 */
const NEON_CUP_LEAGUE = 'Neon Cup League';
const NEON_CUP = 'Neon Cup Season 4';
const NEON_CHANNEL = 'Neon Cup Live';
const LIVE_STREAM = 'Neon Cup qualifiers day 2';

/**
 * The values stay unknown, so a caller has to cast what it reads; the shape is checked at run time
 * by the toMatchObject calls.
 */
type Json = Record<string, unknown>;

/**
 * The request goes out from the test process and not from the page, so it leaves the page's own
 * session alone. The HTTP status is not looked at: a refusal comes back as its JSON body, and the
 * caller then finds no usable `data`.
 */
async function asUser(userId: number, path: string): Promise<Json> {
  const res = await fetch(`${E2E_API_URL}${path}`, { headers: { Authorization: `Bearer ${seededToken(userId)}` } });
  return (await res.json()) as Json;
}

/** The stand-in's record of the tournament named `name`, read back as its organiser. */
async function createdRecord(userId: number, name: string): Promise<Json> {
  // The comparison is exact, so `name` must be the full stored name with its mode in front, such
  // as "1v1 - Lobby Cup". With two of the same name the first in the list would be taken.
  const listed = ((await asUser(userId, '/api/get-tournaments')).data as Json[]).find((t) => t.name === name);
  expect(listed, `"${name}" in the stand-in's list`).toBeDefined();
  // The expectation above throws when nothing was found, which is what makes `listed!` valid here.
  // The list only supplies the id; the fields compared by the callers come from the details
  // answer.
  return (await asUser(userId, `/api/tournament-details?tournament_id=${String(listed!.id)}`)).data as Json;
}

/** The gallery hands back a small PNG. */
async function pickerGivesPng(page: Page): Promise<void> {
  // Replaces the picker's function on the page, so it has to run before "Gallery Photo" is
  // pressed. The replacement stays in place and makes a new blob on each call, so one call of this
  // helper serves both the logo and the header image.
  await hook(page, (h) => {
    h.platform.picker.pick = async () => ({ name: 'crest.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }) });
  });
}

/**
 * No control of the wizard leads to its organisation step (the wizard picks the user's first
 * organisation by itself), so the journey moves the wizard's own view model there.
 */
async function showOrganizationStep(page: Page): Promise<void> {
  // The wizard must already be open, since its model is looked up by route. The index counts pager
  // pages from zero, and the heading awaited next confirms that 1 is the organisation step.
  await hook(page, (h) => (h.pageModel('/CreateTournament') as { updatePagerIndex(index: number): void }).updatePagerIndex(1));
  await topPage(page).getByRole('heading', { name: 'Select Organization' }).waitFor();
}

/** Scrolls the page's scroller until `target` is drawn (long lists draw only what is near), then taps it. */
async function scrollAndTap(scroller: Locator, target: Locator): Promise<void> {
  // count() does not wait, so it can tell at once whether the target is in the document. Forty
  // rounds of half a screen cover up to twenty screen heights; after that the loop gives up and
  // the click below fails with its own timeout.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => {
      // Half a height per round keeps successive views overlapping, so a row cannot slip past
      // between two looks.
      el.scrollBy(0, el.clientHeight / 2);
      // The first frame lets the list react to the scroll and the second lets the new rows get
      // into the document. Counting sooner could miss a row that is about to appear.
      return new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    });
  }
  await target.click();
}

/** "Friday, March 7, 2026" for "2026-03-07": the detail's date card. */
function longDay(iso: string): string {
  // The date is built from its parts because `new Date('2026-03-07')` means midnight UTC, which is
  // still March 6 in zones west of it. Months count from zero, so 3 is passed as 2.
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y!, m! - 1, d!).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}

/**
 * Undefined means that the `onerror` typed into the Rules field never ran, since that handler is
 * what would set this field.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

describe('links between pages', () => {
  // Three stages build on each other: the form creates the organisation, a second wizard hosts a
  // tournament with it, and the organisation's page has to list that tournament. Liam must start
  // with no organisation, or the empty message and its button would not be there.
  it('a user without an organisation goes from the wizard to the organisation form, creates one, hosts a tournament with it and finds it on its page', async () => {
    const { page } = await open({ prefs: LIAM_SIGNED_IN });
    const w = await openWizard(page);
    await showOrganizationStep(page);
    await w.getByText('You have not created any organization yet! Please create organization for further steps.', { exact: true }).waitFor();
    await w.getByRole('button', { name: 'Create Organization' }).click();
    await waitForRoutes(page, ['/MainScreen', '/CreateTournament', '/CreateOrganization']);

    const form = topPage(page);
    // Has to come before the loop, because both rounds end in the picker.
    await pickerGivesPng(page);
    for (const picture of ['Logo', 'Header Image']) {
      await form.getByRole('button', { name: picture, exact: true }).click();
      await page.getByRole('button', { name: 'Gallery Photo' }).click();
    }
    await form.getByRole('textbox', { name: 'Organization Name' }).fill('Lobby League');
    await form.getByRole('button', { name: 'Type: Select Organization Type' }).click();
    await form.getByRole('button', { name: 'Personal', exact: true }).click();
    // The keyboard types into whatever has the focus, so this click must put the focus in the
    // description first.
    await form.getByRole('textbox', { name: 'Description' }).click();
    await page.keyboard.type('Friday lobbies for everyone');
    await form.getByRole('button', { name: 'Next', exact: true }).click();
    await form.getByRole('textbox', { name: 'Add Website Link' }).fill('https://lobby.example');
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    // Being in the document is enough here; the message does not have to count as visible at the
    // moment it is looked for.
    await page.getByText('Organization Created', { exact: true }).waitFor({ state: 'attached' });
    // The whole history is the main screen again: the wizard under the form is gone too.
    await waitForRoutes(page, ['/MainScreen']);

    // A new wizard takes the new organisation as its host.
    const again = await openWizard(page);
    await showOrganizationStep(page);
    await again.getByText('1 organizations available', { exact: true }).waitFor();
    // The radio's name only has to begin with the organisation's name, as other text may follow.
    // Nothing has been clicked on this step, so the checked state shows the wizard's own choice.
    expect(await again.getByRole('radio', { name: /^Lobby League/ }).getAttribute('aria-checked')).toBe('true');
    // A count of zero means something only because the radio was read just before: the step is
    // already drawn, and the button of the empty state is really absent.
    expect(await again.getByRole('button', { name: 'Create Organization' }).count()).toBe(0);
    await next(again);
    await step(again, 2);
    // Next led from the organisation step to step 2, but Back leads to step 1 with its YES/NO
    // question and not to the organisation step. The filling helper then starts from there.
    await again.getByRole('button', { name: 'Back' }).click();
    await step(again, 1);
    await again.getByRole('radio', { name: 'NO' }).waitFor();
    await fillToSettings(page, again, 'Lobby Cup');
    await again.getByRole('button', { name: 'Create Tournament' }).click();
    await page.getByText('Tournament Created', { exact: true }).first().waitFor();
    await waitForRoutes(page, ['/MainScreen']);
    // Only "Lobby Cup" was entered; the stored name carries the mode in front, giving "1v1 - Lobby
    // Cup". The host has to be the organisation that the wizard selected by itself.
    expect(await createdRecord(LIAM_ID, '1v1 - Lobby Cup')).toMatchObject({ organization: { name: 'Lobby League' }, user_id: LIAM_ID });

    // The organisation's page lists it; its card opens the tournament, whose organiser Liam is.
    await pushNamed(page, '/MyOrganizationView');
    await topPage(page).getByRole('button', { name: 'Lobby League' }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView', '/OrganizationDetail']);
    const org = topPage(page);
    await org.getByRole('heading', { name: 'Lobby League' }).waitFor();
    await org.getByRole('tabpanel').getByRole('button', { name: /1v1 - Lobby Cup/ }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView', '/OrganizationDetail', '/TournamentDetailScreen']);
    const detail = topPage(page);
    await detail.getByRole('heading', { name: '1v1 - Lobby Cup' }).waitFor();
    // This button marks the organiser's view: it is awaited here for Liam, and Ava's journey
    // expects none on a tournament that is not hers.
    await detail.getByRole('button', { name: 'Start Tournament' }).waitFor();
    // This description and the contact link below are not typed in this test. They come from
    // fillToSettings, so a change of its texts has to be made here too.
    await detail.getByText('A friendly cup.', { exact: true }).waitFor();
    await detail.getByText('Lobby League', { exact: true }).waitFor();
    await detail.getByText('1V1', { exact: true }).waitFor();
    await detail.getByRole('tab', { name: 'Contact' }).click();
    await detail.getByText('https://discord.example/cup', { exact: true }).waitFor();

    await detail.getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView', '/OrganizationDetail']);
    // `org` is a locator and is resolved again at each use, so it can be used once more when the
    // detail page has been popped.
    await org.getByRole('heading', { name: 'Lobby League' }).waitFor();
  });

  // Nearly every value entered in the wizard is asked for again on the detail page, so an input
  // changed here needs its expectation changed further down.
  it("an organiser's rewarded tournament from the wizard opens from the upcoming list and reads back everything sent; her organisation's channel offers going live", async () => {
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    const w = await openWizard(page);
    await w.getByRole('radio', { name: 'YES' }).click();
    // Waiting for a digit means the balance has arrived before any prize is typed.
    await w.getByText(/^Available Balance: \d+/).waitFor();
    await w.getByRole('textbox', { name: 'First Prize' }).fill('60');
    // One whole and one fractional prize: the detail page has to show them as "$60" and "$40.5",
    // without added or lost decimals.
    await w.getByRole('textbox', { name: 'Second Prize' }).fill('40.5');
    await next(w);
    await step(w, 2);
    // This choice settles two later expectations: "Clash Squad" becomes the front of the stored
    // name, and "Neon Strike" is the game on the detail's info card.
    await w.getByRole('radio', { name: 'Clash Squad, Neon Strike' }).click();
    await next(w);

    await step(w, 3);
    await pickBanner(page, w);
    await w.getByRole('textbox', { name: 'Tournament Name' }).fill('Friday Night Cup');
    // The picked day is kept because the date card's text is worked out from it by longDay; the
    // finish date is not checked later, so its result is dropped.
    const startDay = await pickDay(page, w, 'Start Date', 3);
    await pickDay(page, w, 'Finish Date', 4);
    await w.getByRole('textbox', { name: /^Start Time: / }).fill('15:05');
    // One word in bold: the organiser's markup has to reach the detail page as markup.
    const about = w.getByRole('textbox', { name: 'About', exact: true });
    // The text is typed key by key because Control+B switches bold for what is typed next. Pressed
    // before and after "Friday", it leaves only that word bold; filling the field in one go would
    // leave no place for the switch.
    await about.click();
    await about.pressSequentially('The ');
    await page.keyboard.press('Control+B');
    await about.pressSequentially('Friday');
    await page.keyboard.press('Control+B');
    await about.pressSequentially(' cup for squads.');
    await next(w);

    await step(w, 4);
    await w.getByRole('button', { name: /^How will people contact you/ }).click();
    // The contact kind is chosen first, as the next field is the one labelled for Twitch.
    await w.getByRole('button', { name: 'Twitch', exact: true }).click();
    await w.getByRole('textbox', { name: 'Add twitch username' }).fill('friday_cup');
    // Typed markup is text: it must come back as the same characters and run nothing.
    await typeRich(w, 'Rules', 'No emulators. <img src=x onerror="window.__pwned=1">');
    await typeRich(w, 'Schedule', 'Round one at 3 PM.');
    await next(w);

    await step(w, 5);
    // Asking by label ties the choice to the text the user sees. The plain strings below match
    // either an option's value or its label; "Team v Team" is picked here, while the detail page
    // words it "Team VS Team".
    await w.getByRole('combobox', { name: 'Game Region' }).selectOption({ label: 'Europe' });
    await w.getByRole('combobox', { name: 'Tournament Format' }).selectOption('Team v Team');
    await w.getByRole('combobox', { name: 'Brackets Format' }).selectOption('Double Elimination');
    await w.getByRole('combobox', { name: 'CHECK-IN Time in Minutes' }).selectOption('30 Minutes');
    await w.getByRole('textbox', { name: 'Registration Participant Limit' }).fill('32');
    await w.getByRole('button', { name: 'Create Tournament' }).click();
    await page.getByText('Tournament Created', { exact: true }).first().waitFor();
    await waitForRoutes(page, ['/MainScreen']);
    const name = 'Clash Squad - Friday Night Cup';
    const record = await createdRecord(MEI.id, name);
    // Checks what was stored before any page renders it: the bold word is kept as a tag, while the
    // typed "<img" is kept with its bracket escaped. A later mismatch on the page then points at
    // the display and not at the wizard.
    expect(record).toMatchObject({ description: expect.stringContaining('<strong>Friday</strong>'), rules: expect.stringContaining('&lt;img') });

    // The upcoming list shows it; its card opens the detail, which reads the stand-in's record.
    await pushNamed(page, '/AllTournamentView');
    await topPage(page).getByRole('button', { name: new RegExp(name) }).click();
    await waitForRoutes(page, ['/MainScreen', '/AllTournamentView', '/TournamentDetailScreen']);
    const detail = topPage(page);
    await detail.getByRole('heading', { name }).waitFor();
    await detail.getByRole('button', { name: 'Start Tournament' }).waitFor();
    await detail.getByText('Tournament Starting', { exact: true }).waitFor();
    const description = detail.locator('.overview-tab > .overview-html');
    // innerText gives the text as displayed, so tags shown as characters would fail the
    // comparison. It is polled because the description may be drawn after the heading.
    await expect.poll(() => description.innerText()).toBe('The Friday cup for squads.');
    expect(await description.locator('strong').allInnerTexts()).toEqual(['Friday']);

    const cards = detail.locator('.info-card');
    // Comparing the whole array fixes the number of cards and their order as well as their text.
    // The `\s+` in the patterns covers the line breaks that innerText puts between the lines of a
    // card.
    await expect.poll(() => cards.allInnerTexts()).toEqual([
      expect.stringContaining(NEON_CUP_LEAGUE),
      expect.stringMatching(/Neon Strike\s+Europe/),
      expect.stringMatching(new RegExp(`${longDay(startDay)}\\s+15:05`)),
      expect.stringContaining('Team VS Team'),
    ]);
    await detail.getByRole('tab', { name: 'Rules' }).click();
    await detail.getByText('No emulators. <img src=x onerror="window.__pwned=1">', { exact: true }).waitFor();
    // The rule's text was awaited just above, so the tab is drawn and a count of zero shows that
    // no image element came out of it.
    expect(await detail.locator('.overview-html img').count()).toBe(0);
    await detail.getByRole('tab', { name: 'Prizes' }).click();
    await detail.getByText('$60', { exact: true }).waitFor();
    await detail.getByText('$40.5', { exact: true }).waitFor();
    await detail.getByRole('tab', { name: 'Schedule' }).click();
    await detail.getByText('Round one at 3 PM.', { exact: true }).waitFor();
    await detail.getByRole('tab', { name: 'Contact' }).click();
    await detail.getByText('Twitch', { exact: true }).waitFor();
    await detail.getByText('friday_cup', { exact: true }).waitFor();
    // Read only after the Rules tab has been drawn and three more tabs opened, which leaves time
    // for a handler to have run.
    expect(await pwned(page)).toBeUndefined();

    // Back to the main screen, then her organisation: its channel card, then "Go Live".
    await detail.getByRole('button', { name: 'Back' }).click();
    // The stack is checked after each Back, so that the second press cannot land on the page that
    // is still being left.
    await waitForRoutes(page, ['/MainScreen', '/AllTournamentView']);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen']);
    await pushNamed(page, '/MyOrganizationView');
    await topPage(page).getByRole('button', { name: NEON_CUP_LEAGUE }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView', '/OrganizationDetail']);
    const org = topPage(page);
    await org.getByRole('tab', { name: 'Channels' }).click();
    await org.getByRole('button', { name: `Open ${NEON_CHANNEL}` }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView', '/OrganizationDetail', '/ChannelDetailScreen']);
    const channel = topPage(page);
    await channel.getByText(NEON_CHANNEL, { exact: true }).waitFor();
    await channel.getByRole('button', { name: 'Go Live' }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView', '/OrganizationDetail', '/ChannelDetailScreen', '/CreateLiveStreamForm']);
    // The journey ends at the form: its title field proves that the page opened, and no stream is
    // started.
    await topPage(page).getByRole('textbox', { name: 'Enter stream title' }).waitFor();
  });

  it("a visitor signed in on the login page opens an organisation's tournament, then its channel and the channel's live stream", async () => {
    // No preferences are given, so the app starts without a stored sign-in and its first route is
    // the selection page. The session used below comes from the login form itself.
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await submitSignIn(page, AVA_EMAIL, 'Password1');
    await waitForRoutes(page, ['/MainScreen'], 15_000);

    await pushNamed(page, '/AllOrganizations');
    await topPage(page).getByRole('button', { name: NEON_CUP_LEAGUE }).first().click();
    await waitForRoutes(page, ['/MainScreen', '/AllOrganizations', '/OrganizationDetail']);
    const org = topPage(page);
    await org.getByRole('heading', { name: NEON_CUP_LEAGUE }).waitFor();
    await org.getByRole('button', { name: 'Followed', exact: true }).waitFor();
    // The list draws only the rows near the screen, so a plain click could wait for a card that is
    // not in the document yet.
    await scrollAndTap(page.locator('.org-page__scroll').last(), org.getByRole('tabpanel').getByRole('button', { name: new RegExp(NEON_CUP) }));
    await waitForRoutes(page, ['/MainScreen', '/AllOrganizations', '/OrganizationDetail', '/TournamentDetailScreen']);

    const detail = topPage(page);
    await detail.getByRole('heading', { name: NEON_CUP }).waitFor();
    await detail.getByText('single elimination, best of one until the final.').waitFor();
    await detail.getByText(NEON_CUP_LEAGUE, { exact: true }).waitFor();
    await detail.getByText('Team VS Team', { exact: true }).waitFor();
    // Ava's Crimson Vipers are registered for it.
    await detail.getByRole('button', { name: 'Joined', exact: true }).waitFor();
    // "Joined" is awaited first, so the count is taken when Ava's action is already shown. Read
    // earlier, zero could simply mean that the page was still loading.
    expect(await detail.getByRole('button', { name: 'Start Tournament' }).count()).toBe(0);

    await detail.getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/AllOrganizations', '/OrganizationDetail']);
    await org.getByRole('tab', { name: 'Channels' }).click();
    await org.getByRole('button', { name: `Open ${NEON_CHANNEL}` }).click();
    await waitForRoutes(page, ['/MainScreen', '/AllOrganizations', '/OrganizationDetail', '/ChannelDetailScreen']);
    const channel = topPage(page);
    await channel.getByText(NEON_CHANNEL, { exact: true }).waitFor();
    await channel.getByText('Official broadcasts of the Neon Cup.', { exact: true }).waitFor();
    await channel.getByRole('button', { name: /^Unsubscribe/ }).waitFor();
    // The same order as on the tournament: the subscriber's button is there first, then the
    // organiser's button is shown to be absent.
    expect(await channel.getByRole('button', { name: 'Go Live' }).count()).toBe(0);

    await channel.getByRole('button', { name: new RegExp(LIVE_STREAM) }).click();
    await waitForRoutes(page, ['/MainScreen', '/AllOrganizations', '/OrganizationDetail', '/ChannelDetailScreen', '/LiveStreamScreen']);
    await page.getByTestId('remote-video').waitFor();
    // The join request may reach the log later than the video element reaches the page, so the
    // count is polled. Only a POST to this path counts.
    await expect.poll(async () => (await api.log()).filter((r) => r.method === 'POST' && r.path === '/api/join-livestream').length).toBe(1);
    // This goes back through the browser's history and not through a button of the page; it has to
    // remove the stream's route alone and leave the channel on top.
    await page.goBack();
    await waitForRoutes(page, ['/MainScreen', '/AllOrganizations', '/OrganizationDetail', '/ChannelDetailScreen']);
  });

  it("the account tab's Wallet opens the wallet page and the referral tab's bell the notifications", async () => {
    const { page } = await open({ prefs: signedInAs(AVA) });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // The tabs belong to the main screen and push no route of their own, which is why the stack
    // below holds only "/MainScreen" under the wallet.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);
    const wallet = topPage(page);
    // Either the list or the empty message will do, so the journey does not depend on Ava having
    // transactions. Waiting for one of them also means the figures are read after that part has
    // loaded.
    await wallet.getByRole('list', { name: 'Transactions' }).or(wallet.getByText('No transactions yet')).waitFor();
    // Only the presence of figures is checked here, not their amounts.
    expect(await walletFigures(wallet)).not.toEqual([]);
    await wallet.getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen']);

    await page.getByRole('tab', { name: 'Referral' }).click();
    // The search is limited to the third panel so that the bell pressed is the referral tab's own.
    await page.getByRole('tabpanel', { name: 'Tab 3' }).getByRole('button', { name: 'Notifications' }).click();
    await waitForRoutes(page, ['/MainScreen', '/NotificationsView']);
    await topPage(page).locator('.notification-row').first().waitFor();
  });
});
