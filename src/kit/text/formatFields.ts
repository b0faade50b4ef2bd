import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { ApiDateTime } from '../../backend/dateTime';

/**
 * A date whose local fields are its UTC ones, so formatting reads the fields exactly as given on
 * any device: no zone shift and no gap at a daylight-saving change. date-fns keeps the class of
 * the date it is handed, so its formatting goes through these getters.
 */
class FieldDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

/**
 * Formats a server date with a date-fns pattern from its own fields, never through the device's
 * zone: a zoned value shows its UTC fields, an unzoned one its fields as written. Day and month
 * names are English in every language.
 */
export function formatFields(value: ApiDateTime, pattern: string): string {
  const date = new FieldDate(0);
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  date.setUTCHours(value.hour, value.minute, value.second, Math.floor(value.microsecond / 1000));
  return format(date, pattern, { locale: enUS });
}
