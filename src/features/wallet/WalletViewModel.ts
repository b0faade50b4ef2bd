import { ChangeNotifier } from '../../app/changeNotifier';
import { debugLog } from '../../app/log';
import { SharedPreferenceHelper } from '../../app/preferences';
import type { UserDataModel } from '../../backend/models/user';
import type { SettingResponse } from '../../backend/models/settings';
import type {
  DepositHistory,
  DepositHistoryParse,
  GetBalance,
  TransactionHistory,
  TransactionParse,
  WithdrawHistory,
  WithdrawHistoryParse,
} from '../../backend/models/wallet';
import { SharedWebService } from '../../backend/SharedWebService';

/** The REST operations the wallet state uses (`SharedWebService` provides them). */
export interface WalletService {
  getbalance(): Promise<GetBalance>;
  getTransactions(): Promise<TransactionParse>;
  getDepositHistory(): Promise<DepositHistoryParse>;
  getWithdrawHistory(): Promise<WithdrawHistoryParse>;
  siteSettingData(): Promise<SettingResponse>;
}

/**
 * The app-wide wallet: the three balances, the transaction, withdrawal and deposit lists, one
 * shared loading flag, the stored user, the texts and errors of the bank and PayPal forms and
 * the transfer search. No load fails towards its caller.
 */
export class WalletViewModel extends ChangeNotifier {
  readonly preferences = new SharedPreferenceHelper();

  // Texts of the bank and PayPal withdrawal forms.
  paypalEmail = '';
  amount = '';
  name = '';
  address = '';
  bankName = '';
  accountNumber = '';
  iban = '';
  country = '';
  swiftCode = '';

  paypalEmailError: string | null = null;
  amountError: string | null = null;
  nameError: string | null = null;
  addressError: string | null = null;
  bankNameError: string | null = null;
  accountNumberError: string | null = null;
  ibanError: string | null = null;
  countryError: string | null = null;
  swiftCodeError: string | null = null;

  /** Set only by `getUserFromSharedPref`. */
  storedUser: UserDataModel | null = null;
  totalBalance = 0;
  depositBalance = 0;
  winningBalance = 0;
  /** One flag shared by the list loads, the site-settings call and the transfer search. */
  isLoading = false;
  transactions: TransactionHistory[] = [];
  withdrawHistory: WithdrawHistory[] = [];
  depositHistory: DepositHistory[] = [];
  foundUsers: UserDataModel[] = [];
  selectedUser: UserDataModel | null = null;

  /** Bumped by `reset`, so a reply for the previous account is dropped when it arrives. */
  private account = 0;

  constructor(readonly webService: WalletService = SharedWebService.instance) {
    super();
  }

  /** Starts a load; the returned check says whether its reply still belongs to this account. */
  private begin(): () => boolean {
    const account = this.account;
    return () => account === this.account;
  }

  async getbalance(): Promise<void> {
    const current = this.begin();
    try {
      const reply = await this.webService.getbalance();
      if (!current()) return;
      const accepted = reply.status === 200 && reply.data !== null;
      this.totalBalance = accepted ? (reply.data ?? 0) : 0;
      this.depositBalance = accepted ? reply.deposit_balance : 0;
      this.winningBalance = accepted ? reply.winning_balance : 0;
    } catch (error) {
      if (!current()) return;
      debugLog('Wallet balance failed:', error);
      this.totalBalance = this.depositBalance = this.winningBalance = 0;
    }
    this.notifyListeners();
  }

  async getTransactions({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // The flag goes up without a notification: a view on screen shows it at its next redraw.
    if (!silent) this.isLoading = true;
    await this.loadList(() => this.webService.getTransactions(), (rows) => (this.transactions = rows), 'Transactions');
  }

  async getDepositHistory({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) this.raiseLoading();
    await this.loadList(() => this.webService.getDepositHistory(), (rows) => (this.depositHistory = rows), 'Deposit history');
  }

  /** Needs a stored user with an id; without one nothing is sent. */
  async getWithdrawHistory({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) this.raiseLoading();
    await this.loadList(
      () => {
        if (this.storedUser?.id === null || this.storedUser?.id === undefined) throw new Error('no stored user id');
        return this.webService.getWithdrawHistory();
      },
      (rows) => (this.withdrawHistory = rows),
      'Withdraw history',
    );
  }

  /** Asks for the site settings and keeps nothing; only the flag and the notifications show it. */
  async siteSettingData(): Promise<void> {
    const current = this.begin();
    this.isLoading = true;
    try {
      const reply = await this.webService.siteSettingData();
      if (current() && reply.status === 200 && reply.data !== null) this.notifyListeners();
    } catch (error) {
      debugLog('Site settings failed:', error);
    }
    if (!current()) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  async getUserFromSharedPref(): Promise<void> {
    const user = this.preferences.user;
    if (!user) return;
    this.storedUser = user;
    this.notifyListeners();
  }

  /** Forgets one account's balances, lists, forms and stored user; late replies are dropped. */
  reset(): void {
    this.account++;
    this.paypalEmail = this.amount = this.name = this.address = this.bankName = '';
    this.accountNumber = this.iban = this.country = this.swiftCode = '';
    this.paypalEmailError = this.amountError = this.nameError = this.addressError = this.bankNameError = null;
    this.accountNumberError = this.ibanError = this.countryError = this.swiftCodeError = null;
    this.storedUser = null;
    this.selectedUser = null;
    this.totalBalance = this.depositBalance = this.winningBalance = 0;
    this.isLoading = false;
    this.transactions = [];
    this.withdrawHistory = [];
    this.depositHistory = [];
    this.foundUsers = [];
    this.notifyListeners();
  }

  private raiseLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** A list changes only on status 200 with rows; the flag comes down however the load ends. */
  private async loadList<R>(
    request: () => Promise<{ status: number; data: R | null }>,
    store: (rows: R) => void,
    label: string,
  ): Promise<void> {
    const current = this.begin();
    try {
      const reply = await request();
      if (current() && reply.status === 200 && reply.data !== null) {
        store(reply.data);
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`${label} failed:`, error);
    }
    if (!current()) return;
    this.isLoading = false;
    this.notifyListeners();
  }
}
