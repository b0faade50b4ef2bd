/*
 * Drives the app in a browser through the account tab and the pages opened from it, and checks
 * what the screen, the route stack, the stored preferences and the API's request log then hold.
 * Each test starts its own session from a stored sign-in, so no test goes through the sign-in
 * pages. The helpers wait for the main screen and clear the log first, which leaves later log
 * lookups with the calls the test itself caused. Pages are reached by tapping or pushed by route
 * name, and each journey repeats the accessibility check or the route check where the screen
 * changes.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seededToken, type LoggedRequest } from '../standin/control';
import { backTo, pushNamed, routeNames, waitForRoutes, type AppSession } from './support/app';
import { seriousViolations } from './support/axe';
import { pickDate } from './support/datePicker';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { storedSignIn } from './support/signIn';
import { hook } from './support/testHook';

/**
 * One harness serves the helpers and the tests: `open` starts an app session with given
 * preferences, and `api` scripts replies and reads the request log. Both sides must mean the same
 * API, or `lastCall` would wait for calls that were logged elsewhere.
 */
const { api, open } = journeyHarness();

/**
 * Relative paths are resolved by Playwright against the working directory, so the run has to start
 * where these two files can be found. Their base names come back in the upload checks as
 * `placeholder.png` and `one-second.webm`.
 */
const PICTURE = 'src/assets/images/placeholder.png';
const CLIP = 'standin/clips/one-second.webm';
/**
 * The local storage key that tells a signed-in device from a signed-out one. It has to stay equal
 * to the key the app writes: under any other key the read gives null, and the checks for a cleared
 * token would pass without proving anything.
 */
const TOKEN_KEY = 'quorin.SharedPreferenceHelper.accessToken';

/** A dark device signed in as seeded user `id`, storing the record the server holds for them. */
async function signedInWithServerRecord(id: number): Promise<Record<string, string>> {
  // The record is read from the server with the user's own token instead of being written out
  // here, so the device starts with the same values the server holds at that moment.
  const res = await fetch(`${E2E_API_URL}/api/get-user-by-id?user_id=${id}`, { headers: { Authorization: `Bearer ${seededToken(id)}` } });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  // The theme comes after the spread, so it wins over a theme that the stored sign-in might bring
  // along.
  return { ...storedSignIn(data, seededToken(id)), theme: 'dark' };
}

async function openSignedIn(id = 1): Promise<AppSession> {
  const app = await open({ prefs: await signedInWithServerRecord(id) });
  await waitForRoutes(app.page, ['/MainScreen'], 15_000);
  // Cleared only after the main screen has come, so that calls logged during the start are not
  // taken for calls of the test.
  await api.clearLog();
  return app;
}

/**
 * Finds the tab by its English label, so it only suits sessions in English; the Arabic test picks
 * the tab by position. The wait for "Delete Account" makes sure the tab's content is there before
 * a caller taps in it.
 */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).waitFor();
}

