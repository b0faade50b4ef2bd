/*
 * Checks the figures, labels and pictures derived from a tournament record, without rendering
 * anything. Records are decoded from JSON, so numeric text, missing fields and the literal text
 * "null" go through the same decoding as server data. The tables concentrate on boundaries: full
 * and overfull matches, noon and midnight, duplicate categories and labels that name two game
 * modes.
 */
import { describe, expect, it } from 'vitest';
import { AllTournaments } from '../../../backend/models/tournament';
import { amountText, canJoin, matchTimeLine, roomId, roomPassword, seatFill, seatsLeft, typeLabel } from './matchFigures';
import { categoryBannerUrl, modeArtForLabel } from './categoryBanner';
import type { MatchCategory } from '../../main/MainScreenProvider';

const match = (json: Record<string, unknown>) => AllTournaments.fromJson(json);
/**
 * Handed to canJoin as its clock, so the result does not depend on the day the tests run.
 */
const NOW = Date.parse('2025-03-05T04:30:00Z');
const TOMORROW = { dateIni: '2025-03-06', start_time: '18:00' };

describe('seats', () => {
  // The last two columns are seats left and bar fill. 12 of 10 would give -2 and 1.2 unclamped;
  // the expected values are 0 and 1. Without a usable limit both are 0, which avoids dividing by
  // zero.
  it.each([
    ['no limit, 3 taken', { joined_participent: 3 }, 0, 0],
    ['10 of 10', { registration_participant_limit: '10', joined_participent: '10' }, 0, 1],
    ['12 of 10', { registration_participant_limit: 10, joined_participent: 12 }, 0, 1],
    ['4 of 10', { registration_participant_limit: 10, joined_participent: 4 }, 6, 0.4],
    ['unreadable limit', { registration_participant_limit: 'ten', joined_participent: 4 }, 0, 0],
  ])('%s: %d left, fill %d', (_label, json, left, fill) => {
    expect(seatsLeft(match(json))).toBe(left);
    expect(seatFill(match(json))).toBeCloseTo(fill);
  });

  // Without a limit seatsLeft is 0, yet joining is allowed, because canJoin tests for a limit
  // first. Published id and password count as started even though the start time is tomorrow,
  // which closes entry.
  it.each([
    ['a free seat', { registration_participant_limit: 10, joined_participent: 4 }, true],
    ['every seat taken', { registration_participant_limit: 10, joined_participent: 10 }, false],
    ['no limit (0)', { registration_participant_limit: 0, joined_participent: 40 }, true],
    ['no limit (unreadable)', { registration_participant_limit: 'open', joined_participent: 40 }, true],
    ['no limit but entry closed', { registration_participant_limit: 0, join_closed: true }, false],
    ['no limit but live', { registration_participant_limit: 0, room_id: 'R', room_password: 'p' }, false],
  ])('can join with %s: %s', (_label, json, expected) => {
    expect(canJoin(match({ ...TOMORROW, ...json }), NOW)).toBe(expected);
  });
});

describe('labels', () => {
  // Whole values lose their decimals and others get two. JSON.parse turns 20.0 into the number 20,
  // so it reads "20"; text that is no number falls back to "0".
  it.each([
    [49.5, '49.50'],
    ['500', '500'],
    [' 12.5 ', '12.50'],
    [null, '0'],
    ['free', '0'],
    [JSON.parse('20.0'), '20'],
  ])('amount of %j is %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });

  // Any label containing "battle" collapses to the fixed text "BATTLE ROYAL", dropping the "-
  // solo" part. A missing name or the text "null" takes the fallback "Match", which is then
  // upper-cased.
  it.each([
    ['battle royale - solo', 'BATTLE ROYAL'],
    ['Clash Squad', 'CLASH SQUAD'],
    [null, 'MATCH'],
    ['null', 'MATCH'],
  ])('type of category %j is %s', (name, expected) => {
    expect(typeLabel(match({ category_name: name }))).toBe(expected);
  });

  // The hour is taken modulo 12, with 0 shown as 12: 18 gives 6 PM, 0 gives 12 AM and 12 gives 12
  // PM. "9" has no minute part, which counts as 0 and is padded to "00". Blank or "null" start
  // times leave only the date.
  it.each([
    ['18:05', 'Time : 05/03/2025 at 6:05 PM'],
    ['00:15', 'Time : 05/03/2025 at 12:15 AM'],
    ['12:00', 'Time : 05/03/2025 at 12:00 PM'],
    ['23:07', 'Time : 05/03/2025 at 11:07 PM'],
    ['9', 'Time : 05/03/2025 at 9:00 AM'],
    ['null', 'Time : 05/03/2025'],
    ['  ', 'Time : 05/03/2025'],
  ])('start %j reads %s', (start, expected) => {
    expect(matchTimeLine(match({ dateIni: '2025-03-05', start_time: start }))).toBe(expected);
  });

  // The day is checked before the start time, so a time without a day is not shown.
  it('says "soon" without a match day', () => {
    expect(matchTimeLine(match({ start_time: '18:05' }))).toBe('Time : soon');
  });

  it('shows no credential that is blank or the text "null"', () => {
    const record = match({ room_id: ' R-1 ', room_password: 'null' });
    expect([roomId(record), roomPassword(record)]).toEqual(['R-1', null]);
  });
});

describe('banners', () => {
  // Two entries share id 2, and the first has no web banner, so the lookup must test the banner
  // along with the id and go on to the second. The null id is there to match records that have no
  // category.
  const categories: MatchCategory[] = [
    { id: 2, name: 'Solo', banner: 'assets/solo.png', rules: '' },
    { id: 2, name: 'Solo again', banner: 'https://cdn/solo.png', rules: '' },
    { id: null, name: 'Unnumbered', banner: 'https://cdn/none.png', rules: '' },
  ];

  // The leading blank makes the match's own banner fail the "http" prefix test, so the category's
  // is used. A category id sent as "2" still finds the numeric 2, and a missing one equals the
  // null id.
  it.each([
    ['its own web banner', { banner: 'https://cdn/own.png', category_id: 2 }, 'https://cdn/own.png'],
    ['a banner with a leading blank', { banner: ' https://cdn/own.png', category_id: 2 }, 'https://cdn/solo.png'],
    ['its category banner', { category_id: '2' }, 'https://cdn/solo.png'],
    ['two missing ids', {}, 'https://cdn/none.png'],
    ['an unknown category', { category_id: 9 }, null],
  ])('a match with %s', (_label, json, expected) => {
    expect(categoryBannerUrl(categories, match(json))).toBe(expected);
  });
});

describe('mode art', () => {
  // The first matching mode wins: "Lone Wolf 1v1" gets the lone wolf picture and "Clash of lone
  // wolves" the clash squad one. Matching ignores case, and labels without a known word, even an
  // empty one, get battle royale.
  it.each([
    ['Clash Squad', 'mode-clash-squad'],
    ['Lone Wolf 1v1', 'mode-lone-wolf'],
    ['WOLF pack', 'mode-lone-wolf'],
    ['Clash of lone wolves', 'mode-clash-squad'],
    ['Ranked 1V1', 'mode-one-v-one'],
    ['1 v 1 duel', 'mode-one-v-one'],
    ['Solo', 'mode-battle-royale'],
    ['', 'mode-battle-royale'],
  ])('%j gets the %s picture', (label, picture) => {
    // Allows extra characters between the picture name and the extension, so a suffix added to the
    // asset's file name does not break the test.
    expect(modeArtForLabel(label)).toMatch(new RegExp(`/${picture}[^/]*\\.jpg$`));
  });
});
