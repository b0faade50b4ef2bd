/**
 * A date and time as the API writes it: wall-clock fields down to the microsecond, and whether
 * they are UTC or the device's local time. Holding the fields (not only an instant) lets a local
 * time and its precision survive a write and read-back unchanged.
 */
export class ApiDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** Microseconds within the second, 0 to 999 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * ISO-8601 date with optional time ("T" or a blank between), fraction and "Z" or numeric offset.
   * Values are immutable, so a text read before hands back the same value: polled lists bring the
   * same stamps again and again.
   */
  static parse(text: string): ApiDateTime | null {
    let value = parsed.get(text);
    if (value === undefined) {
      if (parsed.size >= PARSED_LIMIT) parsed.clear();
      value = ApiDateTime.read(text);
      parsed.set(text, value);
    }
    return value;
  }

  /**
   * YYYY-MM-DD[(T| )HH:MM[:SS[(.|,)digits]][Z|z|(+|-)HH[[:]MM]]], scanned in place rather than
   * matched and cut into pieces.
   */
  private static read(text: string): ApiDateTime | null {
    const n = text.length;
    if (n < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    if (year < 0 || month < 0 || day < 0) return null;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let micro = 0;
    // Minutes east of UTC, or null for a local time.
    let offset: number | null = null;
    if (n > 10) {
      const separator = text.charCodeAt(10);
      if (separator !== LETTER_T && separator !== BLANK) return null;
      hour = digitsAt(text, 11, 2);
      minute = text.charCodeAt(13) === COLON ? digitsAt(text, 14, 2) : -1;
      if (hour < 0 || minute < 0) return null;
      let i = 16;
      if (text.charCodeAt(i) === COLON) {
        second = digitsAt(text, i + 1, 2);
        if (second < 0) return null;
        i += 3;
        const mark = text.charCodeAt(i);
        if (mark === DOT || mark === COMMA) {
          const start = ++i;
          while (isDigit(text.charCodeAt(i))) i++;
          if (i === start) return null;
          // Microseconds: the first six digits, padded with zeros.
          for (let k = 0; k < 6; k++) micro = micro * 10 + (start + k < i ? text.charCodeAt(start + k) - ZERO : 0);
        }
      }
      if (i < n) {
        offset = zoneAt(text, i);
        if (offset === null) return null;
      }
    }
    if (!validFields(year, month, day, hour, minute, second)) return null;
    if (offset === null) return new ApiDateTime(year, month, day, hour, minute, second, micro, false);
    const utc = new ApiDateTime(year, month, day, hour, minute, second, micro, true);
    return offset === 0 ? utc : utc.shiftedMinutes(-offset);
  }

  /** The instant in milliseconds since the epoch (local times in the device's zone). */
  get epochMs(): number {
    const date = new Date(0);
    const ms = Math.floor(this.microsecond / 1000);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, ms);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, ms);
    }
    return date.getTime();
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", three more digits when there are microseconds, "Z" when UTC. */
  toIsoString(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const ms = Math.floor(this.microsecond / 1000);
    const us = this.microsecond % 1000;
    const date = `${p(this.year, 4)}-${p(this.month)}-${p(this.day)}`;
    const time = `${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${p(ms, 3)}${us ? p(us, 3) : ''}`;
    return `${date}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  equals(other: ApiDateTime): boolean {
    return this.toIsoString() === other.toIsoString();
  }

  private shiftedMinutes(minutes: number): ApiDateTime {
    const date = new Date(0);
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    date.setUTCHours(this.hour, this.minute + minutes, this.second, 0);
    return new ApiDateTime(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      this.microsecond,
      true,
    );
  }
}

const PARSED_LIMIT = 50_000;
const parsed = new Map<string, ApiDateTime | null>();

const DASH = 0x2d;
const COLON = 0x3a;
const DOT = 0x2e;
const COMMA = 0x2c;
const BLANK = 0x20;
const LETTER_T = 0x54;
const ZERO = 0x30;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

/** The decimal number of `count` digits at `start`, or -1 when any of them is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    value = value * 10 + code - ZERO;
  }
  return value;
}

/** The zone that ends the text at `start`: "Z", "z", ±HH, ±HHMM or ±HH:MM, as minutes east of UTC; null otherwise. */
function zoneAt(text: string, start: number): number | null {
  const n = text.length;
  const sign = text.charCodeAt(start);
  if (sign === 0x5a || sign === 0x7a) return start + 1 === n ? 0 : null;
  if (sign !== 0x2b && sign !== DASH) return null;
  const hours = digitsAt(text, start + 1, 2);
  if (hours < 0) return null;
  let i = start + 3;
  let minutes = 0;
  if (i < n) {
    if (text.charCodeAt(i) === COLON) i++;
    minutes = digitsAt(text, i, 2);
    if (minutes < 0 || i + 2 !== n) return null;
  }
  return (sign === DASH ? -1 : 1) * (hours * 60 + minutes);
}

// Days of each month outside leap years; a table, since long lists parse thousands of dates.
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function validFields(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}
