import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far a pull at the top must go before it refreshes. */
export const PULL_DISTANCE = 72;

/**
 * A scrolling list that refreshes when pulled down from its top. It always scrolls (a short
 * list too), so the pull is available whatever its length.
 */
export function PullToRefresh({ onRefresh, children, label }: { onRefresh: () => void; children: ReactNode; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pull, setPull] = useState(0);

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
    if (from && from.id === e.pointerId && e.clientY - from.y >= PULL_DISTANCE) onRefresh();
  };

  return (
    <div
      ref={box}
      className="pull-list"
      aria-label={label}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div className="pull-list__content" style={pull ? { transform: `translateY(${pull / 2}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
