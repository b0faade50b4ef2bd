import { useLayoutEffect, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Comments } from '../../../backend/models/stream';
import { CachedImage } from '../../../kit/images/CachedImage';

export const PANEL_HEIGHT = 200;
const ROW_ESTIMATE = 58;
const ROW_GAP = 6;
/** Load more once the scroll, counted from the bottom edge, reaches this share of its extent. */
const LOAD_MORE_AT = 0.95;

function CommentRow({ comment }: { comment: Comments }) {
  return (
    <div className="comment-row">
      <CachedImage url={comment.user?.image} width={32} height={32} className="comment-row__avatar" />
      <div className="comment-row__text">
        <strong dir="auto">{comment.user?.username ?? ''}</strong>
        <span dir="auto">{comment.comment ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The comment list, anchored at its bottom edge: its scroll position counts from there, the
 * list's first comment is the top row, so newer comments (put first) arrive on top while the
 * rows in view stay where they are. Only the rows near the view are drawn.
 */
export function CommentPanel({ comments, onLoadMore }: { comments: readonly Comments[]; onLoadMore: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const fromBottom = useRef(0);
  const rows = useVirtualizer({
    count: comments.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    gap: ROW_GAP,
    overscan: 4,
    getItemKey: (index) => comments[index].id ?? `none-${index}`,
  });
  // Rows resizing or arriving above the view must not move it: the distance from the bottom holds.
  rows.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  const total = rows.getTotalSize();

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - fromBottom.current);
  }, [total]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const extent = element.scrollHeight - element.clientHeight;
    fromBottom.current = Math.max(0, extent - element.scrollTop);
    if (extent > 0 && fromBottom.current >= LOAD_MORE_AT * extent) onLoadMore();
  };

  return (
    <div
      ref={scroller}
      className="comment-panel"
      style={{ height: Math.min(total, PANEL_HEIGHT) }}
      onScroll={onScroll}
      role="list"
      aria-label="Comments"
      data-testid="comment-panel"
    >
      <div className="comment-panel__rows" style={{ height: total }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            role="listitem"
            className="comment-panel__row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <CommentRow comment={comments[row.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}
