import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataModel } from '../../backend/models/user';
import { startMainRefresh } from './mainRefresh';

function models() {
  const calls: string[] = [];
  // An entry is the name plus the arguments as JSON; a call without arguments leaves the bare
  // name, as in 'categories'.
  const record = (name: string) => vi.fn(async (...args: unknown[]) => void calls.push(`${name}${args.length ? ' ' + JSON.stringify(args) : ''}`));
  const main = {
    beginRefreshBatch: vi.fn(() => void calls.push('batch')),
    getTournament: record('tournaments'),
    getCategories: record('categories'),
    getLeaderboardData: record('leaderboard'),
  };
  const wallet = {
    getbalance: record('balance'),
    getTransactions: record('transactions'),
    getDepositHistory: record('deposits'),
    getWithdrawHistory: record('withdrawals'),
    storedUser: null as UserDataModel | null,
  };
  return { calls, main, wallet };
}

describe('startMainRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads silently every 15 s, never at once, and stops when told', () => {
    const { calls, main, wallet } = models();
    const stop = startMainRefresh(true, main, wallet);
    // One millisecond short of the interval, which proves that nothing runs at the start.
    vi.advanceTimersByTime(14_999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([
      'batch',
      'tournaments [true,{"silent":true}]',
      'categories',
      'leaderboard [{"silent":true}]',
      'balance',
      'transactions [{"silent":true}]',
      'deposits [{"silent":true}]',
    ]);
    vi.advanceTimersByTime(15_000);
    // Seven calls per tick, so two ticks make 14.
    expect(calls).toHaveLength(14);
    stop();
    // Long enough for four more ticks if the timer were still running.
    vi.advanceTimersByTime(60_000);
    expect(calls).toHaveLength(14);
  });

  it('adds the withdrawal history only while a stored user with an id is held', () => {
    const { calls, main, wallet } = models();
    const stop = startMainRefresh(true, main, wallet);
    // Set after the start on purpose: the refresh reads the stored user at each tick. The first
    // tick finds no id and skips the history, the second finds id 4, so one entry remains.
    wallet.storedUser = UserDataModel.fromJson({ first_name: 'No id' });
    vi.advanceTimersByTime(15_000);
    wallet.storedUser = UserDataModel.fromJson({ id: 4 });
    vi.advanceTimersByTime(15_000);
    stop();
    expect(calls.filter((c) => c.startsWith('withdrawals'))).toEqual(['withdrawals [{"silent":true}]']);
  });
});
