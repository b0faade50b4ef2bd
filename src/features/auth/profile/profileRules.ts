export const ROLES: ReadonlyArray<readonly [name: string, id: number]> = [
  ['Streamer', 1],
  ['Caster (Commentator)', 2],
  ['Tournament Organizer', 3],
  ['Tournament Moderator', 4],
  ['Content Creator', 5],
  ['Influencer', 6],
  ['Player', 7],
  ['Coach', 8],
];

export const GENDERS = ['Male', 'Female'] as const;
export const GENDER_PROMPT = 'Select Gender';

export function isValidUsername(text: string): boolean {
  return /^[a-zA-Z0-9_]{3,20}$/.test(text);
}

/** The live user-name message before the server is asked, or null when the text is worth checking. */
export function usernameFormError(text: string): string | null {
  if (text === '') return 'Username is required';
  if (!isValidUsername(text)) return 'Username must be 3-20 characters and can only contain letters, numbers and underscore';
  return null;
}

export interface ProfileInputs {
  username: string;
  roleId: number | null;
  gender: string;
  dob: string;
  phone: string;
  hasImage: boolean;
}

export type ProfileErrors = Record<'username' | 'role' | 'gender' | 'dob' | 'phone' | 'image', string | null>;

/** One error per input; the user name is tested for its length only, the server has the last word. */
export function profileErrors(p: ProfileInputs): ProfileErrors {
  return {
    username: p.username === '' ? 'Username is required' : p.username.length < 3 ? 'Username must be at least 3 characters' : null,
    role: p.roleId === null ? 'Please select a role' : null,
    gender: p.gender === GENDER_PROMPT ? 'Please select a gender' : null,
    dob: p.dob === '' ? 'Please select your date of birth' : null,
    phone: p.phone === '' ? 'Phone number is required' : /^\d{7,15}$/.test(p.phone) ? null : 'Enter a valid phone number',
    image: p.hasImage ? null : 'Please select a profile image',
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local calendar date as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "yyyy-MM-dd" text as that local calendar date; null for any other text or a day no calendar has. */
export function parseDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return formatDate(date) === text ? date : null;
}

/**
 * The latest birth date the picker offers: today thirteen years ago. A 29 February with no such
 * day that year rolls over to 1 March, as the calendar arithmetic does.
 */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 13, today.getMonth(), today.getDate());
}

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** The birth-date picker's range up to today thirteen years ago, opened on `chosen` while it lies in it. */
export function birthDatePickerRange(today: Date, chosen: Date | null): { initial: Date; first: Date; last: Date } {
  const last = latestBirthDate(today);
  const initial = chosen && chosen >= EARLIEST_BIRTH_DATE && chosen <= last ? chosen : last;
  return { initial, first: EARLIEST_BIRTH_DATE, last };
}
