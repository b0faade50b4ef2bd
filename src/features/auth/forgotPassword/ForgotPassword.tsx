import forgotImage from '../../../assets/images/forgotImage.png';
import emailIcon from '../../../assets/images/email.png';
import { useNotifier } from '../../../app/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { useRouteModel } from '../../../navigation/routeScope';
import { RedButton } from '../shared/AuthParts';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

/** First page of password recovery. */
export default function ForgotPassword() {
  const vm = useNotifier(useRouteModel(() => new ForgotPasswordViewModel()));
  const t = useTr();
  return (
    <div className="auth-screen">
      <CommonAppBar title={t('Forgot Password')} />
      <main className="auth-page">
        <img className="auth-picture" src={forgotImage} alt="" />
        <p className="auth-center-text">{t('Please enter your email below to receive your password reset code.')}</p>
        <PrimaryTextField
          value={vm.email}
          hint={t('Enter Email')}
          keyBoardType="email"
          prefixIcon={emailIcon}
          autoComplete="email"
          onChange={(text) => vm.setEmail(text)}
          onSubmitted={() => void vm.submit()}
          errorText={vm.emailError}
        />
        <div className="auth-bottom-bar">
          <RedButton text={t('Continue')} onTap={() => void vm.submit()} />
        </div>
      </main>
    </div>
  );
}
