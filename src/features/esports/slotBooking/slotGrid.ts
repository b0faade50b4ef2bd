import { isJsonObject, parseDecimalInt, textFormOf } from '../../../backend/decode';

/** How a match seats its players: four to a team, two, or one. */
export type SlotMode = 'squad' | 'duo' | 'solo';

/** The mode from `play_mode` (missing counts as "Solo"); "squad" is tested first, so "Squad Duo" is squad. */
export function slotMode(playMode: string | null | undefined): SlotMode {
  const mode = (playMode ?? 'Solo').toLowerCase();
  if (mode.includes('squad')) return 'squad';
  if (mode.includes('duo')) return 'duo';
  return 'solo';
}

const SEATS: Readonly<Record<SlotMode, readonly string[]>> = {
  squad: ['A', 'B', 'C', 'D'],
  duo: ['A', 'B'],
  solo: ['A'],
};

export function seatLetters(mode: SlotMode): readonly string[] {
  return SEATS[mode];
}

/**
 * The participants the grid is drawn for: the limit as a whole number written as text, or 2 when
 * it is missing, unreadable (100.0 included) or 1 and below.
 */
export function participantLimit(raw: unknown): number {
  const limit = raw === null || raw === undefined ? null : parseDecimalInt(textFormOf(raw));
  return limit === null || limit <= 1 ? 2 : limit;
}

/** Whole teams only: a limit that is not a multiple of the team size gets one more row. */
export function teamCount(limit: number, seatsPerTeam: number): number {
  return Math.max(1, Math.ceil(limit / seatsPerTeam));
}

/** The key of one seat ("3:B"), the same form for the grid's cells and the server's taken seats. */
export function seatKey(team: number, seat: string): string {
  return `${team}:${seat}`;
}

/**
 * The taken seats of a "/api/match-slots" reply: "data"."taken" items that are objects, each
 * giving its "team" (0 when it is not a whole number) and "seat". Anything else takes no seat.
 */
export function readTakenSeats(reply: unknown): Set<string> {
  const taken = new Set<string>();
  const data = isJsonObject(reply) ? reply.data : undefined;
  if (!isJsonObject(data) || !Array.isArray(data.taken)) return taken;
  for (const item of data.taken) {
    if (!isJsonObject(item)) continue;
    const team = parseDecimalInt(textFormOf(item.team)) ?? 0;
    taken.add(seatKey(team, textFormOf(item.seat)));
  }
  return taken;
}
