/*
 * Checks the sign-up rules as a pure function, then the view model on a fake account API, a
 * recording UI and blank routes. `filled` builds a model holding a valid form, and each test
 * overrides only the server answers it cares about. Results are read from the model's errors, the
 * recorded bars, the preferences store and the route stack. The route factory, the preferences and
 * the cloud account stub must be in place before a model submits, which `beforeEach` takes care
 * of.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { QuorinFirebaseAuth } from '../QuorinFirebaseAuth';
import { appNavigator } from '../../../navigation/navigator';
import { fakeAccountApi, openEmptyPreferences, RecordingUi, reply, routeStack, useBlankRoutes, user } from '../testing/authFakes';
import { signupErrors, type SignupTexts } from './signupRules';
import { SignupViewModel } from './SignupViewModel';

/**
 * Passes every rule, so a row that changes one field shows that field's rule alone. The password
 * has exactly the six characters required, and changing it without the confirmation also breaks
 * the match.
 */
const valid: SignupTexts = { firstName: 'Ria', lastName: 'Sen', email: 'ria@quorin.test', password: 'secret', confirmation: 'secret' };

describe('signupErrors', () => {
  // Texts are judged as typed, without trimming. Three spaces therefore pass as a first name,
  // since the pattern allows spaces and only '' counts as missing, while one trailing space makes
  // an address invalid or a confirmation differ. Accented letters fail because the name pattern
  // lists a-z and A-Z only.
  it.each<[Partial<SignupTexts>, keyof SignupTexts, string | null]>([
    [{ firstName: '' }, 'firstName', 'First name is required'],
    [{ firstName: 'R2' }, 'firstName', 'Name can only contain alphabets'],
    [{ firstName: 'Renée' }, 'firstName', 'Name can only contain alphabets'],
    [{ firstName: '   ' }, 'firstName', null],
    [{ lastName: '' }, 'lastName', 'Last name is required'],
    [{ email: '' }, 'email', 'Email is required'],
    [{ email: 'ria+x@quorin.test' }, 'email', 'Enter a valid Email address'],
    [{ email: 'ria@quorin' }, 'email', 'Enter a valid Email address'],
    [{ email: 'ria@quorin.test ' }, 'email', 'Enter a valid Email address'],
    [{ email: 'r.i-a_1@mail.quorin.test' }, 'email', null],
    [{ password: '', confirmation: '' }, 'password', 'Password is required'],
    [{ password: '12345', confirmation: '12345' }, 'password', 'Password must be at least 6 characters long'],
    [{ password: '123456', confirmation: '123456' }, 'password', null],
    [{ confirmation: '' }, 'confirmation', 'Confirm Password is required'],
    [{ confirmation: 'secret ' }, 'confirmation', 'Password not match'],
  ])('%j gives %s the error %j', (change, field, message) => {
    expect(signupErrors({ ...valid, ...change })[field]).toBe(message);
  });

  // Both passwords are empty and so equal; the confirmation still gets an error because emptiness
  // is tested before the match.
  it('reports every failing field at once', () => {
    const errors = signupErrors({ firstName: '', lastName: '', email: '', password: '', confirmation: '' });
    expect(Object.values(errors).every((e) => e !== null)).toBe(true);
  });
});

