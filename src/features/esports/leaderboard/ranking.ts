import type { LeaderboardUser } from '../../../backend/models/leaderboard';

/** How the leaderboard writes and places the players, in the server's order. */

/** One decimal (125 shows 125.0); "0" without a score. */
export function scoreText(user: LeaderboardUser): string {
  return user.total_score === null ? '0' : user.total_score.toFixed(1);
}

/** The user name, or "Player 7" for a player without one. */
export function playerName(user: LeaderboardUser, place: number): string {
  const name = user.username?.trim() ?? '';
  return name === '' ? `Player ${place}` : (user.username as string);
}

/** A web photo is loaded (falling back on the badge when it fails); anything else is the badge. */
export function photoUrl(user: LeaderboardUser): string | null {
  return user.image?.startsWith('http') ? user.image : null;
}

export type PodiumColour = 'silver' | 'champion' | 'bronze';

export interface PodiumPlace {
  place: number;
  colour: PodiumColour;
  /** None leaves the column empty. */
  user: LeaderboardUser | null;
}

/** The three columns left to right: second, first (the champion), third. */
export function podium(users: readonly LeaderboardUser[]): PodiumPlace[] {
  return [
    { place: 2, colour: 'silver', user: users[1] ?? null },
    { place: 1, colour: 'champion', user: users[0] ?? null },
    { place: 3, colour: 'bronze', user: users[2] ?? null },
  ];
}

/** Everyone from fourth place on; the place is the list position plus one. */
export function rankingRows(users: readonly LeaderboardUser[]): Array<{ place: number; user: LeaderboardUser }> {
  return users.slice(3).map((user, i) => ({ place: i + 4, user }));
}
