import logo from '../../../assets/images/brand/vazovorezid-horizontal.png';
import emailIcon from '../../../assets/images/email.png';
import nameIcon from '../../../assets/images/nameIcon.png';
import padlockIcon from '../../../assets/images/padlock.png';
import { useNotifier } from '../../../app/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { CustomText } from '../../../kit/text/CustomText';
import { palette } from '../../../kit/theme/AppColor';
import { useRouteModel } from '../../../navigation/routeScope';
import { AuthBackButton, AuthTitle, GoogleButton, OrDivider, RedButton, SwitchAccountLine } from '../shared/AuthParts';
import { SignupViewModel } from './SignupViewModel';

/** Account creation with the live e-mail check. */
export default function SignUpView() {
  const vm = useNotifier(useRouteModel(() => new SignupViewModel()));
  const t = useTr();
  const { texts, errors } = vm;
  return (
    <main className="auth-page">
      <AuthBackButton />
      <img className="auth-logo" src={logo} alt="Quorin Gamer" />
      <AuthTitle text={t('Create New Account')} weight={900} />
      <CustomText className="auth-subtitle" text={t('Fill your information')} fontSize={12} color={palette.black} textAlign="center" />
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void vm.submit();
        }}
      >
        <PrimaryTextField
          value={texts.firstName}
          hint={t('Enter First Name')}
          textCapitalization="words"
          prefixIcon={nameIcon}
          autoComplete="given-name"
          onChange={(text) => vm.setText('firstName', text)}
          errorText={errors.firstName}
        />
        <PrimaryTextField
          value={texts.lastName}
          hint={t('Enter Last Name')}
          textCapitalization="words"
          prefixIcon={nameIcon}
          autoComplete="family-name"
          onChange={(text) => vm.setText('lastName', text)}
          errorText={errors.lastName}
        />
        <PrimaryTextField
          value={texts.email}
          hint={t('Enter Email')}
          keyBoardType="email"
          prefixIcon={emailIcon}
          autoComplete="email"
          onChange={(text) => void vm.setEmail(text)}
          errorText={errors.email}
        />
        <PrimaryTextField
          value={texts.password}
          hint={t('Enter Password')}
          isPassword
          prefixIcon={padlockIcon}
          autoComplete="new-password"
          onChange={(text) => vm.setText('password', text)}
          errorText={errors.password}
        />
        <PrimaryTextField
          value={texts.confirmation}
          hint={t('Enter Confirm Password')}
          isPassword
          prefixIcon={padlockIcon}
          autoComplete="new-password"
          onChange={(text) => vm.setText('confirmation', text)}
          onSubmitted={() => void vm.submit()}
          errorText={errors.confirmation}
        />
        <RedButton text={t('Sign Up')} onTap={() => void vm.submit()} />
      </form>
      <OrDivider label={t('Or continue with')} lineColor={palette.border} />
      <GoogleButton onTap={() => void vm.google()} />
      <SwitchAccountLine question={t('Already have an account?')} action={t('Sign In')} onTap={() => vm.close()} />
    </main>
  );
}
