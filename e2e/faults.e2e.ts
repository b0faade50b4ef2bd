import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { backTo, pushNamed, routeNames, waitForRoutes, type AppSession } from './support/app';
import { pickDate } from './support/datePicker';
import { seriousViolations } from './support/axe';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { hook, type TestHook } from './support/testHook';
import { AARAV_SIGNED_IN, storedSignIn, submitSignIn } from './support/signIn';
import { fillToSettings, MEI_SIGNED_IN, next, openWizard, step } from './support/createTournament';
import { AVA, BANK_TEXTS, openWallet, pullDown, queueSlip, signedInAs, walletFigures } from './support/wallet';

/**
 * One harness serves the whole suite: `api` scripts, clears and logs the server's replies, and
 * `open` starts an app session with its own page and its list of page errors. Since the server
 * side is common to the tests, a script left behind by one round would still be there for the next
 * call to that path.
 */
const { api, open } = journeyHarness();
/**
 * Used on both sides of the test: `inject` sends it as the message of the 409, and the message
 * tables expect it on screen. Finding it there therefore proves that the page showed the server's
 * words and not a text of its own.
 */
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * '500' and '409' are refusals, readable envelopes with a message; the other names are failures,
 * where no usable reply reaches the screen. Tables typed `Record<FaultName, string>` must have an
 * entry for each name, so adding a fault here makes the compiler point at the tables that lack it.
 */
type FaultName = '500' | 'non-JSON body' | 'wrong JSON kinds' | 'no connection' | '409';
/**
 * '409' stands last on purpose-built ground: the game and notification test breaks out of its loop
 * when a 409 ends the sign-in. Faults placed after it would be skipped there without any failing
 * check.
 */
const FAULTS: FaultName[] = ['500', 'non-JSON body', 'wrong JSON kinds', 'no connection', '409'];
/** The faults with refusals and failures taking turns, so two bars in a row never share their words. */
const ALTERNATING: FaultName[] = ['non-JSON body', '500', 'wrong JSON kinds', '409', 'no connection'];

/** Makes every call to `paths` meet the fault; `wrongKinds` is the screen's own badly typed body. */
async function inject(page: Page, fault: FaultName, paths: string[], wrongKinds: unknown): Promise<void> {
  // Builds the status, text and content type of a reply that is proper JSON. Whatever goes wrong
  // with such a reply comes from its status or its content, not from parsing, which keeps these
  // faults apart from the HTML one.
  const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });
  for (const path of paths) {
    switch (fault) {
      case '500':
        await api.script({ path, ...json(500, { status: 500, message: 'Server error.' }) });
        break;
      case 'non-JSON body':
        // The status is 200 while the body is HTML, so a caller that looks at the status alone
        // takes this for success. The trouble surfaces when the body is parsed.
        await api.script({ path, status: 200, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' });
        break;
      case 'wrong JSON kinds':
        // Parsing and status both succeed here, and what breaks is the shape. The body differs by
        // caller: some pass an array in place of the envelope, others a sound envelope whose
        // `data` has the wrong kinds, which tests a deeper level of reading.
        await api.script({ path, ...json(200, wrongKinds) });
        break;
      case '409':
        await api.script({ path, ...json(409, { status: 409, message: SESSION_ENDED }) });
        break;
      case 'no connection':
        // The request is aborted inside the browser, so the server neither sees nor logs it, which
        // is why later counts of logged calls come out one short. The trailing `*` lets a query
        // string match as well; it also matches longer paths that begin with the same text.
        await page.route(`${E2E_API_URL}${path}*`, (route) => route.abort('internetdisconnected'));
        break;
    }
  }
}

/** The top page shows something (once its code has loaded): a page that draws nothing is the blank screen users report. */
async function expectTopPageDrawn(page: Page): Promise<void> {
  // Takes the last element with `data-route` as the top page and polls its visible text for up to
  // 5 s. With no such element the index is -1, the lookup gives null and the text counts as empty,
  // so a missing page fails like a blank one. The timeout is turned into `false` instead of being
  // thrown, which lets the assertion below name the routes in its message.
  const drawn = await page
    .waitForFunction(() => (document.querySelectorAll<HTMLElement>('[data-route]').item(document.querySelectorAll('[data-route]').length - 1)?.innerText.trim() ?? '') !== '', undefined, { timeout: 5000 })
    .then(() => true, () => false);
  expect(drawn, `blank top page, routes ${JSON.stringify(await routeNames(page))}`).toBe(true);
}

/**
 * Waits for the text to be in the document, not to be visible, and takes the first match since the
 * same words may occur twice. It knows nothing of earlier bars, so it suits the tests that meet
 * one fault per session; loops use `nextBar`.
 */
const barText = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'attached', timeout: 10_000 });
/**
 * Waits for the bar of `text`, then for the bar before it to leave (a new bar sends the shown one
 * away), so a later bar with the same words cannot pass for an old one.
 */
