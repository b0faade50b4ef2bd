/*
 * Tests the sign-up code page's logic without drawing it: the countdown text, the resend lock, the
 * code check, and what happens after the server accepts or refuses. Each case builds a model on a
 * fake API and a recording UI, then reads the bars, the route stack and the stored preferences.
 * Preferences and routes are shared between cases, so both are reset before each one; timers and
 * the log sink are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { appNavigator } from '../../../navigation/navigator';
import { formatCountdown } from '../shared/countdown';
import { saveUser } from '../shared/signedInUser';
import { fakeAccountApi, openEmptyPreferences, RecordingUi, reply, routeStack, useBlankRoutes, user } from '../testing/authFakes';
import { SignupVerifyViewModel } from './SignupVerifyViewModel';

describe('formatCountdown', () => {
  // Sixty is shown as seconds and not carried into a minute, so a fresh countdown reads 00:60 and
  // not 01:00.
  it.each([
    [60, '00:60'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i reads %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});

describe('SignupVerifyViewModel', () => {
  let prefs: SharedPreferenceHelper;
  beforeEach(async () => {
    prefs = await openEmptyPreferences();
    useBlankRoutes();
  });
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  // Returns the fakes along with the model so that a case can check the calls and the messages.
  function model(overrides: Parameters<typeof fakeAccountApi>[0] = {}) {
    const api = fakeAccountApi(overrides);
    const ui = new RecordingUi();
    return { api, ui, vm: new SignupVerifyViewModel(api, ui) };
  }

  describe('countdown', () => {
    it('runs from 60 to 0, then stops on the next tick; only then may the code be resent', async () => {
      vi.useFakeTimers();
      const { vm, api } = model({ resendOtp: vi.fn(async () => ({ status: 200, message: '' })) });
      const ticks = vi.fn();
      vm.addListener(ticks);
      vm.startTimer();
      expect(vm.secondsLeft).toBe(60);
      // With 60 seconds left the model returns before it shows progress or calls the API.
      await vm.resend('ria@quorin.test');
      expect(api.resendOtp).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(vm.secondsLeft).toBe(59);
      vi.advanceTimersByTime(59_000);
      expect(vm.secondsLeft).toBe(0);
      // Reaching 0 does not clear the timer; one more second is needed for that.
      vi.advanceTimersByTime(1000);
      // The count is the same five seconds later, which shows that listeners hear nothing more
      // once the countdown has ended.
      expect(ticks).toHaveBeenCalledTimes(61);
      vi.advanceTimersByTime(5000);
      expect(ticks).toHaveBeenCalledTimes(61);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('restarts at 60 after an accepted resend and stays at 0 after a refused one', async () => {
      vi.useFakeTimers();
      const resendOtp = vi.fn(async () => ({ status: 429, message: 'Too many requests' }));
      const { vm, ui } = model({ resendOtp });
      vm.startTimer();
      // 61 seconds, not 60, so the old timer has already stopped before the resend is tried.
      vi.advanceTimersByTime(61_000);
      await vm.resend(' ria@quorin.test ');
      expect(resendOtp).toHaveBeenCalledWith('ria@quorin.test');
      // A refusal skips the restart, so the user can try again at once.
      expect(vm.secondsLeft).toBe(0);
      expect(ui.bars.at(-1)).toEqual({ message: 'Too many requests', error: true });

      resendOtp.mockResolvedValue({ status: 200, message: 'sent' });
      await vm.resend('ria@quorin.test');
      expect(vm.secondsLeft).toBe(60);
      // One timer, not two: a second one would make the seconds drop twice as fast.
      expect(vi.getTimerCount()).toBe(1);
      expect(ui.bars.at(-1)).toEqual({ message: 'An otp code has been sent to your email. Please check and confirm.', error: false });
    });

    it('is stopped when the page leaves, and leaving before it started fails nothing', () => {
      vi.useFakeTimers();
      const { vm } = model();
      // This model's countdown was never started, so its dispose has no timer to clear.
      const idle = model().vm;
      expect(() => idle.dispose()).not.toThrow();
      vm.startTimer();
      vm.dispose();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('asks for the code before sending anything', async () => {
    const { vm, api } = model();
    await vm.confirm('ria@quorin.test');
    // The trailing space is part of the message, and toBe compares it exactly.
    expect(vm.code.error).toBe('Please enter OTP ');
    expect(api.otpVerify).not.toHaveBeenCalled();
    vm.code.setText('1');
    expect(vm.code.error).toBeNull();
  });

  it('fills all six boxes from a pasted code and keeps digits only', () => {
    const { vm } = model();
    // Dropping the non-digits gives 12345678, and the cut to six leaves 123456.
    vm.code.setText(' 12-34 5678');
    expect(vm.code.text).toBe('123456');
  });

  it('never writes the digits to the log', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { vm } = model();
    // The log may hold the lengths 1, 2 and 6 and the total of 6. The pattern below therefore
    // leaves out 6, although it is among the typed digits, and looks for 9, 8, 7, 5 and 4.
    for (const text of ['9', '98', '987654']) vm.code.setText(text);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/9|8|7|5|4/);
  });

  it.each([
    ['a refusal', vi.fn(async () => ({ status: 422, message: 'Invalid OTP' })), 'Invalid OTP'],
    ['a failed call', vi.fn(async () => Promise.reject(new Error('offline'))), 'Failed to verify OTP'],
  ])('shows %s and keeps the typed code', async (_case, otpVerify, message) => {
    const { vm, ui } = model({ otpVerify });
    void appNavigator.pushNamed('/OtpView', ['ria@quorin.test']);
    // Five digits pass the local check, which rejects just an empty code, so the request goes out
    // and the server's answer decides.
    vm.code.setText('12345');
    await vm.confirm('ria@quorin.test');
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Account Verify.....' });
    expect(ui.bars).toEqual([{ message, error: true }]);
    expect(vm.code.text).toBe('12345');
    // The code page is still on top, so the user can correct the code and confirm again.
    expect(appNavigator.routeNames).toEqual(['/OtpView']);
  });

  it('sends the address trimmed, as every request of the sign-in did, and the code as typed', async () => {
    const { vm, api } = model({ otpVerify: vi.fn(async () => ({ status: 200, message: '' })) });
    vm.code.setText('123');
    await vm.confirm(' ria@quorin.test ');
    expect(api.otpVerify).toHaveBeenCalledWith('ria@quorin.test', '123');
  });

  it('stores the account that waited for this code as verified, so a restart stays signed in', async () => {
    // Saving an unverified account does not sign the user in; it waits until its own address is
    // confirmed.
    saveUser(reply(200, 'ok', user({ id: 11, email: 'ria@quorin.test', is_email_verified: 0 })));
    const { vm, ui } = model({ otpVerify: vi.fn(async () => ({ status: 200, message: 'Verified' })) });
    void appNavigator.pushNamed('/SignUpView');
    void appNavigator.pushNamed('/OtpView', [' ria@quorin.test']);
    vm.code.setText('123456');
    // The address has a leading space here and the saved one has none, so the match must ignore
    // outer spaces.
    await vm.confirm(' ria@quorin.test');
    expect(ui.bars).toEqual([{ message: 'Account Verify Successfully', error: false }]);
    // Both earlier routes are gone, so going back cannot reach the code page again.
    expect(routeStack()).toEqual([{ name: '/MainScreen', args: true }]);

    // Closing and initialising again plays the part of a restart: the checks that follow cover
    // what was written to storage, not just what was in memory.
    SharedPreferenceHelper.closeForTests();
    await SharedPreferenceHelper.initializeSharedPreferences();
    expect(prefs.user?.id).toBe(11);
    expect(prefs.user?.is_email_verified).toBe(1);
  });

  it('does not store an account that waited for another address', async () => {
    saveUser(reply(200, 'ok', user({ email: 'other@quorin.test', is_email_verified: 0 })));
    const { vm } = model({ otpVerify: vi.fn(async () => ({ status: 200, message: '' })) });
    vm.code.setText('123456');
    await vm.confirm('ria@quorin.test');
    // The server accepted the code, but the waiting account has a different address, so it must
    // not be marked as verified.
    expect(prefs.isUserLoggedIn).toBe(false);
  });
});
