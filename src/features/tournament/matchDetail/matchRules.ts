import { ApiDateTime } from '../../../backend/dateTime';
import { textFormOf } from '../../../backend/decode';
import type { MatchData } from '../../../backend/models/match';

/**
 * A server date text as an instant: a trailing " Z" and a blank between date and time are
 * tidied, and a text without a zone is UTC. Throws when it does not read as a date and time.
 */
export function parseServerDate(text: string): number {
  let t = text.trim();
  if (t.endsWith(' Z')) t = `${t.slice(0, -2)}Z`;
  if (t.includes(' ') && !t.includes('T')) t = t.replace(' ', 'T');
  if (!t.endsWith('Z') && !/[+-]\d{2}:\d{2}$/.test(t)) t = `${t}Z`;
  const parsed = ApiDateTime.parse(t);
  if (!parsed) throw new Error('the check-in end is not a date and time');
  return parsed.epochMs;
}

/** Whole minutes of a minus b, cut toward zero. */
export function getTimeDifferenceInMinutes(a: number, b: number): number {
  return Math.trunc((a - b) / 60_000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "01:30:00" with hours (never capped), else "59:00". */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600);
  const rest = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours >= 1 ? `${two(hours)}:${rest}` : rest;
}

/** What the viewer may do on a match; each only hides or shows a control, the server decides. */
export interface MatchRoles {
  checkIn1: boolean;
  checkIn2: boolean;
  ownerScore: boolean;
  secondScore: boolean;
  chat: boolean;
}

/** The match has at least one side; without either it is over. */
export function hasSides(match: MatchData): boolean {
  return match.competetor_1 !== null || match.competetor_2 !== null;
}

export function matchRoles(match: MatchData, viewerId: string): MatchRoles {
  const isViewer = (value: unknown) => value !== null && value !== undefined && textFormOf(value) === viewerId;
  const bothIn = match.c1_check_in === 1 && match.c2_check_in === 1;
  const owner = isViewer(match.tournament_owner_id);
  return {
    checkIn1: isViewer(match.competitor_1) && match.c1_check_in === 0,
    checkIn2: isViewer(match.competitor_2) && match.c2_check_in === 0,
    ownerScore: match.competitor_1 !== null && match.competitor_2 !== null && owner,
    secondScore: bothIn && isViewer(match.competitor_2),
    chat: owner || (bothIn && (isViewer(match.competitor_1) || isViewer(match.competitor_2))),
  };
}

/** A record value as a route text: absent values go as "". */
export function routeText(value: unknown): string {
  return value === null || value === undefined ? '' : textFormOf(value);
}
