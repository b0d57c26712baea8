/*
 * Checks the local name search on one fixed list: blank text, case, untrimmed blanks, no match and
 * no list at all.
 */
import { describe, expect, it } from 'vitest';

import { searchByName } from './search_by_name';

/**
 * The null entry is a record without a name: a blank text returns it with the rest, while a real
 * search drops it, since a null name counts as no match.
 */
const names = ['Germany', 'United Kingdom', 'Georgia', 'Argentina', null, 'New Zealand', 'Spain'];

describe('the countries and cities search', () => {
  it.each<[string, string, (string | null)[] | null]>([
    ['two letters in any case', 'gE', ['Germany', 'Georgia', 'Argentina']],
    ['an empty text: the whole list', '', names],
    ['blanks only: the whole list', '   ', names],
    ['a trailing blank must follow the letters', 'new ', ['New Zealand']],
    ['a leading blank is not trimmed either', ' kingdom', ['United Kingdom']],
    ['nothing matches: an empty list, not null', 'xyz', []],
  ])('%s', (_name, text, expected) => {
    expect(searchByName(names, text, (name) => name)).toEqual(expected);
  });

  it('gives null without a list, whatever the text', () => {
    expect(searchByName(null, '', (name: string) => name)).toBeNull();
    expect(searchByName(null, 'ge', (name: string) => name)).toBeNull();
  });
});
