/*
 * Checks that `nativeBrowser` turns the plugin's success or rejection into true or false.
 */
import { describe, expect, it } from 'vitest';

import { nativeBrowser } from './native';

describe('opening an address on the browser plugin', () => {
  it.each([
    ['the plugin opens it', () => Promise.resolve(), true],
    ['the plugin refuses it', () => Promise.reject(new Error('No activity found')), false],
  ])('%s', async (_case, open, expected) => {
    const opened: unknown[] = [];
    // The options are recorded before the answer is given, so a refused address is seen to arrive
    // too.
    const port = nativeBrowser({ open: (options) => (opened.push(options), open()) });
    expect(await port.open('https://edvira.example/terms/')).toBe(expected);
    expect(opened).toEqual([{ url: 'https://edvira.example/terms/' }]);
  });
});
