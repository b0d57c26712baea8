import type { Country } from './countries';

// An optional sign, digits with an optional decimal part (or a decimal part alone), an optional exponent.
const realNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** True when the text is not empty and reads as a real number. */
export function isNumeric(text: string): boolean {
  return realNumber.test(text);
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * The text read as a decimal integer and written back in decimal (leading zeros and a "+" go), or
 * null when it is no integer (empty, other characters than a leading sign and digits, beyond 64
 * bits). Whole-number arithmetic, so every digit of a long number stays.
 */
export function readPhoneDigits(text: string): string | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  if (value < int64Min || value > int64Max) return null;
  return value.toString();
}

/** The error text of a number the selected country does not allow. */
export const invalidMobileNumber = 'Invalid Mobile Number';

/** The field's verdict: its text's length against the country's bounds, unless the check is off. */
export function validatePhoneLength(text: string, country: Country, skipLengthCheck: boolean): string | null {
  if (skipLengthCheck) return null;
  const length = text.length;
  return length < country.minLength || length > country.maxLength ? invalidMobileNumber : null;
}

/**
 * The country a field starts with, and what is left of the initial number. Without an ISO code, a
 * number starting with "+" selects the first row whose dial code starts it (the first row when none
 * does); otherwise the row of the ISO code, "US" when none is given, the first row when no row has it.
 */
export function initialCountry(
  table: readonly Country[],
  initialIsoCode: string | null | undefined,
  initialNumber: string | null | undefined,
): { country: Country; number: string } {
  let number = initialNumber ?? '';
  if ((initialIsoCode === null || initialIsoCode === undefined) && number.startsWith('+')) {
    number = number.slice(1);
    const country = table.find((row) => number.startsWith(row.dialCode)) ?? table[0];
    return { country, number: number.slice(country.dialCode.length) };
  }
  const isoCode = initialIsoCode ?? 'US';
  return { country: table.find((row) => row.isoCode === isoCode) ?? table[0], number };
}

/**
 * The rows a search shows, always from the whole table in table order: a numeric text matches
 * dial codes that contain it, any other text names that contain it (ignoring case).
 */
export function searchCountries(table: readonly Country[], text: string): Country[] {
  if (isNumeric(text)) return table.filter((row) => row.dialCode.includes(text));
  const wanted = text.toLowerCase();
  return table.filter((row) => row.name.toLowerCase().includes(wanted));
}
