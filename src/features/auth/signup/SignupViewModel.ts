import { debugLog } from '../../../core/log';
import { QuorinFirebaseAuth } from '../QuorinFirebaseAuth';
import { tr } from '../../../i18n';
import { appNavigator } from '../../../navigation/navigator';
import { SignInPageModel } from '../shared/AccountPageModel';
import { SIGN_IN_BAR_MARGIN } from '../shared/barMargins';
import { requestEmail } from '../shared/email';
import { LatestRequest } from '../../../core/latestRequest';
import { openOtp, replaceHistoryWithMain } from '../shared/navigation';
import { saveUser } from '../shared/signedInUser';
import { isVerified, localReply, type SignInReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';
import { isCheckableEmail, signupErrors, type SignupErrors, type SignupTexts } from './signupRules';

const NO_ERRORS: SignupErrors = { firstName: null, lastName: null, email: null, password: null, confirmation: null };

/** The sign-up page: five texts, their errors, the live e-mail check and the sign-up step. */
export class SignupViewModel extends SignInPageModel {
  texts: SignupTexts = { firstName: '', lastName: '', email: '', password: '', confirmation: '' };
  errors: SignupErrors = { ...NO_ERRORS };
  private readonly emailCheck = new LatestRequest();

  /** Typing into a field clears its error; the e-mail field runs the availability check instead. */
  setText(field: Exclude<keyof SignupTexts, 'email'>, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.errors = { ...this.errors, [field]: null };
    this.notifyListeners();
  }

  async setEmail(text: string): Promise<void> {
    this.texts = { ...this.texts, email: text };
    this.errors = { ...this.errors, email: null };
    this.notifyListeners();
    if (text === '' || !isCheckableEmail(text)) {
      this.emailCheck.supersede();
      return;
    }
    const isLatest = this.emailCheck.begin();
    const free = await this.checkEmailUsername(text);
    if (!isLatest() || this.isDisposed) return;
    this.errors = { ...this.errors, email: free === false ? tr('This email is already associated with an existing account') : null };
    this.notifyListeners();
  }

  /** True when the address is free, false when the server says it is taken, null when it could not be asked. */
  async checkEmailUsername(email: string): Promise<boolean | null> {
    try {
      return (await this.api.checkUsernameEmail(requestEmail(email), null)).status === 200;
    } catch (error) {
      debugLog('E-mail availability check failed:', error);
      return null;
    }
  }

  signupValidator(): boolean {
    this.errors = signupErrors(this.texts);
    this.notifyListeners();
    return Object.values(this.errors).every((e) => e === null);
  }

  /** Creates the account and, unless the server asks for the e-mail code, signs in at once. Never fails. */
  async signup(): Promise<SignInReply> {
    const { firstName, lastName, email, password, confirmation } = this.texts;
    try {
      await QuorinFirebaseAuth.createEmailAccount(email, password);
      const reply = await this.api.signup(firstName, lastName, email, password, confirmation);
      if (reply.status !== 200) return localReply(reply.status, reply.message);
      if (reply.message.toLowerCase().includes('otp code')) {
        // Held for the code page, which stores it once the address is confirmed.
        saveUser(reply);
        return reply;
      }
      const signIn = await this.api.login(requestEmail(email), password);
      saveUser(signIn);
      return signIn;
    } catch (error) {
      debugLog('Sign-up failed:', error);
      return localReply(400, 'Failed to sign up');
    }
  }

  /** The "Sign Up" button. */
  async submit(): Promise<void> {
    if (!this.signupValidator()) return;
    const typedEmail = this.texts.email;
    await runStep(this.sending, this.ui, 'Sign-up', async () => {
      this.ui.showProgress('Account Creating....');
      const reply = await this.signup();
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.reportRefusal(reply, typedEmail);
        return;
      }
      this.ui.showBar('Account Created Successfully', { error: false, bottomMargin: SIGN_IN_BAR_MARGIN });
      if (!reply.user) openOtp(typedEmail);
      else if (isVerified(reply.user)) replaceHistoryWithMain();
      else openOtp(reply.user.email ?? typedEmail);
    });
  }

  google(): Promise<void> {
    return this.googleSignIn(SIGN_IN_BAR_MARGIN);
  }

  /** "Sign In" and the back arrow return to the page below. */
  close(): void {
    void appNavigator.maybePop();
  }
}
