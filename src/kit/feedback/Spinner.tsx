/*
 * Draws a styled span that is a named progress bar when given a label and hidden from screen
 * readers otherwise.
 */
import './spinner.css';

/** A circular activity indicator. */
export function Spinner({ size = 36, color = '#ff2a3a', label }: { size?: number; color?: string; label?: string }) {
  return (
    <span
      className="spinner"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: size, height: size, color }}
    />
  );
}
