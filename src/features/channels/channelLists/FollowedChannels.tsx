/*
 * Shows the user's followed channels, or popular ones in their place, by feeding the shared list
 * page from a view model that loads both lists.
 */
import type { ChannelModel } from '../../../backend/models/channel';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useRouteModel } from '../../../navigation/routeScope';
import { CompactChannelCard } from './ChannelCards';
import { ChannelListPage } from './ChannelListPage';
import { FollowedChannelsViewModel } from './FollowedChannelsViewModel';

const drawCard = (channel: ChannelModel) => <CompactChannelCard channel={channel} />;

/** The user's subscribed channels, or the popular ones while there are none. */
export default function FollowedChannels() {
  const vm = useNotifier(useRouteModel(() => new FollowedChannelsViewModel()));
  const t = useTr();
  // Title and list follow the same `showsSubscribed` test, so they switch together once a followed
  // channel arrives, whichever load ends first.
  return (
    <ChannelListPage
      vm={vm}
      title={t(vm.showsSubscribed ? 'Followed Channels' : 'Popular Channels')}
      channels={vm.shown}
      estimatedCard={68}
      card={drawCard}
    />
  );
}
