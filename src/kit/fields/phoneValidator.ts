/** The phone field's checks, in order: required, digits only, 9 to 15 digits. */
export function phoneValidator(value: string | null | undefined): string | null {
  if (!value) return 'Phone number is required';
  if (!/^[0-9]+$/.test(value)) return 'Phone number can only contain numbers';
  if (value.length < 9 || value.length > 15) return 'Provide a valid phone no';
  return null;
}

/** The field refuses input past this many characters. */
export const PHONE_MAX_LENGTH = 14;
