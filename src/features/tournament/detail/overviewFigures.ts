import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { formatFields } from '../../../kit/text/formatFields';

/** The date card: the day as the record gives it (no change of zone), English names. */
export function dateCardText(record: AllTournaments): string {
  return record.dateIni ? formatFields(record.dateIni, 'EEEE, MMMM d, yyyy') : '';
}

/** The format card tests the number 1 only; the text "1" reads as a team format here. */
export function isOneVersusOne(record: AllTournaments): boolean {
  return record.format === 1;
}

export interface PrizeRow {
  /** Translation key. */
  label: string;
  amount: string;
}

/** The prize page: none for a tournament without prizes (`is_reward` the number 0), else the present prizes. */
export function prizeRows(record: AllTournaments): PrizeRow[] | null {
  if (record.is_reward === 0) return null;
  const rows: PrizeRow[] = [];
  if (record.first_prize !== null) rows.push({ label: 'First Prize is', amount: `$${textFormOf(record.first_prize)} ` });
  if (record.second_prize !== null) rows.push({ label: 'Second Prize is', amount: `$${textFormOf(record.second_prize)} ` });
  return rows;
}

/** Organisers' HTML (description, rules, schedule); a value that is not text shows nothing. */
export function htmlOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
