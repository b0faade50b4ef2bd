import { debugLog } from '../../../core/log';
import { codeDigits, OTP_LENGTH, otpError } from './otpRules';

/**
 * The text of the six code boxes and its check. The check runs on "Confirm" and, once the user
 * has typed, on every change. Changes are logged by length only: a code is a secret.
 */
export class OtpCodeModel {
  text = '';
  error: string | null = null;

  constructor(private readonly changed: () => void) {}

  /** Keeps digits only, at most six; a pasted code fills every box at once. */
  setText(raw: string): void {
    this.text = codeDigits(raw).slice(0, OTP_LENGTH);
    this.error = otpError(this.text);
    debugLog(`Code field: ${this.text.length} of ${OTP_LENGTH} digits`);
    if (this.text.length === OTP_LENGTH) debugLog('Code field complete');
    this.changed();
  }

  validate(): boolean {
    this.error = otpError(this.text);
    this.changed();
    return this.error === null;
  }
}
