/*
 * Checks the withdrawal button's model against a real `WalletViewModel`, with only the service's
 * `withdrawRequest` faked and a `RecordingUi` noting dialogs and bars in order. The validators and
 * the sending guard under test are therefore the wallet's own. Fake timers let the tests step
 * through the delay before the page closes, and each test starts with a newly filled wallet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBaseResponse } from '../../../backend/envelope';
import { RecordingUi } from '../../../testing/recordingUi';
import { WalletViewModel, type WalletService } from '../WalletViewModel';
import { REQUESTED, REQUESTING, WithdrawPageModel } from './WithdrawPageModel';

/**
 * A promise the test settles by hand, to hold a request open. The executor runs at once, so
 * `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Texts that pass the bank checks, so a test need only spoil one field to make them fail.
 */
const BANK_TEXTS = {
  amount: '40',
  name: 'Ava Stone',
  address: '12 Harbour Rd',
  bankName: 'Northwind Bank',
  accountNumber: '00123456789',
  iban: 'DE89370400440532013000',
  country: 'Germany',
  swiftCode: 'DEUTDEFF',
} as const;

let withdrawRequest: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<IBaseResponse>>>;
let wallet: WalletViewModel;
let ui: RecordingUi;

beforeEach(() => {
  vi.useFakeTimers();
  withdrawRequest = vi.fn(async () => ({ status: 200, message: 'Withdrawal request submitted.' }));
  wallet = new WalletViewModel({ withdrawRequest } as unknown as WalletService);
  for (const [field, text] of Object.entries(BANK_TEXTS)) wallet.setWithdrawText(field as keyof typeof BANK_TEXTS, text);
  ui = new RecordingUi();
});

afterEach(() => vi.useRealTimers());

function bankPage() {
  const close = vi.fn();
  return { page: new WithdrawPageModel('Bank', wallet, close, ui), close };
}

describe('the Withdraw button', () => {
  it('sends nothing while a check fails', async () => {
    // One emptied field is enough: the check fails before `send`, so not even the progress dialog
    // is recorded.
    wallet.setWithdrawText('swiftCode', '');
    const { page } = bankPage();
    await page.withdraw();
    expect(withdrawRequest).not.toHaveBeenCalled();
    expect(ui.events).toEqual([]);
    expect(wallet.swiftCodeError).toBe('SwiftCode is required');
  });

  it('asks under the progress dialog, shows its bar and closes the page a second later', async () => {
    const { page, close } = bankPage();
    await page.withdraw();
    expect(ui.events).toEqual([
      { kind: 'progress', text: REQUESTING },
      { kind: 'dismiss' },
      { kind: 'bar', message: REQUESTED, style: { error: false, bottomMargin: 100 } },
    ]);
    expect(withdrawRequest).toHaveBeenCalledWith('40', 'Ava Stone', '', 'Bank', expect.objectContaining({ swiftcode: 'DEUTDEFF' }));
    // The close timer is set for 1000 ms: at 999 the page must still be there, and one more
    // millisecond closes it.
    vi.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledOnce();
    expect(wallet.iban).toBe(BANK_TEXTS.iban);
  });

  it.each([
    ['a refusal', { status: 400, message: 'Insufficient winning balance.' }],
    ['a failed call', { status: 400, message: 'Invalid Data' }],
  ])('reports %s in the error bar and keeps every text', async (_label, reply) => {
    // Any status other than 200 takes the error path, which shows the reply's own message and sets
    // no close timer. Running all timers afterwards would expose one.
    withdrawRequest.mockResolvedValueOnce(reply);
    const { page, close } = bankPage();
    await page.withdraw();
    expect(ui.bars).toEqual([{ message: reply.message, error: true }]);
    vi.runAllTimers();
    expect(close).not.toHaveBeenCalled();
    expect(wallet).toMatchObject(BANK_TEXTS);
  });

  it('sends once however often it is pressed while the request runs', async () => {
    const held = deferred<IBaseResponse>();
    withdrawRequest.mockReturnValueOnce(held.promise);
    const { page } = bankPage();
    const first = page.withdraw();
    // The later presses are awaited while the first request is still held, so they must return
    // without waiting for it; queued behind it, they would hang the test.
    await page.withdraw();
    await new WithdrawPageModel('Paypal', wallet, vi.fn(), ui).withdraw();
    held.resolve({ status: 200, message: 'ok' });
    await first;
    expect(withdrawRequest).toHaveBeenCalledOnce();
  });

  it('offers "Try Again" only when no reply came, and a retry while one runs sends nothing more', async () => {
    // Throwing from the dialog fails the step before the request goes out, so `replied` is still
    // false and the retry is offered.
    const showProgress = vi.spyOn(ui, 'showProgress').mockImplementationOnce(() => {
      throw new Error('no page for the dialog');
    });
    const { page } = bankPage();
    await page.withdraw();
    expect(withdrawRequest).not.toHaveBeenCalled();
    expect(ui.events.at(-1)).toEqual({ kind: 'networkError' });
    showProgress.mockRestore();

    const held = deferred<IBaseResponse>();
    withdrawRequest.mockReturnValueOnce(held.promise);
    // The second retry meets the guard of the first. A retry returns no promise, so the test polls
    // for the success bar below instead of awaiting it.
    ui.retry?.();
    ui.retry?.();
    held.resolve({ status: 200, message: 'ok' });
    await vi.waitFor(() => expect(ui.bars).toEqual([{ message: REQUESTED, error: false }]));
    expect(withdrawRequest).toHaveBeenCalledOnce();

    // Once a reply is in, a later failure offers no retry: it could ask for the money twice.
    vi.spyOn(ui, 'showBar').mockImplementationOnce(() => {
      throw new Error('no page for the bar');
    });
    // Earlier events already include a network error, so only those recorded after this point are
    // examined.
    const before = ui.events.length;
    await page.withdraw();
    expect(withdrawRequest).toHaveBeenCalledTimes(2);
    expect(ui.events.slice(before).map((e) => e.kind)).not.toContain('networkError');
  });
});
