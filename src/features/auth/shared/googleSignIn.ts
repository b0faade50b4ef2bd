import { debugLog } from '../../../core/log';
import { QuorinFirebaseAuth } from '../QuorinFirebaseAuth';
import { tr } from '../../../i18n';
import type { AccountApi } from './accountApi';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { replaceHistoryWithMain, replaceHistoryWithOtp } from './navigation';
import { saveUser } from './signedInUser';
import { isVerified, localReply, type SignInReply } from './signInReply';
import { runStep } from './steps';
import type { InFlight } from '../../../kit/send/inFlight';

/** The server side of a Google sign-in; every failure becomes a local reply. */
export async function socialLoginWith(api: AccountApi, accessToken: string): Promise<SignInReply> {
  try {
    const reply = await api.socialLogin(accessToken);
    saveUser(reply);
    return reply;
  } catch (error) {
    debugLog('Google sign-in request failed:', error);
    return localReply(400, 'Something went wrong');
  }
}

/** Applies a referral code after a verified sign-in; the answer and every failure are ignored. */
export async function applyReferralCode(api: AccountApi, code: string): Promise<void> {
  const trimmed = code.trim();
  if (trimmed === '') return;
  try {
    await api.applyReferral(trimmed);
  } catch (error) {
    debugLog('Applying the referral code failed:', error);
  }
}

export interface GoogleSignInOptions {
  socialLogin: (accessToken: string) => Promise<SignInReply>;
  ui: AuthUi;
  /** The page's one-send guard. */
  guard: InFlight;
  barBottomMargin: number;
  /** Runs after the success bar and before the main screen (the selection page's referral code). */
  afterVerified?: () => Promise<void>;
}

/**
 * The Google sign-in of the sign-in pages: the account chooser, then the platform's server,
 * whose reply alone decides. A closed chooser or a Google failure shows nothing.
 */
export async function signInWithGoogle(options: GoogleSignInOptions): Promise<void> {
  let token: string | null;
  try {
    token = await QuorinFirebaseAuth.signInWithGoogle();
  } catch (error) {
    debugLog('Google sign-in failed:', error);
    return;
  }
  if (!token) return;
  const accessToken = token;
  const { ui, barBottomMargin } = options;
  await runStep(options.guard, ui, 'Google sign-in', async () => {
    ui.showProgress(tr('Logging....'));
    const reply = await options.socialLogin(accessToken);
    ui.dismissProgress();
    if (reply.status !== 200) {
      ui.showBar(reply.message, { error: true, bottomMargin: barBottomMargin });
      return;
    }
    if (!reply.user) return;
    if (isVerified(reply.user)) {
      ui.showBar(tr('Successfully logged in'), { error: false, bottomMargin: barBottomMargin });
      await options.afterVerified?.();
      replaceHistoryWithMain();
    } else {
      replaceHistoryWithOtp(reply.user.email ?? '');
    }
  });
}
