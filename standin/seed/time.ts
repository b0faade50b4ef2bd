/**
 * Match days and start times are India Standard Time wall-clock values (UTC+05:30), so the seed
 * places every match relative to the moment the stand-in starts, in that zone.
 */
const IST_OFFSET_MS = 19_800_000;

export interface IstSlot {
  /** "YYYY-MM-DD" in IST. */
  date: string;
  /** "HH:MM" in IST. */
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The IST date and minute `minutesFromNow` away, rounded down to the minute. */
export function istSlot(now: number, minutesFromNow: number): IstSlot {
  const wall = new Date(now + minutesFromNow * 60_000 + IST_OFFSET_MS);
  return {
    date: `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`,
    time: `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`,
  };
}

/** An ISO-8601 UTC time `minutesFromNow` away, the form the platform uses for record stamps. */
export function isoAt(now: number, minutesFromNow: number): string {
  return new Date(now + minutesFromNow * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

export const MINUTE = 1;
export const HOUR = 60;
export const DAY = 24 * 60;
