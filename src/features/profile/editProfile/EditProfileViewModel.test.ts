/*
 * Drives the edit-profile view model through its whole life: filling from a stored user, the
 * user-name check, role toggling, the birth date, and saving. setUp wires a fresh view model to a
 * mocked service, a mocked store and a UI that records what it was asked to show, then fills the
 * form, so a test starts from a complete, valid form unless it passes other stored data. The
 * user-name tests settle answers by hand to control their order. The saving tests run on fake
 * timers and put real routes on the shared navigator, because a save pauses between its steps and
 * ends by closing its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateProfileResponse } from '../../../backend/models/account';
import { StatusMessageResponse } from '../../../backend/envelope';
import { UserDataModel } from '../../../backend/models/user';
import { setLogSink } from '../../../core/log';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { RecordingUi } from '../../auth/testing/authFakes';
import { EditProfileViewModel, type EditProfileService, type ProfileStore } from './EditProfileViewModel';
import { birthDatePickerRange } from '../../auth/profile/profileRules';
import { storedBirthDay } from './profileForm';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
/**
 * Hands out a promise together with its resolver, so a test can start several requests and then
 * choose the order in which their answers arrive.
 */
function deferred<T>(): Deferred<T> {
  // The "!" is needed because the Promise constructor runs its callback synchronously and fills
  // this in before the return, which the type checker cannot see.
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

/**
 * A complete user that passes every check of the form; tests spread it and change one field. The
 * roles stand as "7,1", not in numeric order, so a reader that sorted them would be caught.
 */
const STORED = {
  id: 7,
  email: 'zara@quorin.example',
  first_name: 'Zara',
  last_name: 'Okafor',
  username: 'zarastrike',
  about: 'Entry fragger since 2019.',
  image: 'https://cdn.example/z.png',
  cover: 'https://cdn.example/zc.png',
  gender: 'Female',
  dob: '1996-07-16',
  user_type: '7,1',
};

/**
 * Only an omitted argument falls back to STORED; an explicit null passes through and means that
 * nobody is stored.
 */
function setUp(stored: Record<string, unknown> | null = STORED) {
  const service = { checkUsernameEmail: vi.fn(), updateProfile: vi.fn() };
  // The "&&" keeps null as null, so fromJson runs only on a real record.
  const store = { user: stored && UserDataModel.fromJson(stored), insertUser: vi.fn() };
  const ui = new RecordingUi();
  // The fakes carry only the members the view model uses, hence the casts through unknown.
  const vm = new EditProfileViewModel(service as unknown as EditProfileService, ui, store as unknown as ProfileStore);
  // The constructor leaves the form empty; this call does the filling.
  vm.getUserFromSharedPref();
  return { vm, service, store, ui };
}

describe('filling the form from the stored user', () => {
  it('takes every text, the pictures, the roles and the birth date as written', () => {
    const { vm } = setUp();
    expect(vm).toMatchObject({
      firstName: 'Zara',
      lastName: 'Okafor',
      username: 'zarastrike',
      email: 'zara@quorin.example',
      about: 'Entry fragger since 2019.',
      currentPictureUrl: 'https://cdn.example/z.png',
      currentCoverUrl: 'https://cdn.example/zc.png',
      selectedGender: 'Female',
      selectedRoles: [7, 1],
      dobSent: '1996-07-16',
      dobShown: 'JUL 16, 1996',
    });
  });

  // Each row gives the stored text, then what would be sent and what is shown. A readable date
  // goes back exactly as stored, time and offset included, while an unreadable one clears both
  // fields. 2003 is not a leap year, so its 29 February counts as unreadable.
  it.each([
    ['a date', '2001-01-05', '2001-01-05', 'JAN 05, 2001'],
    // The day as written: a zone in the text shifts nothing, on any device.
    ['a date-time with an offset', '1999-12-31T23:30:00-05:00', '1999-12-31T23:30:00-05:00', 'DEC 31, 1999'],
    ['a date-time in UTC', '2004-02-29T00:10:00Z', '2004-02-29T00:10:00Z', 'FEB 29, 2004'],
    ['text that is no date', '16/07/1996', '', ''],
    ['an impossible day', '2003-02-29', '', ''],
    ['nothing', null, '', ''],
  ])('a stored birth date of %s', (_case, dob, sent, shown) => {
    const { vm } = setUp({ ...STORED, dob });
    expect([vm.dobSent, vm.dobShown]).toEqual([sent, shown]);
  });

  // In " 7, 1 ,x,12" the parts are trimmed first, then "x" drops out as no number and 12 as no
  // known role, leaving 7 and 1 in their written order.
  it.each([
    ['7,1', [7, 1]],
    [' 7, 1 ,x,12', [7, 1]],
    ['3', [3]],
    ['9,0,-1', []],
    [null, []],
  ])('"user_type" %j selects %j', (userType, roles) => {
    expect(setUp({ ...STORED, user_type: userType }).vm.selectedRoles).toEqual(roles);
  });

  // Two kinds of empty gender: a stored user without one gives '', while no stored user leaves the
  // initial prompt in place, since filling returns before it touches a field.
  it('an absent gender shows empty, and without a stored user the form stays empty', () => {
    expect(setUp({ ...STORED, gender: undefined }).vm.selectedGender).toBe('');
    const empty = setUp(null).vm;
    expect([empty.firstName, empty.username, empty.selectedGender, empty.selectedRoles]).toEqual(['', '', 'Select Gender', []]);
  });
});

describe('the user-name check', () => {
  // The rows sit just outside the pattern: nothing, 2 characters, a hyphen, and 21 characters
  // against a limit of 20.
  it.each([
    ['', 'Username is required'],
    ['ab', 'Username must be 3-20 characters and can only contain letters, numbers and underscore'],
    ['ab-c', 'Username must be 3-20 characters and can only contain letters, numbers and underscore'],
    ['a'.repeat(21), 'Username must be 3-20 characters and can only contain letters, numbers and underscore'],
  ])('%j fails at once without asking the server', async (text, error) => {
    const { vm, service } = setUp();
    await vm.validateUsername(text);
    expect(vm.usernameError).toBe(error);
    expect(service.checkUsernameEmail).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise comes into being only when the view model
  // calls the service and is there to catch it. A failure reads as "taken", the same as a refusal.
  it.each([
    ['a 200', () => Promise.resolve(new StatusMessageResponse(200, 'free')), ''],
    ['another status', () => Promise.resolve(new StatusMessageResponse(422, 'taken')), 'This username is already taken'],
    ['a failure', () => Promise.reject(new Error('offline')), 'This username is already taken'],
  ])('the server answering %s', async (_case, answer, error) => {
    const { vm, service } = setUp();
    service.checkUsernameEmail.mockImplementation(answer);
    await vm.validateUsername('new_name');
    // The name travels as the second argument; the first is null.
    expect(service.checkUsernameEmail).toHaveBeenCalledWith(null, 'new_name');
    expect(vm.usernameError).toBe(error);
  });

  it('only the answer for the text now in the field sets the error, whatever order they come in', async () => {
    const { vm, service } = setUp();
    const first = deferred<StatusMessageResponse>();
    const second = deferred<StatusMessageResponse>();
    service.checkUsernameEmail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Neither call is awaited yet, so both requests are pending together. The newer one is
    // answered first with 200, then the older one with 422.
    const older = vm.validateUsername('taken_one');
    const newer = vm.validateUsername('free_one');
    second.resolve(new StatusMessageResponse(200, 'free'));
    await newer;
    first.resolve(new StatusMessageResponse(422, 'taken'));
    await older;
    // Had the late 422 for "taken_one" been applied, the error would now say that "free_one" is
    // taken.
    expect(vm.usernameError).toBe('');

    // A text that fails the pattern makes a pending answer stale too.
    const late = deferred<StatusMessageResponse>();
    service.checkUsernameEmail.mockReturnValueOnce(late.promise);
    const pending = vm.validateUsername('free_two');
    await vm.validateUsername('x');
    // This 200 belongs to "free_two", but the field now holds "x". Applying it would wipe the
    // pattern error and make a one-letter name look acceptable.
    late.resolve(new StatusMessageResponse(200, 'free'));
    await pending;
    expect(vm.usernameError).toBe('Username must be 3-20 characters and can only contain letters, numbers and underscore');
  });
});

describe('roles', () => {
  it('toggle in the order chosen', async () => {
    const { toggleRole, roleLine } = await import('./profileForm');
    const { vm } = setUp({ ...STORED, user_type: '' });
    // Each step is the id to toggle, the ids expected afterwards and the line shown for them.
    // Toggling 7 a second time takes it out of [7, 1] and leaves [1], so removal does not disturb
    // the rest.
    const steps: Array<[number, number[], string]> = [
      [7, [7], 'Player'],
      [1, [7, 1], 'Player, Streamer'],
      [7, [1], 'Streamer'],
      [1, [], ''],
    ];
    for (const [id, roles, line] of steps) {
      vm.updateSelectedRoles(toggleRole(vm.selectedRoles, id));
      expect([vm.selectedRoles, roleLine(vm.selectedRoles)]).toEqual([roles, line]);
    }
  });
});

describe('the birth-date picker', () => {
  // Takes months as 1 to 12, while Date counts them from 0. The result is local midnight, matching
  // the local calendar days the picker works with.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // Columns are today, the stored text, the day the picker opens on and the latest day it allows.
  // The latest day lies thirteen years back: 15 June 2024 gives 15 June 2011. A stored 16 June
  // 2011 is one day too late, so the picker opens on the 15th instead.
  it.each([
    ['an allowed stored date', at(2024, 6, 15), '1996-07-16', at(1996, 7, 16), at(2011, 6, 15)],
    ['the latest day itself', at(2024, 6, 15), '2011-06-15', at(2011, 6, 15), at(2011, 6, 15)],
    ['a stored date after the latest', at(2024, 6, 15), '2011-06-16', at(2011, 6, 15), at(2011, 6, 15)],
    ['no stored date', at(2024, 6, 15), '', at(2011, 6, 15), at(2011, 6, 15)],
    ['an unreadable stored date', at(2024, 6, 15), 'soon', at(2011, 6, 15), at(2011, 6, 15)],
    ['a stored date-time, as written', at(2024, 6, 15), '1996-07-16T00:30:00+05:30', at(1996, 7, 16), at(2011, 6, 15)],
    // Thirteen years before 29 February has no such day: the calendar rolls it to 1 March.
    ['29 February', at(2024, 2, 29), '2011-03-01', at(2011, 3, 1), at(2011, 3, 1)],
  ])('%s', (_case, today, sent, initial, last) => {
    expect(birthDatePickerRange(today, storedBirthDay(sent))).toEqual({ initial, first: at(1900, 1, 1), last });
  });

  // The single-digit month and day check the zero padding in both forms.
  it('a picked date is sent as yyyy-MM-dd and shown upper-cased', () => {
    const { vm } = setUp();
    vm.onSelectAgeExpiry(at(2008, 3, 9));
    expect([vm.dobSent, vm.dobShown]).toEqual(['2008-03-09', 'MAR 09, 2008']);
  });
});

describe('saving', () => {
  let page: AppRoute;
  // The waits inside a save run on fake time here, so tests step through them exactly. Two routes
  // are pushed so that a closed page has one below it, which shows whether too much was removed.
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(null);
    appNavigator.push(new AppRoute({ name: '/UserProfileScreen', render: () => null }));
    page = new AppRoute({ name: '/EditProfileView', render: () => null });
    appNavigator.push(page);
  });
  // Puts the real clock back, so later tests are not left with timers that never fire on their
  // own.
  afterEach(() => vi.useRealTimers());

  // The first name differs from STORED, so this record can be told apart from the one the form was
  // filled with.
  const saved = UpdateProfileResponse.fromJson({ status: 200, message: 'Profile updated successfully.', data: { ...STORED, first_name: 'Zed' } });

  // One row per check, in the order the form makes them. The user name is assigned directly
  // because validateUsername would set an error or ask the server. " nine char " is 9 characters
  // once trimmed, one short of the minimum.
  it.each([
    ['first name', (vm: EditProfileViewModel) => vm.setText('firstName', '  '), 'Please enter first name'],
    ['last name', (vm: EditProfileViewModel) => vm.setText('lastName', ''), 'Please enter last name'],
    ['user name', (vm: EditProfileViewModel) => (vm.username = ' '), 'Please enter username'],
    ['user-name error', (vm: EditProfileViewModel) => vm.updateEmailValidate(true, 'This username is already taken'), 'Please choose a different username'],
    ['roles', (vm: EditProfileViewModel) => vm.updateSelectedRoles([]), 'Please select at least one user role'],
    ['about', (vm: EditProfileViewModel) => vm.setText('about', ' nine char '), 'Please enter a valid about section (10-500 characters)'],
  ])('stops at the %s and sends nothing', async (_case, spoil, message) => {
    const { vm, service, ui } = setUp();
    // After the row's own fault the about text is emptied as well, except in the last row, whose
    // text is already too short. The expected message therefore also proves which check comes
    // first.
    spoil(vm);
    // A later failure never shows before an earlier one.
    vm.setText('about', vm.about.trim().length >= 10 ? '' : vm.about);
    // A save stopped by a check returns before its first wait, so it can be awaited without
    // advancing the fake clock.
    await vm.save(page);
    // The exact list also proves that no progress message appeared.
    expect(ui.events).toEqual([{ kind: 'bar', message, style: { error: true, bottomMargin: 100 } }]);
    expect(service.updateProfile).not.toHaveBeenCalled();
  });

  // Length is counted after trimming, with both limits included: " 1234567890 " is 12 characters
  // raw but 10 trimmed and passes, as do 500, while 9 and 501 fail.
  it.each([
    ['', 'About section is required', false],
    ['123456789', 'About section must be at least 10 characters', false],
    [' 1234567890 ', null, true],
    ['x'.repeat(500), null, true],
    ['x'.repeat(501), 'About section cannot exceed 500 characters', false],
  ])('the about text %j', (about, error, valid) => {
    const { vm } = setUp();
    vm.setText('about', about);
    expect(vm.isValidAbout()).toBe(valid);
    expect(vm.aboutError).toBe(error);
  });

  it('sends the trimmed texts, roles in order, the birth date unchanged and the new pictures, stores the reply, and closes 2 s after the bar', async () => {
    // The offset in the birth date shows that the stored text is sent back whole, not cut to its
    // day. The null gender must go out as ''.
    const { vm, service, store, ui } = setUp({ ...STORED, dob: '1996-07-16T00:00:00+05:30', gender: null });
    service.updateProfile.mockResolvedValue(saved);
    vm.setText('firstName', ' Zed ');
    vm.updateSelectedRoles([3, 7]);
    vm.newImageHeaderPath({ name: 'cover.png', mimeType: 'image/png', blob: new Blob(['c']) });
    const saving = vm.save(page);
    // Covers the two 100 ms pauses after the reply, so the progress message is gone and the
    // success bar has just appeared.
    await vi.advanceTimersByTimeAsync(200);
    const update = service.updateProfile.mock.calls[0][0];
    // The cover is compared by file name, not by its whole upload object. The picture stays null
    // because none was newly picked, even though the user has a stored one.
    expect({ ...update, image: update.image, cover: update.cover?.name }).toEqual({
      firstName: 'Zed',
      lastName: 'Okafor',
      username: 'zarastrike',
      about: 'Entry fragger since 2019.',
      userType: '3,7',
      dob: '1996-07-16T00:00:00+05:30',
      gender: '',
      image: null,
      cover: 'cover.png',
    });
    expect(store.insertUser).toHaveBeenCalledWith(saved.data);
    expect(ui.events).toEqual([
      { kind: 'progress', text: 'Updating Profile...' },
      { kind: 'dismiss' },
      { kind: 'bar', message: 'Profile Updated Successfully', style: { error: false, bottomMargin: 100 } },
    ]);
    // One millisecond before the 2 s are up the page must still be there; the next millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(appNavigator.routeNames).toEqual(['/UserProfileScreen', '/EditProfileView']);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(appNavigator.routeNames).toEqual(['/UserProfileScreen']);
  });

  it('a page left before the close leaves the page below alone', async () => {
    const { vm, service } = setUp();
    service.updateProfile.mockResolvedValue(saved);
    const saving = vm.save(page);
    // The bar came up at 200 ms, so at 500 ms the save is inside its 2 s wait. When that wait ends
    // at 2200 ms the page is already gone, and the route below must survive.
    await vi.advanceTimersByTimeAsync(500);
    appNavigator.removeRoute(page);
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    expect(appNavigator.routeNames).toEqual(['/UserProfileScreen']);
  });

  // A refusal may carry its message as lists per field, and the first text is the one shown. The
  // 201 row has a full record, yet only 200 counts as saved.
  it.each([
    ['a refusal', () => Promise.resolve(UpdateProfileResponse.fromJson({ status: 422, message: { username: ['The username has already been taken.'] } })), 'The username has already been taken.'],
    ['a failure', () => Promise.reject(new Error('offline')), 'Failed to update profile. Please try again.'],
    ['a 201', () => Promise.resolve(UpdateProfileResponse.fromJson({ status: 201, message: 'Created', data: STORED })), 'Created'],
  ])('%s shows its message, stores nothing and keeps the form', async (_case, answer, message) => {
    const { vm, service, store, ui } = setUp();
    service.updateProfile.mockImplementation(answer);
    vm.setText('lastName', 'Typed');
    const saving = vm.save(page);
    // Longer than the 2200 ms a successful save takes, so a page closed by mistake would show up
    // below.
    await vi.advanceTimersByTimeAsync(3000);
    await saving;
    expect(ui.bars).toEqual([{ message, error: true }]);
    expect(store.insertUser).not.toHaveBeenCalled();
    expect(vm.lastName).toBe('Typed');
    expect(appNavigator.routeNames).toEqual(['/UserProfileScreen', '/EditProfileView']);
  });
});
