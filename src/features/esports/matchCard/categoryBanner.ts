import type { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';

/** The match's own web banner, else its category's, else none. */
export function categoryBannerUrl(categories: readonly MatchCategory[], match: AllTournaments): string | null {
  const own = match.banner ?? '';
  if (own.startsWith('http')) return own;
  const category = categories.find((c) => c.id === match.category_id && c.banner.startsWith('http'));
  return category?.banner ?? null;
}
