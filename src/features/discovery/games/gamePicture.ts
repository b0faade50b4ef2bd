import type { GameModel } from '../../../backend/models/game';
import { changeWithSharedElement, lastMatch } from '../../../kit/motion/sharedElement';
import { openNamed } from '../../../navigation/openNamed';

/**
 * The game's picture moves between its card on the games list and the header of its detail page
 * under one shared name. Each picture marks itself with a data attribute, so the other page can
 * find it once the change is drawn.
 */
export const gameTransitionName = (game: GameModel) => `game-${game.id}`;

export const CARD_PICTURE = 'data-game-card-picture';
export const HEADER_PICTURE = 'data-game-header-picture';

const pictureOf = (attribute: string, game: GameModel) => lastMatch(`[${attribute}="${game.id}"]`);

/** The tap on a game card: the game's detail page, its picture moving there. */
export function openGameDetail(game: GameModel, cardPicture: Element | null): void {
  changeWithSharedElement(gameTransitionName(game), cardPicture, () => void openNamed('/GameDetailView', game), () => pictureOf(HEADER_PICTURE, game));
}

/** Back from the detail page: the picture moves back onto its card. */
export function leaveGameDetail(game: GameModel, headerPicture: Element | null, leave: () => void): void {
  changeWithSharedElement(gameTransitionName(game), headerPicture, leave, () => pictureOf(CARD_PICTURE, game));
}