/** The last logged call to `path`, once it has come. */
async function lastCall(path: string, timeout = 10_000): Promise<LoggedRequest> {
  // Polls the log every 100 ms until the deadline. The deadline is tested after the log is read,
  // so even a timeout of 0 gives one full look before the error.
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await api.log()).filter((r) => r.path === path).pop();
    // An entry whose status is still null has not been answered yet, so it counts as not found and
    // the loop goes on. Since `pop` takes the newest match, an older finished call does not stand
    // in for a newer one that is still open.
    if (found && found.status !== null) return found;
    if (Date.now() > until) throw new Error(`no call to ${path}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Drags the list down from its top far enough to refresh it (with no text selected for the mouse to drag along). */
async function pullDown(page: Page): Promise<void> {
  // Pages under the top one stay in the document, so the last `.route--page` is the one on top and
  // its list is the one to drag.
  const list = page.locator('.route--page').last().locator('.pull-list');
  await list.evaluate((l) => {
    l.scrollTop = 0;
    getSelection()?.removeAllRanges();
  });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // The drag runs from 30 to 230 px below the list's top, 200 px in 12 moves of about 17 px each.
  // The steps in between give the page a series of move events to follow, where a single jump
  // would give just one.
  await page.mouse.move(x, box.y + 230, { steps: 12 });
  await page.mouse.up();
}

const topPage = (page: Page) => page.locator('.route--page').last();
/**
 * The key is handed over as an argument because the callback runs inside the browser, where this
 * module's constants do not exist.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

describe('account tab and profiles', () => {
  it('own profile: names, roles, birth date and header picture saved; the profile shows the old record until pulled', async () => {
    const { page } = await openSignedIn(1);
    await openAccountTab(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: /My Profile/ }).click();
    await waitForRoutes(page, ['/MainScreen', '/UserProfileScreen']);
    await page.getByRole('heading', { name: 'Ava Stone' }).waitFor();
    expect(await page.getByText('@avastone').count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await waitForRoutes(page, ['/MainScreen', '/UserProfileScreen', '/EditProfileView']);
    const first = page.getByRole('textbox', { name: 'Enter First Name' });
    // Polled until the stored first name has reached the form. Typing earlier could be undone when
    // the record fills the fields.
    await expect.poll(() => first.inputValue()).toBe('Ava');
    // The five text inputs ask for the e-mail keyboard, the read-only Email too; the date opens a picker, no keyboard.
    const inputModes = ['Enter First Name', 'Enter Last Name', 'Enter username', 'Enter Email', 'About', 'Enter Date of Birth'].map((name) => page.getByRole('textbox', { name, exact: true }).getAttribute('inputmode'));
    expect(await Promise.all(inputModes)).toEqual(['email', 'email', 'email', 'email', 'email', 'none']);
    await first.fill('Avery');
    await page.getByRole('textbox', { name: 'Enter Last Name' }).fill('Stone-Reyes');

    // Stored roles 7 and 1; tapping "Player" drops it, "Coach" comes after "Streamer".
    await page.getByRole('button', { name: 'User Role: Player, Streamer' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    // The role button's accessible name lists the chosen roles, so finding it by the next expected
    // name also proves the last choice took effect: "Player, Streamer", then "Streamer", then
    // "Streamer, Coach".
    await page.getByRole('list', { name: 'User Role' }).getByRole('button', { name: 'Player' }).click();
    await page.getByRole('button', { name: 'User Role: Streamer' }).click();
    await page.getByRole('list', { name: 'User Role' }).getByRole('button', { name: 'Coach' }).click();
    await page.getByRole('button', { name: 'User Role: Streamer, Coach' }).waitFor();

    // A name that breaks the pattern shows its error at once; the own name is free again.
    const username = page.getByRole('textbox', { name: 'Enter username' });
    await username.fill('ab');
    await page.getByText('Username must be 3-20 characters and can only contain letters, numbers and underscore').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await username.fill('avastone');
    await page.getByText('Username must be 3-20 characters and can only contain letters, numbers and underscore').waitFor({ state: 'detached' });

    const birthDate = page.getByRole('textbox', { name: 'Enter Date of Birth' });
    expect(await birthDate.inputValue()).toBe('JAN 10, 1990');
    await birthDate.click();
    const picker = page.getByRole('dialog', { name: 'Enter Date of Birth' });
    await picker.getByRole('grid').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    // The month counts from 1: 1998, 4, 9 shows as "APR 09, 1998" here and is sent as `1998-04-09`
    // below. The picker opened before is cancelled and gone by now, so the date comes from this
    // choice alone.
    await pickDate(page, birthDate, 'Enter Date of Birth', 1998, 4, 9);
    expect(await birthDate.inputValue()).toBe('APR 09, 1998');

    await page.getByRole('button', { name: 'Change the header picture' }).click();
    // The wait is set up before the tap and awaited after it. Set up later it could miss the
    // event, and awaited first it would block the tap that causes the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery Photo' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.locator('.edit-profile__cover img').waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByText('Profile Updated Successfully', { exact: true }).waitFor();
    await waitForRoutes(page, ['/MainScreen', '/UserProfileScreen'], 6000);
    const update = await lastCall('/api/update-profile');
    // Compared as an exact list, so a missing, extra or reordered field fails. The values below
    // are matched only in part: `gender` and `about` are sent too, but their content is left open.
    expect(update.formFields).toEqual(['first_name', 'last_name', 'gender', 'about', 'user_type', 'username', 'dob', 'is_profile_complete']);
    // The roles go out as numbers in the order they were chosen. Stored 7 and 1 showed as "Player,
    // Streamer"; with Player dropped 1 is left, and Coach adds 8 behind it, which gives `1,8`.
    expect(update.formValues).toMatchObject({ first_name: 'Avery', last_name: 'Stone-Reyes', user_type: '1,8', dob: '1998-04-09', username: 'avastone', is_profile_complete: '1' });
    expect(update.formFiles).toEqual([{ field: 'cover', fileName: 'placeholder.png', size: expect.any(Number) }]);
    // The save already rewrites the stored user, while the profile page underneath still shows the
    // old name. The two checks together pin down that difference.
    expect(await hook(page, (h) => h.prefs.getString('SharedPreferenceHelper.user'))).toContain('"first_name":"Avery"');

    // Back on the profile: the record read before, until a pull reads it again.
    expect(await page.getByRole('heading', { name: 'Ava Stone' }).count()).toBe(1);
    await pullDown(page);
    await page.getByRole('heading', { name: 'Avery Stone-Reyes' }).waitFor();
    // After the pull the header picture comes from the server's uploads, which shows that the file
    // was stored and that its address came back with the record.
    expect(await page.locator('.profile-cover__img').getAttribute('src')).toContain('/media/uploads/');
  });

  it('another user: "Follow" shows the new state once the profile is read again', async () => {
    const { page } = await openSignedIn(1);
    // The argument is the id of the user to show. The signed-in user is 1, so 4 opens someone
    // else's profile, and the same 4 must turn up as `following_id`.
    await pushNamed(page, '/UserProfileScreen', [4]);
    await page.getByRole('heading', { name: 'Diego Alvarez' }).waitFor();
    const followers = page.locator('.stat-card').first().locator('.stat-card__value');
    expect(await followers.textContent()).toBe('0');
    expect(await page.getByRole('button', { name: 'Edit Profile' }).count()).toBe(0);
    // Without `exact`, Playwright matches part of a name and ignores case, so "Follow" would also
    // find "Unfollow".
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await page.getByText('User followed.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Unfollow' }).waitFor();
    // Read once, without polling, so it relies on the wait for "Unfollow" above: by then the new
    // state is on the page, and the count has gone from 0 to 1.
    expect(await followers.textContent()).toBe('1');
    expect((await lastCall('/api/follow-user')).body).toEqual({ following_id: 4 });
  });

  it('notification preferences show the stored values and a tap sends all four', async () => {
    const { page } = await openSignedIn(1);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Notification', exact: true }).click();
    await waitForRoutes(page, ['/MainScreen', '/NotificationsPreferences']);
    await page.getByRole('switch', { name: 'Join Tournament' }).waitFor();
    // Gives one `label=state` string per switch in page order, so a single comparison covers the
    // labels, their order and their values.
    const checked = () =>
      page.getByRole('switch').evaluateAll((switches) => switches.map((s) => `${s.getAttribute('aria-label')}=${s.getAttribute('aria-checked')}`));
    expect(await checked()).toEqual(['Join Tournament=true', 'Follow Channel=true', 'Follow Users=true', 'Follow Organizations=false']);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('switch', { name: 'Follow Organizations' }).click();
    const sent = await lastCall('/api/update-profile');
    // One tap sends all four settings and not just the changed one. The three untouched ones keep
    // their stored 1, and Organizations goes from false to 1. The request names organization
    // before user, the other way round from the page.
    expect(sent.formFields).toEqual(['is_profile_complete', 'notify_join_tournament', 'notify_follow_channel', 'notify_follow_organization', 'notify_follow_user']);
    expect(sent.formValues).toEqual({ is_profile_complete: '1', notify_join_tournament: '1', notify_follow_channel: '1', notify_follow_organization: '1', notify_follow_user: '1' });
    // Polled because the log shows the call as answered on the server's side, and the page may
    // need a moment more to store the new value.
    await expect.poll(() => hook(page, (h) => h.prefs.getString('SharedPreferenceHelper.user'))).toContain('"notify_follow_organization":1');
  });

  it('signing out: a refusal, then Logout; Delete Account offline and with a late 200', async () => {
    const first = await openSignedIn(1);
    let page = first.page;
    // `times: 1` uses the refusal up on the first Logout, so the second Logout further down gets
    // the server's ordinary answer.
    await api.script({ path: '/api/sign-out', times: 1, status: 401, body: JSON.stringify({ status: 401, message: 'Session mismatch' }), contentType: 'application/json' });
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are You Sure!' });
    expect(await seriousViolations(page)).toEqual([]);
    await confirm.getByRole('button', { name: 'Logout' }).click();
    const failed = page.getByRole('dialog', { name: 'Logout Failed' });
    await failed.getByText('Session mismatch').waitFor();
    await failed.getByRole('button', { name: 'OK' }).click();
    // A refused logout leaves the user signed in: the token is kept and the main screen shows its
    // Home tab. That is why the account tab has to be opened again before the second try.
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(await storedToken(page)).toBe(seededToken(1));

    await openAccountTab(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Are You Sure!' }).getByRole('button', { name: 'Logout' }).click();
    await waitForRoutes(page, ['/SelectionView']);
    expect(await storedToken(page)).toBeNull();
    await first.close();

    // Offline: the selection page at once; the stored sign-in stays, so the next start is signed in.
    ({ page } = await openSignedIn(2));
    // The request is aborted in the browser and never reaches the server. Only sign-out is cut
    // off, so the rest of the session runs as usual.
    await page.route(`${E2E_API_URL}/api/sign-out`, (route) => route.abort('internetdisconnected'));
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const warning = page.getByRole('dialog', { name: 'Delete Account' });
    await warning.getByText('If you log in again within 90 days, your account can be restored.').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await warning.getByRole('button', { name: 'Delete Account' }).click();
    await waitForRoutes(page, ['/SelectionView']);
    // A single route of kind `page` shows that the warning dialog has left the stack as well and
    // is not hanging over the selection page.
    expect(await hook(page, (h) => h.routeKinds())).toEqual(['page']);
    // That something does not happen cannot be polled for, so a fixed pause gives a late removal
    // of the token time to show before the check.
    await page.waitForTimeout(300);
    expect(await storedToken(page)).toBe(seededToken(2));

    // A late 200 clears the stored sign-in after the selection page has long been showing.
    ({ page } = await openSignedIn(3));
    await api.script({ path: '/api/sign-out', times: 1, body: JSON.stringify({ status: 200, message: 'Signed out.' }), contentType: 'application/json' });
    // The reply is held until the selection page and the stored sign-in have been read.
    let answerSignOut!: () => void;
    // The promise constructor runs its callback at once, so `answerSignOut` is set before the
    // route handler or the test can use it; the `!` on its declaration tells the compiler so.
    const signOutHeld = new Promise<void>((release) => (answerSignOut = release));
    await page.route(`${E2E_API_URL}/api/sign-out`, async (route) => {
      await signOutHeld;
      // Only now does the request go on to the server, which then gives the scripted 200. Until
      // the release, the page has an open sign-out call with no reply.
      await route.continue();
    });
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Delete Account' }).click();
    await waitForRoutes(page, ['/SelectionView']);
    expect(await storedToken(page)).toBe(seededToken(3));
    answerSignOut();
    await expect.poll(() => storedToken(page)).toBeNull();
    // The late reply may clear the token but must not move the user again or open a dialog, so the
    // stack is still the one selection page.
    expect(await routeNames(page)).toEqual(['/SelectionView']);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('FAQ, the help links and a policy page with a link in it', async () => {
    const { page } = await openSignedIn(1);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'FAQ' }).click();
    await page.getByText('How do I join a match?').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();

    // Swapped in before the links are tapped, so that the addresses are recorded in order and can
    // be compared, and no outside app is opened.
    await hook(page, (h) => h.useMemoryLauncher());
    await page.getByRole('button', { name: 'Help & Support' }).click();
    await page.getByText('+91 98765 43210', { exact: true }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    for (const name of ['WhatsApp', 'Telegram', 'Email']) await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    expect(await hook(page, (h) => h.platform.launcher.opened)).toEqual([
      'https://wa.me/919876543210',
      'https://t.me/quorin_support',
      'mailto:support@quorin.example',
    ]);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    // The site is another origin: the readability script cannot reach it, the spinner still goes.
    await page.getByRole('progressbar', { name: 'Loading Terms of Services' }).waitFor({ state: 'detached' });
    expect(await seriousViolations(page)).toEqual([]);
    await frame.getByRole('link', { name: 'Privacy Policy' }).click();
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // The link was followed inside the frame, so the app's own title stays "Terms of Services"
    // although the frame now shows the privacy policy. One tap on Back then closes the whole page
    // instead of stepping back inside the frame.
    expect(await page.getByRole('heading', { name: 'Terms of Services', level: 1 }).count()).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('iframe.web-view-frame').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/MainScreen']);
  });

  it('each policy page\'s frame fills the screen under its bar, edge to edge and without a border', async () => {
    const { page } = await openSignedIn(1);
    await openAccountTab(page);
    const screen = page.viewportSize()!;
    for (const [tile, heading] of [
      ['Terms & Conditions', 'Terms and Conditions'],
      ['About Us', 'About Us'],
      ['Refund & Cancellation', 'Refund and Cancellation'],
      ['Privacy Policy', 'Privacy Policy'],
    ]) {
      await page.getByRole('button', { name: tile }).click();
      const frame = page.locator('iframe.web-view-frame');
      await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: heading }).waitFor();
      const bar = (await topPage(page).locator('header').boundingBox())!;
      const box = (await frame.boundingBox())!;
      const borders = await frame.evaluate((f) => {
        const style = getComputedStyle(f);
        return [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth];
      });
      // The tile's name is part of the compared object only so that a failure tells which page it
      // was. With a bar 56 px high at the top of an 800 px screen, the frame must start at 56 and
      // be 744 high.
      expect({ tile, box, borders }).toEqual({
        tile,
        box: { x: 0, y: bar.y + bar.height, width: screen.width, height: screen.height - bar.y - bar.height },
        borders: ['0px', '0px', '0px', '0px'],
      });
      await page.getByRole('button', { name: 'Back' }).click();
      // The next round looks up the same selector, so the old frame has to be gone first or its
      // box could be measured for the next page.
      await frame.waitFor({ state: 'detached' });
    }
  });

  it('pages by name: contact, portfolio, image zoom, video play and pause', async () => {
    const { page } = await openSignedIn(7);
    await pushNamed(page, '/ContactUsScreen');
    await page.getByRole('button', { name: 'Send' }).click();
    for (const error of ['Name is required', 'Email is required', 'Message is required']) await page.getByText(error).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('textbox', { name: 'Enter Name' }).fill('Zara');
    // Not empty, so it gets past the "is required" messages, but it has no @ and is refused as an
    // address. The message typed before must survive that refusal.
    await page.getByRole('textbox', { name: 'Enter Email' }).fill('zara-at-quorin');
    await page.getByRole('textbox', { name: 'Enter message' }).fill('The room ID never came.');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('The email must be a valid email address.').waitFor();
    expect(await page.getByRole('textbox', { name: 'Enter message' }).inputValue()).toBe('The room ID never came.');
    await page.getByRole('textbox', { name: 'Enter Email' }).fill('zara@quorin.example');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Thank you! We will get back to you soon.').waitFor();
    await waitForRoutes(page, ['/MainScreen'], 4000);
    const contact = await lastCall('/api/contact-us');
    // The `null` is the authorization header: the contact form is sent without a token even though
    // the user is signed in.
    expect([contact.authorization, contact.formValues]).toEqual([null, { name: 'Zara', message: 'The room ID never came.', email: 'zara@quorin.example' }]);

    await pushNamed(page, '/CreatePortfolio');
    await page.getByRole('button', { name: 'Submit' }).click();
    for (const error of ['Title is required', 'Description is required', 'Image or video is required']) await page.getByText(error).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('textbox', { name: 'Enter title' }).fill('Final circle');
    await page.getByRole('textbox', { name: 'Enter Description' }).fill('Last squad standing');
    // Opens the sheet, picks a kind and answers the file chooser. The `accept` check proves that
    // the chooser was opened for that kind. The sheet must be closed beforehand, because the
    // helper opens it itself.
    const pick = async (choice: 'Image' | 'Video', file: string) => {
      await page.getByRole('button', { name: 'Choose the picture or video' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: 'Select Media' }).getByRole('button', { name: choice }).click();
      const opened = await chooser;
      expect(await opened.element().getAttribute('accept')).toBe(choice === 'Image' ? 'image/*' : 'video/*');
      await opened.setFiles(file);
    };
    await page.getByRole('button', { name: 'Choose the picture or video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Media' });
    await sheet.waitFor();
    // The kit's sheet brings the surface and the handle; its content paints no surface of its own.
    expect(await sheet.locator('.bottom-sheet__handle').count()).toBe(1);
    expect(await sheet.locator('.media-sheet').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    expect(await seriousViolations(page)).toEqual([]);
    // Going back in the browser's history closes the sheet and leaves the form open, so the picks
    // below still find the page.
    await page.evaluate(() => history.back());
    await page.getByRole('dialog', { name: 'Select Media' }).waitFor({ state: 'detached' });
    await pick('Image', PICTURE);
    await page.locator('.portfolio__picture').waitFor();
    await pick('Video', CLIP);
    await page.locator('video.portfolio__video').waitFor();
    // The form holds one medium at a time: the clip takes the picture's place, and the upload
    // below carries one file with media type 2.
    expect(await page.locator('.portfolio__picture').count()).toBe(0);
    await page.getByRole('button', { name: 'Remove' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Portfolio is added Successfully').waitFor();
    await waitForRoutes(page, ['/MainScreen'], 4000);
    expect(await hook(page, (h) => h.routeKinds())).toEqual(['page']);
    const upload = await lastCall('/api/create-portfolio');
    expect(upload.formValues).toEqual({ title: 'Final circle', description: 'Last squad standing', media_type: '2' });
    expect(upload.formFiles).toEqual([{ field: 'media', fileName: 'one-second.webm', size: expect.any(Number) }]);

    await pushNamed(page, '/ImageScreen', [`${E2E_API_URL}/media/avatars/Zara%20Okafor.svg`, 'Zara Okafor']);
    const picture = page.locator('.media-zoom__img[data-phase="ready"]');
    await picture.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    const box = (await picture.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    // The matrix's `a` is the horizontal scale: 1 when not zoomed, more once the wheel has
    // enlarged the picture. Polled because the new scale need not be there right after the wheel
    // event.
    await expect.poll(() => page.locator('.media-zoom__content').evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a)).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Back' }).click();

    await pushNamed(page, '/VideoDetail', [`${E2E_API_URL}/media/clips/one-second.webm`, 'Final circle']);
    const play = page.getByRole('button', { name: 'Play' });
    await play.waitFor();
    const video = page.locator('video.media-video');
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, v.loop, v.paused])).toEqual([false, false, false, true]);
    // Slowed down so the one second lasts through both taps.
    await video.evaluate((v: HTMLVideoElement) => (v.playbackRate = 0.1));
    await play.click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.getByRole('button', { name: 'Pause' }).click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await play.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('in Arabic the rows, chevrons and switch knobs mirror, the colours do not; the preferences page keeps nothing', async () => {
    const app = await open({ prefs: { ...(await signedInWithServerRecord(1)), locale: 'ar', language_code: 'ar' } });
    const { page } = app;
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The labels are in Arabic here, so the account tab is taken by position; counting from 0, it
    // is the fourth.
    await page.getByRole('tab').nth(3).click();
    const tile = page.locator('.account-tile').first();
    await tile.waitFor();
    const [icon, title] = await Promise.all([tile.locator('.account-tile__icon').boundingBox(), tile.locator('.account-tile__title').boundingBox()]);
    // With the reading direction reversed the icon at the start of the row lies to the right of
    // the title, so its x must be the larger one.
    expect(icon!.x).toBeGreaterThan(title!.x);
    // Direction-bearing icons mirror through the kit's flag; the Telegram plane, a brand's mark, does not.
    const drawn = (svg: Locator) => svg.evaluate((e) => getComputedStyle(e).transform);
    // The computed form of a horizontal flip: x is scaled by -1, y by 1, and nothing is shifted.
    const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';
    expect(await drawn(tile.locator('svg.icon--directional'))).toBe(MIRRORED);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Help & Support' }).click();
    const telegram = page.locator('.link-tile', { hasText: 'Telegram' }).locator('svg');
    await telegram.waitFor();
    expect(await drawn(telegram)).toBe('none');
    expect(await drawn(page.locator('.route--page').last().getByRole('button', { name: 'Back' }).locator('svg'))).toBe(MIRRORED);
    await backTo(page, ['/MainScreen']);
    await pushNamed(page, '/ImageScreen', [`${E2E_API_URL}/media/avatars/Zara%20Okafor.svg`, 'Zara Okafor']);
    const mediaBack = page.locator('.media-bar__back svg');
    await mediaBack.waitFor();
    expect(await drawn(mediaBack)).toBe(MIRRORED);
    await backTo(page, ['/MainScreen']);

    await pushNamed(page, '/NotificationsPreferences');
    const switches = page.getByRole('switch');
    await switches.first().waitFor();
    const knob = async (i: number) => {
      const track = (await switches.nth(i).boundingBox())!;
      const dot = (await switches.nth(i).locator('span').boundingBox())!;
      const colour = await switches.nth(i).evaluate((e) => getComputedStyle(e).backgroundColor);
      // Compares centres, so the sizes of knob and track do not matter. A track at 100 that is 40
      // wide has its centre at 120; a knob at 122 that is 16 wide has its centre at 130 and counts
      // as right.
      return [dot.x + dot.width / 2 > track.x + track.width / 2 ? 'right' : 'left', colour];
    };
    // On (stored 1) is grey with the knob at the start side, right in Arabic; off is red at the end side.
    expect(await knob(0)).toEqual(['right', 'rgb(128, 141, 158)']);
    expect(await knob(3)).toEqual(['left', 'rgb(255, 42, 58)']);
    await backTo(page, ['/MainScreen']);

    await pushNamed(page, '/Preferences');
    const popUp = page.getByRole('switch');
    await popUp.waitFor();
    expect(await popUp.getAttribute('aria-checked')).toBe('false');
    expect(await seriousViolations(page)).toEqual([]);
    await popUp.click();
    // Attribute and colour are read together and polled, because the colour may still be changing
    // just after the tap.
    await expect.poll(() => popUp.evaluate((e) => [e.getAttribute('aria-checked'), getComputedStyle(e).backgroundColor])).toEqual(['true', 'rgb(128, 141, 158)']);
    await backTo(page, ['/MainScreen']);
    await pushNamed(page, '/Preferences');
    await waitForRoutes(page, ['/MainScreen', '/Preferences']);
    // The switch was on when the page was left and is off when it is opened anew, so its state
    // lives only as long as the page.
    expect(await page.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(app.pageErrors).toEqual([]);
  });
});
