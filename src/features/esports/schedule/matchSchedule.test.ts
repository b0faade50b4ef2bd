/*
 * Pins the rules that derive a match's state from its record and a clock, and the orders used by
 * lists. Most cases build a record from a few JSON keys and judge it at the fixed NOW, so a row
 * shows just the fields that matter to it. Start times are compared as wall clocks, while expiry
 * and day changes are compared as real instants, five and a half hours apart. Some cases switch
 * the process time zone to show that the device's zone has no influence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  compareCompleted,
  compareMatchStart,
  MatchBucket,
  matchAwaitingResults,
  matchBucket,
  matchCompleted,
  matchExpired,
  matchHasStarted,
  matchLive,
  matchOpenForDiscovery,
  matchStart,
  playerJoined,
  sortByMatchStart,
  visibleInApp,
} from './matchSchedule';
import { AllTournaments } from '../../../backend/models/tournament';

const matchRecord = (json: Record<string, unknown>) => AllTournaments.fromJson(json);

// 5 March 2025, 10:00 in India.
const NOW = Date.parse('2025-03-05T04:30:00Z');
const TODAY = '2025-03-05';
const YESTERDAY = '2025-03-04';
const TOMORROW = '2025-03-06';

/**
 * Gives the wall-clock number that matchStart returns: the written date and time read as if they
 * were UTC, not the instant at which India reaches them.
 */
const wall = (text: string) => Date.parse(`${text}Z`);

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('matchStart', () => {
  // Each part of the time is read separately. "6 PM" is not a whole number and counts as 0, "7"
  // has no minute part, and excess carries over: 10:75 is 10:00 plus 75 minutes, or 11:15.
  it.each([
    ['18:30', '2025-03-05T18:30:00'],
    ['18:30:45', '2025-03-05T18:30:00'],
    ['6 PM', '2025-03-05T00:00:00'],
    [null, '2025-03-05T00:00:00'],
    ['7', '2025-03-05T07:00:00'],
    ['24:00', '2025-03-06T00:00:00'],
    ['10:75', '2025-03-05T11:15:00'],
  ])('start_time %j starts at %s on the match day', (startTime, expected) => {
    expect(matchStart(matchRecord({ dateIni: TODAY, start_time: startTime }))).toBe(wall(expected));
  });

  it('takes the UTC date of a dateIni that carries a zone', () => {
    // 22:00 at UTC-5 is 03:00 UTC on the next day, so the match day becomes 6 March and the 09:00
    // start is added to that.
    expect(matchStart(matchRecord({ dateIni: '2025-03-05T22:00:00-05:00', start_time: '09:00' }))).toBe(wall('2025-03-06T09:00:00'));
  });

  it('falls on the calendar day and time of any year, the years before 100 as written', () => {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    // Days stop at 28 so that each generated date exists in its month, while hours up to 30 and
    // minutes up to 90 exercise the carry into the next hour or day.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 }), fc.nat(30), fc.nat(90), (year, month, day, hour, minute) => {
        // setUTCFullYear takes years 0 to 99 literally, whereas Date.UTC would move them into the
        // 1900s and make the expected value wrong.
        const calendar = new Date(0);
        calendar.setUTCFullYear(year, month - 1, day);
        calendar.setUTCHours(hour, minute, 0, 0);
        const record = matchRecord({ dateIni: `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`, start_time: `${hour}:${minute}` });
        expect(matchStart(record)).toBe(calendar.getTime());
      }),
    );
  });

  it('has no start without dateIni, whatever the start time', () => {
    expect(matchStart(matchRecord({ start_time: '10:00' }))).toBeNull();
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'reads the match day as written on a device in %s',
    (zone) => {
      // The zones run from behind UTC to 14 hours ahead of it. A reading through local time would
      // move the midnight date in some of them and give another day.
      process.env.TZ = zone;
      expect(matchStart(matchRecord({ dateIni: '2025-03-05 00:00:00', start_time: '23:10' }))).toBe(wall('2025-03-05T23:10:00'));
    },
  );
});

describe('playerJoined', () => {
  it.each([true, 1, '1', 'TRUE', 'True', 'true'])('%j means joined', (value) => {
    expect(playerJoined(matchRecord({ is_joined: value }))).toBe(true);
  });
  // The text is compared without trimming, which is why " 1" fails, and numbers other than 1 don't
  // count as true.
  it.each([2, 'yes', 0, false, null, '', ' 1'])('%j does not', (value) => {
    expect(playerJoined(matchRecord({ is_joined: value }))).toBe(false);
  });
});

