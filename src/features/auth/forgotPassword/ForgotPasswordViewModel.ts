/*
 * Asks the server to send a reset code and, on status 200, opens the page where that code is
 * entered. `submit` drives it all: it validates, sends through `forgotPassword`, closes the
 * progress dialog and then reports the result.
 */
import { debugLog } from '../../../core/log';
import { tr } from '../../../i18n';
import { AccountPageModel } from '../shared/AccountPageModel';
import { requestEmail } from '../shared/email';
import { AuthRoutes, openPage } from '../shared/navigation';
import type { StatusReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';

/** First page of password recovery: the address that receives the reset code. */
export class ForgotPasswordViewModel extends AccountPageModel {
  email = '';
  emailError: string | null = null;

  setEmail(text: string): void {
    this.email = text;
    this.emailError = null;
    this.notifyListeners();
  }

  /** Only an empty text fails; the server judges the address. */
  emailValidator(): boolean {
    this.emailError = this.email === '' ? 'Email is required' : null;
    this.notifyListeners();
    return this.emailError === null;
  }

  async forgotPassword(): Promise<StatusReply> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch` and leave the progress dialog of `submit` open.
      return await this.api.forgotPassword(requestEmail(this.email));
    } catch (error) {
      debugLog('Password reset request failed:', error);
      return { status: 400, message: 'Something went wrong' };
    }
  }

  /** "Continue". */
  async submit(): Promise<void> {
    if (!this.emailValidator()) return;
    // Captured before the request starts, so typing during the wait cannot change the address
    // given to the next page. It is the text as typed, not the `requestEmail` form that is sent.
    const typedEmail = this.email;
    await runStep(this.sending, this.ui, 'Password reset request', async () => {
      this.ui.showProgress(tr('Loading...'));
      const reply = await this.forgotPassword();
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      this.ui.showBar('Password reset instructions sent to your email.', { error: false });
      openPage(AuthRoutes.resetVerification, [typedEmail]);
    });
  }
}
