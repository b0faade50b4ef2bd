import type { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';

/** The four game-mode artworks, tested in this order against the lower-cased label. */
const MODE_ART: ReadonlyArray<readonly [readonly string[], string]> = [
  [['clash'], 'assets/images/mode-clash-squad.jpg'],
  [['lone', 'wolf'], 'assets/images/mode-lone-wolf.jpg'],
  [['1v1', '1 v 1'], 'assets/images/mode-one-v-one.jpg'],
];
const DEFAULT_MODE_ART = 'assets/images/mode-battle-royale.jpg';

export function modeArtForLabel(label: string): string {
  const text = label.toLowerCase();
  return MODE_ART.find(([words]) => words.some((word) => text.includes(word)))?.[1] ?? DEFAULT_MODE_ART;
}

/** The match's own web banner, else its category's, else none. */
export function categoryBannerUrl(categories: readonly MatchCategory[], match: AllTournaments): string | null {
  const own = match.banner ?? '';
  if (own.startsWith('http')) return own;
  const category = categories.find((c) => c.id === match.category_id && c.banner.startsWith('http'));
  return category?.banner ?? null;
}
