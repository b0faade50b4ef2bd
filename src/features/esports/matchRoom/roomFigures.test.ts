/*
 * Checks the room's text builders against tables of records and expected strings. Records go
 * through `AllTournaments.fromJson`, so the cases cover loose server values, such as numbers sent
 * as text, junk list entries and missing fields, along with the wording. Clock times are built in
 * the device's zone, because the countdown reads a match start there too.
 */
import { describe, expect, it } from 'vitest';
import { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';
import { matchStart } from '../schedule/matchSchedule';
import { countdownText, entryFeeText, prizeLines, resultLine, resultRows, rulesText, scheduleText, seatBarText } from './roomFigures';

const match = (json: Record<string, unknown>) => AllTournaments.fromJson(json);
/** A local (device-zone) instant, the way the countdown reads a start. */
const local = (h: number, m: number, s = 0, day = 5) => new Date(2025, 2, day, h, m, s).getTime();
/**
 * A wall-clock value, not yet an instant; `countdownText` converts it before comparing it with
 * `local` times.
 */
const start = matchStart(match({ dateIni: '2025-03-05', start_time: '18:30' }));

describe('the countdown box', () => {
  // From 12:24:51 on the 4th to 18:30 on the 5th is 108309 seconds: 30 full hours, 1805 minutes of
  // which 5 remain, and 9 seconds. Exactly zero still counts as time left; one second later the
  // difference is negative and the waiting text takes over.
  it.each([
    ['90 seconds before the start', local(18, 28, 30), '00 : 01 : 30'],
    ['a second later', local(18, 28, 31), '00 : 01 : 29'],
    ['30 h 5 min 9 s before', local(12, 24, 51, 4), '30 : 05 : 09'],
    ['at the start', local(18, 30), '00 : 00 : 00'],
    ['after the start', local(18, 30, 1), 'Waiting for room details'],
  ])('%s', (_label, now, expected) => {
    expect(countdownText({ start, now, completed: false, live: false })).toBe(expected);
  });

  // At 10:00 the start is still 8.5 hours away, yet the flags decide. With both set, completed is
  // tested before live.
  it.each([
    [{ completed: true, live: true }, 'Completed'],
    [{ completed: false, live: true }, 'Live'],
  ])('a state word wins over the clock: %j', (flags, expected) => {
    expect(countdownText({ start, now: local(10, 0), ...flags })).toBe(expected);
  });

  it('has no countdown without a match day', () => {
    expect(countdownText({ start: null, now: local(10, 0), completed: false, live: false })).toBe('Schedule will be updated');
  });
});

describe('money and seats', () => {
  // The flag is compared as text, so 1 and "1" both make entry free, while true becomes "true" and
  // the fee of 50 stands. A missing or negative fee is free as well. Whole amounts are written
  // without decimals, others with two.
  it.each([
    ['a fee of 50', { reg_fee: 50 }, '50'],
    ['a fee of 49.5', { reg_fee: '49.5' }, '49.50'],
    ['free_entry "1"', { reg_fee: 50, free_entry: '1' }, 'Free'],
    ['free_entry 1', { reg_fee: 50, free_entry: 1 }, 'Free'],
    ['free_entry true (a boolean)', { reg_fee: 50, free_entry: true }, '50'],
    ['no fee', {}, 'Free'],
    ['a negative fee', { reg_fee: -10 }, 'Free'],
  ])('entry fee with %s reads %s', (_label, json, expected) => {
    expect(entryFeeText(match(json))).toBe(expected);
  });

  // With 12 players on 10 seats the rest stops at 0 instead of showing -2. A limit that is not a
  // number counts as no limit.
  it.each([
    [{ registration_participant_limit: 48, joined_participent: '12' }, '12 / 48 joined  ·  36 left'],
    [{ registration_participant_limit: 10, joined_participent: 12 }, '12 / 10 joined  ·  0 left'],
    [{ joined_participent: 3 }, '3 joined'],
    [{ registration_participant_limit: 'open', joined_participent: 3 }, '3 joined'],
  ])('seat bar of %j', (json, expected) => {
    expect(seatBarText(match(json))).toBe(expected);
  });
});

describe('schedule and rules', () => {
  // The text "null" counts as a missing start time, and a time without a day is not shown at all.
  it.each([
    [{ dateIni: '2025-03-05', start_time: '18:30' }, '05/03/2025  18:30'],
    [{ dateIni: '2025-03-05', start_time: ' null ' }, '05/03/2025'],
    [{ dateIni: '2025-11-20' }, '20/11/2025'],
    [{ start_time: '18:30' }, 'Schedule soon'],
  ])('schedule of %j', (json, expected) => {
    expect(scheduleText(match(json))).toBe(expected);
  });

  // The first two share id 1, and the first has only blank rules, so the search must pass over it
  // to the second. The null id belongs to matches without a category.
  const categories: MatchCategory[] = [
    { id: 1, name: 'Solo', banner: '', rules: '   ' },
    { id: 1, name: 'Solo again', banner: '', rules: ' One life. ' },
    { id: null, name: 'Open', banner: '', rules: 'Open rules' },
  ];

  // The cases follow the fallback order: category rules, the match's own rules, then the default
  // text. Blank rules count as absent at each step.
  it.each([
    ['its category has rules', { category_id: 1, rules: 'Own rules' }, 'One life.'],
    ['no category id, like the open category', { rules: 'Own rules' }, 'Open rules'],
    ['its category is unknown', { category_id: 4, rules: '  Own rules ' }, 'Own rules'],
    ['nothing anywhere', { category_id: 4, rules: '  ' }, 'Rules will be shared before the match starts.'],
  ])('rules when %s', (_label, json, expected) => {
    expect(rulesText(categories, match(json))).toBe(expected);
  });
});

describe('participants and prizes', () => {
  it('lists the participants when a match has both lists', () => {
    const m = match({ participants: [{ player_name: 'Kai' }], results: [{ player_name: 'Rex' }, { player_name: 'Nova' }] });
    expect(resultRows(m).map((r) => r.player_name)).toEqual(['Kai']);
    // The bare 3 is not an object and is dropped when the record is decoded.
    expect(resultRows(match({ results: [{ player_name: 'Rex' }, 3] })).map((r) => r.player_name)).toEqual(['Rex']);
  });

  // Zero is a real value and differs from a missing one: 0 kills reads "0" and a prize of 0 reads
  // "0 coins", where missing values read "—" and "Pending". A seat without a team gives no slot.
  it.each([
    [{ player_name: 'Rex', team_no: 2, seat: 'B', kills: 4, prize: 120 }, { name: 'Rex', slot: '2B', kills: '4', won: '120 coins' }],
    [{ team_no: '3' }, { name: 'Player', slot: '3', kills: '—', won: 'Pending' }],
    [{ seat: 'A', kills: 0, prize: 0 }, { name: 'Player', slot: '—', kills: '0', won: '0 coins' }],
  ])('result row %j', (row, expected) => {
    expect(resultLine(row)).toEqual(expected);
  });

  // The pool keeps its single decimal, unlike the entry fee, which would read "1500.50". The junk
  // entry is dropped, a missing label stays empty and a missing amount reads 0.
  it('lists the pool, then each extra prize as the server wrote it', () => {
    const m = match({ total_reward: 1500.5, extra_prizes: [{ label: 'MVP', amount: '200' }, { amount: 50 }, 'junk', { label: 'Top fragger' }] });
    expect(prizeLines(m)).toEqual([
      { label: 'Prize pool', amount: '1500.5 coins' },
      { label: 'MVP', amount: '200 coins' },
      { label: '', amount: '50 coins' },
      { label: 'Top fragger', amount: '0 coins' },
    ]);
    expect(prizeLines(match({}))).toEqual([{ label: 'Prize pool', amount: '0 coins' }]);
  });
});
