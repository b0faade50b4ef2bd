/*
 * Draws the grid of match categories on the home page, where each card shows how many matches are
 * still on offer and opens that category's list when tapped. What appears is decided in a fixed
 * order: a spinner until the categories have loaded, a short text when there are none, and
 * otherwise the cards. The counts come from `categoryCards`, worked out again at each render from
 * the provider's current tournaments.
 */
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import { Spinner } from '../../../kit/feedback/Spinner';
import { CategoryPhoto } from '../../../kit/images/CategoryPhoto';
import { palette } from '../../../kit/theme/AppColor';
import { categoryCards, type CategoryCard } from './matchLists';
import { openMatchList } from './openMatchList';
import './esportsHome.css';

function GameModeCard({ card }: { card: CategoryCard }) {
  return (
    <button type="button" className="game-mode-card" onClick={() => openMatchList(card.name)} aria-label={`${card.name}: ${card.openCount} open`}>
      <CategoryPhoto url={card.banner} />
      <span className="game-mode-card__shade" />
      <span className="game-mode-card__foot">
        <span className="game-mode-card__name">{card.name}</span>
        <span className="game-mode-card__count">{card.openCount}</span>
      </span>
    </button>
  );
}

/** The match categories with the number of matches still on offer in each. */
export function EsportsGamesSection() {
  // Categories and tournaments come from this one notifier, so a change to either is redrawn once
  // its listeners are told. The index in each card's key keeps two categories of the same name
  // apart.
  const main = useNotifier(mainScreenSlot.get());
  return (
    <section className="esports-games" aria-labelledby="esports-games-heading">
      <h2 id="esports-games-heading" className="esports-games__heading" style={{ color: palette.black }}>
        Esports Games
      </h2>
      {!main.categoriesLoaded ? (
        <div className="esports-games__state">
          <Spinner size={20} label="Loading games" />
        </div>
      ) : main.categories.length === 0 ? (
        <p className="esports-games__state" style={{ color: palette.greyText }}>
          No games yet
        </p>
      ) : (
        <div className="esports-games__grid">
          {categoryCards(main.categories, main.tournaments).map((card, index) => (
            <GameModeCard key={`${card.name}-${index}`} card={card} />
          ))}
        </div>
      )}
    </section>
  );
}
