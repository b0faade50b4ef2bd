import { useMemo, useState } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { palette } from '../../../kit/theme/AppColor';
import { MatchCard } from '../matchCard/MatchCard';
import { matchesForTitle } from '../home/matchLists';
import './matchList.css';

const GAP = 16;
// A card with its picture is about this tall on a phone; rows are measured once drawn.
const ESTIMATED_ROW = 460;

const drawMatch = (match: AllTournaments) => <MatchCard match={match} />;

/** The matches of one state word or one category; only the cards near the screen are drawn. */
export function MatchListScreen({ title }: { title: string }) {
  const main = useNotifier(mainScreenSlot.get());
  // Worked out when the list changes, not on every scroll step (the rows re-render as they move).
  const tournaments = main.tournaments;
  const matches = useMemo(() => matchesForTitle(tournaments, title), [tournaments, title]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  return (
    <div className="match-list-page" style={{ background: palette.screenBG, color: palette.black }}>
      <CommonAppBar title={title} />
      {matches.length === 0 ? (
        <p className="match-list-page__empty">Matches Not Found!</p>
      ) : (
        <div className="match-list-page__scroll" ref={setScroller} data-testid="match-list" {...scrollRegion(title)}>
          <VirtualColumn items={matches} itemKey={(m, i) => m.id ?? `i${i}`} estimateSize={ESTIMATED_ROW} gap={GAP} scroller={scroller} rowClassName="match-list-page__row">
            {drawMatch}
          </VirtualColumn>
        </div>
      )}
    </div>
  );
}
