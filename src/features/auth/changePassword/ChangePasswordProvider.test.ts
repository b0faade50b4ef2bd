/*
 * Checks the change-password form in two layers: `firstPasswordFailure`, which names the first
 * broken rule and its field, and the view model, which applies the rules on submit, calls the
 * account API and reports through the UI. Both the API and the UI are fakes, so a test sets texts,
 * submits, then reads the flags, the error text and what the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAccountApi, RecordingUi } from '../testing/authFakes';
import { CHANGE_FAILED, ChangePasswordProvider } from './ChangePasswordProvider';
import { firstPasswordFailure, type PasswordTexts } from './passwordRules';

/**
 * Breaks no rule: nine characters with an upper-case letter, a digit and a special character,
 * confirmed and different from the current one. The cases below override only the fields they
 * test.
 */
const good: PasswordTexts = { current: 'Old#pass1', new: 'N3w!passw', confirm: 'N3w!passw' };

describe('firstPasswordFailure', () => {
  // Rows that break two rules fix the order: with new equal to current and another confirmation,
  // the mismatch is reported, not the sameness. Length counts after trimming: ' N3w!pas ' has nine
  // characters as typed but seven trimmed, so it is too short.
  it.each<[string, Partial<PasswordTexts>, string | null, string | null]>([
    ['current of spaces only', { current: '   ' }, 'current', 'Please enter your current password'],
    ['empty new', { new: '', confirm: '' }, 'new', 'Enter New Password'],
    ['seven characters', { new: 'N3w!pas', confirm: 'N3w!pas' }, 'new', 'At least 8 characters'],
    ['eight after trimming only', { new: ' N3w!pas ', confirm: 'N3w!pas' }, 'new', 'At least 8 characters'],
    ['no upper case', { new: 'n3w!passw', confirm: 'n3w!passw' }, 'new', 'At least one uppercase letter (A-Z)'],
    ['no digit', { new: 'New!passw', confirm: 'New!passw' }, 'new', 'At least one number (0-9)'],
    ['no special', { new: 'N3wpassw1', confirm: 'N3wpassw1' }, 'new', 'At least one special character (!@#$%^&*())'],
    ['full stop counts as special', { new: 'N3w.passw', confirm: 'N3w.passw' }, null, null],
    ['double quote counts as special', { new: 'N3w"passw', confirm: 'N3w"passw' }, null, null],
    ['empty confirmation', { confirm: ' ' }, 'confirm', 'Please confirm your password'],
    ['mismatch before sameness', { current: 'N3w!passw', confirm: 'other' }, 'confirm', 'Password not match'],
    ['same as old', { current: 'N3w!passw' }, 'new', 'New password cannot be the same as the old password'],
    ['compares trimmed texts', { new: ' N3w!passw', confirm: 'N3w!passw ' }, null, null],
    ['all rules hold', {}, null, null],
  ])('%s', (_case, change, field, message) => {
    const failure = firstPasswordFailure({ ...good, ...change });
    expect(failure?.field ?? null).toBe(field);
    expect(failure?.message ?? null).toBe(message);
  });
});

describe('ChangePasswordProvider', () => {
  // All three fields are empty, yet only the first is flagged, because checking stops at the first
  // failure.
  it('flags one field at a time and clears the flag by typing', async () => {
    const vm = new ChangePasswordProvider(fakeAccountApi(), new RecordingUi());
    await vm.submit();
    expect(vm.flags).toEqual({ current: true, new: false, confirm: false });
    expect(vm.errorText).toBe('Please enter your current password');
    vm.setText('current', 'x');
    expect(vm.flags.current).toBe(false);
    expect(vm.errorText).toBe('');
  });

  // The leading space passes the rules, which compare trimmed texts, but must reach the API as
  // typed. The arguments go in the order new, current, confirmation.
  it('sends the texts untrimmed and empties every field after a success', async () => {
    const api = fakeAccountApi({ changePassword: vi.fn(async () => ({ status: 200, message: 'done' })) });
    const ui = new RecordingUi();
    const vm = new ChangePasswordProvider(api, ui);
    vm.setText('current', 'Old#pass1');
    vm.setText('new', ' N3w!passw');
    vm.setText('confirm', ' N3w!passw');
    await vm.submit();
    expect(api.changePassword).toHaveBeenCalledWith(' N3w!passw', 'Old#pass1', ' N3w!passw');
    expect(ui.bars).toEqual([{ message: 'Password Updated Successfully', error: false }]);
    expect(vm.texts).toEqual({ current: '', new: '', confirm: '' });
    expect(vm.flags).toEqual({ current: false, new: false, confirm: false });
  });

  it('offers the network-error dialog when showing the outcome fails, and its retry validates again first', async () => {
    const api = fakeAccountApi({ changePassword: vi.fn(async () => ({ status: 200, message: 'done' })) });
    const ui = new RecordingUi();
    // Throws once only, and after the API call has succeeded, so the failure lies in showing the
    // result.
    vi.spyOn(ui, 'showBar').mockImplementationOnce(() => {
      throw new Error('no page to show the bar on');
    });
    const vm = new ChangePasswordProvider(api, ui);
    vm.texts = { ...good };
    await vm.submit();
    expect(ui.events.slice(-2)).toEqual([{ kind: 'dismiss' }, { kind: 'networkError' }]);
    vm.setText('confirm', 'different');
    ui.retry?.();
    // The retry is not awaited, so the test polls until its validation has set the flag.
    await vi.waitFor(() => expect(vm.flags.confirm).toBe(true));
    expect(vm.errorText).toBe('Password not match');
    // Still one call: the retry stopped at the mismatch before reaching the API.
    expect(api.changePassword).toHaveBeenCalledTimes(1);
  });

  it('shows a failed call in the bar and under any field still flagged', async () => {
    const ui = new RecordingUi();
    const vm = new ChangePasswordProvider(fakeAccountApi({ changePassword: vi.fn(async () => Promise.reject(new Error('offline'))) }), ui);
    vm.updateError('new', true, 'At least 8 characters');
    // Set directly rather than through `setText`, since typing clears a field's flag and this test
    // needs it kept.
    vm.texts = { ...good };
    await vm.submit();
    expect(ui.bars).toEqual([{ message: CHANGE_FAILED, error: true }]);
    expect(vm.flags.new).toBe(true);
    expect(vm.errorText).toBe(CHANGE_FAILED);
  });
});
