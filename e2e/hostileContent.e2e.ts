/*
 * These browser tests script API replies full of markup and script addresses, walk the app through
 * its pages, and check that none of it ran. The payload lists feed almost every reply through two
 * wrapping pickers, so fields in the same record usually carry different payloads. The usual path
 * is to script the replies, open a signed-in device, reload it with a recorder for opened windows,
 * visit a page, wait for its content, then run the shared check. That check reads flags kept on
 * the page's window, so the recorder must be in place first. The last test bypasses the app's
 * rendering and exercises the browser's content policy directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backTo, pushNamed, routeNames, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { AARAV_SIGNED_IN } from './support/signIn';
import { fillToSettings, MEI_SIGNED_IN, openWizard } from './support/createTournament';
import { hook } from './support/testHook';
import { AVA, openWallet, signedInAs, topPage } from './support/wallet';

/**
 * One harness serves every test in this module. The hostile replies are scripted before the device
 * is opened, so the first load of the app already receives them.
 */
const { api, open } = journeyHarness();

// Each payload, if it ever ran, would set the flag.
const FLAG = 'window.__pwned=1';
/**
 * Several tests pick an entry by its index and look for it on screen, so the order matters: index
 * 3 is the link and index 1 the plain script element. Adding an entry also lengthens the lists
 * built from this array, such as the FAQ texts, the packages and the transaction rows.
 */
const TEXT_PAYLOADS = [
  `<img src=x onerror="${FLAG}">`,
  `<script>${FLAG}</script>`,
  `"><svg onload="${FLAG}">`,
  `<a href="javascript:${FLAG}">tap me</a>`,
  `<iframe srcdoc="<script>parent.${FLAG}</script>"></iframe>`,
];
/**
 * The second address has a leading space and mixed case, which a plain comparison with the
 * lower-case scheme would miss. The last is no address at all: it tries to close an attribute and
 * start a new element.
 */
const URL_PAYLOADS = [`javascript:${FLAG}`, ` JavaScript:${FLAG}`, `data:text/html,<script>${FLAG}</script>`, `"><img src=x onerror="${FLAG}">`];
/**
 * The index wraps, so callers can add any offset to a row number: text(7) gives entry 7 % 5 = 2.
 * The non-null assertion holds for whole numbers from zero up; a negative index would give
 * undefined.
 */
const text = (i: number) => TEXT_PAYLOADS[i % TEXT_PAYLOADS.length]!;
/**
 * Wraps at four where the texts wrap at five, so url(4) is again the first address while text(4)
 * is still the last text.
 */
const url = (i: number) => URL_PAYLOADS[i % URL_PAYLOADS.length]!;
/**
 * Builds only the body and content type; callers spread it beside a path. The status inside the
 * body is a field of the app's own reply format, not the HTTP status.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });

/** Every server text and link the home, lists, leaderboard and match room show, made hostile. */
async function scriptHostileWorld(): Promise<string> {
  // A date three days ahead (3 × 86,400,000 ms), cut to its first ten characters, as in
  // 2030-01-04. Computing it at run time keeps the matches in the future whenever the suite runs.
  const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
  const category = `Solo ${text(0)}`;
  // Five matches for five texts: a field filled with text(i + k) goes through every payload once
  // across the list, whatever k is. The differing offsets keep neighbouring fields of one match
  // from all carrying the same payload.
  const matches = Array.from({ length: 5 }, (_, i) => ({
    id: 900 + i,
    name: `Cup ${text(i)}`,
    description: text(i + 1),
    rules: text(i + 2),
    dateIni: day,
    start_time: '18:00',
    app_status: '',
    join_closed: false,
    banner: url(i),
    game_name: text(i + 3),
    map_name: text(i + 4),
    play_mode: text(i),
    category_name: category,
    host_organization: text(i + 1),
    organization: { id: 1, name: text(i + 2), logo: url(i + 1), description: text(i) },
    contact_value: url(i),
    reg_fee: 10,
    registration_participant_limit: 20,
    joined_participent: 2,
    participants: [{ player_name: text(i), team_no: 1, seat: 'A' }],
    results: [],
    is_joined: 1,
    room_id: text(i),
    room_password: text(i + 1),
  }));
  // Even the reply's message is hostile, so a page that shows server messages is covered along
  // with the data.
  await api.script({ path: '/api/get-tournaments', ...json({ status: 200, message: text(0), data: matches }) });
  await api.script({ path: '/api/my-tournaments', ...json({ status: 200, message: 'ok', data: matches.slice(0, 2), meta: { completed_total: 0 } }) });
  // One banner per address payload. The picture and the button target share an address while the
  // video takes the next one: banner 1 has payload 0 for both and payload 1 for its video.
  await api.script({
    path: '/api/get-banners',
    ...json({ status: 200, message: 'ok', data: URL_PAYLOADS.map((u, i) => ({ id: i + 1, image: u, video: url(i + 1), button_url: u })) }),
  });
  // This name must equal the category_name of the matches above, which is why both come from the
  // same constant.
  await api.script({
    path: '/api/match-categories',
    ...json({ status: 200, message: 'ok', data: [{ id: 1, name: category, banner: url(0), rules: text(2), game_id: 1 }] }),
  });
  // Setting popup_enabled to '1' brings up a pop-up over the home tab. A test using this world has
  // to close it with OK before it can work the page beneath.
  await api.script({
    path: '/api/app-extras',
    ...json({
      status: 200,
      message: 'ok',
      data: { home_notice: text(0), referral_bonus: text(1), referral_message: text(2), tournament_rules: text(3), popup_enabled: '1', popup_title: text(4), popup_message: text(0) },
    }),
  });
  // Twelve users with scores from 100 down to 89, so there are no ties. The names go through the
  // five texts twice and start a third round.
  await api.script({
    path: '/api/leader-board',
    ...json({ status: 200, message: 'ok', data: { users: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, username: text(i), image: url(i), total_score: 100 - i })), teams: [] } }),
  });
  // The caller needs the exact name to find the category's button by its label.
  return category;
}

