/*
 * Mounts a column of numbered rows in a scroll region, moves it by hand and reads from
 * `data-index` which rows are in the document. The `drawn` array gets an entry for each call of
 * the row function, which tells a row that was kept from one drawn again. The remaining tests
 * check the pacing arithmetic and the keyboard access of scrolling boxes.
 */
import { useCallback, useMemo, useState } from 'react';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PullToRefresh } from '../feedback/PullToRefresh';
import { scrollRegion } from './scrollRegion';
import { columnPacing, VirtualColumn } from './VirtualColumn';

const ROW = 50;

function Rows({ count, drawn }: { count: number; drawn: number[] }) {
  // Kept in state, not in a ref, so that the column is rendered again with the element once it
  // exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const items = useMemo(() => Array.from({ length: count }, (_, id) => ({ id })), [count]);
  // The memoised rows compare this function by identity; a new one at each render would draw every
  // row again and spoil the count.
  const draw = useCallback(
    (item: { id: number }) => {
      drawn.push(item.id);
      return `Row ${item.id}`;
    },
    [drawn],
  );
  return (
    <div ref={setScroller} {...scrollRegion('Rows')}>
      <VirtualColumn items={items} itemKey={(item) => item.id} estimateSize={ROW} fixedSize scroller={scroller} as="ul" label="Numbers">
        {draw}
      </VirtualColumn>
    </div>
  );
}

const shown = () => screen.queryAllByRole('listitem').map((row) => Number(row.dataset.index));
/**
 * With no rows this gives Infinity and -Infinity, which match no expected span, so `waitFor`
 * simply tries again.
 */
const span = (indexes: number[]) => [Math.min(...indexes), Math.max(...indexes)];

describe('VirtualColumn', () => {
  beforeEach(() => {
    // jsdom lays nothing out: a 500 px view, ten rows of 50 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // Rows report 500 too, but `fixedSize` rows get no measuring ref and stay at 50.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(500);
  });

  it('draws the rows on screen, fills the overscan over frames, and after a step leans ahead; rows kept are not drawn again', async () => {
    const drawn: number[] = [];
    render(<Rows count={1000} drawn={drawn} />);
    // On screen rows 0-9 at once; the even overscan of 11 rows after them comes in a few a frame.
    expect(shown()).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // Ahead is 1000 / 50 = 20 rows and behind is 2, so an unmoved list has 22 / 2 = 11 on each
    // side: 9 + 11 = 20. At six new rows a frame they need more than one pass.
    await waitFor(() => expect(span(shown())).toEqual([0, 20]));

    const scroller = screen.getByRole('region', { name: 'Rows' });
    scroller.scrollTop = 1000;
    // Setting `scrollTop` sends no event in jsdom, so the scroll is announced by hand.
    await act(async () => fireEvent.scroll(scroller));
    // Rows 20-29 on screen; the list moved down, so 2 rows behind and 20 ahead.
    await waitFor(() => expect(shown()).toEqual(expect.arrayContaining([20, 21, 22, 23, 24, 25, 26, 27, 28, 29])));
    // The start went from 0 to 20, so the overscan leans down: 20 - 2 = 18 and 29 + 20 = 49.
    await waitFor(() => expect(span(shown())).toEqual([18, 49]));

    const row = screen.getByText('Row 20');
    expect(row.style.top).toBe('1000px');
    expect(row.style.transform).toBe('');
    expect(screen.getByRole('list', { name: 'Numbers' }).style.height).toBe(`${1000 * ROW}px`);
    // Rows 18-20 stayed in the document through the step: each was drawn once.
    expect(drawn.filter((id) => id >= 18 && id <= 20)).toEqual([18, 19, 20]);
    // No row may be drawn twice, through the staged frames as well as the scroll step.
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it.each([
    [64, 16, 5],
    [120, 9, 2],
    [460, 3, 1],
  ])('rows of %i px: %i rows of overscan ahead, %i new rows a frame', (size, ahead, perFrame) => {
    // For 460 px, 1000 / 460 rounds up to 3, while 320 / 460 rounds down to 0 and is raised to 1;
    // otherwise the overscan of tall rows would never fill.
    expect(columnPacing(size)).toEqual({ ahead, perFrame });
  });
});

describe('scrolling boxes', () => {
  it('take keyboard focus and carry a name: the list mechanism and the pull-to-refresh piece', () => {
    render(
      <>
        <div {...scrollRegion('Messages', 'log')} />
        <PullToRefresh label="Transactions" onRefresh={() => undefined}>
          <p>rows</p>
        </PullToRefresh>
      </>,
    );
    for (const box of [screen.getByRole('log', { name: 'Messages' }), screen.getByRole('region', { name: 'Transactions' })]) {
      expect(box).toHaveAttribute('tabindex', '0');
      box.focus();
      expect(box).toHaveFocus();
    }
  });
});
