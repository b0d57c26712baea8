/*
 * Checks the phone field's pure functions against the real country table: choosing the first
 * country, reading typed digits, judging length and searching. Many expected values depend on the
 * table's row order and bounds, so an edit to the table can fail these cases with the functions
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { countries } from './countries';
import { initialCountry, isNumeric, readPhoneDigits, searchCountries, validatePhoneLength } from './helpers';
import { PhoneNumber } from './phone_number';

const row = (name: string) => countries.find((country) => country.name === name)!;
const names = (rows: readonly { name: string }[]) => rows.map((country) => country.name);

describe('initial country', () => {
  // Each row gives the ISO code, the initial number, the country expected and the digits left. For
  // "+18765551234" the sign goes first, then Canada's "1" fits before Jamaica's longer code is
  // reached, leaving 8765551234. ISO codes match by exact case, so "de" finds no row and falls to
  // the first one.
  it.each<[string | null, string | null, string, string]>([
    [null, null, 'United States', ''],
    [null, '', 'United States', ''],
    [null, '+4915112345678', 'Germany', '15112345678'],
    [null, '+447700900123', 'Guernsey', '7700900123'],
    [null, '+12125550123', 'Canada', '2125550123'],
    [null, '+16845551234', 'American Samoa', '5551234'],
    [null, '+18765551234', 'Canada', '8765551234'],
    [null, '+77012345678', 'Kazakhstan', '7012345678'],
    [null, '+4791234567', 'Bouvet Island', '91234567'],
    [null, '+358401234567', 'Åland Islands', '401234567'],
    // "+" alone: no dial code starts the rest; the first row, and as many characters go as its code has.
    [null, '+', 'Afghanistan', ''],
    [null, '+0001234', 'Afghanistan', '01234'],
    // A number without "+" is not read for its country.
    [null, '4915112345678', 'United States', '4915112345678'],
    ['DE', null, 'Germany', ''],
    // A given ISO code wins over the number's dial code.
    ['FR', '+4915112345678', 'France', '+4915112345678'],
    ['ZZ', null, 'Afghanistan', ''],
    ['de', null, 'Afghanistan', ''],
  ])('ISO code %s and number %s select %s, leaving %s', (isoCode, number, name, rest) => {
    const chosen = initialCountry(countries, isoCode, number);
    expect(chosen.country.name).toBe(name);
    expect(chosen.number).toBe(rest);
  });

  it('can never reach a repeated dial code or an area code after Canada by prefix', () => {
    // Tries every dial code followed by 555 and collects the countries that come out. Jersey's
    // "+44555", for example, gives Guernsey, the first row with 44.
    const reachable = new Set(
      countries.map((country) => initialCountry(countries, null, `+${country.dialCode}555`).country),
    );
    for (const name of [
      'United States',
      'Russia',
      'Jersey',
      'United Kingdom',
      'Norway',
      'Finland',
      'Dominica',
      'Jamaica',
    ])
      expect(reachable.has(row(name))).toBe(false);
    // Four-digit codes starting with 1 are found only when their row stands before Canada, whose
    // plain "1" fits all the later ones. Bermuda is the last to come through.
    const areaCodes = [...reachable].filter(
      (country) => country.dialCode.length === 4 && country.dialCode.startsWith('1'),
    );
    expect(names(areaCodes)).toEqual([
      'American Samoa',
      'Anguilla',
      'Antigua and Barbuda',
      'Bahamas',
      'Barbados',
      'Bermuda',
    ]);
  });
});

describe('isNumeric', () => {
  // The answer decides whether a search looks at dial codes or names. The empty text, " 49" and
  // "0x1F" are refused here although Number() would turn them into 0, 49 and 31.
  it.each([
    ['49', true],
    ['+49', true],
    ['-3', true],
    ['1.5', true],
    ['.5', true],
    ['2e3', true],
    ['1E-2', true],
    ['', false],
    [' 49', false],
    ['ger', false],
    ['4 9', false],
    ['+', false],
    ['1e', false],
    ['0x1F', false],
  ])('%j is numeric: %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});

describe('reading the typed number', () => {
  // Null stands for text that is no integer or does not fit 64 signed bits: 9223372036854775807 is
  // the largest value accepted, and one more is refused.
  it.each<[string, string | null]>([
    ['0151', '151'],
    ['00491', '491'],
    ['15112345678', '15112345678'],
    ['+5', '5'],
    ['-0', '0'],
    // Every digit of a long number stays (a 64-bit float would round it).
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', null],
    ['', null],
    ['151 2', null],
    ['151-2', null],
    ['(151)', null],
  ])('%j reports %j', (text, digits) => {
    expect(readPhoneDigits(text)).toBe(digits);
  });
});

describe('the length check', () => {
  // Germany allows 9 to 13 characters, so 8 and 14 fail while both ends pass. Niue allows exactly
  // 4, and an empty text fails like any other wrong length.
  it.each<[string, string, boolean, boolean]>([
    ['Germany', '12345678', false, false],
    ['Germany', '123456789', false, true],
    ['Germany', '1234567890123', false, true],
    ['Germany', '12345678901234', false, false],
    ['United States', '123456789', false, false],
    ['United States', '1234567890', false, true],
    ['Niue', '1234', false, true],
    ['Niue', '12345', false, false],
    ['Niue', '', false, false],
    // The characters themselves are not examined; with the check off nothing is.
    ['Niue', 'abcd', false, true],
    ['Niue', '', true, true],
    ['Germany', '1', true, true],
  ])('%s with %j (check off: %s) is valid: %s', (name, text, skip, valid) => {
    expect(validatePhoneLength(text, row(name), skip)).toBe(valid ? null : 'Invalid Mobile Number');
  });
});

describe('searching the country list', () => {
  // A numeric text may stand anywhere in the dial code, so "49" also finds Sudan's 249. "+49"
  // counts as numeric too, but no dial code holds a "+", so it lists nothing. The empty text is
  // not numeric and is contained in every name.
  it.each<[string, string[] | number]>([
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['GER', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['49', ['Dominican Republic', 'Germany', 'Sudan', 'Turks and Caicos Islands']],
    ['+49', []],
    ['262', ['French Southern Territories', 'Mayotte', 'Reunion']],
    ['', 246],
  ])('%j lists %j', (text, expected) => {
    const found = searchCountries(countries, text);
    // A number stands for the whole table, and the result is compared with the table itself, so
    // order counts as well as size.
    if (typeof expected === 'number') expect(found).toEqual(countries);
    else expect(names(found)).toEqual(expected);
  });

  it('lists in table order, so Reunion comes after Rwanda', () => {
    const found = names(searchCountries(countries, 'r'));
    expect(found.indexOf('Reunion')).toBe(found.indexOf('Rwanda') + 1);
  });
});

describe('PhoneNumber', () => {
  it('joins country code and number, and writes its text form', () => {
    const number = new PhoneNumber('DE', '+49', '15112345678');
    expect(number.completeNumber).toBe('+4915112345678');
    // String() goes through the class's own toString, the form other tests compare reported
    // numbers by.
    expect(String(number)).toBe('PhoneNumber(countryISOCode: DE, countryCode: +49, number: 15112345678)');
  });
});
