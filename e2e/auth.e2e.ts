/*
 * Drives the app in a browser page through sign-up, sign-in, password recovery, password change
 * and Google sign-in. The cases compare three views of a step: the stack of route names, the words
 * on the page, and the requests that `requestsTo` picks from the API log. Each case begins with
 * `start`, which opens a session and keeps it in the shared `app`; `app.restart()` and
 * `app.context` work only after that. Waits come before one-time reads such as `routeNames`,
 * because a plain read does not wait for the app to settle.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, routeNames, waitForRoutes, type AppSession, type OpenOptions } from './support/app';
import { pickDate } from './support/datePicker';
import { journeyHarness } from './support/harness';
import { storedSignIn, submitSignIn } from './support/signIn';
import { hook } from './support/testHook';

const { api, open } = journeyHarness();
/**
 * Both seeded accounts sign in with this password. The recovery case replaces it for the verified
 * one, yet the password-change case after it still sends this value as the old password, so the
 * back end's data has to return to its seed between cases.
 */
const SEED_PASSWORD = 'Password1';
const VERIFIED = 'ava@quorin.example';
const UNVERIFIED = 'omar@quorin.example';

/**
 * `first()` matters because Playwright refuses to act on a locator that matches several elements,
 * and the same words may be on the page twice.
 */
const bar = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/** A bar shown just before a page opens above it: on the stack, under the new page. */
const shownBar = (page: Page, text: string) => bar(page, text).waitFor({ state: 'attached' });

/**
 * Keeps the log's order, so `.at(-1)` on the result is the latest call to that path; with no call
 * the result is an empty list.
 */
async function requestsTo(path: string) {
  return (await api.log()).filter((r) => r.path === path);
}

