import { playerJoined, sortByMatchStart, visibleInApp, type Clock, type ScheduledMatch } from './matchSchedule';
import { count, credential } from './readers';
import { withChanges } from '../../../backend/recordSharing';

/** The fields the merge writes on the record it keeps. */
export interface MergeableMatch extends ScheduledMatch {
  id?: number | null;
  is_joined?: unknown;
  room_id?: string | null;
  room_password?: string | null;
  results: Record<string, unknown>[];
}

/**
 * Meets a later copy of a match with the kept one. The winner is returned as it is when the loser
 * adds nothing, else as a changed copy: the records of a reply may be shared with the next reply's
 * (see recordSharing), so the merge writes on none of them.
 */
function mergeCopies<T extends MergeableMatch>(kept: T, newcomer: T): T {
  // The copy with more seats taken is the fresher one; on a tie the later (own-list) copy wins.
  const [winner, loser] = count(newcomer.joined_participent) < count(kept.joined_participent) ? [kept, newcomer] : [newcomer, kept];
  const changes: Partial<MergeableMatch> = {};
  if ((playerJoined(kept) || playerJoined(newcomer)) && winner.is_joined !== 1) changes.is_joined = 1;
  const lostRoomId = credential(loser.room_id);
  if (credential(winner.room_id) === null && lostRoomId !== null) changes.room_id = lostRoomId;
  const lostPassword = credential(loser.room_password);
  if (credential(winner.room_password) === null && lostPassword !== null) changes.room_password = lostPassword;
  if (winner.results.length === 0 && loser.results.length > 0) changes.results = loser.results;
  if (Object.keys(changes).length === 0) return winner;
  return withChanges(winner, changes as Partial<T>);
}

/**
 * The home list: every tournament, then the player's own, one record per id in the order ids
 * first appear (records without an id dropped), expired matches removed, earliest start first.
 */
export function mergeHomeTournaments<T extends MergeableMatch>(all: readonly T[] | null, own: readonly T[] | null, now?: Clock): T[] {
  const byId = new Map<number, T>();
  for (const record of [...(all ?? []), ...(own ?? [])]) {
    if (record.id === null || record.id === undefined) continue;
    const kept = byId.get(record.id);
    byId.set(record.id, kept ? mergeCopies(kept, record) : record);
  }
  const at = now ?? Date.now();
  return sortByMatchStart([...byId.values()].filter((match) => visibleInApp(match, at)));
}