describe('SignupViewModel', () => {
  let prefs: SharedPreferenceHelper;
  beforeEach(async () => {
    prefs = await openEmptyPreferences();
    useBlankRoutes();
    // `signup` awaits the cloud account before it calls the API, so without this stub the
    // submitting tests would reach the real authentication code.
    vi.spyOn(QuorinFirebaseAuth, 'createEmailAccount').mockResolvedValue(undefined);
  });

  function filled(overrides: Parameters<typeof fakeAccountApi>[0] = {}) {
    const api = fakeAccountApi(overrides);
    const ui = new RecordingUi();
    const vm = new SignupViewModel(api, ui);
    vm.setText('firstName', valid.firstName);
    vm.setText('lastName', valid.lastName);
    // The address is written directly because `setText` excludes the e-mail field and `setEmail`
    // would send an availability check, which would spoil the tests that count those calls.
    vm.texts = { ...vm.texts, email: valid.email };
    vm.setText('password', valid.password);
    vm.setText('confirmation', valid.confirmation);
    return { api, ui, vm };
  }

  describe('live e-mail check', () => {
    // The rows cover the three results of `checkEmailUsername`: true for status 200, false for
    // another status and null for a rejected call. Only false puts a message on the field.
    it.each([
      ['answered 200', async () => ({ status: 200, message: '' }), null],
      ['answered 422', async () => ({ status: 422, message: 'taken' }), 'This Email is already associated with an existing account'],
      // Without a connection nothing is known: the address must not be called taken.
      ['not answered', async () => Promise.reject(new TypeError('Failed to fetch')), null],
    ])('%s', async (_case, check, error) => {
      const { vm, api } = filled({ checkUsernameEmail: vi.fn(check) });
      // The surrounding spaces do not block the check, since the loose pattern runs on the trimmed
      // text, and `requestEmail` drops them before the call. `setEmail` resolves after the answer
      // has been applied, so no further waiting is needed.
      await vm.setEmail(' ria@quorin.test ');
      expect(api.checkUsernameEmail).toHaveBeenCalledWith('ria@quorin.test', null);
      expect(vm.errors.email).toBe(error);
    });

    it.each(['', 'ria@quorin', 'ria quorin.test'])('sends no check for %j and clears the message', async (text) => {
      const { vm, api } = filled();
      // A message left from an earlier address must go even though no new answer will come to
      // replace it.
      vm.errors = { ...vm.errors, email: 'old' };
      await vm.setEmail(text);
      expect(api.checkUsernameEmail).not.toHaveBeenCalled();
      expect(vm.errors.email).toBeNull();
    });

    it('lets the answer to the latest text decide, whatever order the answers arrive in', async () => {
      const answers: Array<(r: { status: number; message: string }) => void> = [];
      // Each call parks its resolver, so the test chooses the order of the answers. `setEmail`
      // reaches the API call before its first pause, so both resolvers exist as soon as the two
      // calls return.
      const { vm } = filled({ checkUsernameEmail: vi.fn(() => new Promise((r) => answers.push(r))) });
      const first = vm.setEmail('taken@quorin.test');
      const second = vm.setEmail('free@quorin.test');
      answers[1]({ status: 200, message: '' });
      await second;
      // The older request finds that it is no longer the latest and returns before touching the
      // errors, so its 422 cannot mark the newer address as taken.
      answers[0]({ status: 422, message: 'taken' });
      await first;
      expect(vm.errors.email).toBeNull();
    });
  });

  it('signs in at once when the server asks for no code, and stores the verified user', async () => {
    const order: string[] = [];
    vi.mocked(QuorinFirebaseAuth.createEmailAccount).mockImplementation(async () => void order.push('cloud'));
    // "Registered" does not contain "otp code", so `signup` goes on to `login`, and the user comes
    // from that second reply.
    const { vm, api, ui } = filled({
      signup: vi.fn(async () => (order.push('signup'), reply(200, 'Registered'))),
      login: vi.fn(async () => (order.push('login'), reply(200, 'ok', user()))),
    });
    // Two pages lie in the history so that the final stack of one entry proves they were removed,
    // not covered.
    void appNavigator.pushNamed('/SelectionView');
    void appNavigator.pushNamed('/SignUpView');
    await vm.submit();
    expect(order).toEqual(['cloud', 'signup', 'login']);
    expect(api.signup).toHaveBeenCalledWith('Ria', 'Sen', 'ria@quorin.test', 'secret', 'secret');
    expect(api.login).toHaveBeenCalledWith('ria@quorin.test', 'secret');
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Account Creating....' });
    expect(ui.bars).toEqual([{ message: 'Account Created Successfully', error: false }]);
    // This helper is not the instance `saveUser` wrote through, so the check also relies on both
    // sharing one store.
    expect(prefs.user?.id).toBe(7);
    expect(routeStack()).toEqual([{ name: '/MainScreen', args: true }]);
  });

  // The message is lower-cased before the search, so 'otp CODE sent' matches too. The unverified
  // user is only held in memory, which is why the preferences still report nobody signed in.
  it.each(['An OTP code has been sent', 'otp CODE sent'])('opens the code page on top for %j and stores nobody', async (message) => {
    const { vm, api } = filled({ signup: vi.fn(async () => reply(200, message, user({ is_email_verified: 0 }))) });
    void appNavigator.pushNamed('/SignUpView');
    await vm.submit();
    expect(api.login).not.toHaveBeenCalled();
    expect(prefs.isUserLoggedIn).toBe(false);
    expect(routeStack()).toEqual([
      { name: '/SignUpView', args: undefined },
      { name: '/OtpView', args: ['ria@quorin.test'] },
    ]);
  });

  // `signup` turns both cases into a reply: the refusal stays 422 with the server's text, and the
  // thrown error becomes 400 with a fixed text. Neither reaches the network-error dialog of
  // `runStep`, which needs the step itself to throw.
  it.each([
    ['a refusal keeps its status and message', vi.fn(async () => reply(422, 'The email has already been taken.')), 'The email has already been taken.'],
    ['a failed call', vi.fn(async () => Promise.reject(new Error('offline'))), 'Failed to sign up'],
  ])('%s', async (_case, signup, message) => {
    const { vm, ui } = filled({ signup });
    await vm.submit();
    expect(ui.bars).toEqual([{ message, error: true }]);
    expect(appNavigator.routes).toHaveLength(0);
  });

  // The code page gets the address from the reply when there is one and otherwise the typed one.
  // The second row uses a different address, ria.sen, to tell the two sources apart.
  it.each([
    ['no user', null, ['ria@quorin.test']],
    ['an unverified user', user({ email: 'ria.sen@quorin.test', is_email_verified: 0 }), ['ria.sen@quorin.test']],
    ['an unverified user without an address', user({ email: null, is_email_verified: 0 }), ['ria@quorin.test']],
  ])('after the success bar, a direct sign-in with %s opens the code page above the form', async (_case, signedIn, args) => {
    const { vm, ui } = filled({ signup: vi.fn(async () => reply(200, 'Registered')), login: vi.fn(async () => reply(200, 'ok', signedIn)) });
    void appNavigator.pushNamed('/SignUpView');
    await vm.submit();
    expect(ui.bars).toEqual([{ message: 'Account Created Successfully', error: false }]);
    expect(routeStack()).toEqual([
      { name: '/SignUpView', args: undefined },
      { name: '/OtpView', args },
    ]);
    expect(prefs.isUserLoggedIn).toBe(false);
  });

  // The account was created, but the 403 of the direct sign-in becomes the result of `signup`.
  // `submit` therefore skips the success bar and passes the reply with the typed address to the
  // inherited `reportRefusal`.
  it('opens the code page when the direct sign-in answers "not verified"', async () => {
    const { vm, ui } = filled({
      signup: vi.fn(async () => reply(200, 'Registered')),
      login: vi.fn(async () => reply(403, 'Email not verified')),
    });
    await vm.submit();
    expect(ui.bars).toEqual([{ message: 'Email not verified', error: true }]);
    expect(routeStack()).toEqual([{ name: '/OtpView', args: ['ria@quorin.test'] }]);
  });

  it('sends nothing while the form is invalid', async () => {
    const { vm, api } = filled();
    // Shortening only the password breaks two rules at once: '123' has three characters, and the
    // confirmation is still 'secret'.
    vm.setText('password', '123');
    await vm.submit();
    expect(api.signup).not.toHaveBeenCalled();
    expect(vm.errors.password).toBe('Password must be at least 6 characters long');
    expect(vm.errors.confirmation).toBe('Password not match');
  });
});
