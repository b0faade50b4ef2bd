import { SignInPageModel } from '../shared/AccountPageModel';
import { SIGN_IN_BAR_MARGIN } from '../shared/barMargins';
import { applyReferralCode } from '../shared/googleSignIn';
import { AuthRoutes, openPage } from '../shared/navigation';

/** The landing page of a signed-out user: Google sign-in with an optional referral code. */
export class SelectionViewModel extends SignInPageModel {
  /** Kept while the sign-in and sign-up pages sit above, so back finds it as it was. */
  referral = '';

  setReferral(text: string): void {
    this.referral = text;
    this.notifyListeners();
  }

  google(): Promise<void> {
    const referral = this.referral;
    return this.googleSignIn(SIGN_IN_BAR_MARGIN, () => applyReferralCode(this.api, referral));
  }

  openLogin(): void {
    openPage(AuthRoutes.login);
  }

  openSignUp(): void {
    openPage(AuthRoutes.signUp);
  }
}
