// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { countries } from '../src/common/intl_phone_field/countries';
import { projectRoot } from './build_app';
import { countryModule, parseCountryTable } from './generate_country_table';

/**
 * The rows sit between two decoys shaped like data: a numbered row before the header and one after
 * the closing blank line. A parser that picked up either would return an extra row or throw, so
 * the tests below also check where the table begins and ends.
 */
const table = (rows: string[]) =>
  [
    'Some text before, and another table:',
    '| 0 | "Home" | x |',
    '',
    '| no. | name | ISO code | dial code | length |',
    '|---|---|---|---|---|',
    ...rows,
    '',
    '| 1 | "After the table" | ZZ | 1 | 1 |',
  ].join('\n');

describe('the country table generator', () => {
  // A range such as "9 to 13" splits into minLength 9 and maxLength 13, while a single "10" fills
  // both. AN is expected to keep its row with an empty flag.
  it('reads the rows of the country table only, with flags and length ranges', () => {
    expect(
      parseCountryTable(
        table([
          '| 1 | "Germany" | DE | 49 | 9 to 13 |',
          '| 2 | "Côte d\'Ivoire" | CI | 225 | 10 |',
          '| 3 | "Netherlands Antilles" | AN | 599 | 8 |',
        ]),
      ),
    ).toEqual([
      { name: 'Germany', flag: '🇩🇪', isoCode: 'DE', dialCode: '49', minLength: 9, maxLength: 13 },
      { name: "Côte d'Ivoire", flag: '🇨🇮', isoCode: 'CI', dialCode: '225', minLength: 10, maxLength: 10 },
      { name: 'Netherlands Antilles', flag: '', isoCode: 'AN', dialCode: '599', minLength: 8, maxLength: 8 },
    ]);
  });

  // Each case gives a title, the rows and a fragment the error message must contain. Numbering 1
  // then 3 must name row 3, and Germany without its quotes must be rejected, not skipped.
  it.each([
    [
      'a gap in the numbering',
      ['| 1 | "Germany" | DE | 49 | 9 |', '| 3 | "France" | FR | 33 | 9 |'],
      'row 3',
    ],
    ['a row it cannot read', ['| 1 | Germany | DE | 49 | 9 |'], 'not a country row'],
    ['no rows', [], 'no rows'],
  ])('refuses %s', (_, rows, message) => {
    expect(() => parseCountryTable(table(rows))).toThrow(message);
  });

  it('wrote the committed module: regenerating it from its own rows gives the same text', async () => {
    const rows = countries.map(({ name, flag, isoCode, dialCode, minLength, maxLength }) => ({
      name,
      flag,
      isoCode,
      dialCode,
      minLength,
      maxLength,
    }));
    // The comparison is exact, whitespace included, so a hand edit to the layout of countries.ts
    // fails here.
    expect(await countryModule(rows)).toBe(
      readFileSync(join(projectRoot, 'src/common/intl_phone_field/countries.ts'), 'utf8'),
    );
  });
});
