export const OTP_LENGTH = 6;

/** The digits of what was typed or pasted, in order; anything else is dropped. */
export function codeDigits(raw: string): string {
  return raw.replace(/\D/g, '');
}

/** The code field's own check: only an empty code fails; the server judges the rest. */
export function otpError(code: string): string | null {
  return code === '' ? 'Please enter OTP ' : null;
}
