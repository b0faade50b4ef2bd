import type { CSSProperties } from 'react';
import { CustomText } from '../text/CustomText';
import '../controls.css';

export interface PrimaryBTNProps {
  /** A number is logical pixels; a text is any CSS width ("100%"). */
  width: number | string;
  height: number;
  text: string;
  textColor: string;
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  bgColor: string;
  borderRadius: number;
  /** Without it the button does nothing. */
  onTap?: () => void;
  className?: string;
  /** Its action is running: the button keeps its look and says so to assistive technology. */
  busy?: boolean;
}

const WHITE = /^(#fff|#ffffff|white)$/i;

/** The app's filled button: a rounded box with its label centred. */
export function PrimaryBTN({ width, height, text, textColor, fontSize, fontWeight, bgColor, borderRadius, onTap, className, busy }: PrimaryBTNProps) {
  // White on the brand reds is only 3.7:1; a faint dark halo keeps such labels legible.
  const halo = WHITE.test(textColor.trim()) ? 'light-on-brand' : '';
  return (
    <button
      type="button"
      className={['primary-btn', halo, className ?? ''].filter(Boolean).join(' ')}
      style={{ width, height, background: bgColor, borderRadius }}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      <CustomText text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} textAlign="center" />
    </button>
  );
}
