export type PasswordField = 'current' | 'new' | 'confirm';

export interface PasswordTexts {
  current: string;
  new: string;
  confirm: string;
}

export interface RuleFailure {
  field: PasswordField;
  /** English wording; the page looks it up. */
  message: string;
}

// The full stop, comma, question mark, colon, braces, bar, angle brackets and double quote count
// as special too, though the requirements card lists only the characters in its parentheses.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The first broken rule of a new password, tested on the trimmed texts, or null when all hold. */
export function firstPasswordFailure(texts: PasswordTexts): RuleFailure | null {
  const current = texts.current.trim();
  const next = texts.new.trim();
  const confirm = texts.confirm.trim();
  const rules: Array<[boolean, PasswordField, string]> = [
    [current === '', 'current', 'Please enter your current password'],
    [next === '', 'new', 'Enter New Password'],
    [next.length < 8, 'new', 'At least 8 characters'],
    [!/[A-Z]/.test(next), 'new', 'At least one uppercase letter (A-Z)'],
    [!/[0-9]/.test(next), 'new', 'At least one number (0-9)'],
    [!SPECIAL.test(next), 'new', 'At least one special character (!@#$%^&*())'],
    [confirm === '', 'confirm', 'Please confirm your password'],
    [confirm !== next, 'confirm', 'Password not match'],
    [next === current, 'new', 'New password cannot be the same as the old password'],
  ];
  const broken = rules.find(([fails]) => fails);
  return broken ? { field: broken[1], message: broken[2] } : null;
}
