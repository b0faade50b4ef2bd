import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { twoDigits } from '../matchCard/matchFigures';

/** What a tournament list card writes of its record. */


/** "No Prize" when the tournament pays none (0 sent as a number or as text), else its total reward. */
export function prizeText(t: AllTournaments): string {
  if (textFormOf(t.is_reward).trim() === '0') return 'No Prize';
  const reward = t.total_reward === null || t.total_reward === undefined ? '' : textFormOf(t.total_reward).trim();
  return reward === '' ? '0' : reward;
}

/** The day as yyyy-MM-dd; a dash when there is none. */
export function cardDate(t: AllTournaments): string {
  const day = t.dateIni;
  return day ? `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.day)}` : '—';
}

export function gameName(t: AllTournaments): string {
  return t.game_name === null || t.game_name === undefined ? '' : textFormOf(t.game_name);
}
