import Big from 'big.js';

export { Big };

/** No wallet moves this much; it also keeps every accepted amount exact as a JS number. */
const AMOUNT_LIMIT = new Big('1e12');
/** An optional "-", then digits with at most one "." ("75", "12.", ".5"); ASCII digits only. */
const AMOUNT_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The one reader of typed amounts. The text is trimmed; anything but the grammar above (a second
 * point, letters, an exponent, "Infinity", separators, digits of other scripts, a lone ".") is no
 * number, and so is an amount of 10^12 or more either way of zero.
 */
export function readAmount(text: string): Big | null {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return null;
  const value = new Big(trimmed);
  return value.abs().gte(AMOUNT_LIMIT) ? null : value;
}

/**
 * The amount label of a UPI payment: none for no number or one not above 0; a whole value as its
 * integer text ("200" for "200.0"); any other rounded half up to two decimals ("10.005" → "10.01").
 */
export function upiAmountLabel(value: Big | null): string | null {
  if (value === null || value.lte(0)) return null;
  if (value.eq(value.round(0, Big.roundDown))) return value.toFixed(0);
  return value.toFixed(2, Big.roundHalfUp);
}
