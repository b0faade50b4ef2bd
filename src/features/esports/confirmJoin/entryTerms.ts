import { parseDecimal, textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { slotMode } from '../slotBooking/slotGrid';

/** "Team 5" for the one seat of a solo match, else "Team 2 B". */
export function teamLabel(match: AllTournaments, team: number, seat: string): string {
  return seat === 'A' && slotMode(match.play_mode) === 'solo' ? `Team ${team}` : `Team ${team} ${seat}`;
}

/** The fee without a currency sign: "0" for a free or unpriced match, 50, or 12.50. */
export function feeLabel(match: AllTournaments): string {
  const fee = parseDecimal(textFormOf(match.reg_fee)) ?? 0;
  if (textFormOf(match.free_entry) === '1' || !(fee > 0)) return '0';
  return Number.isInteger(fee) ? String(fee) : fee.toFixed(2);
}
