/*
 * Runs the e-mail sign-in and picks the next page from the reply. `submit` validates, then `login`
 * fetches the push token, sends the request and passes the reply to `saveUser`. A verified user
 * goes on to the main screen and an unverified one to the code page, both replacing the history. A
 * refusal goes to `reportRefusal`, and a failed call arrives the same way as a local 400 reply.
 */
import { debugLog } from '../../../core/log';
import { pushToken } from '../../../backend/operations/account';
import { tr } from '../../../i18n';
import { SignInPageModel } from '../shared/AccountPageModel';
import { GOOGLE_BAR_MARGIN_ON_LOGIN, SIGN_IN_BAR_MARGIN } from '../shared/barMargins';
import { requestEmail } from '../shared/email';
import { applyReferralCode } from '../shared/googleSignIn';
import { AuthRoutes, openPage, replaceHistoryWithMain, replaceHistoryWithOtp } from '../shared/navigation';
import { saveUser } from '../shared/signedInUser';
import { isVerified, localReply, type SignInReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';

/** The e-mail sign-in page: its three texts, the field errors and the sign-in steps. */
export class LoginViewModel extends SignInPageModel {
  email = '';
  password = '';
  referral = '';
  emailError: string | null = null;
  passwordError: string | null = null;

  /** Typing clears that field's error. */
  setEmail(text: string): void {
    this.email = text;
    this.emailError = null;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordError = null;
    this.notifyListeners();
  }

  setReferral(text: string): void {
    this.referral = text;
    this.notifyListeners();
  }

  /** Both fields must hold something; the server judges the rest. */
  loginValidator(): boolean {
    // Both errors are set before the single notification, so listeners see them together. A lone
    // space counts as filled in and is sent on.
    this.emailError = this.email === '' ? 'Email is required' : null;
    this.passwordError = this.password === '' ? 'Password is required' : null;
    this.notifyListeners();
    return this.emailError === null && this.passwordError === null;
  }

  /** The e-mail sign-in request; never fails. */
  async login(): Promise<SignInReply> {
    try {
      // Inside the `try`, so a failing token fetch, request or `saveUser` ends in the same 400
      // reply and `submit` still gets to close its dialog.
      const deviceId = await pushToken();
      const reply = await this.api.login(requestEmail(this.email), this.password, { deviceId, deviceType: 'Android' });
      saveUser(reply);
      return reply;
    } catch (error) {
      debugLog('Sign-in request failed:', error);
      return localReply(400, 'Invalid Data');
    }
  }

  /** The "Login" button. */
  async submit(): Promise<void> {
    if (!this.loginValidator()) return;
    // Both texts are taken before the first wait, so typing during the request changes neither the
    // referral code sent nor the address given to `reportRefusal`.
    const typedEmail = this.email;
    const referral = this.referral;
    await runStep(this.sending, this.ui, 'Sign-in', async () => {
      this.ui.showProgress(tr('Login...'));
      const reply = await this.login();
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.reportRefusal(reply, typedEmail);
        return;
      }
      // A 200 without a user gives nothing to choose a page by, so the page stays as it is, with
      // the progress dialog already closed.
      if (!reply.user) return;
      if (isVerified(reply.user)) {
        // `login` has stored the verified user already.
        this.ui.showBar(tr('Login Successfully'), { error: false, bottomMargin: SIGN_IN_BAR_MARGIN });
        // Comes after `login`, so the user is already stored when the code is sent, and before the
        // history is replaced.
        await applyReferralCode(this.api, referral);
        replaceHistoryWithMain();
      } else {
        replaceHistoryWithOtp(reply.user.email ?? '');
      }
    });
  }

  /** The Google button; this page's referral field plays no part in it. */
  google(): Promise<void> {
    return this.googleSignIn(GOOGLE_BAR_MARGIN_ON_LOGIN);
  }

  openForgotPassword(): void {
    openPage(AuthRoutes.forgotPassword);
  }

  openSignUp(): void {
    openPage(AuthRoutes.signUp);
  }
}
