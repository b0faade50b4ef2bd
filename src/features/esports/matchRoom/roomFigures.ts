import { textFormOf, type JsonObject } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';
import { amountText, dayMonthYear, entryFee, hasSeatLimit, labelText, seatLimit, seatsLeft, seatsTaken, twoDigits } from '../matchCard/matchFigures';
import type { WallClock } from '../schedule/matchSchedule';

/** What the match room shows of one record, beyond what it shares with the match card. */

/** The exact text "1" in `free_entry` (not the boolean true), or no positive fee. */
export function isFreeEntry(match: AllTournaments): boolean {
  return textFormOf(match.free_entry) === '1' || entryFee(match) <= 0;
}

/** "Free", or the fee as the money row writes it. */
export function entryFeeText(match: AllTournaments): string {
  return isFreeEntry(match) ? 'Free' : amountText(entryFee(match));
}

/** The same start as a wall-clock value, read in the device's own zone. */
export function deviceInstant(wall: WallClock): number {
  const d = new Date(wall);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()).getTime();
}

export interface CountdownState {
  start: WallClock | null;
  now: number;
  completed: boolean;
  live: boolean;
}

/** The countdown box: a state word, or the time left as "30 : 05 : 09" (hours not capped at 24). */
export function countdownText({ start, now, completed, live }: CountdownState): string {
  if (completed) return 'Completed';
  if (live) return 'Live';
  if (start === null) return 'Schedule will be updated';
  const left = deviceInstant(start) - now;
  if (left < 0) return 'Waiting for room details';
  const seconds = Math.floor(left / 1000);
  return `${twoDigits(Math.floor(seconds / 3600))} : ${twoDigits(Math.floor(seconds / 60) % 60)} : ${twoDigits(seconds % 60)}`;
}

/** "12 / 48 joined  ·  36 left", or "12 joined" for a match without a limit. */
export function seatBarText(match: AllTournaments): string {
  const taken = seatsTaken(match);
  if (!hasSeatLimit(match)) return `${taken} joined`;
  return `${taken} / ${seatLimit(match)} joined  ·  ${seatsLeft(match)} left`;
}

/** "05/03/2025  18:30", the date alone without a start time, "Schedule soon" without a day. */
export function scheduleText(match: AllTournaments): string {
  const day = match.dateIni;
  if (!day) return 'Schedule soon';
  const date = dayMonthYear(day);
  const start = labelText(match.start_time, '');
  return start === '' ? date : `${date}  ${start}`;
}

export const DEFAULT_RULES = 'Rules will be shared before the match starts.';

/** The match's category rules win over its own; two missing category ids count as equal. */
export function rulesText(categories: readonly MatchCategory[], match: AllTournaments): string {
  const category = categories.find((c) => c.id === match.category_id && c.rules.trim() !== '');
  if (category) return category.rules.trim();
  const own = (match.rules ?? '').trim();
  return own !== '' ? own : DEFAULT_RULES;
}

/** The participants when there are any, else the results. */
export function resultRows(match: AllTournaments): JsonObject[] {
  return match.participants.length > 0 ? match.participants : match.results;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** One participant row as the room writes it. */
export interface ResultLine {
  name: string;
  slot: string;
  kills: string;
  won: string;
}

export function resultLine(row: JsonObject): ResultLine {
  return {
    name: present(row.player_name) ? textFormOf(row.player_name) : 'Player',
    // Team 2, seat B is slot 2B; a missing seat adds nothing.
    slot: present(row.team_no) ? textFormOf(row.team_no) + (present(row.seat) ? textFormOf(row.seat) : '') : '—',
    kills: present(row.kills) ? textFormOf(row.kills) : '—',
    won: present(row.prize) ? `${textFormOf(row.prize)} coins` : 'Pending',
  };
}

export interface PrizeLine {
  label: string;
  amount: string;
}

/** The prize sheet: the pool first, then each extra prize, amounts as the server sent them. */
export function prizeLines(match: AllTournaments): PrizeLine[] {
  const amount = (value: unknown) => `${present(value) ? textFormOf(value) : '0'} coins`;
  return [
    { label: 'Prize pool', amount: amount(match.total_reward) },
    ...match.extra_prizes.map((prize) => ({ label: present(prize.label) ? textFormOf(prize.label) : '', amount: amount(prize.amount) })),
  ];
}
