/*
 * Pins the exact wording of the four count lines for an absent count, 0, 1 and larger numbers,
 * using a translator that returns its key so that the English words can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { cardFollowers, channelSubscribers, pageFollowers, teamMembers } from './counts';

const asWritten = (key: string) => key;

describe('the counts of these pages', () => {
  it.each([
    // count, organisation card, organisation page, channel card, team card
    [null, '0 Follower', '0 Followers', '0 Subscribers', '0 members'],
    [0, '0 Follower', '0 Followers', '0 Subscriber', '0 members'],
    [1, '1 Follower', '1 Followers', '1 Subscriber', '1 members'],
    [2, '2 Followers', '2 Followers', '2 Subscribers', '2 members'],
    [1500, '1500 Followers', '1500 Followers', '1500 Subscribers', '1500 members'],
  ])('%s reads %j, %j, %j and %j', (count, card, page, channel, team) => {
    expect([cardFollowers(count, asWritten), pageFollowers(count, asWritten), channelSubscribers(count, asWritten), teamMembers(count, asWritten)]).toEqual([card, page, channel, team]);
  });

  it('looks its words up', () => {
    // Only the word goes through the translator; the number stays outside the marks.
    expect(cardFollowers(3, (key) => `«${key}»`)).toBe('3 «Followers»');
  });
});
