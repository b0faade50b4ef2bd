import { ApiDateTime } from '../../../backend/dateTime';
import { parseDecimalInt } from '../../../backend/decode';
import { formatFields } from '../../../kit/text/formatFields';
import { EARLIEST_BIRTH_DATE, latestBirthDate } from '../../auth/profile/profileRules';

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

/** A local date at midnight; years below 100 stay as they are. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The birth-date picker opens on the stored date when it is a date the picker allows, else on the latest. */
export function birthDatePicker(today: Date, sent: string): { initial: Date; first: Date; last: Date } {
  const last = latestBirthDate(today);
  const day = sent === '' ? null : writtenDay(sent);
  const stored = day && localDay(day.year, day.month, day.day);
  return { initial: stored && stored.getTime() <= last.getTime() ? stored : last, first: EARLIEST_BIRTH_DATE, last };
}
