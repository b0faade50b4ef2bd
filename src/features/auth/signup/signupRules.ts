import { tr } from '../../../i18n';

// \w of these patterns means ASCII letters, digits and the underscore: no accented letters.
const NAME = /^[a-zA-Z ]+$/;
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
/** Loose form that decides whether an availability check is worth sending. */
const CHECKABLE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface SignupTexts {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}

export type SignupErrors = Record<keyof SignupTexts, string | null>;

function nameError(text: string, empty: string): string | null {
  if (text === '') return empty;
  return NAME.test(text) ? null : tr('Name can only contain alphabets');
}

/** One error (or none) per field, on the texts as typed. */
export function signupErrors(t: SignupTexts): SignupErrors {
  return {
    firstName: nameError(t.firstName, 'First name is required'),
    lastName: nameError(t.lastName, 'Last name is required'),
    email: t.email === '' ? 'Email is required' : EMAIL.test(t.email) ? null : 'Enter a valid Email address',
    password: t.password === '' ? 'Password is required' : t.password.length >= 6 ? null : 'Password must be at least 6 characters long',
    confirmation: t.confirmation === '' ? 'Confirm Password is required' : t.confirmation === t.password ? null : 'Password not match',
  };
}

export function isCheckableEmail(text: string): boolean {
  return CHECKABLE_EMAIL.test(text.trim());
}
