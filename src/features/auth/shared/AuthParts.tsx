import type { ReactNode } from 'react';
import badge from '../../../assets/images/brand/vazovorezid-badge.png';
import emailIcon from '../../../assets/images/email.png';
import googleLogo from '../../../assets/images/goggle.png';
import padlockIcon from '../../../assets/images/padlock.png';
import { useTr } from '../../../i18n';
import { closePage } from '../../../kit/bars/closePage';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { BackArrowIcon } from '../../../kit/icons';
import { CustomText } from '../../../kit/text/CustomText';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED, RED_TEXT } from '../../../kit/theme/palette';
import './auth.css';

export { BRAND_RED };

export function AuthBackButton() {
  return (
    <button type="button" className="auth-back" aria-label="Back" onClick={closePage}>
      <BackArrowIcon color={palette.black} />
    </button>
  );
}

export function BrandBadge() {
  return <img className="auth-badge" src={badge} alt="Quorin Gamer" />;
}

export function AuthTitle({ text, weight = 600 }: { text: string; weight?: number }) {
  return <CustomText as="h1" className="auth-title" text={text} color={RED_TEXT} fontSize={20} fontWeight={weight} textAlign="center" />;
}

/** The full-width red action button of the sign-in pages. */
export function RedButton({ text, onTap, height = 50 }: { text: string; onTap: () => void; height?: number }) {
  return <PrimaryBTN width="100%" height={height} text={text} textColor="#ffffff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={30} onTap={onTap} />;
}

export function OrDivider({ label, lineColor }: { label: string; lineColor: string }) {
  return (
    <div className="auth-divider" role="separator">
      <span style={{ background: lineColor }} />
      <CustomText text={label} fontSize={16} fontWeight={600} color={palette.black} />
      <span style={{ background: lineColor }} />
    </div>
  );
}

export function GoogleButton({ onTap }: { onTap: () => void }) {
  const t = useTr();
  return (
    <button type="button" className="auth-google" style={{ borderColor: palette.border }} onClick={onTap}>
      <img src={googleLogo} alt="" width={24} height={24} />
      <CustomText text={t('Continue with Google')} fontSize={15} fontWeight={600} color={palette.black} />
    </button>
  );
}

/** "Don't have an account? Sign Up": the whole line is the control. */
export function SwitchAccountLine({ question, action, onTap, actionWeight = 700 }: { question: string; action: string; onTap: () => void; actionWeight?: number }) {
  return (
    <button type="button" className="auth-switch" onClick={onTap}>
      <CustomText text={question} fontSize={14} fontWeight={500} color={palette.black} />
      <CustomText text={action} fontSize={15} fontWeight={actionWeight} color={RED_TEXT} />
    </button>
  );
}

/** The optional referral code: never validated, typed in capitals. */
export function ReferralField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <input
      className="auth-referral"
      style={{ background: palette.card, color: palette.black }}
      value={value}
      placeholder="Referral code (optional)"
      aria-label="Referral code (optional)"
      autoCapitalize="characters"
      autoComplete="off"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A red error text under a control that is not a text field. */
/** A form of the account pages: the browser never validates it, and submitting runs `onSubmit`. */
export function AuthForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

interface TextFieldRowProps {
  value: string;
  onChange: (text: string) => void;
  errorText: string | null;
  onSubmitted?: () => void;
}

/** The e-mail address field of the sign-in, sign-up and recovery pages. */
export function EmailField({ value, onChange, errorText, onSubmitted }: TextFieldRowProps) {
  const t = useTr();
  return (
    <PrimaryTextField
      value={value}
      hint={t('Enter Email')}
      keyBoardType="email"
      prefixIcon={emailIcon}
      autoComplete="email"
      name="email"
      onChange={onChange}
      onSubmitted={onSubmitted && (() => onSubmitted())}
      errorText={errorText}
    />
  );
}

/** A hidden-text password field with the padlock icon; `hint` is already translated. */
export function PasswordField({ hint, autoComplete, value, onChange, errorText, onSubmitted }: TextFieldRowProps & { hint: string; autoComplete: 'current-password' | 'new-password' }) {
  return (
    <PrimaryTextField
      value={value}
      hint={hint}
      isPassword
      prefixIcon={padlockIcon}
      autoComplete={autoComplete}
      onChange={onChange}
      onSubmitted={onSubmitted && (() => onSubmitted())}
      errorText={errorText}
    />
  );
}

/** A page under the title bar with its back arrow: the recovery pages and the password change. */
export function TitledPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="auth-screen">
      <CommonAppBar title={title} />
      <main className="auth-page">{children}</main>
    </div>
  );
}

/** The picture and the centred line that open a recovery page. */
export function PageIntro({ picture, text }: { picture: string; text: string }) {
  return (
    <>
      <img className="auth-picture" src={picture} alt="" />
      <p className="auth-center-text">{text}</p>
    </>
  );
}

/** The full-width red button held at the foot of the page. */
export function BottomAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="auth-bottom-bar">
      <RedButton text={text} onTap={onTap} />
    </div>
  );
}
