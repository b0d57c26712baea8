/*
 * Runs the native country port on a fake plugin with a fixed language tag, asking before and after
 * init.
 */
import { describe, expect, it } from 'vitest';

import { nativeCountryCode } from './native';

describe("the device's country from the device plugin's language tag", () => {
  // "de" names no region, so maximize fills in DE; "not a tag!" makes Intl.Locale throw, which
  // ends as null.
  it.each([
    ['en-GB', 'GB'],
    ['de-AT', 'AT'],
    ['de', 'DE'],
    ['not a tag!', null],
  ])('%s gives %s after init, null before', async (tag, country) => {
    const port = nativeCountryCode({ getLanguageTag: async () => ({ value: tag }) });
    expect(port.deviceCountryCode()).toBeNull();
    await port.init();
    expect(port.deviceCountryCode()).toBe(country);
  });

  it('a failing plugin fails init', async () => {
    const port = nativeCountryCode({ getLanguageTag: () => Promise.reject(new Error('no device')) });
    await expect(port.init()).rejects.toThrow('no device');
  });
});
