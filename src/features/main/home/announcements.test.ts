/*
 * Checks the pure readers behind the home notices and the banner links, with plain objects in
 * place of server replies. The tables mix numbers, strings, booleans and null because the readers
 * compare the text form of a field, not its type.
 */
import { describe, expect, it } from 'vitest';
import { readAnnouncements, readPopupNotice } from './announcements';
import { bannerLinkUrl } from './bannerLink';

describe('readAnnouncements', () => {
  // A blank home notice counts as none, so the other texts show; a single item gets no separator,
  // which makes ticker and notice equal.
  it.each([
    [
      'a home notice hides the rest',
      { home_notice: ' Server update at 6 ', referral_bonus: 50, referral_message: 'Invite', tournament_rules: 'Be fair' },
      'Server update at 6',
      'Server update at 6',
    ],
    [
      'the referral texts and the rules, blank notice',
      { home_notice: '  ', referral_bonus: '50', referral_message: 'Invite a friend', tournament_rules: 'No hacks' },
      'Referral bonus: 50 coins    •    Invite a friend    •    No hacks',
      'Referral bonus: 50 coins\n\nInvite a friend\n\nNo hacks',
    ],
    ['only the rules', { home_notice: null, referral_bonus: '', tournament_rules: 'No hacks' }, 'No hacks', 'No hacks'],
    ['nothing at all', { home_notice: '', referral_bonus: ' ', referral_message: null }, '', ''],
  ])('%s', (_label, data, ticker, notice) => {
    expect(readAnnouncements(data)).toEqual({ ticker, notice });
  });
});

describe('readPopupNotice', () => {
  // The number 1 and the string '1' share one text form. The flag is not trimmed, so ' 1' stays
  // off, while the blank title is trimmed and becomes 'Notice'.
  it.each([
    [1, { title: 'Notice', message: 'Season 2 is live' }],
    ['1', { title: 'Notice', message: 'Season 2 is live' }],
    [true, null],
    ['true', null],
    [' 1', null],
    [null, null],
  ])('popup_enabled %j gives %j', (enabled, expected) => {
    expect(readPopupNotice({ popup_enabled: enabled, popup_title: '  ', popup_message: 'Season 2 is live' })).toEqual(expected);
  });

  it('keeps a given title and shows nothing when title and message are empty', () => {
    expect(readPopupNotice({ popup_enabled: '1', popup_title: 'Hello', popup_message: '' })).toEqual({ title: 'Hello', message: '' });
    expect(readPopupNotice({ popup_enabled: '1', popup_title: ' ', popup_message: null })).toBeNull();
  });
});

describe('bannerLinkUrl', () => {
  it.each([
    ['example.com/promo', 'https://example.com/promo'],
    ['  http://example.com/a  ', 'http://example.com/a'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['https://', null],
  ])('%j opens %j', (link, expected) => {
    expect(bannerLinkUrl(link)).toBe(expected);
  });
});
