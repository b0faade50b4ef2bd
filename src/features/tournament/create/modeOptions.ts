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

/** Every game's modes in list order; a game that lists none is its own only mode. */
export function modeOptions(games: readonly GameModel[]): ModeOption[] {
  return games.flatMap((game, gameIndex) => {
    const labels = modeLabels(game.game_type);
    return (labels.length > 0 ? labels : [game.game_name]).map((label) => ({
      gameIndex,
      gameId: game.id,
      gameName: game.game_name,
      label,
      art: modeArtForLabel(label),
    }));
  });
}
