import { useEffect, useId, useRef, useState, type ClipboardEvent } from 'react';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../shared/AuthParts';
import { FieldError } from '../../../kit/fields/FieldError';
import type { OtpCodeModel } from './OtpCodeModel';
import { codeDigits, OTP_LENGTH } from './otpRules';
import './otp.css';

/**
 * The six code boxes, one labelled group. One real input lies over the boxes, so typing,
 * deleting and pasting a whole code (or the system's one-time-code suggestion) work as in any
 * text field, the phone's backspace included. The field takes focus when it opens; the box with
 * the focus is the next one to fill, so each digit moves it on and backspace moves it back.
 */
export function OtpFormFields({ code, label }: { code: OtpCodeModel; label: string }) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();
  const cursor = focused ? Math.min(code.text.length, OTP_LENGTH - 1) : -1;

  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);

  // Digits are added and removed at the end only, like the boxes show them; a selection (select-all
  // before a delete or a paste) is left as the user made it.
  const keepCaretAtEnd = () => {
    const field = input.current;
    if (field && field.selectionStart === field.selectionEnd && field.selectionStart !== field.value.length) field.setSelectionRange(field.value.length, field.value.length);
  };
  // A whole code pasted is the code, whatever was typed before it.
  const pasteWholeCode = (e: ClipboardEvent<HTMLInputElement>) => {
    const pasted = codeDigits(e.clipboardData.getData('text'));
    if (pasted.length !== OTP_LENGTH) return;
    e.preventDefault();
    code.setText(pasted);
  };

  return (
    <div className="otp-field" role="group" aria-label={label}>
      <div className="otp-field__boxes">
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const digit = code.text[i] ?? '';
          const active = digit !== '' || i === cursor;
          return (
            <span
              key={i}
              className={`otp-field__box${i === cursor ? ' otp-field__box--focused' : ''}`}
              aria-hidden="true"
              style={{ borderColor: active ? BRAND_RED : palette.lightgrey, background: active ? palette.offwhite : palette.screenBG }}
            >
              <span key={digit} className="otp-field__digit">
                {digit}
              </span>
            </span>
          );
        })}
        <input
          ref={input}
          className="otp-field__input"
          value={code.text}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          aria-label={label}
          aria-invalid={code.error ? true : undefined}
          aria-describedby={code.error ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSelect={keepCaretAtEnd}
          onPaste={pasteWholeCode}
          onChange={(e) => code.setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
          }}
        />
      </div>
      <FieldError id={errorId} text={code.error} />
    </div>
  );
}
