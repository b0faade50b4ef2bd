/*
 * Supplies the sign-up side of the shared code page: which request checks the code and what
 * follows when it is accepted. The base class calls these hooks from its confirm step, after the
 * local check. A thrown request becomes a status 400 reply, so the base class has one failure
 * path.
 */
import { debugLog } from '../../../core/log';
import { tr } from '../../../i18n';
import { accountApi, type AccountApi } from '../shared/accountApi';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { SIGN_IN_BAR_MARGIN } from '../shared/barMargins';
import { requestEmail } from '../shared/email';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { replaceHistoryWithMain } from '../shared/navigation';
import { storeVerifiedUser } from '../shared/signedInUser';
import type { StatusReply } from '../shared/signInReply';
import { CodeEntryViewModel } from './CodeEntryViewModel';

/** The e-mail code page of a new or unverified account. */
export class SignupVerifyViewModel extends CodeEntryViewModel {
  /**
   * Set after the base constructor has run, so that constructor must not read it.
   */
  protected readonly verifyProgressText = tr('Account Verify.....');

  constructor(api: AccountApi = accountApi(), ui: AuthUi = kitAuthUi) {
    super(api, ui, SIGN_IN_BAR_MARGIN);
  }

  /** The REST client keeps the sign-in token of an accepted code. */
  async otpVerifyApi(email: string): Promise<StatusReply> {
    try {
      // The await is needed: without it a rejected request would leave the try block and miss the
      // catch.
      return await this.api.otpVerify(requestEmail(email), this.code.text);
    } catch (error) {
      debugLog('Code verification failed:', error);
      return { status: 400, message: 'Failed to verify OTP' };
    }
  }

  protected verifyCode(email: string): Promise<StatusReply> {
    return this.otpVerifyApi(email);
  }

  protected accepted(email: string): void {
    // The address comes as confirm received it, not trimmed by requestEmail.
    storeVerifiedUser(email);
    this.ui.showBar(tr('Account Verify Successfully'), this.bar(false));
    replaceHistoryWithMain();
  }
}
