import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { palette } from '../theme/AppColor';
import { ERROR_RED, RED_TEXT } from '../theme/palette';
import { FieldError } from './FieldError';
import './choiceMenu.css';

interface ChoiceMenuProps {
  /** Image URL of the box's icon, drawn tinted grey; `leading` replaces it with a view of its own. */
  icon?: string;
  leading?: ReactNode;
  /** A view drawn before an option's label in the list. */
  optionIcon?: (option: string) => ReactNode;
  /** The label shown; `placeholder` draws it grey. */
  label: string;
  placeholder: boolean;
  options: readonly string[];
  /** The chosen option and its place in `options` (options may repeat). */
  onChoose: (option: string, index: number) => void;
  error: string | null;
  /** Accessible name of the box. */
  name: string;
}

/** A box that opens its list of choices just below it; without choices it opens nothing. */
export function ChoiceMenu({ icon, leading, optionIcon, label, placeholder, options, onChoose, error, name }: ChoiceMenuProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const errorId = useId();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const close = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  return (
    <div className="choice-menu" ref={box}>
      <button
        type="button"
        className="choice-menu__box"
        style={{ borderColor: error ? ERROR_RED : palette.border, background: palette.offwhite }}
        aria-expanded={open}
        aria-controls={listId}
        aria-label={`${name}: ${label}`}
        aria-describedby={error ? errorId : undefined}
        onClick={() => setOpen((o) => !o && options.length > 0)}
      >
        {leading ?? (icon && <span className="choice-menu__icon" aria-hidden="true" style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} />)}
        <span className="choice-menu__label" style={{ color: placeholder ? palette.greyText : palette.black }}>
          {label}
        </span>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill={palette.black}>
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
      {open && (
        // A plain list of buttons: each choice is one control, the chosen one marked as current.
        <ul className="choice-menu__list" id={listId} aria-label={name} style={{ background: palette.card }}>
          {options.map((option, index) => (
            <li key={index}>
              <button
                type="button"
                aria-current={option === label || undefined}
                className={optionIcon ? 'choice-menu__option--icon' : undefined}
                style={{ color: RED_TEXT }}
                onClick={() => {
                  setOpen(false);
                  onChoose(option, index);
                }}
              >
                {optionIcon?.(option)}
                {option}
              </button>
            </li>
          ))}
        </ul>
      )}
      <FieldError id={errorId} text={error} />
    </div>
  );
}
