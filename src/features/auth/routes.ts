/*
 * Maps the route names of the sign-in and onboarding pages to their modules, each imported only
 * when its load function is called.
 */
import type { RouteDefinitions } from '../../navigation/routeTypes';
import { listOf } from '../../navigation/args';

/**
 * Shared by the three routes whose pages take the email: a list of exactly one text, which those
 * pages unpack as [email]. The other routes declare no argument parser.
 */
const emailArgument = listOf<[string]>('text');

export const authRoutes: RouteDefinitions = {
  '/loginView': { load: () => import('./login/LoginView') },
  '/SelectionView': { load: () => import('./selection/SelectionView') },
  '/SelectOrganization': { load: () => import('./organizations/SelectOrganization') },
  '/SignUpView': { load: () => import('./signup/SignUpView') },
  '/OtpView': { parseArgs: emailArgument, load: () => import('./otp/SignupVerify') },
  '/ForgotPassword': { load: () => import('./forgotPassword/ForgotPassword') },
  '/homResetPasswordVerificationeView': { parseArgs: emailArgument, load: () => import('./resetVerification/ResetPasswordVerification') },
  '/ResetPassword': { parseArgs: emailArgument, load: () => import('./resetPassword/ResetPassword') },
  '/ProfileView': { load: () => import('./profile/ProfileView') },
  '/SelectChannel': { load: () => import('./channels/SelectChannel') },
  '/ChangePassword': { load: () => import('./changePassword/ChangePasswordScreen') },
};
