import badge from '../../../assets/images/brand/vazovorezid-badge.png';
import googleLogo from '../../../assets/images/goggle.png';
import { useTr } from '../../../i18n';
import { closePage } from '../../../kit/bars/closePage';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { BackArrowIcon } from '../../../kit/icons';
import { CustomText } from '../../../kit/text/CustomText';
import { palette } from '../../../kit/theme/AppColor';
import './auth.css';

export const BRAND_RED = '#ff2a3a';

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
  return <CustomText as="h1" className="auth-title" text={text} color={BRAND_RED} fontSize={20} fontWeight={weight} textAlign="center" />;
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
export function SwitchAccountLine({ question, action, onTap }: { question: string; action: string; onTap: () => void }) {
  return (
    <button type="button" className="auth-switch" onClick={onTap}>
      <CustomText text={question} fontSize={14} fontWeight={500} color={palette.black} />
      <CustomText text={action} fontSize={15} fontWeight={700} color={BRAND_RED} />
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
export function FieldError({ text, id }: { text: string | null; id?: string }) {
  if (!text) return null;
  return (
    <span id={id} className="auth-field-error" role="alert">
      {text}
    </span>
  );
}
