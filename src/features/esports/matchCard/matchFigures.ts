import type { ApiDateTime } from '../../../backend/dateTime';
import { parseDecimal, textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { matchHasStarted, type Clock } from '../schedule/matchSchedule';
import { count, credential } from '../schedule/readers';

/** What the match card and the match room show of one record; both read it the same way. */

export function seatLimit(match: AllTournaments): number {
  return count(match.registration_participant_limit);
}

export function seatsTaken(match: AllTournaments): number {
  return count(match.joined_participent);
}

/** A limit of 0 (or an unreadable one) means the match sets no limit. */
export function hasSeatLimit(match: AllTournaments): boolean {
  return seatLimit(match) > 0;
}

export function seatsLeft(match: AllTournaments): number {
  const limit = seatLimit(match);
  const taken = seatsTaken(match);
  return taken < limit ? limit - taken : 0;
}

/** Taken over limit, clamped to 0..1; 0 without a limit. */
export function seatFill(match: AllTournaments): number {
  const limit = seatLimit(match);
  return limit > 0 ? Math.min(1, Math.max(0, seatsTaken(match) / limit)) : 0;
}

export function entryFee(match: AllTournaments): number {
  return parseDecimal(textFormOf(match.reg_fee)) ?? 0;
}

/** A decimal figure: whole values without decimals (500), others with two (12.50); unreadable "0". */
export function amountText(value: unknown): string {
  const number = parseDecimal(textFormOf(value));
  if (number === null) return '0';
  return Number.isInteger(number) ? String(number) : number.toFixed(2);
}

/** The value's text trimmed; the fallback when that is empty or "null". */
export function labelText(value: unknown, fallback: string): string {
  return credential(value) ?? fallback;
}

export function modeLabel(match: AllTournaments): string {
  return labelText(match.category_name, 'Match');
}

export function mapLabel(match: AllTournaments): string {
  return labelText(match.map_name, 'Full map');
}

export function typeLabel(match: AllTournaments): string {
  const mode = modeLabel(match).toUpperCase();
  return mode.includes('BATTLE') ? 'BATTLE ROYAL' : mode;
}

/** At least two digits: 5 is "05". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A match day as the card and the room write it: 05/03/2025. */
export function dayMonthYear(day: ApiDateTime): string {
  return `${twoDigits(day.day)}/${twoDigits(day.month)}/${day.year}`;
}

/** "Time : 05/03/2025 at 6:05 PM"; the date alone without a start time; "Time : soon" without a day. */
export function matchTimeLine(match: AllTournaments): string {
  const day = match.dateIni;
  if (!day) return 'Time : soon';
  const date = dayMonthYear(day);
  const start = credential(match.start_time);
  if (start === null) return `Time : ${date}`;
  const [hourText, minuteText] = start.split(':');
  const hour = count(hourText);
  const minute = count(minuteText);
  const shownHour = ((hour % 12) + 12) % 12 || 12;
  return `Time : ${date} at ${shownHour}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function roomId(match: AllTournaments): string | null {
  return credential(match.room_id);
}

export function roomPassword(match: AllTournaments): string | null {
  return credential(match.room_password);
}

export function hasRoomCredentials(match: AllTournaments): boolean {
  return roomId(match) !== null || roomPassword(match) !== null;
}

/** A seat can be taken: there is room (or no limit at all) and entry has not closed or started. */
export function canJoin(match: AllTournaments, now?: Clock): boolean {
  return (!hasSeatLimit(match) || seatsLeft(match) > 0) && !matchHasStarted(match, now);
}
