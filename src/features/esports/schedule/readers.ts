import { textFormOf } from '../../../backend/decode';

/**
 * Readers for record values the back end sends as numbers or as text. Match views judge the
 * text form of a value, so 3 and "3" read alike.
 */

const WHOLE = /^[+-]?\d+$/;

/** The value's text form read as a whole number (sign and surrounding blanks allowed), else null. */
export function wholeOrNull(value: unknown): number | null {
  const text = textFormOf(value).trim();
  return WHOLE.test(text) ? Number.parseInt(text, 10) : null;
}

/** A count: the text form read as a whole number; anything else (words, 2.5, "2.0") is 0. */
export function count(value: unknown): number {
  return wholeOrNull(value) ?? 0;
}

/** A room credential: trimmed, none when empty or the text "null". */
export function credential(value: unknown): string | null {
  const text = textFormOf(value).trim();
  return text === '' || text === 'null' ? null : text;
}
