import { ApiDateTime } from '../../../backend/dateTime';
import { parseDecimalInt } from '../../../backend/decode';
import { formatFields } from '../../../kit/text/formatFields';
import { parseDate } from '../../auth/profile/profileRules';

/** The roles a profile can hold, by the id "user_type" carries, in the order the list shows them. */
export const ROLE_NAMES: ReadonlyMap<number, string> = new Map([
  [1, 'Streamer'],
  [2, 'Caster (Commentator)'],
  [3, 'Tournament Organiser'],
  [4, 'Tournament Moderator'],
  [5, 'Content creator'],
  [6, 'Influencer'],
  [7, 'Player'],
  [8, 'Coach'],
]);

/** The role ids of a stored "user_type" ("7,1"), in their order; parts that name no role are skipped. */
export function readRoles(userType: string | null): number[] {
  const ids: number[] = [];
  for (const part of (userType ?? '').split(',')) {
    const id = parseDecimalInt(part.trim());
    if (id !== null && ROLE_NAMES.has(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Adds the id at the end, or removes it when it is there. */
export function toggleRole(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((r) => r !== id) : [...selected, id];
}

export function roleLine(selected: readonly number[]): string {
  return selected.map((id) => ROLE_NAMES.get(id)).join(', ');
}

/** A stored birth date's calendar day as written, whatever zone it names; null when it is no date. */
export function writtenDay(text: string): ApiDateTime | null {
  return ApiDateTime.parse(text) === null ? null : ApiDateTime.parse(text.slice(0, 10));
}

/** "JAN 05, 1998": English months in every language. */
export function shownBirthDate(day: ApiDateTime): string {
  return formatFields(day, 'MMM dd, yyyy').toUpperCase();
}

/** The stored birth date as a local calendar day for the picker; null when it is no date. */
export function storedBirthDay(sent: string): Date | null {
  return writtenDay(sent) ? parseDate(sent.slice(0, 10)) : null;
}
