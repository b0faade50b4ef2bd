/*
 * Checks what accepted, refused and failed replies leave in the wallet's balances, lists, forms
 * and search results, and which of them notify listeners or touch the loading flag. Most cases
 * stub the service methods, and deferred promises let a case choose the order in which replies
 * arrive. The withdrawal requests instead go through a service made by `createService` over a
 * stubbed `fetch`, so the address and the body sent can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../backend/preferences';
import { RestClient } from '../../backend/client';
import { GetSearchData } from '../../backend/models/search';
import { UserDataModel } from '../../backend/models/user';
import { GetBalance } from '../../backend/models/wallet';
import { createService } from '../../backend/SharedWebService';
import { WalletViewModel, type WalletService } from './WalletViewModel';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * A promise settled from outside, so a case can look at the wallet while a request is still out.
 * The executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Replies as the reply models hold them. */
const balance = (status: number, data: number | null, deposit = 0, winning = 0) =>
  GetBalance.fromJson({ status, data, deposit_balance: deposit, winning_balance: winning });
/**
 * List replies are plain objects; a null `data` stands for a reply without rows, which the wallet
 * must tell apart from an empty list.
 */
const rows = (status: number, data: unknown[] | null) => ({ status, message: '', data });

/**
 * Each call makes new mocks, so queued replies and call counts do not carry over between cases.
 */
function stubService() {
  return {
    getbalance: vi.fn(),
    getTransactions: vi.fn(),
    getDepositHistory: vi.fn(),
    getWithdrawHistory: vi.fn(),
    siteSettingData: vi.fn(),
  };
}

/**
 * The cast is needed because the stub has only some of the service's methods. The listener is
 * attached before any load, so its count covers everything the case triggers.
 */
function walletWith(service: ReturnType<typeof stubService>) {
  const wallet = new WalletViewModel(service as unknown as WalletService);
  const notified = vi.fn();
  wallet.addListener(notified);
  return { wallet, notified };
}

describe('WalletViewModel balances', () => {
  // Every case starts from figures a good load showed.
  const shown = { status: 200, data: 10, deposit_balance: 4, winning_balance: 6 };
  // The expected figures are total, deposit and winning. Rounding goes away from zero, so -7.5
  // becomes -8 where `Math.round` would give -7, and a text that is no number becomes 0. A reply
  // lacking the "data" key zeroes all three figures, while a null "data" zeroes only the total.
  it.each<[string, unknown, number[]]>([
    ['an accepted reply', { status: 200, data: 999, deposit_balance: 120, winning_balance: 35 }, [999, 120, 35]],
    ['halves away from zero, texts read as numbers', { status: '200', data: 7.5, deposit_balance: '-7.5', winning_balance: 'n/a' }, [8, -8, 0]],
    ['status 200 without "data": all three 0', { status: 200, deposit_balance: 120, winning_balance: 35 }, [0, 0, 0]],
    ['"data": null, a total of 0 beside the other two', { status: 200, data: null, deposit_balance: 120, winning_balance: 35 }, [0, 120, 35]],
    ['a refused reply keeps the figures', { status: 401, data: 999, deposit_balance: 120, winning_balance: 35 }, [10, 4, 6]],
    ['a 409 keeps the figures', { status: 409, message: 'Session ended.' }, [10, 4, 6]],
  ])('%s', async (_label, reply, expected) => {
    const service = stubService();
    // The first load sets 10, 4 and 6, so a kept figure can be told from an untouched initial 0
    // and an expected 0 must have been written.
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
    // The flag is raised by hand so that any write to it by the balance load would show. The
    // single notification comes from the first load; the failed one sends none.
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

    // Three replies in a row must leave the two rows alone: an accepted one with null rows, a
    // refused one and a rejection. The refused reply carries an empty list, so the list would be
    // emptied if the status were ignored.
    service.getTransactions.mockResolvedValueOnce(rows(200, null));
    await wallet.getTransactions();
    service.getTransactions.mockResolvedValueOnce(rows(500, []));
    await wallet.getTransactions();
    service.getTransactions.mockRejectedValueOnce(new Error('offline'));
    await wallet.getTransactions();
    expect(wallet.transactions).toHaveLength(2);

    // An accepted empty list is a real answer and does replace the rows.
    service.getTransactions.mockResolvedValueOnce(rows(200, []));
    await wallet.getTransactions();
    expect(wallet.transactions).toEqual([]);
    expect(wallet.isLoading).toBe(false);
  });

  it('raises the flag silently for transactions but with a notification for the deposit history', async () => {
    const service = stubService();
    const { wallet, notified } = walletWith(service);
    // The reply is held back so the flag can be read while the load is running.
    const transactions = deferred<unknown>();
    service.getTransactions.mockReturnValue(transactions.promise);
    const loadingTransactions = wallet.getTransactions();
    expect(wallet.isLoading).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    transactions.resolve(rows(200, []));
    await loadingTransactions;

    // Forgets the notifications of the finished transactions load, so the count below belongs to
    // the deposit history alone.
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

  // The flag is a plain boolean, not a count of running loads, so the silent load lowers it while
  // the first is still waiting. The slow reply is not dropped either: its one row replaces the
  // empty list that arrived before it.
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
    // A reply is ready, so the missing call can only come from the missing user id.
    service.getWithdrawHistory.mockResolvedValue(rows(200, [{ id: 4 }]));
    const { wallet, notified } = walletWith(service);
    await wallet.getWithdrawHistory();
    expect(service.getWithdrawHistory).not.toHaveBeenCalled();
    expect(wallet.isLoading).toBe(false);
    // Listeners hear from this load twice although nothing was sent, and the flag is down again at
    // the end.
    expect(notified).toHaveBeenCalledTimes(2);

    // With an id stored the same load goes through, here silently.
    wallet.storedUser = UserDataModel.fromJson({ id: 8 });
    await wallet.getWithdrawHistory({ silent: true });
    expect(wallet.withdrawHistory).toEqual([{ id: 4 }]);
  });
});

