/*
 * Lays out the landing page from shared parts and passes typing and taps straight to one view
 * model, which keeps the referral text, runs the Google sign-in and opens the other pages.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { palette } from '../../../kit/theme/AppColor';
import { useRouteModel } from '../../../navigation/routeScope';
import { AuthTitle, BrandBadge, GoogleButton, OrDivider, RedButton, ReferralField, SwitchAccountLine } from '../shared/AuthParts';
import { SelectionViewModel } from './SelectionViewModel';

/** The landing page of a signed-out user. */
export default function SelectionView() {
  // The field below is controlled by `vm.referral`, so the page has to re-render on each
  // notification; without it typed characters would not appear.
  const vm = useNotifier(useRouteModel(() => new SelectionViewModel()));
  const t = useTr();
  return (
    <main className="auth-page auth-page--centred">
      <div style={{ height: '6vh' }} />
      <BrandBadge />
      <AuthTitle text={t("Let's You In")} />
      <ReferralField value={vm.referral} onChange={(text) => vm.setReferral(text)} />
      <GoogleButton onTap={() => void vm.google()} />
      <OrDivider label={t('Or')} lineColor={palette.lightgrey} />
      <RedButton text="Login" onTap={() => vm.openLogin()} />
      <SwitchAccountLine question={t("Don't have an account? ")} action={t('Sign Up')} actionWeight={600} onTap={() => vm.openSignUp()} />
    </main>
  );
}
