/*
 * Fixes the number and date rules of the wallet replies. Balances are lenient and rounded, while
 * history rows and packages are strict about kinds, and a single bad row fails its whole list. The
 * row tests also compare what is read with what toJson writes, since the display-only time label
 * is left out there.
 */
import { describe, expect, it } from 'vitest';
import { DepositHistoryParse, GetBalance, GetProPackagesResponse, TransactionHistory, TransactionParse, WithdrawHistory, WithdrawHistoryParse } from './wallet';
import { DecodeError } from '../decode';

describe('GetBalance', () => {
  // Figures are listed as total, deposit, winning. The text "50.5" rounds to 51 and -2.5 to -3,
  // where Math.round alone would give -2. Only the total can be null, and only when the key is
  // missing.
  it.each([
    ['number and texts, rounded halves away from zero', { data: 150.6, deposit_balance: '100', winning_balance: '50.5' }, [151, 100, 51]],
    ['negative halves', { data: -2.5, deposit_balance: ' -2.5 ', winning_balance: 2.5 }, [-3, -3, 3]],
    ['no "data"', { deposit_balance: 1 }, [null, 1, 0]],
    ['"data": null is a total of 0', { data: null, deposit_balance: 4 }, [0, 4, 0]],
    ['letters count 0', { data: 'abc', winning_balance: 'lots' }, [0, 0, 0]],
    ['a boolean counts 0', { data: true }, [0, 0, 0]],
  ])('%s', (_name, json, figures) => {
    const b = GetBalance.fromJson({ status: 200, ...json });
    expect([b.data, b.deposit_balance, b.winning_balance]).toEqual(figures);
  });

  // Sent as texts because JSON has no literal for infinity. "1e400" is a well-formed number, but
  // it overflows to Infinity, so it throws where letters would count 0.
  it.each([['Infinity'], ['1e400'], ['-Infinity']])('fails on a figure %j that is not finite', (text) => {
    expect(() => GetBalance.fromJson({ data: text })).toThrow(DecodeError);
  });
});

describe('history rows', () => {
  // A valid row for the tests below to spoil one key at a time. One date has no zone and the other
  // is UTC, so both written forms can be checked.
  const withdrawal = { id: 1, type: 'UPI', amount: 100, created_at: '2024-01-01 10:00:00', updated_at: '2024-01-01T10:00:00Z', time_label: '2h ago' };

  it('a withdrawal without "created_at" fails the whole history', () => {
    // Destructuring makes a copy without the date and leaves the shared row intact. The good row
    // placed before it shows that bad rows are not skipped.
    const { created_at: _omit, ...rest } = withdrawal;
    expect(() => WithdrawHistoryParse.fromJson({ data: [withdrawal, rest] })).toThrow(DecodeError);
  });

  it.each([
    ['a digit text "amount"', { amount: '100' }],
    ['a numeric "type"', { type: 1 }],
  ])('a withdrawal with %s fails', (_name, patch) => {
    expect(() => WithdrawHistory.fromJson({ ...withdrawal, ...patch })).toThrow(DecodeError);
  });

  // Null is accepted as 0, although the text "100" fails. The absent "iban" is written as an empty
  // text, and only the UTC date ends in "Z".
  it('a withdrawal with null amount reads 0 and writes back without "time_label"', () => {
    const w = WithdrawHistory.fromJson({ ...withdrawal, amount: null });
    expect(w.amount).toBe(0);
    expect(w.time_label).toBe('2h ago');
    const json = w.toJson();
    expect(json).not.toHaveProperty('time_label');
    expect(json).toMatchObject({ created_at: '2024-01-01T10:00:00.000', updated_at: '2024-01-01T10:00:00.000Z', deleted_at: null, iban: '' });
  });

  it('a transaction without "id" reads 0, a numeric time label as text, and writes without it', () => {
    const t = TransactionHistory.fromJson({ amount: 100, time_label: 5, description: 'Deposit' });
    expect([t.id, t.amount, t.time_label]).toEqual([0, 100, '5']);
    // Keys missing from the input, such as "flag", are still written, so the stored form has a
    // fixed set of keys.
    expect(Object.keys(t.toJson())).toEqual(['id', 'user_id', 'flag', 'amount', 'description', 'created_at', 'updated_at']);
  });

  it('a transaction with a digit text amount fails the reply', () => {
    expect(() => TransactionParse.fromJson({ data: [{ amount: '100' }] })).toThrow(DecodeError);
  });

  // The opposite of the other histories: a deposit's amount must be text. Rows hold no data, so
  // the length is all there is to check.
  it('a deposit row with a text amount reads; a numeric one fails the history', () => {
    expect(DepositHistoryParse.fromJson({ status: 200, data: [{ amount: '100', detail: { any: 1 } }] }).data).toHaveLength(1);
    expect(() => DepositHistoryParse.fromJson({ data: [{ amount: '1' }, { amount: 100 }] })).toThrow(DecodeError);
  });
});

describe('packages', () => {
  it('reads a price and an empty name where it is absent', () => {
    const [p] = GetProPackagesResponse.fromJson({ data: [{ id: 1, package_price: 9.99, is_subscribed: 1 }] }).data!;
    expect(p).toMatchObject({ id: 1, package_name: '', package_price: 9.99, is_subscribed: 1 });
  });

  // "year_price" and "created_at" are not held on the package, yet a wrong kind in either still
  // fails the reply.
  it.each([[{ package_price: '9.99' }], [{ year_price: '99' }], [{ created_at: 5 }]])('fails on %j', (item) => {
    expect(() => GetProPackagesResponse.fromJson({ data: [item] })).toThrow(DecodeError);
  });
});
