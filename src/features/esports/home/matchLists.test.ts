/*
 * Tests how matches are counted, selected and ordered for the tiles, category cards and list
 * pages, using one shared list. `NOW` is passed to each call that depends on time, so the system
 * clock needn't be faked. Sorting works on filtered copies, so the shared list keeps its order
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { AllTournaments } from '../../../backend/models/tournament';
import { MatchBucket } from '../schedule/matchSchedule';
import { bucketCount, categoryCards, matchesForTitle, roomsInBucket, tournamentMatchesMode } from './matchLists';

const NOW = Date.parse('2025-03-05T04:30:00Z');
const match = (json: Record<string, unknown>) => AllTournaments.fromJson(json);

// A home list as the merge leaves it, around 10:00 India time on 5 March 2025.
const list = [
  match({ id: 1, is_joined: 1, dateIni: '2025-03-06', start_time: '09:00', room_id: 'R1', category_name: 'Solo' }),
  match({ id: 2, is_joined: 1, dateIni: '2025-03-05', start_time: '12:00', room_id: 'R2', room_password: 'p2', category_name: 'Solo' }),
  match({ id: 3, is_joined: 1, app_status: 'completed', completed_at: '2025-03-01T10:00:00Z', dateIni: '2025-02-01' }),
  match({ id: 4, is_joined: 1, tournament_status: 'complete', completed_at: '2025-03-03T10:00:00Z', dateIni: '2025-03-07' }),
  match({ id: 5, is_joined: 1, dateIni: '2025-03-04', start_time: '20:00' }),
  match({ id: 6, is_joined: 0, dateIni: '2025-03-06', category_name: ' solo ' }),
  match({ id: 7, is_joined: 0, dateIni: '2025-03-06', category_name: 'Solo', join_closed: true }),
  match({ id: 8, is_joined: 0, dateIni: '2025-03-05', start_time: '09:00', joined_participent: 2, category_name: 'SOLO' }),
  match({ id: 9, is_joined: 0, category_name: 'Clash Squad' }),
];
const ids = (matches: AllTournaments[]) => matches.map((m) => m.id);

describe('status tiles', () => {
  // A null total falls back to counting the list, where matches 3 and 4 give 2. A total of 14
  // replaces that count, and so does 0, because the check is for null and not for a falsy value.
  it.each([
    [MatchBucket.upcoming, null, 1],
    [MatchBucket.ongoing, null, 1],
    [MatchBucket.completed, null, 2],
    [MatchBucket.completed, 14, 14],
    [MatchBucket.completed, 0, 0],
    [MatchBucket.awaitingResults, null, 1],
  ])('bucket %i with completed total %j counts %i', (bucket, total, expected) => {
    expect(bucketCount(list, bucket, total, NOW)).toBe(expected);
  });

  it('lights the upcoming dot for a room id without a password', () => {
    // Match 1 has a room id and no password. Match 2 has both, but it is in the ongoing bucket.
    expect(ids(roomsInBucket(list, MatchBucket.upcoming, NOW))).toEqual([1]);
    // Matches 3 and 4 are completed but carry no credentials, so the bucket has members and the
    // result is still empty.
    expect(ids(roomsInBucket(list, MatchBucket.completed, NOW))).toEqual([]);
  });
});

describe('category cards', () => {
  it('counts the open matches of each mode, ignoring case and blanks', () => {
    // Solo's 2 are matches 1 and 6, so having joined a match doesn't take it off the count. Match
    // 7 is closed to joining and match 8 began at 09:00. Duo has no match at all and gets 0
    // instead of being dropped.
    const cards = categoryCards(
      [
        { id: 1, name: 'Solo', banner: 'https://cdn/solo.png', rules: '' },
        { id: 2, name: 'Duo', banner: '', rules: '' },
      ],
      list,
      NOW,
    );
    expect(cards).toEqual([
      { name: 'Solo', banner: 'https://cdn/solo.png', openCount: 2 },
      { name: 'Duo', banner: '', openCount: 0 },
    ]);
    expect(tournamentMatchesMode(list[5], 'SOLO')).toBe(true);
  });
});

describe('list pages', () => {
  // "Completed" and "Closed" select the same bucket in different orders. By completion the latest
  // comes first: 4 (3 March), then 3 (1 March). By match start it is 3 (1 February), then 4 (7
  // March). State words must fit exactly, so lower-case "completed" is read as a category, which
  // no match here has.
  it.each([
    ['Upcoming', [1]],
    ['Ongoing', [2]],
    ['Completed', [4, 3]],
    ['Closed', [3, 4]],
    ['Awaiting results', [5]],
    ['Solo', [6, 1]],
    ['Clash Squad', [9]],
    ['completed', []],
  ])('"%s" lists %j', (title, expected) => {
    expect(ids(matchesForTitle(list, title, NOW))).toEqual(expected);
  });
});
