/** What a successful follow reply means: the server toggles, and its words tell which way. */
export interface FollowOutcome {
  /** 1 following, 0 not. */
  isFollowing: 0 | 1;
  followers: number;
  /** The bar's text; `translate` says whether it is a key of the translation table. */
  bar: string;
  translate: boolean;
}

export const FOLLOWED = 'Organization Followed Successfully';
export const UNFOLLOWED = 'Organization Unfollowed Successfully';

/**
 * Reads a status-200 reply's message: "unfollow" (or "un follow") before "follow" or "success",
 * since both contain "follow"; words that say neither flip the current state. A missing count
 * counts as 0, and a count never drops below 0.
 */
export function followOutcome(message: string, isFollowing: number | null, followers: number | null): FollowOutcome {
  const words = message.toLowerCase();
  const count = followers ?? 0;
  const to = (state: 0 | 1, bar: string, translate: boolean): FollowOutcome => ({
    isFollowing: state,
    followers: state === 1 ? count + 1 : Math.max(0, count - 1),
    bar,
    translate,
  });
  if (words.includes('unfollow') || words.includes('un follow')) return to(0, UNFOLLOWED, true);
  if (words.includes('follow') || words.includes('success')) return to(1, FOLLOWED, true);
  return to(isFollowing === 1 ? 0 : 1, message, false);
}
