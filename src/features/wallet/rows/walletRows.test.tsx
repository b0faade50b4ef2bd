/*
 * Checks the text and kind of wallet rows, first through the plain helpers and then through a
 * rendered TransactionRow. Rows are built from JSON by the model's own parser, so the cases start
 * from the shape a reply has. Times depend on the device zone, which each time test sets through
 * TZ before formatting.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiDateTime } from '../../../backend/dateTime';
import { TransactionHistory } from '../../../backend/models/wallet';
import { TransactionRow } from './WalletRow';
import { amountText, rowKind, transactionTitle, walletTime } from './walletRows';

// Puts TZ back, so one test's zone can't shift the times of the next.
afterEach(() => vi.unstubAllEnvs());

const at = (text: string) => ApiDateTime.parse(text)!;
const row = (json: Record<string, unknown>) => TransactionHistory.fromJson(json);

describe('walletTime, on a device in India', () => {
  // A label wins unless it is blank or the word "null". Otherwise 08:37 UTC plus 5:30 gives 02:07
  // PM, and 19:00 UTC on 31 December falls in the next year. A time without a zone keeps its own
  // clock reading.
  it.each<[string | null, string | null, string]>([
    ['2h ago', '2025-03-05T08:37:00Z', '2h ago'],
    ['  Yesterday ', null, 'Yesterday'],
    ['null', '2025-03-05T08:37:00Z', '05 Mar 2025, 02:07 PM'],
    ['   ', '2025-03-05T08:37:00Z', '05 Mar 2025, 02:07 PM'],
    [null, '2025-12-31T19:00:00Z', '01 Jan 2026, 12:30 AM'],
    [null, '2025-03-05 09:05:00', '05 Mar 2025, 09:05 AM'],
    [null, null, ''],
  ])('label %j, created %j: %j', (label, created, text) => {
    vi.stubEnv('TZ', 'Asia/Kolkata');
    expect(walletTime(label, created === null ? null : at(created))).toBe(text);
  });

  it('shows a zoned time on the device clock, in English whatever the zone', () => {
    vi.stubEnv('TZ', 'America/New_York');
    expect(walletTime(null, at('2025-03-05T08:37:00Z'))).toBe('05 Mar 2025, 03:37 AM');
  });
});

describe('the transaction row', () => {
  it.each<[string | null, 'withdrawal' | 'credit', string]>([
    ['Withdraw', 'withdrawal', 'Withdrawn from wallet'],
    ['Deposit', 'credit', 'Added to wallet'],
    ['Transfer', 'credit', 'Transferred funds'],
    ['withdraw', 'credit', 'withdraw'],
    ['Match entry', 'credit', 'Match entry'],
    ['constructor', 'credit', 'constructor'],
    [null, 'credit', ''],
  ])('description %j: a %s row titled %j', (description, kind, title) => {
    const t = row({ description });
    expect(rowKind(t)).toBe(kind);
    expect(transactionTitle(t)).toBe(title);
  });

  // 1e21 counts as an integer, but its text has an exponent, so no ".0" is added.
  it.each<[number | null, string]>([
    [100, '$100.0'],
    [12.5, '$12.5'],
    [0.1 + 0.2, '$0.30000000000000004'],
    [-5, '$-5.0'],
    [1e21, '$1e+21'],
    [null, '$0.0'],
  ])('writes the amount %j as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('has a time line only when the row has a creation time', () => {
    vi.stubEnv('TZ', 'Asia/Kolkata');
    const { rerender } = render(<TransactionRow row={row({ description: 'Deposit', amount: 200, time_label: 'null', created_at: '2025-03-05T08:37:00Z' })} />);
    expect(screen.getByRole('listitem')).toHaveTextContent('Added to wallet05 Mar 2025, 02:07 PM$200.0');
    rerender(<TransactionRow row={row({ description: 'Deposit', amount: 200, time_label: '2h ago' })} />);
    // Anchored at both ends, so the unused "2h ago" label would fail the match.
    expect(screen.getByRole('listitem')).toHaveTextContent(/^Added to wallet\$200\.0$/);
  });
});
