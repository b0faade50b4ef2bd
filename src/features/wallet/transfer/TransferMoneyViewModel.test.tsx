/*
 * Checks the transfer form's model together with a real `WalletViewModel`; the web service is
 * mocked and the dialogs are recorded instead of drawn. Using the real wallet means the search
 * threshold, the single-send guard and the reloads are tested as the two models produce them
 * jointly. Each test starts from a balance of 775 and fresh mocks, fills the form through
 * `form()`, and then reads the service calls, the recorded UI events and the state left in both
 * models.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBaseResponse } from '../../../backend/envelope';
import { UserDataModel } from '../../../backend/models/user';
import { RecordingUi } from '../../../testing/recordingUi';
import { WalletViewModel, type WalletService } from '../WalletViewModel';
import { transferAmountError, TransferMoneyViewModel } from './TransferMoneyViewModel';

/**
 * A promise the test settles by hand, to look at the state while a request is still open. The `!`
 * is sound because the Promise constructor runs its callback synchronously, before `resolve` is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const RAVI = UserDataModel.fromJson({ id: 2, first_name: 'Ravi', last_name: 'Menon', username: 'ravi_clutch' });

let service: Record<'transferBalance' | 'getSearchResults' | 'getbalance' | 'getTransactions', ReturnType<typeof vi.fn>>;
let wallet: WalletViewModel;
let ui: RecordingUi;

beforeEach(() => {
  // The two reload calls return promises that stay pending, so no reply can overwrite the balance
  // of 775. They also show that `transfer()` does not wait for its reloads: if it did, the
  // accepted-transfer tests would hang.
  service = {
    transferBalance: vi.fn(async (): Promise<IBaseResponse> => ({ status: 200, message: 'Transferred 30 coins to ravi_clutch.' })),
    getSearchResults: vi.fn(async () => ({ status: 200, message: '', users: [RAVI] })),
    getbalance: vi.fn(() => new Promise(() => undefined)),
    getTransactions: vi.fn(() => new Promise(() => undefined)),
  };
  // The mock has just the four methods these tests reach, hence the cast. A wallet path that calls
  // another service method would need it added here.
  wallet = new WalletViewModel(service as unknown as WalletService);
  wallet.totalBalance = 775;
  ui = new RecordingUi();
});

/**
 * Leaving `receiver` out selects RAVI; an explicit null means no receiver, since a default applies
 * to undefined alone.
 */
function form(amount: string, password: string, receiver: UserDataModel | null = RAVI) {
  const vm = new TransferMoneyViewModel(wallet, ui);
  // Has to come before the receiver is set, because opening clears the wallet's selection.
  vm.opened();
  vm.setAmount(amount);
  vm.setPassword(password);
  wallet.updateSelectedUser(receiver);
  return vm;
}

// The checks run in order: empty, unreadable, not above zero, above the balance. With 775
// available, "775" passes because the comparison is strict, and "775.01" fails. "-5" is a readable
// number, so it gets the zero message rather than "Invalid amount".
describe('the amount rule', () => {
  it.each([
    ['', 'Please enter amount'],
    ['   ', 'Please enter amount'],
    ['12abc', 'Invalid amount'],
    ['5e2', 'Invalid amount'],
    ['1,000', 'Invalid amount'],
    ['0', 'Amount must be greater than zero'],
    ['-5', 'Amount must be greater than zero'],
    ['775', null],
    [' 774.99 ', null],
    ['775.01', 'Insufficient balance'],
    ['776', 'Insufficient balance'],
  ])('%j: %j', (text, message) => {
    expect(transferAmountError(text, 775)).toBe(message);
  });
});

describe('the search field', () => {
  it('searches on the fourth character, keeps results down to two and empties them with the field', async () => {
    const vm = form('', '');
    // "rav" already has the three characters at which the form calls the wallet, so the silence
    // expected next depends on the wallet's own wait for a fourth.
    for (const text of ['r', 'ra', 'rav']) vm.setSearch(text);
    expect(service.getSearchResults).not.toHaveBeenCalled();
    vm.setSearch('ravi');
    // `setSearch` does not hand back the search's promise, so the test polls for the result.
    await vi.waitFor(() => expect(wallet.foundUsers).toEqual([RAVI]));
    expect(service.getSearchResults).toHaveBeenCalledWith('ravi', 'user');
    // Two characters neither search nor clear: the form clears on an empty field alone.
    vm.setSearch('ra');
    expect(wallet.foundUsers).toEqual([RAVI]);
    vm.setSearch('');
    expect(wallet.foundUsers).toEqual([]);
  });

  it('opens without the receiver or results of an earlier visit', () => {
    wallet.foundUsers = [RAVI];
    wallet.selectedUser = RAVI;
    new TransferMoneyViewModel(wallet, ui).opened();
    expect([wallet.foundUsers, wallet.selectedUser]).toEqual([[], null]);
  });
});

