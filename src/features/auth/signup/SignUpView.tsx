/*
 * Draws the sign-up form from the view model's `texts` and `errors` and holds no state of its own.
 * Each keystroke goes back to the model, which replaces those objects and notifies its listeners.
 * The e-mail field alone goes through `setEmail`, which may also ask the server whether the
 * address is free. The form, the confirmation field and the button all end in `submit`, which
 * validates first and then runs the request through the one-send guard.
 */
import logo from '../../../assets/images/brand/vazovorezid-horizontal.png';
import nameIcon from '../../../assets/images/nameIcon.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { CustomText } from '../../../kit/text/CustomText';
import { palette } from '../../../kit/theme/AppColor';
import { useRouteModel } from '../../../navigation/routeScope';
import { AuthBackButton, AuthForm, AuthTitle, EmailField, GoogleButton, OrDivider, PasswordField, RedButton, SwitchAccountLine } from '../shared/AuthParts';
import { SignupViewModel } from './SignupViewModel';

/**
 * Each row holds the text key, the untranslated hint and the browser's autofill token. `as const`
 * keeps the keys as literals, so `texts[field]`, `errors[field]` and `setText(field, …)`
 * type-check; hints are translated at render time.
 */
const NAME_FIELDS = [
  ['firstName', 'Enter First Name', 'given-name'],
  ['lastName', 'Enter Last Name', 'family-name'],
] as const;

/** Account creation with the live e-mail check. */
export default function SignUpView() {
  // The model is built by a factory handed to the route hook, not directly in the render, where a
  // new one would be created, with empty texts, on each pass.
  const vm = useNotifier(useRouteModel(() => new SignupViewModel()));
  const t = useTr();
  const { texts, errors } = vm;
  return (
    <main className="auth-page">
      <AuthBackButton />
      <img className="auth-logo" src={logo} alt="Quorin Gamer" />
      <AuthTitle text={t('Create New Account')} weight={900} />
      <CustomText className="auth-subtitle" text={t('Fill your information')} fontSize={12} color={palette.black} textAlign="center" />
      <AuthForm onSubmit={() => void vm.submit()}>
        {NAME_FIELDS.map(([field, hint, autoComplete]) => (
          <PrimaryTextField
            key={field}
            value={texts[field]}
            hint={t(hint)}
            textCapitalization="words"
            prefixIcon={nameIcon}
            autoComplete={autoComplete}
            onChange={(text) => vm.setText(field, text)}
            errorText={errors[field]}
          />
        ))}
        <EmailField value={texts.email} onChange={(text) => void vm.setEmail(text)} errorText={errors.email} />
        <PasswordField
          value={texts.password}
          hint={t('Enter Password')}
          autoComplete="new-password"
          onChange={(text) => vm.setText('password', text)}
          errorText={errors.password}
        />
        <PasswordField
          value={texts.confirmation}
          hint={t('Enter Confirm Password')}
          autoComplete="new-password"
          onChange={(text) => vm.setText('confirmation', text)}
          onSubmitted={() => void vm.submit()}
          errorText={errors.confirmation}
        />
        <RedButton text={t('Sign Up')} onTap={() => void vm.submit()} />
      </AuthForm>
      <OrDivider label={t('Or continue with')} lineColor={palette.border} />
      <GoogleButton onTap={() => void vm.google()} />
      <SwitchAccountLine question={t('Already have an account?')} action={t('Sign In')} onTap={() => vm.close()} />
    </main>
  );
}
