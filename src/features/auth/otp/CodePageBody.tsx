/*
 * Draws the form that both code pages share and passes its actions to the view model it is given.
 * Digits go to the model's code object, while submit, "Confirm" and "Resend" start its async steps
 * with the page's address. It holds no state and does not subscribe, so the calling page must
 * redraw it when the model notifies.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../i18n';
import { palette } from '../../../kit/theme/AppColor';
import { AuthForm, BRAND_RED, RedButton } from '../shared/AuthParts';
import { formatCountdown } from '../shared/countdown';
import type { CodeEntryViewModel } from './CodeEntryViewModel';
import { OtpFormFields } from './OtpFormFields';

/**
 * Text colour of "Resend" while it is disabled.
 */
const GREY = '#808d9e';

/** The code boxes, the countdown, "Confirm" and "Resend" shared by both code pages. */
export function CodePageBody({ vm, email, intro }: { vm: CodeEntryViewModel; email: string; intro: ReactNode }) {
  const t = useTr();
  // Read afresh on each draw; the model's resend tests the same flag, so the disabled button is
  // not the sole guard.
  const canResend = vm.countdown.canResend;
  return (
    <AuthForm onSubmit={() => void vm.confirm(email)}>
      {intro}
      <OtpFormFields code={vm.code} label={t('Verify Account')} />
      <div className="code-page__countdown" aria-live="off">
        <span>{t('Resend code in')}</span>
        <span style={{ color: BRAND_RED, fontWeight: 500 }} data-testid="countdown">
          {formatCountdown(vm.secondsLeft)}
        </span>
      </div>
      <RedButton text={t('Confirm')} onTap={() => void vm.confirm(email)} />
      <button
        type="button"
        className="code-page__resend"
        disabled={!canResend}
        style={{ color: canResend ? palette.black : GREY }}
        onClick={() => void vm.resend(email)}
      >
        <span>{t('Resend')}</span>
        <span aria-hidden="true" />
      </button>
    </AuthForm>
  );
}
