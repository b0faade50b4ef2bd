import { SharedPreferenceHelper } from '../../../backend/preferences';
import { UserDataModel } from '../../../backend/models/user';
import { requestEmail } from './email';
import { isVerified, type SignInReply } from './signInReply';

/**
 * The stored user is what makes the app count as signed in at the next start, so only a verified
 * user is stored. An unverified one is kept here, in memory, until the code page confirms the
 * address; a restart before that starts signed out instead of skipping the code.
 */
let awaitingCode: UserDataModel | null = null;

/** Applies a sign-in reply: status 200 with a user stores it (verified) or holds it for the code. */
export function saveUser(reply: SignInReply, prefs = new SharedPreferenceHelper()): void {
  if (reply.status !== 200 || !reply.user) return;
  if (isVerified(reply.user)) {
    prefs.insertUser(reply.user);
    awaitingCode = null;
  } else {
    awaitingCode = reply.user;
  }
}

/**
 * The code page accepted the code for `email`: the user held for it becomes the stored,
 * verified user. A held user of another address (an earlier attempt) is not stored.
 */
export function storeVerifiedUser(email: string, prefs = new SharedPreferenceHelper()): void {
  const user = awaitingCode;
  if (!user || requestEmail(user.email ?? '').toLowerCase() !== requestEmail(email).toLowerCase()) return;
  awaitingCode = null;
  prefs.insertUser(UserDataModel.fromJson({ ...user.toJson(), is_email_verified: 1 }));
}
