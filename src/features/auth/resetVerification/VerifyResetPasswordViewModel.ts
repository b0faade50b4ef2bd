/*
 * Adapts the shared code-entry model to password recovery by supplying the request that checks the
 * code and the step after a success. verifyCode() leads to resetOtpVerifyApi(), which turns
 * exceptions into a 400 reply, and accepted() opens the new-password page.
 */
import { debugLog } from '../../../core/log';
import { tr } from '../../../i18n';
import { accountApi, type AccountApi } from '../shared/accountApi';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { requestEmail } from '../shared/email';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { AuthRoutes, openPage } from '../shared/navigation';
import type { StatusReply } from '../shared/signInReply';
import { CodeEntryViewModel } from '../otp/CodeEntryViewModel';

/** Second page of password recovery: the reset code, with the same resend countdown as sign-up. */
export class VerifyResetPasswordViewModel extends CodeEntryViewModel {
  protected readonly verifyProgressText = tr('Loading...');

  constructor(api: AccountApi = accountApi(), ui: AuthUi = kitAuthUi) {
    super(api, ui);
  }

  async resetOtpVerifyApi(email: string): Promise<StatusReply> {
    try {
      // The email is trimmed for the request and the code sent as typed. The await is what lets
      // the catch below see a rejected request.
      return await this.api.resetOtpVerify(requestEmail(email), this.code.text);
    } catch (error) {
      debugLog('Reset code verification failed:', error);
      return { status: 400, message: 'Something went wrong' };
    }
  }

  protected verifyCode(email: string): Promise<StatusReply> {
    return this.resetOtpVerifyApi(email);
  }

  /** This page stays below the new-password page, so back returns here. */
  protected accepted(email: string): void {
    this.ui.showBar('Email verified successfully. You can now proceed.', this.bar(false));
    // Passes the email on as received; the next page prepares it again for its own request.
    openPage(AuthRoutes.resetPassword, [email]);
  }
}
