/*
 * Checks the notification view model against a fake service and store, and the switch as rendered
 * in the DOM. The model tests look at what is sent, what is stored and how the flags stand
 * afterwards. The switch tests read the knob's position and the track's colour from inline styles,
 * under both reading directions, and drive the run with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UpdateProfileResponse } from '../../../backend/models/account';
import { UserDataModel } from '../../../backend/models/user';
import { setLocale } from '../../../i18n';
import { CustomSwitch } from './CustomSwitch';
import { NotificationsPreferencesViewModel, type PreferencesService, type PreferencesStore } from './NotificationsPreferencesViewModel';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
/**
 * Hands out a promise together with its resolver, so a test decides when a reply arrives. A
 * promise runs its executor synchronously, so `resolve` is assigned while `promise` is evaluated;
 * that is why `promise` must come first in the returned object.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

/**
 * A successful reply whose record carries the given notification fields; `ok({})` still has a
 * record, with only its id.
 */
const ok = (notify: Record<string, number>) => UpdateProfileResponse.fromJson({ status: 200, message: 'Profile updated successfully.', data: { id: 7, ...notify } });

/**
 * Builds the model over a fake store. The stored user has to be given here, because the model
 * reads it in its constructor and not again.
 */
function setUp(stored: Record<string, unknown> | null) {
  const service = { updateProfile: vi.fn() };
  const store = { user: stored && UserDataModel.fromJson(stored), insertUser: vi.fn() };
  const vm = new NotificationsPreferencesViewModel(service as unknown as PreferencesService, store as unknown as PreferencesStore);
  return { vm, service, store };
}

describe('notification preferences', () => {
  // `Object.values` lists the flags in the order of `PREFERENCE_ROWS`: tournament, channel, users,
  // organizations. The 2 in the first case comes out false because only a value equal to 1 counts
  // as on.
  it.each([
    ['the stored values', { id: 7, notify_join_tournament: 1, notify_follow_channel: 0, notify_follow_user: 1, notify_follow_organization: 2 }, [true, false, true, false]],
    ['no stored values', { id: 7 }, [false, false, false, false]],
    ['no stored user', null, [false, false, false, false]],
  ])('start from %s (1 is on, anything else off)', (_case, stored, flags) => {
    const { vm } = setUp(stored);
    expect(Object.values(vm.flags)).toEqual(flags);
  });

  it('each tap sends all four as they stand, untouched kinds as stored', async () => {
    const { vm, service } = setUp({ id: 7, notify_join_tournament: 1, notify_follow_channel: 1, notify_follow_user: 1, notify_follow_organization: 0 });
    service.updateProfile.mockResolvedValue(ok({}));
    // The rows run in order on one model, so each builds on the one before. Organizations is
    // stored as 0 and switched on by the first row, and the later rows still send '1' for it: the
    // values come from the model's flags, not from the stored user.
    const taps: Array<[Parameters<typeof vm.updatePreference>[0], boolean, Record<string, string>]> = [
      ['followOrganizations', true, { notify_join_tournament: '1', notify_follow_channel: '1', notify_follow_organization: '1', notify_follow_user: '1' }],
      ['joinTournament', false, { notify_join_tournament: '0', notify_follow_channel: '1', notify_follow_organization: '1', notify_follow_user: '1' }],
      ['followUsers', false, { notify_join_tournament: '0', notify_follow_channel: '1', notify_follow_organization: '1', notify_follow_user: '0' }],
      ['followChannel', false, { notify_join_tournament: '0', notify_follow_channel: '0', notify_follow_organization: '1', notify_follow_user: '0' }],
      ['followChannel', true, { notify_join_tournament: '0', notify_follow_channel: '1', notify_follow_organization: '1', notify_follow_user: '0' }],
    ];
    for (const [key, value, sent] of taps) {
      await vm.updatePreference(key, value);
      expect(service.updateProfile).toHaveBeenLastCalledWith(sent);
    }
  });

  it('stores only the reply to the latest change, whatever order replies come in', async () => {
    const { vm, service, store } = setUp({ id: 7 });
    const first = deferred<UpdateProfileResponse>();
    const second = deferred<UpdateProfileResponse>();
    service.updateProfile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = vm.updatePreference('joinTournament', true);
    const b = vm.updatePreference('followUsers', true);
    const latest = ok({ notify_join_tournament: 1, notify_follow_user: 1 });
    // The second change is answered first and stored. When the first change's reply arrives, a
    // newer request has begun, so it is skipped; storing it as well would make two calls and leave
    // a record without the `followUsers` change.
    second.resolve(latest);
    await b;
    first.resolve(ok({ notify_join_tournament: 1 }));
    await a;
    expect(store.insertUser).toHaveBeenCalledTimes(1);
    expect(store.insertUser).toHaveBeenCalledWith(latest.data);
  });

  // The three ways past `insertUser`: no record in a 200, a status other than 200, and a rejected
  // call that the model turns into its own 400. The answers are functions so that the rejected
  // promise is created only when the model calls the service.
  it.each([
    ['a 200 without a record', () => Promise.resolve(UpdateProfileResponse.fromJson({ status: 200, message: 'ok' })), 200],
    ['a refusal', () => Promise.resolve(UpdateProfileResponse.fromJson({ status: 422, message: 'Notification settings must be 0 or 1.' })), 422],
    ['a failure', () => Promise.reject(new Error('offline')), 400],
  ])('%s stores nothing and leaves the switch moved', async (_case, answer, status) => {
    const { vm, service, store } = setUp({ id: 7 });
    service.updateProfile.mockImplementation(answer);
    const reply = await vm.updatePreference('followChannel', true);
    expect(reply.status).toBe(status);
    expect(vm.flags.followChannel).toBe(true);
    expect(store.insertUser).not.toHaveBeenCalled();
  });
});

