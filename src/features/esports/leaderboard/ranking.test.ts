/*
 * Checks the functions that turn server-ordered leaderboard users into a podium, numbered rows and
 * display text. Each user is built through the model's fromJson, so the cases also cover how
 * missing or unreadable JSON fields reach those functions.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardUser } from '../../../backend/models/leaderboard';
import { photoUrl, playerName, podium, rankingRows, scoreText } from './ranking';

/**
 * The number in each username is the player's expected place, so place 4 must hold p4.
 */
const players = (n: number) => Array.from({ length: n }, (_, i) => LeaderboardUser.fromJson({ username: `p${i + 1}`, total_score: 100 - i }));
const user = (json: Record<string, unknown>) => LeaderboardUser.fromJson(json);

describe('podium and rows', () => {
  it.each([
    [1, [null, 'p1', null], []],
    [2, ['p2', 'p1', null], []],
    [3, ['p2', 'p1', 'p3'], []],
    [5, ['p2', 'p1', 'p3'], [4, 5]],
  ])('%d players: podium %j, rows for places %j', (n, columns, places) => {
    const users = players(n);
    expect(podium(users).map((c) => c.user?.username ?? null)).toEqual(columns);
    expect(rankingRows(users).map((r) => [r.place, r.user.username])).toEqual(places.map((p) => [p, `p${p}`]));
  });

  it('places equal scores one after the other, in the server order', () => {
    // The lowest score, b, leads the list; sorting by score would move it to last place. Dropping
    // the first three as they stand leaves d and e at 4 and 5, although they tie with a and c.
    const users = [user({ username: 'b', total_score: 5 }), user({ username: 'a', total_score: 9 }), user({ username: 'c', total_score: 9 }), user({ username: 'd', total_score: 9 }), user({ username: 'e', total_score: 9 })];
    expect(rankingRows(users).map((r) => `${r.place}:${r.user.username}`)).toEqual(['4:d', '5:e']);
  });
});

describe('what a place shows', () => {
  // 87.25 is exact in binary, and toFixed rounds that tie up to 87.3. Text that is no number
  // reaches scoreText as null, hence "0" and not "0.0".
  it.each([
    [{ total_score: 125 }, '125.0'],
    [{ total_score: '87.25' }, '87.3'],
    [{ total_score: 'lots' }, '0'],
    [{}, '0'],
  ])('score of %j', (json, expected) => {
    expect(scoreText(user(json))).toBe(expected);
  });

  it.each([
    [{ username: 'Rex' }, 7, 'Rex'],
    [{}, 7, 'Player 7'],
    [{ username: '  ' }, 2, 'Player 2'],
  ])('name of %j at place %d', (json, place, expected) => {
    expect(playerName(user(json), place)).toBe(expected);
  });

  it.each([
    ['https://cdn/p.png', 'https://cdn/p.png'],
    ['http://cdn/p.png', 'http://cdn/p.png'],
    ['', null],
    ['/media/p.png', null],
    [null, null],
  ])('photo %j loads %j', (image, expected) => {
    expect(photoUrl(user({ image }))).toBe(expected);
  });
});
