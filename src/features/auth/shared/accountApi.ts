/*
 * Names the account requests as one interface and supplies the shared web service as its default
 * implementation, so the page models depend on the operations alone.
 */
import { SharedWebService } from '../../../backend/SharedWebService';
import type { SignInReply, StatusReply } from './signInReply';

/** The account operations the sign-in pages call; the view models take it so tests can stand in. */
export interface AccountApi {
  login(email: string, password: string, device?: { deviceId?: string; deviceType?: string }): Promise<SignInReply>;
  socialLogin(accessToken: string): Promise<SignInReply>;
  signup(firstName: string, lastName: string, email: string, password: string, confirmation: string): Promise<SignInReply>;
  checkUsernameEmail(email: string | null, username: string | null): Promise<StatusReply>;
  otpVerify(email: string, otp: string): Promise<StatusReply>;
  resendOtp(email: string): Promise<StatusReply>;
  forgotPassword(email: string): Promise<StatusReply>;
  resetOtpVerify(email: string, resetCode: string): Promise<StatusReply>;
  /**
   * Mind the argument order: the confirmation comes first here and in `changePassword` but last in
   * `signup`, and as all are strings the compiler cannot catch a swap.
   */
  createNewPassword(confirmation: string, email: string, password: string): Promise<StatusReply>;
  changePassword(confirmation: string, oldPassword: string, newPassword: string): Promise<StatusReply>;
  /**
   * The answer is left `unknown` because `applyReferralCode` ignores it.
   */
  applyReferral(code: string): Promise<unknown>;
}

export function accountApi(): AccountApi {
  return SharedWebService.instance;
}
