import type { ApiDateTime } from '../../../backend/dateTime';
import { textFormOf } from '../../../backend/decode';
import { count, wholeOrNull } from './readers';

/**
 * When a match starts, whether it is live, awaiting results, expired or completed, whether a
 * category list may still offer it, and how lists order matches. Everything is worked out on
 * the device from the record and the clock; a non-empty `app_status` from the server wins over
 * the clock. Match days and start times are India Standard Time wall-clock values whatever
 * zone the device is in.
 *
 * Every rule takes the clock as its last argument (epoch ms or a Date, now by default) so that
 * a caller judging many records at once judges them at one instant.
 */

/** The fields of a tournament record these rules read, by JSON key. */
export interface ScheduledMatch {
  id?: number | null;
  dateIni?: ApiDateTime | null;
  start_time?: string | null;
  app_status?: string | null;
  tournament_status?: string | null;
  is_joined?: unknown;
  joined_participent?: unknown;
  room_id?: string | null;
  room_password?: string | null;
  join_closed?: boolean | null;
  completed_at?: ApiDateTime | null;
  updated_at?: ApiDateTime | null;
}

export type Clock = number | Date;

/** India Standard Time: a fixed UTC+05:30, no daylight saving. */
export const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

function nowMs(now: Clock | undefined): number {
  return now === undefined ? Date.now() : typeof now === 'number' ? now : now.getTime();
}

/**
 * A wall-clock date-time: its year, month, day, hour and minute written into epoch milliseconds
 * as if they were UTC. Comparing two of them compares the wall clocks.
 */
export type WallClock = number;

