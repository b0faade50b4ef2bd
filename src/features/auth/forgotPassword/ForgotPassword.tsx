/*
 * Draws the e-mail form of password recovery and leaves all decisions to
 * `ForgotPasswordViewModel`. Submitting from the field and tapping "Continue" both call `submit`,
 * so the two ways run the same validation and the same request. The error under the field is the
 * model's `emailError`, with null meaning none.
 */
import forgotImage from '../../../assets/images/forgotImage.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useRouteModel } from '../../../navigation/routeScope';
import { BottomAction, EmailField, PageIntro, TitledPage } from '../shared/AuthParts';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

/** First page of password recovery. */
export default function ForgotPassword() {
  const vm = useNotifier(useRouteModel(() => new ForgotPasswordViewModel()));
  const t = useTr();
  return (
    <TitledPage title={t('Forgot Password')}>
      <PageIntro picture={forgotImage} text={t('Please enter your email below to receive your password reset code.')} />
      <EmailField value={vm.email} onChange={(text) => vm.setEmail(text)} onSubmitted={() => void vm.submit()} errorText={vm.emailError} />
      <BottomAction text={t('Continue')} onTap={() => void vm.submit()} />
    </TitledPage>
  );
}
