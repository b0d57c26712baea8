import { useContext, useId, useRef, useState, useSyncExternalStore } from 'react';

import { FrameLabelId } from '../widgets/app_container_with_label';
import { useFormField } from '../widgets/app_form';
import type { TextEditingController } from '../widgets/text_editing_controller';
import { showDialog } from '../../toolkit/modal_routes';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { navigatorKey } from '../../utilities/constants/constants';
import { countries } from './countries';
import type { Country } from './countries';
import { initialCountry, readPhoneDigits, validatePhoneLength } from './helpers';
import { PhoneNumber } from './phone_number';
import styles from './intl_phone_field.module.css';

/** Where the country button's drop-down icon stands. */
export enum IconPosition {
  leading = 'IconPosition.leading',
  trailing = 'IconPosition.trailing',
}

export interface IntlPhoneFieldProps {
  /** Holds the field's text: the national number. */
  controller: TextEditingController;
  /** True: no length limit and no length validation. */
  skipLengthCheck: boolean;
  /** The ISO code of the country to start with. */
  initialIsoCode?: string | null;
  /** Used only to find the country to start with, from its dial code after "+". */
  initialNumber?: string | null;
  /** After each change of the text that reads as a whole number. */
  onChanged?: (number: PhoneNumber) => void;
  /** When a country is chosen in the list. */
  onCountrySelected?: (country: Country) => void;
}

const searchLabel = 'Search country';
// The field always puts the drop-down icon before the flag and dial code.
const dropdownIconPosition: IconPosition = IconPosition.leading;

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.text,
    () => controller.text,
  );
}

function DropDownIcon() {
  return (
    <svg className={styles.dropDown} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/**
 * A national phone number with the country in front of it: the country button shows the selected
 * country's flag and dial code and opens the searchable country list; the text is limited to and
 * validated against the country's number lengths; every change that reads as a number is reported
 * as a `PhoneNumber`.
 */
export function IntlPhoneField({
  controller,
  skipLengthCheck,
  initialIsoCode,
  initialNumber,
  onChanged,
  onCountrySelected,
}: IntlPhoneFieldProps) {
  const frameLabelId = useContext(FrameLabelId);
  const [selectedCountry, setSelectedCountry] = useState(
    () => initialCountry(countries, initialIsoCode, initialNumber).country,
  );
  // The latest selection, for the validator and a change made before the next render.
  const selected = useRef(selectedCountry);
  const filteredCountries = useRef<readonly Country[]>(countries);
  const text = useControllerText(controller);
  const [errorText, setErrorText] = useState<string | null>(null);
  const navigator = useMaybeNavigator();
  const errorId = useId();

  useFormField(() => {
    const verdict = validatePhoneLength(controller.text, selected.current, skipLengthCheck);
    setErrorText(verdict);
    return verdict === null;
  });

  const change = (next: string) => {
    controller.text = next;
    const digits = readPhoneDigits(next);
    if (digits === null) return;
    const country = selected.current;
    onChanged?.(new PhoneNumber(country.isoCode, `+${country.dialCode}`, digits));
  };

  const changeCountry = async () => {
    filteredCountries.current = countries;
    const { CountryPickerDialog } = await import('./country_picker_dialog');
    const host = navigator ?? navigatorKey.currentState;
    if (!host) return;
    await showDialog(
      host,
      <CountryPickerDialog
        searchText={searchLabel}
        countryList={countries}
        selectedCountry={selected.current}
        filteredCountries={filteredCountries.current}
        onCountryChanged={(country) => {
          selected.current = country;
          setSelectedCountry(country);
          onCountrySelected?.(country);
        }}
      />,
      { barrierDismissible: true },
    );
  };

  const countryButton = (
    <button
      type="button"
      className={styles.countryButton}
      aria-label={`Country: ${selectedCountry.name} +${selectedCountry.dialCode}`}
      onClick={() => void changeCountry()}
    >
      {dropdownIconPosition === IconPosition.leading && <DropDownIcon />}
      <span className={styles.countryCode}>{`${selectedCountry.flag} +${selectedCountry.dialCode}`}</span>
      {dropdownIconPosition === IconPosition.trailing && <DropDownIcon />}
    </button>
  );

  return (
    <div className={styles.field}>
      <div className={styles.row}>
        {countryButton}
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          // Named by the label of the frame it stands in ("Mobile"), else by what it is.
          aria-labelledby={frameLabelId}
          aria-label={frameLabelId === undefined ? 'Phone number' : undefined}
          aria-invalid={errorText !== null}
          aria-describedby={errorText !== null ? errorId : undefined}
          maxLength={skipLengthCheck ? undefined : selectedCountry.maxLength}
          value={text}
          onChange={(event) => change(event.target.value)}
        />
      </div>
      {errorText !== null && (
        <span id={errorId} className={styles.error}>
          {errorText}
        </span>
      )}
    </div>
  );
}
