import { ChangeNotifier } from '../../core/changeNotifier';
import { LatestRequest } from '../../core/latestRequest';
import { debugLog } from '../../core/log';
import { SharedPreferenceHelper } from '../../backend/preferences';
import type { IBaseResponse } from '../../backend/envelope';
import type { GetSearchData } from '../../backend/models/search';
import type { UserDataModel } from '../../backend/models/user';
import type { SettingResponse } from '../../backend/models/settings';
import type { WithdrawDetails } from '../../backend/operations/wallet';
import { tr } from '../../i18n';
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
import { lazySlot } from '../../core/modelSlot';
import { InFlight } from '../../kit/send/inFlight';

/** The REST operations the wallet state uses (`SharedWebService` provides them). */
export interface WalletService {
  getbalance(): Promise<GetBalance>;
  getTransactions(): Promise<TransactionParse>;
  getDepositHistory(): Promise<DepositHistoryParse>;
  getWithdrawHistory(): Promise<WithdrawHistoryParse>;
  siteSettingData(): Promise<SettingResponse>;
  withdrawRequest(amount: string, fullName: string, paypalEmail: string, type: string, details?: WithdrawDetails): Promise<IBaseResponse>;
  getSearchResults(searchText: string, source: string): Promise<GetSearchData>;
  transferBalance(amount: string, password: string, toUserId: string): Promise<IBaseResponse>;
}

/** The texts of the bank and PayPal withdrawal forms. */
export type WithdrawField = 'paypalEmail' | 'amount' | 'name' | 'address' | 'bankName' | 'accountNumber' | 'iban' | 'country' | 'swiftCode';
type WithdrawError = `${WithdrawField}Error`;

/** Each form's checks in the order they run, with their messages. */
const BANK_CHECKS: ReadonlyArray<[WithdrawField, string]> = [
  ['amount', 'Amount is required'],
  ['name', 'Name is required'],
  ['address', 'Address is required'],
  ['bankName', 'Bank Name is required'],
  ['accountNumber', 'Account Number is required'],
  ['iban', 'IBAN is required'],
  ['country', 'Country is required'],
  ['swiftCode', 'SwiftCode is required'],
];
const PAYPAL_CHECKS: ReadonlyArray<[WithdrawField, string]> = [
  ['paypalEmail', 'Email is required'],
  ['amount', 'Amount is required'],
];

