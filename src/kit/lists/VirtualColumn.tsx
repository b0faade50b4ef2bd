import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { useVirtualizer, type Key } from '@tanstack/react-virtual';
import { leaningOverscan, useStagedRows } from './stagedRows';
import './virtualColumn.css';

/** A wheel step or a fling moves about this far: the overscan ahead holds as much. */
const AHEAD_PX = 1000;
/** Rows of about this much height in all are a frame's worth of new drawing. */
const FRAME_PX = 320;
const BEHIND_ROWS = 2;

/** How many rows the overscan holds ahead, and how many new rows come in a frame, for rows of `size`. */
export function columnPacing(size: number): { ahead: number; perFrame: number } {
  return { ahead: Math.ceil(AHEAD_PX / size), perFrame: Math.max(1, Math.floor(FRAME_PX / size)) };
}

export interface VirtualColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** A first guess of a row's height; rows are measured once drawn, unless `fixedSize`. */
  estimateSize: number;
  /** Every row is `estimateSize` high: nothing is measured. */
  fixedSize?: boolean;
  gap?: number;
  /** The scrolling element the column sits in, with other content above it or not. */
  scroller: HTMLElement | null;
  /**
   * Draws one row. Rows are drawn again only when their item, place or this function changes, so
   * a page keeps it the same from one scroll step to the next (it does not render on scroll).
   */
  children: (item: T, index: number) => ReactNode;
  className?: string;
  rowClassName?: string;
  /** A list element (its rows list items) instead of plain boxes. */
  as?: 'div' | 'ol' | 'ul';
  label?: string;
  /** Rows coming in at either end leave the rows on screen where they are; new last rows are followed from the end. */
  anchorToEnd?: boolean;
  /** The scroll position counts from the end: rows arriving or resizing anywhere keep the distance to it. */
  keepFromEnd?: boolean;
}

interface RowProps {
  item: unknown;
  index: number;
  top: number;
  height: number | undefined;
  tag: 'div' | 'li';
  className: string;
  measure: ((element: Element | null) => void) | undefined;
  render: (item: never, index: number) => ReactNode;
}

/** One row, placed by `top`: a row moved by a transform is repainted at every scroll step. */
const Row = memo(function Row({ item, index, top, height, tag: Tag, className, measure, render }: RowProps) {
  return (
    <Tag data-index={index} ref={measure as Ref<HTMLLIElement & HTMLDivElement>} className={className} style={{ top, height }}>
      {render(item as never, index)}
    </Tag>
  );
});

/** Where `el` begins inside `scroller`'s scrolled content. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/** The column's offset in its scroller, measured again when content above changes height (a description arriving, a picture loading). */
function useOffsetWithin(column: HTMLElement | null, scroller: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!column || !scroller) return;
    const measure = () => setMargin(offsetWithin(column, scroller));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [column, scroller]);
  return margin;
}

/** Holds the scroller's distance from its end while the content above it changes. */
function useKeepFromEnd(scroller: HTMLElement | null, enabled: boolean, total: number): void {
  const fromEnd = useRef(0);
  useEffect(() => {
    if (!enabled || !scroller) return;
    const onScroll = () => {
      fromEnd.current = Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [enabled, scroller]);
  useLayoutEffect(() => {
    if (enabled && scroller) scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - fromEnd.current);
  }, [enabled, scroller, total]);
}

/**
 * The one list mechanism: a column of rows of which only those near the screen are in the
 * document, inside a scrolling element that may hold other content above it (a header, tabs).
 * The rows on screen are drawn at once and the overscan, leaning the way the list moves, fills in
 * a few rows a frame; rows follow the scroll once per frame.
 */
export function VirtualColumn<T>(props: VirtualColumnProps<T>) {
  const { items, itemKey, estimateSize, fixedSize = false, gap = 0, scroller, children, className, rowClassName, as = 'div', label, anchorToEnd = false, keepFromEnd = false } = props;
  const [column, setColumn] = useState<HTMLElement | null>(null);
  const margin = useOffsetWithin(column, scroller);
  const [pacing] = useState(() => columnPacing(estimateSize));
  const [overscan] = useState(() => leaningOverscan(BEHIND_ROWS, pacing.ahead));
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    rangeExtractor: overscan,
    useFlushSync: false,
    scrollMargin: margin,
    getItemKey: (index) => itemKey(items[index]!, index),
    ...(anchorToEnd ? { anchorTo: 'end' as const, followOnAppend: true } : {}),
  });
  if (keepFromEnd) virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  const total = virtualizer.getTotalSize();
  useKeepFromEnd(scroller, keepFromEnd, total);
  // An end-anchored list opens on its last row.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!anchorToEnd || opened.current || items.length === 0 || !scroller) return;
    opened.current = true;
    virtualizer.scrollToIndex(items.length - 1, { align: 'end' });
  }, [anchorToEnd, items.length, scroller, virtualizer]);

  const drawn = useStagedRows(virtualizer, pacing.perFrame);
  const Tag = as;
  const rowTag = as === 'div' ? 'div' : 'li';
  const rowClass = `virtual-column__row${fixedSize ? ' virtual-column__row--fixed' : ''}${rowClassName ? ` ${rowClassName}` : ''}`;
  return (
    <Tag ref={setColumn as Ref<never>} className={`virtual-column${className ? ` ${className}` : ''}`} aria-label={label} style={{ height: total }}>
      {drawn.map((row) => (
        <Row
          key={row.key}
          item={items[row.index]}
          index={row.index}
          top={row.start - margin}
          height={fixedSize ? estimateSize : undefined}
          tag={rowTag}
          className={rowClass}
          measure={fixedSize ? undefined : virtualizer.measureElement}
          render={children as RowProps['render']}
        />
      ))}
    </Tag>
  );
}
