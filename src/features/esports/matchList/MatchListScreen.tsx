import { useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { useStagedRows } from '../../../kit/lists/stagedRows';
import { palette } from '../../../kit/theme/AppColor';
import { MatchCard } from '../matchCard/MatchCard';
import { matchesForTitle } from '../home/matchLists';
import './matchList.css';

const GAP = 16;
// A card with its picture is about this tall on a phone; rows are measured once drawn.
const ESTIMATED_ROW = 460;

/** The matches of one state word or one category; only the cards near the screen are drawn. */
export function MatchListScreen({ title }: { title: string }) {
  const main = useNotifier(mainScreenSlot.get());
  // Worked out when the list changes, not on every scroll step (the rows re-render as they move).
  const tournaments = main.tournaments;
  const matches = useMemo(() => matchesForTitle(tournaments, title), [tournaments, title]);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: matches.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    gap: GAP,
    overscan: 3,
    // The rows follow the scroll once per frame, not inside every scroll event.
    useFlushSync: false,
    getItemKey: (index) => matches[index].id ?? `i${index}`,
  });
  // A card is a frame's worth of drawing: a long step's new cards come in one per frame.
  const drawn = useStagedRows(rows, 1);

  return (
    <div className="match-list-page" style={{ background: palette.screenBG, color: palette.black }}>
      <CommonAppBar title={title} />
      {matches.length === 0 ? (
        <p className="match-list-page__empty">Matches Not Found!</p>
      ) : (
        <div className="match-list-page__scroll" ref={scroller} data-testid="match-list">
          <div className="match-list-page__rows" style={{ height: rows.getTotalSize() }}>
            {drawn.map((row) => (
              // Placed by `top`: a card moved by a transform is repainted at every scroll step.
              <div key={row.key} data-index={row.index} ref={rows.measureElement} className="match-list-page__row" style={{ top: row.start }}>
                <MatchCard match={matches[row.index]} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
