/*
 * Provides the two cards used by the channel lists, both built from the same logo and count pieces
 * and both opening the detail route through one helper. They differ in what can be tapped: one
 * card limits it to a picture button, the other is a button as a whole.
 */
import type { ChannelModel } from '../../../backend/models/channel';
import { useTr } from '../../../i18n';
import { PeopleIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { placeholderFallback } from '../../../kit/images/fallbacks';
import { countLine } from '../../../kit/text/countLine';
import { appNavigator } from '../../../navigation/navigator';

const UNKNOWN_CHANNEL = 'Unknown Channel';

/**
 * The whole record goes along as the route argument, and the detail screen takes the channel's id
 * from it. The push's result is not awaited.
 */
const openDetail = (channel: ChannelModel) => void appNavigator.pushNamed('/ChannelDetailScreen', channel);

/**
 * Both word forms are translated here and `countLine` picks one: 1 gives "1 Subscriber", 2 gives
 * "2 Subscribers". A missing count is passed as 0.
 */
function CountText({ channel }: { channel: ChannelModel }) {
  const t = useTr();
  return <span className="channel-card__count">{countLine(channel.follower_count ?? 0, t('Subscriber'), t('Subscribers'))}</span>;
}

function Logo({ channel }: { channel: ChannelModel }) {
  return <CachedImage url={channel.logo ?? ''} width={44} height={44} className="channel-card__logo" fallback={placeholderFallback} />;
}

/** The all-channels card: only its header picture opens the channel. */
export function HeaderChannelCard({ channel }: { channel: ChannelModel }) {
  // Also used in the picture button's label, since that button has no text of its own. Only a
  // missing name is replaced; an empty one stays empty.
  const name = channel.name ?? UNKNOWN_CHANNEL;
  return (
    <article className="channel-card">
      <button type="button" className="channel-card__header" aria-label={`Open ${name}`} onClick={() => openDetail(channel)}>
        <CachedImage url={channel.header ?? ''} className="channel-card__header-image" fallback={placeholderFallback} />
      </button>
      <div className="channel-card__row">
        <Logo channel={channel} />
        <div className="channel-card__text">
          <strong dir="auto">{name}</strong>
          <span className="channel-card__people">
            <PeopleIcon size={16} />
            <CountText channel={channel} />
          </span>
        </div>
      </div>
    </article>
  );
}

/** The followed page's card: the whole card opens the channel. */
export function CompactChannelCard({ channel }: { channel: ChannelModel }) {
  // Everything inside is a span or other inline element because a button may not contain block
  // elements such as a div.
  return (
    <button type="button" className="channel-card channel-card--compact" onClick={() => openDetail(channel)}>
      <Logo channel={channel} />
      <span className="channel-card__text">
        <strong dir="auto">{channel.name ?? UNKNOWN_CHANNEL}</strong>
        <CountText channel={channel} />
      </span>
    </button>
  );
}
