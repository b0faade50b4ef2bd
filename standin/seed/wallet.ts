/*
 * Supplies the starting money data: the packages on offer, a wallet for each given user, and the
 * ledger, withdrawals and deposits of user 1. Each set is written out on its own and nothing here
 * computes one from another; wallet balances are set directly, not summed from the ledger. Someone
 * who changes a deposit has to change the matching ledger row by hand.
 */
import { DAY, HOUR, isoAt } from './time';

export interface SeedWallet {
  deposit: number;
  winning: number;
}

export interface SeedTransaction {
  id: number;
  userId: number;
  flag: 'credit' | 'debit';
  amount: number;
  description: string;
  createdAt: string;
}

/**
 * One shape serves every payout type. Fields that a type does not use hold an empty string, not
 * null.
 */
export interface SeedWithdrawal {
  id: number;
  userId: number;
  type: string;
  fullName: string;
  paypalEmail: string;
  iban: string;
  country: string;
  swiftCode: string;
  address: string;
  bankAccount: string;
  bankName: string;
  amount: number;
  deduction: number;
  status: string;
  createdAt: string;
}

export interface SeedDeposit {
  id: number;
  userId: number;
  amount: number;
  utr: string;
  upi: string;
  status: string;
  screenshot: string;
  createdAt: string;
}

/**
 * month_year_switch goes with time: 1 beside 'Monthly', 2 beside 'Yearly'. In the yearly row
 * package_price equals year_price, so change both together.
 */
export const seedPackages = [
  { id: 1, package_name: 'Starter', package_price: 4.99, time: 'Monthly', month_year_switch: 1, year_price: 49.99, portfolio_media: 10, tournament_limit: 3, live_stream: 1 },
  { id: 2, package_name: 'Pro', package_price: 9.99, time: 'Monthly', month_year_switch: 1, year_price: 99.99, portfolio_media: 50, tournament_limit: 10, live_stream: 5 },
  { id: 3, package_name: 'Elite', package_price: 99.99, time: 'Yearly', month_year_switch: 2, year_price: 99.99, portfolio_media: 200, tournament_limit: 50, live_stream: 30 },
];

export function seedWallets(userIds: number[]): Map<number, SeedWallet> {
  // User 1 gets fixed balances of 500 and 275; the others are computed from the id, so user 2 has
  // 120 and 10. An empty id list gives an empty map.
  return new Map(userIds.map((id) => [id, { deposit: id === 1 ? 500 : 100 + id * 10, winning: id === 1 ? 275 : id * 5 }]));
}

export function seedTransactions(now: number): SeedTransaction[] {
  // Amounts are positive and the flag alone tells the direction. The last column is an offset in
  // minutes, negative for the past, and rows go from oldest to newest so that ids rise with time.
  const rows: [SeedTransaction['flag'], number, string, number][] = [
    ['credit', 500, 'Deposit', -20 * DAY],
    ['debit', 20, 'Match entry', -10 * DAY],
    ['credit', 150, 'Winning', -9 * DAY],
    ['debit', 100, 'Withdraw', -7 * DAY],
    ['debit', 50, 'Transfer', -5 * DAY],
    ['credit', 200, 'Deposit', -3 * DAY],
    ['debit', 25, 'Match entry', -2 * DAY],
    ['credit', 75, 'Winning', -DAY],
    ['credit', 50, 'Referral bonus', -6 * HOUR],
  ];
  return rows.map(([flag, amount, description, at], i) => ({ id: i + 1, userId: 1, flag, amount, description, createdAt: isoAt(now, at) }));
}

export function seedWithdrawals(now: number): SeedWithdrawal[] {
  // The deduction is 5 percent of the amount in both rows: 5 of 100 and 3 of 60. The approved one
  // matches the ledger's debit of 100 seven days ago; the pending one has no ledger row.
  return [
    { id: 1, userId: 1, type: 'PayPal', fullName: 'Ava Stone', paypalEmail: 'ava.pay@quorin.example', iban: '', country: '', swiftCode: '', address: '', bankAccount: '', bankName: '', amount: 100, deduction: 5, status: 'approved', createdAt: isoAt(now, -7 * DAY) },
    { id: 2, userId: 1, type: 'UPI', fullName: 'Ava Stone', paypalEmail: '', iban: '', country: '', swiftCode: '', address: '', bankAccount: '', bankName: '', amount: 60, deduction: 3, status: 'pending', createdAt: isoAt(now, -DAY) },
  ];
}

export function seedDeposits(now: number): SeedDeposit[] {
  // Both rows have a credit of the same amount and age in the ledger: 500 twenty days ago and 200
  // three days ago.
  return [
    { id: 1, userId: 1, amount: 500, utr: '312345678901', upi: 'ava@upi', status: 'approved', screenshot: '', createdAt: isoAt(now, -20 * DAY) },
    { id: 2, userId: 1, amount: 200, utr: '312345678955', upi: 'ava@upi', status: 'approved', screenshot: '', createdAt: isoAt(now, -3 * DAY) },
  ];
}
