/*
 * Checks the two typed passwords, sends them with the email of the recovery flow, and on success
 * shows a pop-up before going to the sign-in page. submit() validates, makes the request, then
 * opens the dialog and starts a timer that performs the navigation. That timer is the state to
 * watch, since it outlives submit() and dispose() has to stop it.
 */
import { createElement } from 'react';
import { debugLog } from '../../../core/log';
import { tr } from '../../../i18n';
import { appNavigator } from '../../../navigation/navigator';
import { AccountPageModel } from '../shared/AccountPageModel';
import { requestEmail } from '../shared/email';
import { AuthRoutes } from '../shared/navigation';
import type { StatusReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';
import { SuccessPopup } from './SuccessPopup';

export const REDIRECT_TO_LOGIN_MS = 3000;

/** Last page of password recovery: the new password, then the sign-in page as the only page. */
export class ResetPasswordViewModel extends AccountPageModel {
  newPassword = '';
  confirmPassword = '';
  newPasswordError: string | null = null;
  confirmPasswordError: string | null = null;
  /**
   * The waiting redirect; null before a success and again once the timer has fired.
   */
  private redirect: ReturnType<typeof setTimeout> | null = null;

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.newPasswordError = null;
    this.notifyListeners();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.confirmPasswordError = null;
    this.notifyListeners();
  }

  /** Both fields, as typed; the server alone judges the password's strength here. */
  newPasswordValidator(): boolean {
    this.newPasswordError = this.newPassword === '' ? 'New Password is required' : null;
    // Emptiness is tested before equality, so 'abc' with an empty confirmation reads as required,
    // not as a mismatch. Nothing is trimmed: 'abc' and 'abc ' do not match.
    this.confirmPasswordError =
      this.confirmPassword === '' ? 'Confirm Password is required' : this.confirmPassword !== this.newPassword ? 'Passwords do not match' : null;
    this.notifyListeners();
    return this.newPasswordError === null && this.confirmPasswordError === null;
  }

  async createNewPasswordApi(email: string): Promise<StatusReply> {
    try {
      // The confirmation goes first and the new password last. The await keeps a rejected request
      // inside this try; a bare return would let it pass the catch.
      return await this.api.createNewPassword(this.confirmPassword, requestEmail(email), this.newPassword);
    } catch (error) {
      debugLog('New password request failed:', error);
      return { status: 400, message: 'Something went wrong' };
    }
  }

  /** "Continue". */
  async submit(email: string): Promise<void> {
    if (!this.newPasswordValidator()) return;
    await runStep(this.sending, this.ui, 'New password', async () => {
      this.ui.showProgress(tr('Loading...'));
      const reply = await this.createNewPasswordApi(email);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      // The dialog cannot be tapped away, so it stays up while the timer runs.
      this.ui.showDialog(() => createElement(SuccessPopup), { barrierDismissible: false, label: 'Successfull!' });
      this.redirect = setTimeout(() => {
        this.redirect = null;
        void appNavigator.pushNamedAndRemoveUntil(AuthRoutes.login);
      }, REDIRECT_TO_LOGIN_MS);
    });
  }

  override dispose(): void {
    // Without this, a page closed early would still throw the user back to sign-in when the time
    // is up.
    if (this.redirect !== null) clearTimeout(this.redirect);
    super.dispose();
  }
}
