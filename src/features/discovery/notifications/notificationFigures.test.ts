/*
 * Checks the pure helpers behind a notification row: icon, chip text, answer buttons, avatar and
 * time. Records are built with the models' own fromJson, so missing fields take the form the
 * helpers meet in use. The time cases are repeated under two device time zones to show that the
 * zone has no influence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../../../backend/models/notification';
import { UserDataModel } from '../../../backend/models/user';
import { MailIcon, NotificationsIcon, PeopleIcon, PersonAddIcon, GameControllerIcon, TrophyIcon, WalletIcon } from '../../../kit/icons';
import { avatarUrl, chipText, isInvitation, notificationIcon, timeText } from './notificationFigures';

const note = (json: Record<string, unknown>) => NotificationModel.fromJson(json);

// Without this the stubbed TZ would carry over into the cases that run afterwards.
afterEach(() => vi.unstubAllEnvs());

describe('a notification row', () => {
  // The later rows are near misses: a capital letter, a trailing space, an underscore or other
  // casing is enough to lose the special icon, and with "invitation" the answer buttons too.
  it.each([
    ['follow_organization', PeopleIcon, false],
    ['join_tournament', TrophyIcon, false],
    ['follow_user', PersonAddIcon, false],
    ['invitation', MailIcon, true],
    ['Withdrawal Approved', WalletIcon, false],
    ['Withdrawal Rejected', WalletIcon, false],
    ['checkin_match', GameControllerIcon, false],
    ['Invitation', NotificationsIcon, false],
    ['invitation ', NotificationsIcon, false],
    ['withdrawal approved', NotificationsIcon, false],
    ['Withdrawal_Approved', NotificationsIcon, false],
    ['live_stream', NotificationsIcon, false],
    [null, NotificationsIcon, false],
  ])('of type %j draws its own icon; answer buttons: %s', (type, icon, answers) => {
    expect(notificationIcon(type)).toBe(icon);
    expect(isInvitation(note({ notification_type: type }))).toBe(answers);
  });

  it.each([
    ['invitation', 'invitation'],
    ['Withdrawal Approved', 'Withdrawal Approved'],
    [null, 'Notification'],
  ])('chip of %j reads %j', (type, text) => {
    expect(chipText(type)).toBe(text);
  });

  const signedIn = UserDataModel.fromJson({ id: 1, image: 'https://cdn.example/me.png' });
  // A notifier without a picture gives null and does not fall back to the signed-in user; the
  // fallback needs the notifier itself to be absent.
  it.each([
    ['the notifier’s picture', { notifier: { username: 'ravi', image: 'https://cdn.example/ravi.png' } }, signedIn, 'https://cdn.example/ravi.png'],
    ['none for a notifier without one', { notifier: { username: 'ravi', image: null } }, signedIn, null],
    ['the signed-in user’s without a notifier', { notifier: null }, signedIn, 'https://cdn.example/me.png'],
    ['none without a notifier or a stored user', {}, null, null],
  ])('the avatar is %s', (_, json, user, url) => {
    expect(avatarUrl(note(json), user)).toBe(url);
  });

  // The time of the value's own fields: the same text on every device.
  it.each(['UTC', 'America/New_York'])('writes times from their own fields on a device in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    // Proves that the stub took effect. New York is still on standard time on 9 March 2024, five
    // hours behind UTC, hence 300 minutes.
    expect(new Date(Date.UTC(2024, 2, 9)).getTimezoneOffset()).toBe(zone === 'UTC' ? 0 : 300);
    // 07:15 at +05:30 is 01:45 UTC and reads 01:45 AM, while the value without a zone keeps its
    // written 14:20 as 02:20 PM. Five minutes past midnight reads 12:05 AM, not 00:05.
    expect(
      ['2024-03-09T23:40:00Z', '2024-03-10T00:05:00Z', '2024-03-09T07:15:00+05:30', '2024-03-09 14:20:00', '2024-05-01T18:05:00.000000Z'].map(timeText),
    ).toEqual(['11:40 PM', '12:05 AM', '01:45 AM', '02:20 PM', '06:05 PM']);
  });

  // Month 13 and a bare time without a date count as unreadable, just like null and free text.
  it.each([null, '', 'yesterday', '2024-13-01T10:00:00Z', '09:30'])('leaves the time out for %j', (createdAt) => {
    expect(timeText(createdAt)).toBeNull();
  });
});
