/*
 * Runs the view models of the three recovery pages in the order a user meets them: asking for the
 * mail, entering the code, choosing the new password. Each test builds its model with a fake
 * account API and a RecordingUi, so what was sent and what was shown can both be compared.
 * Navigation goes through the shared appNavigator, which starts with the sign-in page. The email
 * is checked twice over: trimmed in requests, but as typed in route arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../navigation/navigator';
import { ForgotPasswordViewModel } from '../forgotPassword/ForgotPasswordViewModel';
import { VerifyResetPasswordViewModel } from '../resetVerification/VerifyResetPasswordViewModel';
import { fakeAccountApi, RecordingUi, routeStack, useBlankRoutes } from '../testing/authFakes';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/**
 * The plain success reply shared by the tests; its empty message does not matter, since the
 * success bars have texts of their own.
 */
const ok = { status: 200, message: '' };

describe('password recovery', () => {
  beforeEach(() => {
    useBlankRoutes();
    void appNavigator.pushNamed('/loginView');
  });
  // Only the redirect test fakes the timers, but restoring them after each test keeps a failure
  // there from affecting the next one.
  afterEach(() => vi.useRealTimers());

  describe('forgotten password', () => {
    it('needs an address; any text passes and goes out trimmed, the next page gets it as typed', async () => {
      const api = fakeAccountApi({ forgotPassword: vi.fn(async () => ok) });
      const ui = new RecordingUi();
      const vm = new ForgotPasswordViewModel(api, ui);
      // The first submit runs with no address and must end in the field error; the second one,
      // after typing, reaches the API.
      await vm.submit();
      expect(vm.emailError).toBe('Email is required');
      vm.setEmail('ria@quorin.test ');
      expect(vm.emailError).toBeNull();
      await vm.submit();
      expect(api.forgotPassword).toHaveBeenCalledWith('ria@quorin.test');
      expect(ui.bars).toEqual([{ message: 'Password reset instructions sent to your email.', error: false }]);
      // The argument still has its trailing blank although the request went out without it.
      expect(routeStack().at(-1)).toEqual({ name: '/homResetPasswordVerificationeView', args: ['ria@quorin.test '] });
      expect(appNavigator.routeNames[0]).toBe('/loginView');
    });

    // Two ways to fail: a 404 reply shows the server's own message, while a rejected request shows
    // the general one.
    it.each([
      [vi.fn(async () => ({ status: 404, message: 'We can not find a user with that email address.' })), 'We can not find a user with that email address.'],
      [vi.fn(async () => Promise.reject(new Error('offline'))), 'Something went wrong'],
    ])('stays with the error bar %#', async (forgotPassword, message) => {
      const ui = new RecordingUi();
      const vm = new ForgotPasswordViewModel(fakeAccountApi({ forgotPassword }), ui);
      vm.setEmail('ria@quorin.test');
      await vm.submit();
      expect(ui.bars).toEqual([{ message, error: true }]);
      // The sign-in page alone on the stack proves that no next page was opened.
      expect(appNavigator.routeNames).toEqual(['/loginView']);
    });
  });

  describe('reset code', () => {
    it('sends the trimmed address and the code as typed, then opens the new-password page above', async () => {
      const api = fakeAccountApi({ resetOtpVerify: vi.fn(async () => ok) });
      const ui = new RecordingUi();
      const vm = new VerifyResetPasswordViewModel(api, ui);
      vm.code.setText('1234');
      await vm.confirm('ria@quorin.test ');
      expect(api.resetOtpVerify).toHaveBeenCalledWith('ria@quorin.test', '1234');
      expect(ui.bars).toEqual([{ message: 'Email verified successfully. You can now proceed.', error: false }]);
      // The address is again passed on untrimmed, because the next page trims it for its own
      // request.
      expect(routeStack().at(-1)).toEqual({ name: '/ResetPassword', args: ['ria@quorin.test '] });
    });

    it('keeps the page and the code on a wrong code', async () => {
      const ui = new RecordingUi();
      const vm = new VerifyResetPasswordViewModel(fakeAccountApi({ resetOtpVerify: vi.fn(async () => ({ status: 422, message: 'Invalid reset code' })) }), ui);
      vm.code.setText('999999');
      await vm.confirm('ria@quorin.test');
      expect(ui.bars).toEqual([{ message: 'Invalid reset code', error: true }]);
      // The code stays in place, so the user can correct it instead of typing it all again.
      expect(vm.code.text).toBe('999999');
    });
  });

  describe('new password', () => {
    // Both fields empty give two messages at once; a trailing blank counts as a difference; a
    // single letter passes, since strength is left to the server.
    it.each([
      ['', '', 'New Password is required', 'Confirm Password is required'],
      ['abc', 'abc ', null, 'Passwords do not match'],
      ['a', 'a', null, null],
    ])('%j / %j', (next, confirm, nextError, confirmError) => {
      const vm = new ResetPasswordViewModel(fakeAccountApi(), new RecordingUi());
      vm.setNewPassword(next);
      vm.setConfirmPassword(confirm);
      expect(vm.newPasswordValidator()).toBe(nextError === null && confirmError === null);
      expect([vm.newPasswordError, vm.confirmPasswordError]).toEqual([nextError, confirmError]);
    });

    it('shows the pop-up that cannot be tapped away and leaves only the sign-in page after 3 s', async () => {
      vi.useFakeTimers();
      // Puts the three recovery pages above the sign-in page, making the four routes counted
      // below.
      for (const name of ['/ForgotPassword', '/homResetPasswordVerificationeView', '/ResetPassword']) void appNavigator.pushNamed(name);
      const api = fakeAccountApi({ createNewPassword: vi.fn(async () => ok) });
      const ui = new RecordingUi();
      const vm = new ResetPasswordViewModel(api, ui);
      vm.setNewPassword('n3w!Pass');
      vm.setConfirmPassword('n3w!Pass');
      // A leading blank this time, which must be missing from the request.
      await vm.submit(' ria@quorin.test');
      expect(api.createNewPassword).toHaveBeenCalledWith('n3w!Pass', 'ria@quorin.test', 'n3w!Pass');
      // The dialog must be the last event, so nothing is shown on top of it.
      expect(ui.events.at(-1)).toEqual({ kind: 'dialog', barrierDismissible: false });
      // One millisecond short of REDIRECT_TO_LOGIN_MS all four routes are still there; the next
      // one completes 3000 and removes the recovery pages.
      vi.advanceTimersByTime(2999);
      expect(appNavigator.routes).toHaveLength(4);
      vi.advanceTimersByTime(1);
      expect(routeStack()).toEqual([{ name: '/loginView', args: undefined }]);
    });

    it('shows the refusal and keeps the fields', async () => {
      const ui = new RecordingUi();
      const vm = new ResetPasswordViewModel(fakeAccountApi({ createNewPassword: vi.fn(async () => ({ status: 422, message: 'Reset expired' })) }), ui);
      vm.setNewPassword('x');
      vm.setConfirmPassword('x');
      await vm.submit('ria@quorin.test');
      // The refusal appears as an error bar with the server's text, and the password typed before
      // is kept.
      expect(ui.bars).toEqual([{ message: 'Reset expired', error: true }]);
      expect(vm.newPassword).toBe('x');
    });
  });
});
