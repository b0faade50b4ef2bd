import type { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';
import battleRoyaleArt from '../../../assets/images/mode-battle-royale.jpg';
import clashSquadArt from '../../../assets/images/mode-clash-squad.jpg';
import loneWolfArt from '../../../assets/images/mode-lone-wolf.jpg';
import oneVOneArt from '../../../assets/images/mode-one-v-one.jpg';

/** The match's own web banner, else its category's, else none. */
export function categoryBannerUrl(categories: readonly MatchCategory[], match: AllTournaments): string | null {
  const own = match.banner ?? '';
  if (own.startsWith('http')) return own;
  const category = categories.find((c) => c.id === match.category_id && c.banner.startsWith('http'));
  return category?.banner ?? null;
}

// Tested in this order: a label naming two modes gets the earlier one's picture.
const modeArts: ReadonlyArray<[readonly string[], string]> = [
  [['clash'], clashSquadArt],
  [['lone', 'wolf'], loneWolfArt],
  [['1v1', '1 v 1'], oneVOneArt],
];

/** The app's picture for a game-mode label; battle royale for any mode it has no picture of. */
export function modeArtForLabel(label: string): string {
  const lower = label.toLowerCase();
  return modeArts.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? battleRoyaleArt;
}
