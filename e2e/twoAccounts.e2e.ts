/*
 * Checks that a second user signing in on the same device meets nothing left over from the first.
 * A journey signs the first user in, opens pages until that user's data is drawn, ends the session
 * by a scripted 409, a logout or an account deletion, and signs the second user in within the same
 * running app. It then searches the document, and in several journeys the local storage, for known
 * traces of the first user. Pages covered by others stay mounted, so their text counts as well.
 * One journey has no second user and checks that a refused session shuts down a live stream.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pushNamed, routeNames, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { seededToken } from '../standin/control';
import { E2E_API_URL } from './support/ports';
import { AARAV_SIGNED_IN, storedSignIn, submitSignIn } from './support/signIn';
import { hook } from './support/testHook';
import { openWallet, topPage, walletFigures } from './support/wallet';

/**
 * One API handle for the file: journeys script single replies through it before the request that
 * should meet them, and read the request log from it.
 */
const { api, open } = journeyHarness();
/**
 * The seeded accounts used here share this password, so `signIn` needs just the email.
 */
const SEED_PASSWORD = 'Password1';
// Ava holds seats with published room credentials and a 500 + 275 coin wallet; Ravi holds no seat.
const A = { email: 'ava@quorin.example', balance: '775', traces: ['Ava', 'Stone', 'ava@quorin.example', '775', '800018', 'pw18x'] };
/**
 * Ravi's 120 deposit and 10 winning coins add up to 130, as Ava's 500 and 275 make 775. The totals
 * differ, so a balance on screen tells whose it is.
 */
const B = { email: 'ravi@quorin.example', balance: '130' };

/**
 * Goes through the real login form and needs the app signed out, with the selection page as the
 * sole route. It returns when the main screen is the whole stack, so the login pages are gone by
 * then.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await pushNamed(page, '/loginView');
  await waitForRoutes(page, ['/SelectionView', '/loginView']);
  await submitSignIn(page, email, SEED_PASSWORD);
  await waitForRoutes(page, ['/MainScreen'], 15_000);
}

/** All text in the document, hidden tab pages and covered pages included. */
const everyText = (page: Page) => page.evaluate(() => document.body.textContent ?? '');

