import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../app/preferences';
import { UserDataModel } from '../../backend/models/user';
import { GetBalance } from '../../backend/models/wallet';
import { WalletViewModel, type WalletService } from './WalletViewModel';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Replies as the reply models hold them. */
const balance = (status: number, data: number | null, deposit = 0, winning = 0) =>
  GetBalance.fromJson({ status, data, deposit_balance: deposit, winning_balance: winning });
const rows = (status: number, data: unknown[] | null) => ({ status, message: '', data });

function stubService() {
  return {
    getbalance: vi.fn(),
    getTransactions: vi.fn(),
    getDepositHistory: vi.fn(),
    getWithdrawHistory: vi.fn(),
    siteSettingData: vi.fn(),
  };
}

function walletWith(service: ReturnType<typeof stubService>) {
  const wallet = new WalletViewModel(service as unknown as WalletService);
  const notified = vi.fn();
  wallet.addListener(notified);
  return { wallet, notified };
}

describe('WalletViewModel balances', () => {
  // Every case starts from figures a good load showed.
  const shown = { status: 200, data: 10, deposit_balance: 4, winning_balance: 6 };
  it.each<[string, unknown, number[]]>([
    ['an accepted reply', { status: 200, data: 999, deposit_balance: 120, winning_balance: 35 }, [999, 120, 35]],
    ['halves away from zero, texts read as numbers', { status: '200', data: 7.5, deposit_balance: '-7.5', winning_balance: 'n/a' }, [8, -8, 0]],
    ['status 200 without "data": all three 0', { status: 200, deposit_balance: 120, winning_balance: 35 }, [0, 0, 0]],
    ['"data": null, a total of 0 beside the other two', { status: 200, data: null, deposit_balance: 120, winning_balance: 35 }, [0, 120, 35]],
    ['a refused reply keeps the figures', { status: 401, data: 999, deposit_balance: 120, winning_balance: 35 }, [10, 4, 6]],
    ['a 409 keeps the figures', { status: 409, message: 'Session ended.' }, [10, 4, 6]],
  ])('%s', async (_label, reply, expected) => {
    const service = stubService();
    service.getbalance.mockResolvedValueOnce(GetBalance.fromJson(shown)).mockResolvedValueOnce(GetBalance.fromJson(reply));
    const { wallet } = walletWith(service);
    await wallet.getbalance();
    await wallet.getbalance();
    expect([wallet.totalBalance, wallet.depositBalance, wallet.winningBalance]).toEqual(expected);
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['an unreadable body', new SyntaxError('Unexpected token <')],
  ])('keeps the figures after %s and never touches the loading flag', async (_label, error) => {
    const service = stubService();
    service.getbalance.mockResolvedValueOnce(balance(200, 10, 4, 6)).mockRejectedValueOnce(error);
    const { wallet, notified } = walletWith(service);
    await wallet.getbalance();
    wallet.isLoading = true;
    await wallet.getbalance();
    expect([wallet.totalBalance, wallet.depositBalance, wallet.winningBalance]).toEqual([10, 4, 6]);
    expect(wallet.isLoading).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('WalletViewModel lists', () => {
  it('replaces the transactions only on an accepted reply with rows', async () => {
    const service = stubService();
    const { wallet } = walletWith(service);
    service.getTransactions.mockResolvedValueOnce(rows(200, [{ id: 1 }, { id: 2 }]));
    await wallet.getTransactions();
    expect(wallet.transactions).toHaveLength(2);

    service.getTransactions.mockResolvedValueOnce(rows(200, null));
    await wallet.getTransactions();
    service.getTransactions.mockResolvedValueOnce(rows(500, []));
    await wallet.getTransactions();
    service.getTransactions.mockRejectedValueOnce(new Error('offline'));
    await wallet.getTransactions();
    expect(wallet.transactions).toHaveLength(2);

    service.getTransactions.mockResolvedValueOnce(rows(200, []));
    await wallet.getTransactions();
    expect(wallet.transactions).toEqual([]);
    expect(wallet.isLoading).toBe(false);
  });

  it('raises the flag silently for transactions but with a notification for the deposit history', async () => {
    const service = stubService();
    const { wallet, notified } = walletWith(service);
    const transactions = deferred<unknown>();
    service.getTransactions.mockReturnValue(transactions.promise);
    const loadingTransactions = wallet.getTransactions();
    expect(wallet.isLoading).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    transactions.resolve(rows(200, []));
    await loadingTransactions;

    notified.mockClear();
    const deposits = deferred<unknown>();
    service.getDepositHistory.mockReturnValue(deposits.promise);
    const loadingDeposits = wallet.getDepositHistory();
    expect(wallet.isLoading).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    deposits.resolve(rows(200, [{}, {}, {}]));
    await loadingDeposits;
    expect(wallet.depositHistory).toHaveLength(3);
    expect(wallet.isLoading).toBe(false);
  });

  it('lets a silent load that ends first clear the flag of a running one', async () => {
    const service = stubService();
    const { wallet } = walletWith(service);
    const slow = deferred<unknown>();
    service.getTransactions.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(rows(200, []));
    const loud = wallet.getTransactions();
    await wallet.getTransactions({ silent: true });
    expect(wallet.isLoading).toBe(false);
    slow.resolve(rows(200, [{ id: 1 }]));
    await loud;
    expect(wallet.transactions).toHaveLength(1);
  });

  it('sends no withdrawal-history request without a stored user id', async () => {
    const service = stubService();
    service.getWithdrawHistory.mockResolvedValue(rows(200, [{ id: 4 }]));
    const { wallet, notified } = walletWith(service);
    await wallet.getWithdrawHistory();
    expect(service.getWithdrawHistory).not.toHaveBeenCalled();
    expect(wallet.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);

    wallet.storedUser = UserDataModel.fromJson({ id: 8 });
    await wallet.getWithdrawHistory({ silent: true });
    expect(wallet.withdrawHistory).toEqual([{ id: 4 }]);
  });
});

describe('WalletViewModel stored user and site settings', () => {
  beforeEach(async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
  });

  it('copies the stored user only when one is stored', async () => {
    const { wallet, notified } = walletWith(stubService());
    await wallet.getUserFromSharedPref();
    expect(wallet.storedUser).toBeNull();
    expect(notified).not.toHaveBeenCalled();

    new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 12, first_name: 'Asha' }));
    await wallet.getUserFromSharedPref();
    expect(wallet.storedUser?.id).toBe(12);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clears the flag after the site settings, whatever the answer', async () => {
    const service = stubService();
    service.siteSettingData.mockRejectedValue(new Error('offline'));
    const { wallet } = walletWith(service);
    const pending = wallet.siteSettingData();
    expect(wallet.isLoading).toBe(true);
    await pending;
    expect(wallet.isLoading).toBe(false);
  });
});

describe('WalletViewModel reset', () => {
  it('forgets the account and drops a reply that arrives after it', async () => {
    const service = stubService();
    const { wallet } = walletWith(service);
    service.getbalance.mockResolvedValueOnce(balance(200, 50, 20, 30));
    await wallet.getbalance();
    wallet.storedUser = UserDataModel.fromJson({ id: 3 });
    wallet.iban = 'DE00';
    wallet.ibanError = 'Enter IBAN';

    const late = deferred<unknown>();
    service.getbalance.mockReturnValueOnce(late.promise);
    const pending = wallet.getbalance();
    wallet.reset();
    late.resolve(balance(200, 70, 35, 35));
    await pending;

    expect([wallet.totalBalance, wallet.depositBalance, wallet.winningBalance]).toEqual([0, 0, 0]);
    expect(wallet.storedUser).toBeNull();
    expect(wallet.iban).toBe('');
    expect(wallet.ibanError).toBeNull();
  });
});
