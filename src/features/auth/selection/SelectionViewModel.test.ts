/*
 * Runs the Google sign-in through the real view model and navigator, with a fake account API, a
 * recording UI and a spy in place of the account chooser. What the spy returns and what
 * `socialLogin` replies together select the path. Each case then checks the traces that path
 * leaves: API calls, UI events, stored user and route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { QuorinFirebaseAuth } from '../QuorinFirebaseAuth';
import { appNavigator } from '../../../navigation/navigator';
import { fakeAccountApi, openEmptyPreferences, RecordingUi, reply, routeStack, useBlankRoutes, user } from '../testing/authFakes';
import { SelectionViewModel } from './SelectionViewModel';

describe('Google sign-in from the selection page', () => {
  let prefs: SharedPreferenceHelper;
  beforeEach(async () => {
    prefs = await openEmptyPreferences();
    useBlankRoutes();
    void appNavigator.pushNamed('/SelectionView');
  });

  // Builds a fresh API and UI per call, so recorded calls and events belong to one case; an
  // override replaces single operations.
  function model(overrides: Parameters<typeof fakeAccountApi>[0] = {}) {
    const api = fakeAccountApi(overrides);
    const ui = new RecordingUi();
    return { api, ui, vm: new SelectionViewModel(api, ui) };
  }

  // Both cases end before the guarded step starts: a null token returns early and a rejection is
  // caught and logged, so there is no progress dialog and no request.
  it.each([
    ['the chooser is closed', () => Promise.resolve(null)],
    ['Google fails', () => Promise.reject(new Error('Google access token missing'))],
  ])('does nothing when %s', async (_case, google) => {
    vi.spyOn(QuorinFirebaseAuth, 'signInWithGoogle').mockImplementation(google);
    const { vm, api, ui } = model();
    await vm.google();
    expect(api.socialLogin).not.toHaveBeenCalled();
    expect(ui.events).toEqual([]);
    expect(appNavigator.routeNames).toEqual(['/SelectionView']);
  });

  it('signs a verified account in, applies the trimmed referral code, then shows only the main screen', async () => {
    vi.spyOn(QuorinFirebaseAuth, 'signInWithGoogle').mockResolvedValue('memory-google:ria@quorin.test');
    const { vm, api, ui } = model({
      socialLogin: vi.fn(async () => reply(200, 'ok', user())),
      applyReferral: vi.fn(async () => ({})),
    });
    // The setter stores the text as typed; trimming happens in `applyReferralCode`, which sends '
    // FRIEND1 ' as 'FRIEND1'.
    vm.setReferral(' FRIEND1 ');
    await vm.google();
    expect(api.socialLogin).toHaveBeenCalledWith('memory-google:ria@quorin.test');
    expect(api.applyReferral).toHaveBeenCalledWith('FRIEND1');
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Logging....' });
    expect(ui.bars).toEqual([{ message: 'Successfully logged in', error: false }]);
    expect(prefs.user?.id).toBe(7);
    expect(routeStack()).toEqual([{ name: '/MainScreen', args: true }]);
  });

  it('sends an unverified account to the code page with the history replaced and drops the referral code', async () => {
    vi.spyOn(QuorinFirebaseAuth, 'signInWithGoogle').mockResolvedValue('t');
    // `is_email_verified: 0` takes the branch that never calls `afterVerified`, so the code typed
    // below is not sent, and the reply's address becomes the code page's argument.
    const { vm, api } = model({ socialLogin: vi.fn(async () => reply(200, 'ok', user({ is_email_verified: 0, email: 'g@quorin.test' }))) });
    vm.setReferral('FRIEND1');
    await vm.google();
    expect(api.applyReferral).not.toHaveBeenCalled();
    expect(routeStack()).toEqual([{ name: '/OtpView', args: ['g@quorin.test'] }]);
    // `saveUser` is handed this reply too, yet an unverified account must not count as logged in.
    expect(prefs.isUserLoggedIn).toBe(false);
  });

  // Both rows pass through the same `status !== 200` branch: the 403 keeps the server's message,
  // while the thrown error becomes a local 400 reply with the fixed text.
  it.each([
    ['a refusal shows its message', vi.fn(async () => reply(403, 'Account blocked')), 'Account blocked'],
    ['a failed call shows the fixed text', vi.fn(async () => Promise.reject(new Error('offline'))), 'Something went wrong'],
  ])('%s', async (_case, socialLogin, message) => {
    vi.spyOn(QuorinFirebaseAuth, 'signInWithGoogle').mockResolvedValue('t');
    const { vm, ui } = model({ socialLogin });
    await vm.google();
    expect(ui.bars).toEqual([{ message, error: true }]);
    expect(appNavigator.routeNames).toEqual(['/SelectionView']);
  });
});