describe('sign-in and onboarding', () => {
  let app: AppSession;

  // `options` goes to `open` unchanged; passing `prefs` is how a case starts already signed in. A
  // second call would replace `app`, and later restarts would act on the new session.
  async function start(options: OpenOptions = {}): Promise<Page> {
    app = await open(options);
    return app.page;
  }

  it('signs a new user up through the code, the profile and both choices to the main screen, which a restart keeps', async () => {
    const page = await start();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await page.getByRole('button', { name: /Sign Up/ }).click();
    await waitForRoutes(page, ['/SelectionView', '/SignUpView']);

    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    for (const message of ['First name is required', 'Last name is required', 'Email is required', 'Password is required', 'Confirm Password is required']) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await page.getByRole('textbox', { name: 'Enter First Name' }).fill('Nia');
    // `count()` reads once without waiting, so the message has to be gone as soon as the field is
    // filled, while the untouched last name keeps its own.
    await expect(page.getByText('First name is required').count()).resolves.toBe(0);
    await expect(page.getByText('Last name is required').count()).resolves.toBe(1);

    // A taken address is flagged while typing.
    await page.getByRole('textbox', { name: 'Enter Email' }).fill(VERIFIED);
    await page.getByText('This Email is already associated with an existing account').waitFor();

    const email = 'nia.new@quorin.test';
    await page.getByRole('textbox', { name: 'Enter Last Name' }).fill('Clarke');
    await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Enter Password' }).fill('Secret12');
    await page.getByRole('textbox', { name: 'Enter Confirm Password' }).fill('Secret12');
    // The address is checked while the user types, so the form is submitted only once the old
    // verdict has gone; otherwise it could still stand against the new address.
    await page.getByText('This Email is already associated with an existing account').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    await waitForRoutes(page, ['/SelectionView', '/SignUpView', '/OtpView']);
    await shownBar(page, 'Account Created Successfully');
    await page.getByText(email, { exact: true }).waitFor();
    // The text is read once, some time after the page opened. Accepting 60, 59 and 58 leaves about
    // two seconds for that delay; 00:57 fails.
    await expect(page.getByTestId('countdown').textContent()).resolves.toMatch(/^00:(60|59|58)$/);

    const code = page.getByRole('textbox', { name: 'Verify Account' });
    await code.fill('000000');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await bar(page, 'Invalid OTP code.').waitFor();
    await expect(routeNames(page)).resolves.toEqual(['/SelectionView', '/SignUpView', '/OtpView']);

    const sent = await api.codes(email);
    await code.fill(sent.signup!);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A list with one name means the sign-up pages are gone from the stack, not merely covered.
    await waitForRoutes(page, ['/MainScreen']);
    const verifyCall = (await requestsTo('/api/submit-otp')).at(-1)!;
    expect(verifyCall.body).toEqual({ email, otp: sent.signup });
    await expect(hook(page, (h) => h.prefs.user?.is_email_verified)).resolves.toBe(1);

    // The profile form is reached by its route name.
    await hook(page, (h) => {
      // Replaces the picker before the picture button is pressed, so the choice of "Gallery Photo"
      // gets this file. A named blob of an image type is all the form needs here; four bytes are
      // enough to clear its message.
      h.platform.picker.pick = async () => ({ name: 'me.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
    });
    await pushNamed(page, '/ProfileView');
    await waitForRoutes(page, ['/MainScreen', '/ProfileView']);
    await page.getByRole('button', { name: 'Continue' }).click();
    for (const message of ['Username is required', 'Please select a role', 'Please select a gender', 'Please select your date of birth', 'Phone number is required', 'Please select a profile image']) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Choose a profile picture' }).click();
    await page.getByRole('button', { name: 'Gallery Photo' }).click();
    await page.getByText('Please select a profile image').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Enter username' }).fill('nia_clarke');
    await page.getByRole('button', { name: /^Select Role/ }).click();
    await page.getByRole('button', { name: 'Player', exact: true }).click();
    const birthDate = page.getByRole('textbox', { name: 'Enter Date of Birth' });
    // The month counts from 1: 2001, 4, 9 ends up in the field as 2001-04-09, zero-padded.
    await pickDate(page, birthDate, 'Enter Date of Birth', 2001, 4, 9);
    expect(await birthDate.inputValue()).toBe('2001-04-09');
    await page.getByRole('textbox', { name: 'Enter your Phone' }).fill('9876543210');
    await page.getByRole('button', { name: /^Select Gender/ }).click();
    await page.getByRole('button', { name: 'Female', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await waitForRoutes(page, ['/MainScreen', '/ProfileView', '/SelectChannel']);
    const update = (await requestsTo('/api/update-profile')).at(-1)!;
    // Array equality checks order as well as content, so an added, missing or moved field fails.
    // The picture travels apart from these, as the only file.
    expect(update.formFields).toEqual(['gender', 'user_type', 'username', 'dob', 'phone', 'is_profile_complete']);
    expect(update.formFiles?.map((f) => f.field)).toEqual(['image']);

    // The anchored pattern matches names that start with "Subscribe " and so leaves "Unsubscribe "
    // buttons out.
    const subscribe = page.getByRole('button', { name: /^Subscribe / }).first();
    await subscribe.waitFor();
    await subscribe.click();
    await expect(requestsTo('/api/subscribe-channel')).resolves.toHaveLength(1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForRoutes(page, ['/MainScreen', '/ProfileView', '/SelectChannel', '/SelectOrganization']);

    await page.getByRole('button', { name: /^Follow / }).first().click();
    await expect(requestsTo('/api/follow-organization')).resolves.toHaveLength(1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Successfull!').waitFor();
    await waitForRoutes(page, ['/MainScreen'], 8000);

    // The restart reuses the same `page` object; reaching the main screen without a sign-in shows
    // that the stored session was read back.
    await app.restart();
    await waitForRoutes(page, ['/MainScreen'], 15_000);
  });

  it('takes a verified user to the main screen with the history replaced', async () => {
    const page = await start();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForRoutes(page, ['/SelectionView', '/loginView']);
    await submitSignIn(page, ` ${VERIFIED} `, SEED_PASSWORD);
    await waitForRoutes(page, ['/MainScreen']);
    const call = (await requestsTo('/api/sign-in')).at(-1)!;
    expect(call.body).toMatchObject({ email: VERIFIED, password: SEED_PASSWORD, device_model: 'Android' });
  });

  it('with the site storage blocked, starts on the selection page, signs in for the session and starts signed out again', async () => {
    const page = await start();
    // An init script runs at the next page load, not in the page already open, so the restart is
    // what puts the block in force. The session has to be opened first because the context comes
    // from it.
    await app.context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The site’s storage is blocked.', 'SecurityError');
        },
      });
    });
    await app.restart();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // Proves the getter is in place; without this the case could get as far as the sign-in with
    // working storage.
    await expect(page.evaluate(() => localStorage)).rejects.toThrow('SecurityError');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await submitSignIn(page, VERIFIED, SEED_PASSWORD);
    await waitForRoutes(page, ['/MainScreen']);
    const token = await hook(page, (h) => h.prefs.getAccessToken());
    expect(token).toBeTruthy();
    // Storage cannot hold the token, so this shows that the one kept in memory is really sent.
    // Polling allows for a request that is logged a moment later.
    await expect.poll(async () => (await api.log()).some((r) => r.authorization === `Bearer ${token}`)).toBe(true);
    await app.restart();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await expect(hook(page, (h) => [h.prefs.isUserLoggedIn, h.prefs.getAccessToken()])).resolves.toEqual([false, null]);
  });

  it('shows the server refusal and stays on the page', async () => {
    const page = await start();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/loginView');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Email is required').waitFor();
    await submitSignIn(page, VERIFIED, 'wrong-password');
    // The bar marks the server's answer as arrived; only then does the unchanged route list show
    // that the refusal kept the user here.
    await bar(page, 'Invalid email or password.').waitFor();
    await expect(routeNames(page)).resolves.toEqual(['/SelectionView', '/loginView']);
  });

  it('sends an unverified user to the code page alone, and a restart does not let them in', async () => {
    const page = await start();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/loginView');
    await submitSignIn(page, UNVERIFIED, SEED_PASSWORD);
    await waitForRoutes(page, ['/OtpView']);
    await page.getByText(UNVERIFIED, { exact: true }).waitFor();
    // The password was right, but the sign-in does not count until the address is confirmed, which
    // is why the restart below lands on the selection page.
    await expect(hook(page, (h) => h.prefs.isUserLoggedIn)).resolves.toBe(false);
    await app.restart();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
  });

  it('recovers a forgotten password and signs in with the new one', async () => {
    const page = await start();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/loginView');
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await waitForRoutes(page, ['/SelectionView', '/loginView', '/ForgotPassword']);
    await page.getByRole('textbox', { name: 'Enter Email' }).fill(`${VERIFIED} `);
    await page.getByRole('button', { name: 'Continue' }).click();
    await shownBar(page, 'Password reset instructions sent to your email.');
    await waitForRoutes(page, ['/SelectionView', '/loginView', '/ForgotPassword', '/homResetPasswordVerificationeView']);

    const { reset } = await api.codes(VERIFIED);
    await page.getByRole('textbox', { name: 'Verify Account' }).fill(reset!);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoutes(page, ['/SelectionView', '/loginView', '/ForgotPassword', '/homResetPasswordVerificationeView', '/ResetPassword']);
    // The address typed with a trailing space reaches every request trimmed.
    for (const path of ['/api/reset-password', '/api/reset-password-verified']) {
      expect((await requestsTo(path)).at(-1)!.body).toMatchObject({ email: VERIFIED });
    }

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('New Password is required').waitFor();
    await page.getByRole('textbox', { name: 'Enter New Password' }).fill('Brand#New9');
    await page.getByRole('textbox', { name: 'Enter Confirm Password' }).fill('Brand#New9');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Successfull!').waitFor();
    // The success message shows while the reset page is still open; the app moves on by itself
    // within the six seconds allowed below, leaving the login page alone on the stack.
    await expect(routeNames(page)).resolves.toContain('/ResetPassword');
    await waitForRoutes(page, ['/loginView'], 6000);

    await submitSignIn(page, VERIFIED, 'Brand#New9');
    await waitForRoutes(page, ['/MainScreen']);
  });

  it('changes the password of a signed-in user under its rules', async () => {
    // The stored user and the token must name the same account: id 1 goes with `seededToken(1)`.
    // With both in place the app opens on the main screen and the login form is skipped.
    const page = await start({ prefs: storedSignIn({ id: 1, email: VERIFIED, is_email_verified: 1 }, seededToken(1)) });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await pushNamed(page, '/ChangePassword');
    await waitForRoutes(page, ['/MainScreen', '/ChangePassword']);
    const field = (hint: string) => page.getByRole('textbox', { name: hint });
    await field('Enter Old Password').fill(SEED_PASSWORD);
    // Five characters, under the minimum of eight, so the press below is refused. `Longer#Pass1`
    // has twelve and passes.
    await field('Enter New Password').fill('short');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.getByRole('alert').or(page.locator('.primary-text-field__error')).getByText('At least 8 characters').waitFor();
    await field('Enter New Password').fill('Longer#Pass1');
    await field('Enter Confirm Password').fill('Longer#Pass1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await bar(page, 'Password Updated Successfully').waitFor();
    await expect(field('Enter Old Password').inputValue()).resolves.toBe('');
    // Exact equality: the two new values and the old one are the whole body, so the account is
    // known from something other than the body.
    expect((await requestsTo('/api/change-user-password')).at(-1)!.body).toEqual({
      password: 'Longer#Pass1',
      c_password: 'Longer#Pass1',
      old_password: SEED_PASSWORD,
    });
  });

  it('does nothing when the Google chooser is closed, and signs in with the chosen account', async () => {
    const page = await start();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // A null address stands for closing the chooser without a choice. It has to be set before the
    // tap that opens the chooser.
    await hook(page, (h) => h.platform.cloudAuth.setGoogleEmail(null));
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(routeNames(page)).resolves.toEqual(['/SelectionView']);

    await hook(page, (h) => h.platform.cloudAuth.setGoogleEmail('gia.google@quorin.test'));
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await waitForRoutes(page, ['/MainScreen']);
    // Only the second tap reached the server: the closed chooser sent nothing.
    const calls = await requestsTo('/api/social_login');
    expect(calls.map((c) => c.body)).toEqual([expect.objectContaining({ access_token: 'memory-google:gia.google@quorin.test', provider: 'google' })]);
  });
});
