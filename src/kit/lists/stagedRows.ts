import { useLayoutEffect, useReducer, useRef } from 'react';
import type { Key, Range, VirtualItem, Virtualizer } from '@tanstack/react-virtual';

/** The rows on screen, as the virtualizer counts them (overscan left out). */
type OnScreen = { startIndex: number; endIndex: number } | null;

/** How many rows `index` lies beyond the rows on screen; 0 on screen (or before anything is laid out). */
function rowsOffScreen(index: number, onScreen: OnScreen): number {
  if (!onScreen) return 0;
  if (index < onScreen.startIndex) return onScreen.startIndex - index;
  return Math.max(0, index - onScreen.endIndex);
}

/**
 * Of the rows the virtualizer wants in the document, those to draw now: the rows on screen, the
 * rows drawn already, and at most `perFrame` more, nearest the screen first.
 */
export function rowsToDraw<T extends { key: Key; index: number }>(items: readonly T[], onScreen: OnScreen, drawn: ReadonlySet<Key>, perFrame: number): T[] {
  const admitted = new Set(
    items
      .filter((item) => rowsOffScreen(item.index, onScreen) > 0 && !drawn.has(item.key))
      .sort((a, b) => rowsOffScreen(a.index, onScreen) - rowsOffScreen(b.index, onScreen))
      .slice(0, perFrame)
      .map((item) => item.key),
  );
  return items.filter((item) => rowsOffScreen(item.index, onScreen) === 0 || drawn.has(item.key) || admitted.has(item.key));
}

/**
 * The virtual rows to render. A long scroll step brings many new rows into the overscan at once;
 * drawing them all in the same frame makes one long frame. So the rows on screen are drawn at once
 * and the overscan fills in over the following frames, at most `perFrame` new rows a frame.
 */
export function useStagedRows<S extends Element, I extends Element>(virtualizer: Virtualizer<S, I>, perFrame: number): VirtualItem[] {
  const items = virtualizer.getVirtualItems();
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  const [, nextStage] = useReducer((stage: number) => stage + 1, 0);
  const rows = rowsToDraw(items, virtualizer.range, drawn.current, perFrame);
  const waiting = rows.length < items.length;
  useLayoutEffect(() => {
    drawn.current = new Set(rows.map((row) => row.key));
    if (!waiting) return;
    const frame = requestAnimationFrame(nextStage);
    return () => cancelAnimationFrame(frame);
  });
  return rows;
}

/**
 * A range extractor whose overscan leans the way the list last moved: `behind` rows on the side
 * it left and `ahead` rows on the side it went (half of both on each side until it first moves).
 * The rows a long step is about to show are then drawn before they come on screen, with no more
 * rows in the document than an even overscan would keep. One per list: it remembers the last range.
 */
export function leaningOverscan(behind: number, ahead: number): (range: Range) => number[] {
  let lastStart: number | null = null;
  let way = 0;
  return ({ startIndex, endIndex, count }) => {
    if (lastStart !== null && startIndex !== lastStart) way = Math.sign(startIndex - lastStart);
    lastStart = startIndex;
    const even = (behind + ahead) >> 1;
    const [before, after] = way > 0 ? [behind, ahead] : way < 0 ? [ahead, behind] : [even, even];
    const first = Math.max(0, startIndex - before);
    const last = Math.min(count - 1, endIndex + after);
    return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  };
}
