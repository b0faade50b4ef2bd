import { useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { scrollRegion } from '../lists/scrollRegion';
import { Spinner } from './Spinner';
import './pullToRefresh.css';

/** How far a pull at the top must go before it refreshes. */
export const PULL_DISTANCE = 72;

export interface PullToRefreshProps {
  /** The reload; the indicator stays until its promise settles. */
  onRefresh: () => Promise<unknown> | void;
  /** Accessible name of the scrolling list. */
  label: string;
  /** Classes of the content column (padding, gaps). */
  contentClassName?: string;
  /** The scrolling box, for lists that virtualise their rows against it. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A scrolling list that refreshes when pulled down from its top. It always scrolls (a short
 * list too), so the pull is available whatever its length. A pull during a refresh starts none.
 */
export function PullToRefresh({ onRefresh, label, contentClassName, scrollRef, children }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const refresh = () => {
    if (busy.current) return;
    const pending = onRefresh();
    if (!pending) return;
    busy.current = true;
    setRefreshing(true);
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  };

  const onDown = (e: PointerEvent) => {
    if ((box.current?.scrollTop ?? 0) <= 0) start.current = { y: e.clientY, id: e.pointerId };
  };
  const onMove = (e: PointerEvent) => {
    if (start.current?.id === e.pointerId) setPull(Math.max(0, Math.min(e.clientY - start.current.y, PULL_DISTANCE * 1.5)));
  };
  const onEnd = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    setPull(0);
    if (from && from.id === e.pointerId && e.clientY - from.y >= PULL_DISTANCE) refresh();
  };
  const setBox = (element: HTMLDivElement | null) => {
    box.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };

  return (
    <div
      ref={setBox}
      className="pull-list"
      {...scrollRegion(label)}
      aria-busy={refreshing || undefined}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {refreshing && (
        <div className="pull-list__indicator">
          <Spinner size={24} label="Refreshing" />
        </div>
      )}
      <div
        className={`pull-list__content${contentClassName ? ` ${contentClassName}` : ''}`}
        style={pull ? { transform: `translateY(${pull / 2}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