describe('CustomSwitch', () => {
  // The locale and the timers are shared between tests, so both are put back; otherwise a case run
  // under 'ar' would mirror the knob in the next one.
  afterEach(async () => {
    await setLocale('en');
    vi.useRealTimers();
  });

  const knobLeft = () => screen.getByRole('switch').querySelector('span')!.style.left;
  const track = () => screen.getByRole('switch').style.background;
  // Colours are compared in the rgb form the style is read back in: the switch's grey #808d9e is
  // 128, 141, 158.
  const RED = 'rgb(255, 42, 58)';
  const GREY = 'rgb(128, 141, 158)';

  // The knob stands at 1px when `on` equals "reads left to right". For 'ar' and false both sides
  // are false, so they match and give 1px; for 'en' and false they differ, which gives 19px.
  it.each([
    // Off is red with the knob at the end side; on is grey with the knob at the start side.
    ['left-to-right', 'en', false, '19px', RED],
    ['left-to-right', 'en', true, '1px', GREY],
    ['right-to-left', 'ar', false, '1px', RED],
    ['right-to-left', 'ar', true, '19px', GREY],
  ] as const)('%s, value %s: knob at %s, %s track', async (_dir, locale, value, left, colour) => {
    await setLocale(locale);
    render(<CustomSwitch value={value} label="Join Tournament" onChanged={() => undefined} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(value));
    expect(knobLeft()).toBe(left);
    expect(track()).toBe(colour);
  });

  // Both starting values are tried, with three taps each, so every turn is seen from on and from
  // off. The fake timers go in before the first tap, so the run's timeout is under the test's
  // control.
  it.each([false, true])('from %s, taps flip its own value, hand it on at once, and the colour settles after the run', async (first) => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const { rerender } = render(<CustomSwitch value={first} label="Join Tournament" onChanged={changed} />);
    for (const value of [!first, first, !first]) {
      fireEvent.click(screen.getByRole('switch'));
      expect(changed).toHaveBeenLastCalledWith(value);
      // While the knob runs the track is grey, even on its way to red.
      expect(track()).toBe(GREY);
      // Exactly the length of a run. `act` lets React apply the state change made by the timeout
      // before the styles are read.
      await act(async () => vi.advanceTimersByTime(60));
      expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(value));
      expect([knobLeft(), track()]).toEqual(value ? ['1px', GREY] : ['19px', RED]);
    }
    // A new value from the page does not move it: it keeps its own.
    rerender(<CustomSwitch value={first} label="Join Tournament" onChanged={changed} />);
    // Three taps leave the switch at `!first` while the page passes `first`, so a switch that
    // followed its prop would fail here.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(!first));
  });

  it.each([
    ['left-to-right', 'en', false],
    ['left-to-right', 'en', true],
    ['right-to-left', 'ar', false],
    ['right-to-left', 'ar', true],
  ] as const)('%s (%s), from %s: a second tap within the run brings the knob back to the value\'s side', async (_dir, locale, first) => {
    await setLocale(locale);
    vi.useFakeTimers();
    const changed = vi.fn();
    render(<CustomSwitch value={first} label="Join Tournament" onChanged={changed} />);
    const atRest = [knobLeft(), track()];
    fireEvent.click(screen.getByRole('switch'));
    // Half of the 60 ms run, so the second tap lands while the first run is still going.
    await act(async () => vi.advanceTimersByTime(30));
    fireEvent.click(screen.getByRole('switch'));
    expect(changed.mock.calls).toEqual([[!first], [first]]);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(first));
    // The position depends on the value alone, so the knob's target is back at once, while the
    // track's colour still waits for the run to end.
    expect(knobLeft()).toBe(atRest[0]);
    // The second tap starts a run of its own: grey until 60 ms after it.
    await act(async () => vi.advanceTimersByTime(59));
    // This is 89 ms after the first tap, whose own timeout was due at 60. When the switch started
    // off, grey here shows that the second tap cancelled that timeout; otherwise the track would
    // already be red.
    expect(track()).toBe(GREY);
    await act(async () => vi.advanceTimersByTime(1));
    expect([knobLeft(), track()]).toEqual(atRest);
  });
});
