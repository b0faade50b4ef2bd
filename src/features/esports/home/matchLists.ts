import type { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';
import {
  compareCompleted,
  MatchBucket,
  matchBucket,
  matchBucketWords,
  matchOpenForDiscovery,
  playerJoined,
  sortByMatchStart,
  type Clock,
} from '../schedule/matchSchedule';
import { credential } from '../schedule/readers';

const modeKey = (name: string) => name.trim().toLowerCase();

/** The category's name matches the match's `category_name`, ignoring case and surrounding blanks. */
export function tournamentMatchesMode(match: AllTournaments, name: string): boolean {
  return modeKey(match.category_name ?? '') === modeKey(name);
}

/** The player's own matches in one state. */
export function joinedInBucket(list: readonly AllTournaments[], bucket: MatchBucket, now?: Clock): AllTournaments[] {
  return list.filter((match) => playerJoined(match) && matchBucket(match, now) === bucket);
}

export function hasCredentials(match: AllTournaments): boolean {
  return credential(match.room_id) !== null || credential(match.room_password) !== null;
}

/** The player's matches of a state that carry room credentials: what the red dot and the room dialog show. */
export function roomsInBucket(list: readonly AllTournaments[], bucket: MatchBucket, now?: Clock): AllTournaments[] {
  return joinedInBucket(list, bucket, now).filter(hasCredentials);
}

/** The tile count; for completed matches the server's total wins whenever it is known. */
export function bucketCount(list: readonly AllTournaments[], bucket: MatchBucket, completedTotal: number | null, now?: Clock): number {
  if (bucket === MatchBucket.completed && completedTotal !== null) return completedTotal;
  return joinedInBucket(list, bucket, now).length;
}

/** Matches a category card counts and its list shows: still on offer in that mode. */
export function openInCategory(list: readonly AllTournaments[], name: string, now?: Clock): AllTournaments[] {
  return list.filter((match) => tournamentMatchesMode(match, name) && matchOpenForDiscovery(match, now));
}

export interface CategoryCard {
  name: string;
  openCount: number;
  banner: string;
}

/** Each category's card with its `openInCategory` count, from one pass over the list. */
export function categoryCards(categories: readonly MatchCategory[], list: readonly AllTournaments[], now?: Clock): CategoryCard[] {
  const at = now ?? Date.now();
  const open = new Map<string, number>();
  for (const match of list) {
    if (!matchOpenForDiscovery(match, at)) continue;
    const mode = modeKey(match.category_name ?? '');
    open.set(mode, (open.get(mode) ?? 0) + 1);
  }
  return categories.map((c) => ({ name: c.name, banner: c.banner, openCount: open.get(modeKey(c.name)) ?? 0 }));
}

/** A list page's title picks a state by its exact word ("Closed" too); any other title is a category. */
export function bucketForTitle(title: string): MatchBucket | null {
  if (title === 'Closed') return MatchBucket.completed;
  const entry = Object.entries(matchBucketWords).find(([, word]) => word === title);
  return entry ? (Number(entry[0]) as MatchBucket) : null;
}

/** The matches of a list page: sorted by completion for "Completed", by start otherwise. */
export function matchesForTitle(list: readonly AllTournaments[], title: string, now?: Clock): AllTournaments[] {
  const at = now ?? Date.now();
  const bucket = bucketForTitle(title);
  const matches = bucket === null ? openInCategory(list, title, at) : joinedInBucket(list, bucket, at);
  return title === 'Completed' ? matches.sort(compareCompleted) : sortByMatchStart(matches);
}
