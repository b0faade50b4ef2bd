import { createElement } from 'react';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { UserDataModel } from '../../../backend/models/user';
import { tr } from '../../../i18n';
import type { AuthUi, DialogHandle } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { readAmount } from '../money';
import { fullName } from '../names';
import type { WalletViewModel } from '../WalletViewModel';
import { TransferDone } from './TransferDone';

export type TransferWallet = Pick<
  WalletViewModel,
  'totalBalance' | 'isLoading' | 'selectedUser' | 'searchAPI' | 'clearSearchUsers' | 'updateSelectedUser' | 'transferCoins' | 'transferSending' | 'getbalance' | 'getTransactions'
>;

/** Searches start once the field holds more than two characters (the wallet waits for a fourth). */
const SEARCH_FROM = 3;

/** The amount rule: the message of the first check the typed amount fails, or null. */
export function transferAmountError(text: string, balance: number): string | null {
  if (text.trim() === '') return 'Please enter amount';
  const value = readAmount(text);
  if (value === null) return 'Invalid amount';
  if (value.lte(0)) return 'Amount must be greater than zero';
  if (value.gt(balance)) return 'Insufficient balance';
  return null;
}

/**
 * The transfer page's own form: the search text, the amount and the password, which lives only
 * here and in the one request body. The receiver and the search results are the wallet's.
 */
export class TransferMoneyViewModel extends ChangeNotifier {
  search = '';
  amount = '';
  password = '';
  amountError: string | null = null;
  passwordError: string | null = null;

  constructor(
    private readonly wallet: TransferWallet,
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  /** A newly opened page starts without a receiver and without results. */
  opened(): void {
    this.wallet.updateSelectedUser(null);
    this.wallet.clearSearchUsers();
  }

  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
    if (text.length >= SEARCH_FROM) void this.wallet.searchAPI(text);
    else if (text === '') this.wallet.clearSearchUsers();
  }

  setAmount(text: string): void {
    this.amount = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** The checks run on "Transfer" only, against the balance shown at that moment. */
  private checked(): boolean {
    const amountError = transferAmountError(this.amount, this.wallet.totalBalance);
    this.amountError = amountError && tr(amountError);
    this.passwordError = this.password === '' ? tr('Enter Password') : null;
    this.notifyListeners();
    return this.amountError === null && this.passwordError === null;
  }

  /** Sends the checked amount (trimmed) to the chosen receiver; nothing goes without one or its id. */
  async transfer(): Promise<void> {
    if (!this.checked()) return;
    const receiver = this.wallet.selectedUser;
    const id = receiver?.id;
    if (receiver === null || id === null || id === undefined) return;
    const amount = this.amount.trim();
    await this.wallet.transferSending.run(async () => {
      this.wallet.isLoading = true;
      this.notifyListeners();
      try {
        this.ui.showProgress(tr('Loading...'));
        const reply = await this.wallet.transferCoins(amount, this.password, String(id));
        this.wallet.isLoading = false;
        this.ui.dismissProgress();
        if (reply.status !== 200) return this.ui.showBar(reply.message, { error: true });
        // An accepted transfer leaves no password behind, however its dialog closes.
        this.password = '';
        this.showDone(amount, receiver);
        void this.wallet.getbalance();
        void this.wallet.getTransactions();
      } catch (error) {
        debugLog('Transfer step failed:', error);
        this.wallet.isLoading = false;
        this.ui.dismissProgress();
      } finally {
        this.notifyListeners();
      }
    });
  }

  private showDone(amount: string, receiver: UserDataModel): void {
    const dialog: DialogHandle = this.ui.showDialog(
      () => createElement(TransferDone, { amount, receiver: fullName(receiver), onDone: () => this.done(dialog) }),
      { barrierDismissible: true, label: tr('Transfer Successful') },
    );
  }

  /** "Done": the form and the receiver start over; the search text and its results stay. */
  private done(dialog: DialogHandle): void {
    dialog.close();
    this.amount = '';
    this.password = '';
    this.notifyListeners();
    this.wallet.updateSelectedUser(null);
  }
}
