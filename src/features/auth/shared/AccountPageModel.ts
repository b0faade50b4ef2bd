import { ChangeNotifier } from '../../../core/changeNotifier';
import { accountApi, type AccountApi } from './accountApi';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { SIGN_IN_BAR_MARGIN } from './barMargins';
import { signInWithGoogle, socialLoginWith } from './googleSignIn';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { InFlight } from '../../../kit/send/inFlight';
import { openOtp } from './navigation';
import type { SignInReply } from './signInReply';

/** A page model of the account pages: the account operations and what a step shows around them. */
export abstract class AccountPageModel extends ChangeNotifier {
  /** The page's writes go one at a time. */
  readonly sending = new InFlight();

  constructor(
    protected readonly api: AccountApi = accountApi(),
    protected readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }
}

/** The pages that sign in: selection, e-mail sign-in and sign-up, each with the Google button. */
export abstract class SignInPageModel extends AccountPageModel {
  /** The server side of a Google sign-in; never fails. */
  socialLogin(accessToken: string): Promise<SignInReply> {
    return socialLoginWith(this.api, accessToken);
  }

  protected googleSignIn(barBottomMargin: number, afterVerified?: () => Promise<void>): Promise<void> {
    return signInWithGoogle({ socialLogin: (token) => this.socialLogin(token), ui: this.ui, guard: this.sending, barBottomMargin, afterVerified });
  }

  /**
   * A refused e-mail sign-in (or the sign-in after a sign-up): the server's message, and for an
   * address the server calls "not verified", the code page above this one with the typed text.
   */
  protected reportRefusal(reply: SignInReply, typedEmail: string): void {
    this.ui.showBar(reply.message, { error: true, bottomMargin: SIGN_IN_BAR_MARGIN });
    if (reply.message.toLowerCase().includes('not verified')) openOtp(typedEmail);
  }
}
