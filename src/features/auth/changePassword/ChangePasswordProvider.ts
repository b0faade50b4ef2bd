import { debugLog } from '../../../core/log';
import { tr } from '../../../i18n';
import { AccountPageModel } from '../shared/AccountPageModel';
import type { StatusReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';
import { firstPasswordFailure, type PasswordField, type PasswordTexts } from './passwordRules';

export const CHANGE_FAILED = 'Failed to change password. Please try again.';

/**
 * The signed-in user's password change. The three fields share one error text; a flag per field
 * says whether it shows under that field.
 */
export class ChangePasswordProvider extends AccountPageModel {
  texts: PasswordTexts = { current: '', new: '', confirm: '' };
  errorText = '';
  flags: Record<PasswordField, boolean> = { current: false, new: false, confirm: false };

  /** A non-empty change of a flagged field takes its flag away and empties the shared text. */
  setText(field: PasswordField, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    if (text !== '' && this.flags[field]) this.updateError(field, false, '');
    else this.notifyListeners();
  }

  updateError(field: PasswordField, flag: boolean, text: string): void {
    this.flags = { ...this.flags, [field]: flag };
    this.errorText = text;
    this.notifyListeners();
  }

  clearFields(): void {
    this.texts = { current: '', new: '', confirm: '' };
    this.flags = { current: false, new: false, confirm: false };
    this.errorText = '';
    this.notifyListeners();
  }

  /** Stops at the first broken rule and flags its field; earlier flags stay. */
  validateInputs(): boolean {
    const failure = firstPasswordFailure(this.texts);
    if (failure) this.updateError(failure.field, true, tr(failure.message));
    return failure === null;
  }

  /** Sends the three texts as typed; never fails. */
  async changePassword(): Promise<StatusReply> {
    try {
      return await this.api.changePassword(this.texts.confirm, this.texts.current, this.texts.new);
    } catch (error) {
      debugLog('Password change failed:', error);
      this.errorText = CHANGE_FAILED;
      this.notifyListeners();
      return { status: 400, message: CHANGE_FAILED };
    }
  }

  /** "Change Password"; the network-error dialog's retry runs the validation again too. */
  async submit(): Promise<void> {
    await runStep(this.sending, this.ui, 'Password change', async () => {
      if (!this.validateInputs()) return;
      this.ui.showProgress(tr('Loading...'));
      const reply = await this.changePassword();
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      this.ui.showBar(tr('Password Updated Successfully'), { error: false });
      this.clearFields();
    });
  }
}
