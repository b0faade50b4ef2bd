/**
 * Structural sharing for polled replies: a record whose decoded content did not change keeps the
 * object of the previous reply, so views memoised on record identity draw nothing again.
 */

/** Deep equality of decoded data: same prototype, same own keys, equal values (NaN equals NaN). */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameContent(a[i], other[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key) || !sameContent(left[key], right[key])) return false;
  }
  return true;
}

/**
 * `next` with each record whose content equals the previous record of the same key replaced by
 * that previous object; `previous` itself when nothing at all changed (same records, same order).
 */
export function keepUnchanged<T>(previous: T[], next: T[], keyOf: (record: T, index: number) => unknown): T[] {
  const byKey = new Map<unknown, T>();
  previous.forEach((record, i) => byKey.set(keyOf(record, i), record));
  let changed = previous.length !== next.length;
  const shared = next.map((record, i) => {
    const before = byKey.get(keyOf(record, i));
    const kept = before !== undefined && sameContent(before, record) ? before : record;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? shared : previous;
}

/**
 * A decoded record with some fields changed, as a new object of its class. A reply's records may
 * be the very objects of the next reply's (see above), so a change is made on a copy that then
 * replaces the record where it is held, never on the record.
 */
export function withChanges<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}