describe('Transfer', () => {
  // The last column is the pair of amount and password errors. A missing receiver or id sets
  // neither: `transfer()` returns silently, before the progress dialog, which is why the event
  // list must be empty in all four rows.
  it.each<[string, string, string, UserDataModel | null, [string | null, string | null]]>([
    ['an insufficient balance', '900', 'Password1', RAVI, ['Insufficient balance', null]],
    ['no password', '30', '', RAVI, [null, 'Enter Password']],
    ['no receiver', '30', 'Password1', null, [null, null]],
    ['a receiver without an id', '30', 'Password1', UserDataModel.fromJson({ username: 'ghost' }), [null, null]],
  ])('sends nothing with %s', async (_label, amount, password, receiver, errors) => {
    const vm = form(amount, password, receiver);
    await vm.transfer();
    expect(service.transferBalance).not.toHaveBeenCalled();
    expect([vm.amountError, vm.passwordError]).toEqual(errors);
    expect(ui.events).toEqual([]);
  });

  it('a refusal keeps the receiver, amount and password, and leaves no spinner', async () => {
    service.transferBalance.mockResolvedValueOnce({ status: 401, message: 'The password is incorrect.' });
    const vm = form(' 30 ', 'not-it');
    await vm.transfer();
    // The request carries the trimmed amount and the id as a string, while the field below still
    // holds " 30 " as typed.
    expect(service.transferBalance).toHaveBeenCalledWith('30', 'not-it', '2');
    expect(ui.bars).toEqual([{ message: 'The password is incorrect.', error: true }]);
    expect([vm.amount, vm.password, wallet.selectedUser, wallet.isLoading]).toEqual([' 30 ', 'not-it', RAVI, false]);
  });

  it('sends once while the reply is held, and shows the spinner meanwhile', async () => {
    const held = deferred<IBaseResponse>();
    service.transferBalance.mockReturnValueOnce(held.promise);
    const vm = form('30', 'Password1');
    // Not awaited, as its reply is held. The second call must be dropped, not queued: queued, its
    // await would never finish, because the reply is released after it.
    const first = vm.transfer();
    await vm.transfer();
    expect(wallet.isLoading).toBe(true);
    held.resolve({ status: 401, message: 'The password is incorrect.' });
    await first;
    expect(service.transferBalance).toHaveBeenCalledOnce();
    expect(wallet.isLoading).toBe(false);
  });

  it('an accepted transfer clears the password at once, reloads twice, and "Done" starts the form over', async () => {
    const vm = form('30', 'Password1');
    vm.setSearch('ravi');
    await vm.transfer();
    expect(vm.password).toBe('');
    // `transfer()` asks for the balance and the transactions once each; the other call of each
    // pair comes from the wallet's own code.
    expect(service.getbalance).toHaveBeenCalledTimes(2);
    expect(service.getTransactions).toHaveBeenCalledTimes(2);
    // The progress dialog has to go before the success dialog opens.
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'dialog']);
    expect(ui.events[2]).toEqual({ kind: 'dialog', barrierDismissible: true });

    const dialog = ui.dialogs[0]!;
    // The recorder keeps the dialog's content as a function, so the test renders it to reach the
    // real "Done" button.
    render(<>{dialog.content()}</>);
    expect(screen.getByText('Transfer Successful')).toBeInTheDocument();
    expect(screen.getByText(/Transfer To/).textContent).toBe('$30 Transfer To Ravi Menon');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(dialog.open).toBe(false);
    expect([vm.amount, vm.password, wallet.selectedUser, vm.search]).toEqual(['', '', null, 'ravi']);
  });

  it('a dialog closed by a tap outside keeps the amount and the receiver but not the password', async () => {
    const vm = form('30', 'Password1');
    await vm.transfer();
    // Closes the dialog without calling `onDone`, so what remains is the work of `transfer()`
    // alone: the password is gone, the rest is kept.
    ui.dialogs[0]!.open = false;
    expect([vm.amount, vm.password, wallet.selectedUser]).toEqual(['30', '', RAVI]);
  });
});
