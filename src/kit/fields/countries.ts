/** One row of the country sheet. */
export interface CountryEntry {
  /** ISO 3166-1 alpha-2, e.g. "IN". */
  code: string;
  name: string;
  flag: string;
  /** "+" and the calling code, e.g. "+91". */
  dialCode: string;
}

let cached: Promise<CountryEntry[]> | null = null;

/** The country list, loaded on first use so its data stays out of the start bundle. */
export function loadCountries(): Promise<CountryEntry[]> {
  cached ??= import('countries-list').then(({ getCountryDataList, getEmojiFlag }) =>
    getCountryDataList()
      .filter((c) => c.phone.length > 0)
      .map((c) => ({ code: c.iso2, name: c.name, flag: getEmojiFlag(c.iso2), dialCode: `+${c.phone[0]}` }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  );
  return cached;
}

/** Matches the name, the two-letter code or the dial code (with or without "+"). */
export function filterCountries(list: readonly CountryEntry[], query: string): CountryEntry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...list];
  const digits = q.replace(/^\+/, '');
  return list.filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || (digits !== '' && /^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
