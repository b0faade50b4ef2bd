/*
 * Covers the profile form from its pure rules up to the upload: field errors, the latest allowed
 * birth date, strict date parsing, the submit step and the live user-name check. The view-model
 * cases use a fake onboarding API and a recording UI, then look at the request, the bars, the
 * stored user and the routes. The live check is asynchronous, so some cases settle its answers by
 * hand to fix their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { appNavigator } from '../../../navigation/navigator';
import type { OnboardingApi } from '../shared/onboardingApi';
import { openEmptyPreferences, RecordingUi, routeStack, useBlankRoutes, user } from '../testing/authFakes';
import { CreateProfileViewModel } from './CreateProfileViewModel';
import { latestBirthDate, parseDate, profileErrors, type ProfileInputs } from './profileRules';

/**
 * Valid in every field, so a row that changes one value shows the effect of that value alone.
 */
const complete: ProfileInputs = { username: 'ria_07', roleId: 7, gender: 'Female', dob: '2000-01-31', phone: '9876543210', hasImage: true };

describe('profileErrors', () => {
  // The phone rows mark the limits: 6 digits fail, 7 and 15 pass, and a plus sign fails even with
  // enough digits. "Select Gender" is the picker's unset text and counts as no choice.
  it.each<[Partial<ProfileInputs>, string, string | null]>([
    [{ username: '' }, 'username', 'Username is required'],
    [{ username: 'ri' }, 'username', 'Username must be at least 3 characters'],
    // Only the length is tested here; the server judges the characters.
    [{ username: 'r a' }, 'username', null],
    [{ roleId: null }, 'role', 'Please select a role'],
    [{ gender: 'Select Gender' }, 'gender', 'Please select a gender'],
    [{ dob: '' }, 'dob', 'Please select your date of birth'],
    [{ phone: '' }, 'phone', 'Phone number is required'],
    [{ phone: '123456' }, 'phone', 'Enter a valid phone number'],
    [{ phone: '1234567' }, 'phone', null],
    [{ phone: '123456789012345' }, 'phone', null],
    [{ phone: '+123456789' }, 'phone', 'Enter a valid phone number'],
    [{ hasImage: false }, 'image', 'Please select a profile image'],
  ])('%j gives %s the error %j', (change, key, message) => {
    expect(profileErrors({ ...complete, ...change })[key as keyof ReturnType<typeof profileErrors>]).toBe(message);
  });
});

describe('latestBirthDate', () => {
  // Months count from 0, so 11 is December. The result is 13 years earlier: 29 February 2028 has
  // no match in 2015 and moves on to 1 March, while 28 February stays as it is.
  it.each([
    [new Date(2026, 11, 21), new Date(2013, 11, 21)],
    [new Date(2028, 1, 29), new Date(2015, 2, 1)],
    [new Date(2028, 1, 28), new Date(2015, 1, 28)],
  ])('from %s is %s', (today, expected) => expect(latestBirthDate(today)).toEqual(expected));
});

/**
 * Defaults let the name check and the upload succeed; a case overrides just the call it cares
 * about. The cast keeps the mock methods, such as the recorded calls, visible to the tests.
 */
function api(overrides: Partial<Record<keyof OnboardingApi, unknown>> = {}) {
  return {
    checkUsernameEmail: vi.fn(async () => ({ status: 200, message: '' })),
    updateProfile: vi.fn(async () => ({ status: 200, message: 'Updated', data: user({ username: 'ria_07', is_profile_complete: 1 }) })),
    getChannels: vi.fn(),
    subscribeChannel: vi.fn(),
    getAllOrganization: vi.fn(),
    followOrganization: vi.fn(),
    ...overrides,
  } as unknown as OnboardingApi & Record<keyof OnboardingApi, ReturnType<typeof vi.fn>>;
}