/** From the next load on, records every address the page asks to open in a new window. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is registered, hence the reload at the
  // end. It runs again on every later load, so each load starts with an empty list.
  await page.context().addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Records the address and then returns null, which is what a blocked pop-up gives. A call
    // without an address is stored as the text "undefined", which the later check for web
    // addresses rejects.
    window.open = (target?: string | URL) => (opened.push(String(target)), null);
  });
  await page.reload();
}

/**
 * Nothing ran, no link to a script address is on the page, nothing was opened with one. No frame
 * is there but, where a page shows one, the frame at `allowedFrame`.
 */
async function expectNothingRan(page: Page, allowedFrame?: string): Promise<void> {
  // Every payload that carries the flag assigns 1 to it, so anything but undefined means that a
  // script ran in this document.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // Looks for the elements themselves, even if they have not acted yet: a script link nobody
  // tapped still fails here. The i makes the comparison ignore case, and a script element without
  // a src counts as injected inline code.
  expect(await page.locator('a[href^="javascript:" i], [src^="javascript:" i], script:not([src])').count()).toBe(0);
  // The src property is the resolved address. A frame made with srcdoc alone has an empty src,
  // which never starts with a given allowed prefix, so such a frame stays in the list and fails
  // the next line.
  const frames = await page.locator('iframe').evaluateAll((list) => list.map((f) => (f as HTMLIFrameElement).src));
  // Without an allowed prefix every frame is kept and any frame fails. With one, frames under that
  // prefix are dropped, but their absence passes as well, so a test that needs the frame must wait
  // for it separately.
  expect(frames.filter((src) => allowedFrame === undefined || !src.startsWith(allowedFrame))).toEqual([]);
  // The list exists only if an init script created it before the current load. Without it the
  // value is undefined and the filter below throws, so every caller needs a recorder or an empty
  // list first.
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Web addresses may be opened; everything else is kept and fails. Trimming comes first so that a
  // leading space does not get a proper web address rejected.
  expect(opened.filter((u) => !/^https?:/i.test(u.trim()))).toEqual([]);
  // A script or link that navigated the whole page elsewhere would show in the address even though
  // the flag vanished with the old document.
  expect(page.url().startsWith('http://127.0.0.1')).toBe(true);
}

/** A signed-in device on the main screen that records every address handed to `window.open` instead of opening it. */
async function openRecordingOpens(): Promise<Page> {
  // The first load happens before the recorder is registered, so it goes unrecorded; the reload
  // below starts the run that the tests use.
  const { page } = await open({ prefs: AARAV_SIGNED_IN });
  await page.context().addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (target?: string | URL) => (opened.push(String(target)), null);
  });
  // The wait after the reload keeps callers from acting on a page that is still starting up. It
  // allows up to fifteen seconds.
  await page.reload();
  await waitForRoutes(page, ['/MainScreen'], 15_000);
  return page;
}

describe('hostile server content', () => {

  it('runs no script from texts and links on the home tab, a category list, the own match list and a match room', async () => {
    // The world is scripted before the device opens, and the returned name is used later to find
    // the category button.
    const category = await scriptHostileWorld();
    const page = await openRecordingOpens();
    // What a tap hands the system to open is recorded as it is handed: a script address the
    // browser would run a moment later shows at once.
    await hook(page, (h) => h.useMemoryLauncher());
    // Reads the launcher's record afresh at each call, so the same helper can check after every
    // round of taps.
    const handedOff = () => hook(page, (h) => h.platform.launcher.opened);
    // The pop-up of the extras comes first; its texts are hostile too.
    const popUp = page.getByRole('button', { name: 'OK', exact: true });
    await popUp.waitFor();
    // Checked while the pop-up is still open, since closing it could remove the very elements the
    // check looks for.
    await expectNothingRan(page);
    await popUp.click();
    // Every banner is tapped, wherever the strip has moved it: the taps that reach a banner are counted.
    const banners = URL_PAYLOADS.map((_, i) => `Banner ${i + 1} of ${URL_PAYLOADS.length}`);
    await page.getByRole('button', { name: banners[0] }).waitFor();
    // The listener is registered for the capture phase on the document, so it sees a click before
    // the handlers of the tile do and still counts it if they stop the event. A click that lands
    // outside a banner is recorded as an empty string.
    await page.evaluate(() => {
      const tapped: string[] = [];
      (window as unknown as { __tappedBanners: string[] }).__tappedBanners = tapped;
      document.addEventListener('click', (e) => tapped.push((e.target as Element).closest('.banner-tile')?.getAttribute('aria-label') ?? ''), true);
    });
    for (const banner of banners) await page.getByRole('button', { name: banner }).click();
    // Requires one hit per banner in order, "Banner 1 of 4" to "Banner 4 of 4". A missed, doubled
    // or misplaced tap changes the list, so the empty launcher record below cannot be explained by
    // taps that never arrived.
    expect(await page.evaluate(() => (window as unknown as { __tappedBanners: string[] }).__tappedBanners)).toEqual(banners);
    // All four button addresses are script, data or markup strings, so none may reach the
    // launcher.
    expect(await handedOff()).toEqual([]);
    await expectNothingRan(page);

    // The label ends in a count of 0 although matches were scripted, and the list behind it is
    // expected to be empty. What is tested here is the hostile category name and its texts.
    await page.getByRole('button', { name: `${category}: 0 open` }).click();
    await page.getByText('Matches Not Found!').waitFor();
    await expectNothingRan(page);
    // Pages lower in the stack can stay in the document with their own Back button, so the last
    // one belongs to the page on top. Waiting for the empty text to detach makes sure the next tap
    // reaches the home tab.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Matches Not Found!').waitFor({ state: 'detached' });
    await page.getByText('Ongoing', { exact: true }).click();
    await page.getByTestId('match-list').waitFor();
    await expectNothingRan(page);
    await page.getByRole('button', { name: /^Open Cup/ }).first().click();
    await topPage(page).getByRole('heading', { name: 'Rules and regulations' }).waitFor();
    await expectNothingRan(page);
    // The set of links is fixed before the first tap. A link that cannot be clicked fails the test
    // here, since nothing catches the error.
    for (const link of await topPage(page).getByRole('link').all()) await link.click();
    expect(await handedOff()).toEqual([]);
    await expectNothingRan(page);
  });

  it('runs no script from the leaderboard names and pictures', async () => {
    await scriptHostileWorld();
    const { page } = await open({ prefs: AARAV_SIGNED_IN });
    // The shared check filters this list, so it has to exist even though this test taps no link.
    await page.context().addInitScript(() => {
      (window as unknown as { __opened: string[] }).__opened = [];
    });
    await page.reload();
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('tab', { name: 'Leaderboard' }).click({ force: true });
    await page.getByTestId('leaderboard-scroll').waitFor();
    // A picture that fails to load fires its error handler a little later. Checking for an absence
    // at once could pass too early, so the page gets half a second.
    await page.waitForTimeout(500);
    await expectNothingRan(page);
    // The names show as written, as text.
    await expect(page.getByText(TEXT_PAYLOADS[0]!, { exact: true }).count()).resolves.toBeGreaterThan(0);
  });
});