describe('two accounts on one device', () => {
  it('after A is signed out and B signs in, nothing of A is on any screen or in the store', async () => {
    // Opened without a stored sign-in, so both users come in through the form and share one page,
    // its memory and its storage.
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, A.email);
    await page.getByText(A.balance, { exact: true }).first().waitFor();
    // A's own matches, credentials included, drawn before the sign-out.
    await page.getByText('Ongoing', { exact: true }).click();
    // The credentials are part of the match list, so the text is read after the list is there.
    await page.getByTestId('match-list').waitFor();
    const shownToA = await everyText(page);
    // The check below means something only if A's balance and room credentials were on screen.
    expect(shownToA).toContain(A.balance);
    expect(shownToA).toContain('800018');
    expect(shownToA).toContain('pw18x');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The page is closed before the session ends, so what follows also covers data that is kept
    // after its page has gone.
    await page.getByTestId('match-list').waitFor({ state: 'detached' });

    // The server ends A's session: the next page call meets a 409.
    await api.script({ path: '/api/my-tournaments', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    // Opening the page is just the means of sending a request. The 409 it meets must clear the
    // whole stack down to the selection page, not merely fail this one page.
    await pushNamed(page, '/MyTournaments');
    await waitForRoutes(page, ['/SelectionView'], 15_000);

    // The app is not reloaded in between, so anything of A still held in memory could surface now.
    await signIn(page, B.email);
    await page.getByText(B.balance, { exact: true }).first().waitFor();
    // A real pause: a late reply or a delayed write for A would otherwise land after the check and
    // go unseen.
    await page.waitForTimeout(1500);
    const shown = await everyText(page);
    // Filtering leaves the traces that leaked, so a failure names them instead of reporting a bare
    // false.
    expect(A.traces.filter((trace) => shown.includes(trace))).toEqual([]);
    // Turns the stored keys and values into one string, so a trace is found under whatever key it
    // was kept.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(A.traces.filter((trace) => stored.includes(trace))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('two accounts and the organisation and team pages', () => {
  // Ravi created Shadow Syndicate and captains Ghost Protocol; Liam does neither.
  const SHADOW_SYNDICATE = { id: 4, name: 'Shadow Syndicate', userdata: { id: 2, username: 'ravi_clutch' } };
  // Captain 2 is Ravi's user id. The record is handed to the route directly, as Liam has no such
  // team in his list to press.
  const GHOST_PROTOCOL = { id: 3, name: 'Ghost Protocol', captain: 2, team_members: 4 };

  it('after the creator and captain is signed out, the next user sees no channel creation, no invitation and none of those teams', async () => {
    const app = await open();
    const { page } = app;
    const top = () => page.locator('.route--page').last();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, 'ravi@quorin.example');
    // The creator's and the captain's buttons are awaited first; without that, their absence for
    // Liam would prove nothing.
    await pushNamed(page, '/OrganizationDetail', SHADOW_SYNDICATE);
    await top().getByRole('button', { name: 'Create Channel' }).waitFor();
    await pushNamed(page, '/TeamView');
    await top().getByRole('button', { name: /^Ghost Protocol/ }).click();
    await top().getByRole('button', { name: 'Add New Team Member' }).waitFor();

    // The server ends Ravi's session: his own organisations meet a 409.
    await api.script({ path: '/api/get-user-organizations', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    // A different request meets the 409 this time, so the sign-out is not tied to the tournaments
    // page.
    await pushNamed(page, '/MyOrganizationView');
    await waitForRoutes(page, ['/SelectionView'], 15_000);

    await signIn(page, 'liam@quorin.example');
    // Liam follows Shadow Syndicate: once the server's record is in, his visitor's panel says so.
    await pushNamed(page, '/OrganizationDetail', SHADOW_SYNDICATE);
    await top().getByText('You are following this organization').waitFor();
    await pushNamed(page, '/TeamView');
    // Liam's own team has to be drawn first; an empty list that is still loading would also lack
    // Ghost Protocol.
    await top().getByRole('button', { name: /^Night Owls/ }).waitFor();
    // Puts Liam on the very page where Ravi had the captain's button. The member's name shows that
    // the page has loaded its content.
    await pushNamed(page, '/TeamDetailScreen', GHOST_PROTOCOL);
    await top().getByText('ravi_clutch', { exact: true }).waitFor();
    const shown = await everyText(page);
    // The organisation page is covered by now but still mounted, so this one text includes it
    // along with the team pages.
    expect(shown).not.toContain('Create Channel');
    expect(shown).not.toContain('Add New Team Member');
    // Looks at the team cards alone, because the detail page pushed above may rightly carry the
    // name Ghost Protocol.
    expect(await page.locator('.team-card').allTextContents()).not.toContainEqual(expect.stringContaining('Ghost Protocol'));
    expect(app.pageErrors).toEqual([]);
  });
});

/** Every text in the document and every value typed into its fields. */
const everyTextAndValue = (page: Page) =>
  page.evaluate(() => [document.body.textContent ?? '', ...[...document.querySelectorAll('input')].map((input) => input.value)].join('\n'));

describe('two accounts and the wallet', () => {
  it("nothing of A's wallet, histories, bank texts or receiver shows to B, even when B's balance load fails", async () => {
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, A.email);
    const wallet = await openWallet(page);
    // Deposit first, then winnings; the header shows their sum, 775.
    expect(await walletFigures(wallet)).toEqual(['500', '275']);
    // The pages are pushed on top of one another and none is closed, so the single snapshot taken
    // further down still contains the rows of the lower ones.
    await pushNamed(page, '/MoneyTransfer');
    // The winning of nine days ago, one of A's rows.
    await topPage(page).getByText('$150.0', { exact: true }).waitFor();
    await pushNamed(page, '/WithdrawHistoryView');
    await topPage(page).getByText('$60.0', { exact: true }).waitFor();
    await pushNamed(page, '/BankWithdraw');
    // These texts are typed but not submitted. Typed text is a field value and not part of the
    // document's text, which is why this journey reads both.
    const bankTexts: Array<[string, string]> = [
      ['Enter Name', 'Ava Holder'],
      ['Bank Account', '00123456789'],
      ['IBAN', 'GB29NWBK60161331926819'],
      ['Swift Code', 'NWBKGB2L'],
    ];
    for (const [name, value] of bankTexts) await topPage(page).getByRole('textbox', { name, exact: true }).fill(value);
    await pushNamed(page, '/TransferMoney');
    await topPage(page).getByRole('textbox', { name: 'Enter username' }).fill('ravi');
    // The receiver A picks is Ravi himself, the user who signs in next; that matters for the name
    // check below.
    await topPage(page).getByRole('button', { name: /Ravi Menon/ }).click();
    await topPage(page).getByText('@ravi_clutch', { exact: true }).waitFor();
    const traces = ['Ava Stone', '$150.0', '$60.0', '$775', 'Ravi Menon', '@ravi_clutch', ...bankTexts.map(([, value]) => value)];
    const shownToA = await everyTextAndValue(page);
    // Here the filter keeps the traces that are missing, so an empty list means A saw them all.
    // Otherwise the later check could pass on a text that was not drawn in the first place.
    expect(traces.filter((trace) => !shownToA.includes(trace))).toEqual([]);

    await api.script({ path: '/api/my-tournaments', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    await pushNamed(page, '/MyTournaments');
    await waitForRoutes(page, ['/SelectionView'], 15_000);

    // Set before B signs in, so that his balance load already fails. A failed load has no new
    // figures to cover old ones with, so leftovers of A would stay visible.
    await api.script({ path: '/api/get-user-wallet', status: 500, body: JSON.stringify({ status: 500, message: 'Server error.' }), contentType: 'application/json' });
    await signIn(page, B.email);
    // `openWallet` cannot be used here: its pattern wants a balance that starts with 1 to 9, and
    // after the failed load the header reads 0.
    await page.getByRole('button', { name: 'Wallet balance 0' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);
    const bWallet = topPage(page);
    await bWallet.getByText('Ravi Menon', { exact: true }).waitFor();
    await bWallet.getByText('No transactions yet', { exact: true }).waitFor();
    // Neither A's 500 and 275 nor Ravi's own 120 and 10: a balance that could not be loaded shows
    // as zero.
    expect(await walletFigures(bWallet)).toEqual(['0', '0']);
    // Opens the same pages A had used. Waiting for a route to be in the stack before pushing the
    // next keeps their order, with the transfer page on top.
    for (const route of ['/MoneyTransfer', '/WithdrawHistoryView', '/BankWithdraw', '/TransferMoney']) {
      await pushNamed(page, route);
      await expect.poll(() => routeNames(page)).toContain(route);
    }
    await topPage(page).getByRole('textbox', { name: 'Enter username' }).waitFor();
    // The history pages lie under others, so the wait asks for presence in the document and not
    // for visibility.
    await page.getByText('No transactions found', { exact: true }).first().waitFor({ state: 'attached' });
    const shown = await everyTextAndValue(page);
    // B is Ravi: his own name may show; nothing else of A's.
    expect(traces.filter((trace) => trace !== 'Ravi Menon' && shown.includes(trace))).toEqual([]);
    // The text check lets Ravi's name pass, so the receiver A had picked is looked for by its
    // element instead.
    expect(await topPage(page).locator('.transfer-receiver').count()).toBe(0);
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // No exception for "Ravi Menon" here: even with Ravi signed in, the store must not hold the
    // full name as one text.
    expect(traces.filter((trace) => stored.includes(trace))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a refused session while watching a live stream', () => {
  it('removes the live page, stops its polls and releases the video engine', async () => {
    const app = await open({ prefs: AARAV_SIGNED_IN });
    const { page } = app;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // The clock is installed before the channel and the live page open, so that the live page's
    // timers are created on it and follow the jumps below.
    await page.clock.install();
    await pushNamed(page, '/ChannelDetailScreen', { id: 1 });
    await page.getByRole('button', { name: /Neon Cup qualifiers day 2/ }).click();
    await page.getByTestId('remote-video').waitFor();
    const commentReads = async () => (await api.log()).filter((r) => r.path === '/api/get-comments').length;
    const before = await commentReads();
    await page.clock.fastForward(5_000);
    // Shows first that the comments are being polled. Without this, the unchanged count at the end
    // could come from a poll that had not run at all.
    await expect.poll(commentReads).toBeGreaterThan(before);

    await api.script({ path: '/api/my-tournaments', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    // Pushed over the live page, which is still mounted and polling when the 409 arrives.
    await pushNamed(page, '/MyTournaments');
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // The in-memory engine records its calls by name. The release is polled for because it may
    // follow the change of route.
    await expect.poll(() => hook(page, (h) => h.platform.video.calls.filter((c) => c === 'release').length)).toBe(1);
    // Taken after the release, so reads made up to the sign-out are already counted and do not
    // disturb the comparison.
    const after = await commentReads();
    // Five seconds were enough for a new read while the page was open, so twenty would bring one
    // if a timer had survived.
    await page.clock.fastForward(20_000);
    expect(await commentReads()).toBe(after);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('two accounts and a tournament', () => {
  it('after the organiser A is signed out, B opening the same tournament sees nothing of A\'s record, rights or participants', async () => {
    const organiser = { id: 3, email: 'mei@quorin.example' };
    const app = await open({ prefs: storedSignIn(organiser, seededToken(organiser.id)) });
    const { page } = app;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // Fetches the record as a given user from the test process. The token decides the view: the
    // organiser's record opens A's page, B's record opens B's.
    const asUser = async (id: number) =>
      ((await (await fetch(`${E2E_API_URL}/api/tournament-details?tournament_id=46`, { headers: { Authorization: `Bearer ${seededToken(id)}` } })).json()) as { data: unknown }).data;
    await pushNamed(page, '/TournamentDetailScreen', await asUser(organiser.id));
    const detail = page.locator('.route--page').last();
    // The start button and the admin mark are what the organiser's rights look like on screen;
    // both must be missing for B.
    await detail.getByRole('button', { name: 'Start Tournament' }).waitFor();
    await detail.getByRole('tab', { name: 'Participants' }).click();
    await detail.getByText('Admin', { exact: true }).waitFor();

    await api.script({ path: '/api/my-tournaments', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    await pushNamed(page, '/MyTournaments');
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, 'priya@quorin.example');

    // B's own reply is slow: until it comes, the page has only the header it was opened with.
    const forB = await asUser(5);
    // B's record is fetched before this is set: that fetch asks the same path and would use up the
    // one delayed reply. The delay of 2.5 seconds leaves time to look at the page while it is
    // still waiting.
    await api.script({ path: '/api/tournament-details', delayMs: 2500, times: 1, body: JSON.stringify({ status: 200, message: 'ok', data: forB }), contentType: 'application/json' });
    await pushNamed(page, '/TournamentDetailScreen', forB);
    const again = page.locator('.route--page').last();
    await again.getByRole('progressbar', { name: 'Loading tournament' }).waitFor();
    // A snapshot while the progress bar shows, the moment when a remembered record of A would
    // stand in for the missing reply. Even the tab names must be absent.
    const beforeReply = await again.textContent();
    for (const trace of ['Start Tournament', 'Admin', 'ravi_clutch', 'Participants']) expect(beforeReply).not.toContain(trace);
    // The join button arrives with B's reply, so the checks from here on are about the loaded
    // page.
    await again.getByRole('button', { name: 'Join Tournament' }).waitFor();
    await again.getByRole('tab', { name: 'Participants' }).click();
    await again.getByText('4 Participants', { exact: true }).waitFor();
    expect(await again.getByText('Admin', { exact: true }).count()).toBe(0);
    expect(await again.getByRole('button', { name: /^Delete / }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('two accounts on one device: referral and subscription', () => {
  // Mei is on the Pro package; Ravi is on none.
  const MEI = { email: 'mei@quorin.example', code: 'MEIBL103', typed: 'nosuch999', note: 'Invalid referral code.' };
  const RAVI = { email: 'ravi@quorin.example', code: 'RAVIC102' };
  /** Every text and every field's value, hidden tab pages and covered pages included. */
  const everything = (page: Page) =>
    page.evaluate(() => `${document.body.textContent ?? ''}\n${[...document.querySelectorAll('input, textarea')].map((f) => (f as HTMLInputElement).value).join('\n')}`);
  // Finds the referral panel by its role and name while it is the open tab. A role lookup skips
  // hidden elements, so the panel is not matched while another tab is open.
  const referralTab = (page: Page) => page.getByRole('tabpanel', { name: 'Tab 3' });

  it('A\'s code, link, note, typed code and current package never show to B', async () => {
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, MEI.email);
    await page.getByRole('tab', { name: 'Referral' }).click();
    await referralTab(page).getByText(MEI.code, { exact: true }).waitFor();
    await referralTab(page).getByRole('textbox', { name: "Friend's code" }).fill(MEI.typed);
    await referralTab(page).getByRole('button', { name: 'Claim coins' }).click();
    // The refused claim leaves a note beside the typed code, two more traces besides the code and
    // link. The filter picks this note out of whatever other status elements the tab has.
    await referralTab(page).getByRole('status').filter({ hasText: MEI.note }).waitFor();
    await pushNamed(page, '/Subscription');
    // Looked up inside the Pro article, so the mark has to stand on A's own package.
    await page.getByRole('article', { name: 'Pro' }).getByText('Current Plan').waitFor();
    const shownToA = await everything(page);
    // The check below means something only if A's traces were on screen.
    for (const trace of [MEI.code, `/invite/${MEI.code}`, MEI.typed, MEI.note, 'Current Plan']) expect(shownToA).toContain(trace);

    // The server ends A's session: the next page call meets a 409.
    await api.script({ path: '/api/my-tournaments', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    await pushNamed(page, '/MyTournaments');
    await waitForRoutes(page, ['/SelectionView'], 15_000);

    await signIn(page, RAVI.email);
    await page.getByRole('tab', { name: 'Referral' }).click();
    // Waiting for B's own code makes sure the tab has been filled for him before anything is
    // declared absent.
    await referralTab(page).getByText(RAVI.code, { exact: true }).waitFor();
    await pushNamed(page, '/Subscription');
    await page.getByRole('article', { name: 'Elite' }).waitFor();
    // The last back button is that of the topmost page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(page, ['/MainScreen']);
    // The tab is hidden again, but still in the document.
    await page.getByRole('tab', { name: 'Home' }).click();
    // `isHidden` answers at once and is also true when the locator finds nothing, as happens with
    // a role lookup on a hidden panel.
    await expect(referralTab(page).isHidden()).resolves.toBe(true);
    const shown = await everything(page);
    // Finding B's code proves that the text of the hidden tab is part of what was read, so the
    // missing codes of A mean something.
    expect(shown).toContain(RAVI.code);
    expect([MEI.code, MEI.typed, MEI.note, 'Current Plan'].filter((trace) => shown.includes(trace))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('two accounts on the notification and search pages', () => {
  it('after A is signed out and B signs in, B’s notifications and searches show nothing of A', async () => {
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, A.email);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // Text matching folds runs of spaces into one, so the double space after the name does no
    // harm.
    const invitation = page.getByText('sana_iq  sana_iq invited you to join Iron Wolves');
    await invitation.waitFor();
    await pushNamed(page, '/SearchScreen');
    const field = page.getByRole('textbox', { name: 'Search for users, organizations, or tournaments.....' });
    await field.fill('strike');
    await field.press('Enter');
    // The search runs on Enter, and its row is awaited so that A's results really exist before the
    // sign-out.
    await page.locator('.search-row', { hasText: 'Strike Force Collective' }).waitFor();

    await api.script({ path: '/api/get-notifications', status: 409, body: JSON.stringify({ status: 409, message: 'Session ended.' }), contentType: 'application/json', times: 1 });
    await pushNamed(page, '/NotificationsView');
    await waitForRoutes(page, ['/SelectionView'], 15_000);

    await signIn(page, B.email);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // Ava follows Ravi, so her username belongs on his page. The check below therefore looks for
    // her teams, her search result and her search word, not for her name.
    await page.getByText('avastone  avastone started following you').waitFor();
    await pushNamed(page, '/SearchScreen');
    await page.getByText('Start typing in the search box to', { exact: false }).waitFor();
    const shown = await everyText(page);
    expect(['Iron Wolves', 'Night Owls', 'Strike Force Collective', 'strike'].filter((trace) => shown.includes(trace))).toEqual([]);
    // The text of a field is not part of the document's text, so a search word left in the box
    // needs this separate look.
    expect(await page.getByRole('textbox', { name: 'Search for users, organizations, or tournaments.....' }).inputValue()).toBe('');
  });
});

describe('two accounts through the account tab', () => {
  // The username is listed besides the name and email, as it may be shown or stored without them.
  const AVA = { email: 'ava@quorin.example', traces: ['Ava', 'Stone', 'avastone', 'ava@quorin.example'] };
  const RAVI = { email: 'ravi@quorin.example', name: 'Ravi Menon' };

  /** A's own pages: the account tab, the profile and the notification preferences. */
  async function visitOwnPages(page: Page, name: string): Promise<void> {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: /My Profile/ }).click();
    await page.getByRole('heading', { name }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Exact, because the header has a button named "Notifications" that would match as well.
    await page.getByRole('button', { name: 'Notification', exact: true }).click();
    await page.getByRole('switch', { name: 'Join Tournament' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Ends on the main screen with the Menu tab still open, where callers find the logout and
    // delete buttons.
    await waitForRoutes(page, ['/MainScreen']);
  }

  // Needs Ravi signed in on the main screen. He walks the same pages Ava had opened, so a leftover
  // gets its chance to show before the text and the store are searched.
  async function expectNoTraceOfAva(page: Page): Promise<void> {
    await visitOwnPages(page, RAVI.name);
    const shown = await everyText(page);
    expect(AVA.traces.filter((trace) => shown.includes(trace))).toEqual([]);
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(AVA.traces.filter((trace) => stored.includes(trace))).toEqual([]);
  }

  it('after A logs out and B signs in, nothing of A is on any screen or in the store', async () => {
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, AVA.email);
    await visitOwnPages(page, 'Ava Stone');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // The menu button and the one in the dialog are both called "Logout"; looking inside the
    // dialog presses the confirming one.
    await page.getByRole('dialog', { name: 'Are You Sure!' }).getByRole('button', { name: 'Logout' }).click();
    await waitForRoutes(page, ['/SelectionView']);
    await signIn(page, RAVI.email);
    await expectNoTraceOfAva(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('after A deletes the account and B signs in before the sign-out is answered, B stays and nothing of A remains', async () => {
    const app = await open();
    const { page } = app;
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await signIn(page, AVA.email);
    await visitOwnPages(page, 'Ava Stone');
    await api.script({ path: '/api/sign-out', times: 1, body: JSON.stringify({ status: 200, message: 'Signed out.' }), contentType: 'application/json' });
    // A's sign-out is held until B has signed in, so B's sign-in always meets it unanswered.
    let answerSignOut!: () => void;
    // The executor runs at once, so `answerSignOut` is set before anything could call it. The
    // request stays held until it is called.
    const signOutHeld = new Promise<void>((release) => (answerSignOut = release));
    let signOutAsked = false;
    // In place before the deletion is confirmed, so the sign-out request cannot slip past. The
    // flag is set before the wait and thus tells that the request was made, not that it was
    // answered.
    await page.route(`${E2E_API_URL}/api/sign-out`, async (route) => {
      signOutAsked = true;
      await signOutHeld;
      await route.continue();
    });
    let signOutAnswered = false;
    // Starts listening now and is awaited later; if it began after the release, a quick reply
    // could be missed.
    const signedOut = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/sign-out').then(() => (signOutAnswered = true));
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Delete Account' }).click();
    // The app has to leave A's pages while the sign-out is still unanswered, otherwise this wait
    // would run out.
    await waitForRoutes(page, ['/SelectionView']);
    await signIn(page, RAVI.email);
    // Kept from before the release, to be compared after A's late reply has arrived.
    const ravisToken = await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'));
    // Confirms the intended order: A's sign-out had been sent and was still open when B finished
    // signing in. With any other values the rest would not test the overlap.
    expect({ signOutAsked, signOutAnswered }).toEqual({ signOutAsked: true, signOutAnswered: false });
    answerSignOut();
    await signedOut;
    // The test can see the response before the app has acted on it, so the app gets a moment to do
    // so.
    await page.waitForTimeout(300);
    // A's late 200 ended A's sign-in only: B is still signed in, on the main screen.
    expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'))).toBe(ravisToken);
    expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.user'))).toContain('ravi_clutch');
    // This walk also shows that B can still move through his pages and return to the main screen
    // after the late reply.
    await expectNoTraceOfAva(page);
    expect(app.pageErrors).toEqual([]);
  });
});
