import { useState } from 'react';
import type { Comments } from '../../../backend/models/stream';
import { CachedImage } from '../../../kit/images/CachedImage';
import { portraitFallback } from '../../../kit/images/fallbacks';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';

const ROW_ESTIMATE = 58;
const ROW_GAP = 6;
/** Load more once the scroll, counted from the bottom edge, reaches this share of its extent. */
const LOAD_MORE_AT = 0.95;

function CommentRow({ comment }: { comment: Comments }) {
  return (
    <div className="comment-row">
      <CachedImage url={comment.user?.image} width={32} height={32} className="comment-row__avatar" fallback={portraitFallback} />
      <div className="comment-row__text">
        <strong dir="auto">{comment.user?.username ?? ''}</strong>
        <span dir="auto">{comment.comment ?? ''}</span>
      </div>
    </div>
  );
}

const drawComment = (comment: Comments) => <CommentRow comment={comment} />;

/**
 * The comment list, anchored at its bottom edge: its scroll position counts from there, the
 * list's first comment is the top row, so newer comments (put first) arrive on top while the
 * rows in view stay where they are. Only the rows near the view are drawn.
 */
export function CommentPanel({ comments, onLoadMore }: { comments: readonly Comments[]; onLoadMore: () => void }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onScroll = () => {
    if (!scroller) return;
    const extent = scroller.scrollHeight - scroller.clientHeight;
    const fromBottom = Math.max(0, extent - scroller.scrollTop);
    if (extent > 0 && fromBottom >= LOAD_MORE_AT * extent) onLoadMore();
  };

  return (
    <div ref={setScroller} className="comment-panel" onScroll={onScroll} data-testid="comment-panel" {...scrollRegion('Comments')}>
      <VirtualColumn items={comments} itemKey={(c, i) => c.id ?? `none-${i}`} estimateSize={ROW_ESTIMATE} gap={ROW_GAP} scroller={scroller} as="ul" label="Comments" rowClassName="comment-panel__row" keepFromEnd>
        {drawComment}
      </VirtualColumn>
    </div>
  );
}
