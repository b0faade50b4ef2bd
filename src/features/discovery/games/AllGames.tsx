import { memo, useRef, useState } from 'react';
import placeholder from '../../../assets/images/placeholder.png';
import { useNotifier } from '../../../core/useNotifier';
import type { GameModel } from '../../../backend/models/game';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { CachedImage } from '../../../kit/images/CachedImage';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { useNearEnd } from '../../../kit/lists/useNearEnd';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { appNavigator } from '../../../navigation/navigator';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { AllGamesViewModel } from './AllGamesViewModel';
import { CARD_PICTURE, openGameDetail } from './gamePicture';
import '../../../kit/page/page.css';
import '../discovery.css';
import './games.css';

const gamePlaceholder = <img className="cached-image__img is-ready" src={placeholder} alt="" />;

/** One game: its picture across the card and its name; a tap opens the game's page. */
const GameCard = memo(function GameCard({ game }: { game: GameModel }) {
  const picture = useRef<HTMLSpanElement>(null);
  return (
    <button type="button" className="game-card" onClick={() => openGameDetail(game, picture.current)}>
      <span ref={picture} className="game-picture game-card__picture" {...{ [CARD_PICTURE]: game.id }}>
        <CachedImage url={game.game_image} fallback={gamePlaceholder} />
      </span>
      <span className="game-card__name" dir="auto">
        {game.game_name}
      </span>
    </button>
  );
});

// A card's picture is 3:4 on 45 % of a phone's width, its name below; rows are measured once drawn.
const ESTIMATED_ROW = 290;
const ROW_GAP = 14;

/** A row of cards; a full one never changes, so a later page leaves it undrawn. */
const drawRow = (games: readonly GameModel[]) => games.map((game) => <GameCard key={game.id} game={game} />);

/**
 * Every game of the platform as a grid of picture cards, two a row, loaded 25 at a time while
 * scrolling; only the rows near the screen are in the document.
 */
export default function AllGames() {
  const tr = useTr();
  const vm = useNotifier(useRouteModel(() => new AllGamesViewModel()));
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  useNearEnd(grid, () => vm.loadMore());
  const opening = useOpeningLoad(() => {
    const load = vm.getGames(vm.offset);
    // A tap on a card then shows the game's page at once, its picture moving there.
    void appNavigator.prefetch('/GameDetailView');
    return load;
  });

  if (opening || vm.firstLoad) {
    return (
      <div className="page-frame centred-state discovery-state">
        <Spinner label="Loading games" />
      </div>
    );
  }
  return (
    <div className="page-frame">
      <CommonAppBar title={tr('Popular Games')} />
      {vm.firstLoadFailed ? (
        <LoadFailed message={tr('Something went wrong')} onRetry={() => vm.retry()} />
      ) : vm.games.length === 0 ? (
        <div className="centred-state discovery-state">
          <p>{tr('No games available!')}</p>
        </div>
      ) : (
        <div ref={setGrid} className="games-grid" data-testid="games-grid" {...scrollRegion(tr('Popular Games'))}>
          <VirtualColumn items={vm.rows} itemKey={(row) => row[0]!.id} estimateSize={ESTIMATED_ROW} gap={ROW_GAP} scroller={grid} rowClassName="games-grid__row">
            {drawRow}
          </VirtualColumn>
        </div>
      )}
    </div>
  );
}
