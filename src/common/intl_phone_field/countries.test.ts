/*
 * Pins the country table as data: its size, code formats, length ranges, shared dial codes, row
 * order and flags. Order matters as much as content, because a number's country is the first row
 * whose dial code fits, so moving a row can change which country a phone field selects.
 */
import { describe, expect, it } from 'vitest';

import { countries } from './countries';

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);
const row = (name: string) => countries.find((country) => country.name === name)!;

describe('the country table', () => {
  it('has 246 rows with unique two-letter ISO codes, XK and AN among them', () => {
    expect(countries).toHaveLength(246);
    const codes = countries.map((country) => country.isoCode);
    expect(new Set(codes).size).toBe(246);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(row('Kosovo').isoCode).toBe('XK');
    expect(row('Netherlands Antilles').isoCode).toBe('AN');
    // Digits only, without a "+": code that shows or joins a dial code puts the sign in front
    // itself.
    expect(countries.every((country) => /^\d+$/.test(country.dialCode))).toBe(true);
  });

  it('gives a length range to exactly seven rows', () => {
    // A row with equal bounds allows a single length, so only rows whose bounds differ count as
    // ranges.
    const ranges = countries
      .filter((country) => country.minLength !== country.maxLength)
      .map((country) => [country.name, country.minLength, country.maxLength]);
    expect(ranges).toEqual([
      ['Germany', 9, 13],
      ['Guinea', 8, 9],
      ['Iceland', 7, 9],
      ['Ireland', 7, 9],
      ['Malawi', 7, 9],
      ['Mauritius', 7, 8],
      ['Nigeria', 10, 11],
    ]);
  });

  it('shares dial codes in exactly these groups, in table order', () => {
    const byCode = new Map<string, string[]>();
    // Names are appended as the table is walked, so the first name in a group is the row that a
    // search by dial code finds first, such as Guernsey for 44.
    for (const country of countries)
      byCode.set(country.dialCode, [...(byCode.get(country.dialCode) ?? []), country.name]);
    const shared = Object.fromEntries([...byCode].filter(([, group]) => group.length > 1));
    expect(shared).toEqual({
      '1': ['Canada', 'United States'],
      '7': ['Kazakhstan', 'Russia'],
      '44': ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom'],
      '47': ['Bouvet Island', 'Norway', 'Svalbard and Jan Mayen'],
      '61': ['Australia', 'Christmas Island', 'Cocos (Keeling) Islands'],
      '64': ['New Zealand', 'Pitcairn'],
      '262': ['French Southern Territories', 'Mayotte', 'Reunion'],
      '358': ['Åland Islands', 'Finland'],
      '500': ['Falkland Islands (Malvinas)', 'South Georgia and the South Sandwich Islands'],
      '590': ['Guadeloupe', 'Saint Barthelemy', 'Saint Martin'],
      '672': ['Antarctica', 'Heard Island and Mcdonald Islands', 'Norfolk Island'],
    });
  });

  it('keeps the few rows that stand out of alphabetical order where they are', () => {
    const all = names(countries);
    // True only when the second name directly follows the first, so a row inserted between the two
    // fails the check.
    const after = (first: string, second: string) => all.indexOf(second) === all.indexOf(first) + 1;
    expect(all.slice(0, 2)).toEqual(['Afghanistan', 'Åland Islands']);
    expect(after("Côte d'Ivoire", 'Croatia')).toBe(true);
    expect(after('Rwanda', 'Reunion')).toBe(true);
    expect(after('South Sudan', 'South Georgia and the South Sandwich Islands')).toBe(true);
    expect(after('Svalbard and Jan Mayen', 'Eswatini')).toBe(true);
  });

  it('makes each flag from the regional indicators of the ISO code, none for Netherlands Antilles', () => {
    expect(row('Germany').flag).toBe('🇩🇪');
    expect(row('Kosovo').flag).toBe('🇽🇰');
    expect(row('Netherlands Antilles').flag).toBe('');
    for (const country of countries) {
      if (country.isoCode === 'AN') continue;
      // Spreading splits the flag by code points, which keeps each surrogate pair whole. For
      // Germany the first symbol is U+1F1E9; less 0x1F1E6 that is 3, and 3 + 65 = 68 is "D".
      const letters = [...country.flag].map((symbol) =>
        String.fromCharCode(symbol.codePointAt(0)! - 0x1f1e6 + 65),
      );
      expect(letters.join('')).toBe(country.isoCode);
    }
  });

  it('is a constant list', () => {
    // Freezing is shallow: this covers adding, removing and replacing rows, not the fields inside
    // a row.
    expect(Object.isFrozen(countries)).toBe(true);
  });
});
