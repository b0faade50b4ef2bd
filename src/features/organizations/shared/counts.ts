import { countLine } from '../../../kit/text/countLine';

/** Looks a word up in the translation table. */
type Translate = (key: string) => string;

/** Each page keeps its own words for its counts. */

/** An organisation card: "Follower" for 0 and 1; an absent count reads 0. */
export const cardFollowers = (count: number | null, t: Translate): string => countLine(count ?? 0, t('Follower'), t('Followers'));

/** The organisation page always says "Followers"; an absent count reads 0. */
export const pageFollowers = (count: number | null, t: Translate): string => `${count ?? 0} ${t('Followers')}`;

/** A channel card: "Subscriber" for exactly 0 and 1; an absent count reads "0 Subscribers". */
export const channelSubscribers = (count: number | null, t: Translate): string =>
  count === null ? `0 ${t('Subscribers')}` : countLine(count, t('Subscriber'), t('Subscribers'));

/** A team card always says "members"; an absent count reads 0. */
export const teamMembers = (count: number | null, t: Translate): string => `${count ?? 0} ${t('members')}`;
