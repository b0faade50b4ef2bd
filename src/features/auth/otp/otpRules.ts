export const OTP_LENGTH = 6;

/** The code field's own check: only an empty code fails; the server judges the rest. */
export function otpError(code: string): string | null {
  return code === '' ? 'Please enter OTP ' : null;
}
