/*
 * Drives the view model behind the UPI deposit and withdrawal pages through its public methods,
 * with mocked web calls and the platform's in-memory launcher and picker. A test builds a page
 * with its payees loaded and its form filled, acts on it, then reads the toasts, the calls sent
 * and whether the page closed. The wallet is a real WalletViewModel, because it holds the running
 * request: two pages built in one test share it, and the tests on double taps, leaving and signing
 * out depend on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryImagePicker } from '../../../platform/picker/memory';
import type { MemoryLauncher } from '../../../platform/launcher/memory';
import { WalletViewModel, type WalletService } from '../WalletViewModel';
import { DEPOSIT, NO_UPI_APP, SLIP_OPTIONS, SUBMIT_FAILED, UpiPaymentViewModel, WITHDRAWAL, type UpiKind } from './UpiPaymentViewModel';

/**
 * The promise executor runs synchronously, so resolve is already set when this returns; the "!"
 * only tells the type checker so. A test can thus hold a reply open and look at the state in
 * between.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The blanks around the first id let the tests tell the trimmed id in a link from the untouched
 * value in a deposit request. The "&" and blanks in the second name show whether the link encodes
 * them.
 */
const PAYEES = [
  { upi: ' quorin.pay@okaxis ', name: 'Quorin Payments', slot: 1 },
  { upi: 'quorinesports@ybl', name: 'Chai & Co.', slot: 2 },
];
const slip = { name: 'slip.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };

let service: { appExtras: ReturnType<typeof vi.fn>; upiDeposit: ReturnType<typeof vi.fn>; withdrawRequest: ReturnType<typeof vi.fn> };
let wallet: WalletViewModel;
let toasts: string[];

// A new wallet for each test also means a new upiSending, so a request left running in one test
// cannot block submit in the next.
beforeEach(() => {
  service = {
    appExtras: vi.fn(async () => ({ status: 200, data: { upis: PAYEES } })),
    upiDeposit: vi.fn(async () => ({ status: 200, message: 'Deposit request submitted.' })),
    withdrawRequest: vi.fn(async () => ({ status: 200, message: 'Withdrawal request submitted.' })),
  };
  // The page model uses only upiSending and accountCheck of the wallet, so the wallet's own
  // service can be an empty object here.
  wallet = new WalletViewModel({} as WalletService);
  toasts = [];
});

/**
 * Waits for the payees before filling the form, so a reply set up for appExtras must be in place
 * before this is called. Fields left out become empty strings, and the slip is put straight on the
 * model without going through the picker.
 */
async function page(kind: UpiKind, fields: { amount?: string; utr?: string; upiId?: string; slip?: boolean } = {}) {
  const close = vi.fn();
  const vm = new UpiPaymentViewModel(kind, wallet, close, { webService: service as never, toast: (text) => toasts.push(text) });
  await vm.load();
  vm.setAmount(fields.amount ?? '');
  vm.setUtr(fields.utr ?? '');
  vm.setUpiId(fields.upiId ?? '');
  if (fields.slip) vm.screenshot = slip;
  return { vm, close };
}

describe('the amount', () => {
  // Characters are dropped one by one and nothing is parsed: "5e2" loses only its "e" and becomes
  // 52, not 500, and "1,000.50" loses only the comma.
  it.each([
    [' 75 ', '75'],
    ['40kg', '40'],
    ['5e2', '52'],
    ['1,000.50', '1000.50'],
    ['₹ 99', '99'],
  ])('typed or pasted as %j keeps %j', async (typed, kept) => {
    const { vm } = await page(DEPOSIT, { amount: typed });
    expect(vm.amountText).toBe(kept);
  });

  // The label is rounded to two decimals while the minimum is checked on the unrounded value, so
  // 9.999 is labelled 10.00 and still falls short of 10. Chips compare by value: "200.0" lights
  // the 200 chip, "249.994" lights none. Text that is no number, such as "3.3.3", has neither
  // label nor chip.
  it.each<['deposit' | 'withdrawal', string, string | null, boolean, number | null]>([
    ['deposit', '200.0', '200', true, 200],
    ['deposit', '3.3.3', null, false, null],
    ['deposit', '9.5', '9.50', false, null],
    ['deposit', '9.999', '10.00', false, null],
    ['deposit', '10', '10', true, 10],
    ['deposit', '249.994', '249.99', true, null],
    ['withdrawal', '49.999', '50.00', false, null],
    ['withdrawal', '50', '50', true, 50],
  ])('a %s of %j: label %j, meets the minimum %s, chip %j', async (name, amount, label, meets, chip) => {
    const kind = name === 'deposit' ? DEPOSIT : WITHDRAWAL;
    const { vm } = await page(kind, { amount });
    expect(vm.amountLabel).toBe(label);
    expect(vm.meetsMinimum).toBe(meets);
    expect(kind.presets.filter((p) => vm.isPreset(p))).toEqual(chip === null ? [] : [chip]);
  });

  it('a chip replaces what was typed', async () => {
    const { vm } = await page(DEPOSIT, { amount: '12.75' });
    vm.pickAmount(500);
    expect(vm.amountText).toBe('500');
  });
});

describe('the link and the QR', () => {
  it('pays the chosen payee its checked id; nothing below the minimum', async () => {
    const { vm } = await page(DEPOSIT, { amount: '9.999' });
    // The label would already read 10.00 here, but the link stays empty because 9.999 itself is
    // under the minimum.
    expect(vm.qrText).toBe('');
    vm.setAmount('200');
    expect(vm.qrText).toBe('upi://pay?pa=quorin.pay@okaxis&pn=Quorin%20Payments&am=200&cu=INR&tn=Quorin%20Gamer');
    // Payees are chosen by index from 0, so 1 is the second one; the amount typed before stays in
    // the link.
    vm.selectPayee(1);
    expect(vm.qrText).toBe('upi://pay?pa=quorinesports@ybl&pn=Chai%20%26%20Co.&am=200&cu=INR&tn=Quorin%20Gamer');
  });

  it('hands exactly the link to a UPI app, and says so when the device has none', async () => {
    const launcher = platform.launcher as MemoryLauncher;
    const { vm } = await page(DEPOSIT, { amount: '5' });
    await vm.openUpiApp();
    expect(toasts).toEqual(['Minimum deposit is 10']);
    vm.setAmount('100');
    await vm.openUpiApp();
    // A single entry also shows that the earlier try with 5 stopped at the minimum check and never
    // reached the launcher.
    expect(launcher.opened).toEqual([vm.qrText]);
    launcher.refusing = true;
    await vm.openUpiApp();
    expect(toasts).toEqual(['Minimum deposit is 10', NO_UPI_APP]);
    // A refused launch must free the guard as well, or pay could not be tapped again.
    expect(vm.opening.active).toBe(false);
  });

  it('launches once however often pay is tapped while a launch runs', async () => {
    const launched = deferred<boolean>();
    const open = vi.spyOn(platform.launcher, 'open').mockReturnValue(launched.promise);
    const { vm } = await page(DEPOSIT, { amount: '100' });
    const first = vm.openUpiApp();
    // This call has to return without waiting for the running launch: the launch is resolved only
    // on the next line, so waiting for it here would hang the test.
    await vm.openUpiApp();
    launched.resolve(true);
    await first;
    expect(open).toHaveBeenCalledOnce();
  });

  it('has no payees when their load fails or lists none that are plain ids', async () => {
    service.appExtras.mockRejectedValueOnce(new Error('offline'));
    const { vm } = await page(DEPOSIT, { amount: '100', utr: '312345678999' });
    expect([vm.isLoadingPayees, vm.payees]).toEqual([false, []]);
    // Amount and UTR are both valid, which leaves the absent payee as the one check that can stop
    // the deposit.
    await vm.submit();
    await vm.openUpiApp();
    expect(toasts).toEqual(['Admin has not added a UPI yet', 'Admin has not added a UPI yet']);
    expect(service.upiDeposit).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  // The rows follow the order of the checks: a readable amount, the minimum, then what the kind
  // asks for. Zero gets the invalid-amount message, not the minimum one. " 12345 " counts as 5
  // characters once trimmed, one short of the 6 needed, and the slip does not make up for it.
  it.each<[string, UpiKind, Parameters<typeof page>[1], string]>([
    ['no amount', DEPOSIT, {}, 'Enter a valid amount'],
    ['a zero amount', WITHDRAWAL, { amount: '0', upiId: 'me@upi' }, 'Enter a valid amount'],
    ['a lone point', DEPOSIT, { amount: '.', utr: '312345678999' }, 'Enter a valid amount'],
    ['9.999 on a deposit', DEPOSIT, { amount: '9.999', utr: '312345678999' }, 'Minimum deposit is 10'],
    ['49.99 on a withdrawal', WITHDRAWAL, { amount: '49.99', upiId: 'me@upi' }, 'Minimum withdrawal is 50'],
    ['a withdrawal without a UPI id', WITHDRAWAL, { amount: '60', upiId: '   ' }, 'Enter your UPI ID'],
    ['a deposit without UTR or slip', DEPOSIT, { amount: '100', utr: '  ' }, 'Enter the UTR or upload the payment screenshot'],
    ['a short UTR, even with a slip', DEPOSIT, { amount: '100', utr: ' 12345 ', slip: true }, 'UTR must be at least 6 characters'],
  ])('%s: its message, nothing sent', async (_label, kind, fields, message) => {
    const { vm } = await page(kind, fields);
    await vm.submit();
    expect(toasts).toEqual([message]);
    expect(service.upiDeposit).not.toHaveBeenCalled();
    expect(service.withdrawRequest).not.toHaveBeenCalled();
    // A failed check returns before the wallet's upiSending is taken, so the form can be sent
    // again at once.
    expect(vm.isSubmitting).toBe(false);
  });

  it('sends a deposit with the label, the trimmed UTR, the payee as sent and the slip file, then closes', async () => {
    const { vm, close } = await page(DEPOSIT, { amount: '249.994', utr: ' 312345678999 ', slip: true });
    await vm.submit();
    const [amount, file, upi, utr] = service.upiDeposit.mock.calls[0]!;
    // The payee goes back with its blanks, exactly as the server listed it, although the link uses
    // the trimmed id.
    expect([amount, upi, utr]).toEqual(['249.99', ' quorin.pay@okaxis ', '312345678999']);
    expect(file).toBeInstanceOf(File);
    expect([(file as File).name, (file as File).type, (file as File).size]).toEqual(['slip.png', 'image/png', 4]);
    expect(toasts).toEqual(['Deposit request submitted.']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('sends a slip-only deposit with an empty UTR', async () => {
    const { vm } = await page(DEPOSIT, { amount: '50', slip: true });
    await vm.submit();
    // With a slip attached the blank UTR passes the checks and still travels as an empty string,
    // not as null.
    expect(service.upiDeposit.mock.calls[0]?.[3]).toBe('');
  });

  // The typed 99.999 passes the minimum of 50, and what is sent is its label, rounded up to
  // 100.00.
  it('sends a withdrawal of 99.999 as 100.00 to the trimmed id', async () => {
    const { vm } = await page(WITHDRAWAL, { amount: '99.999', upiId: ' me@okicici ' });
    await vm.submit();
    expect(service.withdrawRequest).toHaveBeenCalledWith('100.00', 'me@okicici', 'me@okicici', 'UPI');
  });

  // A refusal is a normal reply with a status other than 200, so its message is shown. A rejected
  // call is caught inside the run and turned into null, so "Failed to fetch" gives way to
  // SUBMIT_FAILED. Either way the typed fields stay for another try.
  it.each([
    ['a refusal: the server\'s words, the page stays', async () => ({ status: 422, message: 'This UTR has already been submitted.' }), 'This UTR has already been submitted.', 0],
    ['a failure: its own message, the page stays', async () => Promise.reject(new TypeError('Failed to fetch')), SUBMIT_FAILED, 0],
  ])('%s', async (_label, reply, message, closes) => {
    service.upiDeposit.mockImplementationOnce(reply);
    const { vm, close } = await page(DEPOSIT, { amount: '100', utr: '312345678999' });
    await vm.submit();
    expect(toasts).toEqual([message]);
    expect(close).toHaveBeenCalledTimes(closes);
    expect([vm.amountText, vm.utr]).toEqual(['100', '312345678999']);
  });

  it('sends once while a reply is held; the request outlives its page, whose successor waits for it', async () => {
    const held = deferred<{ status: number; message: string }>();
    service.upiDeposit.mockReturnValueOnce(held.promise);
    const { vm, close } = await page(DEPOSIT, { amount: '100', utr: '312345678999' });
    // Not awaited, since the reply is still held; the second submit below returns early because
    // the wallet already has a request running.
    const sending = vm.submit();
    await vm.submit();
    expect(vm.isSubmitting).toBe(true);
    // Back: the page goes, the request does not.
    vm.dispose();
    // A second model on the same wallet, so it sees the first page's request as its own and may
    // not send until that one ends.
    const { vm: reopened } = await page(DEPOSIT, { amount: '100', utr: '312345678999' });
    expect(reopened.isSubmitting).toBe(true);
    await reopened.submit();
    expect(service.upiDeposit).toHaveBeenCalledOnce();

    held.resolve({ status: 200, message: 'Deposit request submitted.' });
    await sending;
    expect(toasts).toEqual(['Deposit request submitted.']);
    // This is the first page's close, called although that page is disposed: submit does not look
    // at isDisposed, unlike openUpiApp.
    expect(close).toHaveBeenCalledOnce();
    expect(reopened.isSubmitting).toBe(false);
  });

  it('shows nothing of a request whose account has signed out meanwhile', async () => {
    const held = deferred<{ status: number; message: string }>();
    service.upiDeposit.mockReturnValueOnce(held.promise);
    const { vm, close } = await page(DEPOSIT, { amount: '100', utr: '312345678999' });
    const sending = vm.submit();
    // Submit took its account check before sending. The reset makes that check fail, so even a
    // reply of status 200 brings neither toast nor close, and the sending state clears at once
    // instead of waiting for the reply.
    wallet.reset();
    expect(vm.isSubmitting).toBe(false);
    held.resolve({ status: 200, message: 'Deposit request submitted.' });
    await sending;
    expect(toasts).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the payment screenshot', () => {
  it('comes from the gallery at quality 70, not scaled down; a cancelled pick keeps the one before', async () => {
    const picker = platform.picker as MemoryImagePicker;
    // The queue answers the picks in turn: the slip for the first, then null, which stands for a
    // cancelled pick.
    picker.queue(slip, null);
    const { vm } = await page(DEPOSIT);
    await vm.pickSlip();
    await vm.pickSlip();
    expect(vm.screenshot).toBe(slip);
    expect(picker.requests).toEqual([
      { source: 'gallery', options: SLIP_OPTIONS },
      { source: 'gallery', options: SLIP_OPTIONS },
    ]);
    // A tall phone screenshot fits as it is.
    expect(SLIP_OPTIONS.quality).toBe(70);
    // The scale for a 1440 by 3200 screenshot is the smaller of 100000 / 1440 (about 69.4) and
    // 100000 / 3200 (31.25). Anything from 1 up means the limits do not shrink it.
    expect(Math.min(SLIP_OPTIONS.maxWidth / 1440, SLIP_OPTIONS.maxHeight / 3200)).toBeGreaterThanOrEqual(1);
  });
});
