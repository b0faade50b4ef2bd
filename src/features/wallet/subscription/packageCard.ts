import type { ProPackage } from '../../../backend/models/wallet';

/** The back end marks the signed-in user's package with "is_subscribed" 1. */
export function isCurrentPackage(pkg: ProPackage): boolean {
  return pkg.is_subscribed === 1;
}

/** "$10" for a whole price, "$4.99" or "$12.50" with cents; none without a price. */
export function priceFigure(price: number | null): string | null {
  if (price === null) return null;
  const cents = Math.round(price * 100);
  return cents % 100 === 0 ? `$${cents / 100}` : `$${(cents / 100).toFixed(2)}`;
}

/** "/Monthly"; none without a period. */
export function periodSuffix(time: string | null): string | null {
  return time === null ? null : `/${time}`;
}

/** A feature row's figure: the count as a decimal integer, "—" when the package lacks it. */
export function countText(count: number | null): string {
  return count === null ? '—' : String(count);
}

/** The current plan and the package of id 1 have the squarer button; the others are round. */
export function buttonRadius(pkg: ProPackage): number {
  return isCurrentPackage(pkg) || pkg.id === 1 ? 12 : 30;
}

/** The page's entry animation: one 300 ms run for every card. */
export const ENTRY_MS = 300;
/** Card i moves from 10 % i of the run for 80 % of it; a late card's window reaches past the end. */
const STAGGER = 0.1;
const SPAN = 0.8;

/**
 * The CSS transition of card `index` when it is first drawn `drawnAtMs` into the run: it starts
 * at its window's start, so a card drawn late joins where it stands (a negative delay). When the
 * run ends the page puts every card in place, even those whose window reaches past it.
 */
export function entryTransition(index: number, drawnAtMs: number): { delayMs: number; durationMs: number } {
  return { delayMs: STAGGER * index * ENTRY_MS - drawnAtMs, durationMs: SPAN * ENTRY_MS };
}
