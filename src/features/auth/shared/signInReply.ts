import { LoginAuthenticationResponse } from '../../../backend/models/account';
import type { UserDataModel } from '../../../backend/models/user';

/** What the sign-in pages read of a sign-in, Google sign-in or sign-up reply. */
export interface SignInReply {
  status: number;
  message: string;
  user: UserDataModel | null;
}

export interface StatusReply {
  status: number;
  message: string;
}

/** The view models' own reply when a call fails: it never carries a user. */
export function localReply(status: number, message: string): SignInReply {
  return new LoginAuthenticationResponse(status, message);
}

export function isVerified(user: UserDataModel): boolean {
  return user.is_email_verified !== 0;
}
