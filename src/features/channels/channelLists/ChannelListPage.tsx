import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ChannelModel } from '../../../backend/models/channel';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useOpeningLoad } from '../../../navigation/routeScope';
import type { ChannelListModel } from './ChannelListModel';
import '../../../kit/page/page.css';
import '../channels.css';

/** Within this many pixels of the end, the next page is asked for. */
const NEAR_END_PX = 200;

interface ChannelListPageProps {
  vm: ChannelListModel;
  title: string;
  channels: readonly ChannelModel[];
  card: (channel: ChannelModel) => ReactNode;
  /** A card's height before it is measured. */
  estimatedCard: number;
}

/** A paged channel list (its page re-renders it when the model notifies): the first-load spinner, its failure, the empty text, then the cards near the view. */
export function ChannelListPage({ vm, title, channels, card, estimatedCard }: ChannelListPageProps) {
  const t = useTr();
  const scroller = useRef<HTMLDivElement>(null);
  useOpeningLoad(() => vm.open());

  const rows = useVirtualizer({
    count: channels.length + (vm.isLoading ? 1 : 0),
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < channels.length ? estimatedCard : 48),
    gap: 12,
    overscan: 3,
    getItemKey: (index) => (index < channels.length ? (channels[index].id ?? `i${index}`) : 'loading'),
  });

  if (vm.isFirstLoad) {
    return (
      <div className="channel-page channel-page__center">
        <Spinner size={36} color={BRAND_RED} label={t('Loading...')} />
      </div>
    );
  }

  const onScroll = () => {
    const element = scroller.current;
    if (element && element.scrollTop >= element.scrollHeight - element.clientHeight - NEAR_END_PX && !vm.isLoading) vm.loadMore();
  };

  return (
    <div className="page-frame">
      <CommonAppBar title={title} />
      {vm.firstLoadFailed ? (
        <LoadFailed message={t('Something went wrong')} onRetry={() => vm.retry()} />
      ) : channels.length === 0 ? (
        <p className="channel-page__empty">{t('No Channels available!')}</p>
      ) : (
        <div className="channel-list" ref={scroller} onScroll={onScroll} data-testid="channel-list">
          <div className="channel-list__rows" style={{ height: rows.getTotalSize() }}>
            {rows.getVirtualItems().map((row) => (
              <div key={row.key} data-index={row.index} ref={rows.measureElement} className="channel-list__row" style={{ transform: `translateY(${row.start}px)` }}>
                {row.index < channels.length ? (
                  card(channels[row.index])
                ) : (
                  <div className="channel-list__more">
                    <Spinner size={24} color={BRAND_RED} label={t('Loading...')} />
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