describe('WalletViewModel stored user and site settings', () => {
  // The preferences are initialised before each case because the stored user is read and written
  // through them.
  beforeEach(async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
  });

  it('copies the stored user only when one is stored', async () => {
    const { wallet, notified } = walletWith(stubService());
    await wallet.getUserFromSharedPref();
    expect(wallet.storedUser).toBeNull();
    expect(notified).not.toHaveBeenCalled();

    // The user is stored through a separate helper object, so the wallet has to find it in the
    // shared storage. Only this second read changes anything, hence the single notification.
    new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 12, first_name: 'Asha' }));
    await wallet.getUserFromSharedPref();
    expect(wallet.storedUser?.id).toBe(12);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The service rejects, yet awaiting the call must not throw: the wallet handles the failure
  // itself and still lowers the flag.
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
    // This second balance request is still out when the reset runs. Its 70, 35 and 35 must not be
    // written afterwards, or the figures of the account just left would reappear in the emptied
    // wallet.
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

describe('WalletViewModel withdrawal forms', () => {
  // The keys are the wallet's own error field names, so the object serves both as the expected
  // state and as the list of fields to read back.
  const BANK_MESSAGES = {
    amountError: 'Amount is required',
    nameError: 'Name is required',
    addressError: 'Address is required',
    bankNameError: 'Bank Name is required',
    accountNumberError: 'Account Number is required',
    ibanError: 'IBAN is required',
    countryError: 'Country is required',
    swiftCodeError: 'SwiftCode is required',
  };

  // Validation does not stop at the first empty field: all eight messages appear together with one
  // notification, and the PayPal e-mail is left unmarked.
  it('checks all eight bank fields at once, notifying once; a field of spaces passes', () => {
    const { wallet, notified } = walletWith(stubService());
    expect(wallet.bankValidator()).toBe(false);
    expect(wallet).toMatchObject({ ...BANK_MESSAGES, paypalEmailError: null });
    expect(notified).toHaveBeenCalledTimes(1);

    // Editing sets that field's error to an empty text, not to null, and leaves the other seven
    // messages alone. The spaces are stored as typed and count as filled in when validation runs
    // again.
    wallet.setWithdrawText('iban', '   ');
    expect(wallet).toMatchObject({ ...BANK_MESSAGES, ibanError: '', iban: '   ' });
    for (const field of ['amount', 'name', 'address', 'bankName', 'accountNumber', 'country', 'swiftCode'] as const) wallet.setWithdrawText(field, 'x');
    expect(wallet.bankValidator()).toBe(true);
    // After passing, the errors are empty texts; null is what a field holds before it has been
    // marked or edited.
    expect(Object.keys(BANK_MESSAGES).map((key) => wallet[key as keyof typeof BANK_MESSAGES])).toEqual(Array(8).fill(''));
  });

  // Both forms use the same amount field, so the value set here satisfies the PayPal check. The
  // name error is still null, which shows that the bank fields were not looked at.
  it('checks only the e-mail and the amount, which the PayPal page shares with the bank page', () => {
    const { wallet } = walletWith(stubService());
    wallet.setWithdrawText('amount', '25');
    expect(wallet.paypalValidator()).toBe(false);
    expect([wallet.paypalEmailError, wallet.amountError, wallet.nameError]).toEqual(['Email is required', '', null]);
  });

  describe('the request', () => {
    beforeEach(async () => {
      await SharedPreferenceHelper.initializeSharedPreferences();
    });
    afterEach(() => vi.unstubAllGlobals());

    // Replaces the global `fetch` and returns an array that fills as requests go out, so it has to
    // be read after the request has been awaited. Address and raw body are recorded before the
    // reply is made, so a failing request is recorded too.
    function sentBodies(reply: () => Promise<Response> = async () => Response.json({ status: 200, message: 'ok' })) {
      const bodies: unknown[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string, init: RequestInit) => {
          bodies.push([url, init.body]);
          return reply();
        }),
      );
      return bodies;
    }

    it.each(['Bank', 'Paypal'] as const)('a %s request carries all ten keys in order, every text as it stands', async (type) => {
      const bodies = sentBodies();
      const wallet = new WalletViewModel(createService(new RestClient('https://api.example.test')));
      wallet.setWithdrawText('amount', '25 ');
      wallet.setWithdrawText('paypalEmail', type === 'Paypal' ? 'ava.pay@quorin.example' : '');
      wallet.setWithdrawText('swiftCode', 'DEUTDEFF');
      await expect(wallet.withdrawRequest(type)).resolves.toMatchObject({ status: 200 });
      const [url, body] = bodies[0] as [string, string];
      expect(url).toBe('https://api.example.test/api/withdraw-request');
      // Comparing entries rather than objects makes the order of the keys count. Unused fields
      // still go out as empty texts, and "25 " keeps its trailing space.
      expect(Object.entries(JSON.parse(body) as object)).toEqual([
        ['type', type],
        ['amount', '25 '],
        ['paypal_email', type === 'Paypal' ? 'ava.pay@quorin.example' : ''],
        ['iban', ''],
        ['address', ''],
        ['country', ''],
        ['swift_code', 'DEUTDEFF'],
        ['full_name', ''],
        ['bank_account_no', ''],
        ['bank_name', ''],
      ]);
    });

    // Neither failure reaches the caller as a rejection. The HTML page arrives with status 502,
    // but its body cannot be read as JSON, so the result is the local 400 and not the server's
    // status.
    it.each([
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a body that is no JSON', async () => new Response('<html>502</html>', { status: 502 })],
    ])('turns %s into the local refusal "Invalid Data"', async (_label, reply) => {
      sentBodies(reply);
      const wallet = new WalletViewModel(createService(new RestClient('https://api.example.test')));
      await expect(wallet.withdrawRequest('Bank')).resolves.toEqual({ status: 400, message: 'Invalid Data' });
    });
  });
});

