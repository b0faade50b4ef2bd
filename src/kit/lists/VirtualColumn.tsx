import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './virtualColumn.css';

export interface VirtualColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  gap?: number;
  /** The scrolling element the column sits in, with other content above it or not. */
  scroller: HTMLElement | null;
  children: (item: T, index: number) => ReactNode;
  className?: string;
}

/** Where `el` begins inside `scroller`'s scrolled content. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * A column of rows of which only those near the screen are in the document, inside a scrolling
 * element that may hold other content above it (a header, tabs).
 */
export function VirtualColumn<T>({ items, itemKey, estimateSize, gap = 0, scroller, children, className }: VirtualColumnProps<T>) {
  const column = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Content above may change height (a description arriving, a picture loading): measured again then.
  useLayoutEffect(() => {
    const el = column.current;
    if (!el || !scroller) return;
    const measure = () => setMargin(offsetWithin(el, scroller));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller]);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan: 3,
    scrollMargin: margin,
    getItemKey: (index) => itemKey(items[index]!, index),
  });
  return (
    <div ref={column} className={`virtual-column ${className ?? ''}`.trim()} style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} ref={rows.measureElement} className="virtual-column__row" style={{ transform: `translateY(${row.start - margin}px)` }}>
          {children(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
