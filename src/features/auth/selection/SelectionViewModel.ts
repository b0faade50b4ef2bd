import { ChangeNotifier } from '../../../app/changeNotifier';
import { accountApi, type AccountApi } from '../shared/accountApi';
import { SIGN_IN_BAR_MARGIN, type AuthUi } from '../shared/authUi';
import { applyReferralCode, signInWithGoogle, socialLoginWith } from '../shared/googleSignIn';
import { kitAuthUi } from '../shared/kitAuthUi';
import { AuthRoutes, openPage } from '../shared/navigation';
import type { SignInReply } from '../shared/signInReply';

/** The landing page of a signed-out user: Google sign-in with an optional referral code. */
export class SelectionViewModel extends ChangeNotifier {
  /** Kept while the sign-in and sign-up pages sit above, so back finds it as it was. */
  referral = '';

  constructor(
    private readonly api: AccountApi = accountApi(),
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  setReferral(text: string): void {
    this.referral = text;
    this.notifyListeners();
  }

  socialLogin(accessToken: string): Promise<SignInReply> {
    return socialLoginWith(this.api, accessToken);
  }

  google(): Promise<void> {
    const referral = this.referral;
    return signInWithGoogle({
      socialLogin: (token) => this.socialLogin(token),
      ui: this.ui,
      barBottomMargin: SIGN_IN_BAR_MARGIN,
      afterVerified: () => applyReferralCode(this.api, referral),
    });
  }

  openLogin(): void {
    openPage(AuthRoutes.login);
  }

  openSignUp(): void {
    openPage(AuthRoutes.signUp);
  }
}
