export type QueryValue = string | number | boolean;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

/** The one percent-encoder of query strings: "" for no pairs, else "?k=v&k=v" in the given order. */
export function buildQuery(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}
