import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { IBaseResponse } from '../../../backend/envelope';
import { SharedWebService } from '../../../backend/SharedWebService';
import { showToolkitSnackBar } from '../../../kit/snackbar/SnackbarHelper';
import { platform } from '../../../platform';
import { launchUrl } from '../../../platform/launcher/launchUrl';
import type { PickedFile, PickOptions } from '../../../platform/picker/types';
import { InFlight } from '../../../kit/send/inFlight';
import { readAmount, upiAmountLabel, type Big } from '../money';
import type { WalletViewModel } from '../WalletViewModel';
import { readPayees, upiLink, type Payee } from './payees';

/** What tells a deposit page from a withdrawal page. */
export interface UpiKind {
  withdraw: boolean;
  title: string;
  intro: string;
  minimum: number;
  presets: readonly number[];
  heading: string;
  minimumMessage: string;
  submitLabel: string;
}

export const DEPOSIT: UpiKind = {
  withdraw: false,
  title: 'Deposit',
  intro: 'This is a deposit request. Pay the amount, then send the UTR or screenshot. Coins are added only after admin approval.',
  minimum: 10,
  presets: [10, 50, 100, 200, 500, 1000],
  heading: 'Amount  ·  minimum 10',
  minimumMessage: 'Minimum deposit is 10',
  submitLabel: 'Submit for approval',
};

export const WITHDRAWAL: UpiKind = {
  withdraw: true,
  title: 'Withdraw',
  intro: 'Pick an amount or type your own. Only the winning balance can be withdrawn, minimum 50. Admin pays your UPI after approval.',
  minimum: 50,
  presets: [50, 100, 200, 500, 1000, 2000],
  heading: 'Amount  ·  minimum 50',
  minimumMessage: 'Minimum withdrawal is 50',
  submitLabel: 'Request withdrawal',
};

export const INVALID_AMOUNT = 'Enter a valid amount';
export const NO_PAYEE = 'Admin has not added a UPI yet';
export const NO_UPI_APP = 'No UPI app found. Scan the QR from PhonePe, Google Pay, or Paytm.';
export const NO_UPI_ID = 'Enter your UPI ID';
export const NO_PROOF = 'Enter the UTR or upload the payment screenshot';
export const SHORT_UTR = 'UTR must be at least 6 characters';
export const SUBMIT_FAILED = 'Could not submit. Try again.';
const UTR_MIN_LENGTH = 6;

/** A payment screenshot goes up as the phone took it: gallery, quality 70, never scaled down. */
export const SLIP_OPTIONS: PickOptions = { quality: 70, maxWidth: 100_000, maxHeight: 100_000 };

export type UpiService = Pick<SharedWebService, 'appExtras' | 'upiDeposit' | 'withdrawRequest'>;
/** The wallet keeps the one UPI request out, so it outlives the page that sent it. */
export type UpiWallet = Pick<WalletViewModel, 'upiSending' | 'accountCheck'>;

export interface UpiDeps {
  webService?: UpiService;
  /** The toolkit's standard snack bar (4 s). */
  toast?: (text: string) => void;
}

/**
 * One UPI deposit or withdrawal page: the amount, the payees and the chosen one, the UTR and slip
 * of a deposit, the payout UPI id of a withdrawal. The request itself is the wallet's: leaving the
 * page does not cancel it, its outcome still shows, and a page opened meanwhile waits for it.
 */
export class UpiPaymentViewModel extends ChangeNotifier {
  amountText = '';
  utr = '';
  upiId = '';
  payees: Payee[] = [];
  selectedPayee = 0;
  screenshot: PickedFile | null = null;
  isLoadingPayees = true;
  /** A UPI app is being launched. */
  readonly opening = new InFlight();
  private readonly webService: UpiService;
  private readonly toast: (text: string) => void;

  constructor(
    readonly kind: UpiKind,
    private readonly wallet: UpiWallet,
    /** Takes this page off the navigator, whatever stands above it. */
    private readonly close: () => void,
    deps: UpiDeps = {},
  ) {
    super();
    this.webService = deps.webService ?? SharedWebService.instance;
    this.toast = deps.toast ?? ((text) => void showToolkitSnackBar(text));
  }

  get isSubmitting(): boolean {
    return this.wallet.upiSending.active;
  }

  get amountValue(): Big | null {
    return readAmount(this.amountText);
  }

  get amountLabel(): string | null {
    return upiAmountLabel(this.amountValue);
  }

