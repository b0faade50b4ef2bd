/*
 * Draws a phone input behind a button showing the current dial code and flag. The caller owns the
 * number and the country: typing goes out through onChange, a pick in the country sheet through
 * onCountryChanged, and both come back as new props. Only focus is kept here; together with the
 * presence of an error it sets the border colour, handed to the stylesheet as a custom property.
 */
import { useId, useState, type CSSProperties } from 'react';
import { palette } from '../theme/AppColor';
import { phoneFieldBorderColor } from './fieldBorder';
import { showCountrySheet } from './CountrySheet';
import { PHONE_MAX_LENGTH } from './phoneValidator';
import './fields.css';

export interface PhoneNumberFieldProps {
  hint: string;
  value: string;
  /** Shown before the number, e.g. "+1" and "🇺🇸"; the caller keeps them and passes them back. */
  dialCode: string;
  flag: string;
  onChange: (text: string) => void;
  /** The chosen country: two-letter code, flag and "+" with its calling code. */
  onCountryChanged: (code: string, flag: string, dialCode: string) => void;
  errorText?: string | null;
}

/** The phone number input with its country-code picker in front. */
export function PhoneNumberField({ hint, value, dialCode, flag, onChange, onCountryChanged, errorText }: PhoneNumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  // An empty error text counts as none, so null, undefined and '' all leave the field unmarked.
  const hasError = !!errorText;

  // Waits until the sheet closes; closing it without a pick resolves with undefined, and the
  // caller then keeps its present code and flag.
  const pickCountry = async () => {
    const country = await showCountrySheet();
    if (country) onCountryChanged(country.code, country.flag, country.dialCode);
  };

  // The cast is needed because CSSProperties has no keys for custom properties. With an error the
  // border is red while unfocused and grey once focused.
  const style = {
    '--field-border': phoneFieldBorderColor({ focused, hasError }),
    '--field-fill': palette.offwhite,
  } as CSSProperties;

  return (
    <div className="primary-text-field phone-field" style={style}>
      <div className="primary-text-field__box field-box">
        <button type="button" className="phone-field__prefix" aria-label={`Country code ${dialCode}, change`} onClick={() => void pickCountry()}>
          <span style={{ width: 5 }} />
          <span>{dialCode}</span>
          <span style={{ width: 5 }} />
          <span aria-hidden="true">{flag}</span>
          <span style={{ width: 10 }} />
          <span className="phone-field__divider" aria-hidden="true" />
          <span style={{ width: 5 }} />
        </button>
        <input
          className="primary-text-field__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          maxLength={PHONE_MAX_LENGTH}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {hasError && (
        <div className="primary-text-field__helper">
          <span id={errorId} className="primary-text-field__error" style={{ color: '#ff3131' }}>
            {errorText}
          </span>
        </div>
      )}
    </div>
  );
}
