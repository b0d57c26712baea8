/*
 * Shows a search field over a list of countries and hands the tapped one back to its opener. Each
 * keystroke filters the full list anew, not the rows left by the previous search, so deleting
 * characters brings rows back. A tap marks the row, reports the country and then closes the
 * dialog.
 */
import { useState } from 'react';

import { useNavigator } from '../../toolkit/navigator';
import type { Country } from './countries';
import { searchCountries } from './helpers';
import styles from './country_picker_dialog.module.css';

/**
 * Rows are keyed by ISO code, so the codes in the list must be unique.
 */
export interface CountryPickerDialogProps {
  countryList: readonly Country[];
  selectedCountry: Country;
  onCountryChanged: (country: Country) => void;
  /** The search field's label. */
  searchText: string;
  /** The rows shown before anything is typed. */
  filteredCountries: readonly Country[];
}

/**
 * Decoration only, hidden from assistive technology; the label's text names the input.
 */
function SearchIcon() {
  return (
    <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l5.5 5.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The phone field's country list: a search over the whole table and a tap to choose. */
export function CountryPickerDialog({
  countryList,
  selectedCountry,
  onCountryChanged,
  searchText,
  filteredCountries,
}: CountryPickerDialogProps) {
  const navigator = useNavigator();
  // The prop only seeds the state when the dialog mounts; a later change to it is not picked up
  // while the dialog stays open.
  const [filtered, setFiltered] = useState(filteredCountries);
  // Rows are compared with this by identity, so the opener must pass an object taken from the same
  // list; an equal copy would leave no row marked.
  const [selected, setSelected] = useState(selectedCountry);
  return (
    <div className={styles.dialog} role="document">
      <label className={styles.search}>
        <span className={styles.searchLabel}>{searchText}</span>
        <span className={styles.searchRow}>
          <input
            className={styles.searchInput}
            type="text"
            autoComplete="off"
            onChange={(event) => setFiltered(searchCountries(countryList, event.target.value))}
          />
          <SearchIcon />
        </span>
      </label>
      <ul className={styles.list} aria-label="Countries">
        {filtered.map((country) => (
          <li key={country.isoCode} className={styles.item}>
            <button
              type="button"
              className={styles.row}
              aria-current={country === selected || undefined}
              onClick={() => {
                // The callback runs before the pop, so the opener has the new country by the time
                // the dialog starts to close. The pop takes no result; the callback is the only
                // way the choice gets out.
                setSelected(country);
                onCountryChanged(country);
                navigator.pop();
              }}
            >
              <span className={styles.flag} aria-hidden="true">
                {country.flag}
              </span>
              <span className={styles.name}>{country.name}</span>
              <span className={styles.dialCode}>{`+${country.dialCode}`}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
