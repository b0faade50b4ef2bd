/*
 * Shows the page where a user confirms an e-mail address with a mailed code. The address comes in
 * as the route's single argument and is used both in the intro line and for the requests made by
 * the shared body. The view model belongs to the route, and an effect starts its countdown after
 * the first draw.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryAppBar } from '../../../kit/bars/PrimaryAppBar';
import type { PageProps } from '../../../navigation/routeTypes';
import { useRouteModel } from '../../../navigation/routeScope';
import { RED_TEXT } from '../../../kit/theme/palette';
import { CodePageBody } from './CodePageBody';
import { SignupVerifyViewModel } from './SignupVerifyViewModel';

/** The e-mail code page of a new or unverified account. */
export default function SignupVerify({ args: [email] }: PageProps<[string]>) {
  // The subscription sits here because the shared body has none: each digit, error or tick redraws
  // the page and the body with it.
  const vm = useNotifier(useRouteModel(() => new SignupVerifyViewModel()));
  const t = useTr();
  // The countdown starts once the page has been drawn.
  useEffect(() => vm.startTimer(), [vm]);
  return (
    <main className="auth-page">
      <PrimaryAppBar title={t('Verify Account')} showBack />
      <CodePageBody
        vm={vm}
        email={email}
        intro={
          <p className="code-page__line">
            {t('Verify your account by entering verification code we sent to your email  ')}
            <span style={{ color: RED_TEXT }}>{email}</span>
          </p>
        }
      />
    </main>
  );
}
