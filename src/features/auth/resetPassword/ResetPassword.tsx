import newPasswordImage from '../../../assets/images/newPassword.png';
import padlockIcon from '../../../assets/images/padlock.png';
import { useNotifier } from '../../../app/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import type { PageProps } from '../../../navigation/routeTypes';
import { useRouteModel } from '../../../navigation/routeScope';
import { RedButton } from '../shared/AuthParts';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/** Last page of password recovery. */
export default function ResetPassword({ args: [email] }: PageProps<[string]>) {
  const vm = useNotifier(useRouteModel(() => new ResetPasswordViewModel()));
  const t = useTr();
  return (
    <div className="auth-screen">
      <CommonAppBar title={t('Create New Password')} />
      <main className="auth-page">
        <img className="auth-picture" src={newPasswordImage} alt="" />
        <p className="auth-center-text">{t('Please enter new password and confirm password to continue')}</p>
        <PrimaryTextField
          value={vm.newPassword}
          hint={t('Enter New Password')}
          isPassword
          prefixIcon={padlockIcon}
          autoComplete="new-password"
          onChange={(text) => vm.setNewPassword(text)}
          errorText={vm.newPasswordError}
        />
        <PrimaryTextField
          value={vm.confirmPassword}
          hint={t('Enter Confirm Password')}
          isPassword
          prefixIcon={padlockIcon}
          autoComplete="new-password"
          onChange={(text) => vm.setConfirmPassword(text)}
          onSubmitted={() => void vm.submit(email)}
          errorText={vm.confirmPasswordError}
        />
        <div className="auth-bottom-bar">
          <RedButton text={t('Continue')} onTap={() => void vm.submit(email)} />
        </div>
      </main>
    </div>
  );
}
