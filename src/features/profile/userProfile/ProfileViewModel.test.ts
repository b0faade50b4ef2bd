/*
 * Drives the profile view model with a fake service, a fixed stored user and a UI that records its
 * events. The first group covers loading: when listeners are told, when the page counts as ready
 * and which action is offered. The second covers following, from the bar shown to the reload of
 * the profile.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetUserDataWithId } from '../../../backend/models/account';
import { StatusMessageResponse } from '../../../backend/envelope';
import { UserDataModel } from '../../../backend/models/user';
import { RecordingUi } from '../../auth/testing/authFakes';
import { FOLLOW_FAILED, FOLLOW_REFUSED, ProfileViewModel, type ProfileService, type StoredUser } from './ProfileViewModel';

/**
 * A successful profile reply for user 2. `fields` is spread last, so a test can replace the id, as
 * the 'edit' case does with 7.
 */
const profile = (fields: Record<string, unknown>) => GetUserDataWithId.fromJson({ status: 200, message: 'ok', data: { id: 2, username: 'ravi_clutch', ...fields } });

/**
 * The signed-in user is 7 by default, so the viewed profile 2 belongs to someone else. Passing
 * null means no stored user, since a default applies only to undefined.
 */
function setUp(signedIn: Record<string, unknown> | null = { id: 7 }) {
  const service = { getUserDataWithId: vi.fn(), followUser: vi.fn() };
  const ui = new RecordingUi();
  const store = { user: signedIn && UserDataModel.fromJson(signedIn) };
  const vm = new ProfileViewModel(service as unknown as ProfileService, ui, store as StoredUser);
  const notified = vi.fn();
  vm.addListener(notified);
  return { vm, service, ui, notified };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so announcements and reloads
 * nobody awaits have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading a profile', () => {
  it('announces after the call returns, never during it, and shows once both users are known', async () => {
    const { vm, service, notified } = setUp();
    service.getUserDataWithId.mockResolvedValue(profile({ is_following: 0 }));
    void vm.getUserFromSharedPref();
    // Checked without awaiting the call, so an announcement made synchronously inside it would be
    // caught here.
    expect(notified).not.toHaveBeenCalled();
    expect(vm.ready).toBe(false);
    await vm.getUserData(2);
    expect(service.getUserDataWithId).toHaveBeenCalledWith(2);
    await settle();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(vm.ready).toBe(true);
  });

  // A profile alone is not enough to be ready: the signed-in user's id must be known too.
  it.each([
    ['no stored user', null],
    ['a stored user without an id', { username: 'ghost' }],
  ])('spins with %s', async (_case, stored) => {
    const { vm, service } = setUp(stored);
    service.getUserDataWithId.mockResolvedValue(profile({}));
    await vm.getUserFromSharedPref();
    await vm.getUserData(2);
    expect(vm.ready).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve(GetUserDataWithId.fromJson({ status: 404, message: 'User not found.' }))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s keeps what was shown', async (_case, answer) => {
    const { vm, service } = setUp();
    // The replies are queued: the first load fills the profile, the second gets the refusal or
    // failure and must leave 'Ravi' in place.
    service.getUserDataWithId.mockResolvedValueOnce(profile({ first_name: 'Ravi' })).mockImplementationOnce(answer);
    await vm.getUserData(2);
    await vm.getUserData(2);
    expect(vm.viewedUser?.first_name).toBe('Ravi');
  });

  it('a 200 without a record empties the profile without announcing it', async () => {
    const { vm, service, notified } = setUp();
    service.getUserDataWithId.mockResolvedValueOnce(profile({})).mockResolvedValueOnce(GetUserDataWithId.fromJson({ status: 200, message: 'ok' }));
    await vm.getUserData(2);
    // The first load announces late, so it is waited for before the counter is cleared; otherwise
    // its announcement could be counted against the second load.
    await settle();
    notified.mockClear();
    await vm.getUserData(2);
    await settle();
    expect(vm.viewedUser).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // Only an `is_following` of 0 offers 'follow'; 1, 3 and a missing field all give 'unfollow'. An
  // id equal to the signed-in user's gives 'edit'.
  it.each([
    [{ id: 7 }, 'edit'],
    [{ id: 2, is_following: 0 }, 'follow'],
    [{ id: 2, is_following: 1 }, 'unfollow'],
    [{ id: 2, is_following: 3 }, 'unfollow'],
    [{ id: 2 }, 'unfollow'],
  ])('%j offers %s', async (fields, action) => {
    const { vm, service } = setUp();
    service.getUserDataWithId.mockResolvedValue(profile(fields));
    await vm.getUserFromSharedPref();
    await vm.getUserData(2);
    expect(vm.action).toBe(action);
  });
});

describe('following', () => {
  // A follow counts as done only with status 200 and a message that is not empty. Any other reply
  // shows the fixed refusal text instead of the server's, and a rejected call has a text of its
  // own.
  it.each([
    ['a 200 with a message', () => Promise.resolve(new StatusMessageResponse(200, 'User followed.')), { message: 'User followed.', error: false }, true],
    ['a 200 without a message', () => Promise.resolve(new StatusMessageResponse(200, '')), { message: FOLLOW_REFUSED, error: true }, false],
    ['a refusal', () => Promise.resolve(new StatusMessageResponse(422, 'You cannot follow yourself.')), { message: FOLLOW_REFUSED, error: true }, false],
    ['a 409', () => Promise.resolve(new StatusMessageResponse(409, 'Session ended')), { message: FOLLOW_REFUSED, error: true }, false],
    ['a failure', () => Promise.reject(new Error('offline')), { message: FOLLOW_FAILED, error: true }, false],
  ])('%s', async (_case, answer, bar, reloads) => {
    const { vm, service, ui } = setUp();
    service.followUser.mockImplementation(answer);
    service.getUserDataWithId.mockResolvedValue(profile({ is_following: 1, follower_count: 5 }));
    await vm.followUser(2);
    expect(service.followUser).toHaveBeenCalledWith(2);
    // Comparing the whole list also fixes the order: the progress is dismissed before the bar
    // appears, on failure as well.
    expect(ui.events).toEqual([{ kind: 'progress', text: 'Loading....' }, { kind: 'dismiss' }, { kind: 'bar', message: bar.message, style: { error: bar.error } }]);
    expect(service.getUserDataWithId).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('shows the new state only from the profile read again', async () => {
    const { vm, service } = setUp();
    service.getUserDataWithId.mockResolvedValueOnce(profile({ is_following: 0, follower_count: 4 }));
    await vm.getUserFromSharedPref();
    await vm.getUserData(2);
    // The second profile read is held open, so the state between the accepted follow and the fresh
    // profile can be seen.
    let reload!: (reply: GetUserDataWithId) => void;
    service.getUserDataWithId.mockReturnValueOnce(new Promise((r) => (reload = r)));
    service.followUser.mockResolvedValue(new StatusMessageResponse(200, 'User followed.'));
    await vm.followUser(2);
    // Reached while the reload is still pending, so `followUser` does not wait for it; the action
    // and the count of 4 are still the old ones, with no guess at 5.
    expect([vm.action, vm.viewedUser?.follower_count]).toEqual(['follow', 4]);
    reload(profile({ is_following: 1, follower_count: 5 }));
    await settle();
    expect([vm.action, vm.viewedUser?.follower_count]).toEqual(['unfollow', 5]);
  });
});