function wallClock(year: number, month: number, day: number, hour = 0, minute = 0): WallClock {
  // Worked out by arithmetic (every list sorts on it): years below 100 stay as written, and
  // out-of-range hours and minutes carry over (24:00, 10:75), as in the calendar.
  return daysFromCivil(year, month, day) * DAY_MS + hour * 3_600_000 + minute * 60_000;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (month 1-12, day within the month). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The instant at which an India wall-clock date-time happens. */
export function indiaInstant(wall: WallClock): number {
  return wall - IST_OFFSET_MS;
}

/** The match day: the date of `dateIni` as written, or its UTC date when it carried a zone. */
function matchDay(match: ScheduledMatch): WallClock | null {
  const date = match.dateIni;
  return date ? wallClock(date.year, date.month, date.day) : null;
}

function statusOf(match: ScheduledMatch): string {
  return match.app_status ?? '';
}

/** The start on the match day from "HH:MM" (seconds ignored; an unreadable part is 0), or null. */
export function matchStart(match: ScheduledMatch): WallClock | null {
  const day = matchDay(match);
  if (day === null) return null;
  const [hour, minute] = (match.start_time ?? '').split(':');
  return day + (wholeOrNull(hour) ?? 0) * 3_600_000 + (wholeOrNull(minute) ?? 0) * 60_000;
}

/** The signed-in player holds a seat: `is_joined` reads "1" or "true" in any letter case. */
export function playerJoined(match: ScheduledMatch): boolean {
  const text = textFormOf(match.is_joined).toLowerCase();
  return text === '1' || text === 'true';
}

export function matchCompleted(match: ScheduledMatch): boolean {
  return match.app_status === 'completed' || match.tournament_status === 'complete';
}

/** Nobody took part and the start has passed (a start equal to now has passed). */
export function matchExpired(match: ScheduledMatch, now?: Clock): boolean {
  if (matchCompleted(match)) return false;
  const status = statusOf(match);
  if (status === 'expired') return true;
  if (status !== '') return false;
  if (playerJoined(match)) return false;
  if (count(match.joined_participent) >= 1) return false;
  const start = matchStart(match);
  if (start === null) return false;
  return indiaInstant(start) <= nowMs(now);
}

/** The filter of every match list. */
export function visibleInApp(match: ScheduledMatch, now?: Clock): boolean {
  return !matchExpired(match, now);
}

/** The match day is over in India and no result is in; the start time plays no part. */
export function matchAwaitingResults(match: ScheduledMatch, now?: Clock): boolean {
  if (matchCompleted(match)) return false;
  const status = statusOf(match);
  if (status === 'awaiting_results') return true;
  if (status !== '') return false;
  const day = matchDay(match);
  if (day === null) return false;
  const indiaToday = Math.floor((nowMs(now) + IST_OFFSET_MS) / DAY_MS) * DAY_MS;
  return day < indiaToday;
}

/** Being played: the server says so, or the organiser published both room credentials. */
export function matchLive(match: ScheduledMatch, now?: Clock): boolean {
  if (matchCompleted(match)) return false;
  if (matchAwaitingResults(match, now)) return false;
  if (statusOf(match) === 'ongoing') return true;
  // "null" counts as a value here, unlike in the credential views.
  return (match.room_id ?? '').trim() !== '' && (match.room_password ?? '').trim() !== '';
}

/** Entry is no longer possible. */
export function matchHasStarted(match: ScheduledMatch, now?: Clock): boolean {
  return (
    matchCompleted(match) ||
    matchLive(match, now) ||
    matchAwaitingResults(match, now) ||
    matchExpired(match, now) ||
    match.join_closed === true
  );
}

/** A category list may still offer the match. */
export function matchOpenForDiscovery(match: ScheduledMatch, now?: Clock): boolean {
  if (match.join_closed === true) return false;
  if (matchHasStarted(match, now)) return false;
  if (match.join_closed === false) return true;
  const start = matchStart(match);
  return start === null || indiaInstant(start) > nowMs(now);
}

function idOf(match: ScheduledMatch): number {
  return match.id ?? 0;
}

/** Earliest start first; undated matches after every dated one; ties by ascending id. */
export function compareMatchStart(a: ScheduledMatch, b: ScheduledMatch): number {
  return compareStartKeys({ start: matchStart(a), id: idOf(a) }, { start: matchStart(b), id: idOf(b) });
}

interface StartKey {
  start: number | null;
  id: number;
}

function compareStartKeys(a: StartKey, b: StartKey): number {
  if (a.start === null && b.start === null) return a.id - b.id;
  if (a.start === null) return 1;
  if (b.start === null) return -1;
  return a.start - b.start || a.id - b.id;
}

/**
 * Sorts in `compareMatchStart` order, working each start out once instead of on every comparison
 * (undated matches keyed last), and sorting positions rather than records.
 */
export function sortByMatchStart<T extends ScheduledMatch>(matches: readonly T[]): T[] {
  const starts = new Float64Array(matches.length);
  const ids = new Float64Array(matches.length);
  const order = new Uint32Array(matches.length);
  for (let i = 0; i < matches.length; i++) {
    starts[i] = matchStart(matches[i]!) ?? Infinity;
    ids[i] = idOf(matches[i]!);
    order[i] = i;
  }
  // Two undated matches give NaN, which falls through to the ids like a tie.
  order.sort((a, b) => starts[a]! - starts[b]! || ids[a]! - ids[b]!);
  return Array.from(order, (i) => matches[i]!);
}

/** The instant a record was completed, else last changed, else started; the oldest time otherwise. */
function completedKey(match: ScheduledMatch): number {
  if (match.completed_at) return match.completed_at.epochMs;
  if (match.updated_at) return match.updated_at.epochMs;
  const start = matchStart(match);
  if (start !== null) return indiaInstant(start);
  return new Date(1970, 0, 1).getTime();
}

/** Most recently completed first; ties by descending id. */
export function compareCompleted(a: ScheduledMatch, b: ScheduledMatch): number {
  return completedKey(b) - completedKey(a) || idOf(b) - idOf(a);
}

/** The four states the home counts and lists matches by, in their fixed order. */
export const MatchBucket = { upcoming: 0, ongoing: 1, completed: 2, awaitingResults: 3 } as const;
export type MatchBucket = (typeof MatchBucket)[keyof typeof MatchBucket];

/** The display word of each bucket, by its index. */
export const matchBucketWords: Readonly<Record<MatchBucket, string>> = {
  [MatchBucket.upcoming]: 'Upcoming',
  [MatchBucket.ongoing]: 'Ongoing',
  [MatchBucket.completed]: 'Completed',
  [MatchBucket.awaitingResults]: 'Awaiting results',
};

/** An expired match falls into `upcoming`; lists drop it beforehand with `visibleInApp`. */
export function matchBucket(match: ScheduledMatch, now?: Clock): MatchBucket {
  if (matchCompleted(match)) return MatchBucket.completed;
  if (matchAwaitingResults(match, now)) return MatchBucket.awaitingResults;
  if (matchLive(match, now)) return MatchBucket.ongoing;
  return MatchBucket.upcoming;
}