describe('state of a match at a fixed clock', () => {
  // Started an hour before NOW with no seat taken, so it is expired unless a case overrides a
  // field.
  const pastNobody = { dateIni: TODAY, start_time: '09:00', joined_participent: 0 };

  it('treats a capitalised "Completed" as an unknown word that freezes the clock rules', () => {
    // Status words are matched with their exact case. This one is not empty, so the expiry and
    // awaiting rules stop before looking at the date, and the bucket falls through to upcoming.
    const match = matchRecord({ ...pastNobody, dateIni: YESTERDAY, app_status: 'Completed' });
    expect(matchCompleted(match)).toBe(false);
    expect(matchExpired(match, NOW)).toBe(false);
    expect(matchAwaitingResults(match, NOW)).toBe(false);
    expect(matchBucket(match, NOW)).toBe(MatchBucket.upcoming);
  });

  it('hides a match the server marks "expired" even when the player joined it', () => {
    // The "expired" status is tested before the joined flag, the seat count and the start, so none
    // of those three can keep the match visible.
    const match = matchRecord({ dateIni: TOMORROW, app_status: 'expired', is_joined: 1, joined_participent: 9 });
    expect(visibleInApp(match, NOW)).toBe(false);
  });

  it.each([
    ['tournament_status "complete"', { tournament_status: 'complete' }],
    ['app_status "completed"', { app_status: 'completed' }],
  ])('never hides a completed match (%s)', (_label, extra) => {
    // Completion is the first test in matchExpired, so it wins although this record would
    // otherwise be expired.
    const match = matchRecord({ ...pastNobody, ...extra });
    expect(visibleInApp(match, NOW)).toBe(true);
    expect(matchBucket(match, NOW)).toBe(MatchBucket.completed);
  });

  // The start is compared with "at or before now", so 10:00 has passed and 10:01 has not. The text
  // "2.0" is not a whole number and counts as 0 seats, but the parsed number has the text form "2"
  // and counts as 2.
  it.each([
    ['nobody joined and the start has passed', pastNobody, true],
    ['the start is exactly now', { ...pastNobody, start_time: '10:00' }, true],
    ['the start is one minute ahead', { ...pastNobody, start_time: '10:01' }, false],
    ['the player joined', { ...pastNobody, is_joined: 'True' }, false],
    ['one seat is taken', { ...pastNobody, joined_participent: '1' }, false],
    ['the count is the text "2.0"', { ...pastNobody, joined_participent: '2.0' }, true],
    ['the count is the number 2.0', { ...pastNobody, joined_participent: JSON.parse('2.0') }, false],
    ['there is no dateIni', { start_time: '01:00', joined_participent: 0 }, false],
    ['another status word is set', { ...pastNobody, app_status: 'ongoing' }, false],
  ])('expired when %s: %s', (_label, json, expired) => {
    expect(matchExpired(matchRecord(json), NOW)).toBe(expired);
  });

  it('drops a 10:00 India match at 04:30 UTC on a device set to UTC', () => {
    process.env.TZ = 'UTC';
    // 10:00 in India is 04:30 UTC, so the match disappears at that second. Reading the start in
    // the device's zone would keep it until 10:00 UTC.
    const match = matchRecord({ dateIni: TODAY, start_time: '10:00', joined_participent: 0, is_joined: 0 });
    expect(visibleInApp(match, Date.parse('2025-03-05T04:29:59Z'))).toBe(true);
    expect(visibleInApp(match, Date.parse('2025-03-05T04:30:00Z'))).toBe(false);
  });

  it('turns a match to awaiting results at the first India midnight after its day', () => {
    // Midnight in India at the end of 5 March is 18:30 UTC on the same date. The 20:00 start,
    // 14:30 UTC, has already passed at the first check and changes nothing.
    const match = matchRecord({ dateIni: TODAY, start_time: '20:00', joined_participent: 3 });
    expect(matchAwaitingResults(match, Date.parse('2025-03-05T18:29:59Z'))).toBe(false);
    expect(matchAwaitingResults(match, Date.parse('2025-03-05T18:30:00Z'))).toBe(true);
  });

  it("puts yesterday's joined match with room credentials into awaiting results, not ongoing", () => {
    // Credentials alone would make the match live, so matchLive has to ask about awaiting results
    // first.
    const match = matchRecord({ dateIni: YESTERDAY, start_time: '21:00', is_joined: 1, room_id: 'R1', room_password: 'pw' });
    expect(matchAwaitingResults(match, NOW)).toBe(true);
    expect(matchLive(match, NOW)).toBe(false);
    expect(matchBucket(match, NOW)).toBe(MatchBucket.awaitingResults);
  });

  // Only blank text counts as a missing credential here, so the word "null" passes. The status
  // "awaiting_results" wins even with both credentials present.
  it.each([
    ['both credentials set', { room_id: 'R1', room_password: 'pw' }, true],
    ['credentials are the text "null"', { room_id: 'null', room_password: 'null' }, true],
    ['the password is blank', { room_id: 'R1', room_password: '   ' }, false],
    ['the password is missing', { room_id: 'R1' }, false],
    ['the server says "ongoing"', { app_status: 'ongoing' }, true],
    ['the server says "awaiting_results"', { app_status: 'awaiting_results', room_id: 'R', room_password: 'p' }, false],
  ])('live when %s: %s', (_label, extra, live) => {
    expect(matchLive(matchRecord({ dateIni: TOMORROW, joined_participent: 1, ...extra }), NOW)).toBe(live);
  });

  it('keeps a match without dateIni out of every dated rule and open for discovery', () => {
    // The date is what anchors a start, so the 10:00 on its own is ignored and the clock can't
    // close the match. Only an explicit join_closed does in the last check.
    const match = matchRecord({ start_time: '10:00', joined_participent: 0 });
    expect(matchExpired(match, NOW)).toBe(false);
    expect(matchAwaitingResults(match, NOW)).toBe(false);
    expect(matchOpenForDiscovery(match, NOW)).toBe(true);
    expect(matchOpenForDiscovery(matchRecord({ join_closed: true }), NOW)).toBe(false);
  });

  // An explicit join_closed of false replaces the start check but not the live, completed or
  // awaiting checks. The seat taken in the second and third rows keeps them from being expired,
  // which leaves join_closed as the only difference between them.
  it.each([
    ['entry closed', { dateIni: TOMORROW, join_closed: true }, false],
    ['entry open, start passed, a seat taken', { dateIni: TODAY, start_time: '09:00', joined_participent: 1, join_closed: false }, true],
    ['nothing said, start passed, a seat taken', { dateIni: TODAY, start_time: '09:00', joined_participent: 1 }, false],
    ['nothing said, start ahead', { dateIni: TODAY, start_time: '10:01' }, true],
    ['entry open but live', { dateIni: TOMORROW, room_id: 'R', room_password: 'p', join_closed: false }, false],
    ['entry open but completed', { dateIni: TOMORROW, app_status: 'completed', join_closed: false }, false],
    ['entry open but awaiting results', { dateIni: YESTERDAY, joined_participent: 2, join_closed: false }, false],
  ])('open for discovery when %s: %s', (_label, json, open) => {
    expect(matchOpenForDiscovery(matchRecord(json), NOW)).toBe(open);
  });

  it('counts a closed entry as started', () => {
    expect(matchHasStarted(matchRecord({ dateIni: TOMORROW, join_closed: true }), NOW)).toBe(true);
    expect(matchHasStarted(matchRecord({ dateIni: TOMORROW }), NOW)).toBe(false);
  });
});

