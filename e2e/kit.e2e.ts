/*
 * Drives the app in a real browser, page by page, and checks accessibility findings, right-to-left
 * layout and a few page behaviours. The usual path is to open a browser page with stored
 * preferences that decide user, theme and language, wait for the start route, push a named route,
 * wait for content that shows the page has loaded, and then assert. Pushed pages pile up on one
 * another, so helpers narrow their locators to the last one. Server state outlives a test, because
 * the harness is told not to reset it; tests that need a known start call the reset before they
 * open a page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, waitForRoutes } from './support/app';
import { seriousViolations } from './support/axe';
import { journeyHarness } from './support/harness';
import { E2E_API_URL, E2E_APP_URL } from './support/ports';
import { AARAV, storedSignIn, submitSignIn } from './support/signIn';
import { hook } from './support/testHook';

// Only the journey that scripts the stand-in resets it; the others touch no server state a test could leave behind.
const { api, open } = journeyHarness({ resetBeforeEach: false });

/**
 * The key goes in as an argument for the callback instead of being captured by it. Callers poll
 * this read, because a stored value may arrive after the page has already changed.
 */
const prefs = (page: Page, key: string) => hook(page, (h, k) => h.prefs.getString(k), key);

describe('kit pages', () => {
  // Opens without any preferences, so nobody is signed in and the app lands on the selection page.
  // The first wait gets 15 seconds because it includes the app's start; later route waits use the
  // default.
  async function start(): Promise<Page> {
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    return page;
  }

  it('choosing Hindi closes the language page, stores "hi" and switches the texts; Arabic flips the layout', async () => {
    const page = await start();
    await pushNamed(page, '/Language');
    await page.getByRole('heading', { name: 'Language' }).waitFor();
    // No language has been stored at this point, so English must be the one marked as chosen.
    expect(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('radio', { name: 'Hindi' }).click();
    await waitForRoutes(page, ['/SelectionView']);
    // Three separate effects are awaited in turn: the page closes, the document language changes
    // and the preference is written. None of them proves the others.
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    await expect.poll(() => prefs(page, 'language_code')).toBe('hi');

    await pushNamed(page, '/Language');
    // From here the texts are no longer English, so rows are found by class and position. Index 2
    // is the Hindi row chosen above and index 1 is the Arabic row clicked below.
    const rows = page.locator('.language-page__row');
    await rows.first().waitFor();
    expect(await rows.nth(2).getAttribute('aria-checked')).toBe('true');
    // The title and the first row are compared with their English texts only to show that they
    // changed, which leaves the exact translation free.
    expect(await page.locator('.common-app-bar__title').textContent()).not.toBe('Language');
    expect(await rows.first().textContent()).not.toBe('English');

    // Arabic is chosen without leaving the Hindi session, so this also covers a switch from one
    // non-default language to another.
    await rows.nth(1).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await expect.poll(() => prefs(page, 'language_code')).toBe('ar');
  });

  it('onboarding: "Next" and swipes move one wide dot, the last page offers "Get Started", which leaves only the selection page', async () => {
    const page = await start();
    await pushNamed(page, '/onBoardingPage');
    // Gives one boolean per dot, in document order. Comparing the whole array proves at once that
    // there are three dots and that exactly one is wide; [false, true, false] means the middle
    // page. It is a function so that `expect.poll` can read the dots afresh on each try.
    const wideDot = () => page.locator('[data-testid="onboarding-dot"]').evaluateAll((dots) => dots.map((d) => d.classList.contains('is-current')));
    await page.getByRole('button', { name: 'Next' }).waitFor();
    expect(await wideDot()).toEqual([true, false, false]);
    expect(await page.locator('.onboarding__title').first().textContent()).toMatch(/^Welcome to /);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Next' }).click();
    // Polled, since the dot may move some time after the click. Waiting for it here also keeps the
    // next click from landing during the page change.
    await expect.poll(wideDot).toEqual([false, true, false]);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(wideDot).toEqual([false, false, true]);
    await page.getByRole('button', { name: 'Get Started' }).waitFor();

    // Drag back by one page.
    const box = (await page.locator('.onboarding__viewport').boundingBox())!;
    // The drag runs along the middle of the viewport's height, and both ends are offsets from its
    // box: it starts 60 px in from the left edge and ends 20 px short of the right. In a box 390
    // px wide that is a pull of 310 px to the right.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // `steps: 8` sends intermediate move events, so the page sees a continuous drag and not a
    // single jump. The button stays down through both moves and is released at the end.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + box.width - 20, y, { steps: 8 });
    await page.mouse.up();
    // The drag started on the third page, so going back by one makes the middle dot wide, and the
    // button must read "Next" again.
    await expect.poll(wideDot).toEqual([false, true, false]);
    await page.getByRole('button', { name: 'Next' }).waitFor();

    // From the middle page a single "Next" reaches the last one. The following click waits by
    // itself until "Get Started" exists.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await waitForRoutes(page, ['/SelectionView']);
    // The route names were checked just above; this adds the kind of each entry. A single "page"
    // means that onboarding was taken off the stack and that nothing else is left lying over the
    // selection page.
    expect(await hook(page, (h) => h.routeKinds())).toEqual(['page']);
  });

  it('the message bar, the progress dialog and the brand header pass the accessibility check', async () => {
    await api.reset();
    const page = await start();
    await pushNamed(page, '/loginView');
    await submitSignIn(page, 'ava@quorin.example', 'wrong-password');
    const bar = page.getByRole('alert').filter({ hasText: 'Invalid email or password.' });
    await bar.waitFor();
    // Finding the text is not enough, because the bar carries its own status. The check waits for
    // SHOWING so that it does not judge the bar in another phase.
    await page.locator('.flushbar[data-status="FlushbarStatus.SHOWING"]').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // The bar has to be gone before the next sign-in, otherwise it would still be on the page when
    // the progress dialog is checked.
    await bar.waitFor({ state: 'detached' });

    // While a slow sign-in runs, the progress dialog covers the page.
    await api.script({ path: '/api/sign-in', delayMs: 3000, times: 1, status: 401, body: JSON.stringify({ status: 401, message: 'Invalid email or password.' }), contentType: 'application/json' });
    // The form is sent again as it stands. The scripted reply is held back for 3000 ms, which
    // leaves time to find the dialog and check it, and its 401 keeps the app from moving on to the
    // main screen.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('dialog', { name: 'Login...' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // The dialog goes away once the delayed answer has been handled, so the context is not closed
    // with that request still open.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.context().close();

    // The brand header is checked in a second browser page that starts with a stored sign-in, so
    // it opens on the main screen without passing through the login form.
    const signedIn = await open({ prefs: storedSignIn(AARAV, seededToken(AARAV.id)) });
    await waitForRoutes(signedIn.page, ['/MainScreen'], 15_000);
    await signedIn.page.getByRole('button', { name: /^Wallet balance / }).waitFor();
    expect(await seriousViolations(signedIn.page)).toEqual([]);
  });

  it('the web view shows a page of the app\'s origin, blocks the video site and lets other links through', async () => {
    // Both addresses lie under the app's own origin, but the handlers below supply their content,
    // so no such pages need to exist on the server. The base address must end in a slash for these
    // strings to be valid paths.
    const fixture = `${E2E_APP_URL}e2e-policy.html`;
    const second = `${E2E_APP_URL}e2e-second.html`;
    const { page } = await open();
    // The handlers are registered before the web view opens. `page.route` also catches requests
    // made from inside a frame, which is where these are loaded.
    await page.route(fixture, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><head><title>Policy</title></head><body><main><h1>Refund policy</h1>
          <p><a id="video" href="https://www.youtube.com/watch?v=abc">Video</a></p>
          <p><a id="next" href="${second}">Next page</a></p></main></body></html>`,
      }),
    );
    await page.route(second, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><head><title>Second</title></head><body><h1>Second page</h1></body></html>' }));
    // If the blocked link were followed after all, this answer would replace the policy page and
    // the heading check below would fail, without any request to the real site.
    await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Should never load</h1>' }));
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // The address to show is passed as the first item of a list of route arguments.
    await pushNamed(page, '/WebView', [fixture]);

    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.getByRole('heading', { name: 'Refund policy' }).waitFor();
    const frameBox = (await page.locator('iframe.web-view-frame').boundingBox())!;
    // The frame must span the full 390 px of the phone-sized page, and a height above 800 px shows
    // that it fills the page and has not fallen back to a small default size.
    expect(frameBox.width).toBe(390);
    expect(frameBox.height).toBeGreaterThan(800);

    await frame.locator('#video').click();
    // A blocked navigation gives no event to wait for, so a fixed pause gives a wrong one time to
    // happen. Without it the heading would still be found simply because nothing had changed yet.
    await page.waitForTimeout(300);
    expect(await frame.getByRole('heading', { name: 'Refund policy' }).count()).toBe(1);

    // Following this link proves that ordinary links work, and it also moves the frame one page
    // further, which gives the back step below something it must not step through.
    await frame.locator('#next').click();
    await frame.getByRole('heading', { name: 'Second page' }).waitFor();

    // Back closes the page; it does not step back through the frame's pages.
    await page.evaluate(() => history.back());
    await waitForRoutes(page, ['/SelectionView']);
  });
});

describe('the main screen', () => {
  it.each(['light', 'dark'] as const)('every tab and the history page pass the accessibility check (%s theme)', async (theme) => {
    const { page } = await open({ prefs: { ...storedSignIn({ id: 1, email: 'ava@quorin.example', username: 'avastone' }, seededToken(1)), theme } });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // Tabs that are not in view stay in the document with the `hidden` attribute. Scoping to the
    // visible one keeps the waits below from matching content of another tab.
    const shown = page.locator('.main-screen__tab:not([hidden])');
    // Pairs a tab's name with a wait for content of that tab. The waits are functions because they
    // may start only after the tab has been selected.
    const tabs: Array<[string, () => Promise<void>]> = [
      ['Home', () => page.getByRole('button', { name: /^Wallet balance / }).waitFor()],
      ['Leaderboard', () => shown.getByLabel('Place 2').waitFor()],
      ['Referral', () => shown.getByRole('region', { name: 'Your invite code' }).waitFor()],
      ['Menu', () => shown.getByRole('button', { name: 'Delete Account' }).waitFor()],
    ];
    // Findings are collected per page and judged once at the end, so one run reports all the
    // affected pages instead of stopping at the first.
    const findings: Record<string, string[]> = {};
    for (const [tab, ready] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await ready();
      findings[tab] = await seriousViolations(page);
    }
    await pushNamed(page, '/TournamentHistoryScreen');
    // The history page lies over the main screen, so its cards are looked for in the last page of
    // the stack.
    await page.locator('.route--page').last().locator('.history-card').first().waitFor();
    findings['/TournamentHistoryScreen'] = await seriousViolations(page);
    // Pages without findings are dropped first, so a failure shows just the names that have some.
    // For example { Home: [], Menu: ['x'] } becomes [['Menu', ['x']]], which differs from the
    // expected empty list.
    expect(Object.entries(findings).filter(([, found]) => found.length > 0)).toEqual([]);
  });
});

describe('organisation and team pages', () => {
  // Signs in user 1, in the light theme unless told otherwise. The locale is handed to `open` as
  // an option of its own here, not stored among the preferences as the wallet tests do.
  async function signedIn(options: { locale?: string; theme?: 'dark' | 'light' } = {}): Promise<Page> {
    const { page } = await open({ prefs: { ...storedSignIn({ id: 1, email: 'ava@quorin.example', username: 'avastone' }, seededToken(1)), theme: options.theme ?? 'light' }, locale: options.locale });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    return page;
  }
  // Pages that were pushed earlier remain in the document below the current one, so a locator on
  // the whole page could match their buttons and texts too. The last element is the page on top.
  const top = (page: Page) => page.locator('.route--page').last();
  // These two objects are passed as route arguments, so a detail page can be opened directly
  // without first going through its list.
  const NEON_CUP = { id: 1, name: 'Neon Cup League' };
  const CRIMSON_VIPERS = { id: 1, name: 'Crimson Vipers', captain: 1, about: '<p>Tactical squad from Pune.</p>', team_members: 4, game: { id: 2, game_name: 'Neon Strike' } };

  it.each(['light', 'dark'] as const)('every page and both creation steps pass the accessibility check (%s theme)', async (theme) => {
    const page = await signedIn({ theme });
    // Fails at the first finding. The label becomes the assertion's message, which tells the many
    // checked states of this one test apart.
    const check = async (what: string) => expect(await seriousViolations(page), what).toEqual([]);
    // Pushes a page, waits until it is ready and then checks it. It never goes back, so the stack
    // grows with each visit and `ready` has to look in the top page.
    const visit = async (route: string, args: unknown, ready: (p: Page) => Promise<unknown>) => {
      await pushNamed(page, route, args);
      await ready(page);
      await check(route);
    };
    await visit('/FollowedOrganization', undefined, (p) => top(p).getByRole('button', { name: 'Neon Cup League' }).waitFor());
    await visit('/AllOrganizations', undefined, (p) => top(p).getByRole('button', { name: 'Neon Cup League' }).waitFor());
    // User 1 has no organisations of their own here, so it is the empty state of this page that
    // gets checked.
    await visit('/MyOrganizationView', undefined, (p) => top(p).getByText('No organizations available!').waitFor());
    await visit('/OrganizationDetail', NEON_CUP, (p) => top(p).getByText('Hosted By:').first().waitFor());
    for (const tab of ['Channels', 'Contacts']) {
      await top(page).getByRole('tab', { name: tab }).click();
      await top(page).getByRole('tab', { name: tab, selected: true }).waitFor();
      // Each tab is recognised by a text of its own. The selected state alone would not show that
      // the content below the tab has arrived.
      await top(page).getByText(tab === 'Channels' ? 'Neon Cup Live' : 'Twitch', { exact: true }).waitFor();
      await check(`organisation ${tab}`);
    }
    await visit('/CreateOrganization', undefined, (p) => top(p).getByRole('textbox', { name: 'Description' }).waitFor());
    // Sending the untouched form brings up its error texts, whose colours are part of what is
    // checked.
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByText('Description is required').waitFor();
    await check('organisation creation, step 1 with its errors');
    // The second step is pushed by its route name, so the first step does not have to be filled in
    // validly to reach it.
    await visit('/AddSocialLinksDetail', undefined, (p) => top(p).getByText('Contact Info').waitFor());
    // The cards' entrance fades them in; the check reads the colours once they stand.
    await visit('/TeamView', undefined, async (p) => {
      // This wait must come first: `every` is true for an empty list, so the animation test below
      // would pass at once if no card had been drawn yet. A card without animations passes it for
      // the same reason.
      await top(p).getByRole('button', { name: /^Crimson Vipers/ }).waitFor();
      await p.waitForFunction(() => [...document.querySelectorAll('.team-card')].every((card) => card.getAnimations().every((a) => a.playState === 'finished')));
    });
    await visit('/TeamDetailScreen', CRIMSON_VIPERS, (p) => top(p).getByText('ravi_clutch').waitFor());
    await visit('/AddTeamView', ['1'], (p) => top(p).getByText('Search for a user to add to your team').waitFor());
    // Searching and then picking a user puts the page in its selected state, which differs from
    // the empty prompt that was checked on arrival.
    await top(page).getByRole('textbox', { name: 'Search User' }).fill('ravi');
    await top(page).getByRole('button', { name: 'ravi_clutch' }).click();
    await check('invitation results with a selection');
    await visit('/CreateTeam', undefined, (p) => top(p).getByRole('textbox', { name: 'Description' }).waitFor());
    await top(page).getByRole('button', { name: 'Create', exact: true }).click();
    await top(page).getByText('About is required').waitFor();
    await check('team creation with its errors');
  });

  it.each(['light', 'dark'] as const)("a focused text field and the editor ring their own rounded border, not their inner entry; still clean (%s theme)", async (theme) => {
    const page = await signedIn({ theme });
    await pushNamed(page, '/CreateOrganization');
    const form = top(page);
    // Reads the computed styles of the focused entry and of the box around it. The box selector is
    // passed as an argument because the inner function runs in the browser and cannot see the
    // test's variables.
    const looks = (entry: string, box: string) =>
      form.locator(entry).evaluate((el, boxSelector) => {
        // `closest` walks up from the entry, so the box must be one of its ancestors. If there
        // were none, the style lookup would throw and the test would fail.
        const frame = getComputedStyle(el.closest(boxSelector)!);
        return {
          entry: getComputedStyle(el).outlineStyle,
          ring: [frame.outlineStyle, frame.outlineWidth, frame.outlineOffset],
          onBorder: frame.outlineColor === frame.borderTopColor,
        };
      }, box);
    // The entry draws no outline of its own. The box draws one 2 px wide, and the offset of -2 px
    // pulls it inwards so that it lies on the border instead of outside it. Its colour is compared
    // with the border's own, so one expectation serves both themes.
    const drawnOnBorder = { entry: 'none', ring: ['solid', '2px', '-2px'], onBorder: true };

    await form.getByRole('textbox', { name: 'Organization Name' }).focus();
    expect(await looks('.primary-text-field__input', '.primary-text-field__box')).toEqual(drawnOnBorder);
    expect(await seriousViolations(page), 'name field focused').toEqual([]);

    // Moving the focus here also takes it off the name field. The editor has a different entry and
    // box, so the same expectation is checked on a second pair of selectors.
    await form.getByRole('textbox', { name: 'Description' }).focus();
    expect(await looks('.ql-editor', '.rich-text')).toEqual(drawnOnBorder);
    expect(await seriousViolations(page), 'editor focused').toEqual([]);
  });

  it('Arabic lays the pages and steps out right to left, and the team cards slide in from the left', async () => {
    const page = await signedIn({ locale: 'ar' });
    // The direction is awaited before anything is measured, as positions read earlier could still
    // belong to the left-to-right layout.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const width = page.viewportSize()!.width;
    // Compares centres and not left edges, so elements of different widths can be set against each
    // other or against the middle of the page. `boundingBox` gives null for an element that is not
    // visible, so callers wait for their elements first.
    const centreX = async (locator: ReturnType<Page['locator']>) => {
      const box = (await locator.boundingBox())!;
      return box.x + box.width / 2;
    };

    await pushNamed(page, '/OrganizationDetail', NEON_CUP);
    const detail = top(page);
    await detail.getByRole('tab').first().waitFor();
    // In a right-to-left layout the leading side is the right one, so the back button belongs in
    // the right half.
    expect(await centreX(detail.getByRole('button', { name: 'Back' }))).toBeGreaterThan(width / 2);
    const tabs = detail.getByRole('tab');
    // The first tab in document order must stand to the right of the second; the markers and the
    // two step buttons below follow the same rule.
    expect(await centreX(tabs.nth(0))).toBeGreaterThan(await centreX(tabs.nth(1)));

    await pushNamed(page, '/CreateOrganization');
    const markers = top(page).locator('.create-org__marker');
    await markers.first().waitFor();
    expect(await centreX(markers.nth(0))).toBeGreaterThan(await centreX(markers.nth(1)));
    await pushNamed(page, '/AddSocialLinksDetail');
    const row = top(page).locator('.social-actions');
    await row.waitFor();
    expect(await centreX(row.locator('.social-actions__back'))).toBeGreaterThan(await centreX(row.locator('.social-actions__create')));

    await pushNamed(page, '/TeamView');
    const card = top(page).locator('.team-card').first();
    await card.waitFor();
    // The custom property holds the horizontal start of the entrance: -100% puts the card one full
    // width to the left of its resting place. The value is trimmed because a custom property can
    // keep the white space around it.
    await expect(card.evaluate((el) => getComputedStyle(el).getPropertyValue('--enter-from').trim())).resolves.toBe('-100%');
    // Where the card comes to rest, once its entrance has run.
    await card.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
    // Measured only after the animations have ended, since a card still on its way in from the
    // left would give a position that is too small.
    expect(await centreX(card.locator('.team-card__logo'))).toBeGreaterThan(width / 2);
  });
});

describe('wallet pages', () => {
  const AVA_USER = { id: 1, first_name: 'Ava', last_name: 'Stone', email: 'ava@quorin.example', is_email_verified: 1 };
  const top = (page: Page) => page.locator('.route--page').last();

  // Opens the wallet from the main screen and returns once a list is there. The locale is stored
  // only when one is given, so the other tests run with the app's default.
  async function walletOf(theme: string, locale?: string): Promise<Page> {
    const { page } = await open({ prefs: { ...storedSignIn(AVA_USER, seededToken(AVA_USER.id)), theme, ...(locale ? { locale } : {}) } });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // The name must go on with a digit from 1 to 9, so the click waits for a positive balance:
    // "Wallet balance 250" matches, "Wallet balance 0" does not.
    await page.getByRole('button', { name: /^Wallet balance [1-9]/ }).click();
    // The pattern accepts any name that is not empty, so the wait works in English and in Arabic
    // alike.
    await top(page).getByRole('list', { name: /./ }).first().waitFor();
    return page;
  }

  it.each(['light', 'dark'])('pass the accessibility check in the %s theme, with a dialog and results open', async (theme) => {
    const page = await walletOf(theme);
    const findings: Record<string, string[]> = { '/Wallet': await seriousViolations(page) };
    await top(page).getByRole('button', { name: 'Deposit', exact: true }).click();
    await top(page).getByRole('button', { name: '₹200', exact: true }).click();
    // The canvas is awaited after an amount has been picked, so the check sees the deposit page
    // with its drawing in place.
    await top(page).locator('canvas').waitFor();
    findings.deposit = await seriousViolations(page);
    // The withdrawal button is on the wallet page, so the deposit page has to be left first.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Withdrawal' }).click();
    await top(page).getByRole('textbox', { name: 'name@upi' }).waitFor();
    findings.withdrawal = await seriousViolations(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // These pages are pushed on top of one another without going back. `/BankWithdraw` must stay
    // last, because the next step presses the button of its form in the top page.
    for (const route of ['/MoneyTransfer', '/WithdrawHistoryView', '/PaypalWithdraw', '/BankWithdraw']) {
      await pushNamed(page, route);
      // The heading has to be awaited before the progress bar. A wait for "detached" also succeeds
      // when no bar has appeared yet, so on its own it could pass before the page is drawn.
      await top(page).getByRole('heading', { level: 1 }).waitFor();
      await top(page).getByRole('progressbar').waitFor({ state: 'detached' });
      findings[route] = await seriousViolations(page);
    }
    // Pressed with the form still empty, so that the page is checked a second time, now with its
    // error texts.
    await top(page).getByRole('button', { name: 'Withdraw' }).click();
    await top(page).getByText('IBAN is required', { exact: true }).waitFor();
    findings['/BankWithdraw with errors'] = await seriousViolations(page);
    await pushNamed(page, '/TransferMoney');
    await top(page).getByRole('textbox', { name: 'Enter username' }).fill('ravi');
    // The results follow the typed text without a separate submit. The user found here is picked
    // below, which brings up the amount and password fields the transfer needs.
    await top(page).getByRole('list', { name: 'Found users' }).waitFor();
    findings['/TransferMoney'] = await seriousViolations(page);
    await top(page).getByRole('button', { name: /Ravi Menon/ }).click();
    await top(page).getByRole('textbox', { name: 'Amount' }).fill('5');
    await top(page).getByLabel('Password', { exact: true }).fill('Password1');
    await top(page).getByRole('button', { name: 'Transfer' }).click();
    await page.getByRole('dialog', { name: 'Transfer Successful' }).waitFor();
    findings['transfer dialog'] = await seriousViolations(page);
    expect(Object.entries(findings).filter(([, found]) => found.length > 0)).toEqual([]);
  });

  it('in Arabic, lay out right to left with amounts, ids and user names kept left to right', async () => {
    const page = await walletOf('dark', 'ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // Describes each match as tag and direction, such as "BDI:ltr". Callers turn the list into a
    // set, so the number of elements does not matter: one wrong element adds a second entry and
    // fails, and so does an empty result, which gives an empty set.
    const isolated = (scope: ReturnType<typeof top>, selector: string) => scope.locator(selector).evaluateAll((els) => els.map((el) => `${el.tagName}:${el.getAttribute('dir')}`));
    expect(new Set(await isolated(top(page), '.wallet-row__amount, .balance-line__value'))).toEqual(new Set(['BDI:ltr']));
    // With Arabic texts the buttons are found by class and position, not by the names used in the
    // themed test.
    await top(page).locator('.wallet-action--primary').click();
    await top(page).locator('.upi-chip').nth(3).click();
    expect(new Set(await isolated(top(page), '.upi-payee__id, .upi-qr__payee, .upi-chip > bdi, .upi-qr__amount > bdi'))).toEqual(new Set(['BDI:ltr']));
    await pushNamed(page, '/TransferMoney');
    await top(page).locator('input').first().fill('ravi');
    await top(page).locator('.transfer-user__handle').first().waitFor();
    expect(new Set(await isolated(top(page), '.transfer-user__handle, .transfer-balance__figure'))).toEqual(new Set(['BDI:ltr']));
  });
});

describe('channel and live pages', () => {
  const MEI = { id: 3, username: 'meiblitz', email: 'mei@quorin.example', is_email_verified: 1 };

  // Resets the server before opening, then signs in the user who is offered "Go Live" on channel
  // 1. A language is stored under both keys, `language_code` and `locale`; without one neither is
  // set.
  async function owner(locale?: 'ar'): Promise<Page> {
    await api.reset();
    const langs: Record<string, string> = locale ? { language_code: locale, locale } : {};
    const { page } = await open({ prefs: { ...storedSignIn(MEI, seededToken(MEI.id)), theme: 'dark', ...langs } });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    return page;
  }

  it('pass the accessibility check: channel detail, the lists, the live form, channel creation, the live page and its dialogs', async () => {
    const page = await owner();
    await pushNamed(page, '/ChannelDetailScreen', { id: 1 });
    await page.getByRole('button', { name: 'Go Live' }).waitFor();
    await page.getByRole('heading', { name: 'Live Stream' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // Each list is opened over the channel page and closed again. The covered page has a back
    // button too, so the last one is taken, and the route wait makes sure the list is gone before
    // the next is pushed.
    for (const route of ['/AllChannels', '/FollowedChannels']) {
      await pushNamed(page, route);
      await page.getByTestId('channel-list').waitFor();
      expect(await seriousViolations(page), route).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoutes(page, ['/MainScreen', '/ChannelDetailScreen']);
    }

    // The two clicks do different things: the first opens the live form from the channel page, the
    // second submits that form while it is empty, which produces the thumbnail error awaited
    // below.
    await page.getByRole('button', { name: 'Go Live' }).click();
    await page.getByRole('button', { name: 'Go Live' }).click();
    await page.getByText('Thumbnail image is required').waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await pushNamed(page, '/CreateChannel', ['1']);
    await page.getByRole('textbox', { name: 'Description' }).waitFor();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Description is required').waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // The host's page (this browser has no camera, so it waits) and its end dialog.
    await pushNamed(page, '/LiveStreamScreen', [1, 3, true, 'standin-host-video-token-1', 'quorin-stream-1']);
    // The third route argument is true for this host visit and false for the viewer's visit
    // further down; the rest of the list differs in ids, token and stream name.
    await page.getByText('Initializing broadcast...').waitFor();
    // At least one comment must be there before the check, so that the panel is judged with
    // content in it.
    await page.getByTestId('comment-panel').getByRole('listitem').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await page.getByRole('dialog', { name: 'End Stream' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.goBack();

    // A viewer's page and the dialog when the host has gone.
    await pushNamed(page, '/LiveStreamScreen', [2, 5, false, 'standin-audience-video-token-2', 'quorin-stream-2']);
    await page.getByTestId('remote-video').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Empties the video channel through the page's test hook. That plays the part of the host
    // leaving, so no second browser is needed to bring up the dialog.
    await hook(page, (h) => h.platform.video.emptyChannel());
    await page.getByRole('dialog', { name: 'Stream Ended' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('mirror in Arabic, with counts in reading order', async () => {
    const page = await owner('ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await pushNamed(page, '/ChannelDetailScreen', { id: 1 });
    const logo = page.locator('.channel-detail__logo');
    await logo.waitFor();
    // Takes the first match and compares by its left edge. A larger x therefore means further to
    // the right, which is where a row begins in Arabic.
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    // The logo leads the row from the right, the action button closes it on the left.
    expect((await box('.channel-detail__logo')).x).toBeGreaterThan((await box('.channel-detail__name')).x);
    expect((await box('.channel-detail__action')).x).toBeLessThan((await box('.channel-detail__name')).x);
    // The count comes first in reading order: at the right end of its line.
    const line = await box('.channel-detail__name span');
    const count = await box('.channel-detail__name span bdi');
    // Compares right edges, which are x plus width: a line at 100 with width 80 and a count at 168
    // with width 12 both end at 180. Rounding absorbs the fractions of a pixel that text layout
    // produces.
    expect(Math.round(count.x + count.width)).toBe(Math.round(line.x + line.width));
    expect(await seriousViolations(page)).toEqual([]);

    await pushNamed(page, '/LiveStreamScreen', [1, 3, false, 'standin-audience-video-token-1', 'quorin-stream-1']);
    // Mei visits her stream as a viewer here, with false as the third argument, so the remote
    // video is what shows that the page is ready.
    await page.getByTestId('remote-video').waitFor();
    // "Live" starts the top row at the right; the send button ends the input row at the left.
    expect((await box('.live-page__badge')).x).toBeGreaterThan((await box('.live-page__count')).x);
    expect((await box('.live-page__send')).x).toBeLessThan((await box('.live-page__input .primary-text-field')).x);
  });
});

describe('tournament pages', () => {
  // Fetches a tournament straight from the API with the token of the given user and returns its
  // `data`, which is then passed as the detail page's argument. The user must be the one signed in
  // on that page, and the calls below keep to this, so that page and data belong to the same
  // account.
  const detailOf = async (id: number, as: number) =>
    ((await (await fetch(`${E2E_API_URL}/api/tournament-details?tournament_id=${id}`, { headers: { Authorization: `Bearer ${seededToken(as)}` } })).json()) as { data: unknown }).data;
  const topPage = (page: Page) => page.locator('.route--page').last();

  it('every tab, dialog and page passes the accessibility check; in Arabic they lay out right to left, own messages on the left', async () => {
    await api.reset();
    const mei = await open({ prefs: { ...storedSignIn({ id: 3, email: 'mei@quorin.example' }, seededToken(3)), theme: 'light' } });
    const page = mei.page;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await pushNamed(page, '/TournamentDetailScreen', await detailOf(46, 3));
    const detail = topPage(page);
    await detail.locator('.info-card').first().waitFor();
    // Records the name of each state that went through `check`, so that the end of the test can
    // prove that none was skipped.
    const checked: string[] = [];
    // Waits until no animation is running before it looks. Animations that repeat forever are left
    // out of that wait, since they would never finish and the test would hang until its timeout.
    const check = async (what: string) => {
      checked.push(what);
      // Dialogs fade in: colours are judged once nothing moves.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
      expect(await seriousViolations(page), what).toEqual([]);
    };
    await check('overview, detail');
    for (const inner of ['Rules', 'Prizes', 'Schedule']) {
      await detail.getByRole('tab', { name: inner }).click();
      await check(`overview, ${inner}`);
    }
    for (const tab of ['Brackets', 'Participants', 'Contact']) {
      await detail.getByRole('tab', { name: tab }).click();
      // The loop has no content of its own to wait for on these three tabs, so a short fixed pause
      // lets the new tab draw before it is checked.
      await page.waitForTimeout(200);
      await check(tab);
    }
    // The loop above ended on the contact tab, and the delete button belongs to the participants.
    await detail.getByRole('tab', { name: 'Participants' }).click();
    await detail.getByRole('button', { name: 'Delete ravi_clutch' }).click();
    await page.getByRole('dialog', { name: 'Confirm Delete' }).waitFor();
    await check('delete dialog');
    // Cancelling keeps the participant and clears the dialog, so the start button below can be
    // reached. The start dialog is cancelled as well, which leaves the tournament as it was.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await detail.getByRole('button', { name: 'Start Tournament' }).click();
    await page.getByRole('dialog', { name: 'Ready to Begin?' }).waitFor();
    await check('start dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();

    // A different tournament is needed from here: 46 still offers to start, while 47 already has a
    // bracket to show.
    await pushNamed(page, '/TournamentDetailScreen', await detailOf(47, 3));
    await topPage(page).getByRole('tab', { name: 'Brackets' }).click();
    // The bracket is drawn inside an iframe, so its content has to be reached through a frame
    // locator; a plain locator on the page would not find it.
    await page.frameLocator('[data-testid="bracket-box"] iframe').getByRole('button').first().waitFor();
    await check('bracket');
    await pushNamed(page, '/MatchDetailScreen', [4, '2']);
    await topPage(page).getByRole('timer').waitFor();
    await check('match detail');
    await pushNamed(page, '/UpdateScore', [4]);
    // Submitting without scores brings up the error. The wait takes the first match because the
    // same text can appear more than once.
    await topPage(page).getByRole('button', { name: 'UPDATE SCORE' }).click();
    await topPage(page).getByText('Score is required').first().waitFor();
    await check('score page');
    await pushNamed(page, '/TournamentChat', ['3', '47', '4', 'Neon Strike Duel Masters', '3']);
    await topPage(page).getByText('Warm-up message 12').waitFor();
    await check('chat');

    // The join dialog needs another account, so user 5 gets a page of their own while Mei's stays
    // open. This check calls the accessibility helper directly and therefore does not count in
    // `checked`.
    const loner = await open({ prefs: storedSignIn({ id: 5, email: 'priya@quorin.example' }, seededToken(5)) });
    await waitForRoutes(loner.page, ['/MainScreen'], 15_000);
    await pushNamed(loner.page, '/TournamentDetailScreen', await detailOf(43, 5));
    await topPage(loner.page).getByRole('button', { name: 'Join Tournament' }).click();
    await loner.page.getByRole('dialog', { name: 'Confirm Join Tournament' }).waitFor();
    expect(await seriousViolations(loner.page), 'team join dialog').toEqual([]);

    // Arabic: right to left; Ravi's own messages stand on the left, Diego's on the right.
    const ravi = await open({ prefs: { ...storedSignIn({ id: 2, email: 'ravi@quorin.example' }, seededToken(2)), locale: 'ar', language_code: 'ar' } });
    await waitForRoutes(ravi.page, ['/MainScreen'], 15_000);
    await ravi.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await pushNamed(ravi.page, '/TournamentDetailScreen', await detailOf(47, 2));
    await topPage(ravi.page).locator('.info-card').first().waitFor();
    expect(await seriousViolations(ravi.page), 'detail in Arabic').toEqual([]);
    await pushNamed(ravi.page, '/TournamentChat', ['2', '47', '4', 'Neon Strike Duel Masters', '3']);
    const chat = topPage(ravi.page);
    // Finds the row by its text and measures the centre of the bubble in it. The text matches as a
    // substring, so it has to be specific: "Warm-up message 1" would also match 11 and 12.
    const bubbleX = async (text: string) => {
      const box = (await chat.locator('.chat-row', { hasText: text }).locator('.chat-row__bubble').boundingBox())!;
      return box.x + box.width / 2;
    };
    await chat.getByText('Warm-up message 12', { exact: true }).waitFor();
    // 195 is the middle of the 390 px wide page. Message 11 is Ravi's own and must lie left of it;
    // message 12 is Diego's and must lie right of it.
    expect(await bubbleX('Warm-up message 11')).toBeLessThan(195);
    expect(await bubbleX('Warm-up message 12')).toBeGreaterThan(195);
    expect(await seriousViolations(ravi.page), 'chat in Arabic').toEqual([]);
    // One for the overview, three inner tabs, three outer tabs, two dialogs, then bracket, match,
    // score page and chat: 1 + 3 + 3 + 2 + 4 = 13. Adding or removing a `check` call changes this
    // number.
    expect(checked).toHaveLength(13);
  });
});

describe('referral tab and subscription page', () => {
  const MEI_USER = { id: 3, email: 'mei@quorin.example', is_email_verified: 1 };
  // The extra entries are spread last, so they win over a stored sign-in entry of the same key.
  const meiWith = (extra: Record<string, string>) => ({ ...storedSignIn(MEI_USER, seededToken(MEI_USER.id)), ...extra });
  // The panel's name is the same in English and Arabic, so both tests can use this locator.
  const tab = (page: Page) => page.getByRole('tabpanel', { name: 'Tab 3' });
  // Picks out the tab in view, since the other tabs stay in the document while hidden.
  const SHOWN_TAB = '.main-screen__tab:not([hidden])';

  // Signs in, opens the referral tab and returns once the invite code is there. Claims change the
  // account on the server, so a test that makes one has to reset before it calls this.
  async function referralOf(prefs: Record<string, string>): Promise<Page> {
    const { page } = await open({ prefs });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('tab', { name: 'Referral' }).click();
    await tab(page).getByRole('region', { name: 'Your invite code' }).waitFor();
    return page;
  }

  it.each(['light', 'dark'])('pass the accessibility check in the %s theme: a claim card with a note, the used card, the packages', async (theme) => {
    // The claim below succeeds and uses up the account's one code, so the second theme would find
    // no claim card without this reset.
    await api.reset();
    const page = await referralOf(meiWith({ theme }));
    const findings: Record<string, string[]> = {};
    // The invalid code must come first. Once a valid one has been accepted, the card turns into
    // the "already used" text and offers nothing to fill in.
    await tab(page).getByRole('textbox', { name: "Friend's code" }).fill('NOSUCH999');
    await tab(page).getByRole('button', { name: 'Claim coins' }).click();
    await tab(page).getByRole('status').filter({ hasText: 'Invalid referral code.' }).waitFor();
    findings['claim card with a note'] = await seriousViolations(page, SHOWN_TAB);
    // `fill` replaces the rejected code that is still in the field, so it does not have to be
    // cleared.
    await tab(page).getByRole('textbox', { name: "Friend's code" }).fill('AVAST101');
    await tab(page).getByRole('button', { name: 'Claim coins' }).click();
    await tab(page).getByText('A referral code is already used on this account.').waitFor();
    findings['used card'] = await seriousViolations(page, SHOWN_TAB);
    await pushNamed(page, '/Subscription');
    await page.locator('.route--page').last().getByRole('article', { name: 'Pro' }).getByText('Current Plan').waitFor();
    // Waits for a package slot whose inline style does not mention opacity, so the check does not
    // start while every slot still has its opacity set by the entrance.
    await page.locator('.package-card__slot:not([style*="opacity"])').first().waitFor();
    findings['/Subscription'] = await seriousViolations(page);
    expect(Object.entries(findings).filter(([, found]) => found.length > 0)).toEqual([]);
  });

  it('in Arabic, keep the figure, code and link left to right and read the three steps from the right', async () => {
    const page = await referralOf(meiWith({ theme: 'dark', locale: 'ar' }));
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The list is compared as a whole, so it also proves that the selectors match three elements
    // in all. One more or one fewer would fail, unlike the set comparison in the wallet test.
    const isolated = await tab(page)
      .locator('.referral-hero__figure, .referral-invite__code, .referral-invite__link > bdi')
      .evaluateAll((els) => els.map((el) => `${el.tagName}:${el.getAttribute('dir')}`));
    expect(isolated).toEqual(['BDI:ltr', 'BDI:ltr', 'BDI:ltr']);
    const steps = await tab(page)
      .locator('.referral-step')
      .evaluateAll((els) => els.map((el) => ({ number: el.querySelector('.referral-step__number')?.textContent, x: el.getBoundingClientRect().x })));
    // The steps keep their order in the document, 01 to 03, and it is the layout that mirrors
    // them: the x values below must fall from the first step to the last.
    expect(steps.map((s) => s.number)).toEqual(['01', '02', '03']);
    expect(steps[0]!.x).toBeGreaterThan(steps[1]!.x);
    expect(steps[1]!.x).toBeGreaterThan(steps[2]!.x);
  });
});

describe('the games, game, notification and search pages', () => {
  // Both tests share this sign-in; the Arabic one adds its locale on top.
  const ava = storedSignIn({ id: 1, first_name: 'Ava', last_name: 'Stone', username: 'avastone', email: 'ava@quorin.example', is_email_verified: 1 }, seededToken(1));

  /** Opens each page with its content; `visit` checks it there. */
  async function tour(page: Page, visit: (name: string) => Promise<void>): Promise<void> {
    // The tour serves both languages. This button is matched by its English or its Arabic name,
    // and the later steps go by class, position or route.
    await page.getByRole('button', { name: /^(Notifications|الإشعارات)$/ }).click();
    await page.locator('.notification-row__answers').first().waitFor();
    await visit('/NotificationsView');
    await pushNamed(page, '/AllGames');
    await page.locator('.game-card').first().waitFor();
    await visit('/AllGames');
    // The seventh game is opened by a click and not by its route, so the detail page gets its data
    // the way it does in use. The wait that follows needs this game to have at least one
    // tournament.
    await page.locator('.game-card').nth(6).click();
    await page.locator('.tournament-card').first().waitFor();
    await visit('/GameDetailView');
    await pushNamed(page, '/SearchScreen');
    const field = page.locator('.search-page input');
    await field.fill('strike');
    // The search is sent with the Enter key; results are awaited before the page is handed to
    // `visit`.
    await field.press('Enter');
    await page.locator('.search-row').first().waitFor();
    await visit('/SearchScreen');
  }

  it('pass the accessibility check', async () => {
    await api.reset();
    const { page } = await open({ prefs: ava });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // The assertion runs inside the tour, so a page with findings stops it there, and the message
    // names the route.
    await tour(page, async (name) => expect(await seriousViolations(page), name).toEqual([]));
  });

  it('in Arabic mirror their rows, tabs and chips, and keep times and counts in reading order', async () => {
    await api.reset();
    const { page } = await open({ prefs: { ...ava, locale: 'ar' } });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // Gives the left edge of the first match in the viewport. Of two elements side by side, the
    // one with the larger value stands further right and so comes first in Arabic.
    const left = (selector: string) => page.locator(selector).first().evaluate((el) => el.getBoundingClientRect().left);
    /** Where the first and the last character of an element's text stand, left to right. */
    const ends = (selector: string) =>
      page.locator(selector).first().evaluate((el) => {
        // Picks the first text node that is not blank, because the offsets used below count
        // characters only within a text node. An element without one falls back to its first
        // child.
        const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') ?? el.firstChild!;
        // A range around a single character gives the place where that character is drawn,
        // whatever its place in the string. This is how the visual order of mixed text can be
        // read.
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().left;
        };
        return { first: at(0), last: at(text.textContent!.length - 1) };
      });
    // The tour also stops at `/AllGames`, for which nothing is compared here; the other three
    // pages each have their own branch.
    await tour(page, async (name) => {
      if (name === '/NotificationsView') {
        expect(await left('.notification-row__avatar')).toBeGreaterThan(await left('.notification-row__body'));
        expect(await left('.notification-row__accept')).toBeGreaterThan(await left('.notification-row__reject'));
        // With the first character at x 100 and the last at 140 the text runs left to right, even
        // though the row around it is mirrored.
        const time = await ends('.notification-row__time span');
        expect(time.first, 'a time reads left to right').toBeLessThan(time.last);
      }
      if (name === '/GameDetailView') {
        expect(await left('.game-header__picture')).toBeGreaterThan(await left('.game-header__text'));
        expect(await left('.game-detail__heading strong')).toBeGreaterThan(await left('.game-detail__heading .game-detail__chip'));
      }
      if (name === '/SearchScreen') {
        // The selector picks the first and the third tab by position, so the comparison spans the
        // row and not just two neighbours.
        expect(await left('.search-page__tab >> nth=0')).toBeGreaterThan(await left('.search-page__tab >> nth=2'));
        expect(await left('.search-row__picture')).toBeGreaterThan(await left('.search-row__text'));
        // "2 المتابعون": the count first, so at the right.
        const count = await ends('.search-row__small');
        // Here the order is the reverse of the time above: the first character of the string is
        // drawn furthest right, so its x must be the larger one.
        expect(count.first, 'an Arabic count reads right to left').toBeGreaterThan(count.last);
      }
    });
  });
});
