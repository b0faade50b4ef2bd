/*
 * Shows all channels by handing the shared list page its own view model, title, card and a first
 * height guess of 230.
 */
import type { ChannelModel } from '../../../backend/models/channel';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useRouteModel } from '../../../navigation/routeScope';
import { AllChannelsViewModel } from './AllChannelsViewModel';
import { HeaderChannelCard } from './ChannelCards';
import { ChannelListPage } from './ChannelListPage';

/**
 * Defined at module level, so the page receives the same function on every render.
 */
const drawCard = (channel: ChannelModel) => <HeaderChannelCard channel={channel} />;

/** Every channel, ten at a time. */
export default function AllChannels() {
  const vm = useNotifier(useRouteModel(() => new AllChannelsViewModel()));
  const t = useTr();
  return <ChannelListPage vm={vm} title={t('Channels You May Like')} channels={vm.channels} estimatedCard={230} card={drawCard} />;
}
