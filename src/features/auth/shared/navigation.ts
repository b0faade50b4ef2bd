import { appNavigator } from '../../../navigation/navigator';

export const AuthRoutes = {
  selection: '/SelectionView',
  login: '/loginView',
  signUp: '/SignUpView',
  otp: '/OtpView',
  forgotPassword: '/ForgotPassword',
  resetVerification: '/homResetPasswordVerificationeView',
  resetPassword: '/ResetPassword',
  profile: '/ProfileView',
  selectChannel: '/SelectChannel',
  selectOrganization: '/SelectOrganization',
  changePassword: '/ChangePassword',
  main: '/MainScreen',
} as const;

/** The main screen as the only page: back cannot return to the sign-in or onboarding pages. */
export function replaceHistoryWithMain(): void {
  void appNavigator.pushNamedAndRemoveUntil(AuthRoutes.main, true);
}

/** The code page as the only page (a sign-in whose user is not verified yet). */
export function replaceHistoryWithOtp(email: string): void {
  void appNavigator.pushNamedAndRemoveUntil(AuthRoutes.otp, [email]);
}

/** The code page above the current one, whose back arrow returns here. */
export function openOtp(email: string): void {
  void appNavigator.pushNamed(AuthRoutes.otp, [email]);
}

export function openPage(name: string, args?: unknown): void {
  void appNavigator.pushNamed(name, args);
}