describe('WalletViewModel user search', () => {
  // Builds an accepted reply whose users get the ids 1, 2 and so on; without names it holds an
  // empty user list.
  const found = (...names: string[]) => GetSearchData.fromJson({ status: 200, data: { users: names.map((username, i) => ({ id: i + 1, username })) } });
  const searching = () => {
    const service = { ...stubService(), getSearchResults: vi.fn() };
    const { wallet } = walletWith(service);
    return { service, wallet };
  };

  it('searches from the fourth character on, with the trimmed text; blanks only send nothing', async () => {
    const { service, wallet } = searching();
    service.getSearchResults.mockResolvedValue(found('ravi_clutch'));
    await wallet.searchAPI('rav');
    expect(service.getSearchResults).not.toHaveBeenCalled();
    // Four blanks are long enough by count but leave nothing once trimmed, so no request goes out
    // and the spinner stays off.
    await wallet.searchAPI('    ');
    expect([service.getSearchResults.mock.calls.length, wallet.isLoading]).toEqual([0, false]);
    await wallet.searchAPI(' ravi ');
    expect(service.getSearchResults).toHaveBeenCalledWith('ravi', 'user');
    expect(wallet.foundUsers.map((u) => u.username)).toEqual(['ravi_clutch']);
  });

  // Replies can arrive in another order than their searches. The newer search is answered first
  // and ends the spinner; the two users of the older one arrive later and must be ignored.
  it('lets only the latest search set the results and end the spinner', async () => {
    const { service, wallet } = searching();
    const older = deferred<GetSearchData>();
    const newer = deferred<GetSearchData>();
    service.getSearchResults.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = wallet.searchAPI('ravi');
    const second = wallet.searchAPI('ravi_c');
    newer.resolve(found('ravi_clutch'));
    await second;
    expect(wallet.isLoading).toBe(false);
    older.resolve(found('ravindra', 'ravioli'));
    await first;
    expect(wallet.foundUsers.map((u) => u.username)).toEqual(['ravi_clutch']);

    // The same rule holds when the latest search finds nobody: the empty result stands, and the
    // late match for the shorter text must not fill the list again.
    const late = deferred<GetSearchData>();
    service.getSearchResults.mockReturnValueOnce(late.promise).mockResolvedValueOnce(found());
    const third = wallet.searchAPI('ravi_cl');
    await wallet.searchAPI('ravi_clu');
    expect(wallet.isLoading).toBe(false);
    expect(wallet.foundUsers).toEqual([]);
    late.resolve(found('ravi_clutch'));
    await third;
    expect([wallet.foundUsers, wallet.isLoading]).toEqual([[], false]);
  });

  it('keeps the results of a refused or failed search; a reply without users empties them', async () => {
    const { service, wallet } = searching();
    service.getSearchResults.mockResolvedValueOnce(found('ravi_clutch'));
    await wallet.searchAPI('ravi');
    // A refusal and a rejection both keep the one user found before, although the refused reply
    // holds no users itself.
    service.getSearchResults.mockResolvedValueOnce(GetSearchData.fromJson({ status: 500, message: 'Server error.', data: {} }));
    await wallet.searchAPI('ravi_');
    service.getSearchResults.mockRejectedValueOnce(new Error('offline'));
    await wallet.searchAPI('ravi_c');
    expect(wallet.foundUsers).toHaveLength(1);
    expect(wallet.isLoading).toBe(false);
    // The status decides: an accepted reply without a user list means that nothing was found, so
    // the earlier result goes.
    service.getSearchResults.mockResolvedValueOnce(GetSearchData.fromJson({ status: 200, data: {} }));
    await wallet.searchAPI('ravi_cl');
    expect(wallet.foundUsers).toEqual([]);
  });

  // Clearing has to do more than empty the list. The search still out must lose its right to
  // write, or its user would appear under an empty field, and the spinner must end without waiting
  // for that reply.
  it('an emptied field drops a search still out and its spinner', async () => {
    const { service, wallet } = searching();
    const held = deferred<GetSearchData>();
    service.getSearchResults.mockReturnValueOnce(held.promise);
    const pending = wallet.searchAPI('ravi');
    wallet.clearSearchUsers();
    expect(wallet.isLoading).toBe(false);
    held.resolve(found('ravi_clutch'));
    await pending;
    expect(wallet.foundUsers).toEqual([]);
  });
});

