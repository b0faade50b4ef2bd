/*
 * Lays out the sign-in page and connects its controls to `LoginViewModel`, which holds the texts
 * and errors. The form, the password field and the "Login" button all lead to `submit`, so each
 * route passes the same validation. Google sign-in has its own entry, `google`, and needs none of
 * the fields above it. The links to password recovery and sign-up sit outside the form and only
 * open pages.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { palette } from '../../../kit/theme/AppColor';
import { useRouteModel } from '../../../navigation/routeScope';
import { AuthBackButton, AuthForm, AuthTitle, BrandBadge, EmailField, GoogleButton, OrDivider, PasswordField, RedButton, ReferralField, SwitchAccountLine } from '../shared/AuthParts';
import { LoginViewModel } from './LoginViewModel';

/** E-mail sign-in, with Google as the alternative. */
export default function LoginView() {
  // `useRouteModel` takes a factory instead of an instance, so this component does not build a new
  // model itself on each render and lose the typed texts.
  const vm = useNotifier(useRouteModel(() => new LoginViewModel()));
  const t = useTr();
  return (
    <main className="auth-page">
      <AuthBackButton />
      <BrandBadge />
      <AuthTitle text={t('Login to Your Account')} />
      <AuthForm onSubmit={() => void vm.submit()}>
        <EmailField value={vm.email} onChange={(text) => vm.setEmail(text)} errorText={vm.emailError} />
        <PasswordField
          value={vm.password}
          hint={t('Enter Password')}
          autoComplete="current-password"
          onChange={(text) => vm.setPassword(text)}
          onSubmitted={() => void vm.submit()}
          errorText={vm.passwordError}
        />
        <ReferralField value={vm.referral} onChange={(text) => vm.setReferral(text)} />
        <RedButton text="Login" onTap={() => void vm.submit()} />
      </AuthForm>
      <button type="button" className="auth-link" onClick={() => vm.openForgotPassword()}>
        {t('Forgot Password')}
      </button>
      <OrDivider label={t('Or continue with')} lineColor={palette.border} />
      <GoogleButton onTap={() => void vm.google()} />
      <SwitchAccountLine question={t("Don't have an account? ")} action={t('Sign Up')} onTap={() => vm.openSignUp()} />
    </main>
  );
}
