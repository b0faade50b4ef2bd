import { useId, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { palette } from '../theme/AppColor';
import { VisibilityIcon, VisibilityOffIcon } from '../icons';
import { TintedImage } from '../images/TintedImage';
import { FIELD_GREY, textFieldBorderColor } from './fieldBorder';
import './fields.css';

/**
 * `emailText`: the e-mail keyboard for a free text (no e-mail input's trimming or checks);
 * `visiblePassword`: a plain keyboard without word suggestions.
 */
export type KeyboardType = 'text' | 'email' | 'emailText' | 'visiblePassword' | 'number' | 'decimal' | 'phone' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface HintStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface PrimaryTextFieldProps {
  value: string;
  hint: string;
  /** Text hidden with a visibility toggle; always one line. */
  isPassword?: boolean;
  onChange: (text: string) => void;
  hintStyle?: HintStyle;
  borderColor?: string;
  fillColor?: string;
  keyBoardType?: KeyboardType;
  /** Input beyond it is refused and a counter shows; no limit and no counter without it. */
  maxLength?: number;
  maxLine?: number;
  onSubmitted?: (text: string) => void;
  /** The label of the keyboard's action key ("search" on a search field); the browser's default when absent. */
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  onTap?: () => void;
  /** Image URL drawn tinted grey before the text; none when empty. */
  prefixIcon?: string;
  /**
   * Never takes focus, so the keyboard never opens; `onTap` still runs. It announces no keyboard
   * (`inputmode="none"`) unless a `keyBoardType` is given, which it keeps.
   */
  readOnly?: boolean;
  textCapitalization?: TextCapitalization;
  /** The error to show under the field (red border while not focused). */
  errorText?: string | null;
  /** Accessible name; the hint is used when absent. */
  label?: string;
  name?: string;
  autoComplete?: string;
}

const inputModes: Record<KeyboardType, { type: string; inputMode: 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url'; suggestions?: false }> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  emailText: { type: 'text', inputMode: 'email' },
  visiblePassword: { type: 'text', inputMode: 'text', suggestions: false },
  number: { type: 'text', inputMode: 'numeric' },
  /** Amounts: digits with a decimal point. */
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

/** The outlined text input of every form. */
export function PrimaryTextField(props: PrimaryTextFieldProps) {
  const {
    value,
    hint,
    isPassword = false,
    onChange,
    hintStyle,
    borderColor,
    fillColor,
    keyBoardType,
    maxLength,
    maxLine = 1,
    onSubmitted,
    enterKeyHint,
    onTap,
    prefixIcon = '',
    readOnly = false,
    textCapitalization = 'none',
    errorText,
    label,
    name,
    autoComplete,
  } = props;
  const [obscure, setObscure] = useState(isPassword);
  const [hasFocus, setHasFocus] = useState(false);
  const errorId = useId();

  const lines = isPassword ? 1 : maxLine;
  const hidden = isPassword && maxLine === 1 && obscure;
  const hasError = !!errorText;
  const focused = hasFocus && !readOnly;
  const border = textFieldBorderColor({ focused, hasError, borderColor });
  const mode = inputModes[keyBoardType ?? 'text'];

  const shared = {
    className: 'primary-text-field__input',
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    name,
    autoComplete,
    // A shown password must not go to a spelling service.
    spellCheck: isPassword ? false : undefined,
    maxLength,
    readOnly,
    enterKeyHint,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    inputMode: readOnly && keyBoardType === undefined ? ('none' as const) : mode.inputMode,
    ...(mode.suggestions === false ? { autoCorrect: 'off', spellCheck: false } : null),
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
    // A read-only field must not take focus from a pointer: that would raise the keyboard.
    onMouseDown: readOnly ? (e: { preventDefault(): void }) => e.preventDefault() : undefined,
    onClick: onTap,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    if (readOnly && onTap) {
      e.preventDefault();
      onTap();
    } else if (lines === 1) {
      onSubmitted?.(value);
    }
  };

  const style = {
    '--field-border': border,
    '--field-fill': fillColor ?? palette.offwhite,
    '--field-text': palette.black,
    '--hint-color': hintStyle?.color ?? FIELD_GREY,
    '--hint-size': hintStyle?.fontSize !== undefined ? `${hintStyle.fontSize}px` : '12px',
    '--hint-weight': hintStyle?.fontWeight ?? 400,
  } as CSSProperties;

  return (
    <div className={`primary-text-field${readOnly ? ' primary-text-field--readonly' : ''}`} style={style}>
      <div className="primary-text-field__box field-box">
        {prefixIcon !== '' && (
          <TintedImage src={prefixIcon} size={20} color="#9e9e9e" className="primary-text-field__prefix" />
        )}
        {lines > 1 ? (
          <textarea {...shared} rows={lines} onKeyDown={onKeyDown} />
        ) : (
          <input {...shared} type={hidden ? 'password' : mode.type} onKeyDown={onKeyDown} />
        )}
        {isPassword && (
          <button
            type="button"
            className="primary-text-field__eye"
            aria-label={obscure ? 'Show password' : 'Hide password'}
            aria-pressed={!obscure}
            onClick={() => setObscure((o) => !o)}
          >
            {obscure ? <VisibilityOffIcon size={20} color={FIELD_GREY} /> : <VisibilityIcon size={20} color={FIELD_GREY} />}
          </button>
        )}
      </div>
      {(hasError || maxLength !== undefined) && (
        <div className="primary-text-field__helper">
          {hasError ? (
            <span id={errorId} className="primary-text-field__error">
              {errorText}
            </span>
          ) : (
            <span />
          )}
          {maxLength !== undefined && (
            <span className="primary-text-field__counter">
              {value.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