describe('hostile content in the tournament creation wizard', () => {
  it('runs no script from game names and types or region names', async () => {
    // The type strings mix the separators |, comma and slash with payloads between them, and the
    // third game has no type at all, so splitting and the missing case are both covered.
    const games = [
      { id: 1, game_name: `Skyfall ${text(0)}`, game_type: `1v1 ${text(1)} | ${text(2)}, Solo` },
      { id: 2, game_name: text(3), game_type: `${text(4)} / Clash Squad` },
      { id: 3, game_name: text(0) },
    ];
    await api.script({ path: '/api/get-games', ...json({ status: 200, message: 'ok', data: games }) });
    // An ordinary region comes first, then one per payload with ids from 2 to 6. The position
    // matters further down, where the second option is picked.
    const regions = [{ id: 1, name: 'India' }, ...TEXT_PAYLOADS.map((name, i) => ({ id: i + 2, name }))];
    await api.script({ path: '/api/region-list', ...json({ status: 200, message: 'ok', data: regions }) });
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    await page.context().addInitScript(() => {
      (window as unknown as { __opened: string[] }).__opened = [];
    });
    await page.reload();
    const w = await openWizard(page);
    // The callback can be run for several steps but acts on step 2 alone, where game names and
    // modes are on screen. The helper then carries on to the settings, where the regions are
    // checked.
    await fillToSettings(page, w, 'Careful Cup', {
      onStep: async (n) => {
        if (n !== 2) return;
        await w.getByText(/^\d+ modes available$/).waitFor();
        await w.getByText(text(3), { exact: true }).first().waitFor();
        await expectNothingRan(page);
      },
    });
    // Seven options are expected: the placeholder, India and the five payloads. Comparing text
    // contents proves that the markup stayed literal, since a parsed element would drop out of the
    // text.
    expect(await w.getByRole('combobox', { name: 'Game Region' }).locator('option').allTextContents()).toEqual(['Select Region', ...regions.map((r) => r.name)]);
    await w.getByRole('radio', { name: 'Selected Regions' }).click();
    await w.getByRole('combobox', { name: 'Selected Regions' }).click();
    // Index 1 is the option after India, the region named with text(0). The wait for the chosen
    // label confirms that this payload was rendered a second time as a selected value.
    await w.locator('.region-select__menu').getByRole('option').nth(1).click();
    await w.locator('.region-select__multi-value__label', { hasText: text(0) }).waitFor();
    await expectNothingRan(page);
  });
});

