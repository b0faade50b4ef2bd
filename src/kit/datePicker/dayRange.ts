/** The local midnight that starts `date`'s day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date`'s day, moved into the range from `first` to `last` (both days included). */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  const lo = startOfDay(first);
  const hi = startOfDay(last);
  if (day < lo) return lo;
  if (day > hi) return hi;
  return day;
}

/** Checks a range before a picker opens on it: both ends real dates, the first not after the last. */
export function checkRange(first: Date, last: Date): void {
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) throw new RangeError('showDatePicker: first and last must be valid dates');
  if (startOfDay(first) > startOfDay(last)) throw new RangeError('showDatePicker: first is after last');
}
