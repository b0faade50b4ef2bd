/*
 * Lets the user pick one country from a searchable list in a bottom sheet. On mount the sheet
 * loads the list, with a line of text while it loads, when loading fails or when no row matches;
 * typing narrows the rows through filterCountries. Tapping a row hands its entry to the sheet's
 * close function, which settles the promise the opener returned.
 */
import { useEffect, useMemo, useState } from 'react';
import { showModalBottomSheet } from '../overlay/BottomSheet';
import { PrimaryTextField } from './PrimaryTextField';
import { filterCountries, loadCountries, type CountryEntry } from './countries';

function CountrySheet({ choose }: { choose: (country: CountryEntry) => void }) {
  const [all, setAll] = useState<CountryEntry[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // The sheet can be closed before the list arrives; the cleanup clears this flag so that a late
    // result or failure sets no state.
    let live = true;
    loadCountries().then(
      (list) => live && setAll(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  // Filtered again only when the list or the query changes; a null list gives no rows, a blank
  // query the whole list.
  const shown = useMemo(() => (all ? filterCountries(all, query) : []), [all, query]);

  return (
    <div className="country-sheet">
      <div className="country-sheet__search">
        <PrimaryTextField value={query} hint="Search country" onChange={setQuery} label="Search country" />
      </div>
      {failed && <p className="country-sheet__empty">The country list could not be loaded.</p>}
      {!failed && all === null && <p className="country-sheet__empty">Loading…</p>}
      {all !== null && shown.length === 0 && <p className="country-sheet__empty">No country matches "{query}".</p>}
      <ul className="country-sheet__list" data-no-drag>
        {shown.map((c) => (
          <li key={c.code}>
            <button type="button" className="country-sheet__row" onClick={() => choose(c)}>
              <span aria-hidden="true">{c.flag}</span>
              <span>{c.name}</span>
              <span className="country-sheet__dial">{c.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the searchable country list; resolves with the chosen country, or undefined when closed. */
export function showCountrySheet(): Promise<CountryEntry | undefined> {
  return showModalBottomSheet<CountryEntry>('Choose a country', (close) => <CountrySheet choose={close} />).closed;
}