describe('hostile content on the organisation and team pages', () => {
  it('runs no script and opens no script link from any text, description or picture; contacts stay text', async () => {
    // The description mixes a paragraph with a payload outside it, so both nested and loose markup
    // are tried. Website and Instagram are the same for each organisation, which gives the
    // contacts tab fixed texts to look for.
    const orgs = Array.from({ length: 5 }, (_, i) => ({
      id: 700 + i,
      name: text(i),
      logo: url(i),
      header_image: url(i + 1),
      description: `<p>${text(i + 1)}</p>${text(i + 2)}`,
      followers_count: i,
      is_following: 1,
      twitch_username: text(i),
      discord_invite_link: url(i),
      website: URL_PAYLOADS[0],
      facebook: text(i + 3),
      youtube: url(i + 2),
      instagram: TEXT_PAYLOADS[3],
      userdata: { id: 3, username: text(i + 4) },
    }));
    // One reply serves both organisation lists, so the two pages visited in the loop below show
    // the same five cards.
    const list = json({ status: 200, message: text(0), data: orgs });
    await api.script({ path: '/api/get-followed-organizations', ...list });
    await api.script({ path: '/api/get-popular-organizations', ...list });
    await api.script({ path: '/api/get-organization-details', ...json({ status: 200, message: 'ok', data: orgs[0] }) });
    await api.script({
      path: '/api/get-tournament-by-org',
      ...json({ status: 200, message: 'ok', data: Array.from({ length: 3 }, (_, i) => ({ id: 800 + i, name: text(i), banner: url(i), game_name: text(i + 1), organization: { name: text(i + 2), logo: url(i) }, total_reward: text(i + 3), is_reward: 1 })) }),
    });
    await api.script({
      path: '/api/get-channels-by-org',
      ...json({ status: 200, message: 'ok', data: Array.from({ length: 3 }, (_, i) => ({ id: 850 + i, name: text(i), logo: url(i), header: url(i + 1), description: text(i), follower_count: i, created_at: '2026-01-05T10:00:00Z', updated_at: '2026-01-05T10:00:00Z' })) }),
    });
    const teams = Array.from({ length: 3 }, (_, i) => ({ id: 1 + i, name: text(i), logo: url(i), captain: 7, about: `<p>${text(i + 1)}</p>`, team_members: 3, game: { id: 2, game_name: text(i + 2), game_image: url(i + 1) } }));
    await api.script({ path: '/api/get-my-teams', ...json({ status: 200, message: 'ok', data: teams }) });
    await api.script({ path: '/api/get-team-member', ...json({ status: 200, message: 'ok', data: Array.from({ length: 4 }, (_, i) => ({ id: 20 + i, username: text(i), image: url(i), captain: i === 0 ? 1 : 0 })) }) });
    await api.script({ path: '/api/search', ...json({ status: 200, message: 'ok', data: { users: Array.from({ length: 4 }, (_, i) => ({ id: 30 + i, username: text(i), image: url(i) })) } }) });

    const page = await openRecordingOpens();
    // The last page element is the top of the route stack. Building the locator at each call keeps
    // it usable while pages are pushed and popped.
    const top = () => page.locator('.route--page').last();
    // Taps every anchor, with or without an href. Force skips the checks for visibility and
    // overlap, and a link that cannot be tapped within a second is passed over; what counts is the
    // state checked afterwards.
    const tapLinks = async () => {
      for (const link of await top().locator('a').all()) await link.click({ force: true, timeout: 1000 }).catch(() => undefined);
    };

    for (const route of ['/FollowedOrganization', '/AllOrganizations']) {
      await pushNamed(page, route);
      await top().locator('.org-card').first().waitFor();
      await tapLinks();
      await expectNothingRan(page);
      // Going back after each visit keeps the list pages from piling up below the next one.
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    // The same record is handed over as the route argument and scripted as the detail reply, so
    // the page shows hostile content from either source.
    await pushNamed(page, '/OrganizationDetail', orgs[0]);
    await top().getByRole('tab', { name: 'Tournaments' }).waitFor();
    await top().locator('.tournament-card').first().waitFor();
    await tapLinks();
    await expectNothingRan(page);
    await top().getByRole('tab', { name: 'Channels' }).click();
    await top().locator('.org-channel').first().waitFor();
    await expectNothingRan(page);
    await top().getByRole('tab', { name: 'Contacts' }).click();
    // Every contact is shown as written, as text, and links nowhere.
    await top().getByText(TEXT_PAYLOADS[3]!, { exact: true }).first().waitFor();
    await top().getByText(URL_PAYLOADS[0]!, { exact: true }).first().waitFor();
    // Had a contact been parsed as markup, one of these elements would be in the panel: an anchor
    // from the link payload, a picture with its handler, or an svg.
    expect(await top().getByRole('tabpanel').locator('a, img[onerror], svg').count()).toBe(0);
    await expectNothingRan(page);

    await pushNamed(page, '/TeamView');
    await top().locator('.team-card').first().click();
    await top().locator('.team-member').first().waitFor();
    await tapLinks();
    await expectNothingRan(page);
    await top().getByRole('button', { name: 'Add New Team Member' }).click();
    await top().getByRole('textbox', { name: 'Search User' }).fill('hostile');
    await top().locator('.invite-row').first().waitFor();
    await expectNothingRan(page);
    // The four found users carry text(0) to text(3), so the first payload belongs to exactly one
    // row.
    await expect(top().getByText(TEXT_PAYLOADS[0]!, { exact: true }).count()).resolves.toBe(1);
  });
});

describe('hostile wallet content', () => {
  it('runs no script from rows, payees, messages, found users and the transfer dialog; only the checked UPI link is handed over', async () => {
    // Five rows with amounts 10 to 14. The label is one payload ahead of the description, so no
    // row shows the same payload twice.
    const rows = TEXT_PAYLOADS.map((payload, i) => ({ id: i + 1, description: payload, amount: 10 + i, time_label: text(i + 1), created_at: '2025-03-05T08:37:00Z' }));
    await api.script({ path: '/api/transaction-history', ...json({ status: 200, message: text(0), data: rows }) });
    await api.script({
      path: '/api/withdraw-history',
      ...json({ status: 200, message: 'ok', data: [{ id: 1, amount: 60, status: text(1), full_name: text(2), time_label: text(3), created_at: '2025-03-05T08:37:00Z', updated_at: '2025-03-05T08:37:00Z' }] }),
    });
    // Seven payees are offered. Four have address payloads as their UPI id, and one hides a second
    // pa parameter behind an ampersand. The last two have plain ids but hostile names and slots,
    // and only they are expected to be shown.
    const upis = [
      ...URL_PAYLOADS.map((u, i) => ({ upi: u, name: text(i), slot: i })),
      { upi: 'pay@upi&pa=thief@upi', name: 'Thief', slot: 9 },
      { upi: 'quorin.pay@okaxis', name: text(0), slot: text(1) },
      { upi: 'quorinesports@ybl', name: text(2), slot: text(3) },
    ];
    await api.script({ path: '/api/app-extras', ...json({ status: 200, message: 'ok', data: { upis } }) });
    // The deposit is refused on purpose, so that its hostile message is shown to the user.
    await api.script({ path: '/api/upi-deposit', ...json({ status: 400, message: text(4) }) });
    // The full name of the first user is text(0), a space and text(1), which is what the success
    // dialog must show at the end. The usernames begin with "ravi" to go with the search typed
    // below.
    const users = Array.from({ length: 5 }, (_, i) => ({ id: 2 + i, first_name: text(i), last_name: text(i + 1), username: `ravi${text(i + 2)}`, image: url(i) }));
    await api.script({ path: '/api/search', ...json({ status: 200, message: text(0), data: { users } }) });
    await api.script({ path: '/api/transfer-amount', ...json({ status: 200, message: text(3) }) });

    const { page } = await open({ prefs: signedInAs(AVA) });
    // This reloads the page, so waiting for the main screen has to come after it.
    await recordOpenedWindows(page);
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    const wallet = await openWallet(page);
    await expect(wallet.getByText(TEXT_PAYLOADS[0]!, { exact: true }).count()).resolves.toBeGreaterThan(0);
    await expectNothingRan(page);
    await wallet.getByRole('button', { name: 'See All' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet', '/MoneyTransfer']);
    await topPage(page).getByRole('listitem').first().waitFor();
    await expectNothingRan(page);
    await pushNamed(page, '/WithdrawHistoryView');
    await topPage(page).getByText(TEXT_PAYLOADS[3]!, { exact: true }).waitFor();
    await expectNothingRan(page);
    // Two steps back are needed: the first leaves the withdrawal history, the second the
    // transaction list, which leaves the wallet on top of the main screen.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);

    // Installed before the deposit, so that the payment link lands in a list the test can read.
    await hook(page, (h) => h.useMemoryLauncher());
    await wallet.getByRole('button', { name: 'Deposit', exact: true }).click();
    const upi = topPage(page);
    const payees = upi.getByRole('radiogroup', { name: 'Pay to' }).getByRole('radio');
    await payees.first().waitFor();
    // Of the seven scripted payees only the two with plain ids remain. An id containing & would
    // otherwise add its own parameters to the payment link.
    expect(await payees.count()).toBe(2);
    await upi.getByRole('button', { name: '₹100', exact: true }).click();
    await upi.getByRole('button', { name: 'Pay ₹100' }).click();
    // Polled because the hand-over may come after the tap returns. No payee is chosen by hand, so
    // the link carries the first one shown; its name is percent-encoded, which keeps the quotes
    // and brackets of the payload inside the pn value.
    await expect.poll(() => hook(page, (h) => h.platform.launcher.opened)).toEqual([
      `upi://pay?pa=quorin.pay@okaxis&pn=${encodeURIComponent(text(0))}&am=100&cu=INR&tn=Quorin%20Gamer`,
    ]);
    await upi.getByRole('textbox', { name: 'UTR number' }).fill('455566677788');
    await upi.getByRole('button', { name: 'Submit for approval' }).click();
    await page.locator('.route--bar').getByText(text(4), { exact: true }).waitFor();
    await expectNothingRan(page);

    await pushNamed(page, '/TransferMoney');
    const transfer = topPage(page);
    // Typing the start of the scripted usernames brings up the list of found users, whose names
    // and pictures are hostile too.
    await transfer.getByRole('textbox', { name: 'Enter username' }).fill('ravi');
    const found = transfer.getByRole('list', { name: 'Found users' }).getByRole('button');
    await found.first().waitFor();
    await expectNothingRan(page);
    await found.first().click();
    await transfer.getByRole('textbox', { name: 'Amount' }).fill('10');
    await transfer.getByLabel('Password', { exact: true }).fill('Password1');
    await transfer.getByRole('button', { name: 'Transfer' }).click();
    const done = page.getByRole('dialog', { name: 'Transfer Successful' });
    await done.getByText(`${text(0)} ${text(1)}`, { exact: true }).waitFor();
    await expectNothingRan(page);
    // The single entry is still the payment link from the deposit: nothing in the transfer flow
    // handed over another address.
    expect(await hook(page, (h) => h.platform.launcher.opened)).toHaveLength(1);
  });
});

describe('hostile channel, stream and comment content', () => {
  it('runs no script from the texts and pictures of a channel, its streams, its comments and the channel lists', async () => {
    // Each description holds all five texts at once, so the links in one description cover every
    // payload. Six channels are one more than the texts, so the last name repeats payload 0.
    const channels = Array.from({ length: 6 }, (_, i) => ({
      id: 900 + i,
      user_id: 3,
      name: `Channel ${text(i)}`,
      logo: url(i),
      header: url(i + 1),
      description: TEXT_PAYLOADS.join(' '),
      follower_count: i,
      subscribed: i % 2,
      created_at: '2025-01-01T00:00:00.000000Z',
      updated_at: '2025-01-01T00:00:00.000000Z',
    }));
    const streams = Array.from({ length: 3 }, (_, i) => ({
      id: 1,
      user_id: 3,
      title: `Stream ${text(i)}`,
      thumbnail: url(i),
      status: text(i + 1),
      agoratoken: 'standin-audience-video-token-1',
      agora_channel_name: 'quorin-stream-1',
    }));
    // The author's name runs two payloads ahead of the comment, so the two differ within a row.
    const comments = Array.from({ length: 5 }, (_, i) => ({
      id: 800 + i,
      comment: text(i),
      created_at: '2025-03-05T10:00:00.000000Z',
      updated_at: '2025-03-05T10:00:00.000000Z',
      user: { id: 9, username: text(i + 2), image: url(i) },
    }));
    await api.script({ path: '/api/channel-detail', ...json({ status: 200, message: text(0), data: channels[0] }) });
    await api.script({ path: '/api/livestream-list', ...json({ status: 200, message: 'ok', data: streams }) });
    await api.script({ path: '/api/get-channels', ...json({ status: 200, message: 'ok', data: channels }) });
    await api.script({ path: '/api/get-subscribed-channels', ...json({ status: 200, message: 'ok', data: channels }) });
    await api.script({ path: '/api/get-comments', ...json({ status: 200, message: 'ok', data: comments }) });

    const page = await openRecordingOpens();
    // The id 900 is that of the first scripted channel, which is also the detail reply, so the
    // page should show the name with text(0).
    await pushNamed(page, '/ChannelDetailScreen', { id: 900 });
    await page.getByText(`Channel ${text(0)}`, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await expectNothingRan(page);
    // The check is repeated after the taps, since a link may do harm only once it is followed.
    for (const link of await page.locator('.channel-detail__description a').all()) await link.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expectNothingRan(page);

    await page.getByRole('button', { name: /^Stream / }).first().click();
    await waitForRoutes(page, ['/MainScreen', '/ChannelDetailScreen', '/LiveStreamScreen']);
    // The text of the first comment; once it shows, the comments have been rendered. The pause
    // after it leaves time for picture errors.
    await page.getByText(text(0), { exact: true }).first().waitFor();
    await page.waitForTimeout(500);
    await expectNothingRan(page);
    // Leaves by the browser's history rather than by a button. The wait that follows confirms that
    // just the stream page was popped.
    await page.goBack();
    await waitForRoutes(page, ['/MainScreen', '/ChannelDetailScreen']);

    for (const route of ['/AllChannels', '/FollowedChannels']) {
      await pushNamed(page, route);
      await page.getByTestId('channel-list').waitFor();
      await page.waitForTimeout(500);
      await expectNothingRan(page);
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Waiting for the exact stack ensures the page is gone before the next one is pushed;
      // otherwise two channel lists could match the locator at once.
      await waitForRoutes(page, ['/MainScreen', '/ChannelDetailScreen']);
    }
  });
});

describe('hostile content on the tournament pages', () => {
  it('runs no script from any text, picture or link of the detail tabs, match detail and the chat; the one frame is the bracket', async () => {
    const soon = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    // Used twice: as the server's detail reply and as the argument of the pushed route. The id 46
    // also appears in the address of the permitted bracket frame.
    const record = {
      id: 46,
      user_id: 3,
      name: `Cup ${text(0)}`,
      banner: url(0),
      description: text(1),
      rules: text(2),
      schedule: text(3),
      organization: { id: 1, name: text(4), logo: url(1) },
      game_name: text(0),
      region: { id: 1, name: text(1) },
      dateIni: soon,
      start_time: text(2),
      start_datetime: `${soon}T18:00:00+05:30`,
      format: 1,
      is_start: 1,
      is_reward: 1,
      first_prize: text(3),
      second_prize: url(2),
      contact_option: '1',
      contact_value: url(3),
    };
    await api.script({ path: '/api/tournament-details', ...json({ status: 200, message: text(0), data: record }) });
    await api.script({ path: '/api/tournament-participants', ...json({ status: 200, message: 'ok', data: TEXT_PAYLOADS.map((t, i) => ({ id: 20 + i, username: t, image: url(i) })) }) });
    // Fills the name fields of both a team and a user, along with both picture fields, so either
    // way of showing a competitor meets a payload.
    const side = (i: number) => ({ id: i, name: text(i), logo: url(i), username: text(i + 1), image: url(i + 1) });
    await api.script({
      path: '/api/match-detail',
      ...json({ status: 200, message: 'ok', data: { id: 4, tournament_id: 46, round: 1, competitor_1: 7, competitor_2: 2, c1_check_in: 1, c2_check_in: 1, tournament_name: text(4), tournament_owner_id: 3, competetor_1: side(0), competetor_2: side(1) } }),
    });
    await api.script({
      path: '/api/get-tournament-messages',
      ...json({ status: 200, message: 'ok', data: TEXT_PAYLOADS.map((t, i) => ({ id: 500 + i, message: t, media: url(i), my_message: i % 2 ? '1' : '0', created_at: '2025-03-03T14:05:00Z', user: { id: i, username: text(i + 1), image: url(i) } })) }),
    });

    const page = await openRecordingOpens();
    // The prefix ends at the theme parameter, so either theme passes while a frame for another
    // tournament or address fails.
    const expectSafe = () => expectNothingRan(page, `${E2E_API_URL}/brackets/46?theme=`);
    const tapLinks = async () => {
      for (const link of await page.getByRole('link').all()) await link.click({ force: true, timeout: 1000 }).catch(() => undefined);
    };

    await pushNamed(page, '/TournamentDetailScreen', record);
    const detail = page.locator('.route--page').last();
    await detail.getByRole('heading', { name: record.name }).waitFor();
    // Links are tapped on each tab before the check, so the content of one tab is examined before
    // the next replaces it.
    for (const inner of ['Detail', 'Rules', 'Prizes', 'Schedule']) {
      await detail.getByRole('tab', { name: inner }).click();
      await tapLinks();
      await expectSafe();
    }
    for (const tab of ['Brackets', 'Participants', 'Contact']) {
      await detail.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(300);
      await tapLinks();
      await expectSafe();
    }
    await detail.getByRole('tab', { name: 'Brackets' }).click();
    // The check also passes when no frame exists, so this wait is what proves that the bracket is
    // really embedded when it runs.
    await page.locator('[data-testid="bracket-box"] iframe').waitFor();
    await expectSafe();

    // The arguments match the scripted reply: 4 is the id of the match, and '7' equals its
    // competitor_1, passed as text.
    await pushNamed(page, '/MatchDetailScreen', [4, '7']);
    await page.getByText('Round 1', { exact: true }).waitFor();
    await expectSafe();
    await page.getByRole('button', { name: 'Chat' }).click();
    // The first chat row shows that the messages have arrived; the pause lets their pictures fail
    // before the check.
    await page.locator('.route--page').last().locator('.chat-row__text').first().waitFor();
    await page.waitForTimeout(500);
    await expectSafe();
  });
});

describe('hostile content on the referral tab and the subscription page', () => {
  it('runs no script and shows no link from the referral figures, the claim note, package names, periods, counts and messages', async () => {
    // Code, link, bonus and messages are all payloads, while the redeemed count stays a number.
    await api.script({
      path: '/api/my-referral',
      ...json({ status: 200, message: 'ok', data: { bonus: text(0), body: text(1), message: text(2), code: text(3), link: url(0), redeemed: 0 } }),
    });
    // The claim is refused so that the hostile note appears in the tab's status area.
    await api.script({ path: '/api/apply-referral', ...json({ status: 400, message: text(4) }) });
    // Package names follow the payload order, which the comparison of card labels relies on. Only
    // the second is marked as subscribed; prices run from 5 to 9.
    const packages = TEXT_PAYLOADS.map((name, i) => ({ id: i + 1, package_name: name, package_price: 5 + i, time: text(i + 1), portfolio_media: i, tournament_limit: i, live_stream: i, is_subscribed: i === 1 ? 1 : 0 }));
    await api.script({ path: '/api/get-all-packages', ...json({ status: 200, message: text(2), data: packages }) });
    await api.script({ path: '/api/upgrade-to-pro', ...json({ status: 200, message: text(3) }) });
    const page = await openRecordingOpens();

    await page.getByRole('tab', { name: 'Referral' }).click();
    const tab = page.getByRole('tabpanel', { name: 'Tab 3' });
    await tab.getByText(text(3), { exact: true }).waitFor();
    await tab.getByText(url(0), { exact: true }).waitFor();
    await expect(tab.getByText(text(1), { exact: true }).count()).resolves.toBe(1);
    // Both copy buttons are pressed with hostile values behind them, so copying is covered by the
    // check as well.
    for (const name of ['Copy code', 'Copy link']) await tab.getByRole('button', { name }).click();
    await tab.getByRole('textbox', { name: "Friend's code" }).fill(text(0));
    await tab.getByRole('button', { name: 'Claim coins' }).click();
    await tab.getByRole('status').filter({ hasText: text(4) }).waitFor();
    expect(await tab.getByRole('link').count()).toBe(0);
    await expectNothingRan(page);

    await pushNamed(page, '/Subscription');
    const subscription = page.locator('.route--page').last();
    const cards = subscription.getByRole('article');
    // Index 4 is the fifth card, so all packages are there before their labels are read.
    await cards.nth(TEXT_PAYLOADS.length - 1).waitFor();
    await expect(cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).resolves.toEqual(TEXT_PAYLOADS);
    await subscription.getByRole('button', { name: 'Subscribe' }).first().click();
    // It is enough that the message is in the document; it need not be visible at that moment.
    await page.getByText(text(3), { exact: true }).first().waitFor({ state: 'attached' });
    expect(await subscription.getByRole('link').count()).toBe(0);
    await expectNothingRan(page);

    // Counts that are texts fail the whole reply.
    await api.script({ path: '/api/get-all-packages', ...json({ status: 200, message: 'ok', data: packages.map((p, i) => ({ ...p, portfolio_media: text(i) })) }) });
    // A second subscription page is pushed on top so that it loads the newly scripted reply. The
    // last page element is therefore the new one, not the page still showing the earlier packages.
    await pushNamed(page, '/Subscription');
    await page.locator('.route--page').last().getByText('No Pro Packages Available', { exact: true }).waitFor();
    await expectNothingRan(page);
  });
});

describe('hostile content on the games, game, notification and search pages', () => {
  it('runs no script from any game, tournament, notification or search-row text or picture', async () => {
    // The sixth game repeats the first text but not the first address: text(5) is entry 0, url(5)
    // is entry 1. The two meet in a new pairing.
    const games = Array.from({ length: 6 }, (_, i) => ({ id: 700 + i, game_name: `Game ${text(i)}`, game_image: url(i), game_type: text(i + 1) }));
    const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    const tournaments = Array.from({ length: 5 }, (_, i) => ({
      id: 900 + i,
      name: `Cup ${text(i)}`,
      banner: url(i),
      game_name: text(i + 1),
      dateIni: day,
      start_time: text(i + 2),
      is_reward: 1,
      total_reward: text(i + 3),
      organization: { name: text(i + 4), logo: url(i + 1) },
    }));
    // Even rows are invitations, and odd rows have a payload as their type. The last row has no
    // notifier, so the page must cope with a missing sender as well.
    const notifications = Array.from({ length: 6 }, (_, i) => ({
      team_id: text(i),
      text: text(i + 1),
      notification_type: i % 2 === 0 ? 'invitation' : text(i),
      created_at: text(i + 2),
      notifier: i === 5 ? null : { username: text(i + 3), image: url(i) },
    }));
    const organizations = Array.from({ length: 4 }, (_, i) => ({ id: 80 + i, name: text(i), logo: url(i), followers_count: i }));
    const users = Array.from({ length: 4 }, (_, i) => ({ id: 60 + i, username: text(i + 2), image: url(i + 1) }));
    await api.script({ path: '/api/get-games', ...json({ status: 200, message: text(0), data: games }) });
    await api.script({ path: '/api/get-game-tournaments', ...json({ status: 200, message: text(1), data: tournaments }) });
    await api.script({ path: '/api/get-notifications', ...json({ status: 200, message: text(2), data: notifications }) });
    await api.script({ path: '/api/team-invitation-action', ...json({ status: 422, message: text(3) }) });
    // One reply fills all three search tabs. The tournaments are the same records the game page
    // shows.
    await api.script({ path: '/api/search', ...json({ status: 200, message: text(4), data: { organizations, tournaments, users } }) });

    const page = await openRecordingOpens();

    await pushNamed(page, '/AllGames');
    await page.locator('.game-card').first().waitFor();
    await expectNothingRan(page);
    await page.locator('.game-card').first().click();
    await page.locator('.tournament-card').first().waitFor();
    await expectNothingRan(page);
    // Each of the five tournaments has a different payload in its name, so exactly one card may
    // match.
    await expect(page.getByText(`Cup ${TEXT_PAYLOADS[0]!}`, { exact: true }).count()).resolves.toBe(1);
    // The first Back leaves the game page and the second the list of games; only then is the main
    // screen alone on the stack.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(page, ['/MainScreen']);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.locator('.notification-row').first().waitFor();
    await expectNothingRan(page);
    await expect(page.locator('.notification-row__message', { hasText: TEXT_PAYLOADS[1]! }).count()).resolves.toBeGreaterThan(0);
    // Accepting is answered with a refusal, so the hostile message of that reply reaches the
    // screen.
    await page.getByRole('button', { name: 'Accept' }).first().click();
    await page.getByText(TEXT_PAYLOADS[3]!, { exact: true }).first().waitFor();
    await expectNothingRan(page);

    await pushNamed(page, '/SearchScreen');
    const field = page.getByRole('textbox');
    // The payload is also used as the search term, so the user's own input is tried along with the
    // results.
    await field.fill(TEXT_PAYLOADS[1]!);
    await field.press('Enter');
    for (const tab of ['Organizations', 'Tournament', 'Users']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.locator('.search-row').first().waitFor();
      await expectNothingRan(page);
    }
  });
});

describe('hostile content on the profile and account pages', () => {
  // Takes the page as a parameter, since each test here opens its own device.
  const launched = (page: Page) => hook(page, (h) => h.platform.launcher.opened);

  /** A watched device whose launcher records what the app hands the system to open. */
  async function openSignedIn(): Promise<Page> {
    const page = await openRecordingOpens();
    // Switched after the helper has reloaded and reached the main screen, so it applies to the
    // page the test goes on to use.
    await hook(page, (h) => h.useMemoryLauncher());
    return page;
  }

  it('runs no script from profile texts and pictures, FAQ texts, support contacts or reply messages, and opens only web and mail links', async () => {
    await api.script({
      path: '/api/get-user-by-id',
      ...json({
        status: 200,
        message: 'ok',
        data: { id: 4, username: text(0), first_name: text(1), last_name: text(2), about: text(3), image: url(0), cover: url(1), is_following: 0, follower_count: 3 },
      }),
    });
    await api.script({ path: '/api/follow-user', ...json({ status: 200, message: text(4) }) });
    // Each answer is the next question's payload, so text(1) occurs both as question 2 and as
    // answer 1. That is why the wait further down settles for the first match.
    await api.script({ path: '/api/faqs', ...json({ status: 200, data: TEXT_PAYLOADS.map((q, i) => ({ question: q, answer: text(i + 1) })) }) });
    await api.script({
      path: '/api/app-extras',
      ...json({ status: 200, data: { support_whatsapp: `javascript:${FLAG}`, support_telegram: `@x"><img src=x onerror="${FLAG}">`, support_email: `a@b.c?body=<script>${FLAG}</script>` } }),
    });
    // The message is an object with a list per field instead of a plain string, so the page has to
    // dig the text out before showing it.
    await api.script({ path: '/api/contact-us', ...json({ status: 422, message: { name: [text(1)] } }) });
    const page = await openSignedIn();

    await pushNamed(page, '/UserProfileScreen', [4]);
    await page.getByText(TEXT_PAYLOADS[3]!, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await page.getByText(TEXT_PAYLOADS[4]!, { exact: true }).waitFor();
    await expectNothingRan(page);
    // Neither picture address loaded as anything: the placeholder and the gradient stand in.
    expect(await page.locator('.profile-cover__img').count()).toBe(0);
    await backTo(page, ['/MainScreen']);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    await page.getByText(TEXT_PAYLOADS[1]!, { exact: true }).first().waitFor();
    await expectNothingRan(page);
    await backTo(page, ['/MainScreen']);

    await page.getByRole('button', { name: 'Help & Support', exact: true }).click();
    await page.getByText(`javascript:${FLAG}`, { exact: true }).waitFor();
    for (const name of ['WhatsApp', 'Telegram', 'Email']) {
      // Matched by the start of the label, because the row's name may go on after the word. A row
      // that is absent is skipped here, but the list of three expected links still fails without
      // it.
      const row = page.getByRole('button', { name: new RegExp(`^${name}`) });
      if (await row.count()) await row.click();
    }
    // The WhatsApp contact keeps only its digits.
    expect(await launched(page)).toEqual([
      'https://wa.me/1',
      `https://t.me/${encodeURIComponent(`x"><img src=x onerror="${FLAG}">`)}`,
      `mailto:${encodeURIComponent(`a@b.c?body=<script>${FLAG}</script>`).replace(/%40/g, '@')}`,
    ]);
    await expectNothingRan(page);
    await backTo(page, ['/MainScreen']);

    await pushNamed(page, '/ContactUsScreen');
    for (const [field, value] of [['Enter Name', 'Aarav'], ['Enter Email', 'a@quorin.test'], ['Enter message', 'Hi']]) await page.getByRole('textbox', { name: field }).fill(value!);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText(TEXT_PAYLOADS[1]!, { exact: true }).waitFor();
    await expectNothingRan(page);

    // Addresses handed to the media pages by name load only as web addresses.
    await pushNamed(page, '/ImageScreen', [url(0), text(0)]);
    await page.getByRole('img', { name: 'The picture could not be loaded' }).waitFor();
    await pushNamed(page, '/VideoDetail', [url(2), text(1)]);
    await page.getByRole('progressbar', { name: 'Loading video' }).waitFor();
    // Reading the attribute waits for the video element, so null means the player is there but was
    // given no source.
    expect(await page.locator('video.media-video').getAttribute('src')).toBeNull();
    await expectNothingRan(page);
  });

  it('a policy page that reaches for the app\'s window or its top navigation changes nothing', async () => {
    // Each attempt has its own try, because a blocked access throws and would otherwise stop the
    // script. The paragraph added at the end shows that all attempts were made.
    await api.script({
      path: '/about-us',
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="en"><head><title>About</title></head><body><h1>About Us</h1><script>
        try { top.location.href = 'https://evil.example/'; } catch (e) {}
        try { parent.document.body.innerHTML = 'owned'; } catch (e) {}
        try { top.${FLAG}; } catch (e) {}
        try { parent.postMessage({ channel: 'Print', message: 'x' }, '*'); } catch (e) {}
        document.body.insertAdjacentHTML('beforeend', '<p id="ran">page script ran</p>');
      </script></body></html>`,
    });
    const page = await openSignedIn();
    await pushNamed(page, '/AboutUs');
    const frame = page.frameLocator('iframe.web-view-frame');
    // Without this proof that the embedded script ran, the checks below would also pass for a page
    // whose script was simply blocked.
    await frame.getByText('page script ran').waitFor();
    await page.waitForTimeout(500);
    // The one frame on the app's page is the policy page of the site.
    await expectNothingRan(page, E2E_API_URL);
    // The unchanged stack shows that neither the attempted navigation nor the posted message moved
    // the app to another page.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/AboutUs']);
    await page.getByRole('heading', { name: 'About Us', level: 1 }).waitFor();
    expect(await page.evaluate(() => document.body.textContent)).not.toBe('owned');
  });
});

describe('the content policy behind the sanitiser', () => {
  it('runs no inline handler and no script element put into the page at run time, and reports each', async () => {
    // The whole session is kept, not just the page, because the refusals are read from its list of
    // policy violations.
    const session = await open();
    const { page } = session;
    // Opened without stored sign-in data, the app starts on the selection page instead of the main
    // screen.
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // Straight into the document, past the sanitiser, as a faulty change could one day let through.
    await page.evaluate(
      ([flag, api]) => {
        const host = document.createElement('div');
        // The picture's address holds no image, so its error handler is due without any action,
        // while the button's handler needs the tap below.
        host.innerHTML = `<img alt="" src="data:," onerror="${flag}"><button id="wall-tap" onclick="${flag}">tap</button>`;
        document.body.append(host);
        // Browsers do not run a script element that arrives through innerHTML, but they do run one
        // made with createElement. Using the latter leaves the content policy as what stops it.
        const inline = document.createElement('script');
        inline.textContent = flag;
        const foreign = document.createElement('script');
        // An address on the API's origin, to show that a script from there is refused as well as
        // an inline one.
        foreign.src = `${api}/api/settings`;
        document.body.append(inline, foreign);
      },
      [FLAG, E2E_API_URL] as const,
    );
    await page.locator('#wall-tap').click();
    // Four refusals are due: two inline handlers, one inline script and one script by address.
    // They are reported with some delay, so the count is polled.
    await expect.poll(() => session.policyViolations.filter((v) => v.startsWith('event:')).length).toBeGreaterThanOrEqual(4);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    // The list also holds lines from the browser console about the same refusals; filtering by
    // prefix keeps those from being counted twice.
    const events = session.policyViolations.filter((v) => v.startsWith('event:'));
    expect(events.filter((v) => v.startsWith('event: script-src-attr refused inline at '))).toHaveLength(2);
    expect(events.filter((v) => v.startsWith('event: script-src-elem refused inline at '))).toHaveLength(1);
    expect(events.filter((v) => v.startsWith(`event: script-src-elem refused ${E2E_API_URL}/api/settings at `))).toHaveLength(1);
    expect(session.policyViolations.some((v) => v.startsWith('console: Executing inline event handler violates'))).toBe(true);
    // Provoked here on purpose: taken out so the harness's own check passes.
    session.policyViolations.splice(0);
  });
});
