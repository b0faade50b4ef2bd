import type { GameModel } from '../../../backend/models/game';
import { modeArtForLabel } from '../../esports/matchCard/categoryBanner';

/** One card of the game step: a mode of one game. */
export interface ModeOption {
  gameIndex: number;
  gameId: number;
  gameName: string;
  label: string;
  art: string;
}

/** The mode labels a game type lists, separated by ",", "|" or "/"; blank parts are dropped. */
export function modeLabels(gameType: string): string[] {
  return gameType
    .split(/[,|/]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The modes a game offers as cards: those it lists, else its own name as its only mode. */
export function cardLabels(game: GameModel): string[] {
  const labels = modeLabels(game.game_type);
  return labels.length > 0 ? labels : [game.game_name];
}

/** Every game's mode cards in list order. */
export function modeOptions(games: readonly GameModel[]): ModeOption[] {
  return games.flatMap((game, gameIndex) =>
    cardLabels(game).map((label) => ({
      gameIndex,
      gameId: game.id,
      gameName: game.game_name,
      label,
      art: modeArtForLabel(label),
    })),
  );
}
