import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { twoDigits } from '../matchCard/matchFigures';

/** What a tournament card writes of its record: on the all and own lists, and on the organiser and game pages. */

/** "No Prize" when the tournament pays none (0 sent as a number or as text), else its total reward. */
export function prizeText(t: AllTournaments): string {
  if (textFormOf(t.is_reward).trim() === '0') return 'No Prize';
  const reward = t.total_reward === null || t.total_reward === undefined ? '' : textFormOf(t.total_reward).trim();
  return reward === '' ? '0' : reward;
}

function dayText(t: AllTournaments): string | null {
  const day = t.dateIni;
  return day ? `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.day)}` : null;
}

/** The day as yyyy-MM-dd (the UTC day of a zoned value, else as written); a dash when there is none. */
export function cardDate(t: AllTournaments): string {
  return dayText(t) ?? '—';
}

/**
 * The organiser's and the game's pages read the prize more literally: "No Prize" only for the
 * number 0 or a missing total; the text "0" shows the total. A missing day is left empty.
 */
export const catalogueFigures: CardFigures = {
  prize: (t) => (t.is_reward === 0 || t.total_reward === null || t.total_reward === undefined ? 'No Prize' : textFormOf(t.total_reward)),
  date: (t) => dayText(t) ?? '',
};

export interface CardFigures {
  prize(t: AllTournaments): string;
  date(t: AllTournaments): string;
}

/** The all and own tournament lists. */
export const listFigures: CardFigures = { prize: prizeText, date: cardDate };

export function gameName(t: AllTournaments): string {
  return t.game_name === null || t.game_name === undefined ? '' : textFormOf(t.game_name);
}