async function nextBar(page: Page, text: string | RegExp, previous: string | RegExp | null): Promise<void> {
  // A string must match the whole text, while a regular expression matches any part of it. The
  // latter is for messages that carry an error's own wording, of which a test knows just a piece.
  const bar = (words: string | RegExp) => page.getByText(words, { exact: typeof words === 'string' }).first();
  await bar(text).waitFor({ state: 'attached', timeout: 10_000 });
  // The new bar is awaited first and the old one second. Take failure text F and 'Server error.'
  // in the order F, 500, F: the 500 round ends only when the first F has gone, so the F seen in
  // the third round must be new. If `previous` equalled `text`, this wait would be for the new bar
  // itself to leave. Pass null for the first round.
  if (previous !== null) await bar(previous).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Undoes every fault of `inject`. */
async function heal(page: Page): Promise<void> {
  // Both steps are needed because `inject` works in two places: scripted replies are cleared on
  // the server, and the aborting routes are removed from the page. `unrouteAll` takes away other
  // routes set on this page too, not just those of `inject`.
  await api.clearScripts();
  await page.unrouteAll();
}

/** Resolves once a call to `path` has been answered or has failed, whichever way the fault made it end. */
function settled(page: Page, path: string): Promise<void> {
  // Compares the path without its query string, so a call with parameters still counts. The path
  // must be equal in full, unlike the wider pattern with which `inject` cuts the connection.
  const ofPath = (request: { url(): string }) => new URL(request.url()).pathname === path;
  // Call this before the action that sends the request, since the waits see only events that come
  // later. A 500 still counts as finished; an aborted call counts as failed. The losing wait may
  // time out afterwards, and the race absorbs that rejection. The promise resolves when the
  // network is done, which can be a moment before the page has handled the reply.
  return Promise.race([page.waitForEvent('requestfinished', { predicate: ofPath }), page.waitForEvent('requestfailed', { predicate: ofPath })]).then(() => undefined);
}

/** The topmost page layer: lower pages stay mounted under it. */
const topPage = (page: Page) => page.locator('.route--page').last();

/**
 * The same account has two uses in the match test: `bookableMatch` asks the server with a token
 * for this id, and the sign-in form is filled with these entries. Both must belong to one player,
 * because whether a match is already joined depends on who asks.
 */
const PLAYER = { id: 1, email: 'ava@quorin.example', password: 'Password1' };

describe('bad replies on every screen', () => {
  // Set by the opening helpers and by tests that call `open` themselves, then read for
  // `app.pageErrors` and `app.close()`. A test has to open a session before it reads this, or it
  // would look at the session of an earlier test.
  let app: AppSession;

  // Gives a page with exactly two routes, the selection page and `route` on top. The push waits
  // for the selection page, whose first appearance gets 15 s because it includes the start of the
  // app.
  async function openSignedOut(route: string, args?: unknown): Promise<Page> {
    app = await open();
    await waitForRoutes(app.page, ['/SelectionView'], 15_000);
    await pushNamed(app.page, route, args);
    await waitForRoutes(app.page, ['/SelectionView', route]);
    return app.page;
  }

  // The sign-in comes from stored preferences, so the form is skipped and the app starts on the
  // main screen. The page asked for by a test still has to be pushed, whereas `openSignedOut`
  // pushes it itself.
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
  // Each fault becomes a test with a fresh session. No bar of an earlier fault can be on screen,
  // so plain `barText` is enough here.
  it.each(FAULTS)('e-mail sign-in meets %s: its message, the typed e-mail and password kept', async (fault) => {
    const page = await openSignedOut('/loginView');
    // The envelope is sound, with status 200 and a message, and the wrong kinds sit inside `user`:
    // the id is a text and `about` a number. The page has to notice this before it stores
    // anything, which the check of the access token further down confirms.
    await inject(page, fault, ['/api/sign-in'], { status: 200, message: 'ok', data: { user: { id: 'seven', about: 5 } } });
    const email = page.getByRole('textbox', { name: 'Enter Email' });
    const password = page.getByRole('textbox', { name: 'Enter Password' });
    await email.fill('ava@quorin.example');
    await password.fill('Typed-Secret-9');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await barText(page, loginMessages[fault]);
    // Route names without a leading slash are filtered out, so the comparison covers pages alone.
    // The form must still lie on the selection page: a sign-in that was taken as good would have
    // changed this stack.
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
    // An array is valid JSON but has no status, message or data at all. This tests the outermost
    // level of reading, where the sign-in body above went wrong further inside.
    await inject(page, fault, ['/api/reset-password'], ['not', 'an', 'envelope']);
    const email = page.getByRole('textbox', { name: 'Enter Email' });
    await email.fill('ava@quorin.example');
    await page.getByRole('button', { name: 'Continue' }).click();
    await barText(page, recoveryMessages[fault]);
    expect((await routeNames(page)).filter((n) => n.startsWith('/'))).toEqual(['/SelectionView', '/ForgotPassword']);
    await expect(email.inputValue()).resolves.toBe('ava@quorin.example');
    await expectTopPageDrawn(page);
  });

  // The seven calls that get the fault in the test of the home tab. The list also yields the
  // waits, minus '/api/my-tournaments', since a call that is not sent would keep its wait from
  // resolving.
  const homePaths = ['/api/get-tournaments', '/api/my-tournaments', '/api/get-banners', '/api/get-games', '/api/match-categories', '/api/app-extras', '/api/get-user-wallet'];
  // '409' is filtered out because it ends the sign-in instead of leaving the main screen in place;
  // the test after this one covers that outcome.
  it.each(FAULTS.filter((f) => f !== '409'))('the home tab meets %s on every load: the main screen and its tabs stay', async (fault) => {
    // Faults in place before the main screen opens: its very first loads meet them.
    app = await open({ prefs: AARAV_SIGNED_IN });
    await inject(app.page, fault, homePaths, { status: 200, message: 'ok', data: { wrong: true }, meta: [] });
    // The own list is asked for only once the home list has been read, which a failure ends.
    const firstLoads = homePaths.filter((path) => path !== '/api/my-tournaments').map((path) => settled(app.page, path));
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    const page = app.page;
    await page.getByRole('tablist', { name: 'Main tabs' }).waitFor();
    // The tab list can appear before any reply has arrived, so the checks below would prove little
    // on their own. Waiting for six of the seven paths makes sure that the faults have been met
    // first.
    await Promise.all(firstLoads);
    await expectTopPageDrawn(page);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'))).toBe('standin-token-7');
  });

  it('a 409 to the home list ends the sign-in: the selection page alone, the stored account gone', async () => {
    app = await open({ prefs: AARAV_SIGNED_IN });
    // The last argument is used only for 'wrong JSON kinds', so null will do for any other fault.
    await inject(app.page, '409', ['/api/get-tournaments'], null);
    await waitForRoutes(app.page, ['/SelectionView'], 15_000);
    await expectTopPageDrawn(app.page);
    // The selection page may show before the storage has been emptied, hence a wait and not a
    // single read. Once the token is gone, the stored user is read once and must be gone as well.
    await app.page.waitForFunction(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken') === null);
    expect(await app.page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.user'))).toBeNull();
  });

  it.each(FAULTS.filter((f) => f !== '409'))('the leaderboard meets %s: its error view, and Retry loads the ranking', async (fault) => {
    const page = await openSignedIn();
    // The fault goes in after the main screen is up and before the tab is tapped, so the first
    // load of the ranking meets it. `users` is a text where the ranking belongs, inside an
    // envelope that otherwise reports success.
    await inject(page, fault, ['/api/leader-board'], { status: 200, message: 'ok', data: { users: 'everyone', teams: [] } });
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Failed to load leaderboard' });
    await failure.waitFor();
    await expectTopPageDrawn(page);
    // Clears both kinds of fault, as `heal` does, and has to happen before Retry is tapped.
    // Otherwise the retry would meet the same fault and the ranking could not appear.
    await api.clearScripts();
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('leaderboard-scroll').waitFor();
    await expect(page.getByText('Failed to load leaderboard').count()).resolves.toBe(0);
  });

  it.each([
    ['/MyTournaments', '/api/my-tournaments'],
    ['/AllTournamentView', '/api/get-tournaments'],
  ])('%s meets each fault and still draws a page', async (route, path) => {
    for (const fault of FAULTS.filter((f) => f !== '409')) {
      // A new session is opened for each fault and closed at the end of the round, with the server
      // reset in between, so a list loaded under one fault cannot be what is drawn under the next.
      // The wait that follows looks at the own list alone, because that list is asked for after
      // the home list has been read; a null status marks a call still unanswered.
      const page = await openSignedIn();
      // The home's own loads of both lists are over, so the next call of `path` is the page's.
      await expect.poll(async () => (await api.log()).some((r) => r.path === '/api/my-tournaments' && r.status !== null)).toBe(true);
      // Both lists get the fault although the test waits for `path` alone. The page then cannot
      // draw itself from a good answer to the other list.
      await inject(page, fault, ['/api/my-tournaments', '/api/get-tournaments'], { status: 200, message: 'ok', data: { id: 1 } });
      const loaded = settled(page, path);
      await pushNamed(page, route);
      await waitForRoutes(page, ['/MainScreen', route]);
      await loaded;
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await app.close();
      await api.reset();
    }
  });

  // The forms: each reports a refusal with the server's words and a failure with its own, and
  // keeps what was typed. One device per form meets all five faults in turn.
  interface FormCase {
    route: string;
    args?: unknown;
    /**
     * Decides two things in the test: which helper opens the session, and whether '/MainScreen' or
     * '/SelectionView' is expected under the form. Left out, it means signed out.
     */
    signedIn?: boolean;
    /** The one call the form's button makes. */
    path: string;
    /** Types into the form (after it has opened) and returns the locators whose values must survive. */
    fill: (page: Page) => Promise<Array<[Locator, string]>>;
    /**
     * Must press the button and return without waiting for an outcome, because the test itself
     * waits for the message bar.
     */
    submit: (page: Page) => Promise<void>;
    /** What a failed call (not a refusal) shows. */
    failure: string;
    /** The message of a reply that is JSON but no envelope, when it differs from `failure`. */
    wrongKinds?: string;
  }
  // Fills the boxes in the order given and hands back each locator with the text typed into it.
  // The test later reads the boxes through these pairs, so what was typed and what is expected
  // cannot drift apart. Names are matched in full, so a label that merely contains the name is not
  // picked.
  const typeInto = async (page: Page, fields: Array<[string, string]>): Promise<Array<[Locator, string]>> => {
    const kept: Array<[Locator, string]> = [];
    for (const [name, text] of fields) {
      const box = page.getByRole('textbox', { name, exact: true });
      await box.fill(text);
      kept.push([box, text]);
    }
    return kept;
  };
  // Returns a function that takes the page, which is the shape `submit` needs. The button is
  // looked up at the time of the press, not when the table of cases is built and no page exists
  // yet.
  const press = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
  const CODE: FormCase['fill'] = (page) => typeInto(page, [['Verify Account', '402913']]);
  const formCases: FormCase[] = [
    {
      route: '/SignUpView',
      path: '/api/sign-up',
      fill: (page) =>
        typeInto(page, [
          ['Enter First Name', 'Ria'],
          ['Enter Last Name', 'Stone'],
          ['Enter Email', 'ria.faults@quorin.example'],
          ['Enter Password', 'Typed-Secret-9'],
          ['Enter Confirm Password', 'Typed-Secret-9'],
        ]),
      submit: press('Sign Up'),
      failure: 'Failed to sign up',
    },
    { route: '/OtpView', args: ['e@x'], path: '/api/submit-otp', fill: CODE, submit: press('Confirm'), failure: 'Failed to verify OTP', wrongKinds: 'Invalid server response' },
    { route: '/homResetPasswordVerificationeView', args: ['e@x'], path: '/api/reset-password-verified', fill: CODE, submit: press('Confirm'), failure: 'Something went wrong' },
    {
      route: '/ResetPassword',
      args: ['e@x'],
      path: '/api/change-password',
      fill: (page) => typeInto(page, [['Enter New Password', 'Typed-Secret-9'], ['Enter Confirm Password', 'Typed-Secret-9']]),
      submit: press('Continue'),
      failure: 'Something went wrong',
    },
    {
      route: '/ChangePassword',
      signedIn: true,
      path: '/api/change-user-password',
      fill: (page) =>
        typeInto(page, [
          ['Enter Old Password', 'Old-Secret-1'],
          ['Enter New Password', 'Newer-Secret#2'],
          ['Enter Confirm Password', 'Newer-Secret#2'],
        ]),
      submit: press('Change Password'),
      failure: 'Failed to change password. Please try again.',
    },
    {
      route: '/ProfileView',
      signedIn: true,
      path: '/api/update-profile',
      // Goes through the pickers first and the text boxes last, and returns only fields whose
      // value can be read back as text. The picture, the role and the gender are chosen to
      // complete the form but are not in the list that is compared after each fault.
      fill: async (page) => {
        // The app's own picker is replaced by one that answers at once with a tiny blob labelled
        // image/png. This has to be in place before 'Gallery Photo' is tapped; otherwise the tap
        // would go to the real picker, which the test does not operate.
        await hook(page, (h) => {
          h.platform.picker.pick = async () => ({ name: 'me.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
        });
        await page.getByRole('button', { name: 'Choose a profile picture' }).click();
        await page.getByRole('button', { name: 'Gallery Photo' }).click();
        await page.getByRole('button', { name: /^Select Role/ }).click();
        await page.getByRole('button', { name: 'Player', exact: true }).click();
        await page.getByRole('button', { name: /^Select Gender/ }).click();
        await page.getByRole('button', { name: 'Female', exact: true }).click();
        const birthDate = page.getByRole('textbox', { name: 'Enter Date of Birth' });
        await pickDate(page, birthDate, 'Enter Date of Birth', 2001, 4, 9);
        // The date is chosen through the calendar as year 2001, month 4, day 9 and is expected
        // back as '2001-04-09'. The month therefore counts from 1, unlike the months of a
        // JavaScript `Date`.
        return [...(await typeInto(page, [['Enter username', 'faults_player'], ['Enter your Phone', '9876543210']])), [birthDate, '2001-04-09']];
      },
      submit: press('Continue'),
      failure: 'Failed to update profile',
    },
  ];
  it.each(formCases)('$route meets each fault: its message, the form and what was typed kept', async (form) => {
    // `openSignedOut` has pushed the form when it returns, while `openSignedIn` stops at the main
    // screen; the next line makes up the difference. `stack` then names the two routes that must
    // survive all five faults.
    const page = form.signedIn ? await openSignedIn() : await openSignedOut(form.route, form.args);
    if (form.signedIn) await pushNamed(page, form.route, form.args);
    const stack = [form.signedIn ? '/MainScreen' : '/SelectionView', form.route];
    await waitForRoutes(page, stack);
    // The form is filled once, before the loop. Each later round submits what the failed round
    // before it left behind, so a form that lost a value would be caught by the comparison in that
    // same round.
    const kept = await form.fill(page);
    const messages: Record<FaultName, string> = {
      '500': 'Server error.',
      'non-JSON body': form.failure,
      'wrong JSON kinds': form.wrongKinds ?? form.failure,
      'no connection': form.failure,
      '409': SESSION_ENDED,
    };
    // Holds the text of the last bar for `nextBar`. For '/OtpView' the sequence is 'Failed to
    // verify OTP', 'Server error.', 'Invalid server response', the ended-session text, and 'Failed
    // to verify OTP' again, so neighbours differ in every round.
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, [form.path], ['not', 'an', 'envelope']);
      await form.submit(page);
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      expect((await routeNames(page)).filter((n) => n.startsWith('/')), fault).toEqual(stack);
      // Reads each box again after the bar has come. The fault's name goes into the assertion
      // message because one test covers five rounds, and a bare mismatch would not say which of
      // them failed.
      for (const [field, text] of kept) expect(await field.inputValue(), `${fault}: a typed value`).toBe(text);
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      // Comes after the checks, so the page is judged while the fault is still in force. Without
      // it the next round would start with this round's scripts or routes still in place.
      await heal(page);
    }
  });

  // The live availability checks: any answer but status 200 (an unreadable envelope reads as 404)
  // is "taken"; a check that got no answer says nothing, so nothing is called taken unasked.
  const liveChecks = [
    { route: '/SignUpView', signedIn: false, field: 'Enter Email', values: (i: number) => `ria.${i}@quorin.example`, taken: 'This Email is already associated with an existing account' },
    { route: '/ProfileView', signedIn: true, field: 'Enter username', values: (i: number) => `faults_${i}`, taken: 'This username is already taken' },
  ];
  // Sign-up checks an e-mail address and the profile form a user name, yet both use the same path.
  // One table can therefore drive both, with `values` making texts that suit the field.
  it.each(liveChecks)('the live check of $route meets each fault: "taken" only for a refusal, the typed text kept', async (check) => {
    const page = check.signedIn ? await openSignedIn() : await openSignedOut(check.route);
    if (check.signedIn) await pushNamed(page, check.route);
    await waitForRoutes(page, [check.signedIn ? '/MainScreen' : '/SelectionView', check.route]);
    const box = page.getByRole('textbox', { name: check.field, exact: true });
    const takenText = page.getByText(check.taken, { exact: true });
    // The index gives every round a new text, for example `faults_0` and then `faults_1`. Typing
    // the same text again might leave the field unchanged and send no check, and the wait for an
    // answer would then hang.
    for (const [i, fault] of FAULTS.entries()) {
      await inject(page, fault, ['/api/check-username'], { status: 'two hundred', message: ['free'] });
      const answered = settled(page, '/api/check-username');
      await box.fill(check.values(i));
      await answered;
      // Traced over the five faults: 500, wrong kinds and 409 count as refusals and must bring the
      // line up; the HTML body and the lost connection must not. The 500 round comes directly
      // before the HTML one, so the count of 0 there also requires that new typing removed the
      // earlier line.
      if (fault !== 'non-JSON body' && fault !== 'no connection') await takenText.waitFor();
      else {
        // That something does not appear cannot be awaited, so the page gets 300 ms after the
        // answer to show the line if it were going to. Counting at once could pass merely because
        // the reply had not been handled yet.
        await page.waitForTimeout(300);
        expect(await takenText.count(), fault).toBe(0);
      }
      expect(await box.inputValue(), fault).toBe(check.values(i));
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  // The onboarding choices: a failed load tells nothing and shows the empty list; a failed toggle
  // its bar, a refused one "An error occurred. Please try again.".
  const choices = [
    { route: '/SelectChannel', load: '/api/get-channels', empty: 'No Channels available!', toggle: '/api/subscribe-channel', button: /^(Subscribe|Unsubscribe) /, failure: 'Failed to subscribe/unsubscribe channel. Please try again.' },
    { route: '/SelectOrganization', load: '/api/get-all-organizations', empty: 'No organizations available!', toggle: '/api/follow-organization', button: /^(Follow|Unfollow) /, failure: 'Failed to follow/unfollow organization. Please try again.' },
  ];
  it.each(choices)('$route meets each fault on its load and on a toggle', async (choice) => {
    const page = await openSignedIn();
    const stack = ['/MainScreen'];
    // The pages are not closed between rounds, so the stack grows by one copy of the same route
    // per fault. The copies underneath stay mounted and still hold the empty text, which is why
    // the search is limited to the top page; a search of the whole document could be satisfied by
    // an older copy.
    for (const fault of FAULTS) {
      await inject(page, fault, [choice.load], { status: 200, message: 'ok', data: { id: 1 } });
      await pushNamed(page, choice.route);
      stack.push(choice.route);
      await waitForRoutes(page, stack);
      await topPage(page).getByText(choice.empty, { exact: true }).waitFor();
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
    }
    // A sixth visit, made with no fault in place, loads the real list. The toggles of the second
    // half need rows to tap, and the five pages beneath have none.
    await pushNamed(page, choice.route);
    stack.push(choice.route);
    await waitForRoutes(page, stack);
    // The pattern accepts both labels of the button, so the locator finds the first row whichever
    // state it is in, before and after a tap.
    const toggle = topPage(page).getByRole('button', { name: choice.button }).first();
    await toggle.waitFor();
    const refused = 'An error occurred. Please try again.';
    // Here the two refusals share one text and the three failures another. The alternating order
    // turns this into failed, refused, failed, refused, failed; the plain order would put two
    // failures next to each other, and `nextBar` would then wait for its own bar to leave.
    const messages: Record<FaultName, string> = { '500': refused, '409': refused, 'non-JSON body': choice.failure, 'wrong JSON kinds': choice.failure, 'no connection': choice.failure };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, [choice.toggle], ['not', 'an', 'envelope']);
      await toggle.click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      await waitForRoutes(page, stack);
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  it('the match history meets each fault: its message above the list', async () => {
    const page = await openSignedIn();
    const stack = ['/MainScreen'];
    const failed = 'Could not load history. Pull down to retry.';
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': failed, 'wrong JSON kinds': failed, 'no connection': failed };
    // As with the onboarding pages, each fault opens a further copy on top of the last. The alert
    // is looked for in the top page, because the copies below keep the alerts of their own faults,
    // and three of those share the same text.
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/tournament-history'], { status: 200, message: 'ok', data: { id: 1 } });
      await pushNamed(page, '/TournamentHistoryScreen');
      stack.push('/TournamentHistoryScreen');
      await waitForRoutes(page, stack);
      await topPage(page).getByRole('alert').filter({ hasText: messages[fault] }).waitFor();
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
    }
  });

  it('match play meets each fault: the category list and room through reloads, slot booking and the join confirmation', async () => {
    // Chosen from the server's answer and not written down, so the test follows the seed. This
    // comes before the app is opened and before any fault is in place, since the lookup uses the
    // same path that is broken later.
    const match = await bookableMatch();
    const name = String(match.name);
    app = await open();
    const { page } = app;
    // Installed before the sign-in, so the timer that reloads the lists on the main screen is
    // already set on the controlled clock. `fastForward` can then bring on a reload without 15 s
    // of real waiting.
    await page.clock.install();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await submitSignIn(page, PLAYER.email, PLAYER.password);
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('button', { name: new RegExp(`^${String(match.category_name)}: \\d+ open$`) }).click();
    // A locator is worked out anew at each use, so this one means whichever page is on top at that
    // moment. Once the room is open, `list` and `room` point to the same layer, and the list has
    // to be reached by its place, second from the end.
    const list = topPage(page);
    await list.getByRole('button', { name: `Open ${name}` }).first().click();
    const room = topPage(page);
    await room.getByRole('heading', { name }).waitFor();

    // The main screen's 15-second reload meets each fault under the open list and room. A failed
    // reload keeps the list; a 500 envelope carries no list, so the merge keeps only the player's
    // own matches, none of them in this category: it goes last, the list below empties, and the
    // room still shows the match it was opened with.
    const listBelow = page.locator('.route--page').nth(-2);
    // Waits for presence and not for visibility, because the room covers the list. It also sets
    // the starting point: the match must be listed before any reload, or its later absence would
    // prove nothing.
    await listBelow.getByText(name, { exact: true }).first().waitFor({ state: 'attached' });
    for (const fault of ['non-JSON body', 'wrong JSON kinds', 'no connection', '500'] as const) {
      await inject(page, fault, ['/api/get-tournaments'], { status: 200, message: 'ok', data: { id: 1 }, meta: [] });
      const reloaded = settled(page, '/api/get-tournaments');
      // Moves the page's clock by one reload interval, which fires the timer. The listener on the
      // line above has to exist by then, because the request may start and end before the next
      // line runs.
      await page.clock.fastForward(15_000);
      await reloaded;
      // The request is over, but the page may not have merged the reply yet. For the three rounds
      // that expect the list to stay unchanged there is no visible sign to wait for, so a short
      // pause stands in for one.
      await page.waitForTimeout(300);
      await room.getByRole('heading', { name }).waitFor();
      await room.getByRole('button', { name: 'Join Match' }).waitFor();
      const listed = listBelow.getByText(name, { exact: true });
      if (fault === '500') {
        await listBelow.getByText('Matches Not Found!').waitFor({ state: 'attached' });
        expect(await listed.count(), '500: the match leaves the list').toBe(0);
      } else expect(await listed.count(), `${fault}: the list keeps the match`).toBeGreaterThan(0);
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
    }

    // The slot request: a failure says so under the grid, which still offers every seat.
    for (const fault of FAULTS) {
      // The body is an array where the page expects an object of slots. It is readable JSON all
      // the same, and the checks below expect that to pass without a message, just like the two
      // refusals.
      await inject(page, fault, ['/api/match-slots'], ['not', 'an', 'object']);
      await room.getByRole('button', { name: 'Join Match' }).click();
      const slots = topPage(page);
      await slots.getByRole('group', { name: 'Team 1', exact: true }).waitFor();
      const slotsFailed = slots.getByText('Could not load slots', { exact: true });
      // The line under the grid appears only when no JSON came back. For 500, 409 and the array it
      // must be absent, and the grid is offered as if no seat were known to be taken.
      if (fault === 'non-JSON body' || fault === 'no connection') await slotsFailed.waitFor();
      else expect(await slotsFailed.count(), fault).toBe(0);
      // Picks the first seat that is not disabled and checks that it becomes pressed. Nothing is
      // booked by this: the round goes back to the room, so the following round starts from the
      // same free seats.
      const seat = slots.locator('button.slot-cell:not([disabled])').first();
      await seat.click();
      await expect(seat.getAttribute('aria-pressed')).resolves.toBe('true');
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
      await slots.getByRole('button', { name: 'Back' }).click();
      await room.getByRole('button', { name: 'Join Match' }).waitFor();
    }

    // The entry: a refusal shows the server's words, a failure the error's; the typed names stay.
    await room.getByRole('button', { name: 'Join Match' }).click();
    const slots = topPage(page);
    await slots.locator('button.slot-cell:not([disabled])').first().click();
    await slots.getByRole('button', { name: 'Continue' }).click();
    const confirm = topPage(page);
    const gameName = confirm.getByRole('textbox', { name: 'In-game name' });
    const gameId = confirm.getByRole('textbox', { name: 'In-game ID' });
    // The spaces around the name are deliberate. The later comparison expects them unchanged, so a
    // form that wrote a trimmed value back into its field after a failed save would be caught.
    await gameName.fill(' AvaSnipes ');
    await gameId.fill('5512093');
    // Failures show the text of the error itself here. Two of the entries are patterns, so the
    // test holds to one telling word, 'JSON' or 'object', and leaves the rest of the wording free.
    const entryMessages: Record<FaultName, string | RegExp> = {
      '500': 'Server error.',
      '409': SESSION_ENDED,
      'non-JSON body': /JSON/,
      'wrong JSON kinds': /object/i,
      'no connection': 'Failed to fetch',
    };
    let previous: string | RegExp | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/match-entry'], ['not', 'an', 'envelope']);
      await confirm.getByRole('button', { name: 'Save' }).click();
      await nextBar(page, entryMessages[fault], previous);
      previous = entryMessages[fault];
      // The button must be usable again once the answer is in. A save that failed and left it
      // disabled would trap the player on a filled form, and the next round could not be sent.
      await expect(confirm.getByRole('button', { name: 'Save' }).isEnabled()).resolves.toBe(true);
      expect(await gameName.inputValue(), fault).toBe(' AvaSnipes ');
      expect(await gameId.inputValue(), fault).toBe('5512093');
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
    }
    const entries = (await api.log()).filter((r) => r.path === '/api/match-entry');
    // Follows the alternating order: the HTML body was sent with 200, then came 500, the array
    // with 200, and 409. The fifth fault, the lost connection, was aborted in the browser and left
    // no entry. A retry made by the app would show up here as an extra status.
    expect(entries.map((r) => r.status)).toEqual([200, 500, 200, 409]);

    // A 409 to the reload under these pages ends the sign-in.
    await inject(page, '409', ['/api/get-tournaments'], null);
    // One more interval triggers the reload, this time against a 409. Three pages lie above the
    // main screen at this point, and they must all give way to the selection page.
    await page.clock.fastForward(15_000);
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await expectTopPageDrawn(page);
  });
});

type Json = Record<string, unknown>;

/** An open match the player holds no seat in, listed under its category, with seats left. */
async function bookableMatch(): Promise<Json> {
  // Asks the server directly and as the same player who signs in later, because `is_joined` in the
  // answer depends on the token.
  const res = await fetch(`${E2E_API_URL}/api/get-tournaments`, { headers: { Authorization: `Bearer ${seededToken(PLAYER.id)}` } });
  for (const m of ((await res.json()) as { data: Json[] }).data) {
    // Leaves out matches that have a status, are already joined, have no category, or are closed
    // for joining. The category is required because the test finds the match through its category
    // button, whose label is built from that name.
    if (m.app_status !== '' || m.is_joined !== 0 || !m.category_name || m.join_closed === true) continue;
    // The counts go through `Number`, so digits sent as text compare as numbers: 3 of 16 is taken,
    // 16 of 16 is not. A missing count becomes NaN, for which the comparison is false, and the
    // match is passed over.
    if (Number(m.joined_participent) < Number(m.registration_participant_limit)) return m;
  }
  // Stops the test with a plain reason when the seed has nothing suitable. Returning undefined
  // instead would surface much later, as a button that cannot be found.
  throw new Error('the seed offers no open match with seats left');
}

describe('bad replies in the tournament creation wizard', () => {
  const WALLET = '/api/get-user-wallet';
  const GAMES = '/api/get-games';
  const REGIONS = '/api/region-list';
  const ORGANIZATIONS = '/api/get-user-organizations';
  const CREATE = '/api/add-tournament';
  // Bodies of the right envelope whose data has the wrong kinds.
  const wrongKinds: Record<string, unknown> = {
    [WALLET]: { status: 200, message: 'ok', data: { total: 500 } },
    [GAMES]: { status: 200, message: 'ok', data: [{ id: 'one', game_name: 7 }] },
    [REGIONS]: { status: 200, message: 'ok', data: [{ id: 'one', name: 7 }] },
    [ORGANIZATIONS]: { status: 200, message: 'ok', data: [{ id: 'one', name: 7 }] },
    [CREATE]: { status: 200, message: 'ok', data: 'not a tournament' },
  };
  // Calls `inject` once per path because a call takes a single wrong body for all its paths, and
  // here each path has its own. A path that is missing from the table would get `undefined` as its
  // body under 'wrong JSON kinds'.
  const injectEach = async (page: Page, fault: FaultName, paths: string[]) => {
    for (const path of paths) await inject(page, fault, [path], wrongKinds[path]);
  };

  /** A fresh visit: back (through any message bar above it) closes the last one. */
  async function reopen(page: Page): Promise<Locator> {
    // The number of back steps is not fixed, as a bar above the wizard takes one for itself. With
    // a page, the wizard and a bar, the depth goes from 3 to 2 as the bar closes and from 2 to 1
    // as the wizard does. On the first visit the loop body does not run.
    while ((await routeNames(page)).includes('/CreateTournament')) {
      const depth = (await hook(page, (h) => h.routeKinds())).length;
      await page.evaluate(() => history.back());
      // Going back takes effect after `history.back()` has returned, so the loop waits until the
      // depth has really dropped. Without this it could read the old stack and go back once too
      // often.
      await page.waitForFunction((n) => (window as unknown as { __quorin: TestHook }).__quorin.routeKinds().length < n, depth);
    }
    return openWizard(page);
  }

  it('the wallet, games and regions meet each fault: YES refused, "No games available", the region check, every value kept', async () => {
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    for (const fault of FAULTS) {
      // In force before the wizard is opened, so that the loads of this visit meet the fault. The
      // session itself is opened once and serves all five rounds.
      await injectEach(page, fault, [WALLET, GAMES, REGIONS]);
      const w = await reopen(page);
      // With no readable balance the wizard treats the wallet as empty and refuses the choice with
      // its recharge message. The following `next` then goes on to step 2 in spite of the refusal.
      await w.getByRole('radio', { name: 'YES' }).click();
      await page.getByText('Your wallet balance is empty. Please recharge your wallet to continue.', { exact: true }).first().waitFor();
      await next(w);
      await step(w, 2);
      await w.getByText('No games available', { exact: true }).waitFor();
      // Trying to leave the step without a game must be stopped by the form's own message. The
      // empty list is thus shown to block the way as well, and not merely to look empty.
      await next(w);
      await page.getByText('Please Select Game', { exact: true }).first().waitFor();
      await expectTopPageDrawn(page);

      // The games come back on the next visit of their step; the regions load once per visit.
      await heal(page);
      // Returns to the first step so that step 2 is visited anew and asks for its games again, now
      // that the server is healthy. `region: null` goes with this, because the regions failed on
      // this visit and are not asked for a second time.
      await w.getByRole('button', { name: 'Back' }).click();
      await fillToSettings(page, w, `Cup after ${fault}`, { region: null });
      const region = w.getByRole('combobox', { name: 'Game Region' });
      expect(await region.isDisabled(), fault).toBe(true);
      await w.getByRole('button', { name: 'Create Tournament' }).click();
      await w.getByText('Game region is required', { exact: true }).waitFor();
      expect(await w.getByRole('textbox', { name: 'Registration Participant Limit' }).inputValue(), fault).toBe('16');
      await w.getByRole('button', { name: 'Back' }).click();
      await w.getByRole('button', { name: 'Back' }).click();
      expect(await w.getByRole('textbox', { name: 'Tournament Name' }).inputValue(), fault).toBe(`Cup after ${fault}`);
      await expectTopPageDrawn(page);
    }
    // In all five rounds the region check stopped the form before its call. The log therefore has
    // to be free of any creation request, which also shows that no half-filled tournament was
    // sent.
    expect((await api.log()).filter((r) => r.path === CREATE)).toEqual([]);
  });

  const creationMessages: Record<FaultName, string> = {
    '500': 'Server error.',
    'non-JSON body': 'Invalid Data',
    'wrong JSON kinds': 'Invalid Data',
    'no connection': 'Invalid Data',
    '409': SESSION_ENDED,
  };
  it('the organisations and the submission meet each fault: its message, then the server refuses no host, every value kept', async () => {
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    for (const fault of FAULTS) {
      // Both faults are set before the visit, but they strike at different times: the
      // organisations as they are loaded for the wizard, the creation only when the button is
      // pressed. The second one gives the message checked below.
      await injectEach(page, fault, [ORGANIZATIONS, CREATE]);
      const w = await reopen(page);
      await fillToSettings(page, w, `Hostless ${fault}`);
      const create = w.getByRole('button', { name: 'Create Tournament' });
      await create.click();
      await page.getByText(creationMessages[fault], { exact: true }).first().waitFor();
      await expectTopPageDrawn(page);
      await heal(page);
      // Without its organisations the wizard sends "org_id" "0", which the server refuses.
      await create.click();
      // This second press of the same button reaches a healed server, which answers by its own
      // rule. Each fault thus leads to two submissions, and the values are compared after both, so
      // they have to outlast two refusals in a row.
      await page.getByText('Create an organization first: tournaments are hosted by one of your organizations.', { exact: true }).first().waitFor();
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/CreateTournament']);
      expect(await w.getByRole('combobox', { name: 'CHECK-IN Time in Minutes' }).inputValue(), fault).toBe('10 Minutes');
      expect(await w.getByRole('textbox', { name: 'Registration Participant Limit' }).inputValue(), fault).toBe('16');
    }
    // The session stays: a 409 to a call made without the page is an ordinary refusal.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/CreateTournament']);
  });
});

describe('bad replies on the organisation and team pages', () => {
  const LOAD_FAILED = 'Failed to load. Please try again.';
  // The reads behind the five pages visited in the next test. They are broken together, so one
  // call of `inject` serves a whole round of page visits.
  const READS = ['/api/get-followed-organizations', '/api/get-popular-organizations', '/api/get-user-organizations', '/api/get-my-teams', '/api/get-team-member'];
  const WRONG_LIST = { status: 200, message: 'ok', data: { id: 'not a list' } };
  const CRIMSON_VIPERS = { id: 1, name: 'Crimson Vipers', captain: 1, about: '<p>Tactical squad.</p>', team_members: 4 };
  let app: AppSession;

  async function signedIn(): Promise<Page> {
    app = await open({ prefs: AARAV_SIGNED_IN });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    return app.page;
  }

  /** Opens `route`, waits for its failed-load line, checks the page is drawn and closes it again. */
  async function failedLine(page: Page, route: string, args?: unknown): Promise<void> {
    // Leaves the stack as it found it, with the main screen alone, so calls can follow one another
    // under the same fault. It does not heal; that is left to the caller once the round is over.
    await pushNamed(page, route, args);
    await waitForRoutes(page, ['/MainScreen', route]);
    await topPage(page).getByText(LOAD_FAILED, { exact: true }).waitFor();
    await expectTopPageDrawn(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen']);
  }

  it('each list that never loaded says so with "Try Again" at every fault; only the own organisations sign out on a 409', async () => {
    const page = await signedIn();
    for (const fault of FAULTS) {
      await inject(page, fault, READS, WRONG_LIST);
      await failedLine(page, '/FollowedOrganization');
      await failedLine(page, '/AllOrganizations');
      await failedLine(page, '/TeamView');
      await failedLine(page, '/TeamDetailScreen', CRIMSON_VIPERS);
      // Under a 409 this page would end the sign-in and take the rest of the test with it. The
      // case is therefore skipped here and played at the very end, where no signed-in step
      // follows.
      if (fault !== '409') await failedLine(page, '/MyOrganizationView');
      expect(app.pageErrors, fault).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken')), fault).toBe('standin-token-7');
      await heal(page);
    }
    // "Try Again" loads what failed.
    await inject(page, '500', ['/api/get-my-teams'], null);
    await pushNamed(page, '/TeamView');
    await topPage(page).getByText(LOAD_FAILED, { exact: true }).waitFor();
    await heal(page);
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await topPage(page).getByRole('button', { name: /^Crimson Vipers/ }).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await inject(page, '409', ['/api/get-user-organizations'], null);
    await pushNamed(page, '/MyOrganizationView');
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await expectTopPageDrawn(page);
  });

  it('the organisation page keeps its record, says which tab failed and reports each failed follow in its bar', async () => {
    const page = await signedIn();
    // Passed to the page as its argument, so the heading, the '5 Followers' and the followed state
    // can be shown before any reply. The checks under a fault rely on these values: they can come
    // only from this record, as the details call has failed.
    const neonCup = { id: 1, name: 'Neon Cup League', followers_count: 5, is_following: 1, userdata: { id: 3, username: 'meiblitz' } };
    const detailPaths = ['/api/get-organization-details', '/api/get-tournament-by-org', '/api/get-channels-by-org'];
    for (const fault of FAULTS) {
      await inject(page, fault, detailPaths, { status: 200, message: 'ok', data: [{ id: 'one' }] });
      await pushNamed(page, '/OrganizationDetail', neonCup);
      const detail = topPage(page);
      await detail.getByRole('heading', { name: 'Neon Cup League' }).waitFor();
      await detail.getByText(LOAD_FAILED, { exact: true }).waitFor();
      // The two tabs load separately, so the failed line must be found in each. After the switch
      // the record's follower count is checked again, which shows that the failed details call has
      // not wiped it.
      await detail.getByRole('tab', { name: 'Channels' }).click();
      await detail.getByText(LOAD_FAILED, { exact: true }).waitFor();
      await detail.getByText('5 Followers').waitFor();
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
      // 'Channels' is still the selected tab, so the retry is judged by a channel that appears
      // there. The heal just before is what lets it succeed.
      await detail.getByRole('button', { name: 'Try Again' }).click();
      await detail.getByText('Neon Cup Live', { exact: true }).waitFor();
      await detail.getByRole('button', { name: 'Back' }).click();
      await waitForRoutes(page, ['/MainScreen']);
    }

    await pushNamed(page, '/OrganizationDetail', neonCup);
    const detail = topPage(page);
    await detail.getByRole('button', { name: 'Followed', exact: true }).waitFor();
    const failed = 'Failed to follow/unfollow organization. Please try again.';
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': failed, 'wrong JSON kinds': failed, 'no connection': failed };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/follow-organization'], ['not', 'an', 'envelope']);
      // The organisation is followed at the start, so a tap asks to unfollow it. Because each
      // attempt fails, the button must read 'Followed' again and the count must stay at 5; had one
      // attempt gone through, the next round would not find this button.
      await detail.getByRole('button', { name: 'Followed', exact: true }).click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      await detail.getByRole('button', { name: 'Followed', exact: true }).waitFor();
      await expect(detail.getByText(/^\d+ Followers$/).textContent(), fault).resolves.toBe('5 Followers');
      await waitForRoutes(page, ['/MainScreen', '/OrganizationDetail']);
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  it('both creation forms and the invitation report each fault in their words and keep what was entered', async () => {
    const page = await signedIn();
    await hook(page, (h) => {
      h.platform.picker.pick = async () => ({ name: 'crest.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
    });
    // Opens the box on the top page, but looks for 'Gallery Photo' in the whole document, as the
    // choice does not have to lie within that page layer. The picker replaced above then answers
    // at once.
    const pick = async (button: string) => {
      await topPage(page).getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: 'Gallery Photo' }).click();
    };
    const writeDescription = async (text: string) => {
      await topPage(page).getByRole('textbox', { name: 'Description' }).click();
      await page.keyboard.type(text);
    };
    const messagesFor = (failure: string): Record<FaultName, string> => ({ '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': failure, 'wrong JSON kinds': failure, 'no connection': failure });
    // Shared by the three forms of this test: `submit` sends once more, `kept` checks what must
    // survive, and `stack` is the route list expected after each answer. It finishes only when the
    // last bar has gone, so the caller may tap Back straight away. Submitting must not depend on a
    // field being typed again, since nothing is refilled between rounds.
    const runFaults = async (path: string, submit: () => Promise<void>, messages: Record<FaultName, string>, kept: () => Promise<void>, stack: string[]) => {
      let previous: string | null = null;
      for (const fault of ALTERNATING) {
        await inject(page, fault, [path], ['not', 'an', 'envelope']);
        await submit();
        await nextBar(page, messages[fault], previous);
        previous = messages[fault];
        await waitForRoutes(page, stack);
        await kept();
        await expectTopPageDrawn(page);
        expect(app.pageErrors, fault).toEqual([]);
        await heal(page);
      }
      // Back would close the last bar first.
      if (previous !== null) await page.getByText(previous, { exact: true }).first().waitFor({ state: 'detached', timeout: 10_000 });
    };

    await pushNamed(page, '/CreateOrganization');
    const org = topPage(page);
    await pick('Logo');
    await pick('Header Image');
    await org.getByRole('textbox', { name: 'Organization Name' }).fill('Faulty Guild');
    await org.getByRole('button', { name: 'Type: Select Organization Type' }).click();
    await org.getByRole('button', { name: 'Personal', exact: true }).click();
    await writeDescription('Guild notes');
    await org.getByRole('button', { name: 'Next', exact: true }).click();
    await org.getByRole('textbox', { name: 'Add twitch username' }).fill('faultyguild');
    // The form has two steps, and the faults are met on the second. Only the box of that step is
    // compared; the route check shows that the form has not closed.
    await runFaults('/api/create-organization', () => org.getByRole('button', { name: 'Create', exact: true }).click(), messagesFor('Invalid Data'), async () => {
      await expect(org.getByRole('textbox', { name: 'Add twitch username' }).inputValue()).resolves.toBe('faultyguild');
    }, ['/MainScreen', '/CreateOrganization']);
    await org.getByRole('button', { name: 'Back' }).first().click();
    await waitForRoutes(page, ['/MainScreen']);

    await pushNamed(page, '/CreateTeam');
    const team = topPage(page);
    await pick('Team Logo');
    await team.getByRole('textbox', { name: 'Enter your team name' }).fill('Faulty Five');
    await team.getByRole('button', { name: 'Select Game: Select Game' }).click();
    await team.getByRole('button', { name: 'Neon Strike', exact: true }).click();
    await writeDescription('Five of us');
    await runFaults('/api/add-team', () => team.getByRole('button', { name: 'Create', exact: true }).click(), messagesFor('Invalid Data'), async () => {
      await expect(team.getByRole('textbox', { name: 'Enter your team name' }).inputValue()).resolves.toBe('Faulty Five');
      await team.getByRole('button', { name: 'Select Game: Neon Strike' }).waitFor();
    }, ['/MainScreen', '/CreateTeam']);
    await team.getByRole('button', { name: 'Back' }).first().click();
    await waitForRoutes(page, ['/MainScreen']);

    // Aarav captains no team: the server refuses his invitation, and the page shows its words.
    await pushNamed(page, '/AddTeamView', ['1']);
    const invite = topPage(page);
    const search = invite.getByRole('textbox', { name: 'Search User' });
    await search.fill('dieg');
    await invite.getByRole('button', { name: 'diegoace' }).click();
    const refusal = 'Only the captain can invite players.';
    await invite.getByRole('button', { name: 'Add Player' }).click();
    await page.getByText(refusal, { exact: true }).waitFor();
    // Two things must survive here: the text in the search box and the selected row. Without the
    // selection the next press of the button would have no player to invite.
    await runFaults('/api/add-team-member', () => invite.getByRole('button', { name: 'Add Player' }).click(), messagesFor('Error occurred while adding player'), async () => {
      await expect(search.inputValue()).resolves.toBe('dieg');
      await expect(invite.getByRole('button', { name: 'diegoace' }).getAttribute('aria-pressed')).resolves.toBe('true');
    }, ['/MainScreen', '/AddTeamView']);
    // A failed search keeps the rows shown.
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/search'], { status: 200, message: 'ok', data: { users: 'everyone' } });
      const answered = settled(page, '/api/search');
      // Enter repeats the search with the same text, so the field needs no change to send a call.
      // After the bad answer the row found earlier must still be there.
      await search.press('Enter');
      await answered;
      await invite.getByRole('button', { name: 'diegoace' }).waitFor();
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });
});

describe('the wallet pages meet each fault', () => {
  let app: AppSession;
  // These calls carry no page: a 409 is one more refusal, and the sign-in stays.
  const refusal = (fault: FaultName, failure: string) =>
    fault === '500' ? 'Server error.' : fault === '409' ? SESSION_ENDED : failure;

  // Returns the wallet's locator together with the page and sets `app` on the way, since the tests
  // below read the page errors from it.
  async function openAvaWallet(): Promise<{ page: Page; wallet: Locator }> {
    app = await open({ prefs: signedInAs(AVA) });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    return { page: app.page, wallet: await openWallet(app.page) };
  }

  it('the wallet, its two lists and the payee load: figures and rows kept, no payee', async () => {
    const { page, wallet } = await openAvaWallet();
    const rows = (scope: Locator, name: string) => scope.getByRole('list', { name }).getByRole('listitem');
    // Taken before the first fault and used as the measure for all five rounds. Comparing the full
    // texts notices changed or reordered rows as well, which a count alone would miss.
    const shownRows = await rows(wallet, 'Transactions').allTextContents();
    expect(shownRows).toHaveLength(9);
    for (const fault of FAULTS) {
      // A figure that is no finite number fails the balance reply; a text where the rows belong fails the list.
      await inject(page, fault, ['/api/get-user-wallet', '/api/transaction-history'], { status: 200, message: 'ok', data: 'Infinity' });
      // One pull starts two calls, so both are awaited. The waits are created before the gesture,
      // since either call could finish while the gesture is still being carried out.
      const reloaded = Promise.all([settled(page, '/api/get-user-wallet'), settled(page, '/api/transaction-history')]);
      await pullDown(wallet.getByLabel('Wallet', { exact: true }));
      await reloaded;
      await rows(wallet, 'Transactions').first().waitFor();
      expect(await walletFigures(wallet), fault).toEqual(['500', '275']);
      expect(await rows(wallet, 'Transactions').allTextContents(), fault).toEqual(shownRows);
      await expectTopPageDrawn(page);
      await heal(page);
    }

    const lists: Array<[string, string, string, number]> = [
      ['/MoneyTransfer', '/api/transaction-history', 'Transactions', 9],
      ['/WithdrawHistoryView', '/api/withdraw-history', 'Money Request', 2],
    ];
    for (const [route, path, name, count] of lists) {
      // A first good load, then every fault on a reopening.
      await pushNamed(page, route);
      await rows(topPage(page), name).first().waitFor();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      for (const fault of FAULTS) {
        // The reply does hold a list, but its one row has nothing besides a date that cannot be
        // read. If the page took it over, a single row would be shown in place of the 9 or 2 from
        // the earlier good load, which the count below would catch.
        await inject(page, fault, [path], { status: 200, message: 'ok', data: [{ created_at: 'yesterday' }] });
        const loaded = settled(page, path);
        await pushNamed(page, route);
        await loaded;
        await rows(topPage(page), name).first().waitFor();
        expect(await rows(topPage(page), name).count(), `${route} ${fault}`).toBe(count);
        await expectTopPageDrawn(page);
        await topPage(page).getByRole('button', { name: 'Back' }).click();
        await waitForRoutes(page, ['/MainScreen', '/Wallet']);
        await heal(page);
      }
    }

    for (const fault of FAULTS) {
      // `upis` is a text where a list of payees belongs. The deposit page must come to the same
      // result as for a failed call, the line that says no payee is set.
      await inject(page, fault, ['/api/app-extras'], { status: 200, message: 'ok', data: { upis: 'quorin.pay@okaxis' } });
      await wallet.getByRole('button', { name: 'Deposit', exact: true }).click();
      await topPage(page).getByText('No UPI is set in the admin panel yet.', { exact: true }).waitFor();
      await expectTopPageDrawn(page);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      // Counts page layers instead of route names: the main screen and the wallet make 2. In the
      // deposit test below, the page on top of them brings the count to 3.
      await expect.poll(() => page.locator('.route--page').count()).toBe(2);
      await heal(page);
    }
  });

  /**
   * Sends one money request through each fault in turn: the answer's bar (a refusal in the
   * server's words, a failure in `failure`), then `kept` checks what must survive. The previous
   * bar is waited away before returning, so the page can be left with back.
   */
  async function eachRequestFault(page: Page, path: string, failure: string, send: () => Promise<void>, kept: (fault: FaultName) => Promise<void>): Promise<void> {
    // Differs from the loops above in that the expected words come from `refusal`, given only the
    // page's failure text. `send` is called once per fault, and `kept` runs while the bar is still
    // on screen.
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      const message = refusal(fault, failure);
      await inject(page, fault, [path], ['not', 'an', 'envelope']);
      await send();
      await nextBar(page, message, previous);
      previous = message;
      await kept(fault);
      await expectTopPageDrawn(page);
      expect(app.pageErrors, fault).toEqual([]);
      await heal(page);
    }
    // The `!` holds because the loop has run five times and set the variable each time. Waiting
    // here matters because a back step would otherwise close the bar and leave the page open.
    await page.getByText(previous!, { exact: true }).waitFor({ state: 'detached' });
  }

  // The snack bar of the last answer covers the button at the foot of the page for its 4 s; the
  // next try taps the button itself rather than wait for the bar to go.
  const resend = (button: Locator) => () => button.dispatchEvent('click');

  it('UPI deposit and withdrawal requests: the server\'s words or "Could not submit. Try again.", every entry kept', async () => {
    const { page, wallet } = await openAvaWallet();
    await wallet.getByRole('button', { name: 'Deposit', exact: true }).click();
    const deposit = topPage(page);
    await deposit.getByRole('button', { name: '₹100', exact: true }).click();
    await deposit.getByRole('textbox', { name: 'UTR number' }).fill('455566677788');
    // The picture has to be waiting before the upload button is tapped, as the tap asks for it at
    // once. The form is submitted only after the screenshot is shown.
    await queueSlip(page);
    await deposit.getByRole('button', { name: /Upload payment screenshot/ }).click();
    await deposit.getByRole('img', { name: 'Payment screenshot' }).waitFor();
    await eachRequestFault(page, '/api/upi-deposit', 'Could not submit. Try again.', resend(deposit.getByRole('button', { name: 'Submit for approval' })), async (fault) => {
      // Tapping the ₹100 button has put 100 into the box for an own amount, so the choice can be
      // read back from there. The attached picture is counted, since it has no text to compare.
      expect(await deposit.getByRole('textbox', { name: 'Or enter your own amount' }).inputValue(), fault).toBe('100');
      expect(await deposit.getByRole('textbox', { name: 'UTR number' }).inputValue(), fault).toBe('455566677788');
      expect(await deposit.getByRole('img', { name: 'Payment screenshot' }).count(), fault).toBe(1);
      expect(await page.locator('.route--page').count(), fault).toBe(3);
    });
    await deposit.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('.route--page').count()).toBe(2);

    await wallet.getByRole('button', { name: 'Withdrawal' }).click();
    const withdrawal = topPage(page);
    await withdrawal.getByRole('button', { name: '₹50', exact: true }).click();
    await withdrawal.getByRole('textbox', { name: 'name@upi' }).fill('ava@okicici');
    await eachRequestFault(page, '/api/withdraw-request', 'Could not submit. Try again.', resend(withdrawal.getByRole('button', { name: 'Request withdrawal' })), async (fault) => {
      expect(await withdrawal.getByRole('textbox', { name: 'name@upi' }).inputValue(), fault).toBe('ava@okicici');
    });
  });

  it('bank payout, user search and transfer: refusals in the server\'s words, failures in their own, everything typed kept', async () => {
    app = await open({ prefs: signedInAs(AVA) });
    const { page } = app;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await pushNamed(page, '/BankWithdraw');
    const bank = topPage(page);
    for (const [name, value] of BANK_TEXTS) await bank.getByRole('textbox', { name, exact: true }).fill(value);
    await eachRequestFault(page, '/api/withdraw-request', 'Invalid Data', () => bank.getByRole('button', { name: 'Withdraw' }).click(), async (fault) => {
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/BankWithdraw']);
      for (const [name, value] of BANK_TEXTS) expect(await bank.getByRole('textbox', { name, exact: true }).inputValue(), `${fault}: ${name}`).toBe(value);
    });
    await bank.getByRole('button', { name: 'Back' }).click();

    await pushNamed(page, '/TransferMoney');
    const transfer = topPage(page);
    const search = transfer.getByRole('textbox', { name: 'Enter username' });
    await search.fill('ravi');
    const found = transfer.getByRole('button', { name: /Ravi Menon/ });
    await found.waitFor();
    // A good search has put the player's row on screen before this loop. Each round adds
    // underscores, `ravi_`, then `ravi__`, so the text changes and a new search is sent, and the
    // row must outlast every bad answer.
    for (const [i, fault] of FAULTS.entries()) {
      await inject(page, fault, ['/api/search'], { status: 200, message: 'ok', data: { users: 'everyone' } });
      const answered = settled(page, '/api/search');
      await search.fill(`ravi${'_'.repeat(i + 1)}`);
      await answered;
      await found.waitFor();
      await expectTopPageDrawn(page);
      await heal(page);
    }
    // The player is picked only now, from the row that survived the failed searches. The transfer
    // rounds below then check that this choice stays along with the amount and the password.
    await found.click();
    const amount = transfer.getByRole('textbox', { name: 'Amount' });
    const password = transfer.getByLabel('Password', { exact: true });
    await amount.fill('30');
    await password.fill('Password1');
    await eachRequestFault(page, '/api/transfer-amount', 'Transfer failed. Please try again.', () => transfer.getByRole('button', { name: 'Transfer' }).click(), async (fault) => {
      expect([await amount.inputValue(), await password.inputValue()], fault).toEqual(['30', 'Password1']);
      await transfer.getByText('@ravi_clutch', { exact: true }).waitFor();
    });
    // No fault let a transfer through: the coins are all still there.
    const wallet = await fetch(`${E2E_API_URL}/api/get-user-wallet`, { headers: { Authorization: `Bearer ${seededToken(AVA.id)}` } });
    // 775 equals 500 plus 275, the two figures the first wallet test reads on screen. The server
    // is asked directly, past the browser, so the number cannot be one the page merely kept; a
    // transfer of 30 that had gone through would have lowered it.
    expect(((await wallet.json()) as { data: number }).data).toBe(775);
  });
});

describe('bad replies on the channel and live pages', () => {
  const MEI = storedSignIn({ id: 3, username: 'meiblitz', email: 'mei@quorin.example', is_email_verified: 1 }, seededToken(3));
  const failedLoad = (page: Page) => topPage(page).getByRole('alert').filter({ hasText: 'Something went wrong' });

  // Hands the session back instead of keeping it in a shared variable, as the blocks above do, so
  // each test here holds its own `app`. The preferences can be swapped for those of the streaming
  // account, which the creation pages use.
  async function signedIn(prefs: Record<string, string> = AARAV_SIGNED_IN): Promise<AppSession> {
    const app = await open({ prefs });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    return app;
  }

  it('the channel detail meets each fault on its read: "Something went wrong" and "Try Again"; on a toggle, its bar', async () => {
    const app = await signedIn();
    const { page } = app;
    for (const fault of FAULTS) {
      // Both reads of the page fail together, and a single failure view has to stand for them. The
      // retry after `heal` must therefore bring back the page as a whole, which the channel's name
      // shows.
      await inject(page, fault, ['/api/channel-detail', '/api/livestream-list'], { status: 200, message: 'ok', data: { id: 'two' } });
      await pushNamed(page, '/ChannelDetailScreen', { id: 2 });
      await failedLoad(page).waitFor();
      await expectTopPageDrawn(page);
      // A 409 here has no effect of its own: the page and the sign-in stay.
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/ChannelDetailScreen']);
      await heal(page);
      await failedLoad(page).getByRole('button', { name: 'Try Again' }).click();
      await topPage(page).getByText('Priya Plays', { exact: true }).first().waitFor();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await waitForRoutes(page, ['/MainScreen']);
    }
    expect(await page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'))).toBe('standin-token-7');

    await pushNamed(page, '/ChannelDetailScreen', { id: 2 });
    // The page is opened a sixth time because the rounds above closed it. Both labels are
    // accepted, so the button is found whether or not the channel is subscribed.
    const toggle = topPage(page).getByRole('button', { name: /^(Subscribe|Unsubscribe) Priya Plays$/ });
    await toggle.waitFor();
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': 'Something went wrong', 'wrong JSON kinds': 'Something went wrong', 'no connection': 'Something went wrong' };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/subscribe-channel'], ['not', 'an', 'envelope']);
      await toggle.click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/ChannelDetailScreen']);
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  it('the channel lists meet each fault on their first load: "Something went wrong" and "Try Again"', async () => {
    const app = await signedIn();
    const { page } = app;
    for (const route of ['/AllChannels', '/FollowedChannels']) {
      for (const fault of FAULTS) {
        // Both list calls are broken for either route, so the loop need not know which one a page
        // uses. Each round ends with a successful load, yet the next visit must fail again: this
        // list is not carried over from one visit to another, unlike the wallet's.
        await inject(page, fault, ['/api/get-channels', '/api/get-subscribed-channels'], { status: 200, message: 'ok', data: { id: 1 } });
        await pushNamed(page, route);
        await failedLoad(page).waitFor();
        await expectTopPageDrawn(page);
        expect(await routeNames(page), `${route}, ${fault}`).toEqual(['/MainScreen', route]);
        await heal(page);
        await failedLoad(page).getByRole('button', { name: 'Try Again' }).click();
        await topPage(page).getByTestId('channel-list').waitFor();
        await topPage(page).getByRole('button', { name: 'Back' }).click();
        await waitForRoutes(page, ['/MainScreen']);
      }
    }
  });

  it('"Go Live" meets each fault: its reason, the form with its title and thumbnail kept', async () => {
    const app = await signedIn(MEI);
    const { page } = app;
    await pushNamed(page, '/CreateLiveStreamForm', ['1', 'Neon Cup Live']);
    await hook(page, (h) => {
      h.platform.picker.pick = async () => ({ name: 'thumb.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
    });
    const title = page.getByRole('textbox', { name: 'Enter stream title' });
    // Spaces are left around the title on purpose, so the comparison after each fault also notices
    // a title that was trimmed in the field while it was being sent.
    await title.fill(' Faulty finals ');
    await page.getByRole('button', { name: 'Live Stream Thumbnail' }).click();
    await page.getByRole('button', { name: 'Gallery Photo' }).click();
    const thumbnail = page.getByRole('button', { name: 'Live Stream Thumbnail' }).locator('img');
    await thumbnail.waitFor();
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': 'Something went wrong', 'wrong JSON kinds': 'Something went wrong', 'no connection': 'Something went wrong' };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/generate-agora-token'], { status: 200, message: 'ok', data: 'a token' });
      await page.getByRole('button', { name: 'Go Live' }).click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/CreateLiveStreamForm']);
      expect(await title.inputValue(), fault).toBe(' Faulty finals ');
      expect(await thumbnail.count(), fault).toBe(1);
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  it('"Create" of a channel meets each fault: its message, the name, description and pictures kept', async () => {
    const app = await signedIn(MEI);
    const { page } = app;
    await pushNamed(page, '/CreateChannel', ['1']);
    for (const box of ['Logo', 'Header Image']) {
      // The picker is replaced before each of the two boxes is tapped. Waiting for the image
      // inside the box makes sure that the first picture is in place before the second is chosen;
      // the count of 2 after each fault builds on that.
      await hook(page, (h) => {
        h.platform.picker.pick = async () => ({ name: 'pic.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
      });
      await page.getByRole('button', { name: box, exact: true }).click();
      await page.getByRole('button', { name: 'Gallery Photo' }).click();
      await page.getByRole('button', { name: box, exact: true }).locator('img').waitFor();
    }
    const name = page.getByRole('textbox', { name: 'Channel Name' });
    await name.fill(' Faulty Casts ');
    const description = page.getByRole('textbox', { name: 'Description' });
    await description.click();
    await page.keyboard.type('Kept through every fault');
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': 'Invalid Data', 'wrong JSON kinds': 'Invalid Data', 'no connection': 'Invalid Data' };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/create-channel'], ['not', 'an', 'envelope']);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/CreateChannel']);
      expect(await name.inputValue(), fault).toBe(' Faulty Casts ');
      // The description is read as the text of an element and was typed with the keyboard, since
      // it is not an input. `inputValue`, used for the name one line up, works only on real form
      // fields.
      expect(await description.innerText(), fault).toBe('Kept through every fault');
      expect(await page.locator('.picture-box img').count(), fault).toBe(2);
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  it('the live page meets each fault on its reads, and on a comment: "Failed to send comment", the comment kept', async () => {
    const app = await signedIn();
    const { page } = app;
    const reads = ['/api/get-comments', '/api/get-livestream-viewer-count', '/api/join-livestream'];
    const comment = page.getByRole('textbox', { name: 'Add a comment...' });
    const failed = page.getByText('Failed to send comment', { exact: true });
    for (const fault of FAULTS) {
      // The reads and the sending of a comment are broken together, before the page opens. The
      // video must appear all the same, which shows that these reads are not needed for watching.
      await inject(page, fault, [...reads, '/api/add-comment'], { status: 200, message: 'ok', data: [{ id: 'one', user: 'nobody' }] });
      await pushNamed(page, '/LiveStreamScreen', [1, 3, false, 'standin-audience-video-token-1', 'quorin-stream-1']);
      await page.getByTestId('remote-video').waitFor();
      await comment.fill(`Still here ${fault}`);
      await page.getByRole('button', { name: 'Send comment' }).click();
      // One text covers all five faults, refusals included, so alternating the order would not
      // help here. The round instead waits at its end until the bar has gone, and only then is the
      // next one started.
      await failed.first().waitFor();
      expect(await comment.inputValue(), fault).toBe(`Still here ${fault}`);
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/LiveStreamScreen']);
      await expectTopPageDrawn(page);
      await heal(page);
      // Back would close the bar first; and the next round's bar must not be this one.
      await failed.first().waitFor({ state: 'detached' });
      await page.goBack();
      await waitForRoutes(page, ['/MainScreen']);
    }
  });
});

describe('bad replies on the tournament pages', () => {
  // Ava has not joined tournament 46; Ravi plays the first side of match 4.
  const AVA = { id: 1, email: 'ava@quorin.example' };
  const RAVI = { id: 2, email: 'ravi@quorin.example' };
  // A refusal whose "status" is no number reads as 404 with its message.
  const WRONG = { status: 'two hundred', message: 'Try later', data: { id: 'seven', competitor_1: 'x' } };
  const CHAT = ['2', '47', '4', 'Neon Strike Duel Masters', '3'];

  async function openAs(user: { id: number; email: string }): Promise<AppSession> {
    const session = await open({ prefs: { 'SharedPreferenceHelper.user': JSON.stringify(user), 'SharedPreferenceHelper.accessToken': seededToken(user.id) } });
    // The session opened on the ordinary clock. Installing the controlled one and loading the page
    // again makes the app start a second time with its timers on that clock, which `noBars` later
    // depends on.
    await session.page.clock.install();
    await session.page.reload();
    await waitForRoutes(session.page, ['/MainScreen'], 15_000);
    return session;
  }

  /** Lets the bars run out, so the app bar's back closes the page and not a bar. */
  async function noBars(page: Page): Promise<void> {
    // Moves the clock by 8 s so that bars on screen reach the end of their time, then waits until
    // the app itself reports none. It works only in sessions with the controlled clock, such as
    // those from `openAs`.
    await page.clock.fastForward(8000);
    await page.waitForFunction(() => !(window as unknown as { __quorin: { routeKinds(): string[] } }).__quorin.routeKinds().includes('bar'));
  }

  // Run once at the end of a test, it covers the whole test: a sign-out at any fault would have
  // changed the first route or the stored token, and errors thrown by the page have been collected
  // since the session was opened.
  async function expectSignedIn(session: AppSession, user: { id: number }): Promise<void> {
    expect((await routeNames(session.page))[0]).toBe('/MainScreen');
    expect(await session.page.evaluate(() => localStorage.getItem('quorin.SharedPreferenceHelper.accessToken'))).toBe(seededToken(user.id));
    expect(session.pageErrors).toEqual([]);
  }

  /** Meets every fault on `path` in turn, each answered by its own bar (or dialog); `after` checks the page kept what it must. */
  async function eachFaultOn(page: Page, path: string, act: () => Promise<void>, shows: Record<FaultName, string | RegExp>, after: () => Promise<void>) {
    let previous: string | RegExp | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, [path], WRONG);
      await act();
      const display = shows[fault];
      // This fault is answered by a dialog and not by a bar, and the dialog must be closed before
      // the next round can reach the page. `previous` is left alone, because no bar was added. In
      // the check-in test the dialog comes first, so the 500 after it still passes null to
      // `nextBar`.
      if (display === 'Limited Network Connection') {
        const dialog = page.getByRole('dialog', { name: 'Limited Network Connection' });
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
      } else {
        await nextBar(page, display, previous);
        previous = display;
      }
      await after();
      await expectTopPageDrawn(page);
      await heal(page);
    }
  }

  it('the detail page: a failed load keeps the spinner under the header; a failed join says why and closes nothing', async () => {
    const session = await openAs(AVA);
    const { page } = session;
    // The page expects a full record as its argument, so the real one is fetched past the browser
    // before any fault is set. The heading shown under a fault comes from this record, as the
    // page's own call for the details has failed.
    const res = await fetch(`${E2E_API_URL}/api/tournament-details?tournament_id=46`, { headers: { Authorization: `Bearer ${seededToken(1)}` } });
    const record = ((await res.json()) as { data: unknown }).data;
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/tournament-details'], WRONG);
      const load = settled(page, '/api/tournament-details');
      await pushNamed(page, '/TournamentDetailScreen', record);
      await load;
      await topPage(page).getByRole('heading', { name: 'Drift Arena Solo Cup' }).waitFor();
      await topPage(page).getByRole('progressbar', { name: 'Loading tournament' }).waitFor();
      await expectTopPageDrawn(page);
      await heal(page);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await waitForRoutes(page, ['/MainScreen']);
    }
    await pushNamed(page, '/TournamentDetailScreen', record);
    const join = topPage(page).getByRole('button', { name: 'Join Tournament' });
    // The join fails each time, so one open page serves all five rounds. For failures the bar
    // begins with a fixed text followed by the name of the error, and the patterns are tied to
    // that beginning and leave the rest open.
    await eachFaultOn(
      page,
      '/api/join-tournament',
      () => join.click(),
      { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': /^Failed to join tournament: SyntaxError/, 'wrong JSON kinds': 'Try later', 'no connection': /^Failed to join tournament: TypeError/ },
      async () => expect(await routeNames(page)).toEqual(['/MainScreen', '/TournamentDetailScreen']),
    );
    await expectSignedIn(session, AVA);
  });

  it('match detail and the score page: "No match data available", the check-in\'s bar or retry dialog, and the typed scores kept', async () => {
    const session = await openAs(RAVI);
    const { page } = session;
    for (const route of ['/MatchDetailScreen', '/UpdateScore']) {
      for (const fault of FAULTS) {
        await inject(page, fault, ['/api/match-detail'], WRONG);
        // The two routes take different arguments: the score page gets a list with the match
        // alone, the detail page a second value as well. Their failed load is expected to look the
        // same.
        await pushNamed(page, route, route === '/UpdateScore' ? [4] : [4, '2']);
        await topPage(page).getByText('No match data available', { exact: true }).waitFor();
        await expectTopPageDrawn(page);
        await heal(page);
        await topPage(page).getByRole('button', { name: 'Back' }).click();
        await waitForRoutes(page, ['/MainScreen']);
      }
    }

    await pushNamed(page, '/MatchDetailScreen', [4, '2']);
    const checkIn = topPage(page).getByRole('button', { name: 'Mark Check In' });
    await eachFaultOn(
      page,
      '/api/check-in-match',
      () => checkIn.click(),
      { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': 'Limited Network Connection', 'wrong JSON kinds': 'Try later', 'no connection': 'Limited Network Connection' },
      () => checkIn.waitFor(),
    );
    // The rounds may end with a bar still showing. It is cleared here so that the score page is
    // pushed onto a settled stack and its first bar has no older one before it.
    await noBars(page);

    await pushNamed(page, '/UpdateScore', [4]);
    const score = topPage(page);
    const first = score.getByRole('textbox', { name: 'Score of ravi_clutch' });
    const second = score.getByRole('textbox', { name: 'Score of diegoace' });
    await first.fill('3');
    await second.fill('1');
    // The scores are typed once, before the rounds, and are sent as they stand each time. The
    // final check compares both together, so a failure that cleared just one of them is noticed
    // too.
    await eachFaultOn(
      page,
      '/api/update-match-score',
      () => score.getByRole('button', { name: 'UPDATE SCORE' }).click(),
      {
        '500': 'Server error.',
        '409': SESSION_ENDED,
        'non-JSON body': 'Unable to update score. Please try again.',
        'wrong JSON kinds': 'Try later',
        'no connection': 'Unable to update score. Please try again.',
      },
      async () => expect([await first.inputValue(), await second.inputValue()]).toEqual(['3', '1']),
    );
    await expectSignedIn(session, RAVI);
  });

  it('the chat: a failed first load shows the empty thread; a failed send says why and gives the text back', async () => {
    const session = await openAs(RAVI);
    const { page } = session;
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/get-tournament-messages'], WRONG);
      await pushNamed(page, '/TournamentChat', CHAT);
      await topPage(page).getByText('No messages yet!', { exact: true }).waitFor();
      await expectTopPageDrawn(page);
      await heal(page);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await waitForRoutes(page, ['/MainScreen']);
    }
    await pushNamed(page, '/TournamentChat', CHAT);
    const chat = topPage(page);
    // Waits for a message of the seeded thread, so the first load is known to be over before
    // anything is sent. The thread was empty in the rounds above, where that load had failed.
    await chat.getByText('Warm-up message 12', { exact: true }).waitFor();
    const field = chat.getByRole('textbox', { name: 'Write something here' });
    await eachFaultOn(
      page,
      '/api/send-message',
      async () => {
        // Sending empties the field and a failure puts the text back. It is filled anew in each
        // round, so a round does not lean on the one before, and the check afterwards polls
        // because the text may return slightly later than the bar.
        await field.fill('see you at 9');
        await chat.getByRole('button', { name: 'Send', exact: true }).click();
      },
      // A message of the wrong kinds cannot be read: the send failed.
      { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': 'Failed to send message', 'wrong JSON kinds': 'Failed to send message', 'no connection': 'Failed to send message' },
      async () => expect.poll(() => field.inputValue()).toBe('see you at 9'),
    );
    // After five failed sends the text must not stand in the thread. A message shown ahead of the
    // answer and then forgotten there would be found by this count.
    expect(await chat.getByText('see you at 9', { exact: true }).count()).toBe(0);
    await expectSignedIn(session, RAVI);
  });
});

describe('bad replies on the referral tab and the subscription page', () => {
  const REFERRAL = '/api/my-referral';
  const CLAIM = '/api/apply-referral';
  const PACKAGES = '/api/get-all-packages';
  const USER = '/api/get-user-by-id';
  const UPGRADE = '/api/upgrade-to-pro';
  // A body for each of the five paths. Three keep a sound envelope and go wrong in `data`, for
  // instance one package as an object where a list belongs; the two paths that send something get
  // a bare array instead.
  const wrongKinds: Record<string, unknown> = {
    [REFERRAL]: { status: 200, message: 'ok', data: [{ bonus: 50, code: 'AVAST101' }] },
    [CLAIM]: ['not', 'an', 'envelope'],
    [PACKAGES]: { status: 200, message: 'ok', data: { id: 1, package_name: 'Starter' } },
    [USER]: { status: 200, message: 'ok', data: 'meiblitz' },
    [UPGRADE]: ['not', 'an', 'envelope'],
  };
  // Limits lookups to the panel of the referral tab. Other parts of the main screen may hold notes
  // or buttons of their own, and those should not satisfy a check meant for this tab.
  const tab = (page: Page) => page.getByRole('tabpanel', { name: 'Tab 3' });

  async function openReferralTab(): Promise<Page> {
    const page = app.page;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('tab', { name: 'Referral' }).click();
    await tab(page).getByRole('region', { name: 'Your invite code' }).waitFor();
    return page;
  }
  // Declared below the helper that reads it, which works because the helper runs inside a test,
  // after the whole block has been set up. Each test has to assign it before calling
  // `openReferralTab`.
  let app: AppSession;

  it('the referral figures meet each fault: the first figures, no message, the session kept', async () => {
    app = await open({ prefs: AARAV_SIGNED_IN });
    for (const fault of FAULTS) {
      await inject(app.page, fault, [REFERRAL], wrongKinds[REFERRAL]);
      // The figures are loaded as the app starts, so the fault is set first and the app is then
      // started again. Each round thus begins without figures from an earlier one, and the first
      // figures are what must be seen.
      await app.restart();
      const page = await openReferralTab();
      const t = tab(page);
      // The text of the region runs together without spaces, so the 0 between the words is the
      // first figure for the coins. No good reply has come, and the zero must be shown as it is,
      // without an error beside it.
      await expect(t.getByRole('region', { name: 'Invite and earn' }).textContent(), fault).resolves.toBe('INVITE AND EARN0COINS FOR EVERY FRIEND');
      await t.getByText('—', { exact: true }).waitFor();
      await t.getByText('Link will appear here', { exact: true }).waitFor();
      for (const name of ['Copy code', 'Copy link']) expect(await t.getByRole('button', { name }).isDisabled(), `${fault}: ${name}`).toBe(true);
      await t.getByRole('textbox', { name: "Friend's code" }).waitFor();
      expect(await t.getByRole('status').count(), fault).toBe(0);
      expect(await page.getByRole('alert').count(), fault).toBe(0);
      await expectTopPageDrawn(page);
      expect(await routeNames(page), fault).toEqual(['/MainScreen']);
      await heal(page);
    }
  });

  it('a claim meets each fault: a red note with the server\'s words or "Could not apply that code.", the field kept', async () => {
    app = await open({ prefs: AARAV_SIGNED_IN });
    const page = await openReferralTab();
    const field = tab(page).getByRole('textbox', { name: "Friend's code" });
    const note = tab(page).getByRole('status');
    const failed = 'Could not apply that code.';
    const notes: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': failed, 'wrong JSON kinds': failed, 'no connection': failed };
    for (const fault of ALTERNATING) {
      await inject(page, fault, [CLAIM], wrongKinds[CLAIM]);
      await field.fill(' avast101 ');
      const answered = settled(page, CLAIM);
      await tab(page).getByRole('button', { name: 'Claim coins' }).click();
      await answered;
      // The note stays on the page from one round to the next, so waiting for it alone would
      // succeed at once. Since the alternating order changes the text each time, the filter waits
      // for the note of this round.
      await note.filter({ hasText: notes[fault] }).waitFor();
      await expect(note.getAttribute('class'), fault).resolves.toContain('referral-note--failure');
      // The typed code keeps its spaces and its small letters. Any tidying for the server must not
      // be written back into the field.
      expect(await field.inputValue(), fault).toBe(' avast101 ');
      expect(await routeNames(page), fault).toEqual(['/MainScreen']);
      await expectTopPageDrawn(page);
      await heal(page);
    }
  });

  it('the package and user loads meet each fault: "No Pro Packages Available"', async () => {
    app = await open({ prefs: MEI_SIGNED_IN });
    const page = app.page;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    const stack = ['/MainScreen'];
    // The two loads are broken one at a time, so the test shows that either of them alone is
    // enough to leave the page without packages. The pages stay open and pile up to ten above the
    // main screen.
    for (const path of [PACKAGES, USER]) {
      for (const fault of FAULTS) {
        await inject(page, fault, [path], wrongKinds[path]);
        await pushNamed(page, '/Subscription');
        stack.push('/Subscription');
        await waitForRoutes(page, stack);
        await topPage(page).getByText('No Pro Packages Available', { exact: true }).waitFor();
        expect(await topPage(page).getByRole('article').count(), `${path} ${fault}`).toBe(0);
        await expectTopPageDrawn(page);
        expect(app.pageErrors, fault).toEqual([]);
        await heal(page);
      }
    }
  });

  it('a purchase meets each fault: refusals in the server\'s words, failures as "Something went wrong during subscription"', async () => {
    app = await open({ prefs: AARAV_SIGNED_IN });
    const page = app.page;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await pushNamed(page, '/Subscription');
    await waitForRoutes(page, ['/MainScreen', '/Subscription']);
    const subscribe = topPage(page).getByRole('article', { name: 'Elite' }).getByRole('button', { name: 'Subscribe' });
    const failed = 'Something went wrong during subscription';
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': failed, 'wrong JSON kinds': failed, 'no connection': failed };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, [UPGRADE], wrongKinds[UPGRADE]);
      await subscribe.click();
      // An error bar: the words come as an alert.
      await page.getByRole('alert').filter({ hasText: messages[fault] }).first().waitFor({ state: 'attached', timeout: 10_000 });
      // Repeats the second half of `nextBar` by hand, because the new message is looked for by its
      // alert role here and not by its text alone.
      if (previous !== null) await page.getByText(previous, { exact: true }).first().waitFor({ state: 'detached', timeout: 10_000 });
      previous = messages[fault];
      expect(await page.getByRole('dialog').count(), fault).toBe(0);
      expect((await routeNames(page)).filter((n) => n.startsWith('/')), fault).toEqual(['/MainScreen', '/Subscription']);
      await expectTopPageDrawn(page);
      await heal(page);
    }
    // FAULTS holds five names and the lost connection does not reach the server, so four calls are
    // expected. More would mean that a purchase had been sent again without a tap.
    expect((await api.log()).filter((r) => r.path === UPGRADE)).toHaveLength(FAULTS.length - 1);
  });
});

describe('bad replies on the games, game, notification and search pages', () => {
  /** Signed in, once the home tab's own games call is answered (it carries the page: a 409 there signs out). */
  async function openSignedInHome(): Promise<Page> {
    const app = await open({ prefs: AARAV_SIGNED_IN });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    // Polls the server's log until the home tab's call has a status. Were a fault set earlier,
    // that call could meet it in place of the page under test, and a 409 would then end the
    // sign-in before the page opens.
    await expect.poll(async () => (await api.log()).some((r) => r.path === '/api/get-games' && r.status !== null)).toBe(true);
    return app.page;
  }

  // A failed load shows its message and "Try Again", which loads the page once the server is back.
  const loads = [
    { route: '/AllGames', path: '/api/get-games', failed: 'Something went wrong', loaded: '.game-card', signsOut: false },
    { route: '/GameDetailView', args: { id: 7, game_name: 'Ember Frontline' }, path: '/api/get-game-tournaments', failed: 'Failed to load tournaments. Please try again.', loaded: '.tournament-card', signsOut: true },
    { route: '/NotificationsView', path: '/api/get-notifications', failed: 'Something went wrong', loaded: '.notifications-page__empty-icon', signsOut: true },
  ];
  it.each(loads)('$route meets each fault: its failure and "Try Again"; a 409 signs out: $signsOut', async (load) => {
    const page = await openSignedInHome();
    const stack = ['/MainScreen'];
    for (const fault of FAULTS) {
      // One body serves all three routes: an envelope that reports success and has a single object
      // in `data`, where these pages look for a list.
      await inject(page, fault, [load.path], { status: 200, message: 'ok', data: { id: 'seven' } });
      await pushNamed(page, load.route, load.args);
      // Once the selection page is alone on screen there is no session left to go on with, so the
      // loop ends. As '409' is last in FAULTS, no other fault is left out by this. Routes that do
      // not sign out carry on below and must show their failure for a 409 as well.
      if (fault === '409' && load.signsOut) {
        await waitForRoutes(page, ['/SelectionView'], 10_000);
        await expectTopPageDrawn(page);
        break;
      }
      stack.push(load.route);
      await waitForRoutes(page, stack);
      await topPage(page).getByRole('alert').filter({ hasText: load.failed }).waitFor();
      await expectTopPageDrawn(page);
      await heal(page);
      await topPage(page).getByRole('button', { name: 'Try Again' }).click();
      await topPage(page).locator(load.loaded).first().waitFor();
    }
  });

  it('search meets each fault: "Something went wrong" on every tab, the typed text kept, no sign-out', async () => {
    const page = await openSignedInHome();
    await pushNamed(page, '/SearchScreen');
    const field = page.getByRole('textbox', { name: 'Search for users, organizations, or tournaments.....' });
    await field.fill('strike');
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/search'], { status: 200, message: 'ok', data: { users: 'zara' } });
      await field.press('Enter');
      // The search starts on Organizations and comes back to it: every tab shows the failure on the way.
      for (const name of ['Organizations', 'Tournament', 'Users', 'Organizations']) {
        const tab = page.getByRole('tab', { name, exact: true });
        await tab.click();
        await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
        await page.getByRole('tabpanel').getByText('Something went wrong', { exact: true }).waitFor();
      }
      expect(await field.inputValue(), fault).toBe('strike');
      await waitForRoutes(page, ['/MainScreen', '/SearchScreen']);
      await expectTopPageDrawn(page);
      await heal(page);
      // The same search is repeated on a healthy server and must give results. That removes the
      // failure texts from the tabs, so the next round cannot pass on those of this one.
      await field.press('Enter');
      await page.getByText('Strike Force Collective').waitFor();
    }
  });
});

describe('bad replies on the profile and account pages', () => {
  let app: AppSession;
  // A path from the folder the tests are run in, handed to the browser's file chooser in the
  // portfolio test. There the real chooser is used, so an actual file is needed.
  const PICTURE = 'src/assets/images/placeholder.png';

  async function openSignedIn(): Promise<Page> {
    app = await open({ prefs: AARAV_SIGNED_IN });
    await waitForRoutes(app.page, ['/MainScreen'], 15_000);
    return app.page;
  }

  async function drawnAndQuiet(page: Page, fault: FaultName): Promise<void> {
    await expectTopPageDrawn(page);
    expect(app.pageErrors, fault).toEqual([]);
  }

  it('a profile meets each fault: a first load keeps its spinner, a pull keeps the record, Follow shows its bar', async () => {
    const page = await openSignedIn();
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/get-user-by-id'], { status: 200, message: 'ok', data: { id: 'four' } });
      const loaded = settled(page, '/api/get-user-by-id');
      await pushNamed(page, '/UserProfileScreen', [4]);
      await topPage(page).getByRole('progressbar', { name: 'Loading profile' }).waitFor();
      await loaded;
      // The spinner was on screen before the answer as well, so its presence proves something only
      // after the answer has been handled. The pause allows for that, and the count then shows
      // that the failed load did not end it.
      await page.waitForTimeout(200);
      expect(await topPage(page).getByRole('progressbar', { name: 'Loading profile' }).count(), fault).toBe(1);
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/UserProfileScreen']);
      await drawnAndQuiet(page, fault);
      await heal(page);
      await backTo(page, ['/MainScreen']);
    }

    await pushNamed(page, '/UserProfileScreen', [4]);
    const profile = topPage(page);
    await profile.getByRole('heading', { name: 'Diego Alvarez' }).waitFor();
    const refused = 'An error occurred. Please try again.';
    const failed = 'Failed to follow/unfollow the user. Please try again.';
    const messages: Record<FaultName, string> = { '500': refused, '409': refused, 'non-JSON body': failed, 'wrong JSON kinds': failed, 'no connection': failed };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      // Both paths get the fault in one go: the tap on Follow meets the first and the pull further
      // down meets the second. The button must still read 'Follow' in the next round, since none
      // of the attempts has gone through.
      await inject(page, fault, ['/api/follow-user', '/api/get-user-by-id'], ['not', 'an', 'envelope']);
      await profile.getByRole('button', { name: 'Follow', exact: true }).click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      // A pull that meets the fault keeps the record on screen.
      const pulled = settled(page, '/api/get-user-by-id');
      // Tapping "Follow" scrolled it into view and the last drag selected text a mouse would drag
      // along: a pull starts at the top, with nothing selected.
      await profile.locator('.pull-list').evaluate((list) => {
        list.scrollTop = 0;
        getSelection()?.removeAllRanges();
      });
      // The drag starts 30 px below the top edge of the list and ends at 230 px, a pull of 200 px.
      // It is split into 12 moves so that the list sees a gradual drag and not one jump.
      const box = (await profile.locator('.pull-list').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 30);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 230, { steps: 12 });
      await page.mouse.up();
      await pulled;
      await profile.getByRole('heading', { name: 'Diego Alvarez' }).waitFor();
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/UserProfileScreen']);
      await drawnAndQuiet(page, fault);
      await heal(page);
    }
  });

  it('notification preferences, the FAQ and help meet each fault: the switch stays moved, the empty states show', async () => {
    const page = await openSignedIn();
    await pushNamed(page, '/NotificationsPreferences');
    await waitForRoutes(page, ['/MainScreen', '/NotificationsPreferences']);
    const toggle = page.getByRole('switch', { name: 'Join Tournament' });
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/update-profile'], { status: 200, message: 'ok', data: { id: 'seven' } });
      // The switch keeps its new position after a failed save, so its starting state changes from
      // round to round. Starting from 'true' it goes false, true, false and so on, and the
      // expected value has to be worked out from what is read here.
      const before = await toggle.getAttribute('aria-checked');
      const answered = settled(page, '/api/update-profile');
      await toggle.click();
      await answered;
      await page.waitForTimeout(200);
      expect(await toggle.getAttribute('aria-checked'), fault).toBe(before === 'true' ? 'false' : 'true');
      // Two entries, both pages, mean that neither a bar nor a dialog was opened. A failed save is
      // silent on this page, and this is the check that proves it.
      expect(await hook(page, (h) => h.routeKinds()), fault).toEqual(['page', 'page']);
      await drawnAndQuiet(page, fault);
      await heal(page);
    }
    await backTo(page, ['/MainScreen']);

    await page.getByRole('tab', { name: 'Menu' }).click();
    for (const fault of FAULTS) {
      // One round visits two pages, the FAQ and the help page, so the paths of both are broken at
      // once and healed after the second has been closed.
      await inject(page, fault, ['/api/faqs', '/api/app-extras'], { status: 200, message: 'ok', data: 'none' });
      await page.getByRole('button', { name: 'FAQ', exact: true }).click();
      await topPage(page).getByText('No questions yet.', { exact: true }).waitFor();
      await drawnAndQuiet(page, fault);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Help & Support', exact: true }).click();
      // Three places on the help page must say that nothing has been added. The next check is the
      // counterpart: no button for a contact may be offered when there is no address behind it.
      await expect.poll(() => topPage(page).getByText('Not added yet', { exact: true }).count(), { message: fault }).toBe(3);
      expect(await topPage(page).getByRole('button', { name: /^(WhatsApp|Telegram|Email)/ }).count(), fault).toBe(0);
      await drawnAndQuiet(page, fault);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await heal(page);
    }
  });

  it('the contact form and the portfolio meet each fault: their messages, the texts and media kept', async () => {
    const page = await openSignedIn();
    await pushNamed(page, '/ContactUsScreen');
    await waitForRoutes(page, ['/MainScreen', '/ContactUsScreen']);
    const texts: Array<[string, string]> = [['Enter Name', 'Aarav'], ['Enter Email', 'aarav@quorin.test'], ['Enter message', 'Prize not paid']];
    for (const [field, text] of texts) await page.getByRole('textbox', { name: field }).fill(text);
    const contactFailed = 'Error sending contact information';
    const contactMessages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': contactFailed, 'wrong JSON kinds': contactFailed, 'no connection': contactFailed };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/contact-us'], ['not', 'an', 'envelope']);
      await page.getByRole('button', { name: 'Send' }).click();
      await nextBar(page, contactMessages[fault], previous);
      previous = contactMessages[fault];
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/ContactUsScreen']);
      for (const [field, text] of texts) expect(await page.getByRole('textbox', { name: field }).inputValue(), fault).toBe(text);
      await drawnAndQuiet(page, fault);
      await heal(page);
    }
    await backTo(page, ['/MainScreen']);

    await pushNamed(page, '/CreatePortfolio');
    await waitForRoutes(page, ['/MainScreen', '/CreatePortfolio']);
    await page.getByRole('textbox', { name: 'Enter title' }).fill('Ace round');
    await page.getByRole('textbox', { name: 'Enter Description' }).fill('Five down');
    await page.getByRole('button', { name: 'Choose the picture or video' }).click();
    // Listening starts before the tap and the promise is awaited afterwards. Awaiting it here
    // would block the test, because it is the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Image', exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.locator('.portfolio__picture').waitFor();
    const portfolioFailed = 'Something went wrong. Please try again.';
    const portfolioMessages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': portfolioFailed, 'wrong JSON kinds': portfolioFailed, 'no connection': portfolioFailed };
    // The contact page has been left, so its last message plays no part in the new loop. The first
    // portfolio bar has no predecessor to wait for.
    previous = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/create-portfolio'], ['not', 'an', 'envelope']);
      await page.getByRole('button', { name: 'Submit' }).click();
      await nextBar(page, portfolioMessages[fault], previous);
      previous = portfolioMessages[fault];
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/CreatePortfolio']);
      expect(await page.getByRole('textbox', { name: 'Enter title' }).inputValue(), fault).toBe('Ace round');
      expect(await page.locator('.portfolio__picture').count(), fault).toBe(1);
      await drawnAndQuiet(page, fault);
      await heal(page);
    }

    // An upload that never gets an answer ends at the 120-second limit with the same message.
    await api.script({ path: '/api/create-portfolio', noAnswer: true, times: 1 });
    // Installed this late because the rounds above run on real time. It must come before the
    // button is pressed, so that the time limit of this upload is set on the controlled clock.
    await page.clock.install();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog', { name: 'Creating Portfolio...' }).waitFor();
    // 1:59 is 119 s, one short of the limit, and the dialog must still be open. The 2 s added next
    // make 121 s, so the limit of 120 lies between the two checks.
    await page.clock.fastForward('01:59');
    expect(await page.getByRole('dialog', { name: 'Creating Portfolio...' }).count()).toBe(1);
    await page.clock.fastForward('00:02');
    await page.getByText(portfolioFailed, { exact: true }).first().waitFor();
    expect(await page.getByRole('textbox', { name: 'Enter title' }).inputValue()).toBe('Ace round');
  });

  it('the profile editor meets each fault: the user-name check calls every failure taken, a save shows its message and keeps the form', async () => {
    const page = await openSignedIn();
    await pushNamed(page, '/EditProfileView');
    await waitForRoutes(page, ['/MainScreen', '/EditProfileView']);
    const username = page.getByRole('textbox', { name: 'Enter username' });
    const taken = page.getByText('This username is already taken', { exact: true });
    // In contrast to the live checks of sign-up and the first profile form, here a call that got
    // no answer counts as taken too. That is why this loop waits for the line under all five
    // faults, with no branch.
    for (const [i, fault] of FAULTS.entries()) {
      await inject(page, fault, ['/api/check-username'], { status: 'two hundred', message: ['free'] });
      const answered = settled(page, '/api/check-username');
      await username.fill(`faults_${i}`);
      await answered;
      await taken.waitFor();
      expect(await username.inputValue(), fault).toBe(`faults_${i}`);
      await drawnAndQuiet(page, fault);
      await heal(page);
    }
    // After the faults one check is allowed to succeed, and the 'taken' line must leave. The saves
    // below start from a free name, so that the messages they bring are those of the save itself.
    const checked = settled(page, '/api/check-username');
    await username.fill('faults_editor');
    await checked;
    await taken.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'User Role: Select Role' }).click();
    await page.getByRole('list', { name: 'User Role' }).getByRole('button', { name: 'Coach' }).click();
    const about = page.getByRole('textbox', { name: 'About', exact: true });
    await about.fill('Coaching squads since 2020.');

    const failed = 'Failed to update profile. Please try again.';
    const messages: Record<FaultName, string> = { '500': 'Server error.', '409': SESSION_ENDED, 'non-JSON body': failed, 'wrong JSON kinds': failed, 'no connection': failed };
    let previous: string | null = null;
    for (const fault of ALTERNATING) {
      await inject(page, fault, ['/api/update-profile'], { status: 200, message: 'ok', data: { id: 'seven' } });
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await nextBar(page, messages[fault], previous);
      previous = messages[fault];
      expect(await routeNames(page), fault).toEqual(['/MainScreen', '/EditProfileView']);
      expect([await username.inputValue(), await about.inputValue()], fault).toEqual(['faults_editor', 'Coaching squads since 2020.']);
      await page.getByRole('button', { name: 'User Role: Coach' }).waitFor();
      await drawnAndQuiet(page, fault);
      await heal(page);
    }
  });

  it('Logout meets each fault: "Logout Failed" with a refusal\'s words, nothing for a failure; the user stays', async () => {
    const page = await openSignedIn();
    for (const fault of FAULTS) {
      await inject(page, fault, ['/api/sign-out'], ['not', 'an', 'envelope']);
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      // Set up after the dialog is asked for and before it is confirmed, since the confirmation is
      // what sends the call. The wait decides when the silent outcomes may be judged.
      const answered = settled(page, '/api/sign-out');
      await page.getByRole('dialog', { name: 'Are You Sure!' }).getByRole('button', { name: 'Logout' }).click();
      await answered;
      // A refusal opens a dialog that has to be closed, while a failure shows nothing, so that
      // branch waits 300 ms and counts dialogs. Either way a single page is left afterwards, and
      // the app must still regard the user as signed in.
      if (fault === '500' || fault === '409') {
        const failed = page.getByRole('dialog', { name: 'Logout Failed' });
        await failed.getByText(fault === '500' ? 'Server error.' : SESSION_ENDED).waitFor();
        await failed.getByRole('button', { name: 'OK' }).click();
      } else {
        await page.waitForTimeout(300);
        expect(await page.getByRole('dialog').count(), fault).toBe(0);
      }
      expect(await hook(page, (h) => h.routeKinds()), fault).toEqual(['page']);
      expect(await routeNames(page), fault).toEqual(['/MainScreen']);
      expect(await hook(page, (h) => h.prefs.isUserLoggedIn), fault).toBe(true);
      await drawnAndQuiet(page, fault);
      await heal(page);
    }
  });
});

