/*
 * Checks where a tap on each kind of card opens the channel and how name and subscriber count
 * read. Navigation is observed by replacing the navigator's route factory, so pushes are recorded
 * without drawing a real screen.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChannelModel } from '../../../backend/models/channel';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { CompactChannelCard, HeaderChannelCard } from './ChannelCards';

function recordPushes(): Array<{ name: string; args: unknown }> {
  const pushes: Array<{ name: string; args: unknown }> = [];
  // The comma expression first records the push, then returns a route that renders nothing,
  // because the factory still has to supply one.
  appNavigator.setRouteFactory((name, args) => (pushes.push({ name, args }), new AppRoute({ name, args, render: () => null })));
  return pushes;
}

describe('channel cards', () => {
  it('open the detail from the header picture of an all-channels card only, and from anywhere on a compact card', () => {
    const channel = ChannelModel.fromRecord({ id: 3, name: 'Skyfall Masters TV', follower_count: 1 });
    const pushes = recordPushes();
    const { unmount } = render(<HeaderChannelCard channel={channel} />);
    fireEvent.click(screen.getByText('Skyfall Masters TV'));
    expect(pushes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Open Skyfall Masters TV' }));
    expect(pushes).toEqual([{ name: '/ChannelDetailScreen', args: channel }]);
    unmount();

    render(<CompactChannelCard channel={channel} />);
    // The click lands on the count text and bubbles to the button around it, adding the second
    // push.
    fireEvent.click(screen.getByText('1 Subscriber'));
    expect(pushes).toHaveLength(2);
  });

  // A missing count reads as 0, and 0 takes the singular form just as 1 does.
  it.each([
    [{ follower_count: 0 }, '0 Subscriber', 'Unknown Channel'],
    [{ follower_count: 2, name: 'Drift Diaries' }, '2 Subscribers', 'Drift Diaries'],
    [{}, '0 Subscriber', 'Unknown Channel'],
  ])('a channel %j reads %j under %j', (fields, count, name) => {
    render(<CompactChannelCard channel={ChannelModel.fromRecord({ id: 1, ...fields })} />);
    expect(screen.getByRole('button').textContent).toBe(`${name}${count}`);
  });
});
