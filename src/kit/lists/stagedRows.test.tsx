import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { Range, VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { leaningOverscan, rowsToDraw, useStagedRows } from './stagedRows';

/**
 * The key differs from the index, so code that mixes up the two fails.
 */
const row = (index: number) => ({ key: `k${index}`, index });
const rows = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => row(first + i));
const indexes = (items: Array<{ index: number }>) => items.map((item) => item.index);

describe('rowsToDraw', () => {
  // Each case gives the wanted rows, the range on screen, the indexes drawn already, the new rows
  // allowed and the result. In the first, rows 2 and 6 are both one away from 3-5 and take the two
  // places; the result keeps list order, not order of distance.
  it.each([
    ['nothing drawn yet: the rows on screen and the nearest two', rows(0, 9), { startIndex: 3, endIndex: 5 }, [], 2, [2, 3, 4, 5, 6]],
    ['drawn rows stay, the next nearest come in', rows(0, 9), { startIndex: 3, endIndex: 5 }, [2, 3, 4, 5, 6], 2, [1, 2, 3, 4, 5, 6, 7]],
    ['rows on screen are never held back, however many', rows(10, 20), { startIndex: 12, endIndex: 18 }, [], 0, [12, 13, 14, 15, 16, 17, 18]],
    ['a jump ahead: the rows now on screen at once, then the nearest beyond them', rows(20, 30), { startIndex: 22, endIndex: 24 }, [18, 19, 20, 21], 1, [20, 21, 22, 23, 24, 25]],
    ['every row once all are admitted', rows(0, 4), { startIndex: 1, endIndex: 2 }, [0, 1, 2], 5, [0, 1, 2, 3, 4]],
    ['everything before anything is laid out', rows(0, 3), null, [], 1, [0, 1, 2, 3]],
  ])('%s', (_case, items, onScreen, drawn, perFrame, expected) => {
    expect(indexes(rowsToDraw(items, onScreen, new Set(drawn.map((i) => `k${i}`)), perFrame))).toEqual(expected);
  });
});

describe('leaningOverscan', () => {
  const range = (startIndex: number, endIndex: number, count = 100): Range => ({ startIndex, endIndex, overscan: 0, count });
  const span = (list: number[]) => [list[0], list.at(-1)];

  it('leans the way the list moved and keeps as many rows', () => {
    // The calls below depend on their order, since the extractor remembers the last start.
    // Unmoved, it puts (2 + 14) / 2 = 8 on each side: 12 to 38. Moving to 34 gives 34 - 2 and 44 +
    // 14; going back to 25 gives 25 - 14 and 35 + 2.
    const extract = leaningOverscan(2, 14);
    expect(span(extract(range(20, 30)))).toEqual([12, 38]);
    expect(span(extract(range(34, 44)))).toEqual([32, 58]);
    // Still leaning forward when the same range comes again.
    expect(span(extract(range(34, 44)))).toEqual([32, 58]);
    expect(span(extract(range(25, 35)))).toEqual([11, 37]);
    // Eleven rows on screen plus 16 of overscan, the same total whichever way it leans.
    expect(extract(range(25, 35))).toHaveLength(27);
  });

  it('stops at both ends of the list', () => {
    const extract = leaningOverscan(2, 14);
    expect(span(extract(range(0, 5, 10)))).toEqual([0, 9]);
    // The move from 0 to 4 leans forward: 4 - 2 = 2, and 9 + 14 is cut to the last index, 9.
    expect(span(extract(range(4, 9, 10)))).toEqual([2, 9]);
  });
});

function fakeVirtualizer(items: VirtualItem[], onScreen: { startIndex: number; endIndex: number }) {
  // Only the two members the hook reads are supplied.
  return { getVirtualItems: () => items, range: onScreen } as unknown as Virtualizer<HTMLDivElement, Element>;
}

function List({ virtualizer }: { virtualizer: Virtualizer<HTMLDivElement, Element> }) {
  const drawn = useStagedRows(virtualizer, 2);
  return (
    <ul>
      {drawn.map((item) => (
        <li key={item.key}>{item.index}</li>
      ))}
    </ul>
  );
}

describe('useStagedRows', () => {
  it('draws the rows on screen at once and the overscan two a frame', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const items = Array.from({ length: 10 }, (_, index) => ({ key: index, index, start: index * 50, end: index * 50 + 50, size: 50, lane: 0 }));
    const { container } = render(<List virtualizer={fakeVirtualizer(items, { startIndex: 4, endIndex: 6 })} />);
    const drawn = () => Array.from(container.querySelectorAll('li'), (li) => Number(li.textContent));
    // `act` applies the state change and its layout effect, which queues the next frame if rows
    // are still waiting. With an empty queue this throws.
    const nextFrame = () => act(() => frames.shift()!(performance.now()));

    // Rows 4-6 are on screen, and the first pass already admits 3 and 7. The frames then add 2 and
    // 8, 1 and 9, and finally 0 alone.
    expect(drawn()).toEqual([3, 4, 5, 6, 7]);
    nextFrame();
    expect(drawn()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    nextFrame();
    nextFrame();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Nothing left to draw: no further frame is asked for.
    expect(frames).toHaveLength(0);
  });
});