export const WITHDRAW_FAILED = 'Invalid Data';
export const TRANSFER_FAILED = 'Transfer failed. Please try again.';
/** Searches start from the fourth character. */
const SEARCH_MIN_LENGTH = 4;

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

  /** The money writes, one of each kind at a time; a sign-out lets go of them. */
  readonly upiSending = new InFlight();
  readonly withdrawSending = new InFlight();
  readonly transferSending = new InFlight();

  /** Bumped by `reset`, so a reply for the previous account is dropped when it arrives. */
  private account = 0;
  private readonly searches = new LatestRequest();
  /** The latest search has not ended; its spinner is the shared loading flag. */
  private searching = false;

  constructor(readonly webService: WalletService = SharedWebService.instance) {
    super();
  }

  /** Taken when a request starts: says whether its reply still belongs to the signed-in account. */
  accountCheck(): () => boolean {
    const account = this.account;
    return () => account === this.account;
  }

  /**
   * A status 200 reply sets the figures (all three 0 when it has no total); any other outcome keeps
   * the figures shown, since a failed load says nothing about the balances.
   */
  async getbalance(): Promise<void> {
    const current = this.accountCheck();
    try {
      const reply = await this.webService.getbalance();
      if (!current()) return;
      if (reply.status !== 200) return;
      const total = reply.data;
      this.totalBalance = total ?? 0;
      this.depositBalance = total === null ? 0 : reply.deposit_balance;
      this.winningBalance = total === null ? 0 : reply.winning_balance;
      this.notifyListeners();
    } catch (error) {
      debugLog('Wallet balance failed:', error);
    }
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

  /** Asks for the site settings and reads nothing of the reply; only the loading flag shows it. */
  async siteSettingData(): Promise<void> {
    const current = this.accountCheck();
    this.isLoading = true;
    try {
      await this.webService.siteSettingData();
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

  /** Sets one text of the withdrawal forms and clears its error line, as typing does. */
  setWithdrawText(field: WithdrawField, text: string): void {
    this[field] = text;
    this[errorOf(field)] = '';
    this.notifyListeners();
  }

  /** The bank page's eight checks: each field only needs some text, spaces included. */
  bankValidator(): boolean {
    return this.validate(BANK_CHECKS);
  }

  /** The PayPal page's two checks. */
  paypalValidator(): boolean {
    return this.validate(PAYPAL_CHECKS);
  }

  /**
   * Sends every form text as it stands, whichever page asks, so a bank request carries the PayPal
   * e-mail field too and the other way round. Never fails: a failed call is a local refusal.
   */
  async withdrawRequest(type: 'Bank' | 'Paypal'): Promise<IBaseResponse> {
    try {
      return await this.webService.withdrawRequest(this.amount, this.name, this.paypalEmail, type, {
        address: this.address,
        bankName: this.bankName,
        account: this.accountNumber,
        iban: this.iban,
        country: this.country,
        swiftcode: this.swiftCode,
      });
    } catch (error) {
      debugLog('Withdraw request failed:', error);
      return { status: 400, message: WITHDRAW_FAILED };
    }
  }

  /**
   * Searches users by name from the fourth character on. Only the latest search sets the results
   * and ends the spinner; a refused or failed one keeps the results shown.
   */
  async searchAPI(text: string): Promise<void> {
    if (text.length < SEARCH_MIN_LENGTH) return;
    const latest = this.searches.begin();
    const current = this.accountCheck();
    this.searching = true;
    this.isLoading = true;
    this.notifyListeners();
    const needle = text.trim();
    if (needle !== '') {
      try {
        const reply = await this.webService.getSearchResults(needle, 'user');
        if (latest() && current() && reply.status === 200) this.foundUsers = reply.users ?? [];
      } catch (error) {
        debugLog('User search failed:', error);
      }
    }
    if (!latest() || !current()) return;
    this.searching = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** An emptied search field: no results, and a search still out no longer counts or spins. */
  clearSearchUsers(): void {
    this.searches.supersede();
    if (this.searching) this.isLoading = false;
    this.searching = false;
    this.foundUsers = [];
    this.notifyListeners();
  }

  updateSelectedUser(user: UserDataModel | null): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  /** Sends the transfer; on acceptance reloads the balances and transactions. Never fails. */
  async transferCoins(amount: string, password: string, receiverId: string): Promise<IBaseResponse> {
    try {
      const reply = await this.webService.transferBalance(amount, password, receiverId);
      if (reply.status === 200) {
        void this.getbalance();
        void this.getTransactions();
        this.notifyListeners();
      }
      return reply;
    } catch (error) {
      debugLog('Transfer failed:', error);
      return { status: 400, message: TRANSFER_FAILED };
    }
  }

  /** Forgets one account's balances, lists, forms and stored user; late replies are dropped. */
  reset(): void {
    this.account++;
    this.searches.supersede();
    this.searching = false;
    this.upiSending.release();
    this.withdrawSending.release();
    this.transferSending.release();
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

  private validate(checks: ReadonlyArray<[WithdrawField, string]>): boolean {
    let passed = true;
    for (const [field, message] of checks) {
      const ok = this[field] !== '';
      this[errorOf(field)] = ok ? '' : tr(message);
      passed &&= ok;
    }
    this.notifyListeners();
    return passed;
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
    const current = this.accountCheck();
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

function errorOf(field: WithdrawField): WithdrawError {
  return `${field}Error`;
}

/** The app-wide wallet view model. */
export const walletSlot = lazySlot('wallet', () => new WalletViewModel());
