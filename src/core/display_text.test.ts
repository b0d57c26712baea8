import { describe, expect, it } from 'vitest';

import { displayText } from './display_text';

describe('displayText', () => {
  // What a reply can put in a field read as any JSON value, and what it then shows.
  it.each<[string, unknown, string]>([
    ['a text', '4.5', '4.5'],
    ['an empty text', '', ''],
    ['an integer', 4, '4'],
    ['a real', 4.25, '4.25'],
    ['a bool', true, 'true'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object that String() and templates throw on', { toString: 1, valueOf: 1 }, ''],
    ['an object with a working toString', { toString: () => 'shown' }, ''],
    ['a plain object', { rating: 4 }, ''],
    ['a list', [1, 2], ''],
    ['a list of hostile objects', [{ toString: 1 }], ''],
    ['an object without prototype', Object.create(null) as object, ''],
  ])('%s shows as %j', (_name, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
