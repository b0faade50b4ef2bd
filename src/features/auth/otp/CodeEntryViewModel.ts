import { debugLog } from '../../../core/log';
import { tr } from '../../../i18n';
import { AccountPageModel } from '../shared/AccountPageModel';
import type { AccountApi } from '../shared/accountApi';
import type { AuthUi, BarStyle } from '../../../kit/feedback/authUi';
import { ResendCountdown } from '../shared/countdown';
import { requestEmail } from '../shared/email';
import type { StatusReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';
import { OtpCodeModel } from './OtpCodeModel';

export const RESENT_MESSAGE = 'An otp code has been sent to your email. Please check and confirm.';

/**
 * A page where the user types a mailed code and may ask for a new one once the 60-second
 * countdown has run out: the sign-up code page and the reset-code page.
 */
export abstract class CodeEntryViewModel extends AccountPageModel {
  readonly code = new OtpCodeModel(() => this.notifyListeners());
  readonly countdown = new ResendCountdown(() => this.notifyListeners());

  protected constructor(
    api: AccountApi,
    ui: AuthUi,
    /** Outer margin under this page's bars. */
    private readonly barMargin?: number,
  ) {
    super(api, ui);
  }

  protected abstract readonly verifyProgressText: string;
  /** The request that checks the code; never fails. */
  protected abstract verifyCode(email: string): Promise<StatusReply>;
  /** After the server accepted the code. */
  protected abstract accepted(email: string): void;

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  startTimer(): void {
    this.countdown.start();
  }

  protected bar(error: boolean): BarStyle {
    return { error, bottomMargin: this.barMargin };
  }

  async resendOtp(email: string): Promise<StatusReply> {
    try {
      return await this.api.resendOtp(requestEmail(email));
    } catch (error) {
      debugLog('Code resend failed:', error);
      return { status: 400, message: 'Something went wrong' };
    }
  }

  /** "Confirm": the field's own check, then the code goes to the server. */
  async confirm(email: string): Promise<void> {
    if (!this.code.validate()) return;
    await runStep(this.sending, this.ui, 'Code verification', async () => {
      this.ui.showProgress(this.verifyProgressText);
      const reply = await this.verifyCode(email);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, this.bar(true));
        return;
      }
      this.accepted(email);
    });
  }

  /** "Resend": does nothing while the countdown runs; a refusal leaves it at 0. */
  async resend(email: string): Promise<void> {
    if (!this.countdown.canResend) return;
    await runStep(this.sending, this.ui, 'Code resend', async () => {
      this.ui.showProgress(tr('Loading...'));
      const reply = await this.resendOtp(email);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, this.bar(true));
        return;
      }
      this.startTimer();
      this.ui.showBar(RESENT_MESSAGE, this.bar(false));
    });
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