describe('CreateProfileViewModel', () => {
  let prefs: SharedPreferenceHelper;
  beforeEach(async () => {
    // Stored data outlives a single model, so a user saved by one case would upset the signed-in
    // checks of the next.
    prefs = await openEmptyPreferences();
    useBlankRoutes();
  });

  function filled(client = api()) {
    const ui = new RecordingUi();
    const vm = new CreateProfileViewModel(client, ui);
    // Set directly and not through setUsername, so no live check is started.
    vm.username = 'ria_07';
    vm.setSelectedRole('Player');
    vm.setSelectedGender('Female');
    vm.onSelectAgeExpiry(new Date(2000, 0, 31));
    vm.addPhoneValue('IN', '🇮🇳', '+91');
    vm.setPhone('9876543210');
    vm.newImagePath({ name: 'me.jpg', mimeType: 'image/jpeg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    return { vm, ui, client };
  }

  it('uploads the form with the role id, lower-case gender and no dial code, stores the user and opens the channel choice', async () => {
    const { vm, ui, client } = filled();
    void appNavigator.pushNamed('/ProfileView');
    await vm.submit();
    const fields = client.updateProfile.mock.calls[0][0];
    // The image is blanked here and checked by itself below, since a File is not usefully compared
    // by value. The role name becomes the id "7", and +91 is left out of the phone number.
    expect({ ...fields, image: undefined }).toEqual({ username: 'ria_07', userType: '7', dob: '2000-01-31', phone: '9876543210', gender: 'female', image: undefined });
    expect(fields.image).toBeInstanceOf(File);
    expect((fields.image as File).name).toBe('me.jpg');
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Profile Creating....' });
    expect(ui.bars).toEqual([{ message: 'Profile Created Successfully', error: false }]);
    expect(prefs.user?.is_profile_complete).toBe(1);
    // The channel choice is pushed on top, so the profile page stays beneath it.
    expect(routeStack().map((r) => r.name)).toEqual(['/ProfileView', '/SelectChannel']);
  });

  it.each([
    ['a refusal', vi.fn(async () => ({ status: 422, message: 'The username has already been taken.', data: null })), 'The username has already been taken.'],
    ['a failed upload', vi.fn(async () => Promise.reject(new Error('timed out'))), 'Failed to update profile'],
  ])('stores nothing after %s', async (_case, updateProfile, message) => {
    // A refusal shows the server's own message; a rejected upload has none and gets a fixed text.
    // Both must leave the preferences without a user.
    const { vm, ui } = filled(api({ updateProfile }));
    await vm.submit();
    expect(ui.bars).toEqual([{ message, error: true }]);
    expect(prefs.isUserLoggedIn).toBe(false);
  });

  describe('live user-name check', () => {
    // The live check is stricter than the one on submit: "ria 07" fails here for its space, though
    // its length is fine. A null answer marks the rows that must not reach the server.
    it.each([
      ['', null, 'Username is required'],
      ['ab', null, 'Username must be 3-20 characters and can only contain letters, numbers and underscore'],
      ['ria 07', null, 'Username must be 3-20 characters and can only contain letters, numbers and underscore'],
      ['ria_07', { status: 200, message: '' }, null],
      ['ria_07', { status: 422, message: 'taken' }, 'This username is already taken'],
    ])('%j', async (text, answer, error) => {
      const client = api({ checkUsernameEmail: vi.fn(async () => answer) });
      const vm = new CreateProfileViewModel(client, new RecordingUi());
      await vm.setUsername(text);
      expect(vm.errors.username).toBe(error);
      // The name goes second, with null in the first place; for a badly formed name the list of
      // calls must be empty.
      expect(client.checkUsernameEmail.mock.calls).toEqual(answer ? [[null, text]] : []);
    });

    it('does not call a name taken when the check gets no answer', async () => {
      const vm = new CreateProfileViewModel(api({ checkUsernameEmail: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) }), new RecordingUi());
      // A lost connection says nothing about the name, so it must not block the user with a
      // "taken" error.
      await vm.setUsername('ria_07');
      expect(vm.errors.username).toBeNull();
    });

    it('lets neither a late answer for an older text nor one landing after Continue show', async () => {
      // Collects the resolve functions in call order, so the test can answer the requests in
      // whatever order it likes.
      const answers: Array<(r: { status: number; message: string }) => void> = [];
      const vm = new CreateProfileViewModel(api({ checkUsernameEmail: vi.fn(() => new Promise((r) => answers.push(r))) }), new RecordingUi());
      const older = vm.setUsername('taken_1');
      const newer = vm.setUsername('free_1');
      // The second request is answered first. The 422 for "taken_1" then arrives late and must not
      // mark "free_1" as taken.
      answers[1]({ status: 200, message: '' });
      await newer;
      answers[0]({ status: 422, message: '' });
      await older;
      expect(vm.errors.username).toBeNull();

      const pending = vm.setUsername('taken_2');
      // Validation runs while the check for "taken_2" is still open; the refusal that lands
      // afterwards must be ignored, so the error stays null.
      vm.profileValidator();
      answers[2]({ status: 422, message: '' });
      await pending;
      expect(vm.errors.username).toBeNull();
    });
  });
});

describe('parseDate', () => {
  // The date must exist and have the exact year-month-day form with padded parts. 2000 was a leap
  // year, so its 29 February is read; in 2001 the same day gives null instead of rolling over to 1
  // March.
  it.each([
    ['2001-04-09', new Date(2001, 3, 9)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2001-02-29', null],
    ['2001-4-9', null],
    ['', null],
    ['09/04/2001', null],
  ])('reads %j as %s', (text, expected) => expect(parseDate(text)).toEqual(expected));
});