describe('orders', () => {
  const ids = (list: { id?: number | null }[]) => list.map((m) => m.id);

  it('sorts by start, ties by ascending id, undated last by id', () => {
    const list = [
      matchRecord({ id: 9 }),
      matchRecord({ id: 4, dateIni: TOMORROW, start_time: '08:00' }),
      matchRecord({ id: 3, dateIni: TODAY, start_time: '18:00' }),
      matchRecord({ id: 2 }),
      matchRecord({ id: 1, dateIni: TODAY, start_time: '18:00' }),
      matchRecord({ dateIni: TODAY, start_time: '18:00' }),
    ];
    // The record without an id sorts as id 0, so it comes before 1 and 3, which share its start.
    // The two undated records follow the dated ones, ordered by id.
    expect(ids(list.sort(compareMatchStart))).toEqual([null, 1, 3, 4, 2, 9]);
  });

  it('puts the most recently completed first, falling back to updated_at and the India start', () => {
    const list = [
      matchRecord({ id: 1, completed_at: '2025-03-05T10:00:00Z' }),
      matchRecord({ id: 2, updated_at: '2025-03-05T12:00:00Z' }),
      // 18:00 in India is 12:30 UTC.
      matchRecord({ id: 3, dateIni: TODAY, start_time: '18:00' }),
      matchRecord({ id: 4 }),
      matchRecord({ id: 5, completed_at: '2025-03-05T10:00:00Z' }),
    ];
    // The keys are 12:30, 12:00 and 10:00 UTC, the last shared by 5 and 1, where the higher id
    // goes first. Id 4 has no time at all and gets the oldest key.
    expect(ids(list.sort(compareCompleted))).toEqual([3, 2, 5, 1, 4]);
  });
});

describe('sortByMatchStart', () => {
  it('orders exactly as compareMatchStart does', () => {
    const list = [
      matchRecord({ id: 9, dateIni: TODAY, start_time: '18:30' }),
      matchRecord({ id: 3, dateIni: TODAY, start_time: '09:00' }),
      matchRecord({ id: 4 }),
      matchRecord({ id: 1, dateIni: TODAY, start_time: '09:00' }),
      matchRecord({ id: 2 }),
      matchRecord({ id: 5, dateIni: YESTERDAY, start_time: '23:59' }),
      matchRecord({ id: 6, dateIni: TOMORROW }),
    ];
    const ids = (l: AllTournaments[]) => l.map((m) => m.id);
    // The comparator sorts a copy because Array.sort works in place, and the next check needs the
    // list in its original order.
    expect(ids(sortByMatchStart(list))).toEqual(ids([...list].sort(compareMatchStart)));
    // Id 6 has no start time and counts from midnight of 6 March. Ids 2 and 4 are both undated, so
    // their start difference is NaN and the ids decide.
    expect(ids(sortByMatchStart(list))).toEqual([5, 1, 3, 9, 6, 2, 4]);
  });
});