  /** Checked on the amount as typed, before any rounding. */
  get meetsMinimum(): boolean {
    return this.amountValue?.gte(this.kind.minimum) ?? false;
  }

  get payee(): Payee | null {
    return this.payees[this.selectedPayee] ?? null;
  }

  /** The payment link, empty until there is a payee and an amount of at least the minimum. */
  get qrText(): string {
    const payee = this.payee;
    const label = this.amountLabel;
    return payee && label !== null && this.meetsMinimum ? upiLink(payee, label) : '';
  }

  isPreset(amount: number): boolean {
    return this.amountValue?.eq(amount) ?? false;
  }

  /** Loads the payees once; a failure leaves none. */
  async load(): Promise<void> {
    try {
      this.payees = readPayees(await this.webService.appExtras());
    } catch (error) {
      debugLog('UPI payees failed:', error);
    }
    this.isLoadingPayees = false;
    this.notifyListeners();
  }

  /** Typed or pasted: only digits and "." get through. */
  setAmount(text: string): void {
    this.amountText = text.replace(/[^0-9.]/g, '');
    this.notifyListeners();
  }

  pickAmount(amount: number): void {
    this.setAmount(String(amount));
  }

  selectPayee(index: number): void {
    this.selectedPayee = index;
    this.notifyListeners();
  }

  setUtr(text: string): void {
    this.utr = text;
    this.notifyListeners();
  }

  setUpiId(text: string): void {
    this.upiId = text;
    this.notifyListeners();
  }

  /** Hands the checked link to a UPI app; a device without one says so. */
  async openUpiApp(): Promise<void> {
    if (!this.meetsMinimum) return this.toast(this.kind.minimumMessage);
    if (!this.payee) return this.toast(NO_PAYEE);
    const link = this.qrText;
    const taken = await this.opening.run(() => launchUrl(link, { allow: ['upi'] }));
    if (taken === false && !this.isDisposed) this.toast(NO_UPI_APP);
  }

  /** A cancelled pick keeps the screenshot chosen before. */
  async pickSlip(): Promise<void> {
    try {
      const file = await platform.picker.pick('gallery', SLIP_OPTIONS);
      if (!file || this.isDisposed) return;
      this.screenshot = file;
      this.notifyListeners();
    } catch (error) {
      debugLog('Payment screenshot pick failed:', error);
    }
  }

  /** Checks the form, then sends the one request; its outcome shows even after the page has gone. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const value = this.amountValue;
    const label = this.amountLabel;
    if (value === null || label === null) return this.toast(INVALID_AMOUNT);
    if (value.lt(this.kind.minimum)) return this.toast(this.kind.minimumMessage);
    const request = this.kind.withdraw ? this.withdrawal(label) : this.deposit(label);
    if (typeof request === 'string') return this.toast(request);

    const current = this.wallet.accountCheck();
    const reply = await this.wallet.upiSending.run(async (): Promise<IBaseResponse | null> => {
      try {
        return await request();
      } catch (error) {
        debugLog('UPI request failed:', error);
        return null;
      }
    });
    // Not sent, or the account changed meanwhile: the outcome is nobody's to see.
    if (reply === undefined || !current()) return;
    if (reply === null) return this.toast(SUBMIT_FAILED);
    this.toast(reply.message);
    if (reply.status === 200) this.close();
  }

  /** The withdrawal request, or the message of the check it fails. */
  private withdrawal(label: string): (() => Promise<IBaseResponse>) | string {
    const upiId = this.upiId.trim();
    if (upiId === '') return NO_UPI_ID;
    // The payout address travels as the PayPal e-mail and again as the name.
    return () => this.webService.withdrawRequest(label, upiId, upiId, 'UPI');
  }

  /** The deposit request, or the message of the check it fails. */
  private deposit(label: string): (() => Promise<IBaseResponse>) | string {
    const payee = this.payee;
    if (!payee) return NO_PAYEE;
    const utr = this.utr.trim();
    if (utr === '' && !this.screenshot) return NO_PROOF;
    // A screenshot does not excuse a short UTR.
    if (utr !== '' && utr.length < UTR_MIN_LENGTH) return SHORT_UTR;
    const slip = this.screenshot;
    const file = slip ? new File([slip.blob], slip.name, { type: slip.mimeType }) : null;
    return () => this.webService.upiDeposit(label, file, payee.upi, utr);
  }
}
