/*
 * Draws one channel's page from a view model that is given only the id of the record the route was
 * opened with. The screen starts the opening load, then shows a spinner, a failure view with a
 * retry, or the body, depending on what the view model holds. Taps lead on from the body: a stream
 * card to the live page, the owner's button to the form for a new stream, and anyone else's button
 * into the view model's subscription toggle.
 */
import { useNotifier } from '../../../core/useNotifier';
import type { ChannelModel } from '../../../backend/models/channel';
import type { LiveStreamData } from '../../../backend/models/stream';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { ToggleButton } from '../../../kit/buttons/ToggleButton';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { CachedImage } from '../../../kit/images/CachedImage';
import { errorIconFallback, placeholderFallback } from '../../../kit/images/fallbacks';
import { SafeHtml } from '../../../kit/images/SafeHtml';
import { BRAND_RED } from '../../../kit/theme/palette';
import { debugLog } from '../../../core/log';
import { appNavigator } from '../../../navigation/navigator';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { ChannelDetailViewModel, statusLabel, viewerEntry } from './ChannelDetailViewModel';
import '../../../kit/page/page.css';
import '../channels.css';

function StreamCard({ stream }: { stream: LiveStreamData }) {
  const open = () => {
    // The entry is null when the stream lacks its id, user id, token or channel name, so a tap on
    // such a card only writes a log line. Otherwise the five values travel as one tuple whose
    // order matters to the receiving route.
    const entry = viewerEntry(stream);
    if (entry) void appNavigator.pushNamed('/LiveStreamScreen', entry);
    else debugLog(`Live stream ${stream.id ?? 'without an id'} lacks what its page needs; nothing opened`);
  };
  // A missing status gives an empty label, and the check in the markup then leaves just the dot.
  const status = statusLabel(stream.status);
  return (
    <button type="button" className="stream-card" onClick={open}>
      <CachedImage url={stream.thumbnail ?? ''} className="stream-card__thumbnail" fallback={errorIconFallback} />
      <span className="stream-card__title" dir="auto">
        {stream.title ?? ''}
      </span>
      <span className="stream-card__status">
        {status && <span dir="auto">{status}</span>}
        <span className="stream-card__dot" aria-hidden="true" />
      </span>
    </button>
  );
}

function ChannelBody({ vm }: { vm: ChannelDetailViewModel }) {
  const t = useTr();
  // The assertion holds because the screen renders this body only while a channel is set, and the
  // view model's reads replace the channel but do not clear it when they fail.
  const channel = vm.channel!;
  const name = channel.name ?? '';
  let action;
  // Without a stored user, or with a channel that names no owner, this is false and the subscribe
  // toggle is drawn.
  if (vm.isOwner) {
    const goLive = () => void appNavigator.pushNamed('/CreateLiveStreamForm', [String(channel.id ?? vm.channelId), name]);
    action = <PrimaryBTN width="100%" height={44} text={t('Go Live')} textColor="#ffffff" fontSize={14} fontWeight={700} bgColor={BRAND_RED} borderRadius={10} onTap={goLive} />;
  } else {
    // The button does not flip on the tap itself: `isSubscribed` reads the channel, which changes
    // only when the re-read after the toggle arrives.
    action = <ToggleButton following={vm.isSubscribed} onLabel={t('Unsubscribe')} offLabel={t('Subscribe')} itemName={name} onTap={() => void vm.subscribeChannel()} />;
  }
  return (
    <div className="channel-page__column">
      {channel.header && <CachedImage url={channel.header} className="channel-detail__header" fallback={placeholderFallback} />}
      <div className="channel-detail__row">
        {channel.logo && <CachedImage url={channel.logo} width={56} height={56} className="channel-detail__logo" fallback={placeholderFallback} />}
        <div className="channel-detail__name">
          <strong dir="auto">{name}</strong>
          <span>
            <bdi>{channel.follower_count ?? 0}</bdi> {t('Subscribed')}
          </span>
        </div>
        <div className="channel-detail__action">{action}</div>
      </div>
      {channel.description && (
        <div dir="auto">
          <SafeHtml html={channel.description} className="channel-detail__description" />
        </div>
      )}
      {vm.liveStreams && vm.liveStreams.length > 0 && (
        <section className="channel-detail__streams" aria-label={t('Live Stream')}>
          <h2 className="channel-detail__heading">{t('Live Stream')}</h2>
          {vm.liveStreams.map((stream, i) => (
            <StreamCard key={stream.id ?? `i${i}`} stream={stream} />
          ))}
        </section>
      )}
    </div>
  );
}

/** One channel: header, logo, name, subscribers, description and its live streams. */
export default function ChannelDetailScreen({ args: channel }: PageProps<ChannelModel>) {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new ChannelDetailViewModel(String(channel.id ?? ''))));
  useOpeningLoad(() => vm.open());

  // The channel is tested before the failure flag, so once a channel has been read it stays on
  // screen while later reads run or fail.
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Channel Detail')} />
      {vm.channel ? (
        <ChannelBody vm={vm} />
      ) : vm.loadFailed ? (
        <LoadFailed message={t('Something went wrong')} onRetry={() => vm.retry()} />
      ) : (
        <div className="channel-page__center">
          <Spinner size={36} color={BRAND_RED} label={t('Loading...')} />
        </div>
      )}
    </div>
  );
}
