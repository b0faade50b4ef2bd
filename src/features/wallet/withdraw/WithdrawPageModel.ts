import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import type { WalletViewModel } from '../WalletViewModel';

export type WithdrawMethod = 'Bank' | 'Paypal';
export type WithdrawWallet = Pick<WalletViewModel, 'bankValidator' | 'paypalValidator' | 'withdrawRequest' | 'withdrawSending'>;

export const REQUESTING = 'Request Withdraw...';
export const REQUESTED = 'Withdraw request Created successfully';
/** The bars of these pages sit clear of the bottom of the screen. */
const BAR_BOTTOM = 100;
const CLOSE_DELAY_MS = 1000;

/**
 * The "Withdraw" button of the bank or PayPal page: the page's checks, then one request under the
 * progress dialog. The forms themselves are the wallet's, shared by both pages.
 */
export class WithdrawPageModel extends ChangeNotifier {
  private closing: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly method: WithdrawMethod,
    private readonly wallet: WithdrawWallet,
    /** Takes this page off the navigator, leaving the bar above it. */
    private readonly close: () => void,
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  async withdraw(): Promise<void> {
    const valid = this.method === 'Bank' ? this.wallet.bankValidator() : this.wallet.paypalValidator();
    if (valid) await this.send();
  }

  /**
   * One request at a time. The network-error dialog offers "Try Again" only when no reply came:
   * once the server has answered, a retry could ask for the money twice.
   */
  private async send(): Promise<void> {
    await this.wallet.withdrawSending.run(async () => {
      let replied = false;
      try {
        this.ui.showProgress(REQUESTING);
        const reply = await this.wallet.withdrawRequest(this.method);
        replied = true;
        this.ui.dismissProgress();
        if (reply.status !== 200) return this.ui.showBar(reply.message, { error: true, bottomMargin: BAR_BOTTOM });
        this.ui.showBar(REQUESTED, { error: false, bottomMargin: BAR_BOTTOM });
        this.closing = setTimeout(() => this.close(), CLOSE_DELAY_MS);
      } catch (error) {
        debugLog('Withdraw step failed:', error);
        this.ui.dismissProgress();
        if (!replied) this.ui.showNetworkError(() => void this.send());
      }
    });
  }

  override dispose(): void {
    if (this.closing) clearTimeout(this.closing);
    super.dispose();
  }
}
