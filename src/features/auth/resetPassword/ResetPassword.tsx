/*
 * Draws the two password fields of the recovery flow and leaves values, checks and the request to
 * ResetPasswordViewModel. The email arrives as the page's single route argument and is handed to
 * submit() on each call, so the model does not store it.
 */
import newPasswordImage from '../../../assets/images/newPassword.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import type { PageProps } from '../../../navigation/routeTypes';
import { useRouteModel } from '../../../navigation/routeScope';
import { BottomAction, PageIntro, PasswordField, TitledPage } from '../shared/AuthParts';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/** Last page of password recovery. */
export default function ResetPassword({ args: [email] }: PageProps<[string]>) {
  const vm = useNotifier(useRouteModel(() => new ResetPasswordViewModel()));
  const t = useTr();
  // Submitting from the confirmation field and tapping the button take the same path through
  // submit(), so both validate first. Each error text sits under the field it belongs to.
  return (
    <TitledPage title={t('Create New Password')}>
      <PageIntro picture={newPasswordImage} text={t('Please enter new password and confirm password to continue')} />
      <PasswordField
        value={vm.newPassword}
        hint={t('Enter New Password')}
        autoComplete="new-password"
        onChange={(text) => vm.setNewPassword(text)}
        errorText={vm.newPasswordError}
      />
      <PasswordField
        value={vm.confirmPassword}
        hint={t('Enter Confirm Password')}
        autoComplete="new-password"
        onChange={(text) => vm.setConfirmPassword(text)}
        onSubmitted={() => void vm.submit(email)}
        errorText={vm.confirmPasswordError}
      />
      <BottomAction text={t('Continue')} onTap={() => void vm.submit(email)} />
    </TitledPage>
  );
}
