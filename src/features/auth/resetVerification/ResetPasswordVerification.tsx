/*
 * Shows the code-entry page of password recovery: CodePageBody does the entry, driven by a
 * VerifyResetPasswordViewModel, and this page adds the title and an intro with the email from the
 * route argument.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import type { PageProps } from '../../../navigation/routeTypes';
import { useRouteModel } from '../../../navigation/routeScope';
import { RED_TEXT } from '../../../kit/theme/palette';
import { TitledPage } from '../shared/AuthParts';
import { CodePageBody } from '../otp/CodePageBody';
import { VerifyResetPasswordViewModel } from './VerifyResetPasswordViewModel';

/** The reset code of password recovery. */
export default function ResetPasswordVerification({ args: [email] }: PageProps<[string]>) {
  const vm = useNotifier(useRouteModel(() => new VerifyResetPasswordViewModel()));
  const t = useTr();
  // Starts the countdown when the page appears. React keeps what startTimer() returns as the
  // cleanup, and depending on vm alone means redraws do not start it again.
  useEffect(() => vm.startTimer(), [vm]);
  return (
    <TitledPage title={t('Verify Account')}>
      <CodePageBody
        vm={vm}
        email={email}
        intro={
          <>
            <p className="auth-center-text">{t('Verify your account')}</p>
            <p className="code-page__line">
              {t('code we sent to')}
              <span style={{ color: RED_TEXT, marginInlineStart: 2 }}>{email}</span>
            </p>
          </>
        }
      />
    </TitledPage>
  );
}