describe('WalletViewModel transfer', () => {
  it('reloads the balances and the transactions after an accepted transfer, and only then', async () => {
    const service = { ...stubService(), transferBalance: vi.fn() };
    service.getbalance.mockResolvedValue(balance(200, 70, 35, 35));
    service.getTransactions.mockResolvedValue(rows(200, []));
    const { wallet } = walletWith(service);
    // A refusal is handed back to the caller unchanged, and no balance reload follows because no
    // coins have moved.
    service.transferBalance.mockResolvedValueOnce({ status: 401, message: 'The password is incorrect.' });
    await expect(wallet.transferCoins('30', 'not-it', '2')).resolves.toEqual({ status: 401, message: 'The password is incorrect.' });
    expect(service.getbalance).not.toHaveBeenCalled();

    service.transferBalance.mockResolvedValueOnce({ status: 200, message: 'Transferred 30 coins to ravi_clutch.' });
    await wallet.transferCoins('30', 'Password1', '2');
    expect(service.transferBalance).toHaveBeenLastCalledWith('30', 'Password1', '2');
    // One call each, counted over both transfers, shows that only the accepted one triggered the
    // reloads.
    expect([service.getbalance.mock.calls.length, service.getTransactions.mock.calls.length]).toEqual([1, 1]);

    // A rejected call becomes a local reply with status 400, so a caller can treat it like a
    // refusal and needs no catch of its own.
    service.transferBalance.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(wallet.transferCoins('30', 'Password1', '2')).resolves.toEqual({ status: 400, message: 'Transfer failed. Please try again.' });
  });
});
