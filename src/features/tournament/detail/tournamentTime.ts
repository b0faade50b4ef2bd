import { ApiDateTime } from '../../../backend/dateTime';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

/**
 * The instant a tournament starts: a "start_datetime" with "Z" or an offset is that instant; one
 * without a zone is India wall-clock time. Null when the text does not read as a date and time.
 */
export function tournamentStartInstant(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  const parsed = ApiDateTime.parse(trimmed);
  if (!parsed) return null;
  return parsed.isUtc ? parsed.epochMs : (ApiDateTime.parse(`${trimmed}+05:30`)?.epochMs ?? null);
}

function part(value: number, unit: string, plural: boolean): string {
  return `${value} ${unit}${plural && value > 1 ? 's' : ''}`;
}

/** Two units at most, the smaller dropped when it is 0. */
function twoParts(big: string, small: number, smallUnit: string, plural: boolean): string {
  return small >= 1 ? `${big} ${part(small, smallUnit, plural)}` : big;
}

export const TournamentTimer = {
  /** The time left until `start` ("3 days 2 hours", "12 min 30 sec", "0 sec"), or "" once it has passed. */
  getTimeUntil(start: number, now: number = Date.now()): string {
    const d = start - now;
    if (d < 0) return '';
    const days = Math.floor(d / DAY_MS);
    if (days >= 1) return twoParts(part(days, 'day', true), Math.floor(d / HOUR_MS) % 24, 'hour', true);
    const hours = Math.floor(d / HOUR_MS);
    if (hours >= 1) return twoParts(part(hours, 'hour', true), Math.floor(d / MINUTE_MS) % 60, 'min', false);
    const minutes = Math.floor(d / MINUTE_MS);
    if (minutes >= 1) return twoParts(part(minutes, 'min', false), Math.floor(d / SECOND_MS) % 60, 'sec', false);
    return part(Math.floor(d / SECOND_MS), 'sec', false);
  },
};
