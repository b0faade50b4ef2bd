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
}

const WHITE = /^(#fff|#ffffff|white)$/i;

/** The app's filled button: a rounded box with its label centred. */
export function PrimaryBTN({ width, height, text, textColor, fontSize, fontWeight, bgColor, borderRadius, onTap, className }: PrimaryBTNProps) {
  // White on the brand reds is only 3.7:1; a faint dark halo keeps such labels legible.
  const halo = WHITE.test(textColor.trim()) ? 'light-on-brand' : '';
  return (
    <button
      type="button"
      className={['primary-btn', halo, className ?? ''].filter(Boolean).join(' ')}
      style={{ width, height, background: bgColor, borderRadius }}
      onClick={onTap}
    >
      <CustomText text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} textAlign="center" />
    </button>
  );
}
