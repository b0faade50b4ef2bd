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

  private static read(text: string): ApiDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    if (!validFields(...fields)) return null;
    const micro = Number(fraction.slice(0, 6).padEnd(6, '0'));
    if (zone === undefined) return new ApiDateTime(...fields, micro, false);
    const local = new ApiDateTime(...fields, micro, true);
    return zone === 'Z' || zone === 'z' ? local : local.shiftedMinutes(-offsetMinutes(zone));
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

const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Days of each month outside leap years; a table, since long lists parse thousands of dates.
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function validFields(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
