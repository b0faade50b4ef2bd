import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { ApiDateTime } from '../../../backend/dateTime';
import type { TransactionHistory } from '../../../backend/models/wallet';

export type RowKind = 'withdrawal' | 'credit';

/** The time text of a wallet row: the server's own label, else the creation time on this device's clock. */
export function walletTime(timeLabel: string | null, createdAt: ApiDateTime | null): string {
  const label = (timeLabel ?? '').trim();
  if (label !== '' && label !== 'null') return label;
  if (!createdAt) return '';
  return format(createdAt.toDate(), 'dd MMM yyyy, hh:mm a', { locale: enUS });
}

/** Only the exact word "Withdraw" marks money leaving; every other row is a credit. */
export function rowKind(row: TransactionHistory): RowKind {
  return row.description === 'Withdraw' ? 'withdrawal' : 'credit';
}

const TITLES: Record<string, string> = {
  Withdraw: 'Withdrawn from wallet',
  Deposit: 'Added to wallet',
  Transfer: 'Transferred funds',
};

/** The row's title: the three known kinds in words, any other description as it is (none: empty). */
export function transactionTitle(row: TransactionHistory): string {
  const description = row.description ?? '';
  return Object.hasOwn(TITLES, description) ? TITLES[description]! : description;
}

/**
 * "$" and the amount in its shortest decimal form, ".0" on whole amounts ($100.0, $12.5); no sign
 * of direction, which the colour tells. A row without an amount shows $0.0.
 */
export function amountText(amount: number | null): string {
  const value = amount ?? 0;
  const text = String(value);
  return `$${Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text}`;
}
