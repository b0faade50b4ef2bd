/*
 * Lays out a channel list for whichever list model it is given: it starts the model's opening
 * load, asks for more as the scroll nears the end, and chooses between spinner, failure, empty
 * text and cards. The model owns the flags and the loading, while the page that uses this one
 * supplies the channels and the way to draw a card.
 */
import { useState, type ReactNode } from 'react';
import type { ChannelModel } from '../../../backend/models/channel';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { useNearEnd } from '../../../kit/lists/useNearEnd';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useOpeningLoad } from '../../../navigation/routeScope';
import type { ChannelListModel } from './ChannelListModel';
import '../../../kit/page/page.css';
import '../channels.css';

interface ChannelListPageProps {
  vm: ChannelListModel;
  title: string;
  /**
   * Passed apart from the model because the base model holds no list; one subclass keeps a single
   * list and another chooses between two.
   */
  channels: readonly ChannelModel[];
  card: (channel: ChannelModel) => ReactNode;
  /** A card's height before it is measured. */
  estimatedCard: number;
}

/** A paged channel list (its page re-renders it when the model notifies): the first-load spinner, its failure, the empty text, then the cards near the view. */
export function ChannelListPage({ vm, title, channels, card, estimatedCard }: ChannelListPageProps) {
  const t = useTr();
  // State rather than a ref: the scrolling element appears only once there are cards, and setting
  // it re-renders so that the near-end hook and the virtual column receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useOpeningLoad(() => vm.open());
  useNearEnd(scroller, () => {
    // A scroll during a running load is ignored, so the same offset is not requested twice at
    // once.
    if (!vm.isLoading) vm.loadMore();
  });

  // A retry sets this flag again, which brings the spinner back in place of the failure view.
  // Where two loads run side by side, the first to end clears it.
  if (vm.isFirstLoad) {
    return (
      <div className="channel-page channel-page__center">
        <Spinner size={36} color={BRAND_RED} label={t('Loading...')} />
      </div>
    );
  }

  return (
    <div className="page-frame">
      <CommonAppBar title={title} />
      {vm.firstLoadFailed ? (
        <LoadFailed message={t('Something went wrong')} onRetry={() => vm.retry()} />
      ) : channels.length === 0 ? (
        <p className="channel-page__empty">{t('No Channels available!')}</p>
      ) : (
        <div className="channel-list" ref={setScroller} data-testid="channel-list" {...scrollRegion(title)}>
          <VirtualColumn items={channels} itemKey={(c, i) => c.id ?? `i${i}`} estimateSize={estimatedCard} gap={12} scroller={scroller} rowClassName="channel-list__row">
            {card}
          </VirtualColumn>
          {vm.isLoading && (
            <div className="channel-list__more">
              <Spinner size={24} color={BRAND_RED} label={t('Loading...')} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
