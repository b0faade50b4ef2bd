/*
 * Checks the sign-in page's model from validation to the final route, with a fake account API, a
 * recording UI and blank routes. Each test builds its own model, types through the setters and
 * runs `submit` or the validator. It then compares four traces: the API calls, the UI events, the
 * stored user and the route stack. Preferences, routes and the push token are set up afresh before
 * each test, because the model reaches them through shared objects and not through its
 * constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { installPlatform } from '../../../platform';
import { appNavigator } from '../../../navigation/navigator';
import { fakeAccountApi, openEmptyPreferences, RecordingUi, reply, routeStack, useBlankRoutes, user } from '../testing/authFakes';
import { LoginViewModel } from './LoginViewModel';

/**
 * Only the push part of the platform is supplied, as nothing else of it is needed here; `as never`
 * gets the partial object past the type check.
 */
function pushTokens(getToken: () => Promise<string>) {
  installPlatform({ push: { getToken } } as never);
}

describe('LoginViewModel', () => {
  let prefs: SharedPreferenceHelper;
  beforeEach(async () => {
    prefs = await openEmptyPreferences();
    useBlankRoutes();
    pushTokens(async () => 'push-1');
  });
  // Puts the real clock back even when the fake-timer test fails halfway, so later tests that wait
  // are not left hanging.
  afterEach(() => vi.useRealTimers());

  function model(overrides: Parameters<typeof fakeAccountApi>[0] = {}) {
    const api = fakeAccountApi(overrides);
    const ui = new RecordingUi();
    const vm = new LoginViewModel(api, ui);
    return { api, ui, vm };
  }

  // Columns: e-mail, password, the error expected under each, and the validator's result. Both
  // errors are worked out on every run, so two empty fields give two messages at once.
  it.each([
    ['', '', 'Email is required', 'Password is required', false],
    ['a', '', null, 'Password is required', false],
    ['', 'x', 'Email is required', null, false],
    // Neither the form nor surrounding spaces are judged here: the server decides.
    ['   ', 'x', null, null, true],
    ['no-at-sign', 'x', null, null, true],
  ])('validates e-mail %j and password %j', (email, password, emailError, passwordError, ok) => {
    const { vm } = model();
    vm.setEmail(email);
    vm.setPassword(password);
    const notified = vi.fn();
    // Added after the setters, which notify as well; the single call counted below therefore
    // belongs to the validator, which sets both errors before it notifies.
    vm.addListener(notified);
    expect(vm.loginValidator()).toBe(ok);
    expect([vm.emailError, vm.passwordError]).toEqual([emailError, passwordError]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clears only the error of the field being typed into', () => {
    const { vm } = model();
    vm.loginValidator();
    vm.setEmail('r');
    expect(vm.emailError).toBeNull();
    expect(vm.passwordError).toBe('Password is required');
  });

  it('signs a verified user in: trimmed e-mail, stored user, referral, then only the main screen', async () => {
    // The fake referral call notes whether a user is stored at the moment it runs, which proves
    // the order and not just that both things happened.
    const order: string[] = [];
    const { vm, api, ui } = model({
      login: vi.fn(async () => reply(200, 'ok', user())),
      applyReferral: vi.fn(async () => {
        order.push(`referral; stored=${prefs.isUserLoggedIn}`);
        return {};
      }),
    });
    // Two pages are put on the stack first, so that finding one entry at the end shows the history
    // was replaced and not added to.
    void appNavigator.pushNamed('/SelectionView');
    void appNavigator.pushNamed('/loginView');
    vm.setEmail('  ria@quorin.test ');
    vm.setPassword(' secret ');
    vm.setReferral('  ab12 ');
    await vm.submit();
    // The e-mail loses its outer spaces, but the password keeps them, since they may be part of
    // it.
    expect(api.login).toHaveBeenCalledWith('ria@quorin.test', ' secret ', { deviceId: 'push-1', deviceType: 'Android' });
    expect(order).toEqual(['referral; stored=true']);
    expect(api.applyReferral).toHaveBeenCalledWith('ab12');
    expect(prefs.user?.id).toBe(7);
    expect(ui.events.slice(0, 2)).toEqual([{ kind: 'progress', text: 'Login...' }, { kind: 'dismiss' }]);
    expect(ui.bars).toEqual([{ message: 'Login Successfully', error: false }]);
    expect(routeStack()).toEqual([{ name: '/MainScreen', args: true }]);
  });

  // A null refusal leaves the fake API's own `applyReferral` in place, because spreading null adds
  // nothing. The second row swaps in a reply with status 422.
  it.each([
    ['a code of spaces sends no referral request', '   ', null],
    ['a refused code', ' ab12 ', { status: 422, message: 'Invalid referral code' }],
  ])('%s: the sign-in still ends on the main screen with the user stored', async (_name, code, refusal) => {
    const { vm, api, ui } = model({ login: vi.fn(async () => reply(200, 'ok', user())), ...(refusal && { applyReferral: vi.fn(async () => refusal) }) });
    vm.setEmail('ria@quorin.test');
    vm.setPassword('secret');
    vm.setReferral(code);
    await vm.submit();
    // ` ab12 ` must arrive once as `ab12`; the code of three spaces must cause no call at all.
    expect(api.applyReferral.mock.calls).toEqual(refusal ? [['ab12']] : []);
    expect(prefs.user?.id).toBe(7);
    expect(ui.bars).toEqual([{ message: 'Login Successfully', error: false }]);
    expect(routeStack()).toEqual([{ name: '/MainScreen', args: true }]);
  });

  it('keeps an unverified user out of the store and replaces the history with the code page', async () => {
    const { vm } = model({ login: vi.fn(async () => reply(200, 'ok', user({ is_email_verified: 0, email: 'new@quorin.test' }))) });
    void appNavigator.pushNamed('/loginView');
    vm.setEmail('new@quorin.test');
    vm.setPassword('secret');
    await vm.submit();
    expect(routeStack()).toEqual([{ name: '/OtpView', args: ['new@quorin.test'] }]);
    // A restart must not count this account as signed in before its code is confirmed.
    expect(prefs.isUserLoggedIn).toBe(false);
  });

  // The first message has capitals in "Not Verified", so the match must not depend on case. The
  // second has the same 401 status, which shows that the wording decides and not the status.
  it.each([
    ['Your email is Not Verified yet', true],
    ['Invalid credentials', false],
  ])('shows the refusal %j and opens the code page on top only for "not verified"', async (message, opensCode) => {
    const { vm, ui } = model({ login: vi.fn(async () => reply(401, message)) });
    void appNavigator.pushNamed('/loginView');
    vm.setEmail(' ria@quorin.test');
    vm.setPassword('secret');
    await vm.submit();
    expect(ui.bars).toEqual([{ message, error: true }]);
    const expected = [{ name: '/loginView', args: undefined }];
    // The code page receives the address as typed, leading space included, not the trimmed one
    // that was sent.
    if (opensCode) expected.push({ name: '/OtpView', args: [' ria@quorin.test'] as never });
    expect(routeStack()).toEqual(expected);
    expect(vm.email).toBe(' ria@quorin.test');
  });

  it('turns a failed call into "Invalid Data" and stays', async () => {
    // The rejection is caught inside `login`, so it ends as an error bar and not as the
    // network-error dialog.
    const { vm, ui } = model({ login: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) });
    vm.setEmail('ria@quorin.test');
    vm.setPassword('secret');
    await vm.submit();
    expect(ui.bars).toEqual([{ message: 'Invalid Data', error: true }]);
    expect(prefs.isUserLoggedIn).toBe(false);
  });

  it('closes the progress dialog and shows nothing for a 200 without a user', async () => {
    const { vm, ui } = model({ login: vi.fn(async () => reply(200, 'ok')) });
    vm.setEmail('ria@quorin.test');
    vm.setPassword('secret');
    await vm.submit();
    expect(ui.events).toEqual([{ kind: 'progress', text: 'Login...' }, { kind: 'dismiss' }]);
  });

  it('gives up on a push token that takes more than 10 s and signs in with an empty device id', async () => {
    // The fake clock must be in place before `submit` starts the token's time limit, or that limit
    // would run on real time.
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    pushTokens(() => new Promise<string>(() => undefined));
    const { vm, api } = model({ login: vi.fn(async () => reply(401, 'no')) });
    vm.setEmail('ria@quorin.test');
    vm.setPassword('secret');
    const done = vm.submit();
    // At 9,999 ms the sign-in is still waiting; one more millisecond reaches the 10,000 ms limit
    // and the request goes out with an empty id.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(api.login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(api.login).toHaveBeenCalledWith('ria@quorin.test', 'secret', { deviceId: '', deviceType: 'Android' });
  });

  it('offers the network-error dialog when the step fails after the reply, and its retry runs it again', async () => {
    const login = vi.fn(async () => reply(200, 'ok', user()));
    const { vm, ui } = model({ login });
    // The throw comes when the main screen is opened, after `login` has returned, so its `catch`
    // cannot turn it into a reply and the failure reaches `runStep`.
    appNavigator.setRouteFactory(() => {
      throw new Error('route table unavailable');
    });
    vm.setEmail('ria@quorin.test');
    vm.setPassword('secret');
    await vm.submit();
    expect(ui.events.at(-2)).toEqual({ kind: 'dismiss' });
    expect(ui.events.at(-1)).toEqual({ kind: 'networkError' });
    // Working routes are needed again before the retry. The retry is not awaited, hence the
    // polling for the main screen that follows.
    useBlankRoutes();
    ui.retry?.();
    await vi.waitFor(() => expect(appNavigator.routeNames).toEqual(['/MainScreen']));
    // Two calls show that the retry repeats the whole step, request included, and not just the
    // navigation that failed.
    expect(login).toHaveBeenCalledTimes(2);
  });
});