describe('a page whose code does not load', () => {
  // The transaction list's script and the stylesheet it shares with the other wallet lists: code
  // neither the main screen nor the wallet page has fetched.
  const HISTORY_CODE = /\/assets\/(MoneyTransfer|WalletList)-[\w-]+\.(js|css)$/;

  // Played in both themes because the failed view is also checked for serious accessibility
  // problems, and contrast depends on the colours. The view is visited twice: once to leave it
  // with Back, once to recover with 'Try Again'.
  it.each(['dark', 'light'])('Wallet → "See All" with its code cut off (%s theme): the failed view, whose back works; once the code is reachable, "Try Again" opens the page, styled', async (theme) => {
    const app = await open({ prefs: signedInAs(AVA, theme) });
    const page = app.page;
    // In place before the wallet's fetching ahead, which would otherwise have the code in already.
    const cut: string[] = [];
    // The handler notes the path it cuts and then returns the abort, so the request ends as it
    // would with no connection. The list of cut paths is used below as evidence.
    await page.route(HISTORY_CODE, (route) => (cut.push(new URL(route.request().url()).pathname), route.abort('internetdisconnected')));
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: 'See All' }).click();

    const failed = topPage(page);
    await failed.getByRole('alert').getByText('Something went wrong').waitFor();
    expect(await routeNames(page)).toEqual(['/MainScreen', '/Wallet', '/MoneyTransfer']);
    // Makes sure that the page's script was really asked for and cut. If the file names in the
    // pattern no longer fitted the build, this would fail and not leave the test relying on some
    // other cause.
    expect(cut.some((path) => path.endsWith('.js'))).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await failed.getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);
    await topPage(page).getByRole('list', { name: 'Transactions' }).waitFor();

    // The code is still cut off on this second visit, so the failed view has to come again. Only
    // then is the route lifted, which ties the recovery to 'Try Again' and not to the new visit.
    await topPage(page).getByRole('button', { name: 'See All' }).click();
    await topPage(page).getByRole('button', { name: 'Try Again' }).waitFor();
    await page.unrouteAll();
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    const list = topPage(page).getByRole('list', { name: 'Transactions' });
    await list.waitFor();
    expect(await routeNames(page)).toEqual(['/MainScreen', '/Wallet', '/MoneyTransfer']);
    // The list's own stylesheet, which the build's preloading asks for only once, came too.
    expect(await list.evaluate((element) => getComputedStyle(element).paddingTop)).toBe('10px');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);
  });

  it('the wallet fetches the code of "See All" ahead while it is open, so a tap offline still opens the page', async () => {
    const app = await open({ prefs: signedInAs(AVA) });
    const page = app.page;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    // The wait starts before the wallet is opened, because the early fetch may begin as soon as it
    // is. It asks for a finished request for the script; a stylesheet alone would not be enough to
    // open the page.
    const fetched = page.waitForEvent('requestfinished', { predicate: (request) => HISTORY_CODE.test(request.url()) && request.url().endsWith('.js'), timeout: 10_000 });
    const wallet = await openWallet(page);
    await fetched;
    // Cut off only after the script has arrived. From here on a new request for it would fail, so
    // the list can appear only from code that was fetched while the wallet was open.
    await page.route(HISTORY_CODE, (route) => route.abort('internetdisconnected'));
    await wallet.getByRole('button', { name: 'See All' }).click();
    await topPage(page).getByRole('list', { name: 'Transactions' }).waitFor();
    expect(await routeNames(page)).toEqual(['/MainScreen', '/Wallet', '/MoneyTransfer']);
  });
});
